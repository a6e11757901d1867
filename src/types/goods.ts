// Goods, specs and skus as buyers receive them; the stored cart and the order form built from it.
import type { Evaluate } from './order'

export type Amount = string | number

/** The shop that a goods record carries (a part of the shop record). */
export interface GoodShop {
  id?: number
  shop_name?: string
  logo?: string
  business_type?: string
  [key: string]: unknown
}

/** One value of a spec group; `checked` is the client's mark in the open spec modal. */
export interface SpecValue {
  id: number
  name: string
  checked?: boolean
  [key: string]: unknown
}

export interface SpecGroup {
  name: string
  sxList: SpecValue[]
  [key: string]: unknown
}

export interface SkuInfo {
  id: number
  price: Amount
  pintuan_price?: Amount
  image?: string
  spec_desc: string
  /** 1 available, 0 not available */
  is_show: 0 | 1 | number
  stock?: number
  spec_id?: string
  spec_descList?: unknown
  [key: string]: unknown
}

export interface GoodInfo {
  id: number | string
  bid: number
  name: string
  head_img?: string
  brief?: string
  sales_num?: number
  price: Amount
  pintuan_price?: Amount
  could_pintuan?: 0 | 1
  is_renwu?: 0 | 1
  tongcheng?: 0 | 1
  more_sku?: 0 | 1
  packing_fee?: Amount
  express_fee?: Amount
  skuGgList?: SpecGroup[]
  /** sku key → sku; an empty list for a goods without specs */
  skuList?: Record<string, SkuInfo> | []
  /** client: the count in the cart over all skus */
  cartCount?: number
  images?: string[]
  content_images?: string[]
  pt_count?: number
  pt_limit?: number
  miandan_count?: number
  end_time?: number
  pt_order_list?: unknown[]
  evaluate?: Evaluate[]
  evaluateCount?: number
  shopInfo?: GoodShop
  [key: string]: unknown
}

/** One entry of a shop's stored cart (storage "cartList" + shop id). */
export interface CartEntry extends GoodInfo {
  /** the chosen sku's id; 0 for a goods without specs */
  skuid: number
  skudesc?: string
  /** unit price */
  skuprice: Amount
  cartCount: number
  goodsTotalPrice: number | Amount
}

/** One item of an OrderRequest's `goodList` text; the key order is the wire order. */
export interface OrderLine {
  good_id: number | string
  bid: number
  price: Amount
  express_fee?: Amount
  packing_fee?: Amount
  pintuan_price?: Amount
  is_renwu?: 0 | 1
  number: number
  skuId: number
  skuprice: Amount
  goodsTotalPrice: number | Amount
  more_sku?: 0 | 1
  task_have_id: number | string
}

/** The form of order/sumOrderMoneyInfo and order/createOrder. */
export interface OrderRequest {
  bid: number | string
  is_tongcheng: number | string
  orderType: number | string
  is_pintuan: number | string
  /** the OrderLines as one JSON text */
  goodList: string
  /** 1 delivery, 2 pickup, 3 express */
  getType: number | string
  pt_oid?: number | string
  cardId?: number | string
  addressId?: number | string
  s_name?: string
  s_phone?: string
  order_info?: string
  [key: string]: unknown
}

/** One menu category of a shop's detail. */
export interface ShopCategory {
  id?: number
  name: string
  goodList: GoodInfo[]
  [key: string]: unknown
}
