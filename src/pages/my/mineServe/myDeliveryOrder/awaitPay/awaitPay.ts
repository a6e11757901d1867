// The detail of one of the buyer's orders.
import { Page, showToast, navigateTo } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import { loadData, hasRecord } from '@/common/load'
import { safeId } from '@/common/ids'
import { backHomeWhenAlone } from '@/common/home-back'
import { formatTime } from '@/common/time-format'
import type { Evaluate, OrderInfo } from '@/types/order'
import { replyText, failureText, takeCutOff } from '@/kvnt/request'

export function pictures(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x) => typeof x === 'string' && x)
  if (typeof v === 'string' && v) return v.split(',').filter(Boolean)
  return []
}

export default class AwaitPayPage extends Page {
  oid = ''
  info: OrderInfo | null = null
  showAll = false
  preview: { urls: string[]; index: number } | null = null
  /** the unanswered appraisal last tapped under "回复"; the buyer's page has no reply form */
  replyTarget: { id: number; kind: 'order' | 'good' } | null = null
  /** why the order is not shown; empty while none */
  loadError = ''
  canRetry = false

  onLoad(query: Record<string, string>): void {
    this.oid = query.id ?? ''
    if (safeId(this.oid) === null) {
      this.loadError = '订单不存在'
      return
    }
    this.getData()
  }

  onBackPress(): boolean {
    return backHomeWhenAlone()
  }

  /** A load cut off by a lost login runs again once the user is back. */
  onShow(): void {
    if (takeCutOff(this)) this.getData()
  }

  getData(): void {
    const refused = (res: ApiReply) => {
      showToast({ title: replyText(res), icon: 'none' })
      if (this.info) return
      this.loadError = replyText(res)
      this.canRetry = false
    }
    loadData<never>({
      url: 'order/getOrderInfo',
      data: { oid: this.oid },
      loading: '加载数据中',
      accept: hasRecord('orderInfo'),
      ok: (res) => {
        this.loadError = ''
        this.info = res.orderInfo as OrderInfo
        this.showAll = true
      },
      refused,
      retry: () => this.getData(),
      fail: (err) => {
        if (this.info) return
        this.loadError = failureText(err)
        this.canRetry = true
      },
    })
  }

  time(sec: unknown): string {
    return formatTime(Number(sec), 'yyyy-mm-dd hh:MM')
  }

  pictures(v: unknown): string[] {
    return pictures(v)
  }

  /** the order appraisal's rider part is shown only when the rider was rated */
  get riderAppraised(): boolean {
    return Number(this.info?.order_pingjia?.delivery_star ?? 0) !== 0
  }

  get orderAppraisal(): Evaluate | null {
    return this.info && Number(this.info.pingjia) === 1 ? (this.info.order_pingjia ?? null) : null
  }

  goGood(): void {
    const o = this.info
    if (!o) return
    if (Number(o.ps_type) === 1) navigateTo({ url: '/pages/index/shopDetail/shopDetail?bid=' + o.bid })
    else navigateTo({ url: '/pages/pindan/itemDetail/itemDetail?id=' + o.pt_good_id })
  }

  tapReply(id: number, kind: 'order' | 'good'): void {
    this.replyTarget = { id, kind }
  }

  previewImage(urls: string[], index: number): void {
    this.preview = { urls, index }
  }

  closePreview(): void {
    this.preview = null
  }
}
