// Sample screen: waiting for the group to fill.
import { showModal, navigateTo } from '@/runtime'
import { DemoOrderPage, DEMO_SCREENS } from '../demo/demo-order'

/**
 * Takes its content from DEMO_SCREENS.awaitJoin. Confirming the cancel modal just opens the
 * cancelled-order screen, with no request sent; dismissing it leaves the page as it is.
 */
export default class AwaitJoinPage extends DemoOrderPage {
  screen = DEMO_SCREENS.awaitJoin

  cancelOrder(): void {
    showModal({
      title: '确定取消订单吗',
      content: '订单取消后将无法恢复，\n如需再次购买需要重新下单哦！',
      success: (res) => {
        if (res.confirm) navigateTo({ url: '/pages/my/mineServe/myDeliveryOrder/hadCancel/hadCancel' })
      },
    })
  }
}
