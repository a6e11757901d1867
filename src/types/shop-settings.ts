// The merchant's own shop record and the settings lists of the shop.

/** The shop record as `shop/getShopInfo` returns it and the settings form edits it. */
export interface ShopSettings {
  shop_name: string
  logo: string
  /** several numbers separated by commas */
  phones: string
  com_desc: string
  shop_notify: string
  pintuan_rule: string
  tongcheng: number | string
  kuaidi: number | string
  /** 1 the platform's riders, 2 the shop itself */
  delivery_mode: number | string
  limit_money: string
  limit_juli: string
  /** 1 open, 0 closed; the switch writes "1" / "0" */
  is_show: number | string
  leimu?: string[]
  banners?: string[]
  shop_imgs?: string[]
  selected_imgs?: string[]
  zz_imgs?: string[]
  [key: string]: unknown
}

export type ImageSetKey = 'banners' | 'shop_imgs' | 'selected_imgs' | 'zz_imgs'

/** One business-hours range, times of day as "H:M:S". */
export interface ShowTimeRange {
  start_time: string
  end_time: string
  [key: string]: unknown
}
