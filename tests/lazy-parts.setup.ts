// Model tests drive pages, frames and the socket synchronously: what the app fetches once its
// first screen has painted (the route entries of the other pages, the app object's frame
// handlers and socket) is in before any test runs.
import { loadRouteTable } from '@/config/pages'
import { loadFrameHandlers, loadSocket } from '@/app/later'

await Promise.all([loadRouteTable(), loadFrameHandlers(), loadSocket()])
