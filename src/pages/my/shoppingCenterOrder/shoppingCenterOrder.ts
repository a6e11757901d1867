// The merchant order list: mall or same-city orders by tab, or the pending cancellation requests.
import { showModal, type Query } from '@/runtime'
import { getApp } from '@/App'
import { MerchantOrderList } from './merchant-list'
import { CITY_TABS, MALL_TABS, printRecordOf } from './order-card'

export default class ShoppingCenterOrderPage extends MerchantOrderList {
  /** "2" mall, "1" same-city; missing without a query */
  type: string | undefined = undefined
  canceling = 0

  onLoad(query: Query): void {
    super.onLoad()
    if (query.type !== undefined && query.type !== '') this.type = query.type
    this.list = Number(this.type) === 1 ? CITY_TABS : MALL_TABS
    if (query.canceling !== undefined && query.canceling !== '') this.canceling = Number(query.canceling) || 0
    if (this.canceling === 1) this.list = []
    this.restData()
  }

  listFields(): Record<string, unknown> {
    // without a type every kind of order is listed
    return { searchText: this.searchText, status: this.status, orderType: this.type ?? '', canceling: this.canceling }
  }

  /** Every change of the search text reloads. */
  setSearchText(text: string): void {
    if (text === this.searchText) return
    this.searchText = text
    this.restData()
  }

  search(): void {
    this.restData()
  }

  printOrder(index: number): void {
    const row = this.listData[index]
    if (!row) return
    const record = printRecordOf(row)
    showModal({
      title: '打印提示',
      content: '您确定要打印此订单吗',
      success: (res) => {
        if (res.confirm) getApp().pickUpOnce(record, 1)
      },
    })
  }
}
