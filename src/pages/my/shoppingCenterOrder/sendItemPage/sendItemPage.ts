// Sample courier form: a courier popup whose rows do nothing, a tracking number, and "提交".
import { Page } from '@/runtime'

export default class SendItemPage extends Page {
  courierOpen = false
  trackingNumber = ''

  openCouriers(): void {
    this.courierOpen = true
  }

  closeCouriers(): void {
    this.courierOpen = false
  }

  submit(): void {
    // the sample form sends nothing
  }
}
