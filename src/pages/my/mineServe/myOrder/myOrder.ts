// Sample list of group-buy mall orders: seven fixed records; tabs mark only themselves.
import { Page, navigateTo, showToast, shareToChat } from '@/runtime'
import { encodeRecord } from '@/common/query-codec'
import { isHttpsUrl } from '@/common/safe-link'
import { settings } from '@/config/settings'
import { MALL_TABS, mallOrders, type DemoOrder, type MallButton } from '@/components/mall-sample/sample-data'

/**
 * Shows the sample mall orders and sends each card's buttons to the matching sample page. Records
 * travel inside the address as encoded text, under `itemObj` for the detail page and `item` for
 * the refund page. Cancelling changes only the list held by this page, and no button makes a
 * server request.
 */
export const DETAIL = '/pages/my/mineServe/myOrder/myOrderDetail/myOrderDetail'
export const RETURNED = '/pages/my/mineServe/myOrder/Returned/Returned'
export const LOGISTICS = '/pages/my/mineServe/myOrder/logistics/logistics'
export const APPRAISE = '/pages/my/mineServe/myOrder/appraise/appraise'

export default class MyOrderPage extends Page {
  tabList = MALL_TABS
  listData: DemoOrder[] = mallOrders()
  loadStatus = 'more'

  /** Tabs do not filter: every record stays under every tab. */
  changeTabIndex(index: number): void {
    void index
  }

  openDetail(o: DemoOrder): void {
    navigateTo({ url: DETAIL + '?itemObj=' + encodeRecord(o) })
  }

  tapButton(o: DemoOrder, b: MallButton): void {
    switch (b) {
      case 'cancel':
        showToast({ title: '已取消' })
        // Rows are compared by object identity, so `o` must be the very object held in `listData`;
        // an equal copy would remove nothing.
        this.listData = this.listData.filter((r) => r !== o)
        return
      case 'pay':
      case 'receive':
        // Paying and receiving do not act here: both open the order's detail.
        return this.openDetail(o)
      case 'share':
        return this.share(o)
      case 'refund':
        // The key must stay `item`, since ReturnedPage.onLoad decodes exactly that one.
        return void navigateTo({ url: RETURNED + '?item=' + encodeRecord(o) })
      case 'logistics':
        return void navigateTo({ url: LOGISTICS })
      case 'appraise':
        return void navigateTo({ url: APPRAISE })
      case 'again':
        return
    }
  }

  share(o: DemoOrder): void {
    const href = settings.shareBase
    // A share base that is not https ends the share with a log entry only; the user sees no
    // message.
    if (!isHttpsUrl(href)) return void console.log('share fail', 'no https share link', 'myOrder.ts')
    shareToChat(
      { href, title: 'Vemora', summary: '我正在购买' + o.intro + '，快来和我一起拼团抢购优惠吧', imageUrl: String(o.avatar1 ?? '') },
      {
        success: () => console.log('share success', 'myOrder.ts'),
        fail: (e) => console.log('share fail', e, 'myOrder.ts'),
      },
    )
  }
}
