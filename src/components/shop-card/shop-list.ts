// The nearby shop list shared by the same-city tab and the category page: the paged shop
// request around the map place, the search text, the place picker and opening a shop.
import { Page, setStorageSync, showToast, showLoading, hideLoading, navigateTo, stopPullDownRefresh, emptyPlace, topPage, type MapPlace } from '@/runtime'
import { toRaw } from 'vue'
import { request, type ApiReply, replyText } from '@/kvnt/request'
import { PagedList, type PageRequest } from '@/common/paged-list'
import type { ShopInfo } from '@/types/shop'
import { shopLayer } from './shop-fields'

export abstract class ShopListPage extends Page {
  addressInfo: MapPlace = emptyPlace()
  searchText = ''
  list: PagedList<ShopInfo> | null = null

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

  /** The first-level category sent with every page (0: all). */
  protected shopCategoryId(): number {
    return 0
  }

  /** Lower-level filters sent after the place. */
  protected shopNarrowing(): Record<string, number> {
    return {}
  }

  /** After a page of shops was applied. */
  protected shopsLoaded(_res: ApiReply): void {}

  /** The layer over a card's picture; '' for none. */
  cardLayer(shop: ShopInfo): string {
    return shopLayer(shop)
  }

  /** Makes the list; call from onLoad, where `this` is the reactive page. */
  protected startShopList(): void {
    this.list = new PagedList<ShopInfo>({
      fetch: (req) => this.requestShops(req),
      onRefused: (res) => showToast({ title: replyText(res), icon: 'none' }),
      onLoaded: (res) => this.shopsLoaded(res),
    })
  }

  private requestShops(req: PageRequest) {
    const page = req.page
    // the loading layer is the screen's: a list under another page (the tab under a page opened by
    // its address) neither shows it nor hides that page's
    const layer = page === 1 && toRaw(topPage()) === toRaw(this)
    if (layer) showLoading({ title: '获取附近商家' })
    request({
      method: 'GET',
      url: 'index/getShopList',
      data: {
        page,
        searchText: this.searchText,
        category_id: this.shopCategoryId(),
        longitude: this.addressInfo.longitude,
        latitude: this.addressInfo.latitude,
        ...this.shopNarrowing(),
      },
      success: (res) => {
        if (layer && req.current()) hideLoading()
        stopPullDownRefresh()
        req.done(res)
      },
      fail: () => {
        if (layer && req.current()) hideLoading()
        stopPullDownRefresh()
        req.fail()
      },
    })
  }

  onPullDownRefresh() {
    this.restData()
  }

  onReachBottom() {
    this.list?.loadMore()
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
    // the picker's code comes at its first use
    void import('@/runtime/map-picker').then((m) =>
      m.chooseLocation({
        success: (place) => {
          const moved = place.address !== this.addressInfo.address
          setStorageSync('addressInfo', place)
          this.addressInfo = place
          if (moved || !this.list?.loaded) this.restData()
        },
      }),
    )
  }

  enterShop(item: ShopInfo) {
    navigateTo({ url: '/pages/index/shopDetail/shopDetail?bid=' + encodeURIComponent(String(item.id)) })
  }
}
