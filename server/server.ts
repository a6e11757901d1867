/*
 * Builds the backend, waits until it is listening, then logs the address it serves.
 */
import { buildServer } from './app.ts'
import { serverSettings } from './settings.ts'

const s = await buildServer()
await s.app.listen({ port: serverSettings.port, host: serverSettings.host })
console.log(`Vemora stand-in backend: http://${serverSettings.host}:${serverSettings.port}/`)
