// Page model of the sample mall order detail and its awaiting-payment copy: the record comes
// from `itemObj`; tips, lines and the bottom button follow its status text.
import { navigateTo, showToast, type Query } from '@/runtime'
import { decodeRecord, encodeRecord } from '@/common/query-codec'
import { TimedSamplePage } from './timed-page'
import { detailOf, PAY_TIP, type DemoOrder, type DetailButton, type MallDetailState } from './sample-data'

const LIST = '/pages/my/mineServe/myOrder/myOrder'
const RETURNED = '/pages/my/mineServe/myOrder/Returned/Returned'
const CANCELLED = '/pages/my/mineServe/myOrder/cancelList/cancelList'
const APPRAISE = '/pages/my/mineServe/myOrder/appraise/appraise'
export const LOGISTICS = '/pages/my/mineServe/myOrder/logistics/logistics'

export class MallOrderDetailPage extends TimedSamplePage {
  /** the awaiting-payment copy: fixed title, empty second seat, no logistics link, no delayed open */
  awaiting = false
  itemObj: Partial<DemoOrder> = {}
  /** the record as received, handed on by "申请售后" (decoded; encoded again on the way out) */
  received: DemoOrder | null = null
  groupShow = false
  cancelShow = false

  onLoad(query: Query): void {
    this.received = decodeRecord<DemoOrder>(query.itemObj)
    if (this.received) this.itemObj = { ...this.received }
  }

  get status(): string {
    return typeof this.itemObj.status === 'string' ? this.itemObj.status : ''
  }

  get state(): MallDetailState | undefined {
    return detailOf(this.status)
  }

  get title(): string {
    return this.awaiting ? '订单待支付' : '订单' + this.status
  }

  get tip(): string {
    if (this.awaiting) return this.status === '待支付' ? PAY_TIP : ''
    return this.state?.tip ?? ''
  }

  get showLogistics(): boolean {
    return !this.awaiting && !!this.state?.logistics
  }

  /** the second seat of the group card is empty */
  get seatEmpty(): boolean {
    return this.awaiting || this.status === '差1人拼团成功'
  }

  get lines(): string[] {
    return this.state?.lines ?? []
  }

  openLogistics(): void {
    navigateTo({ url: LOGISTICS })
  }

  openGroup(): void {
    this.groupShow = true
  }

  closeGroup(): void {
    this.groupShow = false
  }

  closeCancel(): void {
    this.cancelShow = false
  }

  confirmCancel(): void {
    this.cancelShow = false
    navigateTo({ url: CANCELLED })
  }

  afterSale(): void {
    navigateTo({ url: this.received ? RETURNED + '?item=' + encodeRecord(this.received) : RETURNED })
  }

  act(action: DetailButton): void {
    switch (action) {
      case 'payNow':
        this.itemObj = { ...this.itemObj, status: '待发货' }
        return
      case 'cancel':
        this.cancelShow = true
        return
      case 'urge':
        return void showToast({ title: '已通知商家发货' })
      case 'receive':
        if (this.awaiting) return void showToast({ title: '收货成功' })
        showToast({ title: '收货成功', duration: 1000 })
        this.timers.later(500, () => navigateTo({ url: LIST }))
        return
      case 'appraise':
        return void navigateTo({ url: APPRAISE })
      case 'again':
        return void navigateTo({ url: LIST })
    }
  }
}
