// The signed-in user's record, coupon counts, the service phone and picture uploads.
import { writeFileSync, mkdirSync, existsSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { ok, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'
import { publicUser } from '../auth.ts'
import { serverSettings } from '../settings.ts'

export const SERVE_PHONE = '400-800-1234'

const IMAGE_EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export default function (api: Api): void {
  api.handle('user/getUserInfo', (ctx) => ok({ data: publicUser(ctx.user!), login: 1 }), { login: true, schema: fields({}) })

  api.handle(
    'user/getUserCardNumber',
    (ctx) => {
      const now = Math.floor(Date.now() / 1000)
      // the user's coupons are the same rows the checkout offers; claimable ones live in `cards`
      const mine = ctx.db.table('coupons').filter((c) => c.user_id === ctx.user!.id)
      const claimed = new Set(mine.map((c) => c.card_id).filter(Boolean))
      const ylq = mine.filter((c) => !c.use_time && !(c.end_time && c.end_time < now)).length
      const ysy = mine.filter((c) => !!c.use_time).length
      const dlq = ctx.db.table('cards').filter((c) => !claimed.has(c.id) && !(c.end_time && c.end_time < now)).length
      return ok({ data: { dlq, ylq, ysy } })
    },
    { login: true, schema: fields({}) },
  )

  api.handle('common/getServePhone', () => ok({ phone: SERVE_PHONE }), { schema: fields({}) })

  api.handle(
    'user/uploadFile',
    (ctx) => {
      const f = ctx.file
      if (!f || !f.data?.length) return { status: 0, msg: '请选择图片', thumb: '' }
      const ext = IMAGE_EXT[f.mimetype]
      if (!ext) return { status: 0, msg: '只能上传图片', thumb: '' }
      // the stored name is ours, never the client's
      const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${ext}`
      if (!existsSync(serverSettings.uploadDir)) mkdirSync(serverSettings.uploadDir, { recursive: true })
      writeFileSync(serverSettings.uploadDir.replace(/\/?$/, '/') + name, f.data)
      return { status: 1, msg: '上传成功', thumb: `${ctx.origin}/uploads/${name}` }
    },
    { login: true, schema: fields({ type: F.str(20) }), change: true },
  )
}
