// The merchant's side of orders: the shop's list by kind, tab and pending cancellation, the
// detail, the state changes the merchant may make, shipping data and replies to appraisals.
// Every action checks that the order is of the caller's shop and that its state allows it.
import { ok, refuse, pageOf, type Api, type Ctx, type Reply } from '../api.ts'
import { addEvent, orderView, shopOfUser, nowSec, isReply, handleOrder, phonesText, type OrderRow } from '../orders.ts'
import type { Db } from '../store.ts'
import type { ShopRow } from '../rows.ts'
import { toFen } from '../pricing.ts'
import { moveBalance, refundAppPayment, RECORD_TYPE } from '../wallet.ts'
import { F, fields, withMsg } from '../schema.ts'
import type { TObject } from '@sinclair/typebox'

/**
 * Registers the routes behind a shop owner's order screens. The single-order actions go through
 * ofShop, which hands shopOrder to handleOrder, so an act callback gets an order of the caller's
 * own shop and has only the state left to test. Actions change the order row in place and put the
 * step on its time line with addEvent; the two that end an order share cancelWithRefund, which
 * also returns the money. The list and the appraisal reply use api.handle directly and look up the
 * shop themselves.
 */
const oidField = { oid: F.int({ min: 1 }) }
const byOid = fields(oidField)

/** Which orders each tab index selects: mall set (orderType 2) and same-city set (1). */
export function inShopTab(o: OrderRow, tab: number, orderType: number): boolean {
  // Any orderType other than 2 is read by the same-city set. A status 2 order is therefore in tab
  // 3 for the mall but in tab 2 for same-city.
  const mall = orderType === 2
  switch (tab) {
    case 1:
      return o.status === 9
    case 2:
      return mall ? o.status === 1 : o.status === 2
    case 3:
      return mall ? o.status === 2 : o.status === 3
    case 4:
      return mall ? o.status === 5 : o.status === 4 || o.status === 5
    case 5:
      // A mall order of status 7 stays in this tab until pingjia is set and then moves to tab 6;
      // for same-city, status 7 is tab 6 whatever pingjia holds.
      return mall ? o.status === 6 || (o.status === 7 && !o.pingjia) : o.status === 6
    case 6:
      return mall ? o.status === 7 && !!o.pingjia : o.status === 7
    default:
      // Tab 0 and unknown tabs list everything except statuses 1 and 10, so a mall order of status
      // 1 shows up only under tab 2.
      return o.status !== 1 && o.status !== 10
  }
}

/**
 * Case-insensitive substring search; one matching field is enough, and an empty text lets every
 * order through.
 */
function matches(o: OrderRow, text: string): boolean {
  if (!text) return true
  const t = text.toLowerCase()
  const hay = [o.order_number, o.s_name, o.s_phone, ...(o.goodList ?? []).map((g) => g.good_name)]
  return hay.some((h) =>
    String(h ?? '')
      .toLowerCase()
      .includes(t),
  )
}

/**
 * The shop's present name wins over the one stored in the order, which serves only when the shop
 * row or its name is gone.
 */
export function merchantView(db: Db, o: OrderRow): Record<string, unknown> {
  const shop = db.find('shops', o.bid)
  return { ...orderView(db, o), shop_name: shop?.shop_name ?? o.shop_name ?? '', phones: phonesText(shop) }
}

type Found = { shop: ShopRow; order: OrderRow }

function callerShop(ctx: Ctx): ShopRow | Reply {
  const shop = shopOfUser(ctx.db, ctx.user)
  return shop ?? refuse('您还不是商家，无法处理订单')
}

function shopOrder(ctx: Ctx): Found | Reply {
  const shop = callerShop(ctx)
  if (isReply(shop)) return shop
  const order = ctx.db.find('orders', ctx.data.oid ?? '')
  if (!order || order.bid !== shop.id) return refuse('订单不存在')
  return { shop, order }
}

