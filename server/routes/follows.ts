// Follows of shops: the follow state and its toggle, the followed shops and their newest goods.
import { ok, pageOf, refuse, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import type { Db } from '../store.ts'
import type { FollowRow, ShopRow } from '../rows.ts'
import { groupGoodRow, shopHeader } from './groupshop.ts'

/**
 * Newest first, with equal times falling back to the higher id. `filter` returns a fresh array, so
 * the sort leaves the table's own order alone.
 */
function followsOf(db: Db, userId: number): FollowRow[] {
  return db
    .table('follows')
    .filter((f) => f.user_id === userId)
    .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
}

/** How many shops the user follows (the my tab's counter). */
export function followCount(db: Db, userId: number): number {
  // Counts follow rows without looking up the shops, so a follow whose shop is gone still counts,
  // though the list of followed shops below drops it.
  return followsOf(db, userId).length
}

const bidField = fields({ bid: req(F.int({ min: 1 })) })

export default function (api: Api): void {
  // Asked on every shop page: a logged-out caller simply follows nothing.
  api.handle(
    'user/getUserLikeBusinessStatus',
    (ctx) => {
      const bid = Number(ctx.data.bid)
      const on = ctx.user ? followsOf(ctx.db, ctx.user.id).some((f) => f.bid === bid) : false
      return ok({ data: on ? 1 : 0 })
    },
    { schema: bidField },
  )

  api.handle(
    'user/userLikeBusiness',
    (ctx) => {
      const bid = Number(ctx.data.bid)
      if (!ctx.db.find('shops', bid)) return refuse('店铺不存在')
      const uid = ctx.user!.id
      const table = ctx.db.table('follows')
      // The index is taken on the table's array itself. followsOf returns a filtered and sorted
      // copy, whose positions would not fit the splice below.
      const i = table.findIndex((f) => f.user_id === uid && f.bid === bid)
      if (ctx.data.type === '1') {
        // Following twice adds no second row and still reports success; unfollowing a shop that is
        // not followed does the same.
        if (i < 0) ctx.db.insert('follows', { user_id: uid, bid, add_time: Math.floor(Date.now() / 1000) })
        return ok({}, '关注成功')
      }
      if (i >= 0) table.splice(i, 1)
      return ok({}, '取关成功')
    },
    { login: true, change: true, schema: fields({ bid: req(F.int({ min: 1 })), type: req(F.oneOf('0', '1')) }) },
  )

  // The group-buy tab asks on every show, logged in or not.
  api.handle(
    'user/getuserlikebusiness',
    (ctx) => {
      // `login` lets the app tell a logged-out caller's empty list from that of a user who follows
      // nothing.
      if (!ctx.user) return ok({ list: [], login: 0 })
      const list = followsOf(ctx.db, ctx.user.id)
        .map((f) => ctx.db.find('shops', f.bid))
        .filter((s): s is ShopRow => !!s)
        .map(shopHeader)
      return ok({ list, login: 1 })
    },
    { schema: fields({}) },
  )

  api.handle(
    'user/getuserlikebusinessgood',
    (ctx) => {
      // A set, so that the test on each goods row is one lookup instead of a scan of the follows.
      // A goods without is_on counts as on sale.
      const bids = new Set(followsOf(ctx.db, ctx.user!.id).map((f) => f.bid))
      const rows = ctx.db
        .table('goods')
        .filter((g) => bids.has(Number(g.bid)) && g.is_on !== 0)
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
        .map((g) => groupGoodRow(ctx.db, g))
      return ok({ list: pageOf(rows, ctx.data.page, 10) })
    },
    { login: true, schema: fields({ page: F.int({ min: 1 }) }) },
  )
}
