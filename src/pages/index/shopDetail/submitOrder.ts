// The checkout page, and its pure rules: order lines, the address choice after a pricing, the payable.
import { Page, getStorageSync, setStorageSync, showToast, navigateTo, redirectTo, setTimeout, clearTimeout, type Query } from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { loadData, isRecord } from '@/common/load'
import { safeId } from '@/common/ids'
import type { CartEntry, OrderLine } from '@/types/goods'
import type { OrderAddress, PricedOrder, CouponCard } from '@/types/checkout'
import { toFen } from '@/common/money'
import { cartKey, orderLine, taskHaveIdOf } from '@/common/cart/cart'
import { newRequestId } from '@/common/request-id'
import { replyText, failureText, type ApiReply } from '@/kvnt/request'

export interface GetTypeChoice {
  name: string
  id: number
}

/** "配送" / "自取" for a same-city order, "快递" otherwise. */
export function getTypeListOf(orderType: string | number): GetTypeChoice[] {
  return String(orderType) === '1'
    ? [
        { name: '配送', id: 1 },
        { name: '自取', id: 2 },
      ]
    : [{ name: '快递', id: 3 }]
}

/** One order line per entry; a task goods carries its own id as `task_have_id`. */
export function orderLinesOf(cart: CartEntry[]): OrderLine[] {
  return cart.map((e) => orderLine(e, taskHaveIdOf(e)))
}

/**
 * The chosen address after a pricing reply: a chosen address listed again is taken in its new form
 * while in range, else the first listed one; an unlisted choice stays; with none chosen the first
 * listed one is taken whatever its range.
 */
export function chooseAddress(list: OrderAddress[], chosen: OrderAddress | null): OrderAddress | null {
  let next = chosen
  if (list.length) {
    if (chosen) {
      const same = list.find((a) => String(a.id) === String(chosen.id))
      if (same) next = Number(same.could) === 1 ? same : list[0]
    } else next = list[0]
  }
  if (next && (next.address === undefined || next.address === null)) next = { ...next, address: '' }
  return next
}

/** all_money − discount, plus the chosen address's delivery fee, with two decimals. */
export function payableOf(allMoney: unknown, cardMoney: unknown, address: OrderAddress | null): string {
  const fen = toFen(allMoney) - toFen(cardMoney) + (address ? toFen(address.peiSongMoney) : 0)
  return (fen / 100).toFixed(2)
}

/** A pricing reply the page can show: the priced order with its shop record. */
export function isPricing(res: ApiReply): boolean {
  return isRecord(res.data) && isRecord(res.data.orderInfo) && isRecord(res.data.orderInfo.businessInfo)
}

/** A fresh id for one order creation, so a repeated "去付款" cannot make a second order. */
export { newRequestId }

/** The checkout: fulfilment, address or pickup contact, coupon, remark; priced by the server. */
export default class SubmitOrder extends Page {
  bid = ''
  orderType = ''
  is_pintuan = ''
  pt_oid: string | number = 0
  cartList: CartEntry[] = []
  getTypeList: GetTypeChoice[] = []
  getTypeIndex = 0
  addressList: OrderAddress[] = []
  addressInfo: OrderAddress | null = null
  orderInfo: PricedOrder | null = null
  cardList: CouponCard[] = []
  cardId: number | string = 0
  user = { s_name: '', s_phone: '', order_info: '' }
  showCard = false
  /** one id per checkout, sent with every creation attempt */
  requestId = newRequestId()
  retryTimer: TimerId | null = null
  left = false
  /** what failed while no priced order is shown; empty while none */
  loadError = ''

  onLoad(query: Query) {
    this.bid = query.bid ?? ''
    this.orderType = query.orderType ?? ''
    this.is_pintuan = query.is_pintuan ?? ''
    this.pt_oid = query.pt_oid ?? 0
    // the stored cart stays until the order is created, so leaving loses nothing
    const stored = getStorageSync<CartEntry[]>(cartKey(this.bid))
    this.cartList = Array.isArray(stored) ? stored : []
    this.getTypeList = getTypeListOf(this.orderType)
    this.getTypeIndex = 0
    this.getOrderMoneyData()
  }

