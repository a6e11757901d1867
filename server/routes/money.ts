// The wallet: summary, withdrawal with the withdrawal password, the funds record, the
// withdrawal list and the top-up by a simulated app payment.
import { randomBytes } from 'node:crypto'
import { ok, refuse, pageOf, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import { checkCounted } from '../limits.ts'
import { fenText, toFen } from '../pricing.ts'
import { RECORD_TYPE, amountFen, moveBalance, nowSec, walletSettings, walletSummary, withdrawalsToday } from '../wallet.ts'

/**
 * Shows a user's wallet and moves money in and out of it. Amounts are compared in fen and stored
 * as text made by fenText, and balance changes go through moveBalance. A withdrawal debits at once
 * and leaves a row in state 0. A top-up takes two calls: money/payToMoney stores an unpaid
 * app_payments row and returns its pay_no, then money/appPayNotify finds that row, marks it paid
 * and credits the balance.
 */
const CHANNEL: Record<number, string> = { 1: '微信', 2: '支付宝' }

/** "YYYY-MM" as the local month's first and next month's first second; null when malformed. */
function monthRange(text: string): [number, number] | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text)
  if (!m) return null
  const y = Number(m[1])
  const mo = Number(m[2])
  // Date would silently roll month 13 over into the next year, so the range is checked first.
  if (mo < 1 || mo > 12) return null
  // Date counts months from 0, so mo already names the following month: "2024-12" gives 1 December
  // 2024 and 1 January 2025. The second value is exclusive.
  return [new Date(y, mo - 1, 1).getTime() / 1000, new Date(y, mo, 1).getTime() / 1000]
}

