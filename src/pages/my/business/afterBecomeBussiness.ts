// The merchant offer: a free trial note and a payment-method sheet; no server call, no storage.
import { Page, showModal } from '@/runtime'

export default class AfterBecomeBussiness extends Page {
  showPay = false

  freeTrial(): void {
    showModal({ title: '免费体验', content: '可联系后台管理员帮你上传商品，\n只能看订单推送，没有权限进行交易。', showCancel: true })
  }

  openPay(): void {
    this.showPay = true
  }

  closePay(): void {
    this.showPay = false
  }
}