  onUnload() {
    this.left = true
    clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  get getType(): number {
    return this.getTypeList[this.getTypeIndex]?.id ?? 1
  }

  orderRequest(): Record<string, unknown> {
    return {
      bid: this.bid,
      is_tongcheng: this.orderType,
      orderType: this.orderType,
      is_pintuan: this.is_pintuan,
      goodList: JSON.stringify(orderLinesOf(this.cartList)),
      getType: this.getType,
      pt_oid: this.pt_oid,
      cardId: this.cardId,
    }
  }

  retryPricing() {
    if (this.left) return
    clearTimeout(this.retryTimer)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      this.getOrderMoneyData()
    }, 1000)
  }

  getOrderMoneyData() {
    if (this.left) return
    loadData<{ addressList?: OrderAddress[]; cardList?: CouponCard[]; orderInfo?: PricedOrder }>({
      method: 'POST',
      url: 'order/sumOrderMoneyInfo',
      data: this.orderRequest(),
      loading: '数据获取中',
      mask: true,
      accept: isPricing,
      ok: (res) => {
        if (this.left) return
        this.loadError = ''
        const data = res.data ?? {}
        this.addressList = Array.isArray(data.addressList) ? data.addressList : []
        this.addressInfo = chooseAddress(this.addressList, this.addressInfo)
        this.cardList = Array.isArray(data.cardList) ? data.cardList : []
        this.orderInfo = data.orderInfo ?? null
      },
      // a page already left says nothing
      refused: (res) => {
        if (!this.left) showToast({ title: replyText(res), icon: 'none' })
      },
      fail: (err) => {
        if (!this.orderInfo) this.loadError = failureText(err)
        this.retryPricing()
      },
    })
  }

  /** The payable as text with two decimals. */
  sumPayMoney(): string {
    if (!this.orderInfo) return '0.00'
    return payableOf(this.orderInfo.all_money, this.orderInfo.all_card_money, this.addressInfo)
  }

  changeGetType(index: number) {
    if (index === this.getTypeIndex || !this.getTypeList[index]) return
    this.getTypeIndex = index
    this.getOrderMoneyData()
  }

  goAddress() {
    navigateTo({ url: 'seleteAddress?bid=' + this.bid + '&type=' + 0 + '&orderType=' + this.orderType })
  }

  openCard() {
    this.showCard = true
  }

  closeCard() {
    this.showCard = false
  }

  selectCard(card: CouponCard) {
    if (Number(card.could) === 0) {
      showToast({ title: card.cantMsg ?? '', icon: 'none' })
      return
    }
    this.cardId = card.id
    if (this.orderInfo) this.orderInfo.all_card_money = Number(card.card_money)
    this.showCard = false
  }

  noUseCard() {
    this.cardId = 0
    if (this.orderInfo) this.orderInfo.all_card_money = Number(this.orderInfo.all_shop_card_money)
    this.showCard = false
  }

  creatOrder() {
    const data = {
      ...this.orderRequest(),
      addressId: this.addressInfo?.id ?? 0,
      s_name: this.user.s_name,
      s_phone: this.user.s_phone,
      order_info: this.user.order_info,
      request_id: this.requestId,
    }
    loadData({
      method: 'POST',
      url: 'order/createOrder',
      data,
      loading: '订单提交中',
      mask: true,
      // the order id goes on into the payment page's address and its requests
      accept: (res) => safeId(res.oid) !== null,
      ok: (res) => {
        setStorageSync(cartKey(this.bid), [])
        this.cartList = []
        redirectTo({ url: '/pages/pay/pay?oid=' + res.oid })
      },
      refused: (res) => showToast({ title: replyText(res), icon: 'none' }),
      fail: () => this.retryPricing(),
    })
  }
}
