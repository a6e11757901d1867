// Records of task goods, tasks and the task hall.

/** One task good as the task goods list and the chooser show it. */
export interface TaskGoodRow {
  id: number
  name: string
  head_img: string
  /** yuan, shown as sent */
  floor_price: string | number
  [key: string]: unknown
}

/** A saved task good as the editor loads it. */
export interface TaskGoodInfo {
  name?: string
  brief?: string
  images?: string[]
  content_images?: string[]
  floor_price?: string | number
  province?: string
  city?: string
  area?: string
  province_id?: string | number
  city_id?: string | number
  area_id?: string | number
  express_fee?: string | number
  [key: string]: unknown
}

/** The task-good editor's form, posted whole, in this order. */
export interface TaskGoodForm {
  goodId: number | string
  one_id: string
  two_id: string
  name: string
  floor_price: string
  market_price: string
  pintuan_price: string
  packing_fee: string
  tongcheng: number
  kuaidi: number
  province: string
  city: string
  area: string
  province_id: string
  city_id: string
  area_id: string
  could_pintuan: number | string
  limit_pt_time: number | string
  limit_pt_start_time: string
  limit_pt_end_time: string
  miandan: string
  minadan_limit: string
  miandan_count: string
  brief: string
  cateStr: string
  groupStr: string
  content_images: string
  images: string
  express_fee: number | string
  more_sku: number | string
  spec: string
  skuList: string
  item_lm: string
  item_imgList: string[]
  item_imgList1: string[]
  pt_renshu: string
  mode: string
  upToCount: string
  is_show: string
  cateStrArr: Array<number | string>
}

/** A task as the new-task page publishes it. */
export interface TaskInfo {
  task_name: string
  good_id: number
  day: number
  hour: number
  endTime: string
  pt_limit: string
  miandan_count: string
  count: number
  groupList: string
}

/** A task as the merchant's task list and the hall list it. */
export interface TaskRow {
  id: number
  task_name: string
  good_name: string
  good_head: string
  floor_price: string | number
  add_time: number
  count: number
  sy_count: number
  jd_count?: number
  [key: string]: unknown
}

/** A task's detail for the take and detail pages. */
export interface TaskDetail {
  good_head: string
  task_name: string
  good_name: string
  pt_limit: number | string
  miandan_count: number | string
  floor_price: string | number
  ck_price: string | number
  ck_pt_price: string | number
  [key: string]: unknown
}
