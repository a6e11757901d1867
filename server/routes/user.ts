// The signed-in user's record, coupon counts, the service phone and picture uploads.
import { ok, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'
import { publicUser } from '../auth.ts'
import { storeUpload } from '../uploads.ts'
import { followCount } from './follows.ts'
import { collectCount } from './groupshop-detail.ts'
import { invitationOf } from './tasks.ts'
import type { Db } from '../store.ts'

export const SERVE_PHONE = '400-800-1234'

/** The user's coupons by state: offered to claim (dlq), claimed and usable (ylq), used (ysy). */
function couponCounts(db: Db, userId: number): { dlq: number; ylq: number; ysy: number } {
  const now = Math.floor(Date.now() / 1000)
  // the user's coupons are the same rows the checkout offers; claimable ones live in `cards`
  const mine = db.table('coupons').filter((c) => c.user_id === userId)
  const claimed = new Set(mine.map((c) => c.card_id).filter(Boolean))
  const ylq = mine.filter((c) => !c.use_time && !(c.end_time && c.end_time < now)).length
  const ysy = mine.filter((c) => !!c.use_time).length
  const dlq = db.table('cards').filter((c) => !claimed.has(c.id) && !(c.end_time && c.end_time < now)).length
  return { dlq, ylq, ysy }
}

export default function (api: Api): void {
  // `like` counts the shops the user follows, `collect` the goods kept as favourites, `card` the claimed coupons
  api.handle(
    'user/getUserInfo',
    (ctx) =>
      ok({
        data: {
          ...publicUser(ctx.user!),
          ...invitationOf(ctx.user!),
          like: followCount(ctx.db, ctx.user!.id),
          collect: collectCount(ctx.db, ctx.user!.id),
          card: couponCounts(ctx.db, ctx.user!.id).ylq,
        },
        login: 1,
      }),
    {
      login: true,
      schema: fields({}),
    },
  )

  api.handle('user/getUserCardNumber', (ctx) => ok({ data: couponCounts(ctx.db, ctx.user!.id) }), { login: true, schema: fields({}) })

  api.handle('common/getServePhone', () => ok({ phone: SERVE_PHONE }), { schema: fields({}) })

  api.handle(
    'user/uploadFile',
    (ctx) => {
      const stored = storeUpload(ctx)
      return stored.ok ? { status: 1, msg: '上传成功', thumb: stored.thumb } : stored.reply
    },
    { login: true, schema: fields({ type: F.str(20) }), change: true },
  )
}
