// The buyer's road from a priced cart to a paid order: pricing with addresses and coupons,
// creation (idempotent by the client's request id), the payment information, paying by the
// balance or by an app payment that the simulated platform confirms, and the payment result.
import { randomBytes } from 'node:crypto'
import { ok, refuse, type Api, type Ctx, type Reply } from '../api.ts'
import type { Db } from '../store.ts'
import type { AddressRow, ShopRow } from '../rows.ts'
import { priceOrder, pricingInputOf, toFen, fenText, type Priced, type PricingInput } from '../pricing.ts'
import { addEvent, nowSec, orderNumber, pushNewOrder, type OrderRow } from '../orders.ts'
import { distanceKm, distanceText } from './index-shops.ts'
import { moveBalance, refundAppPayment, RECORD_TYPE } from '../wallet.ts'
import { couponPayRefusal } from './coupons.ts'
import { F, fields, withMsg } from '../schema.ts'
import { groupPaid, groupRefusal, joinPayRefusal } from '../groups.ts'

/**
 * Turns a cart into a quote, the quote into an order row of status 1, and that row into a paid
 * order. quote does the pricing for both the checkout sum and order/createOrder, so the two follow
 * the same rules. Payment either debits the balance inside order/payOrder or leaves an
 * app_payments row for order/appPayNotify to settle; both ways end in markPaid. Time may pass
 * between these calls, so the payment routes test the status, the group and the coupon again
 * before they take money.
 */
const oidField = { oid: F.int({ min: 1 }) }
const byOid = fields(oidField)
const pricingFields = {
  bid: F.int({ min: 1 }),
  is_tongcheng: F.intOf(1, 2),
  orderType: F.intOf(1, 2),
  is_pintuan: F.intOf(0, 1),
  goodList: F.str(50000),
  getType: F.intOf(1, 2, 3),
  pt_oid: F.int({ min: 0 }),
  cardId: F.int({ min: 0 }),
}
const pricingForm = fields(pricingFields)
/**
 * Creation takes all the pricing fields again because the order is priced afresh; nothing is kept
 * from the earlier quote.
 */
const orderForm = fields({
  ...pricingFields,
  addressId: F.int({ min: 0 }),
  s_name: F.str(30),
  s_phone: F.str(20),
  order_info: F.str(200),
  request_id: F.str(64),
})

/**
 * An address that can't be used stays in the list with could 0, and order/createOrder refuses it
 * if it is chosen anyway.
 */
export interface OrderAddressView {
  id: number
  s_name: string
  s_phone: string
  address: string
  detail: string
  could: 0 | 1
  showJuli: string
  peiSongMoney: string
}

/** The buyer's addresses, default first, then the newest. */
export function addressesOf(db: Db, userId: number): AddressRow[] {
  return db
    .table('addresses')
    .filter((a) => a.user_id === userId)
    .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id)
}

/** Addresses as judged for one shop and fulfilment: delivery needs the shop's range. */
export function orderAddresses(db: Db, userId: number, shop: ShopRow, getType: number): OrderAddressView[] {
  // A missing or unreadable limit becomes 0, which leaves only an address at distance 0 within
  // range.
  const range = Number(shop.limit_juli) || 0
  return addressesOf(db, userId).map((a) => {
    const km = distanceKm(Number(a.latitude), Number(a.longitude), Number(shop.latitude), Number(shop.longitude))
    // A null distance counts as out of range, so such an address can't be chosen for delivery.
    const inRange = km !== null && km <= range
    // The range and the fee matter only for getType 1; for pickup and express, each address is
    // usable and its fee reads 0.00.
    return {
      id: a.id,
      s_name: a.s_name ?? '',
      s_phone: a.s_phone ?? '',
      address: a.address ?? '',
      detail: a.detail ?? '',
      could: getType !== 1 || inRange ? 1 : 0,
      showJuli: distanceText(km),
      peiSongMoney: getType === 1 ? fenText(toFen(shop.peisongfei)) : '0.00',
    }
  })
}

/**
 * cantMsg is empty exactly when could is 1; an unsuitable coupon is listed together with its
 * reason.
 */
export interface CouponView {
  id: number
  name: string
  card_money: string
  limit_money: string
  end_time: number
  could: 0 | 1
  cantMsg: string
}

