// Records of the group-buy mall: the platform's goods category tree, the broadcast line
// and the cities of the city picker.

export interface PlatformCate3 {
  three_id: number
  name: string
  [key: string]: unknown
}

export interface PlatformCate2 {
  two_id: number
  name: string
  img_src?: string
  threeList?: PlatformCate3[]
  [key: string]: unknown
}

/** A first-level entry of `common/getVmrCateList` (cached whole as `cate_list`). */
export interface PlatformCate {
  one_id: number
  name: string
  twoList?: PlatformCate2[]
  [key: string]: unknown
}

/** One entry of the group-buy tab's category bar; id 0 is the hall. */
export interface CateBarEntry {
  id: number
  name: string
  twoList: PlatformCate2[]
}

export interface BroadcastEntry {
  head_img: string
  info: string
  [key: string]: unknown
}

/** One city of `index/getCityList`, kept whole as received. */
export interface CityRecord {
  name: string
  adcode: string | number
  citycode?: string
  city_id?: number | string
  initials?: string
  yuncan_id?: number | string
  [key: string]: unknown
}

/** Group key → cities, in the reply's order. */
export type CityMap = Record<string, CityRecord[]>

/** A group order that other buyers can still join (item detail, all-groups page). */
export interface OpenGroup {
  id: number
  head_img: string
  nickname: string
  /** the group size */
  pt_renshu: number
  /** members so far */
  pt_renshu_success: number
  /** expiry, whole seconds */
  pt_end_time: number
  userList?: Array<{ head_img: string; [key: string]: unknown }>
  [key: string]: unknown
}
