// Records of the checkout, the payment page and the app payments.
import type { Amount } from './goods'

export interface PricedLine {
  head_img: string
  name: string
  sku_spec_desc?: string | null
  number: number
  real_price: Amount
  [key: string]: unknown
}

/** `data.orderInfo` of an order/sumOrderMoneyInfo reply. */
export interface PricedOrder {
  all_money: Amount
  all_card_money: Amount
  all_shop_card_money: Amount
  all_packing_fee: Amount
  all_express_fee: Amount
  good_list: PricedLine[]
  businessInfo: { shop_name: string; shop_type?: string; address?: string; phoness?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One address of the buyer as judged for one shop and fulfilment. */
export interface OrderAddress {
  id: number
  s_name: string
  s_phone: string
  address: string
  detail: string
  /** 1 within the delivery range */
  could: 0 | 1 | number
  showJuli: string
  peiSongMoney: Amount
  [key: string]: unknown
}

/** A coupon of the user; the checkout variant carries `name`, `could` and `cantMsg`. */
export interface CouponCard {
  id: number
  card_money: Amount
  limit_money: Amount
  end_time: number
  name?: string
  could?: 0 | 1 | number
  cantMsg?: string
  card_day?: string
  [key: string]: unknown
}

/** What the server reports of an order's payment. */
export interface PayResult {
  is_pay?: number | string
  all_pay_money?: Amount
  order_number?: string
}

export interface OrderPayInfo {
  orderInfo: { all_pay_money: Amount; [key: string]: unknown }
  showList: { pay_wx: number | string; pay_ali: number | string }
}

/** The answer of a request that prepares an app payment. */
export interface AppPaymentReply {
  status: number
  msg: string
  /** 1 WeChat Pay, 2 Alipay, 3 the bank payment page */
  payType: number
  wxPayInfo?: unknown
  aliPayInfo?: unknown
  oid?: number | string
  [key: string]: unknown
}
