// Group-buy goods of one second-level category, narrowed by third-level chips.
import { Page, getStorageSync, showToast, showLoading, hideLoading, setNavigationBarTitle, stopPullDownRefresh } from '@/runtime'
import { request } from '@/kvnt/request'
import { PagedList, type PageRequest } from '@/common/paged-list'
import { openGoods } from '@/components/goods-card/goods-card'
import type { GoodInfo } from '@/types/goods'
import type { PlatformCate2 } from '@/types/groupbuy'

/**
 * Shows the goods of a category read from storage, filtered by the selected chip. `categoryInfo`
 * turns the stored value into the page's own shape or rejects it, and a rejected one keeps the
 * page from requesting anything. Otherwise load, pull-down and chip changes restart the paged
 * list, whose fetch reads the category and the chip index at the moment of each request.
 */
export interface Chip {
  three_id: number
  name: string
}

export interface GoodListInfo {
  two_id: number
  name: string
  threeList: Chip[]
}

const ALL: Chip = { three_id: 0, name: '全部' }

/** The category as the page shows it; null when storage holds no usable category. */
export function categoryInfo(stored: unknown): GoodListInfo | null {
  if (!stored || typeof stored !== 'object') return null
  const c = stored as PlatformCate2
  const id: unknown = c.two_id
  // Null and '' are ruled out by name because Number turns both into 0, which would pass the
  // finite check. An id of 0 itself is accepted.
  if (id === undefined || id === null || id === '' || !Number.isFinite(Number(id))) return null
  const threes = Array.isArray(c.threeList) ? c.threeList : []
  return {
    two_id: Number(c.two_id),
    name: String(c.name ?? ''),
    threeList: [{ ...ALL }, ...threes.map((t) => ({ three_id: Number(t.three_id), name: String(t.name ?? '') }))],
  }
}

export default class GoodListPage extends Page {
  info: GoodListInfo = { two_id: 0, name: '', threeList: [{ ...ALL }] }
  /** the page opened without a category (address bar, storage cleared): nothing to ask for */
  noCategory = false
  /**
   * A position in `info.threeList`, not a `three_id`; 0 is the "全部" chip put in front, so the
   * first stored chip sits at 1.
   */
  cateListIndex = 0
  list: PagedList<GoodInfo> | null = null

  get listData(): GoodInfo[] {
    return this.list?.rows ?? []
  }
  get loadStatus() {
    return this.list?.loadStatus ?? 'more'
  }
  get showNoList(): boolean {
    return this.noCategory || (this.list?.empty ?? false)
  }
  get loaded(): boolean {
    return this.noCategory || (this.list?.loaded ?? false)
  }

  onLoad() {
    this.list = new PagedList<GoodInfo>({
      fetch: (req) => this.getData(req),
      onRefused: (res) => {
        if (res?.msg) showToast({ title: String(res.msg), icon: 'none' })
      },
    })
    const info = categoryInfo(getStorageSync('class2Info'))
    if (!info) {
      this.noCategory = true
      return
    }
    // Set before the first load, since `getData` takes `two_id` and the chips from it.
    this.info = info
    setNavigationBarTitle({ title: info.name })
    this.restData()
  }

  onPullDownRefresh() {
    // No request follows here that could end the pull-down, so it is ended at once.
    if (this.noCategory) stopPullDownRefresh()
    else this.restData()
  }

  onReachBottom() {
    if (!this.noCategory) this.list?.loadMore()
  }

  changeCate(index: number) {
    // The index must change before the reload: with chips 0, 7 and 9, index 2 makes the next
    // request send `three_id` 9.
    this.cateListIndex = index
    if (!this.noCategory) this.restData()
  }

  restData() {
    this.list?.reload()
  }

  getData(req: PageRequest) {
    const page = req.page
    if (page === 1) showLoading({ title: '获取商品中' })
    request({
      method: 'GET',
      url: 'Groupshop/getGoodList',
      data: { page, searchText: '', two_id: this.info.two_id, three_id: this.info.threeList[this.cateListIndex]?.three_id ?? 0 },
      success: (res) => {
        // A reply overtaken by a newer request must not take down the indicators which that
        // request still needs.
        if (req.current()) {
          if (page === 1) hideLoading()
          stopPullDownRefresh()
        }
        req.done(res)
      },
      fail: () => {
        if (req.current()) stopPullDownRefresh()
        req.fail()
      },
    })
  }

  goDetail(goods: GoodInfo) {
    openGoods(goods)
  }
}
