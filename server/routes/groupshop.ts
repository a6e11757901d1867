// The group-buy mall: the platform's goods category tree, group-buy goods by category,
// city and search, a group-buy shop's header, categories and goods, the broadcast line
// and the city list of the city picker.
import { ok, pageOf, refuse, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import type { Db } from '../store.ts'
import type { GoodsRow, ShopRow } from '../rows.ts'
import { menuOf, shopGoods } from './shop-detail.ts'

/**
 * An id filter; 0 is let through because the handlers read it, like an absent field, as no
 * narrowing.
 */
const id0 = () => F.int({ min: 0 })

/** A goods row as the group-buy lists send it: the shop's full-reduction tiers ride along. */
export function groupGoodRow(db: Db, g: GoodsRow): Record<string, unknown> {
  const shop = db.find('shops', g.bid)
  // The shop's values stand after the spread, so they win over fields of the same name in the
  // goods row. A good whose shop is not found still goes out, with no tiers and an empty shop
  // name.
  return { ...g, card_list: Array.isArray(shop?.card_list) ? shop.card_list.slice(0, 10) : [], shop_name: shop?.shop_name ?? '' }
}

/** Group-buy goods on sale, best sellers first. */
export function groupGoods(db: Db): GoodsRow[] {
  // filter makes a new array, so the in-place sort leaves the table's own order alone. A row
  // without is_on counts as on sale, a missing sales_num counts as 0, and equal sales fall back to
  // the lower id, which keeps pages steady.
  return db
    .table('goods')
    .filter((g) => Number(g.is_groupgood) === 1 && g.is_on !== 0)
    .sort((a, b) => (Number(b.sales_num) || 0) - (Number(a.sales_num) || 0) || a.id - b.id)
}

function matches(text: string, name: unknown): boolean {
  // Case matters here, and a good without a name is found only when the text is empty.
  return !text || String(name ?? '').includes(text)
}

/** The header fields of a shop that buyers see. */
export function shopHeader(shop: ShopRow): Record<string, unknown> {
  return { id: shop.id, logo: shop.logo ?? '', shop_name: shop.shop_name ?? '', haopin: shop.haopin ?? '', business_type: shop.business_type ?? '' }
}

const goodListFields = fields({
  page: F.int({ min: 1 }),
  searchText: F.str(50),
  one_id: id0(),
  two_id: id0(),
  three_id: id0(),
  cityId: F.str(12, { pattern: '^[0-9]*$' }),
  longitude: F.str(30),
  latitude: F.str(30),
})

export default function (api: Api): void {
  api.handle('common/getVmrCateList', (ctx) => ok({ data: ctx.db.table('vmr_cates').map(({ id: _id, ...c }) => c) }), { schema: fields({}), cached: true })

  // Two forms: the tab's (first level, city, position) and the category list's (second and third level).
  api.handle(
    'Groupshop/getGoodList',
    (ctx) => {
      const d = ctx.data
      const text = String(d.searchText ?? '').trim()
      const level = (k: string) => Number(d[k]) || 0
      // Levels that are set must all match, and 0 passes: one_id 3 with two_id 0 and three_id 0
      // keeps each good whose first level is 3.
      const [one, two, three] = [level('one_id'), level('two_id'), level('three_id')]
      // Compared as text with the shop's adcode. Once a city is chosen, a good whose shop is not
      // found or has no adcode drops out.
      const city = String(d.cityId ?? '')
      const rows = groupGoods(ctx.db)
        .filter((g) => (!one || Number(g.one_id) === one) && (!two || Number(g.two_id) === two) && (!three || Number(g.three_id) === three))
        .filter((g) => !city || String(ctx.db.find('shops', g.bid)?.adcode ?? '') === city)
        .filter((g) => matches(text, g.name))
        .map((g) => groupGoodRow(ctx.db, g))
      return ok({ list: pageOf(rows, d.page, 10) })
    },
    { schema: goodListFields, cached: true },
  )

  api.handle(
    'groupshop/getShopCateList',
    (ctx) => {
      const shop = ctx.db.find('shops', ctx.data.bid)
      if (!shop) return refuse('店铺不存在')
      return ok({ shopInfo: shopHeader(shop), cateList: menuOf(ctx.db, shop.id).map((c) => ({ id: c.id, name: c.name })) })
    },
    { schema: fields({ bid: req(F.int({ min: 1 })) }), cached: true },
  )

  api.handle(
    'groupshop/getShopGoodList',
    (ctx) => {
      const d = ctx.data
      const bid = Number(d.bid)
      if (!ctx.db.find('shops', bid)) return refuse('店铺不存在')
      const cate = Number(d.cate_id) || 0
      const text = String(d.searchText ?? '').trim()
      // The filters come before the sort, so the sort works on a fresh array. Newest goods lead,
      // and a missing add_time counts as 0 and sinks to the end.
      const rows = shopGoods(ctx.db, bid)
        .filter((g) => !cate || Number(g.cate_id) === cate)
        .filter((g) => matches(text, g.name))
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
        .map((g) => groupGoodRow(ctx.db, g))
      return ok({ list: pageOf(rows, d.page, 10) })
    },
    { schema: fields({ bid: req(F.int({ min: 1 })), page: F.int({ min: 1 }), searchText: F.str(50), cate_id: id0() }), cached: true },
  )

  api.handle('common/getBroadcastList', (ctx) => ok({ data: ctx.db.table('broadcasts').map((b) => ({ head_img: b.head_img, info: b.info })) }), {
    schema: fields({}),
    cached: true,
  })

  api.handle(
    'index/getCityList',
    (ctx) => {
      const cityList: Record<string, Array<Record<string, unknown>>> = {}
      // The first city of a group creates its list, and later ones join it in table order. id and
      // group are taken off the row, since the group is already the key.
      for (const { id: _id, group, ...c } of ctx.db.table('cities')) (cityList[String(group)] ??= []).push(c)
      return ok({ cityList })
    },
    { schema: fields({}), cached: true },
  )
}
