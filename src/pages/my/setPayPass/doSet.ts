// The new withdrawal password: six digits on the number keyboard, sent at the sixth with the
// verification string of the identity check. The digits live only in `password` and are
// cleared when the page hides or unloads.
import { Page, navigateBack, showModal, showToast } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { retryText } from '@/common/load'
import { RETRY_TEXT } from '@/common/retry'
import { PageTimers } from '@/common/page-timers'
import { updateStoredUser } from '@/common/stored-user'
import { queryStr } from '@/components/sms-code/code-check-page'

export const PAY_PASS_LENGTH = 6

export default class DoSetPage extends Page {
  str = ''
  /** the digits typed so far */
  password = ''
  /** the number keyboard is shown */
  showKeyboard = false
  timers = new PageTimers()

  onLoad(query?: Record<string, string>): void {
    this.str = queryStr(query)
  }

  onReady(): void {
    this.showKeyboard = true
  }

  onHide(): void {
    this.password = ''
  }

  onUnload(): void {
    this.timers.close()
    this.password = ''
  }

  /** A digit key. */
  input(digit: string): void {
    if (!/^\d$/.test(digit) || this.password.length >= PAY_PASS_LENGTH) return
    this.password += digit
    if (this.password.length === PAY_PASS_LENGTH) this.submit()
  }

  /** The backspace key. */
  backspace(): void {
    this.password = this.password.slice(0, -1)
  }

  /** The keyboard's close key hides it; the page's button brings it back. */
  closeKeyboard(): void {
    this.showKeyboard = false
  }

  openKeyboard(): void {
    this.showKeyboard = true
  }

  submit(): void {
    if (!this.password) return showToast({ title: '请输入新密码', icon: 'none' })
    request({
      method: 'POST',
      url: 'user/changePayPassword',
      data: { password: this.password, str: this.str },
      success: (res) => {
        if (this.timers.closed) return
        if (res?.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
        this.password = ''
        this.showKeyboard = false
        updateStoredUser({ doSetPayPass: 1 })
        showModal({
          title: '温馨提示',
          content: replyText(res, '设置成功'),
          showCancel: false,
          confirmText: '确认',
          success: () => navigateBack({ delta: 1 }),
        })
      },
      fail: (err) => {
        if (this.timers.closed) return
        const t = retryText(err)
        showModal({ title: '温馨提示', content: t === RETRY_TEXT ? '网络不稳定，修改失败' : t, showCancel: false, confirmText: '确认' })
      },
    })
  }
}
