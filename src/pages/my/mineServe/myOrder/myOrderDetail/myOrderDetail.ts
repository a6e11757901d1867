// Sample mall order detail.
import { MallOrderDetailPage } from '@/components/mall-sample/order-detail-page'

export default class MyOrderDetailPage extends MallOrderDetailPage {}
