// Sample screen: cancelled. A record in state "进行中" hides the order card.
import type { Query } from '@/runtime'
import { DemoOrderPage, DEMO_SCREENS } from '../demo/demo-order'

export default class HadCancelPage extends DemoOrderPage {
  screen = DEMO_SCREENS.hadCancel

  onLoad(query: Query): void {
    super.onLoad(query)
    this.showCard = this.itemObj?.status !== '进行中'
  }
}
