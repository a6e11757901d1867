// The shops of one first-level category near the map place, narrowed by the lower levels.
import {
  Page,
  setStorageSync,
  showToast,
  showLoading,
  hideLoading,
  navigateTo,
  navigateBack,
  stopPullDownRefresh,
  chooseLocation,
  emptyPlace,
  type MapPlace,
} from '@/runtime'
import { request, type ApiReply } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { cachedCategories } from '@/common/business-category'
import { headerTop, storedPlace } from '@/common/map-place'
import type { BusinessCategoryFour, BusinessCategoryThree, BusinessCategoryTwo } from '@/types/category'
import type { ShopInfo } from '@/types/shop'

function decoded(text: string | undefined): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export default class ItemStylePage extends Page {
  cateName = ''
  category_id = 0
  category_two_id = 0
  category_three_id = 0
  category_four_id = 0
  businessCategoryTwoList: BusinessCategoryTwo[] = []
  businessCategoryThreeList: BusinessCategoryThree[] = []
  businessCategoryFourList: BusinessCategoryFour[] = []
  businessCategoryThreeOpen = false
  businessCategoryFourOpen = false
  /** highlighted fourth-level chip; none until one is tapped */
  fourIndex = -1
  addressInfo: MapPlace = emptyPlace()
  searchText = ''
  topHeight = 0
  list: PagedList<ShopInfo> | null = null
  requestSeq = 0

  get listData(): ShopInfo[] {
    return this.list?.rows ?? []
  }
  get pageInfo() {
    return this.list?.pageInfo
  }
  get loadStatus() {
    return this.list?.loadStatus ?? 'more'
  }
  get showNoList(): boolean {
    return this.list?.loaded ?? false
  }

  onLoad(query: Record<string, string>) {
    this.cateName = decoded(query.itemStyle)
    this.category_id = Number(decoded(query.id)) || 0
    this.topHeight = headerTop()
    const first = cachedCategories().find((c) => Number(c.id) === this.category_id)
    this.businessCategoryTwoList = first && Array.isArray(first.twoList) ? first.twoList : []
    this.list = new PagedList<ShopInfo>({
      fetch: (req) => this.requestShops(req.page, req.done, req.fail),
      onRefused: (res) => showToast({ title: String(res?.msg ?? ''), icon: 'none' }),
    })
  }

  onReady() {
    const place = storedPlace()
    if (place) {
      this.addressInfo = place
      this.restData()
    } else this.choosAddress()
  }

  onPullDownRefresh() {
    this.restData()
  }

  onReachBottom() {
    this.list?.loadMore()
  }

  changeCategoryTwoId(item: BusinessCategoryTwo) {
    this.category_two_id = Number(item.id)
    this.businessCategoryThreeList = Array.isArray(item.threeList) ? item.threeList : []
    this.businessCategoryThreeOpen = true
    this.restData()
  }

  changeCategoryThreeId(item: BusinessCategoryThree) {
    this.category_three_id = Number(item.id)
    if (Array.isArray(item.fourList) && item.fourList.length) this.businessCategoryFourList = item.fourList
    this.businessCategoryThreeOpen = false
    this.businessCategoryFourOpen = true
    this.restData()
  }

  changeCategoryFourId(item: BusinessCategoryFour, index: number) {
    this.fourIndex = index
    this.category_four_id = Number(item.id)
    this.restData()
  }

  private requestShops(page: number, done: (r: ApiReply) => void, fail: () => void) {
    if (page === 1) showLoading({ title: '获取附近商家' })
    const mine = ++this.requestSeq
    request({
      method: 'GET',
      url: 'index/getShopList',
      data: {
        page,
        searchText: this.searchText,
        category_id: this.category_id,
        longitude: this.addressInfo.longitude,
        latitude: this.addressInfo.latitude,
        category_two_id: this.category_two_id,
        category_three_id: this.category_three_id,
        category_four_id: this.category_four_id,
      },
      success: (res) => {
        if (mine === this.requestSeq) hideLoading()
        stopPullDownRefresh()
        done(res)
      },
      fail: () => {
        if (mine === this.requestSeq) hideLoading()
        stopPullDownRefresh()
        fail()
      },
    })
  }

  getData() {
    this.list?.loadMore()
  }

  restData() {
    this.list?.reload()
  }

  onSearchInput(text: string) {
    this.searchText = text
    this.restData()
  }

  choosAddress() {
    chooseLocation({
      success: (place) => {
        const moved = place.address !== this.addressInfo.address
        setStorageSync('addressInfo', place)
        this.addressInfo = place
        if (moved || !this.list?.loaded) this.restData()
      },
    })
  }

  back() {
    navigateBack({ delta: 1 })
  }

  enterShop(item: ShopInfo) {
    navigateTo({ url: '/pages/index/shopDetail/shopDetail?bid=' + encodeURIComponent(String(item.id)) })
  }
}
