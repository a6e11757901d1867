// Sample return-and-refund form: the reason is needed; nothing is sent.
import { showToast } from '@/runtime'
import { RefundFormPage } from '@/components/mall-sample/refund-form-page'
import { RETURN_REASONS } from '@/components/mall-sample/sample-data'

export default class BackItemMoneyPage extends RefundFormPage {
  rows = [{ label: '退款原因', popup: '退货原因', options: RETURN_REASONS }]

  submit(): void {
    if (this.chosen['退货原因']) showToast({ title: '已提交申请' })
    else showToast({ title: '请选择退款原因', icon: 'none' })
  }
}
