// Agreement texts by id (server/seed/agreements.json).
import { ok, refuse, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'

/**
 * Answers one agreement's id, title and content, and refuses an unknown id; other columns of the
 * row stay out of the reply.
 */
export default function (api: Api): void {
  api.handle(
    'agreement/getInfo',
    (ctx) => {
      const row = ctx.db.find('agreements', ctx.data.id ?? '')
      if (!row) return refuse('协议不存在')
      return ok({ data: { id: row.id, title: row.title, content: row.content } }, '获取成功')
    },
    { schema: fields({ id: F.int({ min: 1 }) }) },
  )
}
