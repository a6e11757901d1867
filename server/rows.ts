// The stand-in's tables and the shape of their rows: the seed's records (server/seed/<table>.json)
// and the fields the endpoints add to them.

/** a row of `addresses` */
/** a place picked in the three-level region picker: names and codes */
export interface RegionFields {
  province: string
  city: string
  area: string
  province_id: string
  city_id: string
  area_id: string
}

export interface AddressRow extends RegionFields {
  id: number
  user_id: number
  s_name: string
  s_phone: string
  address: string
  detail: string
  latitude: number
  longitude: number
  is_default: number
  city_code: string
}

/** a row of `agreements` */
export interface AgreementRow {
  id: number
  title: string
  content: string
}

/** a row of `areas` */
export interface AreaRow {
  id: number
  pid: number
  name: string
  level: number
}

/** a row of `auth_records` */
export interface AuthRecordRow {
  id: number
  user_id: number
  real_name: string
  idcard: string
  idcard_front: string
  idcard_back: string
  face: string
  status: number
  add_time: number
}

/** a row of `banners` */
export interface BannerRow {
  id: number
  type: number
  src: string
  url_type: number
  app_path: string
}

/** a row of `broadcasts` */
export interface BroadcastRow {
  id: number
  head_img: string
  info: string
}

/** a row of `cards` */
export interface CardRow {
  id: number
  bid: number
  name: string
  card_money: string
  limit_money: string
  end_time: number
  card_day: string
}

/** a row of `categories` */
export interface CategoryRow {
  id: number
  name: string
  src: string
  twoList: Array<Record<string, unknown>>
}

/** a row of `cities` */
export interface CityRow {
  id: number
  group: string
  name: string
  adcode: string
  citycode: string
  city_id: number
  initials: string
  yuncan_id: number
}

/** a row of `coupons` */
export interface CouponRow {
  id: number
  user_id: number
  bid: number
  name: string
  card_money: string
  limit_money: string
  end_time: number
  use_time: number
  card_day: string
  /** the offered coupon (`cards`) this one was claimed from */
  card_id?: number
}

/** a row of `evaluates` */
export interface EvaluateRow {
  id: number
  bid: number
  user_id: number
  nickname: string
  head_img?: string
  add_time: number
  b_star: number
  b_info: string
  image: string[] | string
  b_answer: string | null
  b_answer_time: number
  kind?: string
  good_id?: number
  good_name?: string
  user_head_img?: string
  /** the order appraised */
  oid?: number
  delivery_star?: number
  delivery_info?: string
  p_image?: string[]
}

/** a row of `express` */
export interface ExpressRow {
  id: number
  name: string
  code: string
}

/** a row of `follows` */
export interface FollowRow {
  id: number
  user_id: number
  bid: number
  add_time: number
}

/** a row of `gallery_images` */
export interface GalleryImageRow {
  id: number
  bid: number
  name: string
  url: string
  add_time: number
}

/** a row of `goods` */
export interface GoodsRow {
  id: number
  bid: number
  cate_id: number
  cate_name: string
  one_id: number
  two_id: number
  three_id: number | string
  name: string
  head_img: string
  brief: string
  sales_num: number
  price: string
  pintuan_price: string
  could_pintuan: number
  is_renwu: number
  tongcheng: number
  more_sku: number
  packing_fee: string
  express_fee: string
  skuGgList: SpecGroupRow[]
  /** skus by the ids of their spec values joined with "_" */
  skuList: Record<string, SkuRow> | []
  stock?: number
  is_on: number
  pt_renshu?: number
  pt_limit?: number
  miandan_count?: number
  end_time?: number
  is_groupgood?: number
  add_time?: number
  content_images?: string[]
  images?: string[]
  cate_id_arr?: number[]
  kuaidi?: number
  weigui?: number
  /** 1: a group of it may be drawn for a free order */
  miandan?: number
  /** the task a task goods was listed from */
  task_id?: number
  /** where a task goods ships from */
  province?: string
  city?: string
  area?: string
  /** 1: groups may be started only between the two times */
  limit_pt_time?: number
  limit_pt_start_time?: number
  limit_pt_end_time?: number
  /** members a group needs before a free order is drawn */
  minadan_limit?: string
  province_id?: string
  city_id?: string
  area_id?: string
}

/** a row of `likes` */
export interface LikeRow {
  id: number
  user_id: number
  like_id: number
  type: number
  add_time: number
}

/** a row of `messages` */
export interface MessageRow {
  id: number
  title: string
  desc: string
  add_time: number
  shopName: string
  count: number
  info: string
  /** the one user the message is for; for every user when absent */
  user_id?: number
}

/** a row of `money_record_types` */
export interface MoneyRecordTypeRow {
  id: number
  name: string
}

