// The ground-promoter application: a kind, the agency's invitation code (or none, after a
// 15-second confirmation) and the agreement; a binding dialog names the agency and sends.
import { request, replyText } from '@/kvnt/request'
import { clock, showToast, switchTab } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import { JoinPage, MY_TAB, type JoinForm } from '@/common/join'

export const PROMOTER_KINDS = [
  { id: 1, label: '地区推广官' },
  { id: 2, label: '社区服务官' },
  { id: 3, label: '网络协调官' },
] as const

export interface PusherForm extends JoinForm {
  join_type: 4
  ground_push_type: number
  invite_code: string
}

const LOOKUP_DELAY = 500
const SWITCH_DELAY = 1000

export default class GroundPusherEnter extends JoinPage<PusherForm> {
  form: PusherForm = { join_type: 4, ground_push_type: 2, invite_code: '' }
  departures = { realName: 'replace', held: 'myTab', review: 'back' } as const
  /** label of the chosen kind */
  type = ''
  /** the agency's name and the code it was found for */
  name = ''
  nameFor = ''
  show2 = false
  feiDL = false
  show1 = false
  show3 = false
  number = 15
  confirmShow = false
  cancelShow = false
  private counting = false
  /** when the form last went out */
  private sentAt = 0
  /** newest keystroke and newest lookup; older ones count for nothing */
  private typed = 0
  private lookups = 0

  /** the name shown in the binding dialog: only one found for the code that is sent */
  get boundName(): string {
    return this.nameFor === this.form.invite_code ? this.name : ''
  }

  onLoad(): void {
    this.type = ''
    this.getUserData()
  }

  radioChange(label: string): void {
    const kind = PROMOTER_KINDS.find((k) => k.label === label)
    if (!kind) return
    this.type = label
    this.form.ground_push_type = kind.id
  }

  radioGroupChange(label: string): void {
    this.radioChange(label)
  }

  /** One lookup 500 ms after the last keystroke. */
  watchCode(): void {
    const n = ++this.typed
    this.timers.later(LOOKUP_DELAY, () => {
      if (n === this.typed) this.getName()
    })
  }

  getName(): void {
    // a pending keystroke's lookup is this one
    this.typed++
    const code = this.form.invite_code
    const n = ++this.lookups
    request<unknown>({
      method: 'POST',
      url: 'user/getDaiLiInfo',
      data: { invite_code: code },
      success: (res) => {
        if (this.timers.closed || n !== this.lookups) return
        const status = Number(res.status)
        if (status === 1) {
          const info = res.info as { real_name?: unknown } | undefined
          this.name = String(info?.real_name ?? '')
          this.nameFor = code
          this.show2 = true
          this.feiDL = false
        } else if (status === 0) {
          this.name = ''
          this.nameFor = ''
          this.show2 = false
          this.feiDL = code !== ''
          if (code !== '') showToast({ title: replyText(res), icon: 'none' })
        }
      },
    })
  }

  onScanned(): void {
    this.getName()
  }

  checkCode(): void {
    if (!this.type) return showToast({ title: '请选择入驻类型', icon: 'none' })
    if (!this.ysOk) return showToast({ title: '请阅读并同意相关协议', icon: 'none' })
    const known = this.boundName !== ''
    this.getName()
    if (this.form.invite_code === '') {
      this.show1 = true
      this.startCountdown()
    }
    // with a code no lookup has named yet, the lookup just started is all this tap does
    if (known) this.show3 = true
  }

  private startCountdown(): void {
    if (this.counting || this.number === 0) return
    this.counting = true
    const stop = this.timers.every(1000, () => {
      if (this.number > 0) this.number--
      if (this.number === 0) {
        stop()
        this.counting = false
        this.confirmShow = true
        this.cancelShow = true
      }
    })
  }

  closeNoCode(): void {
    this.show1 = false
  }

  noCode(): void {
    this.show1 = false
    this.show3 = true
  }

  closeBinding(): void {
    this.show3 = false
  }

  save(): void {
    this.show3 = false
    const form = { ...this.form }
    this.sentAt = clock.now()
    this.sendForm(form, () => {
      this.sentAt = clock.now()
      this.sendForm(form)
    })
  }

  onJoinReply(res: ApiReply): void {
    const status = Number(res.status)
    if (status === 1) {
      showToast({ title: '申请成功', icon: 'success' })
      const wait = Math.max(0, SWITCH_DELAY - (clock.now() - this.sentAt))
      this.timers.later(wait, () => void switchTab({ url: MY_TAB }))
    } else if (status === 0) {
      showToast({ title: replyText(res), icon: 'none' })
    } else if (status === -1) {
      this.realNameModal('top')
    }
  }
}
