// The buyer's side of orders: the list by tab, the detail, the state changes the buyer may
// make and the appraisal. Every action checks that the order is the caller's and its state.
import { ok, refuse, pageOf, type Api, type Ctx, type Reply } from '../api.ts'
import { addEvent, orderView, ordersOfBuyer, nowSec, handleOrder, type OrderRow } from '../orders.ts'
import { F, fields } from '../schema.ts'
import { isPicture } from '../pictures.ts'
import type { TObject } from '@sinclair/typebox'

/**
 * Serves a buyer's orders and moves them through the states the buyer controls. Order actions are
 * registered through own or change, which let handleOrder load the row with ownOrder before the
 * action runs; change also marks the endpoint as state-changing. An action tests the state first,
 * then edits the row in place and records an event. An appraisal is possible once, after receipt
 * is confirmed, and its pingjia mark moves the order from tab 5 to tab 6.
 */
const oidField = { oid: F.int({ min: 1 }) }
const byOid = fields(oidField)

/** Which orders each tab index of the buyer's list selects. */
export function inBuyerTab(o: OrderRow, tab: number): boolean {
  // Tabs 5 and 6 split status 7 by whether the order has been appraised. A closed order, status
  // 10, matches no numbered tab and shows up only under the default one.
  switch (tab) {
    case 1:
      return o.status === 1
    case 2:
      return o.status === 9
    case 3:
      return o.status === 2 || o.status === 3
    case 4:
      return o.status >= 4 && o.status <= 6
    case 5:
      return o.status === 7 && !o.pingjia
    case 6:
      return o.status === 7 && !!o.pingjia
    default:
      return true
  }
}

function matches(o: OrderRow, text: string): boolean {
  if (!text) return true
  const t = text.toLowerCase()
  // The search covers the order number, the shop's name and the names of the goods; a hit in one
  // of them is enough.
  const hay = [o.order_number, o.shop_name, ...(o.goodList ?? []).map((g) => g.good_name)]
  return hay.some((h) =>
    String(h ?? '')
      .toLowerCase()
      .includes(t),
  )
}

function ownOrder(ctx: Ctx): OrderRow | Reply {
  const o = ctx.db.find('orders', ctx.data.oid ?? '')
  // Another buyer's order gets the same answer as a missing one, so the reply does not reveal that
  // it exists.
  if (!o || o.user_id !== ctx.user!.id) return refuse('订单不存在')
  return o
}

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(String(text ?? ''))
  } catch {
    // JSON text can never yield undefined, so this value clearly marks a missing or malformed
    // field.
    return undefined
  }
}

function stars(v: unknown): number | null {
  // A missing star turns into NaN and gives null, while an empty string or null counts as 0.
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : null
}

/** The rider's stars from the form: sent plus one (1 not rated, 6 for five stars); 0 also reads as not rated. */
function riderStars(v: unknown): number | null {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0 || n > 6) return null
  return Math.max(0, n - 1)
}

/** The appraisal's pictures: addresses that break the picture rule are left out. */
function images(ctx: Ctx, v: unknown): string[] {
  // String() joins an array with commas, so a list and a comma-separated text both work. Cutting
  // to nine comes after the filter, so rejected addresses use up no places.
  return String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => isPicture(ctx, s))
    .slice(0, 9)
}

function text(v: unknown): string {
  return String(v ?? '').slice(0, 500)
}

