// Receipt layouts: pure functions from a record to builder steps.
import type { PrintOp, PrintAlign } from './escpos'
import type { PrintOrderRecord } from './types'

export const align = (a: PrintAlign): PrintOp => ({ op: 'align', align: a })
export const size = (w: 1 | 2, h: 1 | 2): PrintOp => ({ op: 'size', width: w, height: h })
export const line = (text = ''): PrintOp => ({ op: 'line', text })
export const separator: PrintOp = { op: 'separator' }
export const dateLine: PrintOp = { op: 'date' }

/** A field as printed: as the record holds it, empty when missing. */
export function txt(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The receipt of a new order, one copy (it sets no size). */
export function receiptA(r: PrintOrderRecord): PrintOp[] {
  const shop = r.businessInfo ?? {}
  const ops: PrintOp[] = [
    align('center'),
    line(),
    line(txt(shop.shop_name)),
    line(),
    align('left'),
    line('订单编号：' + txt(r.order_number)),
    separator,
    line(),
    line('订单状态：' + txt(r.statusStr)),
    line(),
    line('商家电话：' + txt(shop.phones)),
    line(),
    line('下单时间：' + txt(r.add_time_str)),
    line(),
    line('收货人：' + txt(r.s_name)),
    line(),
    line('联系方式：' + txt(r.s_phone)),
    line(),
    separator,
    line(),
  ]
  for (const g of r.goodList ?? []) {
    ops.push(line(`${txt(g.good_name)}  ${txt(g.sku_spec_desc)}   ${txt(g.real_price)}  *  ${txt(g.number)}`), line())
  }
  ops.push(
    separator,
    line('打包费：￥' + txt(r.all_packing_fee)),
    line(),
    line('配送费：￥' + txt(r.peisong_money)),
    line(),
    line('快递费：￥' + txt(r.express_money)),
    line(),
    line('优惠券：￥' + txt(r.all_card_money)),
    line(),
    line('商户金额：￥' + txt(r.business_money)),
    line(),
    line('支付金额：￥' + txt(r.all_pay_money)),
    line(),
    line(),
    line(),
    line(),
  )
  return ops
}

/** The test receipt of the printer page. */
export function receiptC(): PrintOp[] {
  return [
    dateLine,
    separator,
    align('center'),
    size(2, 2),
    line('Vemora'),
    line(),
    line('在线测试'),
    align('left'),
    size(1, 1),
    line(),
    line(),
    size(2, 2),
    line('测试成功！'),
    separator,
    line(),
    size(1, 1),
  ]
}

/** A layout repeated once per copy. */
export function copies(ops: readonly PrintOp[], count: number): PrintOp[] {
  const out: PrintOp[] = []
  for (let i = 0; i < count; i++) out.push(...ops)
  return out
}
