/*
 * Builds order rows with two goods lines and pt_good_id 7 for the tests beside it; over comes
 * last, so it replaces whole fields, goodList included.
 */
import type { OrderInfo } from '@/types/order'
import { orderRow } from '../../harness/fixtures/orders'

export { listReply } from '../../harness/fixtures/orders'

export function order(id: number, over: Partial<OrderInfo> = {}): OrderInfo {
  return orderRow(id, {
    pt_good_id: 7,
    goodList: [
      { good_id: 1, head_img: '/a.png', good_name: '面', sku_spec_desc: null, number: 1, all_money: '22.00', real_price: '22.00' },
      { good_id: 2, head_img: '/b.png', good_name: '蛋', sku_spec_desc: '卤', number: 2, all_money: '6.00', real_price: '3.00' },
    ],
    ...over,
  })
}
