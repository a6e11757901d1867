// Fixed content of the sample mall order, refund and after-sale screens.
import type { DemoOrder } from '@/types/order'
import { IMG, SAMPLE_GOODS_TITLE, SAMPLE_SPEC } from '@/components/merchant-sample/sample-data'

export type { DemoOrder }

export const MALL_SHOP = '小美童装旗舰店'
export const ORDER_NUM = '订单编号：SCDD12354564987'
export const CANCEL_TIME = '23小时45分56秒后自动取消'
const LONG_TITLE = SAMPLE_GOODS_TITLE + '（今日下单送发夹）'

export const MALL_STATES = ['待支付', '差1人拼团成功', '待发货', '待收货', '已完成', '已评价', '已取消'] as const

const PRICES: Record<string, string> = { 待发货: '19941' }
const FINAL: Record<string, boolean> = { 待支付: false, 待收货: false, 已完成: false }

/** The seven sample mall orders, in list order (a fresh copy each time). */
export function mallOrders(): DemoOrder[] {
  return MALL_STATES.map((status, i) => {
    const o: DemoOrder = {
      intro: i === 0 ? LONG_TITLE : SAMPLE_GOODS_TITLE,
      orderNum: ORDER_NUM,
      status,
      style: SAMPLE_SPEC,
      count: 1,
      final: FINAL[status] ?? true,
      price: PRICES[status] ?? '199',
      avatar1: IMG(77),
      avatar2: IMG(78),
    }
    if (i < 2) o.cancelTime = CANCEL_TIME
    return o
  })
}

export const MALL_TABS = ['待支付', '待拼团', '待发货', '待收货', '待评价', '已评价'].map((cate_name) => ({ cate_name }))

export type MallButton = 'cancel' | 'pay' | 'share' | 'refund' | 'logistics' | 'receive' | 'appraise' | 'again'
export const MALL_BUTTON_TEXT: Record<MallButton, string> = {
  cancel: '取消订单',
  pay: '去支付',
  share: '立即分享',
  refund: '申请退款',
  logistics: '查看物流',
  receive: '确认收货',
  appraise: '去评价',
  again: '再来一单',
}
const LIST_BUTTONS: Record<string, MallButton[]> = {
  待支付: ['cancel', 'pay'],
  差1人拼团成功: ['cancel', 'share'],
  待发货: ['refund'],
  待收货: ['logistics', 'receive'],
  已完成: ['appraise'],
  已评价: ['again'],
}

/** The buttons of a list card by its status text; none for "已取消" or an unknown text. */
export function listButtons(status: unknown): MallButton[] {
  return typeof status === 'string' && Object.hasOwn(LIST_BUTTONS, status) ? LIST_BUTTONS[status] : []
}

export type DetailButton = 'payNow' | 'cancel' | 'urge' | 'receive' | 'appraise' | 'again'
export interface MallDetailState {
  tip: string
  lines: string[]
  button?: { text: string; action: DetailButton }
  logistics?: boolean
}
const PAY_TIP = '订单支付时间还剩21小时14分30秒'
export const MALL_DETAIL: Record<string, MallDetailState> = {
  待支付: { tip: PAY_TIP, lines: [], button: { text: '立即支付', action: 'payNow' } },
  差1人拼团成功: { tip: '还差1人就拼团成功了，快去邀请好友拼团吧', lines: [], button: { text: '取消订单', action: 'cancel' } },
  待发货: { tip: '订单已支付，等待卖家发货', lines: ['支付时间：'], button: { text: '催单', action: 'urge' }, logistics: true },
  待收货: { tip: '商家已发货，请耐心等待收货～', lines: ['支付时间：', '发货时间：'], button: { text: '确认收货', action: 'receive' }, logistics: true },
  已完成: { tip: '订单已签收，快去写个评价吧～', lines: ['支付时间：', '完成时间：'], button: { text: '去评价', action: 'appraise' } },
  已评价: { tip: '订单已评价，感谢支持～', lines: ['支付时间：', '完成时间：', '评价时间：'], button: { text: '再来一单', action: 'again' } },
  已取消: { tip: '', lines: [] },
}
export { PAY_TIP }

