// The yearly service deposit: the amount as the query gives it, paid by Alipay or WeChat Pay;
// the reply's own `payType` decides which app payment starts.
import { Page, showToast, showModal, showLoading, hideLoading, navigateBack, type Query } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { PageTimers } from '@/common/page-timers'
import { payByApp } from '@/common/app-payment'
import type { AppPaymentReply } from '@/types/checkout'

export default class Renew extends Page {
  /** the query's `year_fee`, unchanged */
  year_fee = ''
  timers = new PageTimers()

  onLoad(query: Query): void {
    this.year_fee = typeof query.year_fee === 'string' ? query.year_fee : ''
  }

  onUnload(): void {
    this.timers.close()
  }

  doRequestTx(payType: 1 | 2): void {
    showLoading({ title: '数据请求中', mask: true })
    request<never>({
      method: 'POST',
      url: 'shop/payToVip',
      data: { number: this.year_fee, payType, sType: 'APP' },
      success: this.timers.alive((res) => {
        hideLoading()
        if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
        payByApp(res as unknown as AppPaymentReply, { success: () => this.paySuccess() })
      }),
      fail: this.timers.alive(() => {
        hideLoading()
        showModal({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '确认' })
      }),
    })
  }

  paySuccess(): void {
    // a payment answered after the merchant left sends no page back
    if (this.timers.closed) return
    showToast({ title: '支付成功', icon: 'success', mask: true, duration: 1500 })
    this.timers.later(1500, () => navigateBack({ delta: 1 }))
  }
}
