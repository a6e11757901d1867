// The simulated code request of the sample account screens: the checks, a 2000 ms overlay, then
// the 60 s countdown of the shared code control. Nothing is sent. Its timers end when the page
// hides (the countdown resumes on show, on time) or unloads.
import { clock, hideLoading, showLoading, showToast } from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { SmsCode } from '@/components/sms-code/sms-code'
import { isMobile } from '@/common/input-checks'

export const CODE_WAIT_MS = 2000
/** the control counts 59 s… 1 s and is ready again 59 s after it starts */
const COUNT_MS = 59000

export class SampleCode {
  sms = new SmsCode()
  /** the 2000 ms wait under way */
  private wait: TimerId | null = null
  /** the first tick after a resume */
  private resumeTick: TimerId | null = null
  /** when the running countdown ends, on the runtime clock; 0 while none */
  private endsAt = 0

  get codebtn(): string {
    return this.sms.codebtn
  }

  get counting(): boolean {
    return this.sms.counting
  }

  /** A tap on the code line. */
  tap(phone: string): void {
    if (this.wait !== null) return
    const p = String(phone ?? '').trim()
    if (!p) return showToast({ title: '请填写手机号', icon: 'none' })
    if (!isMobile(p)) return showToast({ title: '手机号码不正确', icon: 'none' })
    if (this.sms.counting) return showToast({ title: '倒计时结束后再发送' })
    showLoading({ title: '正在获取验证码' })
    this.wait = clock.setTimeout(() => {
      this.wait = null
      hideLoading()
      showToast({ title: '验证码已发送' })
      this.endsAt = clock.now() + COUNT_MS
      this.sms.start()
    }, CODE_WAIT_MS)
  }

  /** The page hides: an unfinished request is dropped with its overlay, the countdown pauses. */
  pause(): void {
    if (this.wait !== null) {
      clock.clearTimeout(this.wait)
      this.wait = null
      hideLoading()
    }
    this.clearResumeTick()
    if (this.sms.counting) {
      // SmsCode has no pause: stop this one and count on with a fresh one on show
      this.sms.stop()
    }
  }

  /** The page shows again: the countdown goes on from where the clock says it is. */
  resume(): void {
    if (!this.sms.stopped) return
    const left = this.endsAt - clock.now()
    const sms = new SmsCode()
    this.sms = sms
    if (left <= 0) {
      this.endsAt = 0
      return
    }
    const secs = Math.ceil(left / 1000)
    sms.djstime = secs
    sms.codebtn = secs + 's'
    this.resumeTick = clock.setTimeout(
      () => {
        this.resumeTick = null
        this.sms.step()
      },
      left - (secs - 1) * 1000,
    )
  }

  /** The page unloads. */
  stop(): void {
    this.pause()
    this.sms.stop()
  }

  private clearResumeTick(): void {
    if (this.resumeTick !== null) clock.clearTimeout(this.resumeTick)
    this.resumeTick = null
  }
}