export default function (api: Api): void {
  const own = (path: string, act: (o: OrderRow, ctx: Ctx) => Reply, schema: TObject = byOid) => handleOrder(api, path, ownOrder, act, { schema })
  const change = (path: string, act: (o: OrderRow, ctx: Ctx) => Reply, schema: TObject = byOid) =>
    handleOrder(api, path, ownOrder, act, { schema, change: true })

  api.handle(
    'order/userGetOrderList',
    (ctx) => {
      const tab = Math.floor(Number(ctx.data.status) || 0)
      const search = String(ctx.data.searchText ?? '').trim()
      // Filtering comes before paging, so pages are cut from matching orders, and views are built
      // just for the page shown.
      const rows = ordersOfBuyer(ctx.db, ctx.user!.id).filter((o) => inBuyerTab(o, tab) && matches(o, search))
      const page = pageOf(rows, ctx.data.page)
      return ok({ list: { ...page, data: page.data.map((o) => orderView(ctx.db, o)) } })
    },
    { login: true, schema: fields({ status: F.int({ min: 0, max: 6 }), page: F.int({ min: 1 }), searchText: F.str(50) }) },
  )

  own('order/getOrderInfo', (o, ctx) => ok({ orderInfo: orderView(ctx.db, o) }))

  change('order/closeOrder', (o) => {
    if (o.status !== 1) return refuse('只能关闭未支付的订单')
    o.status = 10
    addEvent(o, '关闭时间')
    return ok({}, '订单已关闭')
  })

  change('order/cancelOrder', (o, ctx) => {
    if (o.canceling) return refuse('已申请取消，请等待商家处理')
    if (!orderView(ctx.db, o).couldCancel) return refuse('该订单当前不能申请取消')
    // Only the flag is set and the status stays, so withdrawing the request has nothing to
    // restore.
    o.canceling = 1
    addEvent(o, '申请取消时间')
    return ok({}, '已申请取消')
  })

  change('order/cancelCancelOrder', (o) => {
    if (!o.canceling) return refuse('该订单没有待处理的取消申请')
    o.canceling = 0
    addEvent(o, '撤销申请时间')
    return ok({}, '已撤销申请')
  })

  change('order/overOrder', (o) => {
    if (o.status < 2 || o.status > 6) return refuse('该订单当前不能确认收货')
    o.status = 7
    // Confirming receipt also drops a pending cancel request, which would otherwise linger on a
    // finished order.
    o.canceling = 0
    addEvent(o, '完成时间')
    return ok({}, '已确认收货')
  })

  own('order/userGetOrderPingJiaDetail', (o, ctx) => {
    if (o.status !== 7) return refuse('确认收货后才能评价')
    if (o.pingjia) return refuse('该订单已评价')
    // Should the shop's row be gone, the name kept on the order is used instead.
    const shop = ctx.db.find('shops', o.bid)
    return ok({
      data: {
        ps_type: o.ps_type,
        goodList: (o.goodList ?? []).map((g) => ({ good_id: g.good_id, head_img: g.head_img, good_name: g.good_name })),
        businessInfo: { logo: shop?.logo ?? '', shop_name: shop?.shop_name ?? o.shop_name ?? '' },
        peisongUser: o.ps_type === 1 && o.rider ? { head_img: o.rider.head_img, real_name: o.rider.real_name } : null,
      },
    })
  })

  change(
    'order/doPingJiaOrder',
    (o, ctx) => {
      if (o.status !== 7) return refuse('确认收货后才能评价')
      if (o.pingjia) return refuse('该订单已评价')
      const business = parseJson(ctx.data.business) as Record<string, unknown> | undefined
      const rider = parseJson(ctx.data.peisongUser) as Record<string, unknown> | undefined
      const goods = parseJson(ctx.data.goodList)
      if (!business || typeof business !== 'object' || !Array.isArray(goods)) return refuse('评价内容有误')
      const bStar = stars(business.star)
      // Without a rider part in the form the rating counts as 0, not rated, rather than as an
      // error.
      const dStar = rider && typeof rider === 'object' ? riderStars(rider.star) : 0
      if (bStar === null || dStar === null) return refuse('评分有误')
      const lines = o.goodList ?? []
      // All goods are checked before the first insert, so a refusal leaves no partial appraisal.
      // If a good is sent twice, the later entry wins.
      const byGood = new Map<number, Record<string, unknown>>()
      for (const g of goods as Array<Record<string, unknown>>) {
        const line = lines.find((l) => Number(l.good_id) === Number(g?.good_id))
        if (!line) return refuse('评价的商品不在订单中')
        if (stars(g.star) === null) return refuse('评分有误')
        byGood.set(Number(line.good_id), g)
      }
      const t = nowSec()
      const base = {
        oid: o.id,
        bid: o.bid,
        user_id: ctx.user!.id,
        nickname: ctx.user!.nickname,
        user_head_img: ctx.user!.head_img,
        add_time: t,
        b_answer: '',
        b_answer_time: 0,
      }
      ctx.db.insert('evaluates', {
        ...base,
        kind: 'order',
        b_star: bStar,
        b_info: text(business.info),
        image: images(ctx, business.image),
        delivery_star: o.ps_type === 1 && o.rider ? dStar : 0,
        delivery_info: rider ? text(rider.info) : '',
        p_image: rider ? images(ctx, rider.image) : [],
      })
      // Every order line gets a row, with 0 stars and no text when the buyer skipped it. Two lines
      // of the same good share one entry.
      for (const line of lines) {
        const g = byGood.get(Number(line.good_id))
        ctx.db.insert('evaluates', {
          ...base,
          kind: 'good',
          good_id: line.good_id,
          head_img: line.head_img,
          good_name: line.good_name,
          b_star: g ? stars(g.star)! : 0,
          b_info: g ? text(g.info) : '',
          image: g ? images(ctx, g.image) : [],
        })
      }
      o.pingjia = 1
      addEvent(o, '评价时间')
      return ok({}, '评价成功')
    },
    fields({ ...oidField, business: F.str(5000), peisongUser: F.str(5000), goodList: F.str(50000) }),
  )
}
