// Model tests drive pages and frames synchronously: what the app fetches once its first screen
// has painted (the route entries of the other pages, the app object's frame handlers) is in
// before any test runs.
import { loadRouteTable } from '@/config/pages'
import { loadFrameHandlers } from '@/app/later'

await Promise.all([loadRouteTable(), loadFrameHandlers()])
