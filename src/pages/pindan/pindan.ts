// The group-buy tab: the top tabs "推荐", "关注" and the city, the category bar, banners,
// subsidy rows, the broadcast line, followed shops and the paged goods grid.
import {
  Page,
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  showToast,
  showLoading,
  hideLoading,
  showModal,
  navigateTo,
  switchTab,
  reLaunch,
  scanCode,
  stopPullDownRefresh,
  setInterval,
  clearInterval,
} from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { request, type ApiReply } from '@/kvnt/request'
import { getLocation } from '@/kvnt/location'
import { PagedList, type PageRequest } from '@/common/paged-list'
import { screenMetrics } from '@/common/screen'
import * as blocks from '@/common/banner'
import { openGoods } from '@/components/goods-card/goods-card'
import type { Banner, SeckillGood, SeckillList } from '@/types/banner'
import type { GoodInfo } from '@/types/goods'
import type { ShopInfo } from '@/types/shop'
import type { BroadcastEntry, CateBarEntry, CityRecord, PlatformCate, PlatformCate2 } from '@/types/groupbuy'

/**
 * Index 0 of the bar and id 0 both mean no category filter, the same id getData falls back to
 * while the bar is still empty.
 */
const HALL: CateBarEntry = { id: 0, name: '大厅', twoList: [] }
const TICK_MS = 2000

/** The category bar from a tree: the hall, then one entry per first-level category. */
export function cateBar(tree: PlatformCate[]): CateBarEntry[] {
  // The hall takes index 0, so tree[0] ends up at cateListIndex 1 and a tree of two categories
  // gives three entries. The hall is copied so that a change to a bar entry cannot reach the
  // shared constant. Entries that are null or not objects are dropped, which shifts the ones after
  // them.
  return [
    { ...HALL },
    ...tree
      .filter((e) => e && typeof e === 'object')
      .map((e) => ({ id: Number(e.one_id), name: String(e.name ?? ''), twoList: Array.isArray(e.twoList) ? e.twoList : [] })),
  ]
}

/** The broadcast index after one tick. */
export function nextNotifyIndex(index: number, length: number): number {
  // With three entries the index runs 0, 1, 2, 0. An empty list gives 0, since 0 < -1 is false,
  // and an index left beyond a list that became shorter also returns to 0.
  return index < length - 1 ? index + 1 : 0
}

/**
 * The city picked by the user, or null when storage holds no object under the key. onShow takes
 * the name from it and getData the adcode.
 */
function pickedCity(): CityRecord | null {
  const c = getStorageSync<CityRecord>('area_areaInfo')
  return c && typeof c === 'object' ? c : null
}

export default class PindanPage extends Page {
  /**
   * 0 is "推荐", 1 is "关注", 2 is the city; getData chooses its endpoint and parameters by it.
   */
  topIndex = 0
  /**
   * A position in cateList, not a category id; selectedCate translates it.
   */
  cateListIndex = 0
  /** the category bar, kept apart from the stored tree */
  cateList: CateBarEntry[] = []
  searchText = ''
  list: PagedList<GoodInfo> | null = null
  guanzhuList: ShopInfo[] = []
  /**
   * Stays 0 until getGuanZhuList reports a login, and changeTop keeps "关注" closed until then.
   */
  login_true = 0
  city = ''
  bannerList: Banner[] = []
  seckillList: Partial<SeckillList> = {}
  nearBuyNotify: BroadcastEntry[] = []
  nearBuyNotifyIndex = 0
  /** the login modal is open */
  show = false
  longitude = '1'
  latitude = ''
  /** px: status bar; the fixed header starts below it */
  statusBarHeight = 0
  /** px: status bar plus the header row */
  topHeight = 0
  /**
   * Set once and never reset; replies that arrive after the page is gone check it before touching
   * state or storage.
   */
  unloaded = false
  hidden = false
  private ticker: TimerId | null = null
  /** banner and flash-sale retries and the subsidy shuffle: each stops while the tab is hidden */
  bannerTimers = new blocks.BannerTimers()

  get listData(): GoodInfo[] {
    return this.list?.rows ?? []
  }
  get pageInfo() {
    return this.list?.pageInfo
  }
  get loadStatus() {
    return this.list?.loadStatus ?? 'more'
  }
  /** the empty text shows only after a list reply */
  get showNoList(): boolean {
    return this.list?.empty ?? false
  }
  get selectedCate(): CateBarEntry | undefined {
    return this.cateList[this.cateListIndex]
  }
  get subsidyRows() {
    return blocks.seckillRows(this, 2)
  }
  get currentNotify(): BroadcastEntry | undefined {
    return this.nearBuyNotify[this.nearBuyNotifyIndex]
  }

