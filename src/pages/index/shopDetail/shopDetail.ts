// The shop page: header, menu with spec choice and the shop's cart, reviews, shop facts.
import {
  Page,
  getStorageSync,
  showToast,
  navigateTo,
  navigateBack,
  switchTab,
  getCurrentPages,
  stopPullDownRefresh,
  setTimeout,
  clearTimeout,
  previewImage,
  type Query,
} from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { request, replyText, failureText, takeCutOff } from '@/kvnt/request'
import { PagedList, type LoadStatus, type PageInfo } from '@/common/paged-list'
import { loadData, hasRecord } from '@/common/load'
import { safeId } from '@/common/ids'
import { callPhone } from '@/common/phone'
import { showAmount } from '@/common/money'
import {
  cartSums,
  countable,
  firstChoice,
  goodsCount,
  isCountable,
  lookupSku,
  minusOne,
  payable,
  plusOne,
  reachesMinimum,
  shopOrderRequest,
  shortfall,
  showMoney,
  skuCount,
  skuKey,
} from '@/common/cart/cart'
import { readCart, writeCart, STORAGE_FULL_TEXT } from '@/common/cart/storage'
import type { Evaluate, ShopInfo } from '@/types/shop'
import type { ShopCategory } from '@/types/goods'
import type { Amount, CartEntry, GoodInfo, OrderRequest, SkuInfo, SpecGroup, SpecValue } from '@/types/goods'

/**
 * Loads one shop with its menu and reviews, keeps that shop's cart in storage and leads on to the
 * checkout page. The plus and minus controls run through updateCartCount, which changes the stored
 * cart and has resetGoodList derive the shown counts, sums and discount from storage again. The
 * spec modal first resolves the chosen values to a sku, then uses the same path. Checkout has the
 * server price the stored cart and opens the next page only while this one is still on top.
 */
const REFUSED = '请选择商品'
/** plus on a goods that the shop does not sell for same-city delivery */
const NOT_IN_CART = '该商品不支持同城配送，无法加入购物车'

/** An id inside a page target stays one query value. */
function q(v: unknown): string {
  // Without the encoding an id such as "a&b" would split into two parameters; it becomes "a%26b".
  // Null and undefined become an empty value.
  return encodeURIComponent(String(v ?? ''))
}

export default class ShopDetailPage extends Page {
  bid: string | number = 0
  shopInfo: ShopInfo | null = null
  showAll = false
  /** why the shop is not shown (a refusal's msg, or what failed); empty while none */
  loadError = ''
  /** the failure can be tried again (not a refusal) */
  canRetry = false
  goodListArr: ShopCategory[] = []
  menuIndex = 0
  goodList: GoodInfo[] = []
  tabCurrent = 0
  tabList = [{ name: '商品' }, { name: '评价' }, { name: '商家' }]
  reviews: PagedList<Evaluate> | null = null
  showNoList = false
  orderListSta = false
  alertTitle = ''
  alertContent = ''
  alertShow = false

  // cart
  cartList: CartEntry[] = []
  cartTotalCount = 0
  cartTotalPrice = '0.00'
  shopCardMoney = 0

  // spec modal
  currentGoods: GoodInfo | null = null
  skuList: GoodInfo['skuList'] = []
  skuGgList: SpecGroup[] = []
  /**
   * One chosen value id per spec group, at the group's own position; skuKey turns the whole array
   * into the lookup key.
   */
  currentSkukey: Array<number | ''> = []
  currentSelSkuId: number | '' = ''
  currentPrice: Amount = 0
  /**
   * Pieces of the chosen spec in the cart, or -1 when that spec may not be changed at all.
   */
  currentCount = 0
  specTitle = ''
  specShow = false

  /** the page is on top; a reply or retry after leaving opens nothing */
  active = false
  /**
   * Pending repeat of the checkout pre-check; null when none is waiting.
   */
  retryTimer: TimerId | null = null

  onLoad(query: Query): void {
    this.bid = query.bid ?? 0
    this.reviews = new PagedList<Evaluate>({
      // The paged list decides which page is wanted; the request only reports its outcome back
      // through done or fail.
      fetch: (req) =>
        request({
          method: 'POST',
          url: 'index/getBusinessEvaluate',
          data: { bid: this.bid, page: req.page },
          success: (res) => req.done(res),
          fail: (err) => req.fail(err),
        }),
      onLoaded: () => this.reviewReplied(),
      onRefused: (res) => {
        this.reviewReplied()
        showToast({ title: replyText(res), icon: 'none' })
      },
      onFailed: () => stopPullDownRefresh(),
    })
    // the id comes from a list reply: one that is no id is no shop, and goes into no request
    if (safeId(this.bid) === null) {
      this.loadError = '店铺不存在'
      this.showAll = true
      return
    }
    this.getData()
  }

