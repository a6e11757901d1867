// The app object's handlers of incoming frames (sounds, notices, calls) load apart from the entry:
// they are fetched once the first screen has painted, or by the first frame that needs them,
// and frames that come before they are in are handled in their order once they are.
import type { FrameHandlers } from './types'

let handlers: FrameHandlers | null = null
let loading: Promise<FrameHandlers> | null = null

/** Fetches the frame handlers (once; a failed fetch is not kept). */
export function loadFrameHandlers(): Promise<FrameHandlers> {
  loading ??= import('./frame-handlers').then(
    (m) => (handlers = m.frameHandlers),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** A method of the app object that runs the named handler, at once when it is in. */
export function laterMethod<K extends keyof FrameHandlers>(name: K): FrameHandlers[K] {
  return function (this: unknown, ...args: unknown[]) {
    const run = (h: FrameHandlers) => (h[name] as (...a: unknown[]) => void).apply(this, args)
    if (handlers) return run(handlers)
    loadFrameHandlers().then(run, (e: unknown) => console.error(`[app] the frame handlers could not be loaded`, e))
  } as FrameHandlers[K]
}