  onLoad() {
    // Created before the first restData, which does nothing while list is null.
    this.list = new PagedList<GoodInfo>({
      fetch: (req) => this.getData(req),
      onRefused: (res) => {
        if (!this.unloaded && res?.msg) showToast({ title: String(res.msg), icon: 'none' })
      },
    })
    this.getSeckillList()
    const m = screenMetrics()
    this.statusBarHeight = m.statusBarHeight
    // The header row is 88 design units high; at 0.5 px per unit and a status bar of 20 px this
    // gives 20 + 44 = 64 px.
    this.topHeight = m.statusBarHeight + 88 * m.upxToPx
    this.locate()
    this.getCateList()
    this.restData()
    this.getBannerList()
    this.getBaiYi()
    this.startTicker()
  }

  onShow() {
    // True only when returning from a hide. On the first show onLoad has already started the
    // ticker, so there is nothing to resume.
    if (this.hidden) {
      this.hidden = false
      this.bannerTimers.show()
      this.startTicker()
    }
    this.getGuanZhuList()
    this.getBroadcastList()
    const picked = pickedCity()
    // A picked city takes precedence over the located one that locate() stored under currentCity.
    this.city = picked && picked.name ? String(picked.name) : String(getStorageSync('currentCity') ?? '')
  }

  onHide() {
    this.hidden = true
    this.bannerTimers.hide(['banner', 'seckill', 'turn'])
    this.stopTicker()
  }

  onUnload() {
    this.unloaded = true
    this.bannerTimers.close()
    this.stopTicker()
    // The pick lasts only as long as this page; afterwards the name comes from currentCity again.
    removeStorageSync('area_areaInfo')
  }

  onPullDownRefresh() {
    this.restData()
  }

  onReachBottom() {
    this.list?.loadMore()
  }

  // --- timed chains (banner and flash-sale retries, the subsidy shuffle)

  getSeckillList() {
    blocks.getSeckillList(this)
  }

  getBannerList() {
    blocks.getBannerList(this, 2)
  }

  getBaiYi() {
    blocks.getBaiYi(this, 2)
  }

  clickBanner(index: number) {
    blocks.clickBanner(this, index)
  }

  // --- broadcast

  private startTicker() {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (this.ticker !== null || this.unloaded) return
    this.ticker = setInterval(() => this.changeNearBuyNotifyIndex(), TICK_MS)
  }

  private stopTicker() {
    if (this.ticker !== null) clearInterval(this.ticker)
    // Back to null, otherwise startTicker would take the ticker as still running and refuse to
    // start it.
    this.ticker = null
  }

  changeNearBuyNotifyIndex() {
    this.nearBuyNotifyIndex = nextNotifyIndex(this.nearBuyNotifyIndex, this.nearBuyNotify.length)
  }

  getBroadcastList() {
    const cached = getStorageSync<BroadcastEntry[]>('nearBuyNotify')
    // The stored entries fill the line while the request is under way.
    if (Array.isArray(cached) && cached.length) this.nearBuyNotify = cached
    request<BroadcastEntry[]>({
      method: 'GET',
      url: 'common/getBroadcastList',
      data: {},
      success: (res) => {
        if (this.unloaded) return
        const list = Array.isArray(res?.data) ? res.data : []
        // The index is left alone, so with a shorter list currentNotify can be undefined until the
        // next tick wraps it to 0.
        this.nearBuyNotify = list
        setStorageSync('nearBuyNotify', list)
      },
    })
  }

  // --- location and city

  locate() {
    getLocation().then(
      (fix) => {
        if (this.unloaded) return
        const city = String(fix?.address?.city ?? '')
        this.city = city
        setStorageSync('currentCity', city)
      },
      () => {},
    )
  }

  changeCity() {
    navigateTo({ url: '/pages/index/changeCity/changeCity' })
  }

  // --- categories

  getCateList() {
    const cached = getStorageSync<PlatformCate[]>('cate_list')
    // The stored tree fills the bar at once; the reply then replaces it.
    if (Array.isArray(cached) && cached.length) this.setCateList(cached)
    request<PlatformCate[]>({
      method: 'POST',
      url: 'common/getVmrCateList',
      data: {},
      success: (res) => {
        // a refusal keeps the bar and the tree the goods editors read
        if (this.unloaded || res?.status !== 1) return
        const tree = Array.isArray(res.data) ? res.data : []
        this.setCateList(tree)
        // The tree is stored as received, without the hall, because cateBar adds that on every
        // read.
        setStorageSync('cate_list', tree)
      },
    })
  }

