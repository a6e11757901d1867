// Withdrawal: an amount within the limits, a payout channel and the six-digit withdrawal
// password, sent as soon as its sixth digit is typed. The password lives only in `password`
// while the popup is open: it is never stored or logged, and is cleared whenever the popup
// closes and when the page hides or unloads.
import { Page, getStorageSync, setStorageSync, navigateTo, navigateBack, showToast, showModal, showLoading, hideLoading } from '@/runtime'
import { request } from '@/kvnt/request'
import { loadWalletSummary } from '@/common/wallet-summary'
import { newRequestId } from '@/common/request-id'
import type { WalletSummary } from '@/types/wallet'

const CHANNEL_KEY = 'user_withdraw_type'

/** What the page works with until a summary is loaded (no `todayCouldWithdraw`). */
export function emptySummary(): WalletSummary {
  return { money: 0, m_limit: 1, withdraw_limit_one: 0, withdraw_count_day: 0, w_wx: 0, w_ali: 0, frozen_money: 0, pay_wx: 0, pay_ali: 0 }
}

function present(v: unknown): boolean {
  return v !== '' && v !== false && v !== 0 && v !== '0' && v !== null && v !== undefined
}

/** The channel after a fresh summary: kept when both are open, forced when one is, null when none. */
export function channelRule(info: WalletSummary, payType: number): number | null {
  const wx = Number(info.w_wx) === 1
  const ali = Number(info.w_ali) === 1
  if (wx && ali) return payType
  if (wx) return 1
  if (ali) return 2
  return null
}

/** The cap of a typed amount: the smaller of the single limit and the balance. */
export function amountCap(info: WalletSummary): number {
  const one = Number(info.withdraw_limit_one)
  const money = Number(info.money)
  return one < money ? one : money
}

type BindTarget = 1 | 2

export default class Withdrawal extends Page {
  info: WalletSummary = emptySummary()
  payType = 1
  ysOk = true
  txMoney: string | number = ''
  password = ''
  tip = ''
  showPass = false
  bindText = ''
  bindButton = '前往绑定'
  bindTarget: BindTarget = 1
  sending = false
  /** the attempt whose reply is still unknown: resent with the same id, so it is paid once */
  private attempt: { id: string; number: string; type: number } | null = null

  get limitsLine(): string {
    const i = this.info
    return `单次提现金额不能低于${i.m_limit}元,不能高于${i.withdraw_limit_one}元,每日提现不能超过${i.withdraw_count_day}次,${i.withdrawTip ?? ''}`
  }

  get moneyShown(): number {
    return Number(this.info.money) || 0
  }

  onShow(): void {
    this.getData(true)
  }

  onHide(): void {
    this.hidePass()
  }

  onUnload(): void {
    this.hidePass()
  }

  /** Loads the summary; on show the stored channel applies before the reply. */
  getData(onShow = false): void {
    loadWalletSummary({
      apply: (s, fresh) => {
        this.info = s
        if (fresh) this.applyChannelRule()
      },
    })
    if (onShow) {
      const stored = getStorageSync(CHANNEL_KEY)
      if (present(stored)) this.payType = Number(stored)
    }
  }

  applyChannelRule(): void {
    const t = channelRule(this.info, this.payType)
    if (t !== null) {
      this.payType = t
      return
    }
    showModal({
      title: '温馨提示',
      content: '平台未开启提现通道',
      showCancel: false,
      success: () => navigateBack({ delta: 1 }),
    })
  }

  changePayType(type: number): void {
    this.payType = type
    setStorageSync(CHANNEL_KEY, type)
  }

  /** After every input: a value above the cap becomes the cap. */
  checkNumber(value?: string): void {
    if (value !== undefined) this.txMoney = value
    const cap = amountCap(this.info)
    if (this.txMoney !== '' && Number(this.txMoney) > cap) this.txMoney = cap
  }

  allMoney(): void {
    this.txMoney = Number(this.info.money)
  }

  toggleYs(): void {
    this.ysOk = !this.ysOk
  }

  urlToYs(): void {
    navigateTo({ url: '/pages/agreement/agreement?id=6&&title=Vemora提现政策' })
  }

  doTx(): void {
    const toast = (title: string) => showToast({ title, icon: 'none' })
    const i = this.info
    const amount = Number(this.txMoney)
    if (i.todayCouldWithdraw !== undefined && Number(i.todayCouldWithdraw) === 0) return toast('今天不能提现哦')
    if (!this.ysOk) return toast('请阅读并同意Vemora提现政策')
    if (this.txMoney === '' || this.txMoney === undefined || this.txMoney === null || !(amount > 0)) return toast('请输入提现金额')
    if (amount < Number(i.m_limit)) return toast('提现金额不能少于' + i.m_limit + '元')
    if (amount > Number(i.money)) return toast('提现金额超过用户金额')
    this.password = ''
    this.tip = ''
    this.showPass = true
  }

  valChange1(digit: string): void {
    if (!/^\d$/.test(digit) || this.password.length >= 6) return
    this.password += digit
    if (this.password.length === 6) this.doRequestTx()
  }

  backspace1(): void {
    this.tip = ''
    this.password = this.password.slice(0, -1)
  }

  hidePass(): void {
    // a send still unanswered (a lost or -2000 reply) no longer blocks: a resend carries its id
    this.sending = false
    this.showPass = false
    this.password = ''
    this.tip = ''
  }

  private requestId(): string {
    const number = String(this.txMoney)
    const a = this.attempt
    if (a && a.number === number && a.type === this.payType) return a.id
    this.attempt = { id: newRequestId(), number, type: this.payType }
    return this.attempt.id
  }

  doRequestTx(): void {
    if (this.sending) return
    this.sending = true
    showLoading({ title: '数据请求中', mask: true })
    request({
      method: 'POST',
      url: 'money/doWithdraw',
      data: { number: this.txMoney, m_limit: this.info.m_limit, password: this.password, withdraw_type: this.payType, request_id: this.requestId() },
      success: (res) => {
        this.sending = false
        this.attempt = null
        hideLoading()
        this.tip = String(res.msg ?? '')
        if (res.status === 1) return this.succeeded()
        if (res.status === -10) return this.askBind(1, '请先绑定微信才能使用该方式提现')
        if (res.status === -11) return this.askBind(2, '请先绑定支付宝才能使用该方式提现')
        if (!this.tip) this.tip = '提现失败，请稍后再试'
      },
      fail: () => {
        this.sending = false
        hideLoading()
        showModal({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '确认' })
      },
    })
  }

  private succeeded(): void {
    const amount = this.txMoney
    this.hidePass()
    showModal({
      title: '成功提示',
      content: '您成功申请提现' + String(amount) + '元,请注意查收',
      confirmText: '确认',
      showCancel: false,
      success: () => navigateBack({ delta: 1 }),
    })
  }

  private askBind(target: BindTarget, text: string): void {
    this.hidePass()
    this.bindTarget = target
    this.bindText = text
    this.bindButton = '前往绑定'
    showModal({
      title: '',
      content: text,
      confirmText: this.bindButton,
      success: (r) => {
        if (r.confirm) this.uModelZhuBiConfirm()
      },
    })
  }

  uModelZhuBiConfirm(): void {
    navigateTo({ url: this.bindTarget === 1 ? '/pages/my/mySet/mySet' : '/pages/my/mySet/bundleZFB/bundleZFB' })
  }
}
