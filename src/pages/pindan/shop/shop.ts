// A group-buy shop: its header with the follow button, a search, its own categories and goods.
import { Page, showToast, showLoading, hideLoading, navigateBack } from '@/runtime'
import { request } from '@/kvnt/request'
import { PagedList, type PageRequest } from '@/common/paged-list'
import { openGoods } from '@/components/goods-card/goods-card'
import type { GoodInfo } from '@/types/goods'
import type { ShopInfo } from '@/types/shop'

/** A shop's own goods category as a tab; the placeholders have no id. */
export interface ShopCateTab {
  id?: number | string
  name: string
  [key: string]: unknown
}

const PLACEHOLDER_TABS: ShopCateTab[] = [{ name: '推荐' }, { name: '新品' }, { name: '宝贝' }]

/** 0 or 1 as the server reports the follow state; anything else hides the button. */
export function followState(data: unknown): number {
  const n = data === '' || data === null || data === undefined ? NaN : Number(data)
  return n === 0 || n === 1 ? n : -1
}

export default class ShopPage extends Page {
  bid = ''
  shopInfo: Partial<ShopInfo> = {}
  tabList: ShopCateTab[] = PLACEHOLDER_TABS.map((t) => ({ ...t }))
  tabCurrent = 0
  itemCateId: number | string = 0
  /** the box's text; searched on confirm only */
  inputText = ''
  searchText = ''
  list: PagedList<GoodInfo> | null = null
  static_bid = 0
  /** set after the first reply of the header or the goods */
  replied = false

  get goodList(): GoodInfo[] {
    return this.list?.rows ?? []
  }
  get loadStatus() {
    return this.list?.loadStatus ?? 'more'
  }
  get showNoList(): boolean {
    return this.replied && this.goodList.length === 0
  }

  onLoad(query: Record<string, string>) {
    this.bid = String(query.info ?? '')
    this.list = new PagedList<GoodInfo>({
      fetch: (req) => this.getGoods(req),
      // a refused page changes nothing and shows nothing
      onRefused: () => {},
    })
    this.getShopInfo()
    this.restData()
    this.getGuanZhu()
  }

  onReachBottom() {
    this.list?.loadMore()
  }

  goBack() {
    navigateBack()
  }

  getShopInfo() {
    request<unknown>({
      method: 'POST',
      url: 'groupshop/getShopCateList',
      data: { bid: this.bid },
      success: (res) => {
        this.replied = true
        if (res?.status !== 1) return
        this.shopInfo = res.shopInfo && typeof res.shopInfo === 'object' ? res.shopInfo : {}
        this.tabList = Array.isArray(res.cateList) ? res.cateList : []
      },
    })
  }

  restData() {
    this.list?.reload()
  }

  getGoods(req: PageRequest) {
    showLoading({ title: '加载中' })
    request({
      method: 'POST',
      url: 'groupshop/getShopGoodList',
      data: { bid: this.bid, page: req.page, searchText: this.searchText, cate_id: this.itemCateId },
      success: (res) => {
        if (req.current()) {
          hideLoading()
          this.replied = true
        }
        req.done(res)
      },
      fail: () => req.fail(),
    })
  }

  changeTabIndex(index: number) {
    this.tabCurrent = index
    const id = this.tabList[index]?.id
    this.itemCateId = id === undefined || id === null ? '' : id
    this.restData()
  }

  /** Typing only edits the box. */
  editSearch(text: string) {
    this.inputText = text
  }

  /** The keyboard's confirm: the box's text becomes the search; the category stays. */
  searchIt() {
    this.searchText = this.inputText
    this.restData()
  }

  getGuanZhu() {
    request<unknown>({
      method: 'POST',
      url: 'user/getUserLikeBusinessStatus',
      data: { bid: this.bid },
      success: (res) => {
        this.static_bid = followState(res?.data)
      },
    })
  }

  GuanZhu() {
    const type = this.static_bid === 0 ? 1 : 0
    request({
      method: 'POST',
      url: 'user/userLikeBusiness',
      data: { bid: this.bid, type },
      success: (res) => {
        this.getGuanZhu()
        // success only when the server did it
        if (res?.status === 1) showToast({ title: type === 1 ? '已关注' : '已取关', icon: 'success' })
        else if (res?.msg) showToast({ title: String(res.msg), icon: 'none' })
      },
    })
  }

  goDetail(goods: GoodInfo) {
    openGoods(goods)
  }
}
