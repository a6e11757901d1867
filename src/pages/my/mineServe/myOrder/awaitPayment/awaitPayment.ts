// Sample awaiting-payment detail: the order detail with its own title and tip.
import { MallOrderDetailPage } from '@/components/mall-sample/order-detail-page'

export default class AwaitPaymentPage extends MallOrderDetailPage {
  awaiting = true
}
