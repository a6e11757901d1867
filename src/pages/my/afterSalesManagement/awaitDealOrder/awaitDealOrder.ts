// Sample pending refund request.
import { Page, navigateTo } from '@/runtime'

export default class AwaitDealOrderPage extends Page {
  refuseOpen = false

  openRefuse(): void {
    this.refuseOpen = true
  }

  closeRefuse(): void {
    this.refuseOpen = false
  }

  agree(): void {
    // Agreeing sends nothing to a server; it just opens the sample of the next stage.
    navigateTo({ url: '../havingDealOrder/havingDealOrder' })
  }
}
