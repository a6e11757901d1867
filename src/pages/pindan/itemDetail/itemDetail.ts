// The group-buy item detail: gallery, open groups, appraisals, shop, detail pictures, the
// favourite toggle, and the purchase alone, as a new group or as a join, through the spec popup,
// the server's pre-check and the checkout.
import { Page, showToast, navigateTo, navigateBack, setTimeout, clearTimeout, previewImage, type Query } from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { request, replyText, takeCutOff } from '@/kvnt/request'
import { loadData, hasRecord } from '@/common/load'
import { firstChoice, lookupSku, skuKey, writeCart, STORAGE_FULL_TEXT, hasSkuMap, singleEntry, purchaseRequest, wayPrice } from '@/common/cart'
import type { Amount, CartEntry, GoodInfo, OrderRequest, SkuInfo, SpecValue } from '@/types/goods'
import type { OpenGroup } from '@/types/groupbuy'

export type BuyWay = 'danmai' | 'pintuan'

/** The page kind of an id: 2 for a task goods (an id with "rw"), else 1. */
export function pageType(id: string): 1 | 2 {
  return id.includes('rw') ? 2 : 1
}

/** The order type: always 2 for a task goods, else the query's (1 or 2), else 2. */
export function orderTypeOf(id: string, queried: string | undefined): 1 | 2 {
  if (pageType(id) === 2) return 2
  return String(queried ?? '') === '1' ? 1 : 2
}

/** Places still open in a group, never below 0. */
export function placesOpen(g: Pick<OpenGroup, 'pt_renshu' | 'pt_renshu_success'>): number {
  return Math.max(0, (Number(g.pt_renshu) || 0) - (Number(g.pt_renshu_success) || 0))
}

