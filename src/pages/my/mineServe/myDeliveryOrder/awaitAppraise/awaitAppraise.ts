// Sample screen: completed, waiting for an appraisal.
import { navigateTo } from '@/runtime'
import { DemoOrderPage, DEMO_SCREENS } from '../demo/demo-order'

export default class AwaitAppraisePage extends DemoOrderPage {
  screen = DEMO_SCREENS.awaitAppraise

  goAppraise(): void {
    navigateTo({ url: '/pages/my/mineServe/myDeliveryOrder/appraising/appraising' })
  }
}
