// One order of the merchant's shop: receiver, goods, fees, appraisals with replies, time line,
// and the answers to a pending cancellation request.
import { Page, showToast, stopPullDownRefresh, navigateTo, previewImage, type Query } from '@/runtime'
import { loadData, hasRecord } from '@/common/load'
import { safeId } from '@/common/ids'
import { orderAction } from '@/common/order-action'
import { formatTime } from '@/common/time-format'
import type { Evaluate, OrderInfo } from '@/types/order'
import { backHomeWhenAlone } from '@/common/home-back'
import { replyText, failureText, takeCutOff } from '@/kvnt/request'

export type ReplyType = 'order' | 'good'

export default class OrderDetailPage extends Page {
  oid = ''
  info: OrderInfo | Record<string, never> = {}
  showAll = false
  pjInfo: { id: number | string; info: string; type: ReplyType } = { id: '', info: '', type: 'order' }
  replyBox = false
  popSwitch = false
  /** the refusal's reason, sent with the refusal */
  refuseReason = ''
  starsCount = 5
  /** why the order is not shown; empty while none */
  loadError = ''
  canRetry = false

  get order(): OrderInfo {
    return this.info as OrderInfo
  }

  onLoad(query: Query): void {
    this.oid = query.id ?? ''
    if (safeId(this.oid) === null) {
      this.loadError = '订单不存在'
      return
    }
    this.getData()
  }

  onPullDownRefresh(): void {
    this.getData()
  }

  /** Alone on the stack, back goes to the same-city tab. */
  onBackPress(): boolean {
    return backHomeWhenAlone()
  }

  /** A load cut off by a lost login runs again once the user is back. */
  onShow(): void {
    if (takeCutOff(this)) this.getData()
  }

  getData(): void {
    loadData({
      url: 'shop/getOrderInfo',
      data: { oid: this.oid },
      loading: '加载数据中',
      mask: false,
      accept: hasRecord('orderInfo'),
      ok: (res) => {
        stopPullDownRefresh()
        this.loadError = ''
        this.info = res.orderInfo as OrderInfo
        this.showAll = true
      },
      refused: (res) => {
        stopPullDownRefresh()
        showToast({ title: replyText(res), icon: 'none' })
        if (!this.showAll) {
          this.loadError = replyText(res)
          this.canRetry = false
        }
      },
      fail: (err) => {
        stopPullDownRefresh()
        if (this.showAll) return
        this.loadError = failureText(err)
        this.canRetry = true
      },
      retry: () => this.getData(),
    })
  }

  timeOf(sec: unknown): string {
    return formatTime(Number(sec), 'yyyy-mm-dd hh:MM')
  }

  /** An appraisal counts as answered only with a reply time above 0; a missing time is 0. */
  answered(e: Pick<Evaluate, 'b_answer_time'> | null | undefined): boolean {
    return Number(e?.b_answer_time ?? 0) > 0
  }

  /** A picture list as sent: a list, or the empty text when there are none. */
  pictures(list: unknown): string[] {
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
  }

  previewImg(list: unknown, index: number): void {
    const urls = this.pictures(list)
    previewImage({ urls, current: index })
  }

  replyBtn(e: Evaluate, type: ReplyType): void {
    this.pjInfo = { id: e.id, info: '', type }
    this.replyBox = true
  }

  closeReply(): void {
    this.replyBox = false
  }

  doReply(): void {
    this.replyBox = false
    orderAction('POST', 'shop/doReplyEvaluate', { id: this.pjInfo.id, info: this.pjInfo.info, type: this.pjInfo.type }, () => this.getData())
  }

  cancelList(): void {
    navigateTo({ url: '/pages/my/shoppingCenterOrder/shoppingCenterOrder' })
  }

  refuseListSwitch(): void {
    this.refuseReason = ''
    this.popSwitch = true
  }

  closeRefuse(): void {
    this.popSwitch = false
  }

  /** Refuses the buyer's cancellation request with the typed reason. */
  doRefuse(): void {
    this.popSwitch = false
    orderAction('GET', 'shop/jujueCancel', { oid: this.oid, reason: this.refuseReason }, () => this.getData())
  }
}