/** An appraisal's pictures as a list ('' when none). */
export function pictures(image: unknown): string[] {
  return Array.isArray(image) ? image.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

function q(v: unknown): string {
  return encodeURIComponent(String(v ?? ''))
}

export default class ItemDetailPage extends Page {
  id = ''
  orderType: 1 | 2 = 2
  type: 1 | 2 = 1
  info: GoodInfo | null = null
  shoucang_stat = 0
  is_pintuan: 0 | 1 = 0
  pt_oid: number | string = 0
  getType = 3
  itemCount = 1
  /** one chosen value id per spec group, in the order of skuGgList */
  keySlots: Array<number | ''> = []
  skuKey = ''
  currentPrice: Amount = 0
  selectImg = ''
  is_show = 1
  /** the sku the current choice matches; none while it matches none */
  chosenSku: SkuInfo | undefined = undefined
  pindanOrderInfo: OpenGroup | null = null
  showSpec = false
  showJoin = false

  /** the page is on top; a pre-check reply or retry after leaving opens nothing */
  active = false
  retryTimer: TimerId | null = null

  onLoad(query: Query): void {
    this.id = String(query.id ?? '')
    this.type = pageType(this.id)
    this.orderType = orderTypeOf(this.id, query.orderType)
    this.getData()
    this.getStatic()
  }

  onShow(): void {
    this.active = true
    // back from the login that a lost session opened: the state belongs to the new user
    if (takeCutOff(this)) {
      if (!this.info) this.getData()
      this.getStatic()
    }
  }

  onHide(): void {
    this.leave()
  }

  onUnload(): void {
    this.leave()
  }

  leave(): void {
    this.active = false
    this.cancelRetry()
  }

  cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  // ---- loads

  getData(): void {
    loadData<unknown>({
      method: 'GET',
      url: 'Groupshop/goodDetail',
      data: { id: this.id, type: this.type },
      accept: hasRecord('info'),
      ok: (res) => {
        this.info = res.info as GoodInfo
      },
      retry: () => this.getData(),
    })
  }

  getStatic(): void {
    request<unknown>({
      method: 'POST',
      url: 'user/getUserLikeOtherStatus',
      data: { like_id: this.id, type: 1 },
      success: (res) => {
        if (res.status === 1) this.shoucang_stat = Number(res.data) === 1 ? 1 : 0
      },
    })
  }

  ShouCang(goodsId: number | string): void {
    const status = this.shoucang_stat === 1 ? 0 : 1
    request({
      method: 'POST',
      url: 'user/userLikeOther',
      data: { like_id: goodsId, type: 1, status },
      success: (res) => {
        if (res.status === 1) showToast({ title: status === 1 ? '收藏成功' : '取消收藏', icon: 'success' })
        this.getStatic()
      },
    })
  }

  // ---- what the screen shows

  get hasSkus(): boolean {
    return hasSkuMap(this.info)
  }

  get showGroups(): boolean {
    return (Number(this.info?.pt_count) || 0) > 0
  }

  get groups(): OpenGroup[] {
    const l = this.info?.pt_order_list
    return Array.isArray(l) ? (l as OpenGroup[]) : []
  }

  get showAppraisals(): boolean {
    return Array.isArray(this.info?.evaluate) && this.info.evaluate.length > 0
  }

  /** the spec popup's price: the sku's while the goods has skus, else the goods' price of the way */
  get popupPrice(): Amount {
    if (!this.info) return ''
    return this.hasSkus ? this.currentPrice : wayPrice(this.info, this.is_pintuan)
  }

  get popupImage(): string {
    return this.selectImg || String(this.info?.head_img ?? '')
  }

  // ---- spec popup

  openMenu(way: BuyWay, ptOid: number | string = 0): void {
    if (!this.info) return
    this.is_pintuan = way === 'pintuan' ? 1 : 0
    this.pt_oid = ptOid || 0
    if (this.hasSkus) {
      this.currentPrice = 0
      const groups = this.info.skuGgList ?? []
      this.keySlots = firstChoice(groups)
      for (const g of groups) g.sxList?.forEach((v, i) => (v.checked = i === 0))
      this.skuKey = skuKey(this.keySlots)
      this.getPriceAndCache(this.skuKey)
    }
    this.showSpec = true
  }

  firstSel(value: SpecValue, groupIndex: number, _valueIndex: number): void {
    const group = this.info?.skuGgList?.[groupIndex]
    if (!group) return
    this.currentPrice = 0
    for (const v of group.sxList ?? []) v.checked = false
    this.keySlots[groupIndex] = value.id
    value.checked = true
    this.skuKey = skuKey(this.keySlots)
    this.getPriceAndCache(this.skuKey)
  }

  getPriceAndCache(key: string): void {
    const sku = lookupSku(this.info?.skuList, key)
    if (sku) {
      this.currentPrice = wayPrice(sku, this.is_pintuan, this.info?.pintuan_price)
      this.selectImg = String(sku.image ?? '')
      this.is_show = Number(sku.is_show)
      this.chosenSku = sku
    } else {
      this.currentPrice = '-'
      this.chosenSku = undefined
    }
  }

  /** "+" (2) adds one without a limit; "-" (1) takes one away down to 1. */
  changeCount(type: 1 | 2): void {
    if (type === 2) this.itemCount += 1
    else if (this.itemCount > 1) this.itemCount -= 1
  }

  closeSpec(): void {
    this.showSpec = false
    // a retry still waiting would open the checkout over whatever the buyer does next
    this.cancelRetry()
  }

  goPay(): void {
    if (!this.info || this.is_show !== 1) return
    if (this.itemCount < 1) {
      showToast({ title: '请选择数量', icon: 'none' })
      return
    }
    if (this.hasSkus && !this.chosenSku) return
    this.getOrderMoneyData()
  }

  // ---- pre-check and checkout

  /** The cart entry in memory, or null when nothing can be bought (a goods with skus without a sku). */
  cartEntry(): CartEntry | null {
    if (!this.info) return null
    return singleEntry(this.info, this.itemCount, Number(this.info.more_sku) === 1 ? lookupSku(this.info.skuList, this.skuKey) : undefined)
  }

  /** The pre-check form of the entry in memory; nothing is stored until the server accepts it. */
  getCreatOrderData(entry: CartEntry): OrderRequest {
    return purchaseRequest(entry, this.orderType, this.is_pintuan, this.pt_oid)
  }

  getOrderMoneyData(): void {
    this.cancelRetry()
    const entry = this.cartEntry()
    if (!entry) return
    loadData({
      method: 'POST',
      url: 'order/sumOrderMoneyInfo',
      data: this.getCreatOrderData(entry) as Record<string, unknown>,
      loading: '数据获取中',
      mask: true,
      ok: () => {
        if (this.active && this.showSpec) this.toCheckout(entry)
      },
      refused: (res) => {
        if (this.active) showToast({ title: replyText(res), icon: 'none' })
      },
      fail: () => {
        if (!this.active || !this.showSpec) return
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null
          if (this.active && this.showSpec) this.getOrderMoneyData()
        }, 1000)
      },
    })
  }

  /** Stores the one-goods cart over the shop's cart and opens the checkout on top. */
  toCheckout(entry: CartEntry): void {
    if (!writeCart(entry.bid, [entry])) {
      showToast({ title: STORAGE_FULL_TEXT, icon: 'none' })
      return
    }
    this.showSpec = false
    navigateTo({
      url:
        '/pages/index/shopDetail/submitOrder?bid=' +
        q(entry.bid) +
        '&orderType=' +
        this.orderType +
        '&is_pintuan=' +
        this.is_pintuan +
        '&pt_oid=' +
        q(this.pt_oid),
    })
  }

  // ---- groups

  goPinDan(group: OpenGroup): void {
    this.pindanOrderInfo = group
    this.showJoin = true
  }

  closeJoin(): void {
    this.showJoin = false
  }

  canyupintuan(): void {
    this.showJoin = false
    if (this.pindanOrderInfo) this.openMenu('pintuan', this.pindanOrderInfo.id)
  }

  // ---- links

  enterShop(): void {
    if (!this.info) return
    if (this.orderType === 1) navigateBack({ delta: 1 })
    else navigateTo({ url: '/pages/pindan/shop/shop?info=' + q(this.info.bid) + '&head_img=' + q(this.info.head_img ?? '') })
  }

  goAppraisePage(): void {
    navigateTo({ url: '/pages/pindan/itemDetail/appraise?goodId=' + q(this.id) })
  }

  previewImg(urls: unknown, index: number): void {
    previewImage({ urls: pictures(urls), current: index })
  }
}
