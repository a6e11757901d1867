// "关注": the shops (and users) followed, with a search and the removal of a follow.
import { showLoading, hideLoading, showToast, navigateTo, uiState } from '@/runtime'
import { request, replyText, type ApiReply } from '@/kvnt/request'
import { safeId } from '@/common/ids'
import { PageTimers } from '@/common/page-timers'
import type { ShopInfo } from '@/types/shop'
import type { SelfTabItem } from '@/components/selfTab/selfTab'
import { OwnListPage } from '../collect/own-list'

export const LOADING_TEXT = '正在加载中'

export default class MyGroupPage extends OwnListPage<ShopInfo> {
  protected readonly url = 'user/getMyLikeBusinessOrUser'
  tabList: SelfTabItem[] = [{ cate_name: '商家' }, { cate_name: '用户' }]
  tabCurrent = 0
  searchText = ''
  QuGuanId: number | string = 0
  show = false
  /** the confirm button is busy from the tap until the modal closes */
  confirming = false
  timers = new PageTimers()
  /** the load overlay of this page is still up */
  private overlay = false
  /** settle the kit's pending confirm taps (true: the modal closes after a reply) */
  private settlers: Array<(close: boolean) => void> = []
  private confirmSeq = 0

  protected fields(): Record<string, unknown> {
    return { type: this.tabCurrent, searchText: this.searchText }
  }

  onLoad(): void {
    this.makeList()
    this.restData()
    showLoading({ title: LOADING_TEXT })
    this.overlay = true
    this.timers.later(500, () => this.dropOverlay())
  }

  onHide(): void {
    this.timers.clear()
    this.dropOverlay()
  }

  onUnload(): void {
    this.timers.close()
    this.dropOverlay()
  }

  /** Hides this page's own overlay, never one that another page put up since. */
  private dropOverlay(): void {
    if (!this.overlay) return
    this.overlay = false
    if (uiState.loading?.title === LOADING_TEXT) hideLoading()
  }

  changeTabIndex(index: number): void {
    this.tabCurrent = index
    this.restData()
  }

  /** Every change of the text loads again at once. */
  onSearchInput(text: string): void {
    this.searchText = text
    this.restData()
  }

  search(): void {
    this.restData()
  }

  goShop(shop: ShopInfo): void {
    const id = safeId(shop.id)
    if (id === null) return
    navigateTo({ url: '/pages/pindan/shop/shop?info=' + id + '&head_img=' + encodeURIComponent(String(shop.logo ?? '')) })
  }

  QuGuan(shop: ShopInfo): void {
    const id = safeId(shop.id)
    if (id === null) return
    this.QuGuanId = id
    this.show = true
  }

  /** The modal's confirm; resolves true when the modal is to close, false when it was cancelled meanwhile. */
  confirm(): Promise<boolean> {
    const settled = new Promise<boolean>((resolve) => this.settlers.push(resolve))
    if (this.confirming) return settled
    this.confirming = true
    const seq = ++this.confirmSeq
    request({
      method: 'GET',
      url: 'user/userLikeBusiness',
      data: { type: 0, bid: this.QuGuanId },
      success: this.timers.alive((res: ApiReply) => {
        // a reply after a cancel still tells the outcome and reloads; it closes only its own modal
        if (seq === this.confirmSeq && this.confirming) this.closeModal(true)
        if (res.status === 1) showToast({ title: replyText(res), icon: 'success' })
        else showToast({ title: replyText(res), icon: 'none' })
        this.restData()
      }),
      // a failure keeps the modal open with its busy button; cancel still closes it
      fail: () => {},
    })
    return settled
  }

  cancel(): void {
    this.closeModal(false)
  }

  private closeModal(confirmed: boolean): void {
    this.show = false
    this.confirming = false
    const settlers = this.settlers
    this.settlers = []
    for (const s of settlers) s(confirmed)
  }
}
