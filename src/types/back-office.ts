// Records of the merchant's back office: gallery pictures, shop categories and chat groups.

/** One picture of the shop's gallery. */
export interface GalleryImage {
  id?: number
  url: string
  name: string
}

/** One goods category of the shop. */
export interface ShopCate {
  id: number
  name: string
  /** picture URL, picked from the gallery */
  icon: string
  /** sort number as typed; a larger one places the category further forward */
  order_number: string | number
  /** 1 shown, 0 hidden */
  is_show: number | string
  /** added by the goods editors when they show categories as ticks */
  checked?: boolean
  [key: string]: unknown
}

/** One chat group of the shop. */
export interface ShopGroup {
  id: number
  group_name: string
  logo: string
  /** URL of the group's QR code picture */
  group_code: string
  have_user: number
  limit: number
  checked?: boolean
  [key: string]: unknown
}
