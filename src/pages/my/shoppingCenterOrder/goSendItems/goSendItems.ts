// Sample parcel form that leads to the merchant order list.
import { hideLoading, navigateTo, setTimeout, showToast } from '@/runtime'
import { ParcelFormPage } from '@/components/merchant-sample/parcel-page'

export default class GoSendItemsPage extends ParcelFormPage {
  submit(): void {
    this.record = { ...this.record, status: '已发货' }
    hideLoading()
    navigateTo({ url: '/pages/my/shoppingCenterOrder/shoppingCenterOrder' })
    // a toast, so that nothing stays on screen
    setTimeout(() => showToast({ title: '订单已发货', icon: 'none' }), 500)
  }
}
