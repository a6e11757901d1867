// One system message as the message endpoints return it.
export interface SystemMessage {
  id: number
  title: string
  desc: string
  add_time: number
  read_time: number
  info?: string
  shopName?: string
  count?: number
  [key: string]: unknown
}
