// One WebSocket client: open, message, error and close events, text frames.
import { defineFacility } from './facility'
import * as clock from './clock'

export interface SocketTask {
  send(opts: { data: string; success?: () => void; fail?: (err: { errMsg: string }) => void }): void
  close(opts?: { code?: number; reason?: string }): void
  onOpen(cb: () => void): void
  onMessage(cb: (res: { data: string }) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  readonly readyState: number
}

export interface ConnectOptions {
  url: string
  timeout?: number
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

export interface SocketFacility {
  connect(opts: ConnectOptions): SocketTask
}

/**
 * Callbacks by event, shared by the browser socket and the double. They run in the order they were
 * added, and adding one never replaces another.
 */
class Listeners {
  open: Array<() => void> = []
  message: Array<(r: { data: string }) => void> = []
  error: Array<(e: { errMsg: string }) => void> = []
  close: Array<(r: { code: number; reason: string }) => void> = []
}

function browserSocket(): SocketFacility {
  return {
    connect(opts) {
      const l = new Listeners()
      const ws = new WebSocket(opts.url)
      // Gives up on a connection still being set up after the timeout, 60 seconds unless the
      // caller sets one. Closing it then makes the browser fire the close event, so the caller
      // hears of it through `onClose`.
      const timer = clock.setTimeout(() => {
        if (ws.readyState === WebSocket.CONNECTING) ws.close()
      }, opts.timeout ?? 60000)
      ws.onopen = () => {
        clock.clearTimeout(timer)
        l.open.forEach((f) => f())
      }
      ws.onmessage = (e) => l.message.forEach((f) => f({ data: String(e.data) }))
      ws.onerror = () => l.error.forEach((f) => f({ errMsg: 'socket error' }))
      ws.onclose = (e) => {
        // A connection can end without ever opening, so the timer is cleared here as well as in
        // `onopen`.
        clock.clearTimeout(timer)
        l.close.forEach((f) => f({ code: e.code, reason: e.reason }))
      }
      // Reports that the socket was created, not that it is open. It runs before `connect`
      // returns, so the callback cannot use the task yet; `onOpen` tells when sending is possible.
      opts.success?.()
      return {
        send({ data, success, fail }) {
          // The browser's own `send` throws while connecting and silently discards data once
          // closing, so both cases are turned into `fail` here.
          if (ws.readyState !== WebSocket.OPEN) return fail?.({ errMsg: 'sendSocketMessage:fail not open' })
          try {
            ws.send(data)
            success?.()
          } catch (e) {
            fail?.({ errMsg: String(e) })
          }
        },
        close: (o) => ws.close(o?.code ?? 1000, o?.reason),
        onOpen: (cb) => void l.open.push(cb),
        onMessage: (cb) => void l.message.push(cb),
        onError: (cb) => void l.error.push(cb),
        onClose: (cb) => void l.close.push(cb),
        // A getter, so each read gives the socket's present state rather than the one at connect
        // time.
        get readyState() {
          return ws.readyState
        },
      }
    },
  }
}

/** In-memory socket: the test drives the server side of each connection. */
export class TestSocket implements SocketTask {
  l = new Listeners()
  sent: string[] = []
  /**
   * Uses the same numbers as WebSocket's `readyState`: 0 connecting, 1 open, 3 closed.
   */
  state = 0
  /** when set, the next send fails */
  failNextSend = false
  constructor(public url: string) {}
  send({ data, success, fail }: { data: string; success?: () => void; fail?: (err: { errMsg: string }) => void }) {
    // Any refused send clears `failNextSend`, including one refused because the socket is not
    // open.
    if (this.state !== 1 || this.failNextSend) {
      this.failNextSend = false
      fail?.({ errMsg: 'sendSocketMessage:fail' })
      return
    }
    this.sent.push(data)
    success?.()
  }
  /**
   * Close listeners run before this returns. The state is set first, so a listener that calls
   * `close` again gets no second event.
   */
  close() {
    if (this.state >= 2) return
    this.state = 3
    this.l.close.forEach((f) => f({ code: 1000, reason: '' }))
  }
  onOpen(cb: () => void) {
    this.l.open.push(cb)
  }
  onMessage(cb: (r: { data: string }) => void) {
    this.l.message.push(cb)
  }
  onError(cb: (e: { errMsg: string }) => void) {
    this.l.error.push(cb)
  }
  onClose(cb: (r: { code: number; reason: string }) => void) {
    this.l.close.push(cb)
  }
  get readyState() {
    return this.state
  }
  // server side
  open() {
    this.state = 1
    this.l.open.forEach((f) => f())
  }
  push(frame: unknown) {
    // A string goes out unchanged, and anything else as JSON: `{ a: 1 }` arrives as `{"a":1}`.
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.l.message.forEach((f) => f({ data }))
  }
  error() {
    this.l.error.forEach((f) => f({ errMsg: 'socket error' }))
  }
  /**
   * Ends the connection from the server side with 1006, the code browsers report when a connection
   * is lost without a close frame.
   */
  drop() {
    this.state = 3
    this.l.close.forEach((f) => f({ code: 1006, reason: 'dropped' }))
  }
  /**
   * Parses every sent text as JSON, so it throws if one of them is not.
   */
  frames(): Array<Record<string, unknown>> {
    return this.sent.map((s) => JSON.parse(s))
  }
}

export interface TestSocketFacility extends SocketFacility {
  sockets: TestSocket[]
  /** open each new connection at once (default true) */
  autoOpen: boolean
}

function testSocket(): TestSocketFacility {
  const f: TestSocketFacility = {
    sockets: [],
    autoOpen: true,
    connect(opts) {
      const s = new TestSocket(opts.url)
      f.sockets.push(s)
      opts.success?.()
      // Opening waits for a microtask so that the caller can add its `onOpen` listener once
      // `connect` has returned. The state check skips a socket the test has already opened, closed
      // or dropped.
      if (f.autoOpen) queueMicrotask(() => s.state === 0 && s.open())
      return s
    },
  }
  return f
}

export const socketFacility = defineFacility<SocketFacility>('socket', { browser: browserSocket, test: testSocket })

export function connectSocket(opts: ConnectOptions): SocketTask {
  return socketFacility().connect(opts)
}
