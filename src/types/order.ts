// Orders as buyers and merchants receive them (same field names on both sides).

export interface ShareInfo {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface Evaluate {
  id: number
  b_star: number
  b_info: string
  image: string[] | ''
  add_time?: number
  b_answer: string
  b_answer_time: number
  delivery_star?: number
  delivery_info?: string
  p_image?: string[] | ''
  head_img?: string
  good_name?: string
  nickname?: string
  user_head_img?: string
  [key: string]: unknown
}

export interface OrderGood {
  id?: number
  good_id?: number
  head_img: string
  good_name: string
  sku_spec_desc: string | null
  number: number
  all_money: string
  real_price: string
  [key: string]: unknown
}

export interface OrderTimeEvent {
  info: string
  add_time: number
}

/** 1 unpaid, 2–6 paid and in progress, 7 received, 8 cancelled and refunded, 9 waiting for the group, 10 closed */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export interface OrderInfo {
  id: number
  order_number: string
  status: OrderStatus
  statusStr: string
  final?: boolean
  canceling: 0 | 1
  couldCancel: 0 | 1
  pingjia: 0 | 1
  is_miandan: 0 | 1
  shop_name: string
  bid: number
  pt_good_id: number
  ps_type: 1 | 2
  get_type: 1 | 2 | 3
  goodList: OrderGood[]
  all_pay_money: string
  all_packing_fee: string
  peisong_money: string
  express_money: string
  all_card_money: string
  address: string
  s_name: string
  s_phone: string
  add_time: number
  pay_time: number
  timeList: OrderTimeEvent[]
  kd_name: string
  kd_number: string | null
  order_pingjia: Evaluate | null
  goodListPj: Evaluate[]
  shareInfo: ShareInfo | null
  ps_pt_shop: 1 | 2
  is_pintuan: 0 | 1
  is_renwu: 0 | 1
  business_money: string
  [key: string]: unknown
}

/** One sample order as sample lists hold it and pass it on as `itemObj`. */
export interface DemoOrder {
  intro: string
  orderNum: string
  status: string
  style: string
  count: number
  final: boolean
  price: string
  cancelTime?: string
  avatar1?: string
  avatar2?: string
  progress?: string
  page?: string
  storeName?: string
  imgUrl?: string
  [key: string]: unknown
}