  onShow(): void {
    this.active = true
    if (takeCutOff(this)) this.getData()
    // The checkout empties the stored cart once an order is created, so the figures are read again
    // on every return to this page.
    this.resetGoodList()
  }

  onHide(): void {
    this.leave()
  }

  onUnload(): void {
    this.leave()
  }

  /**
   * Pulling down reloads the reviews, not the shop, whichever tab is open. The indicator is
   * stopped by the review callbacks set up in onLoad.
   */
  onPullDownRefresh(): void {
    this.getFirstData()
  }

  onReachBottom(): void {
    this.reviews?.loadMore()
  }

  /**
   * Hiding and unloading both end here. Clearing the timer stops a waiting retry, and the flag
   * stops replies still under way from opening the checkout over another page.
   */
  leave(): void {
    this.active = false
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  // ---- the shop

  getData(): void {
    // The shop is also requested without a stored place; both coordinates are then sent as empty
    // text.
    const place = getStorageSync<{ longitude?: unknown; latitude?: unknown }>('addressInfo')
    loadData<ShopInfo>({
      method: 'POST',
      url: 'index/getBusinessInfo',
      data: { id: this.bid, longitude: place ? (place.longitude ?? '') : '', latitude: place ? (place.latitude ?? '') : '' },
      loading: '加载中',
      accept: hasRecord('data'),
      ok: (res) => {
        this.loadError = ''
        if (res.data) {
          this.shopInfo = res.data
          this.goodListArr = Array.isArray(res.data.cateList) ? res.data.cateList : []
          if (this.goodListArr.length && this.goodListArr[0].goodList?.length) this.goodList = this.goodListArr[0].goodList
          // Has to follow the assignments above: it writes cart counts onto goodList and takes the
          // discount tiers from shopInfo.
          this.resetGoodList()
        }
        this.showAll = true
      },
      refused: (res) => {
        showToast({ title: replyText(res), icon: 'none' })
        this.loadError = replyText(res)
        this.canRetry = false
        this.showAll = true
      },
      retry: () => this.getData(),
      fail: (err) => {
        this.loadError = failureText(err)
        this.canRetry = true
        this.showAll = true
      },
    })
  }

  /** The failure state's back: the page below, or the same-city tab when this page is alone. */
  goBack(): void {
    if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
    else switchTab({ url: '/pages/index/index' })
  }

  get scoreText(): string {
    const f = this.shopInfo?.good_fee
    // Only a blank score falls back to "5"; a score of 0 is not blank and is shown as 0 would be
    // formatted.
    return f === null || f === undefined || f === '' ? '5' : showAmount(f)
  }

  get limitText(): string {
    return showAmount(this.shopInfo?.limit_money)
  }

  get tiers(): Array<{ limit: string; card: string }> {
    return (this.shopInfo?.card_list ?? []).map((c) => ({ limit: showAmount(c.limit_money), card: showAmount(c.card_money) }))
  }

  get noticeText(): string {
    return this.shopInfo?.shop_notify ? this.shopInfo.shop_notify : '暂无公告'
  }

  /** the offer (1) and notice (2) modal */
  showAlert(kind: 1 | 2): void {
    const s = this.shopInfo
    if (kind === 1) {
      const head = '店铺满' + this.limitText + '元可下单'
      const tiers = this.tiers.map((t) => '满' + t.limit + '元立减' + t.card)
      this.alertTitle = '店铺优惠'
      // With a limit text of "20" and one tier of "30" and "5" this gives "店铺满20元可下单;满30元立减5".
      // Without tiers the first part stands alone.
      this.alertContent = tiers.length ? [head, ...tiers].join(';') : head
    } else {
      this.alertTitle = '店铺公告'
      this.alertContent = s?.shop_notify ?? ''
    }
    this.alertShow = true
  }

  closeAlert(): void {
    this.alertShow = false
  }

  changeTabIndex(index: number): void {
    this.tabCurrent = index
    // The menu tab leaves the cart popup as it is; the other tabs close it below.
    if (index === 0) return
    this.orderListSta = false
    // until page 1 has been shown, a switch starts the list again from page 1: a next page that
    // a bottom event on another tab started is dropped, and later switches keep what was loaded
    if (index === 1 && this.reviews && !this.reviews.loaded) {
      this.reviews.rows = []
      this.reviews.reload()
    }
  }

  activeColor(index: number): void {
    this.menuIndex = index
    this.goodList = this.goodListArr[index]?.goodList ?? []
    // An empty category has no rows to carry counts, so the cart is not read again for it.
    if (this.goodList.length) this.resetGoodList()
  }

  openItemDetail(goods: GoodInfo, orderType: 1 | 2): void {
    navigateTo({ url: '/pages/pindan/itemDetail/itemDetail?id=' + q(goods.id) + '&orderType=' + orderType })
  }

  callShop(phone: string): void {
    callPhone(phone)
  }

  preview(urls: string[] | string | undefined, current: number | string = 0): void {
    // A single address becomes a list of one, and a missing or empty one an empty list.
    const list = Array.isArray(urls) ? urls : urls ? [urls] : []
    previewImage({ urls: list, current })
  }

  // ---- reviews

  get appraiseList(): Evaluate[] {
    return this.reviews?.rows ?? []
  }

  get loadStatus(): LoadStatus {
    return this.reviews?.loadStatus ?? 'more'
  }

  get pageInfo(): PageInfo | undefined {
    return this.reviews?.pageInfo
  }

  reviewReplied(): void {
    this.showNoList = true
    stopPullDownRefresh()
  }

  getAppraiseList(): void {
    this.reviews?.reload()
  }

  getFirstData(): void {
    this.reviews?.reload()
  }

  // ---- the cart

  get payableText(): string {
    return showMoney(payable(this.cartTotalPrice, this.shopCardMoney))
  }

  get canCheckout(): boolean {
    return reachesMinimum(this.cartTotalCount, this.cartTotalPrice, this.shopInfo?.limit_money)
  }

  get shortfallText(): string {
    return showMoney(shortfall(this.shopInfo?.limit_money, this.cartTotalPrice))
  }

  /**
   * Rebuilds every cart figure from storage rather than adjusting the shown ones, so rows, sums
   * and bar agree. The counts are set on the goods objects themselves, which are shared with
   * goodListArr. It must run again whenever the goods on show, the shop's tiers or the stored cart
   * change.
   */
  resetGoodList(): void {
    this.cartList = countable(readCart(this.bid))
    for (const g of this.goodList) g.cartCount = goodsCount(this.cartList, g.id)
    const s = cartSums(this.cartList, this.shopInfo?.card_list)
    this.cartTotalCount = s.cartTotalCount
    this.cartTotalPrice = s.cartTotalPrice
    this.shopCardMoney = s.shopCardMoney
    // An emptied cart also closes its popup, just as openCart refuses to open it without entries.
    if (!this.cartList.length) this.orderListSta = false
  }

  openCart(): void {
    if (this.cartList.length) this.orderListSta = true
  }

  closeCart(): void {
    this.orderListSta = false
  }

  /**
   * Type 1 takes one piece away and type 2 adds one. A null result means the change was refused:
   * nothing is written, the figures are refreshed and a toast is shown.
   */
  updateCartCount(goods: GoodInfo | CartEntry, type: 1 | 2, skuid: number, skudesc: string | undefined, skuprice: Amount, _source: 1 | 2): void {
    // the change applies to the cart as stored now: another tab may have changed it
    const stored = countable(readCart(this.bid))
    let next: CartEntry[] | null
    if (type === 1) {
      // The test uses the count on the object that was passed in, so a row showing 0 is refused
      // before the stored cart is changed.
      next = (Number(goods.cartCount) || 0) < 1 ? null : minusOne(stored, goods.id, skuid)
    } else {
      // what the cart will not count is never added, and the toast says why
      if (!isCountable(goods)) {
        // The shown counts may be older than storage, so a refusal brings them up to date as well.
        this.resetGoodList()
        showToast({ title: Number(goods.is_renwu) === 1 ? REFUSED : NOT_IN_CART, icon: 'none' })
        return
      }
      next = plusOne(stored, goods, skuid, skudesc, skuprice)
    }
    if (!next) {
      this.resetGoodList()
      showToast({ title: REFUSED, icon: 'none' })
      return
    }
    const saved = writeCart(this.bid, next)
    // what is shown is what is stored, also after a refused write
    this.resetGoodList()
    if (!saved) {
      showToast({ title: STORAGE_FULL_TEXT, icon: 'none' })
      return
    }
    // The open modal keeps its own count, which resetGoodList does not touch. A mark of -1 is left
    // alone, since a number here would make the spec look changeable.
    if (this.specShow && this.currentGoods && this.currentSelSkuId !== '' && this.currentCount !== -1) {
      this.currentCount = skuCount(this.cartList, this.currentGoods.id, this.currentSelSkuId)
    }
  }

  /** menu row stepper of a goods without specs */
  editGoods(goods: GoodInfo, type: 1 | 2): void {
    // Goods without specs use sku id 0 and no spec text, and are priced by the goods itself.
    this.updateCartCount(goods, type, 0, undefined, goods.price, 2)
  }

  /** cart popup stepper */
  editCart(entry: CartEntry, type: 1 | 2): void {
    if (type === 1 && (Number(entry.cartCount) || 0) < 1) {
      showToast({ title: REFUSED, icon: 'none' })
      return
    }
    this.updateCartCount(entry, type, entry.skuid, entry.skudesc, entry.skuprice, 2)
  }

  // ---- spec modal

  openMenu(goods: GoodInfo): void {
    this.currentGoods = goods
    this.skuList = goods.skuList ?? []
    this.skuGgList = goods.skuGgList ?? []
    this.currentSelSkuId = ''
    this.currentCount = 0
    this.currentPrice = 0
    this.specTitle = goods.name
    this.currentSkukey = firstChoice(this.skuGgList)
    // The marks sit on the goods' own spec values and outlast a closed modal, so each opening
    // checks the first value of every group and clears the rest.
    for (const g of this.skuGgList) g.sxList?.forEach((v, i) => (v.checked = i === 0))
    // Needs currentSkukey filled first; it then replaces the blank price, count and sku id set
    // above.
    this.getPriceAndCache(skuKey(this.currentSkukey))
    this.specShow = true
  }

  /**
   * Only the tapped group changes; the other groups keep their choice and the full key is looked
   * up again. A group index outside the list leaves the modal with no sku chosen.
   */
  firstSel(value: SpecValue, groupIndex: number, _valueIndex: number): void {
    this.currentSelSkuId = ''
    this.currentCount = 0
    this.currentPrice = 0
    const group = this.skuGgList[groupIndex]
    if (!group) return
    for (const v of group.sxList ?? []) v.checked = false
    this.currentSkukey[groupIndex] = value.id
    // Set after the loop, which would otherwise clear the mark on this same value.
    value.checked = true
    this.getPriceAndCache(skuKey(this.currentSkukey))
  }

  /**
   * Resolves a key to price, count and sku id. A combination without a sku shows "-" and gets an
   * empty id, which makes editCartCount refuse it.
   */
  getPriceAndCache(key: string): void {
    const sku: SkuInfo | undefined = lookupSku(this.skuList, key)
    if (sku && this.currentGoods) {
      this.currentPrice = sku.price
      // With is_show 0 or "0" the count becomes -1, and editCartCount then refuses plus as well as
      // minus. Any other sku shows its count from the cart, so 0 still allows plus.
      this.currentCount = Number(sku.is_show) === 0 ? -1 : skuCount(this.cartList, this.currentGoods.id, sku.id)
      this.currentSelSkuId = sku.id
    } else {
      this.currentPrice = '-'
      this.currentCount = 0
      this.currentSelSkuId = ''
    }
  }

  editCartCount(type: 1 | 2): void {
    const sku = lookupSku(this.skuList, skuKey(this.currentSkukey))
    // At a count of 0 minus stops here while plus goes on; at -1 both stop.
    if ((type === 1 && this.currentCount < 1) || this.currentSelSkuId === '' || !sku || !this.currentGoods || this.currentCount === -1) {
      showToast({ title: REFUSED, icon: 'none' })
      return
    }
    this.updateCartCount(this.currentGoods, type, sku.id, sku.spec_desc, sku.price, 1)
  }

  closeSpec(): void {
    this.specShow = false
  }

  // ---- pre-check and checkout

  /** The form of the stored cart: the same filtered list the bar shows, stored back so the checkout reads it too. */
  getCreatOrderData(): OrderRequest {
    const stored = readCart(this.bid)
    const list = countable(stored)
    // The filter only drops entries, so an unequal length means something was dropped. For
    // example, 3 stored and 2 countable writes the 2 back; equal lengths need no write.
    if (list.length !== stored.length) writeCart(this.bid, list)
    this.cartList = list
    return shopOrderRequest(this.bid, list)
  }

  /**
   * Asks the server to price the order before the checkout opens. Each attempt builds its data
   * from the stored cart again, so a retry sends the cart as it is by then.
   */
  getOrderMoneyData(): void {
    // A tap during the wait replaces the pending retry, so the two do not both run.
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
    loadData({
      method: 'POST',
      url: 'order/sumOrderMoneyInfo',
      data: this.getCreatOrderData() as Record<string, unknown>,
      loading: '数据获取中',
      mask: true,
      ok: () => {
        // The reply can arrive after the page was left, and must not open the checkout then.
        if (this.active) this.goPay()
      },
      refused: (res) => {
        if (this.active) showToast({ title: replyText(res), icon: 'none' })
      },
      fail: () => {
        if (!this.active) return
        // Tries again after one second, and goes on doing so until the server accepts or refuses
        // the order or the page is left.
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null
          if (this.active) this.getOrderMoneyData()
        }, 1000)
      },
    })
  }

  goPay(): void {
    // Order type 1 makes the checkout offer delivery and pickup rather than express.
    navigateTo({ url: '/pages/index/shopDetail/submitOrder?bid=' + q(this.bid) + '&orderType=1&is_pintuan=0' })
  }
}