/** a row of `money_records` */
export interface MoneyRecordRow {
  id: number
  user_id: number
  type: number
  type_str: string
  str: string
  /** signed yuan with two decimals: above 0 money in */
  number: string
  add_time: number
}

/** a row of `orders` */
export interface OrderRow {
  id: number
  order_number: string
  user_id: number
  bid: number
  owner_id: number
  shop_name: string
  status: number
  canceling: 0 | 1
  pingjia: 0 | 1
  is_miandan: number
  /** 1 same-city order, 2 mall order */
  ps_type: 1 | 2
  /** 1 delivery, 2 pickup, 3 express */
  get_type: 1 | 2 | 3
  pt_good_id: number
  goodList: OrderLineRow[]
  all_pay_money: string
  all_packing_fee: string
  peisong_money: string
  express_money: string
  all_card_money: string
  business_money: string
  address: string
  s_name: string
  s_phone: string
  add_time: number
  pay_time: number
  timeList: Array<{ info: string; add_time: number }>
  kd_name: string
  kd_number: null | string
  shareInfo: null | Record<string, unknown>
  ps_pt_shop: number
  is_pintuan: number
  is_renwu: number
  request_id: string
  cancel_reason: string
  rider?: { head_img: string; real_name: string }
  pt_oid?: number
  pt_renshu?: number
  pt_end_time?: number
  pt_state?: 'open' | 'full' | 'closed'
  address_id?: number
  order_info?: string
  card_id?: number
  pay_type?: number
  /** the merchant's reason for refusing a cancellation */
  refuse_reason?: string
  kd_code?: string
  have_express?: number
  kd_info?: string
}

/** a row of `places` */
export interface PlaceRow {
  id: number
  name: string
  address: string
  latitude: number
  longitude: number
}

/** a row of `problems` */
export interface ProblemRow {
  id: number
  name: string
  info: string
  sort: number
}

/** a row of `seckill` */
export interface SeckillRow {
  id: number
  type: number
  src: string
  goodList: Array<Record<string, unknown>>
}

/** a row of `shop_cates` */
export interface ShopCateRow {
  id: number
  bid: number
  name: string
  sort: number
  icon?: string
  order_number?: string
  is_show?: number
}

/** a row of `shop_groups` */
export interface ShopGroupRow {
  id: number
  bid: number
  group_name: string
  logo: string
  group_code: string
  have_user: number
  limit: number
}

/** a row of `shops` */
export interface ShopRow {
  id: number
  user_id: number
  shop_name: string
  logo: string
  good_fee: number | null
  month_show: string
  limit_money: string
  peisongfei: string
  shop_type: string
  business_type: string
  /** the full-reduction tiers */
  card_list: TierRow[]
  is_in_open_time: number
  is_show: number
  limit_juli: string
  delivery_mode: number
  tongcheng: number
  kuaidi: number
  latitude: number
  longitude: number
  address: string
  category_id: number
  category_two_id: number
  category_three_id: number
  category_four_id: number
  shop_notify: string
  com_desc: string
  pintuan_rule: string
  phones: string[]
  license: string
  shipinjingying: string
  shop_imgs: string[]
  selected_imgs: string[]
  zz_imgs: string[]
  haopin: string
  is_groupshop?: number
  province?: string
  city?: string
  adcode?: string
  banners?: string[]
  /** the business hours the merchant keeps */
  show_time?: Array<{ start_time: string; end_time: string }>
  /** the business categories of the shop */
  leimu?: string[]
  /** the shop's own yearly fee, over the user record's */
  year_fee?: string
}

/** a row of `users` */
export interface UserRow {
  id: number
  phone: string
  /** the seed's demo password, kept only as `password_hash` */
  password_hash?: string
  nickname: string
  head_img: string
  gx_sign: string
  is_auth: number
  doSetPayPass: number
  money: string
  frozen_money: string
  is_business: number
  is_vip_business: number
  shop_name: string
  businessInfo: null | Record<string, unknown>
  year_fee: string
  fans: number
  like: number
  collect: number
  newCard: number
  invite_code: string
  yq_code_image: string
  yq_code_url: string
  shareInfo: null
  wx_bound: number
  shop_id?: number
  /** the withdrawal password, kept only hashed */
  pay_pass_hash?: string
  wx_openid?: string
  wx_nickname?: string
  join_roles?: number[]
  card?: number
  /** the user whose invitation code the registration gave */
  invited_by?: number
  /** the bound Alipay account and its holder's name */
  ali_account?: string
  ali_name?: string
  /** the push client id of the last login */
  cid?: string
}

/** a row of `vmr_cates` */
export interface VmrCateRow {
  id: number
  one_id: number
  name: string
  twoList: Array<{ two_id: number; name: string; img_src: string; threeList?: Array<{ three_id: number; name: string }> }>
}

/** a row of `wallet_settings` */
export interface WalletSettingsRow {
  id: number
  m_limit: string
  withdraw_limit_one: string
  withdraw_count_day: number
  withdrawTip: string
  w_wx: number
  w_ali: number
  pay_wx: number
  pay_ali: number
}

