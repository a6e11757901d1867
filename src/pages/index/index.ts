// The same-city tab: consent, the map place, categories, banners and flash-sale rows,
// the nearby shops in grid or list, and the red-packet, message and new-order prompts.
import {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  showToast,
  navigateTo,
  switchTab,
  setTabBarStyle,
  setTimeout,
  afterPaint,
  moveTaskToBack,
  createInnerAudioContext,
  onPushMessage,
  pushClient,
  showInAppNotice,
  type PushMessage,
} from '@/runtime'
import { request, type ApiReply } from '@/kvnt/request'
import { getApp } from '@/App'
import { ShopListPage } from '@/components/shop-card/shop-list'
import * as blocks from '@/common/banner'
import { loadBusinessCategories, categoryTarget } from '@/common/business-category'
import type { Banner, SeckillGood, SeckillList } from '@/types/banner'
import type { BusinessCategory } from '@/types/category'
import { storedPlace, headerTop } from '@/common/map-place'
import { emptyAppInfo, type AppInfo } from '@/common/app-info'

export interface ShowOrderRow {
  src: string
  name: string
  info: string
}

/** The push client the tab listens on: one listener per app run. */
let listeningOn: unknown = null

export default class IndexPage extends ShopListPage {
  check = 0
  businessCategoryList: BusinessCategory[] = []
  bannerList: Banner[] = []
  seckillList: Partial<SeckillList> = {}
  topHeight = 0
  /** the retries and turns of the banner blocks */
  bannerTimers = new blocks.BannerTimers()

  showRedBack = false
  showMsg = false
  showOrder = false
  orderMessage: ShowOrderRow[] = []
  year_fee: string | number = 0
  showAgree = false
  /** the picker waits for consent at the first start */
  pickAfterConsent = false

  appInfo: AppInfo = emptyAppInfo()

  /** a load is under way */
  get dataStatus(): boolean {
    return this.list?.busy ?? false
  }
  get consented(): boolean {
    return getStorageSync('userCouldAgree') === true
  }
  /** the first nine categories; a tenth cell "全部" when there are more */
  get shownCategories(): BusinessCategory[] {
    return this.businessCategoryList.slice(0, 9)
  }
  get hasAllCell(): boolean {
    return this.businessCategoryList.length > 9
  }
  get seckillRows() {
    return blocks.seckillRows(this, 1)
  }

  onLoad() {
    this.startShopList()
    const place = storedPlace()
    if (place) {
      this.addressInfo = place
      this.restData()
    } else if (this.consented) this.choosAddress()
    else this.pickAfterConsent = true
    this.getRunStyle()
    this.getSeckillList()
    this.topHeight = headerTop()
    this.getShoweOrderListe()
    this.getBannerList(1)
    if (this.consented) this.pullMessage()
    this.getNewAppData()
    this.check = Number(getStorageSync('check')) === 1 ? 1 : 0
  }

  onShow() {
    this.bannerTimers.show()
    this.getIsMsg()
    if (!this.consented) this.showAgree = true
    const card = getStorageSync('newCard')
    this.showRedBack = !!card && !(Array.isArray(card) && card.length === 0)
  }

  onReady() {
    this.getBaiYi()
  }

  /** a covered tab makes no new attempt; the turns go on */
  onHide() {
    this.bannerTimers.hide()
  }

  /** a relaunch closed this copy of the tab: its retries and turns stop */
  onUnload() {
    this.bannerTimers.close()
  }

  // --- shop list

  protected shopsLoaded(res: ApiReply) {
    getApp().globalData.login = Number(res.login) || 0
  }

  checkdd() {
    this.check = this.check === 1 ? 0 : 1
    setStorageSync('check', this.check)
  }

  // --- categories, banners, flash-sale rows

  getRunStyle() {
    loadBusinessCategories(this)
  }

  goIndexStyle(item: BusinessCategory) {
    navigateTo({ url: categoryTarget(item) })
  }

