// Sample after-sale list: four fixed records; revoking and deleting wait 500 ms behind an overlay.
import { navigateTo } from '@/runtime'
import { encodeRecord } from '@/common/query-codec'
import { TimedSamplePage } from '@/components/mall-sample/timed-page'
import { afterSaleRecords, type AfterSaleButton, type AfterSaleOrder } from '@/components/mall-sample/sample-data'

/**
 * Keeps its own list and passes a record on whole: the detail button encodes it into the query of
 * the page the record itself names, while the other two drop it from the list.
 */
export default class AfterSalePage extends TimedSamplePage {
  listData: AfterSaleOrder[] = afterSaleRecords()

  openDetail(r: AfterSaleOrder): void {
    navigateTo({ url: r.page + '?itemObj=' + encodeRecord(r) })
  }

  tapButton(r: AfterSaleOrder, b: AfterSaleButton): void {
    if (b === 'detail') return this.openDetail(r)
    this.overlayThen(b === 'revoke' ? '撤销中' : '删除中', 500, () => {
      // Compared by identity, so just the tapped object goes, and a new array takes the old one's
      // place.
      this.listData = this.listData.filter((x) => x !== r)
    })
  }
}
