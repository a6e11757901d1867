// Paying one created order: WeChat Pay and Alipay where the server offers them, and the balance.
import { Page, showToast, showModal, redirectTo, type Query } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import { loadData, isRecord } from '@/common/load'
import { safeId } from '@/common/ids'
import { payByApp } from '@/common/app-payment'
import type { OrderPayInfo, AppPaymentReply } from '@/types/checkout'
import { replyText, failureText, takeCutOff } from '@/kvnt/request'

export interface PayWay {
  payType: 1 | 2 | 3
  name: string
  icon: string
}

const WAYS: PayWay[] = [
  { payType: 1, name: '微信', icon: '/static/icon/pay/wx.webp' },
  { payType: 2, name: '支付宝', icon: '/static/icon/pay/zfb.webp' },
  { payType: 3, name: '余额支付', icon: '/static/icon/pay/qb.webp' },
]

/** The ways offered: WeChat and Alipay only when their flag is 1, the balance always. */
export function payWaysOf(info: OrderPayInfo | null): PayWay[] {
  const show = info?.showList ?? { pay_wx: 0, pay_ali: 0 }
  return WAYS.filter((w) => (w.payType === 1 ? Number(show.pay_wx) === 1 : w.payType === 2 ? Number(show.pay_ali) === 1 : true))
}

export default class Pay extends Page {
  oid = ''
  info: OrderPayInfo | null = null
  showAll = false
  payType = 3
  paying = false
  /** why the order is not shown; empty while none */
  loadError = ''
  canRetry = false

  onLoad(query: Query) {
    this.oid = query.oid ?? ''
    if (safeId(this.oid) === null) {
      this.loadError = '订单不存在'
      return
    }
    this.getData()
  }

  get payList(): PayWay[] {
    return payWaysOf(this.info)
  }

  /** A load cut off by a lost login runs again once the user is back. */
  onShow(): void {
    if (takeCutOff(this)) this.getData()
  }

  getData() {
    const refused = (res: ApiReply) => {
      showToast({ title: replyText(res), icon: 'none' })
      this.loadError = replyText(res)
      this.canRetry = false
    }
    loadData<OrderPayInfo>({
      // by POST: the order id stays out of the address
      method: 'POST',
      url: 'order/getOrderPayInfo',
      data: { oid: this.oid },
      loading: '加载数据中',
      mask: true,
      accept: (res) => isRecord(res.data) && isRecord(res.data.orderInfo),
      ok: (res) => {
        this.loadError = ''
        this.info = res.data ?? null
        this.payType = payWaysOf(this.info)[0].payType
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

  changePayType(payType: number) {
    this.payType = payType
  }

  pay() {
    if (this.paying || !this.info) return
    if (this.payType !== 3) return this.payOrder()
    // held while the balance question is open, so that a double tap asks once
    this.paying = true
    showModal({
      title: '余额支付',
      content: '确认从余额支付¥' + String(this.info.orderInfo.all_pay_money) + '？',
      success: (r) => {
        if (r.confirm) this.payOrder()
        else this.paying = false
      },
    })
  }

  payOrder() {
    const payType = this.payType
    this.paying = true
    loadData({
      method: 'POST',
      url: 'order/payOrder',
      data: { oid: this.oid, payType },
      loading: '支付中',
      mask: true,
      ok: (res) => {
        if (payType === 3) return this.goResult()
        this.appPay(res as AppPaymentReply)
      },
      refused: (res) => {
        this.paying = false
        showToast({ title: replyText(res), icon: 'none' })
      },
      // no usable answer: the same payment can be asked for again
      retry: () => this.payOrder(),
      fail: () => {
        this.paying = false
      },
    })
  }

  appPay(reply: AppPaymentReply) {
    const started = payByApp(reply, {
      success: () => this.goResult(),
      fail: (err) => {
        this.paying = false
        showToast({ title: err.cancelled ? '已取消支付' : err.msg || '支付失败', icon: 'none' })
      },
    })
    if (!started) this.paying = false
  }

  goResult() {
    this.paying = false
    redirectTo({ url: '/pages/pay/result?oid=' + this.oid })
  }
}