export function detailOf(status: unknown): MallDetailState | undefined {
  return typeof status === 'string' && Object.hasOwn(MALL_DETAIL, status) ? MALL_DETAIL[status] : undefined
}

export const GROUP_MEMBERS = ['小美妈妈', '阳光童装控', '快乐的豆豆']
export const GROUP_TIME = '2021-03-24 23:30:58发起拼团'

export const TRACKING_NUMBER = '75444615613446846'
export const TIMELINE = [
  { title: '待取件', text: '您的快件已放入文三路阳光小区丰巢快递柜，请凭取件码及时取件', time: '2019-05-08 12:12' },
  { text: '【深圳市】快件已从深圳转运中心发出，正在发往杭州', time: '2019-12-06 22:30' },
  ...Array.from({ length: 4 }, () => ({ text: '浙江杭州中转部-已发往-河南漯河转运中心', time: '2019-12-06 22:30' })),
  { text: '卖家已发货', time: '2019-12-06 22:30' },
]

// ---- refund and after-sale

export const AFTER_SALE_PAGE = '/pages/my/mineServe/afterSale/afterSale'
export const REFUND_WAITING = '/pages/my/mineServe/afterSale/awaitSellerBackMoney/awaitSellerBackMoney'

const STEPS: Array<[progress: string, status: boolean, price: string, page: string]> = [
  ['等待商家处理', true, '199', '/pages/my/mineServe/afterSale/awaitSellerDeal/awaitSellerDeal'],
  ['退货中', false, '199', '/pages/my/mineServe/afterSale/awaitBuyerBackItem/awaitBuyerBackItem'],
  ['退款中', false, '19941', REFUND_WAITING],
  ['已退款', false, '19941', '/pages/my/mineServe/afterSale/backMoneySuccess/backMoneySuccess'],
]

/** An after-sale record: `status` true highlights the progress text. */
export interface AfterSaleOrder {
  intro: string
  orderNum: string
  status: boolean
  progress: string
  style: string
  count: number
  final: boolean
  price: string
  page: string
  cancelTime?: string
}

/** The four sample after-sale records, in list order (a fresh copy each time). */
export function afterSaleRecords(): AfterSaleOrder[] {
  return STEPS.map(([progress, status, price, page], i) => {
    const r: AfterSaleOrder = {
      intro: i === 0 ? LONG_TITLE : SAMPLE_GOODS_TITLE,
      orderNum: ORDER_NUM,
      status,
      progress,
      style: SAMPLE_SPEC,
      count: 1,
      final: true,
      price,
      page,
    }
    return i < 2 ? { ...r, cancelTime: CANCEL_TIME } : r
  })
}

export type AfterSaleButton = 'revoke' | 'delete' | 'detail'
export const AFTER_SALE_BUTTON_TEXT: Record<AfterSaleButton, string> = { revoke: '撤销申请', delete: '删除记录', detail: '查看详情' }
export function afterSaleButtons(progress: string): AfterSaleButton[] {
  if (progress === '等待商家处理') return ['revoke', 'detail']
  if (progress === '已退款') return ['delete', 'detail']
  return ['detail']
}

export const GOODS_STATES = ['未收到货', '已收到货']
export const REFUND_REASONS = ['不喜欢/不想要', '空包裹', '快递/物流一直未送达', '快递/物流无跟踪记录', '货物破损已拒签']
export const RETURN_REASONS = ['和商家协商一致', '7天无理由退换', '颜色/尺寸/参数不符', '退运费', '收到商品时有划痕或破损']
export const COURIERS = ['顺丰', '申通', '中通', '菜鸟']