/** The user's unused, unexpired coupons valid in this shop, each judged for this order. */
export function couponsFor(db: Db, userId: number, shopId: number, priced: Priced, isPintuan: number): CouponView[] {
  const now = nowSec()
  // The minimum is measured against all_money, which is before any discount and without the
  // delivery fee.
  const orderFen = toFen(priced.all_money)
  // An end_time of 0 means no expiry, and a coupon still counts in the very second it ends. A bid
  // of 0 makes it valid in any shop.
  return db
    .table('coupons')
    .filter((c) => c.user_id === userId && !c.use_time && !(c.end_time && c.end_time < now) && (!Number(c.bid) || Number(c.bid) === shopId))
    .map((c) => {
      // With a limit of 50.00, an order of 50.00 qualifies and one of 49.99 gets "订单满50元可用"; only
      // a trailing ".00" is dropped, so 50.50 stays whole.
      const limitFen = toFen(c.limit_money)
      let cantMsg = ''
      if (isPintuan) cantMsg = '拼团订单不可使用优惠券'
      else if (orderFen < limitFen) cantMsg = `订单满${fenText(limitFen).replace(/\.00$/, '')}元可用`
      return {
        id: c.id,
        name: String(c.name ?? ''),
        card_money: fenText(toFen(c.card_money)),
        limit_money: fenText(limitFen),
        end_time: Number(c.end_time) || 0,
        could: cantMsg ? 0 : 1,
        cantMsg,
      }
    })
}

/**
 * What quote settles for its callers. A null card covers both no coupon asked for and an unusable
 * one; order/createOrder tells them apart by the cardId of the request.
 */
interface Quote {
  shop: ShopRow
  input: PricingInput
  priced: Priced
  addresses: OrderAddressView[]
  cards: CouponView[]
  /** the coupon that applies, if the request names a usable one */
  card: CouponView | null
  discountFen: number
}

/**
 * Prices a request as the checkout or the item detail sends it; a refusal when the form or the
 * goods are wrong. The item detail opened from a shop prices a same-city order with express
 * (getType 3) before the checkout offers delivery or pickup: that is priced without either fee,
 * and an order is only created once one of the two is chosen.
 */
function quote(ctx: Ctx, creating: boolean): Quote | Reply {
  const sent = pricingInputOf(ctx.data)
  if (!sent) return refuse('商品信息有误，请重新选择')
  const shop = ctx.db.find('shops', ctx.data.bid)
  if (!shop) return refuse('店铺不存在')
  const undecided = sent.orderType === 1 && sent.getType === 3
  if (undecided && creating) return refuse('请选择配送方式')
  // Pickup stands in for the open choice on a copy of the input. The addresses are then judged for
  // pickup too, so none is marked out of range yet.
  const input: PricingInput = undecided ? { ...sent, getType: 2 } : sent
  if (input.orderType === 2 && input.getType !== 3) return refuse('该订单仅支持快递')
  if (input.orderType === 1 && input.getType === 1 && Number(shop.tongcheng) === 0) return refuse('该店铺暂不支持配送')
  // Only this shop's goods are handed to priceOrder, so a cart can't draw on another shop's rows.
  const goods = ctx.db.table('goods').filter((g) => Number(g.bid) === shop.id)
  const r = priceOrder(shop, goods, input)
  if (!r.ok) return refuse(r.msg)
  const priced = r.priced
  const userId = ctx.user!.id
  // Comes after pricing because the group check needs the priced lines.
  const groupMsg = groupRefusal(ctx.db, userId, input, Number(ctx.data.pt_oid) || 0, priced.lines)
  if (groupMsg) return refuse(groupMsg)
  const cards = couponsFor(ctx.db, userId, shop.id, priced, input.is_pintuan)
  const cardId = Number(ctx.data.cardId) || 0
  // A coupon has to be among those judged above and usable; otherwise card is null, and the sum is
  // quoted without it.
  const card = cardId ? (cards.find((c) => c.id === cardId && c.could === 1) ?? null) : null
  const allFen = toFen(priced.all_money)
  // A coupon replaces the shop's own discount instead of adding to it: for goods of 30.00 with a
  // coupon of 5.00 and a shop discount of 8.00, 500 fen come off. The cap keeps a coupon of 5.00
  // on goods of 3.00 at 300 fen.
  const discountFen = Math.min(allFen, card ? toFen(card.card_money) : toFen(priced.all_shop_card_money))
  return { shop, input, priced, addresses: orderAddresses(ctx.db, userId, shop, input.getType), cards, card, discountFen }
}

/**
 * The two are told apart by the status key alone, so Quote must never gain a field of that name.
 */
function isReply(q: Quote | Reply): q is Reply {
  return 'status' in q
}

