// Sample return-shipping screen: courier and tracking number go to the refund-waiting screen.
import { navigateTo, showToast } from '@/runtime'
import { TimedSamplePage } from '@/components/mall-sample/timed-page'
import { AFTER_SALE_PAGE, COURIERS, REFUND_WAITING } from '@/components/mall-sample/sample-data'

/**
 * Collects a courier from a popup and a typed tracking number, then carries both in the query to
 * the next screen; no request is made here. Revoking leads to the after-sale list instead, and
 * both ways out go through the inherited overlayThen.
 */
export default class AwaitBuyerBackItemPage extends TimedSamplePage {
  couriers = COURIERS
  logticisType = ''
  logticisListNum = ''
  popupShow = false

  openPopup(): void {
    this.popupShow = true
  }

  closePopup(): void {
    this.popupShow = false
  }

  chooseCourier(c: string): void {
    this.logticisType = c
    this.popupShow = false
  }

  setNumber(v: string): void {
    this.logticisListNum = v
  }

  revoke(): void {
    this.overlayThen('撤销中', 500, () => navigateTo({ url: AFTER_SALE_PAGE }))
  }

  submit(): void {
    const type = this.logticisType
    // Blanks alone count as no number: "  " trims to "" and ends in the toast.
    const num = this.logticisListNum.trim()
    if (!type || !num) return void showToast({ title: '请补充快递信息', icon: 'none', duration: 1000 })
    // Encoding keeps characters such as & or = in the number from splitting the query.
    const url = `${REFUND_WAITING}?logticisType=${encodeURIComponent(type)}&logticisListNum=${encodeURIComponent(num)}`
    this.overlayThen('', 500, () => navigateTo({ url }))
  }
}