/** a row of `weigui_records` */
export interface WeiguiRecordRow {
  id: number
  bid: number
  good_id: number
  info: string
  add_time: number
}

/** a row of `withdrawals` */
export interface WithdrawalRow {
  id: number
  user_id: number
  number: string
  withdraw_type: number
  state: number
  state_str: string
  add_time: number
  request_id: string
}

/** a spec of a goods and its values */
export interface SpecGroupRow {
  /** given by the goods editor; the seed's groups have none */
  id?: number
  name: string
  sxList: Array<{ id: number; name: string }>
}

/** one sku of a goods */
export interface SkuRow {
  id: number
  price: string
  pintuan_price: string
  image: string
  spec_desc: string
  is_show: number
  stock: number
}

/** a full-reduction tier of a shop */
export interface TierRow {
  limit_money: string
  card_money: string
}

/** a line of an order, as priced when it was made */
export interface OrderLineRow {
  id: number
  good_id: number
  sku_id: number
  head_img: string
  good_name: string
  sku_spec_desc: string | null
  number: number
  /** unit price × number */
  all_money: string
  /** unit price */
  real_price: string
}

/** a row of `app_payments`: a payment handed to the simulated payment platform */
export interface AppPaymentRow {
  id: number
  pay_no: string
  /** the order paid; 0 for a deposit or a top-up */
  oid: number
  user_id: number
  payType: number
  amount: string
  paid: number
  kind?: 'deposit' | 'recharge'
  refunded?: number
  /** why a payment was sent back */
  refund_msg?: string
  refund_time?: number
}

/** a row of `alert_acks`: a shop owner's acknowledgement of a new-order frame */
export interface AlertAckRow {
  id: number
  oid: number
  user_id: number
  time: number
}

/** a row of `uploads`: a stored upload and who sent it */
export interface UploadRow {
  id: number
  name: string
  user_id: number
  add_time: number
}

/** a row of `feedbacks` */
export interface FeedbackRow {
  id: number
  user_id: number
  info: string
  add_time: number
}

/** a row of `task_goods`: a goods of the task catalogue */
export interface TaskGoodsRow extends RegionFields {
  id: number
  bid: number
  name: string
  brief: string
  images: string[]
  content_images: string[]
  head_img: string
  floor_price: string
  express_fee: string
  add_time: number
}

/** a row of `tasks`: a published task */
export interface TaskRow {
  id: number
  bid: number
  good_id: number
  task_name: string
  pt_limit: number
  miandan_count: number
  count: number
  sy_count: number
  end_time: number
  groups: number[]
  add_time: number
  request_id: string
}

/** a row of `task_takes`: a shop's take of a task */
export interface TaskTakeRow {
  id: number
  task_id: number
  bid: number
  price: string
  pt_price: string
  groups: number[]
  goods_id: number
  add_time: number
}

/** a row of `join_applications`: a partner application with the fields of its form */
export interface JoinApplicationRow {
  id: number
  user_id: number
  join_type: number
  status: number
  add_time: number
  /** fields of the merchant's form that its approval copies into the shop */
  shop_name?: string
  logo?: string
  mobile?: string
  com_desc?: string
  license?: string
  food_permisson?: string
  province?: string
  city?: string
  area?: string
  address?: string
  latitude?: string
  longitude?: string
  /** the other fields of the role's form, as sent */
  [field: string]: unknown
}

/** Every table by name. */
export interface Tables {
  addresses: AddressRow
  agreements: AgreementRow
  alert_acks: AlertAckRow
  app_payments: AppPaymentRow
  areas: AreaRow
  auth_records: AuthRecordRow
  banners: BannerRow
  broadcasts: BroadcastRow
  cards: CardRow
  categories: CategoryRow
  cities: CityRow
  coupons: CouponRow
  evaluates: EvaluateRow
  express: ExpressRow
  feedbacks: FeedbackRow
  follows: FollowRow
  gallery_images: GalleryImageRow
  goods: GoodsRow
  join_applications: JoinApplicationRow
  likes: LikeRow
  messages: MessageRow
  money_record_types: MoneyRecordTypeRow
  money_records: MoneyRecordRow
  orders: OrderRow
  places: PlaceRow
  problems: ProblemRow
  seckill: SeckillRow
  shop_cates: ShopCateRow
  shop_groups: ShopGroupRow
  shops: ShopRow
  task_goods: TaskGoodsRow
  task_takes: TaskTakeRow
  tasks: TaskRow
  uploads: UploadRow
  users: UserRow
  vmr_cates: VmrCateRow
  wallet_settings: WalletSettingsRow
  weigui_records: WeiguiRecordRow
  withdrawals: WithdrawalRow
}

export type TableName = keyof Tables