export default function (api: Api): void {
  api.handle('money/getUserMoneyNumber', (ctx) => ok({ data: walletSummary(ctx.db, ctx.user!) }), { login: true, schema: fields({}) })

  api.handle(
    'money/doWithdraw',
    async (ctx) => {
      const user = ctx.user!
      const d = ctx.data
      const requestId = String(d.request_id ?? '')
      // a repeat of an applied withdrawal (its reply was lost) gets the first answer
      const applied = () => (requestId ? ctx.db.table('withdrawals').find((w) => w.user_id === user.id && w.request_id === requestId) : undefined)
      // Looked up before the password check, so a repeat gets its answer without spending a
      // password try. An empty request id matches nothing, and such withdrawals are not recognised
      // as repeats.
      const before = applied()
      if (before) return ok({ id: before.id }, '提现申请已提交')
      if (!user.pay_pass_hash) return refuse('请先设置提现密码')
      // The one await in this handler: other requests can run during it, so nothing read from the
      // balance or the limits before this point could be relied on after it.
      const bad = await checkCounted(ctx.db, [`payPassword:${user.id}`], String(d.password ?? ''), user.pay_pass_hash, '提现密码', '提现密码错误')
      if (bad) return refuse(bad)
      // from here on nothing waits: the checks and the debit are one step; a repeat may have landed meanwhile
      const first = applied()
      if (first) return ok({ id: first.id }, '提现申请已提交')
      const s = walletSettings(ctx.db)
      const fen = amountFen(d.number)
      if (fen === null) return refuse('请输入正确的提现金额')
      // the limits are the server's own, never the m_limit the app sends back
      if (fen < toFen(s.m_limit)) return refuse(`提现金额不能少于${s.m_limit}元`)
      // Both bounds are inclusive: with an m_limit of 10, 1000 fen passes and 999 is refused.
      if (fen > toFen(s.withdraw_limit_one)) return refuse(`单次提现金额不能高于${s.withdraw_limit_one}元`)
      if (fen > toFen(user.money)) return refuse('提现金额超过用户金额')
      // With a daily count of 3, the fourth request of the day is refused.
      if (withdrawalsToday(ctx.db, user.id) >= Number(s.withdraw_count_day)) return refuse('今日提现次数已用完')
      const type = Number(d.withdraw_type)
      if ((type === 1 && Number(s.w_wx) !== 1) || (type === 2 && Number(s.w_ali) !== 1)) return refuse('该提现方式暂未开启')
      // The missing bindings have codes of their own, -10 and -11, so a client can tell them from
      // other refusals.
      if (type === 1 && Number(user.wx_bound) !== 1) return refuse('请先绑定微信', -10)
      if (type === 2 && !user.ali_account) return refuse('请先绑定支付宝', -11)
      // The debit comes before the insert, and a failed one returns here, so no withdrawal row is
      // written without its money having been taken.
      const moved = moveBalance(ctx.db, user, -fen, RECORD_TYPE.withdraw, `提现到${CHANNEL[type]}`)
      if (!moved) return refuse('提现金额超过用户金额')
      const row = ctx.db.insert('withdrawals', {
        user_id: user.id,
        number: fenText(fen),
        withdraw_type: type,
        state: 0,
        state_str: '审核中',
        add_time: nowSec(),
        request_id: requestId,
      })
      return ok({ id: row.id }, '提现申请已提交')
    },
    {
      login: true,
      change: true,
      schema: fields({
        number: req(F.str(20)),
        m_limit: F.str(20),
        password: req(F.str(6, { min: 6, pattern: '^\\d{6}$' })),
        withdraw_type: req(F.intOf(1, 2)),
        request_id: F.str(64),
      }),
    },
  )

  api.handle('money/getAllMoneyRecordType', (ctx) => ok({ data: ctx.db.table('money_record_types').map((t) => ({ id: t.id, name: t.name })) }), {
    login: true,
    schema: fields({}),
  })

  api.handle(
    'money/getMoneyRecord',
    (ctx) => {
      // Despite its name, year carries a month such as "2024-05"; left empty, it means no time
      // limit.
      const year = String(ctx.data.year ?? '')
      const range = year ? monthRange(year) : null
      if (year && !range) return refuse('月份无效')
      // 0, or anything that isn't a number, selects records of all types.
      const type = Number(ctx.data.moneyRecordType) || 0
      // Records of the same second fall back to the higher id first, which keeps their order fixed
      // from page to page.
      const rows = ctx.db
        .table('money_records')
        .filter((r) => r.user_id === ctx.user!.id && (!type || r.type === type) && (!range || (r.add_time >= range[0] && r.add_time < range[1])))
        .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
        .map((r) => ({ id: r.id, type_str: r.type_str, str: r.str, add_time: r.add_time, number: r.number }))
      return ok({ list: pageOf(rows, ctx.data.page) })
    },
    { login: true, schema: fields({ page: F.int({ min: 1 }), year: F.str(7), moneyRecordType: F.int({ min: 0 }) }) },
  )

  api.handle(
    'money/getWithdrawList',
    (ctx) => {
      // Newest first, with the id settling ties, so rows don't swap places between pages.
      const rows = ctx.db
        .table('withdrawals')
        .filter((w) => w.user_id === ctx.user!.id)
        .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
        .map((w) => ({ id: w.id, number: w.number, withdraw_type: w.withdraw_type, state_str: w.state_str, add_time: w.add_time }))
      return ok({ list: pageOf(rows, ctx.data.page) })
    },
    { login: true, schema: fields({ page: F.int({ min: 1 }) }) },
  )

  api.handle(
    'money/payToMoney',
    (ctx) => {
      const user = ctx.user!
      const fen = amountFen(ctx.data.number)
      if (fen === null) return refuse('请输入正确的充值金额')
      const payType = Number(ctx.data.payType)
      const s = walletSettings(ctx.db)
      if ((payType === 1 && Number(s.pay_wx) !== 1) || (payType === 2 && Number(s.pay_ali) !== 1)) return refuse('暂不支持该支付方式')
      const amount = fenText(fen)
      // The balance is untouched at this point; the row only fixes the amount that the later
      // notice will credit.
      const pay = ctx.db.insert('app_payments', {
        pay_no: randomBytes(16).toString('hex'),
        kind: 'recharge',
        // not an order: order/appPayNotify finds no order for it
        oid: 0,
        user_id: user.id,
        payType,
        amount,
        paid: 0,
      })
      // sim_notify names the route to be called with this pay_no once the payment is made.
      const info = { pay_no: pay.pay_no, amount, subject: '余额充值', sim_notify: 'money/appPayNotify' }
      return ok({ payType, oid: pay.id, ...(payType === 1 ? { wxPayInfo: info } : { aliPayInfo: info }) }, '请完成支付')
    },
    { login: true, change: true, schema: fields({ number: req(F.str(20)), payType: req(F.intOf(1, 2)), sType: F.oneOf('APP') }) },
  )

  // the simulated platform's notice that a top-up went through: credits the balance once
  api.handle(
    'money/appPayNotify',
    (ctx) => {
      // The kind must match as well as the number and the user, so the pay_no of an order payment
      // is not accepted as a top-up.
      const pay = ctx.db.table('app_payments').find((p) => p.kind === 'recharge' && p.pay_no === String(ctx.data.pay_no ?? '') && p.user_id === ctx.user!.id)
      if (!pay) return refuse('支付单不存在')
      // A repeated notice is answered as a success and credits nothing.
      if (pay.paid) return ok({ oid: pay.id }, '已充值')
      pay.paid = 1
      // Credits the amount stored with the payment; the notice itself carries only the number.
      moveBalance(ctx.db, ctx.user!, toFen(pay.amount), RECORD_TYPE.recharge, pay.payType === 2 ? '支付宝充值' : '微信充值')
      return ok({ oid: pay.id }, '充值成功')
    },
    { login: true, change: true, schema: fields({ pay_no: req(F.str(64)) }) },
  )
}
