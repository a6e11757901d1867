// Sample parcel form that leads to the older merchant order list.
import { navigateTo } from '@/runtime'
import { ParcelFormPage } from '@/components/merchant-sample/parcel-page'

export default class SellerGoSendItemsPage extends ParcelFormPage {
  submit(): void {
    navigateTo({ url: '/pages/my/sellerSendOrder/sellerSendOrder' })
  }
}
