// The socket hub: connections at /wss, which user each belongs to, frame handlers, and the
// outbox of new-order frames, kept per shop owner until the app acknowledges them.
import type { WebSocket } from 'ws'
import type { Db } from './store'

export type Frame = Record<string, unknown>

export interface Conn {
  id: number
  ws: WebSocket
  userId: number | null
  /** true while the app says it is in the foreground */
  foreground: boolean
  send(frame: unknown): void
}

export type FrameHandler = (conn: Conn, frame: Frame, hub: Hub) => void

interface Pending {
  oid: number
  frame: Frame
  /** ms of the last send to a bound connection (0: not sent yet) */
  sentAt: number
}

/** ms a new-order frame may stay unacknowledged before it goes out again */
export const REDELIVER_MS = 4000
/** ms between checks of the outbox */
const TICK_MS = 1000
/** most frames kept per owner; past it the oldest go */
export const OUTBOX_LIMIT = 500
/** most entries of the test logs */
const LOG_LIMIT = 500

export class Hub {
  conns = new Set<Conn>()
  private handlers = new Map<string, FrameHandler>()
  private seq = 0
  /** every frame received, for tests */
  received: Array<{ connId: number; frame: Frame }> = []
  /** every new-order frame sent and every acknowledgement, for tests */
  sent: Array<{ connId: number; oid: number; at: number }> = []
  acks: Array<{ oid: number; at: number }> = []
  /** unacknowledged new-order frames per shop owner, oldest first */
  private outbox = new Map<number, Pending[]>()
  private timer: ReturnType<typeof setTimeout> | null = null
  private closed = false
  redeliverMs = REDELIVER_MS

  constructor(public db: Db) {}

  onFrame(type: string, h: FrameHandler): void {
    this.handlers.set(type, h)
  }

  attach(ws: WebSocket): Conn {
    const conn: Conn = {
      id: ++this.seq,
      ws,
      userId: null,
      foreground: true,
      send(frame) {
        if (ws.readyState === ws.OPEN) ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
      },
    }
    this.conns.add(conn)
    ws.on('message', (raw) => {
      let frame: unknown
      try {
        frame = JSON.parse(String(raw))
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
      const f = frame as Frame
      this.received.push({ connId: conn.id, frame: f })
      if (this.received.length > LOG_LIMIT) this.received.shift()
      this.handlers.get(String(f.type))?.(conn, f, this)
    })
    ws.on('close', () => this.conns.delete(conn))
    return conn
  }

  connsOf(userId: number): Conn[] {
    return [...this.conns].filter((c) => c.userId === userId)
  }

  /** Sends a frame to every connection of a user; returns how many got it. */
  pushToUser(userId: number, frame: unknown): number {
    const cs = this.connsOf(userId)
    for (const c of cs) c.send(frame)
    return cs.length
  }

  /** Drops a user's connections without a clean close (tests). */
  dropUser(userId: number): number {
    const cs = this.connsOf(userId)
    for (const c of cs) c.ws.terminate()
    return cs.length
  }

  /**
   * Sends a new-order frame now and keeps it until `acknowledge`: it goes out again at every
   * bind of the owner and, while bound, whenever it stays unacknowledged for `redeliverMs`.
   */
  deliver(userId: number, oid: number, frame: Frame): number {
    const list = this.outbox.get(userId) ?? []
    const i = list.findIndex((p) => p.oid === oid)
    const entry: Pending = { oid, frame, sentAt: 0 }
    if (i >= 0) list[i] = entry
    else list.push(entry)
    if (list.length > OUTBOX_LIMIT) list.splice(0, list.length - OUTBOX_LIMIT)
    this.outbox.set(userId, list)
    const now = Date.now()
    const sent = this.pushToUser(userId, frame)
    if (sent) entry.sentAt = now
    for (const c of this.connsOf(userId)) this.logSent(c, oid, now)
    this.arm()
    return sent
  }

  private sendPending(conn: Conn, p: Pending, now: number): void {
    conn.send(p.frame)
    p.sentAt = now
    this.logSent(conn, p.oid, now)
  }

  private logSent(conn: Conn, oid: number, at: number): void {
    this.sent.push({ connId: conn.id, oid, at })
    if (this.sent.length > LOG_LIMIT) this.sent.shift()
  }

  /** The app has alerted the order: its frame is not sent again. */
  acknowledge(userId: number, oid: number): void {
    this.acks.push({ oid, at: Date.now() })
    if (this.acks.length > LOG_LIMIT) this.acks.shift()
    const list = this.outbox.get(userId)
    if (!list) return
    const rest = list.filter((p) => p.oid !== oid)
    if (rest.length) this.outbox.set(userId, rest)
    else this.outbox.delete(userId)
  }

  /** The owner's unacknowledged order ids, oldest first. */
  pendingOf(userId: number): number[] {
    return (this.outbox.get(userId) ?? []).map((p) => p.oid)
  }

  /** A connection has just been bound: it gets every unacknowledged frame of its user. */
  onBound(conn: Conn): void {
    if (conn.userId === null) return
    const now = Date.now()
    for (const p of this.outbox.get(conn.userId) ?? []) this.sendPending(conn, p, now)
    this.arm()
  }

  /** Sends again what has waited `redeliverMs` unacknowledged on a bound line. */
  redeliver(now = Date.now()): void {
    for (const [userId, list] of this.outbox) {
      const cs = this.connsOf(userId)
      if (!cs.length) continue
      for (const p of list) {
        if (now - p.sentAt < this.redeliverMs) continue
        for (const c of cs) this.sendPending(c, p, now)
      }
    }
  }

  /** Forgets every pending frame (a reset of the stand-in's state). */
  clearOutbox(): void {
    this.outbox.clear()
    this.sent = []
    this.acks = []
    this.disarm()
  }

  /** Stops the redelivery timer for good (the server closes). */
  close(): void {
    this.closed = true
    this.disarm()
  }

  private arm(): void {
    if (this.timer || this.closed || !this.outbox.size) return
    this.timer = setTimeout(
      () => {
        this.timer = null
        this.redeliver()
        this.arm()
      },
      Math.min(TICK_MS, this.redeliverMs),
    )
    this.timer.unref?.()
  }

  private disarm(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}
