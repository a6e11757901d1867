// Endpoints for end-to-end tests, on only with VEMORA_TEST_HOOKS=1.
import type { Server } from './app.ts'
import type { UserRow } from './rows.ts'
import { issueToken, publicUser } from './auth.ts'
import { decideReview } from './routes/real-name.ts'
import { decideJoin } from './routes/join.ts'

interface HookBody {
  userId?: number
  phone?: string
  frame?: unknown
  url?: string
  data?: Record<string, string>
  /** ms a frame may stay unacknowledged before it goes out again */
  redeliverMs?: number
  /** the review decision: true passes, false sends it back */
  pass?: boolean
  /** the partner role of an application (1 merchant, 2 rider, 3 agency, 4 ground promoter) */
  joinType?: number
}

export function registerTestHooks(server: Server): void {
  const { app } = server
  const userOf = (body: HookBody | undefined): UserRow | undefined => {
    const db = server.state.db
    if (body?.userId) return db.find('users', body.userId)
    return db.table('users').find((u) => u.phone === String(body?.phone))
  }
  app.post('/__test/reset', async () => {
    server.reset()
    return { ok: true }
  })
  app.post('/__test/login', async (req) => {
    const u = userOf(req.body as HookBody)
    if (!u) return { ok: false }
    const token = issueToken(server.state.db, u.id)
    return { ok: true, token, userInfo: publicUser(u, token) }
  })
  app.post('/__test/push', async (req) => {
    const b = req.body as HookBody
    const u = userOf(b)
    if (!u) return { ok: false, sent: 0 }
    return { ok: true, sent: server.state.hub.pushToUser(u.id, b.frame) }
  })
  app.post('/__test/drop', async (req) => {
    // cuts the user's socket lines without a clean close, as a lost network does
    const u = userOf(req.body as HookBody)
    return { ok: !!u, dropped: u ? server.state.hub.dropUser(u.id) : 0 }
  })
  app.post('/__test/redelivery', async (req) => {
    const ms = Number((req.body as HookBody)?.redeliverMs)
    if (Number.isInteger(ms) && ms > 0) server.state.hub.redeliverMs = ms
    return { ok: true, redeliverMs: server.state.hub.redeliverMs }
  })
  app.post('/__test/auth', async (req) => {
    // decides the user's open real-name review
    const b = req.body as HookBody
    const u = userOf(b)
    const r = u ? decideReview(server.state.db, u.id, b.pass !== false) : undefined
    return { ok: !!r, status: r ? r.status : 0 }
  })
  app.post('/__test/join', async (req) => {
    // approves or refuses the user's open application of one role
    const b = req.body as HookBody
    const u = userOf(b)
    const r = u ? decideJoin(server.state.db, u.id, Number(b.joinType), b.pass !== false) : undefined
    return { ok: !!r, status: r ? r.status : 0 }
  })
  app.get('/__test/pending/:userId', async (req) => server.state.hub.pendingOf(Number((req.params as { userId: string }).userId)))
  app.get('/__test/frames', async () => server.state.hub.received.slice(-100))
  // the new-order frames the hub sent, and the acknowledgements it took
  app.get('/__test/sent', async () => ({ sent: server.state.hub.sent, acks: server.state.hub.acks }))
  app.get('/__test/table/:name', async (req) => server.state.db.tables.get((req.params as { name: string }).name) ?? [])
  app.post('/__test/call', async (req) => {
    // runs an endpoint as a user, without an envelope (drives the other side of a road)
    const b = req.body as HookBody
    const u = userOf(b)
    const ep = server.api.get(String(b.url))
    if (!ep) return { status: 0, msg: 'no endpoint' }
    const token = u ? issueToken(server.state.db, u.id) : ''
    return ep.handler({ data: { ...(b.data ?? {}), token }, user: u ?? null, token, db: server.state.db, hub: server.state.hub, origin: '' })
  })
}
