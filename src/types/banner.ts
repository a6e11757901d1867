// Promotional blocks of the browsing tabs: carousel slides and flash-sale rows.

export interface Banner {
  id?: number
  /** the slide's picture */
  src: string
  /** 3: app_path is a web address; otherwise an in-app page path */
  url_type: number | string
  app_path: string
}

/** The goods fields a flash-sale row uses. */
export interface SeckillGood {
  id: number
  head_img: string
  price: string
  pintuan_price: string
  could_pintuan: number
  [key: string]: unknown
}

export interface SeckillRow {
  id?: number
  /** the row's title artwork */
  src: string
  goodList: SeckillGood[]
}

export interface SeckillList {
  type_1: SeckillRow[]
  type_2: SeckillRow[]
}
