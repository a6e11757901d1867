// Sample order detail whose content follows the state text of the record it is opened with.
import { Page, showLoading, hideLoading, setTimeout, navigateTo, type Query } from '@/runtime'
import { decodeRecord, encodeRecord } from '@/common/query-codec'
import { detailState, detailTimes, type DetailAction, type DetailState } from '@/components/merchant-sample/sample-data'

export default class BusinessOrderDetailPage extends Page {
  record: Record<string, unknown> = {}
  showGoods = true
  replyOpen = false
  refuseOpen = false

  get state(): string {
    return String(this.record.status ?? '')
  }

  get screen(): DetailState | undefined {
    return detailState(this.state)
  }

  get times(): string[] {
    return detailTimes(this.state)
  }

  onLoad(query: Query): void {
    showLoading({ title: '加载中', mask: true })
    setTimeout(() => hideLoading(), 300)
    this.record = decodeRecord<Record<string, unknown>>(query.itemObj) ?? {}
    this.showGoods = this.state !== '进行中'
  }

  toggleGoods(): void {
    this.showGoods = !this.showGoods
  }

  act(action: DetailAction): void {
    if (action === 'refuse') this.refuseOpen = true
    else if (action === 'accept') this.record = { ...this.record, status: '待配送' }
    else if (action === 'rider') navigateTo({ url: '/pages/my/sellerSendOrder/goSendItems/goSendItems?itemObj=' + encodeRecord(this.record) })
    else if (action === 'finish') {
      this.record = { ...this.record, status: '已完成' }
      this.showGoods = true
    }
  }

  openReply(): void {
    this.replyOpen = true
  }

  closePopups(): void {
    this.replyOpen = false
    this.refuseOpen = false
  }
}
