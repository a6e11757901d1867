// Sample seller-handling screen: "撤销申请" opens a fresh after-sale list after 500 ms.
import { navigateTo } from '@/runtime'
import { TimedSamplePage } from '@/components/mall-sample/timed-page'
import { AFTER_SALE_PAGE } from '@/components/mall-sample/sample-data'

export default class AwaitSellerDealPage extends TimedSamplePage {
  revoke(): void {
    this.overlayThen('撤销中', 500, () => navigateTo({ url: AFTER_SALE_PAGE }))
  }
}
