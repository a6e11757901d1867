// The wallet of each user: the balance lives in `money` of the user row (whole-fen texts), the
// frozen deposit in `frozen_money`. Every change of the balance goes through `moveBalance`,
// which also writes the funds record; nothing else writes `money`.
import type { AppPaymentRow, MoneyRecordRow, UserRow, WalletSettingsRow } from './rows.ts'
import type { Db } from './store.ts'
import { toFen, fenText } from './pricing.ts'
import { nowSec } from './orders.ts'

export { nowSec }

/** Record types of the funds record (`money_record_types` seed): ids as the filter uses them. */
export const RECORD_TYPE = { recharge: 1, withdraw: 2, orderPay: 3, orderRefund: 4 } as const

export type WalletSettings = Omit<WalletSettingsRow, 'id'>

const DEFAULTS: WalletSettings = {
  m_limit: '10.00',
  withdraw_limit_one: '5000.00',
  withdraw_count_day: 3,
  withdrawTip: '',
  w_wx: 1,
  w_ali: 1,
  pay_wx: 1,
  pay_ali: 1,
}

/** The stand-in's wallet settings (`wallet_settings` seed, one row). */
export function walletSettings(db: Db): WalletSettings {
  const row = db.table('wallet_settings')[0] ?? {}
  return { ...DEFAULTS, ...row } as WalletSettings
}

export type { MoneyRecordRow }

function typeName(db: Db, type: number): string {
  return String(db.find('money_record_types', type)?.name ?? '')
}

/**
 * Moves `fen` (signed) into or out of the user's balance and writes its funds record.
 * Refuses (returns null) when a debit would take the balance below 0.
 */
export function moveBalance(db: Db, user: UserRow, fen: number, type: number, str: string): MoneyRecordRow | null {
  const next = toFen(user.money) + fen
  if (fen < 0 && next < 0) return null
  user.money = fenText(next)
  return db.insert('money_records', {
    user_id: user.id,
    type,
    type_str: typeName(db, type),
    str,
    number: fenText(fen),
    add_time: nowSec(),
  })
}

/**
 * An app payment goes back to its own way (the simulated platform): marked refunded with its
 * time and reason; the balance and its funds record are not touched. Returns the refusal text.
 */
export function refundAppPayment(pay: AppPaymentRow, why: string): string {
  pay.refunded = 1
  pay.refund_time = nowSec()
  pay.refund_msg = `${why}，支付款项将原路退回`
  return pay.refund_msg
}

/** Start of the local day, whole seconds. */
function dayStart(sec: number): number {
  const d = new Date(sec * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/** Withdrawals the user applied for today. */
export function withdrawalsToday(db: Db, userId: number, now = nowSec()): number {
  const from = dayStart(now)
  return db.table('withdrawals').filter((w) => w.user_id === userId && w.add_time >= from).length
}

/** The wallet summary as money/getUserMoneyNumber answers it. */
export function walletSummary(db: Db, user: UserRow): Record<string, unknown> {
  const s = walletSettings(db)
  return {
    money: fenText(toFen(user.money)),
    frozen_money: fenText(toFen(user.frozen_money)),
    todayCouldWithdraw: withdrawalsToday(db, user.id) < Number(s.withdraw_count_day) ? 1 : 0,
    m_limit: s.m_limit,
    withdraw_limit_one: s.withdraw_limit_one,
    withdraw_count_day: Number(s.withdraw_count_day),
    withdrawTip: s.withdrawTip,
    w_wx: Number(s.w_wx),
    w_ali: Number(s.w_ali),
    pay_wx: Number(s.pay_wx),
    pay_ali: Number(s.pay_ali),
  }
}

/** A positive amount of yuan with at most two decimals, in fen; null otherwise. */
export function amountFen(text: unknown): number | null {
  const t = String(text ?? '').trim()
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) return null
  const fen = toFen(t)
  return fen > 0 ? fen : null
}
