// Model tests drive pages synchronously: the route entries of the pages off the first screen are
// in before any test runs, as they are in the app once its first screen has painted.
import { loadRouteTable } from '@/config/pages'

await loadRouteTable()
