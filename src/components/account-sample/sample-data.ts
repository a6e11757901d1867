// Fixed content of the sample wallet, account, help and about screens.

export const ARROW_RIGHT = '/static/image/1 (98).webp'
export const ARROW_DOWN = '/static/image/1 (97).webp'
export const WX_PIC = '/static/image/public/wx.webp'
export const ZFB_PIC = '/static/image/public/zfb.webp'

export const WALLET_CARD = '/static/image/1 (13).webp'
export const WALLET_EYE = '/static/image/1 (119).webp'
export const WALLET_AMOUNT = '￥8888.88'
export const WALLET_HIDDEN = '￥*******'
export const WALLET_DEPOSIT = '（含押金：￥800）'
export const WALLET_TIP = '温馨提示：提现手续费1%,提现日为每周三'

export const BILL_TYPES = ['全部', '点赞', '分享', '评论'] as const

export interface BillRow {
  source: string
  time: string
  amount: string
}

const BILL_ROW: BillRow = { source: '商城订单收入', time: '2021-03-15 12:00', amount: '+199.00' }
export const BILL_ROWS: readonly BillRow[] = [BILL_ROW, BILL_ROW, BILL_ROW, BILL_ROW].map((r) => ({ ...r }))
/** first year of the bill's month picker */
export const BILL_START_YEAR = 2021

/** The two ways of the sample top-up and withdrawal forms. */
export const PAY_WAYS = [
  { name: '微信', pic: WX_PIC },
  { name: '支付宝', pic: ZFB_PIC },
] as const

export const SAMPLE_WX_NICKNAME = '柚子不酸'

export interface ProblemEntry {
  content: string
  answer: string
}

const ANSWER = '答案'.repeat(84)
export const PROBLEM_LIST: readonly ProblemEntry[] = [
  '平台支持七天无理由退款吗？',
  '与商家发生退款争议时该怎么办？',
  '邀请好友的抵扣券去哪里领？',
  '商家入驻需要哪些条件？',
].map((content) => ({ content, answer: ANSWER }))

export const ABOUT_PIC = '/static/image/1 (106).webp'
export const OPERATOR_NAME = 'Orvane'

export const ABOUT_ROWS = [
  { name: '证照信息', url: '/pages/my/mineServe/aboutUs/licenseInfo/licenseInfo' },
  { name: '服务协议', url: '/pages/my/mineServe/aboutUs/serviceAgreement/serviceAgreement' },
  { name: '隐私政策', url: '/pages/my/mineServe/aboutUs/privacyPolicy/privacyPolicy' },
] as const

export const LICENSE_UPDATED = '最近更新日期：2019年12月30日'
export const LICENSE_NAMES = ['证照名称', '证照名称', '证照名称', '证照名称'] as const
export const LICENSE_BOXES = ['证照图片', '证照图片'] as const

export const DOC_BODY = '协议内容'.repeat(128)
