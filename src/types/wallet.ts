// Records of the wallet: the summary, the funds record, withdrawals and coupon counts.
import type { Amount } from './goods'

/** `data` of money/getUserMoneyNumber, cached whole under `my_money_data`. */
export interface WalletSummary {
  money: Amount
  frozen_money: Amount
  /** 1 = a withdrawal is allowed today */
  todayCouldWithdraw?: number | string
  m_limit: Amount
  withdraw_limit_one: Amount
  withdraw_count_day: number | string
  withdrawTip?: string
  w_wx: number | string
  w_ali: number | string
  pay_wx: number | string
  pay_ali: number | string
  [key: string]: unknown
}

/** One row of money/getMoneyRecord. */
export interface MoneyRecord {
  type_str: string
  str: string
  add_time: number
  /** signed yuan: above 0 money in */
  number: Amount
  [key: string]: unknown
}

/** One entry of money/getAllMoneyRecordType. */
export interface MoneyRecordType {
  id: number
  name: string
}

/** One row of money/getWithdrawList. */
export interface WithdrawRecord {
  id: number
  number: Amount
  /** 1 WeChat, 2 Alipay */
  withdraw_type: number
  state_str: string
  add_time: number
  [key: string]: unknown
}

/** `data` of user/getUserCardNumber. */
export interface CouponCounts {
  dlq: number
  ylq: number
  ysy: number
}

/** `data` of user/getUserAliInfo: the bound account, masked by the server. */
export interface AliInfo {
  ali_account: string
  ali_name: string
}
