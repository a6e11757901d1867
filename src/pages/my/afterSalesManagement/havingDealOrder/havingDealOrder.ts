// Sample refund request in progress (waiting for the buyer's return).
import { Page, navigateTo } from '@/runtime'

export default class HavingDealOrderPage extends Page {
  refund(): void {
    navigateTo({ url: '../hadDealtOrder/hadDealtOrder' })
  }
}
