// The order as the receipt prints it (the orderInfo of a new-order frame, or built from a list row).

export interface PrintOrderGood {
  good_name?: string
  sku_spec_desc?: string
  real_price?: string | number
  number?: string | number
  [key: string]: unknown
}

export interface PrintOrderRecord {
  businessInfo?: { shop_name?: string; phones?: string; [key: string]: unknown }
  order_number?: string
  statusStr?: string
  add_time_str?: string
  s_name?: string
  s_phone?: string
  goodList?: PrintOrderGood[]
  all_packing_fee?: string | number
  peisong_money?: string | number
  express_money?: string | number
  all_card_money?: string | number
  business_money?: string | number
  all_pay_money?: string | number
  [key: string]: unknown
}

/** How a print job came to be: automatic jobs wait for a printer, manual ones say so at once. */
export type PrintRoad = 'auto' | 'manual'
