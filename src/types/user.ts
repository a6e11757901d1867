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
