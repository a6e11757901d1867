// Changing the phone, step two: a code to the new phone binds it with the string of step one.
import { navigateBack, setStorageSync, showToast } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import { CodeCheckPage, queryStr } from '@/components/sms-code/code-check-page'
import { updateStoredUser } from '@/common/stored-user'
import { isMobile } from '@/common/input-checks'
import { LOGIN_KEYS } from '@/common/login-state'

export default class SetNewPhonePage extends CodeCheckPage {
  str = ''
  /** the new phone as typed */
  phone = ''
  /** the phone the last code went to, which the change binds */
  sentTo = ''
  /** the change is done */
  success = false

  onLoad(query?: Record<string, string>) {
    super.onLoad(query)
    this.str = queryStr(query)
  }

  protected codeRequest() {
    const phone = this.phone.trim()
    if (!phone) {
      showToast({ title: '请填写手机号', icon: 'none' })
      return null
    }
    if (!isMobile(phone)) {
      showToast({ title: '手机号码不正确', icon: 'none' })
      return null
    }
    this.sentTo = phone
    return { method: 'GET' as const, url: 'user/getNewPhoneCode', data: { phone, str: this.str } }
  }

  protected checkRequest(code: string) {
    return { method: 'POST' as const, url: 'user/changePhone', data: { phone: this.sentTo, code, str: this.str } }
  }

  protected checked(_res: ApiReply) {
    updateStoredUser({ phone: this.sentTo })
    // the login page offers the number that now signs in
    setStorageSync(LOGIN_KEYS.loginAccount, this.sentTo)
    this.code = ''
    this.showCode = false
    this.success = true
  }

  back() {
    navigateBack({ delta: 1 })
  }
}
