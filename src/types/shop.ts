// Shops as buyers and merchants receive them (list rows, the detail, the merchant's own record).
import type { ShopCategory } from './goods'

export type { Evaluate } from './order'

/** One full-reduction tier: from `limit_money` on, `card_money` is taken off. */
export interface ActiveCard {
  limit_money: string | number
  card_money: string | number
  [key: string]: unknown
}

export interface ShopInfo {
  id: number
  shop_name: string
  logo?: string
  /** average score; may be null */
  good_fee?: number | string | null
  month_show?: string
  /** minimum order amount */
  limit_money?: string
  distance?: string
  peisongfei?: string
  shop_type?: string
  business_type?: string
  card_list?: ActiveCard[]
  is_in_open_time?: 0 | 1
  is_show?: 0 | 1
  couldPeisong?: 0 | 1
  shop_notify?: string
  com_desc?: string
  pintuan_rule?: string
  phones?: string[]
  license?: string
  shipinjingying?: string
  shop_imgs?: string[]
  selected_imgs?: string[]
  zz_imgs?: string[]
  cateList?: ShopCategory[]
  haopin?: string
  tongcheng?: 0 | 1
  kuaidi?: 0 | 1
  limit_juli?: string
  delivery_mode?: 1 | 2
  [key: string]: unknown
}
