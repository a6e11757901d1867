// Fixed content of the sample merchant order and after-sale screens.

export const IMG = (n: number) => `/static/image/1 (${n}).webp`
export const SAMPLE_DATE = '2021-03-18'
export const SAMPLE_TIME = '21:43'

export const SAMPLE_ADDRESS = '浙江省杭州市西湖区文三路100号阳光小区3幢2单元501室'
export const SAMPLE_RECEIVER = '王小美'
export const SAMPLE_PHONE = '13812345678'
export const SAMPLE_GOODS_TITLE = '女童连衣裙夏装新款洋气儿童公主裙宝宝纯棉短袖裙子中大童碎花长裙夏季薄款'
export const SAMPLE_SPEC = '焦糖（猫咪印花）100尺码'
export const SAMPLE_APPRAISAL = '衣服质量很好，面料柔软舒服，孩子穿上很合身，颜色也和图片一样，非常满意。'

export type MoneyLine = [label: string, value: string]

const PAY: MoneyLine[] = [['优惠信息：', '-￥5']]
const GROUP: MoneyLine[] = [
  ['满减优惠：', '-￥5'],
  ['红包抵扣：', '-￥5'],
]

export interface StateScreen {
  pic: string
  title: string
  line: string
  /** the line carries a small "复制" button */
  copy?: boolean
  discounts: MoneyLine[]
  times: string[]
  button?: { text: string; courier: boolean }
  appraisal?: boolean
}

const WAIT_LINE = '订单将在21小时14分30秒后自动取消'
const EXPRESS_LINE = '物流单号：WFF12345649873'

/** The seven order-state screens by page folder. */
export const STATE_SCREENS: Record<string, StateScreen> = {
  orderAwaitPay: { pic: IMG(11), title: '订单待支付', line: WAIT_LINE, discounts: PAY, times: [], button: { text: '联系买家', courier: false } },
  orderAwaitSend: { pic: IMG(11), title: '订单待支付', line: WAIT_LINE, discounts: PAY, times: ['支付时间：'], button: { text: '去发货', courier: true } },
  awaitJoinList: { pic: IMG(11), title: '订单待拼团', line: WAIT_LINE, discounts: GROUP, times: [] },
  orderCancel: {
    pic: IMG(116),
    title: '订单取消中',
    line: '买家申请取消订单啦，快去审核吧～',
    discounts: PAY,
    times: ['支付时间：'],
    button: { text: '同意申请', courier: true },
  },
  hadSentItem: {
    pic: IMG(18),
    title: '订单已发货',
    line: EXPRESS_LINE,
    copy: true,
    discounts: PAY,
    times: ['支付时间：', '发货时间：'],
    button: { text: '查看物流', courier: true },
  },
  orderHadFinish: { pic: IMG(18), title: '订单已完成', line: EXPRESS_LINE, copy: true, discounts: PAY, times: ['支付时间：', '发货时间：', '收货时间：'] },
  orderHadAppraise: {
    pic: IMG(115),
    title: '订单已评价',
    line: '买家已评价，快去查看吧～',
    discounts: PAY,
    times: ['支付时间：', '发货时间：', '收货时间：', '评价时间：'],
    appraisal: true,
  },
}

export type DetailAction = 'refuse' | 'accept' | 'self' | 'rider' | 'finish' | 'agree'

export interface DetailState {
  pic: string
  times: string[]
  buttons: Array<{ text: string; action: DetailAction }>
}

/** The order-detail screen by state text. */
export const DETAIL_STATES: Record<string, DetailState> = {
  待拼团: { pic: IMG(11), times: [], buttons: [] },
  待接单: {
    pic: IMG(19),
    times: ['支付时间：'],
    buttons: [
      { text: '拒绝接单', action: 'refuse' },
      { text: '立即接单', action: 'accept' },
    ],
  },
  待支付: { pic: IMG(23), times: [], buttons: [] },
  待发货: { pic: IMG(18), times: [], buttons: [] },
  待配送: {
    pic: IMG(20),
    times: ['支付时间：'],
    buttons: [
      { text: '自己配送', action: 'self' },
      { text: '骑手配送', action: 'rider' },
    ],
  },
  进行中: { pic: IMG(20), times: ['支付时间：', '配送时间：'], buttons: [{ text: '完成订单', action: 'finish' }] },
  已发货: { pic: IMG(18), times: [], buttons: [] },
  已完成: { pic: IMG(117), times: ['支付时间：', '配送时间：', '完成时间：'], buttons: [] },
  已评价: { pic: IMG(115), times: ['支付时间：', '配送时间：', '完成时间：', '评价时间：'], buttons: [] },
  取消啦: { pic: IMG(116), times: ['取消时间：'], buttons: [{ text: '同意申请', action: 'agree' }] },
}

const TIME_ORDER = ['支付时间：', '接单时间：', '配送时间：', '完成时间：', '评价时间：', '取消时间：']

/** The further time lines of the order-detail screen; "接单时间" shows in every state but "取消啦". */
export function detailState(status: string): DetailState | undefined {
  return Object.hasOwn(DETAIL_STATES, status) ? DETAIL_STATES[status] : undefined
}

export function detailTimes(status: string): string[] {
  const own = detailState(status)?.times ?? []
  const withAccept = status === '取消啦' ? own : [...own, '接单时间：']
  return TIME_ORDER.filter((t) => withAccept.includes(t))
}

export const COURIER_ROWS = ['顺丰', '速达', '菜鸟', '万通', '申通', ...Array<string>(9).fill('顺丰')]
export const WEIGHT_ROWS = ['1kg', '2kg', '3kg', '4kg', '5kg', '6kg', '7kg', '8kg', '9kg', '10kg', '10kg以上']

export const MAP_CENTER = { latitude: 39.909, longitude: 116.39742 }
export const MAP_MARKERS = [
  { id: 1, latitude: 39.909, longitude: 116.39742, iconPath: '/static/image/my/bikerPosition.webp' },
  { id: 2, latitude: 39.907, longitude: 116.3974, iconPath: '/static/image/my/bikerPosition.webp' },
]

export interface AfterSaleRecord {
  storeName: string
  status: string
  intro: string
  style: string
  price: string
  imgUrl: string
  count: number
}

const AFTER_SALE_TITLE = '夏季新款儿童纯棉短袖连衣裙女童洋气公主裙宝宝碎花裙子'
export const AFTER_SALE_RECORDS: AfterSaleRecord[] = ['待处理', '退款中', '已退款', '已退款'].map((status) => ({
  storeName: '小美童装旗舰店',
  status,
  intro: AFTER_SALE_TITLE,
  style: SAMPLE_SPEC,
  price: '199',
  imgUrl: '',
  count: 1,
}))

export const AFTER_SALE_REQUEST = {
  pic: '/static/image/1 (45).webp',
  title: AFTER_SALE_TITLE,
  spec: SAMPLE_SPEC,
  lines: ['退款原因：不喜欢/不想要', '退款金额：¥194', '申请时间：2021-03-20 15:30', '退款编号：TC15464897134'],
}
