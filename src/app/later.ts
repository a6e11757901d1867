// Methods of the app object whose code loads apart from the entry. The frame handlers (sounds,
// notices, calls) are fetched once the first screen has painted, or by the first frame that needs
// them; the link methods (a banner's target, the withdrawal password) at their first call; the
// socket once the first screen has painted or a page beyond it opens, and calls made before (the
// launch's connect, a send) wait for it. Calls made before the code is in run in their order, on
// their object, once it is; after that, at once.
import type { FrameHandlers, LinkMethods, SocketMethods } from './types'

interface LaterModule<T> {
  /** fetches the code (once; a failed fetch is not kept, and waiting calls wait for the next) */
  load(): Promise<T>
  /** a method that runs the named one of the code, at once when it is in */
  method<K extends keyof T>(name: K): T[K]
  /** such a method for every name (the type checks that none is missing) */
  methods(names: Record<keyof T, true>): T
}

function laterModule<T>(fetch: () => Promise<T>, what: string, fetchAtFirstCall: boolean): LaterModule<T> {
  let impl: T | null = null
  let loading: Promise<T> | null = null
  const waiting: Array<(m: T) => void> = []
  function load(): Promise<T> {
    loading ??= fetch().then(
      (m) => {
        impl = m
        for (const run of waiting.splice(0)) run(m)
        return m
      },
      (e: unknown) => {
        loading = null
        throw e
      },
    )
    return loading
  }
  function method<K extends keyof T>(name: K): T[K] {
    return function (this: unknown, ...args: unknown[]) {
      const run = (m: T) => (m[name] as (...a: unknown[]) => unknown).apply(this, args)
      if (impl) return run(impl)
      waiting.push(run)
      if (fetchAtFirstCall || loading) load().catch((e: unknown) => console.error(`[app] the ${what} could not be loaded`, e))
    } as T[K]
  }
  const methods = (names: Record<keyof T, true>) => Object.fromEntries(Object.keys(names).map((n) => [n, method(n as keyof T)])) as unknown as T
  return { load, method, methods }
}

const frames = laterModule<FrameHandlers>(() => import('./frame-handlers').then((m) => m.frameHandlers), 'frame handlers', true)
const socket = laterModule<SocketMethods>(() => import('./socket').then((m) => m.socketMethods), 'socket', false)
const links = laterModule<LinkMethods>(() => import('./links').then((m) => m.linkMethods), 'link methods', true)

/** Fetches the frame handlers. */
export const loadFrameHandlers = frames.load
/** A method of the app object that runs the named frame handler. */
export const laterMethod = frames.method
/** The app object's frame handlers. */
export const laterFrameHandlers = frames.methods({
  playMsgTip: true,
  showMsgNotice: true,
  playMsgSound: true,
  alertOrderSuccess: true,
  playStarMusic: true,
  stopStarMusic: true,
  playOverMusic: true,
  onTrtcFrame: true,
})

/** Fetches the socket; calls made before wait for it. */
export const loadSocket = socket.load

/** The app object's socket methods. */
export const laterSocketMethods = socket.methods({
  connectSocket: true,
  sendStockMsg: true,
  xintiao: true,
  socketForegroundStep: true,
  rebindSocket: true,
  onSocketFrame: true,
})

/** Fetches the link methods. */
export const loadLinkMethods = links.load

/** The app object's link methods. */
export const laterLinkMethods = links.methods({ bannerUrlToOther: true, doSetPayPass: true })
