/*
 * Completes a WeChat sign-in whose account still lacks a phone number. The login page opens it
 * with the openId and the push client id encoded in the query; onLoad decodes them, and bind sends
 * them with the phone and SMS code of the shared form. The server's answer goes to loginReply, as
 * on the other login pages. `busy` keeps a second request from starting before the first has
 * ended.
 */
import { hideLoading, showLoading, showToast } from '@/runtime'
import { request } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import { loginReply } from '@/common/login-reply'
import { isMobile, lengthBetween } from '@/common/input-checks'
import { SmsCodeForm } from './sms-form'

/**
 * A missing parameter gives an empty text. Malformed escapes make decodeURIComponent throw, and
 * the raw value is then kept: "a%20b" becomes "a b", while "50%" stays "50%".
 */
function decoded(v: string | undefined): string {
  try {
    return decodeURIComponent(v ?? '')
  } catch {
    return v ?? ''
  }
}

/** Binds a phone number to a WeChat account that has none, then signs in. */
export default class BindPhonePage extends SmsCodeForm {
  openId = ''
  cid = ''

  onLoad(query: Record<string, string>) {
    this.openId = decoded(query.openId)
    this.cid = decoded(query.cid)
  }

  /** "绑定" */
  bind() {
    if (this.busy) return
    // The trimmed number is both checked and sent; the input itself keeps what was typed.
    const phone = this.phone.trim()
    if (!isMobile(phone)) return showToast({ title: '请输入正确的手机号', icon: 'none' })
    if (!lengthBetween(this.code.trim(), 4, 6)) return showToast({ title: '请输入4-6位验证码', icon: 'none' })
    this.busy = true
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url: 'login/bindPhone',
      data: { openId: this.openId, phone, code: this.code.trim(), cid: this.cid, type: 'wxApp' },
      success: (res) => {
        hideLoading()
        this.busy = false
        loginReply(res, 1000)
      },
      fail: () => {
        hideLoading()
        // Has to be cleared before the retry can run, because bind returns at once while `busy` is
        // set.
        this.busy = false
        showRetryModal(() => this.bind())
      },
    })
  }
}
