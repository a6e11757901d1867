// "意见反馈": one text of at most 500 characters; success toasts and goes back after 500 ms.
import { Page, showLoading, hideLoading, showToast, navigateBack, uiState } from '@/runtime'
import { request, replyText, type ApiReply } from '@/kvnt/request'
import { PageTimers } from '@/common/page-timers'

export const FEEDBACK_MAX = 500
const SAVING = '保存中'

/** The text cut at the 500th character (a cut pair of UTF-16 halves drops its first half). */
export function clipFeedback(text: unknown): string {
  const t = String(text ?? '')
  if (t.length <= FEEDBACK_MAX) return t
  const cut = t.slice(0, FEEDBACK_MAX)
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut
}

export default class AdviceFeedbackPage extends Page {
  form = { info: '' }
  /** a request is under way: further taps are ignored */
  sending = false
  timers = new PageTimers()
  /** replies of requests sent before the page last hid change nothing */
  private round = 0

  onHide(): void {
    this.settle()
  }

  onUnload(): void {
    this.timers.close()
    this.settle()
  }

  /** The page left the top: its pending back and its overlay go, late replies are dropped. */
  private settle(): void {
    this.timers.clear()
    this.round++
    if (this.sending) this.dropOverlay()
    this.sending = false
  }

  private dropOverlay(): void {
    if (uiState.loading?.title === SAVING) hideLoading()
  }

  setInfo(text: string): void {
    this.form.info = clipFeedback(text)
  }

  submit(): void {
    if (this.sending) return
    this.sending = true
    const round = this.round
    showLoading({ title: SAVING, mask: false })
    request({
      method: 'POST',
      url: 'user/doFeedBack',
      data: { info: this.form.info },
      success: (res: ApiReply) => {
        if (round !== this.round) return
        this.dropOverlay()
        if (res.status !== 1) {
          this.sending = false
          return
        }
        showToast({ title: replyText(res), icon: 'success' })
        // stays "sending" until the back: a tap meanwhile neither sends nor arms a second back
        this.timers.later(500, () => navigateBack())
      },
      fail: () => {
        if (round === this.round) this.sending = false
      },
    })
  }
}
