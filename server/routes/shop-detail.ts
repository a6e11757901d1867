// The buyer's shop page: the shop's detail with its menu, and the shop's reviews.
import { ok, pageOf, refuse, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'
import type { Db } from '../store.ts'
import type { EvaluateRow, GoodsRow, ShopRow } from '../rows.ts'

/**
 * Fills only keys the shop row lacks. A column that is present wins the spread even when it is
 * null or empty, so a saved empty `pintuan_rule` does not bring this text back.
 */
const DETAIL_DEFAULTS = {
  logo: '',
  good_fee: null,
  limit_money: '0.00',
  peisongfei: '0.00',
  card_list: [],
  is_in_open_time: 1,
  shop_notify: '',
  com_desc: '商家没有写介绍内容',
  pintuan_rule: '商家没有写拼团规则',
  phones: [],
  license: '',
  shipinjingying: '',
  shop_imgs: [],
  selected_imgs: [],
  zz_imgs: [],
}

/** The shop's goods on sale, as buyers receive them. */
export function shopGoods(db: Db, bid: number): GoodsRow[] {
  // A goods without `is_on` counts as on sale; only the number 0 hides it.
  return db.table('goods').filter((g) => Number(g.bid) === bid && g.is_on !== 0)
}

/** Menu categories in display order; a category table of the shop wins over the goods' own labels. */
export function menuOf(db: Db, bid: number): Array<{ id: number; name: string; goodList: GoodsRow[] }> {
  const goods = shopGoods(db, bid)
  // `filter` returns a new array, so sorting in place leaves the table's own order alone. A
  // missing `sort` counts as 0, and equal values fall back to the id.
  const cates = db
    .table('shop_cates')
    .filter((c) => Number(c.bid) === bid && Number(c.is_show ?? 1) !== 0)
    .sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || a.id - b.id)
  // a goods may sit in several of the shop's categories (`cate_id_arr`)
  const inCate = (g: GoodsRow, id: number) => (Array.isArray(g.cate_id_arr) ? g.cate_id_arr.map(Number).includes(id) : Number(g.cate_id) === id)
  if (cates.length) {
    // A category without goods still appears, with an empty list, and a goods listed in two
    // categories appears under both.
    const menu = cates.map((c) => ({ id: c.id, name: String(c.name ?? ''), goodList: goods.filter((g) => inCate(g, c.id)) }))
    // goods taken from a task sit in none of the shop's categories
    const tasks = goods.filter((g) => Number(g.is_renwu) === 1 && !cates.some((c) => inCate(g, c.id)))
    // The extra entry comes last, under id 0, and only when some task goods would otherwise be
    // missing from the menu.
    return tasks.length ? [...menu, { id: 0, name: '任务商品', goodList: tasks }] : menu
  }
  // Without a category table the groups come from the goods: the first goods of a group names it.
  // Goods with `cate_id` 7, 3 and none give groups in the order 0, 3, 7.
  const byId = new Map<number, { id: number; name: string; goodList: GoodsRow[] }>()
  for (const g of goods) {
    const id = Number(g.cate_id) || 0
    if (!byId.has(id)) byId.set(id, { id, name: String(g.cate_name ?? '全部商品'), goodList: [] })
    byId.get(id)!.goodList.push(g)
  }
  return [...byId.values()].sort((a, b) => a.id - b.id)
}

function phonesOf(shop: ShopRow): string[] {
  // Accepts a list or one text; 'a，b c' splits into a, b and c.
  const p = shop.phones ?? []
  if (Array.isArray(p)) return p.map(String).filter(Boolean)
  return String(p)
    .split(/[,，\s]+/)
    .filter(Boolean)
}

/** The shop of a review: its own `bid`, or the shop of the order it appraises. */
function reviewShop(db: Db, e: EvaluateRow): number {
  // The order is looked up only when the review has no `bid`. A result of 0 matches no shop, since
  // the route requires at least 1.
  if (e.bid !== undefined && e.bid !== null) return Number(e.bid)
  return e.oid ? Number(db.find('orders', e.oid)?.bid ?? 0) : 0
}

export default function (api: Api): void {
  api.handle(
    'index/getBusinessInfo',
    (ctx) => {
      const id = Number(ctx.data.id)
      // A missing id turns into NaN, fails the integer test and gets the same refusal as an
      // unknown shop.
      const shop = Number.isInteger(id) && id > 0 ? ctx.db.find('shops', id) : undefined
      if (!shop) return refuse('店铺不存在')
      // Drops the owner's id. Every other column of the row goes out to buyers, so one that must
      // stay private has to be dropped here as well.
      const { user_id: _owner, ...pub } = shop
      // Later keys win, so the order matters: defaults, then the row, then the computed values. A
      // shop with `is_show` 0 is forced to closed whatever its row says.
      const data = {
        ...DETAIL_DEFAULTS,
        ...pub,
        card_list: Array.isArray(shop.card_list) ? shop.card_list.slice(0, 10) : [],
        ...(Number(shop.is_show) === 0 ? { is_in_open_time: 0 } : {}),
        phones: phonesOf(shop),
        cateList: menuOf(ctx.db, id),
      }
      return ok({ data })
    },
    { schema: fields({ id: F.int({ min: 1 }) }), cached: true },
  )

  api.handle(
    'index/getBusinessEvaluate',
    (ctx) => {
      const bid = Number(ctx.data.bid)
      if (!Number.isInteger(bid) || bid < 1) return refuse('店铺不存在')
      // Reviews without a `kind` count as order reviews. Newest come first, ties go to the higher
      // id, and sorting precedes paging so that pages follow on from each other.
      const rows = ctx.db
        .table('evaluates')
        .filter((e) => (e.kind === undefined || e.kind === 'order') && reviewShop(ctx.db, e) === bid)
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
        .map((e) => {
          // The name and picture kept on the review win over the user's current ones, even when
          // they are empty strings.
          const u = e.user_id ? ctx.db.find('users', e.user_id) : undefined
          return {
            id: e.id,
            head_img: e.head_img ?? u?.head_img ?? '',
            nickname: e.nickname ?? u?.nickname ?? '',
            add_time: e.add_time ?? 0,
            b_star: Number(e.b_star ?? 5),
            b_info: e.b_info ?? '',
            image: e.image ?? '',
            b_answer: e.b_answer ?? null,
            b_answer_time: e.b_answer_time ?? 0,
          }
        })
      return ok({ list: pageOf(rows, ctx.data.page, 10) })
    },
    { schema: fields({ bid: F.int({ min: 1 }), page: F.int({ min: 1 }) }), cached: true },
  )
}
