// One road for an AppPaymentReply (the order payment, the top-up, the deposit): the reply's
// `payType` decides the way, whatever row the user tapped.
import { requestPayment, showToast } from '@/runtime'
import type { AppPaymentReply } from '@/types/checkout'

export interface AppPaymentHandlers {
  /** the platform answered success; `oid` is the reply's payment order id */
  success: (oid: AppPaymentReply['oid']) => void
  /** the platform answered failure or the user cancelled */
  fail?: (err: { errMsg: string; cancelled: boolean; msg?: string }) => void
}

/**
 * Starts the app payment the reply asks for: 1 WeChat Pay with `wxPayInfo`, 2 Alipay with
 * `aliPayInfo`; 3 (the bank payment page, which the app does not have) says so and keeps
 * the page; any other value does nothing. Returns whether a payment was started.
 */
export function payByApp(reply: AppPaymentReply, on: AppPaymentHandlers): boolean {
  const way = Number(reply.payType)
  if (way === 3) {
    showToast({ title: '暂不支持该支付方式', icon: 'none' })
    return false
  }
  if (way !== 1 && way !== 2) return false
  requestPayment({
    provider: way === 2 ? 'alipay' : 'wxpay',
    orderInfo: way === 2 ? reply.aliPayInfo : reply.wxPayInfo,
    success: () => on.success(reply.oid),
    fail: (err) => on.fail?.(err),
  })
  return true
}