/** Money paid from the balance goes back to it, an app payment to its own way. */
export function refund(db: Db, o: OrderRow): void {
  // Written as a negated comparison so that a missing pay_time counts as unpaid, just like 0.
  if (!(o.pay_time > 0)) return
  if (Number(o.pay_type) !== 3) {
    // A payment already marked refunded is passed over, so its money is not sent back again.
    const pay = db.table('app_payments').find((p) => p.oid === o.id && p.paid && !p.refunded)
    if (pay) refundAppPayment(pay, '订单已取消')
    return
  }
  const buyer = db.find('users', o.user_id)
  if (!buyer) return
  moveBalance(db, buyer, toFen(o.all_pay_money), RECORD_TYPE.orderRefund, `${o.shop_name ?? ''} 订单退款`)
}

/** The order ends cancelled, any request answered, its money returned; `event` goes on its time line. */
function cancelWithRefund(db: Db, o: OrderRow, event: string): void {
  // Status 8 and canceling 0 fail the state tests of both callers, so repeating either request
  // does not reach the refund a second time.
  o.status = 8
  o.canceling = 0
  refund(db, o)
  addEvent(o, event)
}

/**
 * Trims before cutting, so leading blanks don't use up the length; null and undefined become an
 * empty string.
 */
function text(v: unknown, max: number): string {
  return String(v ?? '')
    .trim()
    .slice(0, max)
}

/**
 * The index is the row's position in the table, not a stored value, so it shifts when rows are
 * added before it or removed.
 */
export function expressList(db: Db): Array<{ name: string; code: string; index: number }> {
  return db.table('express').map((e, index) => ({ name: String(e.name), code: String(e.code), index }))
}

