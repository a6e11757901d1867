// The order model shared by the buyer and merchant order endpoints.
// A stored order row holds the OrderInfo fields plus: `user_id` (the buyer), `bid` (the shop),
// `owner_id` (the shop owner's user id), `request_id` (creation idempotency), `cancel_reason`.
// The app-facing record comes from `orderView`, which adds `statusStr`, `final`, `couldCancel`
// and the appraisals from the `evaluates` table (rows with `oid`, `kind` 'order' | 'good').
import type { Db } from './store.ts'
import type { Hub } from './hub.ts'
import type { Api, Ctx, EndpointOptions, Reply } from './api.ts'

import type { OrderRow, ShopRow, UserRow } from './rows.ts'

export type { OrderRow }

export const STATUS_TEXT: Record<number, string> = {
  1: '待支付',
  2: '待接单',
  3: '制作完成',
  4: '进行中',
  5: '配送中',
  6: '已送达',
  7: '已完成',
  8: '已取消',
  9: '待拼团',
  10: '已关闭',
}

export function statusText(o: OrderRow): string {
  if (o.status === 5 && o.get_type === 3) return '已发货'
  if (o.status === 2 && o.get_type === 3) return '待发货'
  if (o.status === 7 && !o.pingjia) return '待评价'
  if (o.status === 7 && o.pingjia) return '已评价'
  return STATUS_TEXT[o.status] ?? ''
}

export function nowSec(): number {
  return Math.floor(Date.now() / 1000)
}

export function orderNumber(db: Db): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const seq = String(db.nextId('order_numbers')).padStart(5, '0')
  return `VM${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${seq}`
}

export function addEvent(o: OrderRow, info: string): void {
  o.timeList = [...(o.timeList ?? []), { info, add_time: nowSec() }]
}

export function orderView(db: Db, o: OrderRow): Record<string, unknown> {
  const evals = db.table('evaluates').filter((e) => e.oid === o.id)
  const { user_id: _u, owner_id: _w, request_id: _r, ...rest } = o
  return {
    ...rest,
    statusStr: statusText(o),
    final: [7, 8, 10].includes(o.status),
    couldCancel: [2, 3, 4].includes(o.status) && !o.canceling ? 1 : 0,
    order_pingjia: evals.find((e) => e.kind === 'order') ?? null,
    goodListPj: evals.filter((e) => e.kind === 'good'),
  }
}

export function ordersOfBuyer(db: Db, userId: number): OrderRow[] {
  return db
    .table('orders')
    .filter((o) => o.user_id === userId)
    .sort((a, b) => b.id - a.id)
}

export function shopOfUser(db: Db, user: UserRow | null): ShopRow | undefined {
  if (!user) return undefined
  return db.table('shops').find((s) => s.user_id === user.id)
}

export function ordersOfShop(db: Db, shopId: number): OrderRow[] {
  return db
    .table('orders')
    .filter((o) => o.bid === shopId && o.status !== 1 && o.status !== 10)
    .sort((a, b) => b.id - a.id)
}

function timeStr(sec: number): string {
  const d = new Date(sec * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A shop's phone numbers as one text (the seed keeps them as a list). */
export function phonesText(shop: ShopRow | undefined): string {
  const p = shop?.phones
  return Array.isArray(p) ? p.join(',') : String(p ?? '')
}

/** The order as the receipt prints it. */
export function printRecord(db: Db, o: OrderRow): Record<string, unknown> {
  const shop = db.find('shops', o.bid)
  return {
    businessInfo: { shop_name: shop?.shop_name ?? o.shop_name ?? '', phones: phonesText(shop) },
    order_number: o.order_number,
    statusStr: statusText(o),
    add_time_str: timeStr(o.add_time),
    s_name: o.s_name ?? '',
    s_phone: o.s_phone ?? '',
    goodList: (o.goodList ?? []).map((g) => ({ good_name: g.good_name, sku_spec_desc: g.sku_spec_desc ?? null, real_price: g.real_price, number: g.number })),
    all_packing_fee: o.all_packing_fee ?? '0.00',
    peisong_money: o.peisong_money ?? '0.00',
    express_money: o.express_money ?? '0.00',
    all_card_money: o.all_card_money ?? '0.00',
    business_money: o.business_money ?? '0.00',
    all_pay_money: o.all_pay_money ?? '0.00',
  }
}

/** Announces a paid order to the shop owner's connections, again until the app acknowledges it. */
export function pushNewOrder(db: Db, hub: Hub, o: OrderRow): number {
  return hub.deliver(o.owner_id, o.id, {
    type: 'sendMsg',
    msgType: 2,
    fromUserName: '新订单提醒',
    msgInfo: `您有一个新订单：${o.order_number}，实付￥${o.all_pay_money ?? '0.00'}`,
    messageType: 2,
    messageImage: '/static/logo.png',
    oid: o.id,
    orderInfo: printRecord(db, o),
  })
}

/** A refusal rather than a found record: a text `msg`, a numeric `status` and no `id`. */
export function isReply(x: unknown): x is Reply {
  return !!x && typeof (x as Reply).msg === 'string' && typeof (x as Reply).status === 'number' && !('id' in (x as object))
}

/**
 * An order endpoint for a signed-in caller: `find` gives the caller's order (or its refusal),
 * then `act` checks the order's state, changes it and answers.
 */
export function handleOrder<F>(
  api: Api,
  path: string,
  find: (ctx: Ctx) => F | Reply,
  act: (found: F, ctx: Ctx) => Reply,
  opts: Omit<EndpointOptions, 'login'> = {},
): void {
  api.handle(
    path,
    (ctx) => {
      const found = find(ctx)
      return isReply(found) ? found : act(found, ctx)
    },
    { ...opts, login: true },
  )
}