  urlToAll() {
    navigateTo({ url: '/pages/index/itemSorts/itemSorts' })
  }

  getBannerList(type: blocks.BannerType) {
    blocks.getBannerList(this, type)
  }

  getSeckillList() {
    blocks.getSeckillList(this)
  }

  getBaiYi() {
    blocks.getBaiYi(this, 1)
  }

  clickBanner(index: number) {
    blocks.clickBanner(this, index)
  }

  goDetail(item: SeckillGood) {
    blocks.goDetail(item)
  }

  // --- prompts

  getShoweOrderListe() {
    request<{ list?: ShowOrderRow[]; year_fee?: string | number; show?: string | number }>({
      method: 'GET',
      url: 'user/getBusinessShowOrder',
      data: {},
      success: (res) => {
        if (res?.status !== 1 || !res.data) return
        this.orderMessage = Array.isArray(res.data.list) ? res.data.list : []
        this.year_fee = res.data.year_fee ?? 0
        if (Number(res.data.show) === 1) this.showOrder = true
      },
    })
  }

  closeOrder() {
    this.showOrder = false
  }

  goCharge() {
    navigateTo({ url: '/pages/my/renew/renew?year_fee=' + encodeURIComponent(String(this.year_fee)) })
  }

  getIsMsg() {
    request({
      method: 'POST',
      url: 'user/getMsgCount',
      data: {},
      success: (res) => {
        if (res?.status === 1 && Number(res.count) > 0 && !this.showRedBack) this.showMsg = true
      },
    })
  }

  closeMsg() {
    this.showMsg = false
  }

  goMsg() {
    this.showMsg = false
    setStorageSync('status', 2)
    switchTab({ url: '/pages/chat/chat' })
    setTabBarStyle({ backgroundColor: 'none' })
  }

  closeRedBack() {
    this.showRedBack = false
  }

  getDiscount() {
    this.showRedBack = false
    removeStorageSync('newCard')
    showToast({ title: '领取成功', icon: 'success' })
    setTimeout(() => navigateTo({ url: '/pages/my/redBack/redBack?id=1' }), 500)
    this.playOverMusic()
  }

  playOverMusic() {
    const audio = createInnerAudioContext()
    audio.src = '/static/mp3/getRedBack.mp3'
    audio.loop = false
    audio.play()
  }

  // --- consent

  urlToYs(id: 2 | 3) {
    const title = id === 3 ? '隐私政策' : '用户协议'
    navigateTo({ url: '/pages/agreement/agreement?id=' + id + '&&title=' + title })
  }

  agree() {
    setStorageSync('userCouldAgree', true)
    this.showAgree = false
    this.pullMessage()
    if (this.pickAfterConsent) {
      this.pickAfterConsent = false
      this.choosAddress()
    }
  }

  refuse() {
    showToast({ title: '无法继续为您提供服务', icon: 'none' })
    setStorageSync('userCouldAgree', false)
    this.showAgree = false
    moveTaskToBack()
  }

  // --- pushes and version

  /** Registered once per app run, and only after consent. */
  pullMessage() {
    if (listeningOn === pushClient()) return
    listeningOn = pushClient()
    onPushMessage((msg) => showPushNotice(msg))
  }

  /** The version check waits for the tab to have painted, and its code with it. */
  getNewAppData() {
    afterPaint(() => {
      import('@/common/version')
        .then((m) =>
          m.loadAppInfo((info) => {
            this.appInfo = info
          }),
        )
        // a check that cannot start is made at the next launch
        .catch(() => undefined)
    })
  }
}

/** A received push as an in-app notice. */
function showPushNotice(msg: PushMessage): void {
  const payload = (typeof msg.payload === 'string' ? safeJson(msg.payload) : msg.payload) as Record<string, unknown> | null
  const title = String(msg.title ?? payload?.title ?? '')
  const content = String(msg.content ?? payload?.body ?? '')
  if (title || content) showInAppNotice({ title, content })
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}