export default function (api: Api): void {
  const ofShop = (path: string, act: (o: OrderRow, ctx: Ctx) => Reply, schema: TObject = byOid, change = true) =>
    handleOrder(api, path, shopOrder, (f, ctx) => act(f.order, ctx), { schema, change })

  api.handle(
    'shop/getBusinessOrderList',
    (ctx) => {
      const shop = callerShop(ctx)
      if (isReply(shop)) return shop
      const tab = Math.floor(Number(ctx.data.status) || 0)
      // 0 means both kinds, and the tabs are then read by the mall set: tab 2 shows orders of
      // status 1 even when they are same-city ones.
      const kind = Math.floor(Number(ctx.data.orderType) || 0)
      const canceling = Number(ctx.data.canceling) === 1
      const search = String(ctx.data.searchText ?? '').trim()
      const all = ctx.db
        .table('orders')
        .filter((o) => o.bid === shop.id)
        .sort((a, b) => b.id - a.id)
      // the pending cancellation requests are those of every order kind
      const rows = all.filter((o) => (canceling ? o.canceling === 1 : (!kind || o.ps_type === kind) && inShopTab(o, tab, kind || 2)) && matches(o, search))
      // Paging comes after filtering, and merchantView with its shop lookup runs only for the rows
      // of the requested page.
      const page = pageOf(rows, ctx.data.page)
      return ok({ list: { ...page, data: page.data.map((o) => merchantView(ctx.db, o)) } })
    },
    {
      login: true,
      schema: fields({
        page: F.int({ min: 1 }),
        status: F.int({ min: 0, max: 6 }),
        orderType: F.intOf(0, 1, 2),
        canceling: F.intOf(0, 1),
        searchText: F.str(50),
      }),
    },
  )

  ofShop('shop/getOrderInfo', (o, ctx) => ok({ orderInfo: merchantView(ctx.db, o) }), byOid, false)

  ofShop('shop/shopCancelOrder', (o, ctx) => {
    // A pending cancellation request does not block this; cancelWithRefund clears it along with
    // the order.
    if (o.status !== 2) return refuse('只能取消待处理的已支付订单')
    cancelWithRefund(ctx.db, o, '商家取消时间')
    return ok({}, '订单已取消并退款')
  })

  ofShop('shop/shopMakeOver', (o) => {
    if (o.get_type !== 1 || o.status !== 2) return refuse('该订单当前不能标记制作完成')
    if (o.canceling) return refuse('买家已申请取消，请先处理取消申请')
    o.status = 3
    addEvent(o, '制作完成时间')
    // the shop delivers its own orders: out for delivery as soon as they are made
    if (Number(o.ps_pt_shop) === 2) {
      // Both steps get their own time line entry, but the order ends at 5, the status that
      // shop/shopOrderSongDa requires.
      o.status = 5
      addEvent(o, '配送时间')
    }
    return ok({}, '已制作完成')
  })

  ofShop('shop/shopOrderSongDa', (o) => {
    if (o.get_type !== 1 || o.ps_type !== 1 || Number(o.ps_pt_shop) !== 2 || o.status !== 5) return refuse('该订单当前不能确认送达')
    o.status = 6
    addEvent(o, '送达时间')
    return ok({}, '已确认送达')
  })

  ofShop('shop/agreeCancel', (o, ctx) => {
    if (o.canceling !== 1) return refuse('该订单没有待处理的取消申请')
    cancelWithRefund(ctx.db, o, '同意取消时间')
    return ok({}, '已同意取消并退款')
  })

  ofShop(
    'shop/jujueCancel',
    (o, ctx) => {
      if (o.canceling !== 1) return refuse('该订单没有待处理的取消申请')
      const reason = text(ctx.data.reason, 200)
      // The status stays as it was, so work on the order resumes: marking it made or shipping it
      // is refused only while canceling is set.
      o.canceling = 0
      o.refuse_reason = reason
      addEvent(o, reason ? `商家拒绝取消（${reason}）` : '商家拒绝取消')
      return ok({}, '已拒绝取消申请')
    },
    fields({ ...oidField, reason: F.str(200) }),
  )

  ofShop(
    'shop/editOrderExpress',
    (o, ctx) => {
      if (o.get_type !== 3 || o.ps_type !== 2) return refuse('该订单不是快递订单')
      // Status 2 is the first dispatch; 5 is let in so that shipping data can be corrected
      // afterwards.
      if (o.status !== 2 && o.status !== 5) return refuse('该订单当前不能发货')
      if (o.canceling) return refuse('买家已申请取消，请先处理取消申请')
      const have = Number(ctx.data.have_express) === 1 ? 1 : 0
      if (have) {
        // The code must exist in the express table, and the company name is taken from there, not
        // from the request.
        const company = expressList(ctx.db).find((e) => e.code === String(ctx.data.kd_code ?? ''))
        if (!company) return refuse('请选择快递公司')
        const number = text(ctx.data.kd_number, 40)
        if (!number) return refuse('请输入快递单号')
        o.kd_name = company.name
        o.kd_code = company.code
        o.kd_number = number
      } else {
        // Cleared so that switching from a tracked parcel to none leaves no old number behind.
        o.kd_name = ''
        o.kd_code = ''
        o.kd_number = ''
      }
      o.have_express = have
      o.kd_info = text(ctx.data.kd_info, 200)
      // Must be read before the status becomes 5, since the event and the reply text both depend
      // on it.
      const first = o.status === 2
      o.status = 5
      addEvent(o, first ? '发货时间' : '修改物流时间')
      return ok({}, first ? '发货成功' : '物流信息已修改')
    },
    fields({ ...oidField, have_express: F.intOf(0, 1), kd_code: F.str(20), kd_number: F.str(40), kd_info: F.str(200) }),
  )

  api.handle(
    'shop/doReplyEvaluate',
    (ctx) => {
      const shop = callerShop(ctx)
      if (isReply(shop)) return shop
      const kind = String(ctx.data.type ?? '')
      if (kind !== 'order' && kind !== 'good') return refuse('评价类型有误')
      const e = ctx.db.find('evaluates', ctx.data.id ?? '')
      const o = e?.oid ? ctx.db.find('orders', e.oid) : undefined
      // A missing appraisal, one of the other kind and one of another shop all get the same
      // answer.
      if (!e || e.kind !== kind || !o || o.bid !== shop.id) return refuse('评价不存在')
      // b_answer_time doubles as the replied mark, so an appraisal takes one reply and it can't be
      // replaced here.
      if (Number(e.b_answer_time) > 0) return refuse('该评价已回复')
      const info = text(ctx.data.info, 500)
      if (!info) return refuse('请输入回复内容')
      e.b_answer = info
      e.b_answer_time = nowSec()
      return ok({}, '回复成功')
    },
    { login: true, schema: fields({ type: withMsg(F.oneOf('order', 'good'), '评价类型有误'), id: F.int({ min: 1 }), info: F.str(500) }), change: true },
  )

  api.handle('common/getExpressList', (ctx) => ok({ data: expressList(ctx.db) }), { schema: fields({}) })
}
