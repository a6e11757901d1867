// Express companies as `common/getExpressList` sends them.

export interface ExpressCompany {
  /** shown, and sent as `kd_name` */
  name: string
  /** sent as `kd_code` */
  code: string
  /** the record's position in the list, from 0 */
  index: number
}
