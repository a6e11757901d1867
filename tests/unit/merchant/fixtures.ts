import type { OrderInfo } from '@/types/order'
import { orderRow } from '../../harness/fixtures/orders'

export { listReply } from '../../harness/fixtures/orders'

/** A row of the shop's list: with the shop's phones, cancellable, the buyer's phone as typed. */
export const row = (id: number, over: Partial<OrderInfo> = {}): OrderInfo =>
  orderRow(id, { couldCancel: 1, phones: '0571-88000001', s_phone: '138-0000 0001', ...over })

export const mallRow = (id: number, over: Partial<OrderInfo> = {}) => row(id, { ps_type: 2, get_type: 3, ...over })

export const MERCHANT = { token: 't', userInfo: { id: 2, is_business: 1, nickname: '店主' } }
