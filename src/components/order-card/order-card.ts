// Which buttons a buyer's order card shows, in the card's order.
import type { OrderInfo } from '@/types/order'

export type OrderButton = 'close' | 'cancel' | 'withdraw' | 'pay' | 'share' | 'receive' | 'appraise'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  close: '关闭订单',
  cancel: '申请取消',
  withdraw: '撤销申请',
  pay: '去支付',
  share: '立即分享',
  receive: '确认收货',
  appraise: '立即评价',
}

export function orderButtons(o: Pick<OrderInfo, 'status' | 'couldCancel' | 'canceling' | 'pingjia'>): OrderButton[] {
  const s = Number(o.status)
  const out: OrderButton[] = []
  if (s === 1) out.push('close')
  if (Number(o.couldCancel) === 1) out.push('cancel')
  if (Number(o.canceling) === 1) out.push('withdraw')
  if (s === 1) out.push('pay')
  if (s === 9) out.push('share')
  if (s > 1 && s < 7) out.push('receive')
  if (s === 7 && Number(o.pingjia) === 0) out.push('appraise')
  return out
}

/** A lower bound of a card's height in design units: its frame and one row per goods. */
export function cardHeightFloor(o: Pick<OrderInfo, 'goodList'>): number {
  return 140 + 160 * (Array.isArray(o.goodList) ? o.goodList.length : 0)
}
