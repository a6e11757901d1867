// The checks and the request of the two login-password forms; the typed passwords live only in
// the page's fields and are cleared when it unloads.
import { Page, hideLoading, navigateBack, showLoading, showToast } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { retryText } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import { PageTimers } from '@/common/page-timers'

export abstract class PasswordChangePage extends Page {
  newPassword = ''
  newPassword1 = ''
  /** a change is under way */
  busy = false
  timers = new PageTimers()

  onUnload(): void {
    this.timers.close()
    this.clear()
  }

  protected clear(): void {
    this.newPassword = ''
    this.newPassword1 = ''
  }

  /** The first failed check's text, else null. */
  protected newPasswordProblem(): string | null {
    if (!this.newPassword) return '请输入新密码'
    if (!this.newPassword1) return '请再次输入新密码'
    if (this.newPassword !== this.newPassword1) return '两次输入密码不一致'
    return null
  }

  /** Posts the change under "数据提交中"; on success its message, and back one page 1000 ms later. */
  protected submit(url: string, data: Record<string, string>): void {
    if (this.busy) return
    this.busy = true
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url,
      data,
      success: (res) => {
        this.busy = false
        hideLoading()
        if (this.timers.closed) return
        if (res?.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
        this.clear()
        showToast({ title: replyText(res, '修改成功'), icon: 'success', duration: 1000 })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      },
      fail: (err) => {
        this.busy = false
        hideLoading()
        if (this.timers.closed) return
        showRetryModal(() => this.submit(url, data), { content: retryText(err), showCancel: true })
      },
    })
  }
}
