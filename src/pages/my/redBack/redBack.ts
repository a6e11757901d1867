// The user's coupons on three tabs by state (0 offered, 1 claimed, 2 used), the counts in
// the tab labels, and the claim of an offered coupon. Every reload starts from page 1 and
// the newest load wins.
import { Page, showLoading, hideLoading, showToast, switchTab, type Query } from '@/runtime'
import { request } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { formatTime } from '@/common/time-format'
import type { CouponCard } from '@/types/checkout'
import type { CouponCounts } from '@/types/wallet'

export default class RedBackPage extends Page {
  tabCurrent = 0
  status = 0
  tabList: string[] = []
  counts: CouponCounts | null = null
  list = new PagedList<CouponCard>({
    fetch: (req) => {
      showLoading({ title: '加载中' })
      request<never>({
        method: 'POST',
        url: 'user/getCardList',
        data: { status: this.status, page: req.page },
        success: (res) => {
          if (req.current()) hideLoading()
          req.done(res)
        },
        fail: (err) => req.fail(err),
      })
    },
  })

  /** false until the first status-1 list reply: nothing is drawn before */
  get showAll(): boolean {
    return this.list.loaded
  }

  get redList(): CouponCard[] {
    return this.list.rows
  }

  get pageInfo() {
    return this.list.pageInfo
  }

  get loadStatus() {
    return this.list.loadStatus
  }

  onLoad(query: Query): void {
    if (query.id === '1') {
      this.status = 1
      this.tabCurrent = 1
    }
    this.getFirstData()
    this.getDiscountCount()
  }

  onShow(): void {
    // from page 1: reloading "the current page" would append a later page's rows again
    this.getFirstData()
  }

  onReachBottom(): void {
    this.getData()
  }

  /** The next page of the current tab. */
  getData(): void {
    this.list.loadMore()
  }

  getFirstData(): void {
    this.list.reload()
  }

  changeTabIndex(index: number): void {
    this.tabCurrent = index
    this.status = index
    this.getFirstData()
  }

  getDiscountCount(): void {
    request<CouponCounts>({
      method: 'POST',
      url: 'user/getUserCardNumber',
      data: {},
      success: (res) => {
        if (res.status !== 1 || !res.data) return showToast({ title: '请求失败，请检查网络', icon: 'none' })
        const d = res.data
        this.counts = d
        this.tabList = [`待领取(${d.dlq})`, `已领取(${d.ylq})`, `已使用(${d.ysy})`]
      },
    })
  }

  accept(row: CouponCard): void {
    this.list.rows = this.list.rows.filter((r) => r.id !== row.id)
    this.getDiscount(row)
  }

  getDiscount(row: CouponCard): void {
    showLoading({ title: '领取中' })
    request({
      method: 'POST',
      url: 'user/userGetCard',
      data: { sendCardId: row.id },
      success: (res) => {
        hideLoading()
        if (res.status === 1) {
          showToast({ title: '领取成功', icon: 'success' })
          this.getDiscountCount()
          return
        }
        showToast({ title: String(res.msg || '领取失败'), icon: 'none' })
        this.getFirstData()
      },
      // the claim may or may not have been taken: show what the server holds
      fail: () => this.getFirstData(),
    })
  }

  goIndex(): void {
    switchTab({ url: '/pages/index/index' })
  }

  expiry(c: CouponCard): string {
    return formatTime(c.end_time, 'yyyy-mm-dd hh:MM') + '失效'
  }
}
