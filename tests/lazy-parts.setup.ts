// Model tests drive pages, frames and the socket synchronously: what the app fetches once its
// first screen has painted or at its first use (the route entries of the other pages, the app
// object's frame handlers, socket and link methods, the home tab's version check) is in before
// any test runs.
import { loadRouteTable } from '@/config/pages'
import { loadFrameHandlers, loadLinkMethods, loadSocket } from '@/app/later'

await Promise.all([loadRouteTable(), loadFrameHandlers(), loadSocket(), loadLinkMethods(), import('@/common/version')])
