/*
 * Resets a forgotten password in two requests. next trades the phone and SMS code for a change
 * token and moves `status` to 2; submit then sends the new password with that token. The phone is
 * read from the shared form in both steps, so it must still be the number the token was issued
 * for. `busy` guards both requests, and the final answer goes to loginReply.
 */
import { hideLoading, showLoading, showToast } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { loginReply } from '@/common/login-reply'
import { SmsCodeForm } from './sms-form'

export default class ForgetPasswordPage extends SmsCodeForm {
  /** 1 phone and code, 2 new password */
  status = 1
  /** the change token of step 1 */
  changePhoneCode = ''
  password = ''
  password_2 = ''
  showPassword = false
  showPassword2 = false

  /** "确定修改" looks active only then */
  get canSubmit(): boolean {
    // Serves the button's look; submit repeats these checks itself and tells the user which one
    // failed.
    return this.password !== '' && this.password === this.password_2
  }

  /** "下一步" */
  next() {
    if (this.busy) return
    this.busy = true
    showLoading({ title: '数据验证中' })
    request({
      method: 'POST',
      url: 'login/getChangePasswordToken',
      data: { phone: this.phone.trim(), code: this.code.trim() },
      success: (res) => {
        hideLoading()
        this.busy = false
        // Any other status leaves the form on step 1 and shows the reply's own text, so the user
        // can correct the input and try again.
        if (res?.status === 1) {
          this.changePhoneCode = String(res.str ?? '')
          this.status = 2
        } else showToast({ title: replyText(res), icon: 'none' })
      },
      fail: () => {
        hideLoading()
        this.busy = false
        showToast({ title: '网络不稳定', icon: 'none' })
      },
    })
  }

  /** "确定修改" */
  submit() {
    // The blank checks come before the comparison, since two blank fields are equal and would pass
    // it.
    if (this.password === '') return showToast({ title: '请输入新密码', icon: 'none' })
    if (this.password_2 === '') return showToast({ title: '请再次输入新密码', icon: 'none' })
    if (this.password !== this.password_2) return showToast({ title: '两次输入密码不一致', icon: 'none' })
    if (this.busy) return
    this.busy = true
    request({
      method: 'POST',
      url: 'login/changePasswordHaveToken',
      data: { newPassword: this.password, str: this.changePhoneCode, phone: this.phone.trim() },
      success: (res) => {
        this.busy = false
        loginReply(res)
      },
      fail: () => {
        // The token and both passwords stay in place, so another tap on the button sends the same
        // change again.
        this.busy = false
        showToast({ title: '网络不稳定', icon: 'none' })
      },
    })
  }
}