  setCateList(tree: PlatformCate[]) {
    this.cateList = cateBar(tree)
  }

  changeCate(index: number) {
    // Set before the reload, since getData reads the category through this index.
    this.cateListIndex = index
    this.restData()
  }

  urlToCate(entry: PlatformCate2) {
    // The address carries no parameter, so the entry is handed over through storage and has to be
    // written before navigating.
    setStorageSync('class2Info', entry)
    navigateTo({ url: '/pages/pindan/goodList/goodList' })
  }

  /** The centre entry "同城配送". */
  urlTother(index = 0) {
    if (index === 0) switchTab({ url: '/pages/index/index' })
  }

  // --- top tabs and login

  changeTop(index: number) {
    // The tab stays where it is; only the login prompt opens.
    if (index === 1 && this.login_true === 0) {
      this.openLoginModal()
      return
    }
    this.topIndex = index
    this.restData()
  }

  openLoginModal() {
    this.show = true
    showModal({
      content: '您当前未登录,登陆之后即可查看关注栏',
      success: (res) => {
        // Cleared on cancel as well as on confirm, as both end in this callback.
        this.show = false
        if (res.confirm && !this.unloaded) reLaunch({ url: '/pages/login/login' })
      },
    })
  }

  getGuanZhuList() {
    request<ShopInfo[]>({
      method: 'POST',
      url: 'user/getuserlikebusiness',
      data: {},
      success: (res) => {
        if (this.unloaded || res?.status !== 1) return
        this.guanzhuList = Array.isArray(res.list) ? res.list : []
        this.login_true = Number(res.login) === 1 ? 1 : 0
        // When the reply says nobody is logged in, any tab other than the first falls back to
        // "推荐". The reload happens only on that change, so an ordinary return to the page keeps
        // the goods already loaded.
        if (this.login_true === 0 && this.topIndex !== 0) {
          this.topIndex = 0
          this.restData()
        }
      },
    })
  }

  goShop(shop: ShopInfo) {
    // Both values are encoded because a logo address may itself contain "?" or "&", which would
    // split the query.
    navigateTo({ url: '/pages/pindan/shop/shop?info=' + encodeURIComponent(String(shop.id)) + '&head_img=' + encodeURIComponent(String(shop.logo ?? '')) })
  }

  // --- search and goods

  onSearchInput(text: string) {
    this.searchText = text
    // Every edit of the text starts the list again from its beginning, so replies to earlier texts
    // can still be on their way; getData sorts them out with req.current().
    this.restData()
  }

  restData() {
    this.list?.reload()
  }

  /**
   * Fetches one page for the PagedList, which must hear the outcome through req.done or req.fail.
   * Tab, category and search text are read at the moment of the call, so callers change them first
   * and reload afterwards.
   */
  getData(req: PageRequest) {
    const page = req.page
    const one_id = this.selectedCate?.id ?? 0
    let url = 'Groupshop/getGoodList'
    let data: Record<string, unknown>
    // The followed shops' goods are asked for by page alone; search text and category have no
    // effect on this tab.
    if (this.topIndex === 1) {
      url = 'user/getuserlikebusinessgood'
      data = { page }
    } else if (this.topIndex === 2) {
      // Read from storage at each request, so a newly picked city applies from the next load.
      // Without a pick cityId is sent as an empty string, while an adcode of 0 would be kept.
      const adcode = pickedCity()?.adcode
      data = {
        cityId: adcode === undefined || adcode === null ? '' : adcode,
        page,
        searchText: this.searchText,
        one_id,
        longitude: this.longitude,
        latitude: this.latitude,
      }
    } else data = { page, searchText: this.searchText, one_id, longitude: this.longitude, latitude: this.latitude }
    // Further pages load without the overlay, so scrolling is not blocked.
    if (page === 1) showLoading({ title: '获取商品中' })
    request({
      method: 'GET',
      url,
      data,
      success: (res: ApiReply) => {
        // A superseded reply must not close the overlay or the pull-down indicator that belong to
        // the newer request. It is still passed to req.done.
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

  goDetail(goods: Pick<GoodInfo, 'id'> | SeckillGood) {
    openGoods(goods)
  }

  scan() {
    scanCode({ success: () => {} })
  }
}
