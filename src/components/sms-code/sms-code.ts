// The SMS code button: asks for a code and, once sent, counts 59 s down before it can ask again.
import { hideLoading, setTimeout, showLoading, showModal, showToast } from '@/runtime'
import { request, type ApiReply, replyText } from '@/kvnt/request'

export const SMS_READY = '获取验证码'

export interface SmsRequest {
  method?: 'GET' | 'POST'
  url: string
  data: Record<string, unknown>
}

export class SmsCode {
  /** the button's label */
  codebtn = SMS_READY
  /** seconds left; 60 at rest */
  djstime = 60
  /** a request is under way */
  sending = false

  get counting(): boolean {
    return this.codebtn !== SMS_READY
  }

  /** The code request of the login, registration and reset pages. */
  sendTo(phone: string, onSent?: (res: ApiReply) => void): void {
    this.send({ method: 'GET', url: 'common/getSmsCode', data: { phone } }, onSent)
  }

  /** Sends a page's own code request; `onSent` is the page's extra step after status 1. */
  send(req: SmsRequest, onSent?: (res: ApiReply) => void): void {
    if (this.counting || this.sending) return
    this.sending = true
    showLoading({ title: '短信发送中' })
    request({
      method: req.method ?? 'GET',
      url: req.url,
      data: { ...req.data },
      success: (res) => {
        this.sending = false
        hideLoading()
        showToast({ title: replyText(res), icon: 'none' })
        if (res?.status === 1) {
          onSent?.(res)
          this.step()
        }
      },
      fail: () => {
        this.sending = false
        hideLoading()
        showModal({
          title: '温馨提示',
          content: '网络不稳定，请重新请求',
          showCancel: true,
          confirmText: '重新发送',
          success: (r) => {
            if (r.confirm) this.send(req, onSent)
          },
        })
      },
    })
  }

  step(): void {
    if (this.djstime > 1) {
      this.djstime--
      this.codebtn = this.djstime + 's'
      setTimeout(() => this.step(), 1000)
    } else {
      this.djstime = 60
      this.codebtn = SMS_READY
    }
  }
}
