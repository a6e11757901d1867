// The signed-in user's record, stored under `userInfo`.
import type { ShareInfo } from './order'

export interface UserInfo {
  id: number
  token: string
  newCard: number
  phone: string
  nickname: string
  head_img: string
  gx_sign: string
  is_auth: number
  doSetPayPass: number
  money: string
  frozen_money: string
  is_business: number
  is_vip_business: number
  shop_name: string
  businessInfo: Record<string, unknown> | null
  year_fee: string
  fans: number
  like: number
  collect: number
  card: number
  invite_code: string
  yq_code_image: string
  yq_code_url: string
  shareInfo: ShareInfo | null
  [key: string]: unknown
}

/** The real-name review record of user/getUserAuthStatus, posted back whole to user/userDoAuth. */
export interface AuthRecord {
  real_name: string
  idcard: string
  idcard_front: string
  idcard_back: string
  /** 0 nothing submitted, 1 and 2 locked, 3 to be submitted again */
  status: number
  statusText?: string
  face: string
  [key: string]: unknown
}

/** The bound WeChat account of user/getUserWxInfo. */
export interface WxAccountInfo {
  nickName?: string
  [key: string]: unknown
}
