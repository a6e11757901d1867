// Sample refund-only form: goods state and reason are both needed; nothing is sent.
import { showToast } from '@/runtime'
import { RefundFormPage } from '@/components/mall-sample/refund-form-page'
import { GOODS_STATES, REFUND_REASONS } from '@/components/mall-sample/sample-data'

export default class BackMoneyPage extends RefundFormPage {
  rows = [
    { label: '货物状态', popup: '货物状态', options: GOODS_STATES },
    { label: '退款原因', popup: '退款原因', options: REFUND_REASONS },
  ]

  submit(): void {
    if (this.chosen['货物状态'] && this.chosen['退款原因']) showToast({ title: '已提交' })
    else showToast({ title: '请填写完整退款信息', icon: 'none' })
  }
}
