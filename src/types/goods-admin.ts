// Records of the merchant's goods management: the editor's form, the loaded goods, the list rows
// and the violation records.
import type { Amount } from './goods'

/** The goods editor's record, posted whole to `shop/editGood`. */
export interface GoodForm {
  goodId: string | number
  one_id: string | number
  two_id: string | number
  three_id: string | number
  name: string
  price: Amount
  stock: Amount
  market_price: Amount
  pintuan_price: Amount
  packing_fee: Amount
  /**
   * Strictly a number here and in kuaidi, while EditGoodInfo also allows strings and undefined, so
   * a loaded value needs converting before it is assigned.
   */
  tongcheng: number
  kuaidi: number
  province: string
  city: string
  area: string
  province_id: string
  city_id: string
  area_id: string
  could_pintuan: number | string
  limit_pt_time: number
  limit_pt_start_time: string
  limit_pt_end_time: string
  miandan: number
  /**
   * Spelled unlike miandan_count, and EditGoodInfo uses the same key. Writing miandan_limit
   * instead would still compile, through the index signature, and leave this field unchanged.
   */
  minadan_limit: Amount
  miandan_count: Amount
  brief: string
  cateStr: string
  groupStr: string
  /**
   * One string here and in images, whereas EditGoodInfo holds lists under both names, so neither
   * can be copied across unchanged.
   */
  content_images: string
  images: string
  express_fee: Amount
  more_sku: number | string
  spec: string
  skuList: string
  item_lm: string
  order_number: string
  item_imgList: string[]
  item_imgList1: string[]
  pt_renshu: Amount
  mode: string
  upToCount: string
  is_show: number | string
  cateStrArr: Array<number | string>
  /**
   * Accepts undeclared keys as unknown; as the record is posted whole, a helper key stored on it
   * is part of what is posted.
   */
  [key: string]: unknown
}

/** `goodInfo` of `shop/getEditGoodInfo`. */
export interface EditGoodInfo {
  /**
   * Each declared field is optional, so code filling a GoodForm from this record has to supply its
   * own value for undefined.
   */
  one_id?: number | string
  two_id?: number | string
  three_id?: number | string
  cate_id_str?: string
  cate_id_arr?: Array<number | string>
  name?: string
  brief?: string
  /** the last entry holds the main pictures joined by "," */
  images?: string[]
  content_images?: string[]
  price?: Amount
  pt_renshu?: Amount
  more_sku?: number | string
  could_pintuan?: number | string
  miandan?: number | string
  is_show?: number | string
  stock?: Amount
  pintuan_price?: Amount
  limit_pt_time?: number | string
  limit_pt_start_time?: number | string
  limit_pt_end_time?: number | string
  minadan_limit?: Amount
  miandan_count?: Amount
  province?: string
  city?: string
  area?: string
  province_id?: string | number
  city_id?: string | number
  area_id?: string | number
  packing_fee?: Amount
  express_fee?: Amount
  tongcheng?: number | string
  kuaidi?: number | string
  [key: string]: unknown
}

/** One goods of `shop/getShopGoodList`. */
export interface ShopGoodRow {
  id: number
  head_img: string
  name: string
  could_pintuan: number | string
  pt_renshu: Amount
  price: Amount
  pintuan_price: Amount
  [key: string]: unknown
}

/** One record of `shop/getWeiGuiList`. */
export interface ViolationRecord {
  /**
   * Optional, unlike good_id, so it can't be relied on alone as a list key.
   */
  id?: number
  good_id: number
  good_head: string
  good_name: string
  info: string
  add_time: number
  [key: string]: unknown
}
