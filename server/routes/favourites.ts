// The user's own lists: goods kept as favourites and the shops followed.
import { ok, pageOf, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import type { GoodsRow, ShopRow } from '../rows.ts'
import { groupGoodRow } from './groupshop.ts'

export default function (api: Api): void {
  api.handle(
    'user/getUserLikeOtherList',
    (ctx) => {
      const uid = ctx.user!.id
      const type = Number(ctx.data.type) || 1
      const likes = ctx.db
        .table('likes')
        .filter((l) => l.user_id === uid && Number(l.type) === type)
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
      const rows = likes
        .map((l) => ctx.db.find('goods', l.like_id))
        .filter((g): g is GoodsRow => !!g && g.is_on !== 0)
        .map((g) => groupGoodRow(ctx.db, g))
      // a user who keeps nothing gets a plain empty list, not a page
      if (!rows.length) return ok({ list: [] })
      return ok({ list: pageOf(rows, ctx.data.page, 10) })
    },
    { login: true, schema: fields({ page: F.int({ min: 1 }), type: req(F.intOf(1, 2)) }) },
  )

  api.handle(
    'user/getMyLikeBusinessOrUser',
    (ctx) => {
      // nothing in the app follows a user: that tab is an empty page
      if (ctx.data.type === '1') return ok({ list: pageOf([], ctx.data.page, 10) })
      const uid = ctx.user!.id
      const text = String(ctx.data.searchText ?? '').trim()
      const rows = ctx.db
        .table('follows')
        .filter((f) => f.user_id === uid)
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
        .map((f) => ctx.db.find('shops', f.bid))
        .filter((s): s is ShopRow => !!s && (!text || String(s.shop_name ?? '').includes(text)))
        .map((s) => ({ id: s.id, logo: s.logo ?? '', shop_name: s.shop_name ?? '' }))
      return ok({ list: pageOf(rows, ctx.data.page, 10) })
    },
    { login: true, schema: fields({ page: F.int({ min: 1 }), type: req(F.oneOf('0', '1')), searchText: F.str(50) }) },
  )
}
