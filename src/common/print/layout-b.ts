// Receipt layout B of the older merchant order list: shop name at double size, the order,
// one block per goods line and a right-aligned total. Each copy sets its own size again.
import type { PrintOp } from './escpos'
import { align, size, line, separator, txt } from './layouts'
import { formatTime } from '@/common/time-format'

export interface LayoutBRow {
  shop_name?: unknown
  order_number?: unknown
  add_time?: unknown
  s_name?: unknown
  s_phone?: unknown
  all_pay_money?: unknown
  goodList?: Array<{ good_name?: unknown; real_price?: unknown; number?: unknown }>
}

export function receiptB(row: LayoutBRow): PrintOp[] {
  const time = row.add_time === undefined || row.add_time === null || row.add_time === '' ? '' : formatTime(Number(row.add_time), 'yyyy-mm-dd h:M:s')
  const ops: PrintOp[] = [
    align('center'),
    size(2, 2),
    line(),
    line(txt(row.shop_name)),
    align('left'),
    size(1, 1),
    line('订单编号：' + txt(row.order_number)),
    separator,
    line(),
    line('下单时间：' + time),
    line(),
    line('收货人：' + txt(row.s_name)),
    line(),
    line('联系方式：' + txt(row.s_phone)),
  ]
  for (const g of row.goodList ?? []) {
    ops.push(line(), separator, line(`${txt(g.good_name)}   ${txt(g.real_price)}    *    ${txt(g.number)}`), line(), separator, line())
  }
  ops.push(align('right'), line('总价：￥' + txt(row.all_pay_money)), line(), line())
  return ops
}
