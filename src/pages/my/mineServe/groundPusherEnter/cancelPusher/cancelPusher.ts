// Cancelling the promoter role: a call to customer service.
import { Page, showModal } from '@/runtime'
import { settings } from '@/config/settings'
import { callPhone } from '@/common/phone'
import { SCALE_CODE } from '../samples'

/**
 * Asks before dialling: the modal shows the configured number, and confirming passes that same
 * number to callPhone. Nothing here changes the role itself or sends a request.
 */
export default class CancelPusher extends Page {
  picture = SCALE_CODE
  phone = settings.promoterServicePhone

  openPhoneModal(): void {
    showModal({
      title: '确定拨打客服电话进行地推员注销',
      content: this.phone,
      showCancel: true,
      success: (r) => {
        if (r.confirm) this.callServicePhone()
      },
    })
  }

  callServicePhone(): void {
    callPhone(this.phone)
  }
}
