/*
 * Registers an account from the phone and SMS code of the shared form plus a password, nickname
 * and yq_code. The consent and the equality of the two passwords are checked here; the remaining
 * fields are sent trimmed but unchecked, and the answer goes to loginReply.
 */
import { navigateBack, navigateTo, showToast } from '@/runtime'
import { request } from '@/kvnt/request'
import { loginReply } from '@/common/login-reply'
import { SmsCodeForm } from './sms-form'

export default class RegisterPage extends SmsCodeForm {
  password = ''
  password_2 = ''
  nickname = ''
  yq_code = ''
  ysOk = false
  showPassword = false
  showPassword2 = false

  toggleYs() {
    this.ysOk = !this.ysOk
  }

  backLogin() {
    navigateBack({ delta: 1 })
  }

  urlToYs(id: number | string, title: string) {
    navigateTo({ url: '/pages/agreement/agreement?id=' + id + '&&title=' + title })
  }

  /** "立即注册" */
  register() {
    if (!this.ysOk) return showToast({ title: '请阅读并同意隐私政策', icon: 'none' })
    // Compared as typed, before trimming, so a trailing space in one field alone counts as a
    // difference.
    if (this.password !== this.password_2) return showToast({ title: '两次输入密码不一致', icon: 'none' })
    if (this.busy) return
    this.busy = true
    request({
      method: 'POST',
      url: 'login/doRegister',
      data: {
        phone: this.phone.trim(),
        code: this.code.trim(),
        password: this.password.trim(),
        yq_code: this.yq_code.trim(),
        nickname: this.nickname.trim(),
      },
      success: (res) => {
        this.busy = false
        loginReply(res)
      },
      fail: () => {
        // Without this, one failed request would block every later tap on the button.
        this.busy = false
      },
    })
  }
}
