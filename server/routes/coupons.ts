// The user's coupons by state: offered (the `cards` the platform hands out, not yet claimed),
// claimed and used (rows of `coupons`, which the checkout offers and payment marks used).
import { ok, refuse, pageOf, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import type { Db } from '../store.ts'
import { nowSec } from '../orders.ts'
import type { CardRow, CouponRow, OrderRow } from '../rows.ts'

/**
 * An end_time that is 0 or missing never expires. A coupon is still live in the second equal to
 * its end_time, as only a smaller value counts as past.
 */
const live = (c: CouponRow | CardRow, now: number) => !(c.end_time && c.end_time < now)

function cardView(c: CouponRow | CardRow): Record<string, unknown> {
  return { id: c.id, name: c.name ?? '', card_money: c.card_money, limit_money: c.limit_money, end_time: Number(c.end_time) || 0, card_day: c.card_day ?? '' }
}

/**
 * Spent coupons are included, so a card once used is neither offered nor claimable again. Coupons
 * without a card_id are skipped.
 */
function claimedIds(db: Db, userId: number): Set<number> {
  return new Set(
    db
      .table('coupons')
      .filter((c) => c.user_id === userId && c.card_id)
      .map((c) => Number(c.card_id)),
  )
}

export const COUPON_USED = '该优惠券已被使用，请重新下单'

/** Why the order's coupon cannot go with this payment (used meanwhile by another order); null when it can or there is none. */
export function couponPayRefusal(db: Db, o: OrderRow): string | null {
  // An order's card_id points at a row of `coupons`, whereas a coupon's own card_id points at
  // `cards`. 0 or a missing value means the order has no coupon.
  const id = Number(o.card_id) || 0
  if (!id) return null
  const c = db.find('coupons', id)
  // A coupon that is gone or belongs to someone else gets the same text as a used one.
  return !c || c.user_id !== o.user_id || c.use_time ? COUPON_USED : null
}

export default function (api: Api): void {
  api.handle(
    'user/getCardList',
    (ctx) => {
      const status = Number(ctx.data.status) || 0
      const userId = ctx.user!.id
      const now = nowSec()
      let rows: Array<CouponRow | CardRow>
      if (status === 0) {
        const claimed = claimedIds(ctx.db, userId)
        rows = ctx.db.table('cards').filter((c) => !claimed.has(c.id) && live(c, now))
      } else {
        const mine = ctx.db.table('coupons').filter((c) => c.user_id === userId)
        // Status 1 lists the unused live coupons, 2 the used ones with the latest use first. An
        // unused coupon past its end_time shows up in neither.
        rows = status === 1 ? mine.filter((c) => !c.use_time && live(c, now)) : mine.filter((c) => !!c.use_time).sort((a, b) => b.use_time - a.use_time)
      }
      return ok({ list: pageOf(rows.map(cardView), ctx.data.page) })
    },
    { login: true, schema: fields({ status: F.intOf(0, 1, 2), page: F.int({ min: 1 }) }) },
  )

  api.handle(
    'user/userGetCard',
    (ctx) => {
      const userId = ctx.user!.id
      const card = ctx.db.find('cards', ctx.data.sendCardId)
      if (!card || !live(card, nowSec())) return refuse('该红包不存在或已过期')
      if (claimedIds(ctx.db, userId).has(card.id)) return refuse('您已领取过该红包')
      // The card's values are written into the coupon row itself, so the checkout needs no lookup
      // of the card. The card_id stored here is what claimedIds later finds.
      ctx.db.insert('coupons', {
        user_id: userId,
        bid: Number(card.bid) || 0,
        name: card.name ?? '',
        card_money: card.card_money,
        limit_money: card.limit_money,
        end_time: Number(card.end_time) || 0,
        card_day: card.card_day ?? '',
        use_time: 0,
        card_id: card.id,
      })
      return ok({}, '领取成功')
    },
    { login: true, change: true, schema: fields({ sendCardId: req(F.int({ min: 1 })) }) },
  )
}
