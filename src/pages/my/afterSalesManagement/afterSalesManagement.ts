// Sample list of refund requests; every card opens the pending request.
import { Page, showLoading, hideLoading, setTimeout, navigateTo } from '@/runtime'
import { AFTER_SALE_RECORDS } from '@/components/merchant-sample/sample-data'

export default class AfterSalesManagementPage extends Page {
  tabs = ['待处理', '进行中', '已完成']
  current = 0
  records = AFTER_SALE_RECORDS

  onLoad(): void {
    showLoading({ title: '正在加载中' })
    // Nothing is being fetched: the records are packaged samples, so the overlay simply closes
    // after half a second.
    setTimeout(() => hideLoading(), 500)
  }

  changeTab(i: number): void {
    this.current = i
  }

  /**
   * Pending requests can be refused or accepted, running and finished refunds only viewed; an
   * unknown status gets no buttons.
   */
  buttonsOf(status: string): string[] {
    if (status === '待处理') return ['拒绝申请', '同意申请']
    if (status === '退款中' || status === '已退款') return ['查看详情']
    return []
  }

  openRequest(): void {
    navigateTo({ url: './awaitDealOrder/awaitDealOrder' })
  }
}
