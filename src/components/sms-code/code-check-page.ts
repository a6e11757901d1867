// A page that proves the user by an SMS code: the code button sends it, a popup takes the four
// digits and checks them at the fourth; a right code is exchanged for the next step.
import { Page, hideLoading, redirectTo, showLoading, showModal, showToast } from '@/runtime'
import { request, replyText, BUSY_TEXT, type ApiReply } from '@/kvnt/request'
import { retryText } from '@/common/load'
import { PageTimers } from '@/common/page-timers'
import { storedUser } from '@/common/stored-user'
import { SmsCode, type SmsRequest } from './sms-code'

export const CODE_LENGTH = 4

export abstract class CodeCheckPage extends Page {
  /** only `phone` is shown; empty when no record is stored */
  userInfo: { phone: string; [key: string]: unknown } = { phone: '' }
  sms = new SmsCode()
  /** the code popup is shown */
  showCode = false
  /** the server's refusal under the boxes */
  tipText = ''
  /** the digits typed so far */
  code = ''
  /** a code check is under way */
  checking = false
  timers = new PageTimers()

  get codebtn(): string {
    return this.sms.codebtn
  }

  get djstime(): number {
    return this.sms.djstime
  }

  /** The page's code request; null when its own checks refuse (they show their toast). */
  protected abstract codeRequest(): SmsRequest | null
  /** The request that checks a complete code. */
  protected abstract checkRequest(code: string): SmsRequest
  /** What a status-1 check leads to. */
  protected abstract checked(res: ApiReply): void

  onLoad(_query?: Record<string, string>): void {
    const u = storedUser()
    if (u) this.userInfo = { ...u, phone: String(u.phone ?? '') }
  }

  onUnload(): void {
    this.sms.stop()
    this.timers.close()
    this.code = ''
  }

  /** The code button and the popup's two re-request controls. */
  getCode(): void {
    if (this.sms.counting || this.sms.sending) return
    const req = this.codeRequest()
    if (!req) return
    this.sms.send(req, () => {
      this.showCode = true
    })
  }

  /** Every change of the digits; the fourth checks the code. */
  change(value: string): void {
    const digits = String(value).replace(/\D/g, '').slice(0, CODE_LENGTH)
    const grew = digits.length > this.code.length
    this.code = digits
    if (digits !== '' && Number(digits) < 1000) this.tipText = ''
    if (grew && digits.length === CODE_LENGTH) this.finish(digits)
  }

  finish(code: string = this.code): void {
    if (this.checking || this.timers.closed) return
    this.checking = true
    showLoading({ title: '数据验证中' })
    const req = this.checkRequest(code)
    request({
      method: req.method ?? 'POST',
      url: req.url,
      data: req.data,
      success: (res) => {
        this.checking = false
        hideLoading()
        if (this.timers.closed) return
        if (res?.status === 1) this.checked(res)
        else this.refused(replyText(res))
      },
      fail: (err) => {
        this.checking = false
        hideLoading()
        if (this.timers.closed) return
        showModal({
          title: '温馨提示',
          content: retryText(err),
          showCancel: false,
          confirmText: '重新请求',
          success: (r) => {
            if (r.confirm) this.finish(code)
          },
        })
      },
    })
  }

  /** A refused code: its message in a toast and under the boxes. */
  protected refused(msg: string): void {
    showToast({ title: msg, icon: 'none' })
    this.tipText = msg
  }

  /** Opens the next step in place of this page with the reply's verification string. */
  protected nextWith(res: ApiReply, path: string): void {
    const str = typeof res.str === 'string' ? res.str : ''
    // a "success" without a string leads nowhere
    if (!str) return this.refused(BUSY_TEXT)
    void redirectTo({ url: path + '?str=' + encodeURIComponent(str) })
  }
}

/** The verification string of a query, as it was encoded there. */
export function queryStr(query: Record<string, string> | undefined): string {
  const raw = query?.str ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
