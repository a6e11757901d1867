// The phone and SMS code of the registration, reset and binding forms.
import { Page } from '@/runtime'
import { SmsCode } from '@/components/sms-code/sms-code'

export class SmsCodeForm extends Page {
  phone = ''
  code = ''
  /** a request of the form is under way */
  busy = false
  sms = new SmsCode()

  get codebtn(): string {
    return this.sms.codebtn
  }

  get djstime(): number {
    return this.sms.djstime
  }

  onUnload() {
    this.sms.stop()
  }

  getCode() {
    this.sms.sendTo(this.phone.trim())
  }
}
