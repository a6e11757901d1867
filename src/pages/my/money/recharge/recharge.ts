// Top-up: an amount and a payment way; the server prepares the app payment and its reply's
// `payType` decides how to pay. A success goes back after 1500 ms, unless the page is gone.
import { Page, navigateBack, showToast, showModal, showLoading, hideLoading } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { request } from '@/kvnt/request'
import { loadWalletSummary } from '@/common/wallet-summary'
import { payByApp } from '@/common/app-payment'
import type { AppPaymentReply } from '@/types/checkout'

export default class Recharge extends Page {
  money = ''
  info: { pay_wx: number | string; pay_ali: number | string } = { pay_wx: 0, pay_ali: 0 }
  timers = new PageTimers()

  onLoad(): void {
    this.getData()
  }

  onUnload(): void {
    this.timers.close()
  }

  getData(): void {
    loadWalletSummary({
      apply: (s) => {
        this.info = s
      },
    })
  }

  setMoney(v: string): void {
    this.money = v
  }

  doRequestTx(payType: 1 | 2): void {
    showLoading({ title: '数据请求中', mask: true })
    request<never>({
      method: 'POST',
      url: 'money/payToMoney',
      data: { number: this.money, payType, sType: 'APP' },
      success: (res) => {
        hideLoading()
        if (res.status !== 1) return showToast({ title: String(res.msg || '充值失败'), icon: 'none' })
        payByApp(res as unknown as AppPaymentReply, { success: (oid) => this.paySuccess(oid) })
      },
      fail: () => {
        hideLoading()
        showModal({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '确认' })
      },
    })
  }

  paySuccess(_oid?: unknown): void {
    // a payment answered after the user left must not send another page back
    if (this.timers.closed) return
    showToast({ title: '支付成功', icon: 'success', mask: true, duration: 1500 })
    this.timers.later(1500, () => navigateBack({ delta: 1 }))
  }
}
