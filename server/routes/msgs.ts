// System messages, with per-user read marks.
import { ok, refuse, pageOf, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'
import type { Db } from '../store.ts'
import type { MessageRow } from '../rows.ts'

/**
 * Lists messages newest first and remembers when a user first opened each one. The marks are one
 * Map kept in db.kv, created on first use and keyed "userId:messageId"; view reads read_time from
 * it, with 0 for unread, and only Msgs/getSystemMsgInfo writes to it.
 */
function readMarks(db: Db): Map<string, number> {
  let m = db.kv.get('msg_reads') as Map<string, number> | undefined
  if (!m) {
    m = new Map()
    db.kv.set('msg_reads', m)
  }
  return m
}

/**
 * A message without a user_id is addressed to everybody.
 */
function visibleTo(m: MessageRow, userId: number): boolean {
  return !m.user_id || m.user_id === userId
}

function view(db: Db, m: MessageRow, userId: number, withInfo: boolean): Record<string, unknown> {
  // user_id is kept out of replies, and info is split off so that the list can leave it out.
  const { user_id: _u, info, ...rest } = m
  const read_time = readMarks(db).get(`${userId}:${m.id}`) ?? 0
  return withInfo ? { ...rest, read_time, info } : { ...rest, read_time }
}

export default function (api: Api): void {
  api.handle(
    'Msgs/getSystemMsgs',
    (ctx) => {
      // Guests get an empty page and login 0 instead of a refusal.
      if (!ctx.user) return ok({ msgList: pageOf([], ctx.data.page), login: 0 })
      const uid = ctx.user.id
      const rows = ctx.db
        .table('messages')
        .filter((m) => visibleTo(m, uid))
        .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
        .map((m) => view(ctx.db, m, uid, false))
      return ok({ msgList: pageOf(rows, ctx.data.page), login: 1 })
    },
    { schema: fields({ page: F.int({ min: 1 }) }) },
  )

  api.handle(
    'Msgs/getSystemMsgInfo',
    (ctx) => {
      const uid = ctx.user!.id
      const m = ctx.db.find('messages', ctx.data.msg_id ?? '')
      if (!m || !visibleTo(m, uid)) return refuse('消息不存在')
      const marks = readMarks(ctx.db)
      const key = `${uid}:${m.id}`
      // Set once, so later openings keep the first time, and before view runs, so that this reply
      // already carries it.
      if (!marks.get(key)) marks.set(key, Math.floor(Date.now() / 1000))
      return ok({ info: view(ctx.db, m, uid, true) })
    },
    { login: true, schema: fields({ msg_id: F.int({ min: 1 }) }) },
  )
}
