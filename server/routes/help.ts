// Frequently asked questions and the users' feedback.
import { ok, refuse, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'

export const FEEDBACK_MAX = 500

export default function (api: Api): void {
  // read before login too: the question list is open to everyone
  api.handle(
    'problem/getList',
    (ctx) => {
      const data = [...ctx.db.table('problems')]
        .sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || a.id - b.id)
        .map((p) => ({ id: p.id, name: p.name ?? '', info: p.info ?? '' }))
      return ok({ data })
    },
    { schema: fields({}) },
  )

  api.handle(
    'user/doFeedBack',
    (ctx) => {
      const info = String(ctx.data.info ?? '')
      if (!info.trim()) return refuse('请输入反馈内容')
      if (info.length > FEEDBACK_MAX) return refuse(`反馈内容不能超过${FEEDBACK_MAX}个字`)
      ctx.db.insert('feedbacks', { user_id: ctx.user!.id, info, add_time: Math.floor(Date.now() / 1000) })
      return ok({}, '提交成功，感谢您的反馈')
    },
    // the schema's cap is looser so that an overlong text gets the handler's own message
    { login: true, change: true, schema: fields({ info: F.str(4000) }) },
  )
}
