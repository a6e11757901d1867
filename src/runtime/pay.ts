// App payments by WeChat Pay and Alipay, fed with the order information the server prepared.
// In the browser a simulated pay sheet answers; in tests a double answers as scripted.
import { reactive } from 'vue'
import { defineFacility } from './facility'
import { wantSimulation } from './simulation'

export type PayProvider = 'wxpay' | 'alipay'
export type PayOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentOptions {
  provider: PayProvider
  /** the server's prepared order information (wxPayInfo / aliPayInfo) */
  orderInfo: unknown
  success?: (res: { errMsg: string }) => void
  /** `msg`: the backend's refusal of the taken payment, when it gave one */
  fail?: (err: { errMsg: string; cancelled: boolean; msg?: string }) => void
  complete?: () => void
}

export interface PayFacility {
  pay(opts: PaymentOptions): void
}

function finish(opts: PaymentOptions, outcome: PayOutcome, msg?: string): void {
  if (outcome === 'success') opts.success?.({ errMsg: 'requestPayment:ok' })
  else
    opts.fail?.({
      errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail',
      cancelled: outcome === 'cancel',
      ...(msg ? { msg } : {}),
    })
  opts.complete?.()
}

export { setPayNotifier, notifyPayment, type PayNotifier } from './pay-notifier'

/** The payment the simulated sheet shows; the sheet answers it with `answerPaySheet`. */
export const paySheetState = reactive<{ pending: PaymentOptions | null }>({ pending: null })

/** Answers the open pay sheet (success, failure or cancel), a failure with the backend's text when it gave one. */
export function answerPaySheet(outcome: PayOutcome, msg?: string): void {
  const p = paySheetState.pending
  if (!p) return
  paySheetState.pending = null
  finish(p, outcome, msg)
}

function browserPay(): PayFacility {
  wantSimulation('pay')
  return {
    pay(opts) {
      if (paySheetState.pending) finish(paySheetState.pending, 'cancel')
      paySheetState.pending = opts
    },
  }
}

export interface TestPayFacility extends PayFacility {
  /** the answer of the next payments */
  next: PayOutcome
  /** the backend's refusal a failure carries */
  nextMsg?: string
  calls: Array<{ provider: PayProvider; orderInfo: unknown }>
}

function testPay(): TestPayFacility {
  const f: TestPayFacility = {
    next: 'success',
    calls: [],
    pay(opts) {
      f.calls.push({ provider: opts.provider, orderInfo: opts.orderInfo })
      const outcome = f.next
      const msg = f.nextMsg
      queueMicrotask(() => finish(opts, outcome, msg))
    },
  }
  return f
}

export const payFacility = defineFacility<PayFacility>('pay', { browser: browserPay, test: testPay }, () => {
  paySheetState.pending = null
})

export function requestPayment(opts: PaymentOptions): void {
  payFacility().pay(opts)
}
