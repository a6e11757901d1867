// The SMS code button: asks for a code and, once sent, counts 59 s down before it can ask again.
import { clearTimeout, hideLoading, setTimeout, showLoading, showModal, showToast } from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { request, type ApiReply, replyText } from '@/kvnt/request'
import { retryText } from '@/common/load'

export const SMS_READY = '获取验证码'

export interface SmsRequest {
  method?: 'GET' | 'POST'
  url: string
  data: Record<string, unknown>
}

export interface SmsCodeOptions {
  /** the label at rest (default "获取验证码") */
  ready?: string
  /** the first number shown once a code was sent (default 59) */
  countFrom?: number
  /** a toast for a tap while the countdown runs (default: the tap does nothing) */
  busyText?: string
}

export class SmsCode {
  /** the label at rest */
  readonly ready: string
  private countFrom: number
  private busyText: string
  /** the button's label */
  codebtn: string
  /** seconds left; 60 at rest */
  djstime = 60
  /** a request is under way */
  sending = false
  /** the page has unloaded: no tick, no reply opens anything */
  stopped = false
  private tick: TimerId | null = null

  constructor(opts: SmsCodeOptions = {}) {
    this.ready = opts.ready ?? SMS_READY
    this.codebtn = this.ready
    this.countFrom = opts.countFrom ?? 59
    this.busyText = opts.busyText ?? ''
  }

  get counting(): boolean {
    return this.codebtn !== this.ready
  }

  /** Seconds left while the countdown runs, else 0. */
  get secondsLeft(): number {
    return this.counting ? this.djstime : 0
  }

  /** The code request of the login, registration and reset pages. */
  sendTo(phone: string, onSent?: (res: ApiReply) => void): void {
    this.send({ method: 'GET', url: 'common/getSmsCode', data: { phone } }, onSent)
  }

  /** Sends a page's own code request; `onSent` is the page's extra step after status 1. */
  send(req: SmsRequest, onSent?: (res: ApiReply) => void): void {
    if (this.counting && this.busyText && !this.stopped) showToast({ title: this.busyText, icon: 'none' })
    if (this.counting || this.sending || this.stopped) return
    this.sending = true
    showLoading({ title: '短信发送中' })
    request({
      method: req.method ?? 'GET',
      url: req.url,
      data: { ...req.data },
      success: (res) => {
        this.sending = false
        hideLoading()
        if (this.stopped) return
        showToast({ title: replyText(res), icon: 'none' })
        if (res?.status === 1) {
          onSent?.(res)
          this.start()
        }
      },
      fail: (err) => {
        this.sending = false
        hideLoading()
        if (this.stopped) return
        showModal({
          title: '温馨提示',
          content: retryText(err),
          showCancel: true,
          confirmText: '重新发送',
          success: (r) => {
            if (r.confirm) this.send(req, onSent)
          },
        })
      },
    })
  }

  /** Starts the countdown; a chain already running is replaced, so one tick runs at a time. */
  start(): void {
    this.clearTick()
    this.djstime = this.countFrom + 1
    this.step()
  }

  step(): void {
    this.tick = null
    if (this.stopped) return
    if (this.djstime > 1) {
      this.djstime--
      this.codebtn = this.djstime + 's'
      this.tick = setTimeout(() => this.step(), 1000)
    } else {
      this.djstime = 60
      this.codebtn = this.ready
    }
  }

  /** Call from the page's onUnload: clears the pending tick; later replies are dropped. */
  stop(): void {
    this.stopped = true
    this.clearTick()
  }

  private clearTick(): void {
    if (this.tick !== null) clearTimeout(this.tick)
    this.tick = null
  }
}
