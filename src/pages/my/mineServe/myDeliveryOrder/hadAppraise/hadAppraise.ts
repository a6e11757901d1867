// Sample screen: appraised.
import { switchTab } from '@/runtime'
import { DemoOrderPage, DEMO_SCREENS } from '../demo/demo-order'

export default class HadAppraisePage extends DemoOrderPage {
  screen = DEMO_SCREENS.hadAppraise

  // the sample's own target is no registered page; the same-city tab is where shopping starts
  again(): void {
    switchTab({ url: '/pages/index/index' })
  }
}