function pricedOrderView(q: Quote): Record<string, unknown> {
  const { shop, priced } = q
  // all_money is the sum before the discount, which is given apart as all_card_money. The delivery
  // fee is not included here; it comes with each address as peiSongMoney.
  return {
    all_money: priced.all_money,
    all_card_money: fenText(q.discountFen),
    all_shop_card_money: priced.all_shop_card_money,
    all_packing_fee: priced.all_packing_fee,
    all_express_fee: priced.all_express_fee,
    good_list: priced.lines.map((l) => ({
      head_img: l.head_img,
      name: l.name,
      ...(l.sku_spec_desc !== undefined ? { sku_spec_desc: l.sku_spec_desc } : {}),
      number: l.number,
      real_price: l.real_price,
    })),
    businessInfo: {
      shop_name: shop.shop_name ?? '',
      shop_type: shop.shop_type ?? '',
      address: shop.address ?? '',
      phoness: Array.isArray(shop.phones) ? (shop.phones[0] ?? '') : String(shop.phones ?? ''),
    },
  }
}

function ownOrder(ctx: Ctx): OrderRow | undefined {
  const o = ctx.db.find('orders', ctx.data.oid)
  // Another user's order is reported just like one that doesn't exist.
  return o && o.user_id === ctx.user!.id ? o : undefined
}

/** Marks an order paid and uses its coupon; the shop owner hears of it now, or of a group order once its group fills. */
export function markPaid(db: Db, hub: Ctx['hub'], o: OrderRow, payType: number): void {
  // A group order waits in status 9; any other goes straight to 2, where the shop can work on it.
  o.status = Number(o.is_pintuan) === 1 ? 9 : 2
  o.pay_time = nowSec()
  o.pay_type = payType
  addEvent(o, '订单已支付')
  // The coupon is used up here and not at creation, so an order that is never paid doesn't consume
  // it. Until then several unpaid orders may name the same coupon, which is why the payment routes
  // ask couponPayRefusal first.
  if (o.card_id) {
    const c = db.find('coupons', o.card_id)
    if (c) c.use_time = o.pay_time
  }
  // Last, so that the group and notification code receive an order that already has its paid
  // status and time.
  if (Number(o.is_pintuan) === 1) groupPaid(db, hub, o)
  else pushNewOrder(db, hub, o)
}

/**
 * Eleven digits in all, the first being 1.
 */
const PHONE = /^1\d{10}$/

