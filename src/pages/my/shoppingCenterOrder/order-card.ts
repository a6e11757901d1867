// What a merchant order card shows for a row: its labels, its buttons and its receipt record.
import type { OrderInfo } from '@/types/order'
import type { PrintOrderRecord } from '@/common/print/types'
import { formatTime } from '@/common/time-format'

export type CardButton =
  'cancelOrder' | 'printOrder' | 'contactBuyer' | 'makeOver' | 'orderSongDa' | 'sendOut' | 'changeExpress' | 'agreeCancel' | 'jujueCancel'

export const BUTTON_TEXT: Record<CardButton, string> = {
  cancelOrder: '取消订单',
  printOrder: '打印小票',
  contactBuyer: '联系买家',
  makeOver: '制作完成',
  orderSongDa: '确认送达',
  sendOut: '发货',
  changeExpress: '修改物流',
  agreeCancel: '同意取消',
  jujueCancel: '拒绝取消',
}

export const MALL_TABS = ['全部', '拼团中', '待支付', '待发货', '已发货', '已完成', '已评价']
export const CITY_TABS = ['全部', '拼团中', '待完成', '待配送', '配送中', '已送达', '已完成']

type Row = Pick<OrderInfo, 'status' | 'canceling' | 'get_type' | 'ps_type' | 'ps_pt_shop'>

const n = (v: unknown) => Number(v)

/** The buttons of a row, left to right, by its own `canceling` and state. */
export function cardButtons(row: Row): CardButton[] {
  const c = n(row.canceling)
  if (c === 1) return ['printOrder', 'contactBuyer', 'agreeCancel', 'jujueCancel']
  if (c !== 0) return []
  const s = n(row.status)
  const get = n(row.get_type)
  const ps = n(row.ps_type)
  const out: CardButton[] = []
  if (s === 2) out.push('cancelOrder')
  out.push('printOrder', 'contactBuyer')
  if (get === 1 && s === 2) out.push('makeOver')
  if (get === 1 && ps === 1 && n(row.ps_pt_shop) === 2 && s === 5) out.push('orderSongDa')
  if (get === 3 && ps === 2 && s === 2) out.push('sendOut')
  if (get === 3 && ps === 2 && s === 5) out.push('changeExpress')
  return out
}

/** The label line of a card, in order. */
export function cardLabels(row: Pick<OrderInfo, 'get_type' | 'ps_type' | 'ps_pt_shop' | 'is_pintuan' | 'is_renwu'>): string[] {
  const get = n(row.get_type)
  const ps = n(row.ps_type)
  const out: string[] = []
  if (get === 1 && ps === 1) out.push('配送')
  if (get === 2 && ps === 1) out.push('自取')
  if (get === 3 && ps === 2) out.push('快递')
  out.push(ps === 1 && n(row.ps_pt_shop) === 1 ? '平台配送' : '商家配送')
  out.push(n(row.is_pintuan) === 1 ? '拼团订单' : '普通订单')
  if (n(row.is_renwu) === 1) out.push('任务订单')
  out.push(ps === 1 ? '同城' : '快递')
  return out
}

/** A goods line shows its spec and count only when it has a spec (an empty one counts). */
export function hasSpec(line: { sku_spec_desc?: unknown }): boolean {
  return line.sku_spec_desc !== undefined && line.sku_spec_desc !== null
}

/** The receipt record of a list row. */
export function printRecordOf(row: OrderInfo): PrintOrderRecord {
  return {
    statusStr: row.statusStr,
    order_number: row.order_number,
    s_name: row.s_name,
    s_phone: row.s_phone,
    add_time_str: formatTime(row.add_time, 'yyyy-mm-dd h:M:s'),
    businessInfo: { shop_name: row.shop_name, phones: row.phones as string | undefined },
    goodList: row.goodList as PrintOrderRecord['goodList'],
    all_packing_fee: row.all_packing_fee,
    peisong_money: row.peisong_money,
    express_money: row.express_money,
    all_card_money: row.all_card_money,
    all_pay_money: row.all_pay_money,
    business_money: row.business_money,
  }
}
