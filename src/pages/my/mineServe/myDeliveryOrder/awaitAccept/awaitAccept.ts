// Sample screen: paid, waiting for the shop.
import { DemoOrderPage, DEMO_SCREENS } from '../demo/demo-order'

export default class AwaitAcceptPage extends DemoOrderPage {
  screen = DEMO_SCREENS.awaitAccept
}
