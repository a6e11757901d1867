// The socket hub: connections at /wss, which user each belongs to, frame handlers.
import type { WebSocket } from 'ws'
import type { Db } from './store'

export interface Conn {
  id: number
  ws: WebSocket
  userId: number | null
  /** true while the app says it is in the foreground */
  foreground: boolean
  send(frame: unknown): void
}

export type FrameHandler = (conn: Conn, frame: Record<string, any>, hub: Hub) => void

export class Hub {
  conns = new Set<Conn>()
  private handlers = new Map<string, FrameHandler>()
  private seq = 0
  /** every frame received, for tests */
  received: Array<{ connId: number; frame: Record<string, any> }> = []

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
      let frame: Record<string, any>
      try {
        frame = JSON.parse(String(raw))
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object') return
      this.received.push({ connId: conn.id, frame })
      if (this.received.length > 500) this.received.shift()
      this.handlers.get(String(frame.type))?.(conn, frame, this)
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
}