export default function (api: Api) {
  api.handle(
    'order/sumOrderMoneyInfo',
    (ctx) => {
      const q = quote(ctx, false)
      if (isReply(q)) return q
      return ok({ data: { addressList: q.addresses, cardList: q.cards, orderInfo: pricedOrderView(q) } })
    },
    { login: true, schema: pricingForm },
  )

  api.handle(
    'order/createOrder',
    (ctx) => {
      const user = ctx.user!
      // Cut to the same length as the stored value, so the comparison below can match.
      const requestId = String(ctx.data.request_id ?? '').slice(0, 64)
      // Checked before pricing: a repeat gets the first order even if the goods or the coupon have
      // changed since. Without a request id, each call creates a new order.
      if (requestId) {
        const first = ctx.db.table('orders').find((o) => o.user_id === user.id && o.request_id === requestId)
        if (first) return ok({ oid: first.id }, '下单成功')
      }
      const q = quote(ctx, true)
      if (isReply(q)) return q
      const { shop, input, priced } = q
      const cardId = Number(ctx.data.cardId) || 0
      // Refuses instead of dropping the coupon, which would charge the buyer more than the
      // checkout showed.
      if (cardId && !q.card) return refuse('所选优惠券不可用，请重新选择')
      let s_name: string
      let s_phone: string
      let address = ''
      let addressId = 0
      // Pickup takes the name and phone from the form. Otherwise they are copied from the chosen
      // address, so later edits to that address leave the order as it was.
      if (input.getType === 2) {
        s_name = String(ctx.data.s_name ?? '')
          .trim()
          .slice(0, 30)
        s_phone = String(ctx.data.s_phone ?? '').trim()
        if (!s_name) return refuse('请输入取货人姓名')
        if (!PHONE.test(s_phone)) return refuse('请输入正确的取货人手机号')
      } else {
        addressId = Number(ctx.data.addressId) || 0
        // The search covers only the caller's own addresses, so the id of someone else's is not
        // found.
        const a = q.addresses.find((x) => x.id === addressId)
        if (!a) return refuse('请选择收货地址')
        if (!a.could) return refuse('超出配送距离')
        s_name = a.s_name
        s_phone = a.s_phone
        address = a.address + a.detail
      }
      const peisongFen = input.getType === 1 ? toFen(shop.peisongfei) : 0
      // The discount is capped at all_money, so it never eats into the delivery fee: goods of
      // 20.00 with a coupon of 25.00 and a fee of 5.00 still cost 5.00.
      const payFen = toFen(priced.all_money) - q.discountFen + peisongFen
      // Any delivery_mode other than 1 is stored as 2, meaning that the shop delivers itself and,
      // below, earns the delivery fee.
      const psPtShop = Number(shop.delivery_mode) === 1 ? 1 : 2
      // a platform coupon is the platform's cost, a shop's own discount the shop's
      const shopCostFen = q.card && !Number(ctx.db.find('coupons', q.card.id)?.bid) ? 0 : q.discountFen
      // For goods of 50.00, a coupon of 10.00 and a fee of 6.00, the buyer pays 46.00. A shop that
      // delivers itself gets 56.00 with a platform coupon and 46.00 with its own; without its own
      // delivery, 50.00 and 40.00.
      const businessFen = toFen(priced.all_money) - shopCostFen + (psPtShop === 2 ? peisongFen : 0)
      const now = nowSec()
      // Prices and goods are copied into the row, so later changes in the shop don't alter the
      // order. The names shift on the way: an order line's all_money is the quote's real_price,
      // and its real_price is the quote's unit_price.
      const row = ctx.db.insert('orders', {
        order_number: orderNumber(ctx.db),
        user_id: user.id,
        bid: shop.id,
        owner_id: Number(shop.user_id),
        shop_name: shop.shop_name ?? '',
        status: 1,
        canceling: 0,
        pingjia: 0,
        is_miandan: 0,
        ps_type: input.orderType === 1 ? 1 : 2,
        get_type: input.getType as 1 | 2 | 3,
        pt_good_id: input.is_pintuan ? (priced.lines[0]?.good_id ?? 0) : 0,
        pt_oid: Number(ctx.data.pt_oid) || 0,
        goodList: priced.lines.map((l, i) => ({
          id: i + 1,
          good_id: l.good_id,
          sku_id: l.sku_id,
          head_img: l.head_img,
          good_name: l.name,
          sku_spec_desc: l.sku_spec_desc ?? null,
          number: l.number,
          all_money: l.real_price,
          real_price: l.unit_price,
        })),
        all_pay_money: fenText(payFen),
        all_packing_fee: priced.all_packing_fee,
        peisong_money: fenText(peisongFen),
        express_money: priced.all_express_fee,
        all_card_money: fenText(q.discountFen),
        business_money: fenText(businessFen),
        address,
        address_id: addressId,
        s_name,
        s_phone,
        order_info: String(ctx.data.order_info ?? '').slice(0, 200),
        card_id: q.card?.id ?? 0,
        add_time: now,
        pay_time: 0,
        timeList: [{ info: '订单已提交', add_time: now }],
        kd_name: '',
        kd_number: null,
        shareInfo: null,
        ps_pt_shop: psPtShop,
        is_pintuan: input.is_pintuan as 0 | 1,
        is_renwu: priced.lines.some((l) => l.is_renwu === 1) ? 1 : 0,
        request_id: requestId,
        cancel_reason: '',
      })
      return ok({ oid: row.id }, '下单成功')
    },
    { login: true, schema: orderForm, change: true },
  )

  api.handle(
    'order/getUserAddress',
    (ctx) => {
      const shop = ctx.db.find('shops', ctx.data.bid)
      if (!shop) return refuse('店铺不存在')
      // Same-city addresses are judged as for delivery, by the shop's range; for mall orders each
      // one is usable.
      const getType = Number(ctx.data.orderType) === 2 ? 3 : 1
      return ok({ data: orderAddresses(ctx.db, ctx.user!.id, shop, getType) })
    },
    { login: true, schema: fields({ bid: F.int({ min: 1 }), orderType: F.intOf(1, 2) }) },
  )

  api.handle(
    'order/getOrderPayInfo',
    (ctx) => {
      const o = ownOrder(ctx)
      if (!o) return refuse('订单不存在')
      if (o.status !== 1) return refuse('订单已支付或已关闭')
      // While no flags are stored, both app payments count as switched on.
      const flags = (ctx.db.kv.get('payFlags') as { pay_wx: number; pay_ali: number } | undefined) ?? { pay_wx: 1, pay_ali: 1 }
      return ok({
        data: {
          orderInfo: { id: o.id, order_number: o.order_number, all_pay_money: o.all_pay_money },
          showList: { pay_wx: flags.pay_wx, pay_ali: flags.pay_ali },
        },
      })
    },
    { login: true, schema: byOid },
  )

  api.handle(
    'order/payOrder',
    (ctx) => {
      const user = ctx.user!
      const o = ownOrder(ctx)
      if (!o) return refuse('订单不存在')
      const payType = Number(ctx.data.payType)
      if (![1, 2, 3].includes(payType)) return refuse('请选择支付方式')
      if (o.status !== 1) {
        // a repeated balance payment (after a lost reply) finds the order already paid by it
        if (payType === 3 && Number(o.pay_type) === 3 && o.pay_time > 0) return ok({ oid: o.id }, '订单已支付')
        return refuse('订单已支付或已关闭')
      }
      const flags = (ctx.db.kv.get('payFlags') as { pay_wx: number; pay_ali: number } | undefined) ?? { pay_wx: 1, pay_ali: 1 }
      if ((payType === 1 && Number(flags.pay_wx) !== 1) || (payType === 2 && Number(flags.pay_ali) !== 1)) return refuse('暂不支持该支付方式')
      // a join whose group closed or filled since the order was made takes no money
      const groupMsg = joinPayRefusal(ctx.db, o) ?? couponPayRefusal(ctx.db, o)
      if (groupMsg) return refuse(groupMsg)
      const amountFen = toFen(o.all_pay_money)
      if (payType === 3) {
        // The debit comes first; if it fails, the order stays unpaid and can be tried again
        // another way.
        if (!moveBalance(ctx.db, user, -amountFen, RECORD_TYPE.orderPay, `${o.shop_name} 订单支付`)) return refuse('余额不足，请选择其他支付方式')
        markPaid(ctx.db, ctx.hub, o, 3)
        return ok({ oid: o.id }, '支付成功')
      }
      // The order stays at status 1 and each call adds another payment row. The first one
      // confirmed pays the order; a later one then meets a changed status in order/appPayNotify
      // and is sent back.
      const pay = ctx.db.insert('app_payments', {
        pay_no: randomBytes(16).toString('hex'),
        oid: o.id,
        user_id: user.id,
        payType,
        amount: o.all_pay_money,
        paid: 0,
      })
      const info = { pay_no: pay.pay_no, amount: o.all_pay_money, subject: `${o.shop_name} 订单${o.order_number}`, sim_notify: 'order/appPayNotify' }
      return ok({ payType, oid: o.id, ...(payType === 1 ? { wxPayInfo: info } : { aliPayInfo: info }) }, '请完成支付')
    },
    { login: true, schema: fields({ ...oidField, payType: withMsg(F.intOf(1, 2, 3), '请选择支付方式') }), change: true },
  )

  // the simulated platform's notice that an app payment went through
  api.handle(
    'order/appPayNotify',
    (ctx) => {
      const pay = ctx.db.table('app_payments').find((p) => p.pay_no === String(ctx.data.pay_no ?? '') && p.user_id === ctx.user!.id)
      if (!pay) return refuse('支付单不存在')
      const o = ctx.db.find('orders', pay.oid)
      if (!o) return refuse('订单不存在')
      // Must come before the status test: a repeated notice finds the order already past status 1,
      // and the payment that settled it would otherwise be refunded.
      if (pay.paid) return ok({ oid: o.id }, '订单已支付')
      // Repeats the stored reason without refunding again.
      if (pay.refunded) return refuse(pay.refund_msg ?? '')
      // a payment the order can no longer take goes back the way it came, before it counts
      const why = o.status !== 1 ? '订单已支付或已关闭' : (joinPayRefusal(ctx.db, o) ?? couponPayRefusal(ctx.db, o))
      if (why) return refuse(refundAppPayment(pay, why))
      pay.paid = 1
      markPaid(ctx.db, ctx.hub, o, Number(pay.payType))
      return ok({ oid: o.id }, '支付成功')
    },
    { login: true, schema: fields({ pay_no: F.str(64) }), change: true },
  )

  api.handle(
    'order/getOrderPayResult',
    (ctx) => {
      const o = ownOrder(ctx)
      if (!o) return refuse('订单不存在')
      // Judged by pay_time, not by status, so an order that was paid and later cancelled still
      // reads as paid.
      const paid = o.pay_time > 0
      return ok(
        {
          data: {
            oid: o.id,
            order_number: o.order_number,
            is_pay: paid ? 1 : 0,
            status: o.status,
            all_pay_money: o.all_pay_money,
            pay_type: o.pay_type ?? 0,
            pay_time: o.pay_time,
          },
        },
        paid ? '支付成功' : '订单未支付',
      )
    },
    { login: true, schema: byOid },
  )
}
