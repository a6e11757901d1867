// One clock for the app: every timer goes through here so tests can advance time
// (the harness installs fake timers on the globals these delegate to).

export type TimerId = ReturnType<typeof globalThis.setTimeout>

export function setTimeout(fn: () => void, ms = 0): TimerId {
  return globalThis.setTimeout(fn, ms)
}
export function clearTimeout(id: TimerId | undefined | null | 0): void {
  if (id) globalThis.clearTimeout(id)
}
export function setInterval(fn: () => void, ms: number): TimerId {
  return globalThis.setInterval(fn, ms)
}
export function clearInterval(id: TimerId | undefined | null | 0): void {
  if (id) globalThis.clearInterval(id)
}
/** ms since 1970 */
export function now(): number {
  return Date.now()
}
/** whole seconds since 1970 */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}
