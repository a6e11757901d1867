// One clock for the app: every timer goes through here so tests can advance time
// (the harness installs fake timers on the globals these delegate to).
import { runtimeMode } from './facility'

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

/**
 * Runs `fn` once the next frame has painted, so what was just rendered shows first.
 * A hidden page paints no frames: then it runs on the next timer, and a frame that does
 * not come within 1 s is not waited for. Under test (fake clock, no frames) it runs on
 * the next timer.
 */
export function afterPaint(fn: () => void): void {
  const raf = globalThis.requestAnimationFrame
  if (runtimeMode() === 'test' || typeof raf !== 'function' || globalThis.document?.visibilityState === 'hidden') {
    setTimeout(fn, 0)
    return
  }
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(late)
    fn()
  }
  const late = setTimeout(run, 1000)
  raf(() => setTimeout(run, 0))
}
