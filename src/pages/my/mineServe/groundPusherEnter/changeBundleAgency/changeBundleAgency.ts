// Changing the bound agency (sample): the typed code is not kept and nothing is sent.
import { Page, showModal, showToast } from '@/runtime'
import { SCALE_CODE } from '../samples'

export default class ChangeBundleAgency extends Page {
  picture = SCALE_CODE

  changeBundleCode(): void {
    showModal({
      title: '更改绑定代理',
      editable: true,
      placeholderText: '请填写新代理的邀请码',
      showCancel: true,
      success: (r) => {
        if (r.confirm) this.goChangeCode()
      },
    })
  }

  goChangeCode(): void {
    showToast({ title: '已更改', icon: 'success' })
  }
}
