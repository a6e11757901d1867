/*
 * Drives the withdrawal page and the balance page against scripted server replies. openWithdrawal
 * and openMoney start from a logged-in storage, register the money/getUserMoneyNumber reply, go to
 * the "my" tab and then open the page, because the page loads its summary as it opens. Tests then
 * call methods on the page model and read its fields, the modal, the last toast, the routes, the
 * storage and the recorded calls. A call that starts navigation or a request needs h.flush()
 * before its result is read.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { toMyTab } from '../../harness/fixtures/my-tab'
import { navigateTo, setPageLoaders, hasPageModule, Page } from '@/runtime'
import type Withdrawal from '@/pages/my/money/withdrawal/withdrawal'
import type MoneyPage from '@/pages/my/money/money'

strictBackend()

afterEach(teardown)

const login = { token: 't', userInfo: { id: 2, nickname: '鲜味小厨' } }

/**
 * The defaults let a withdrawal through: allowed today, both channels open, balance 500, at least
 * 10 and at most 200 at once. A test overrides just the field it is about. Amounts are strings
 * with two decimals, and some texts repeat them as they are, so '10.00' must not become '10'.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  money: '500.00',
  frozen_money: '100.00',
  todayCouldWithdraw: 1,
  m_limit: '10.00',
  withdraw_limit_one: '200.00',
  withdraw_count_day: 3,
  withdrawTip: '1-3个工作日到账',
  w_wx: 1,
  w_ali: 1,
  pay_wx: 1,
  pay_ali: 1,
  ...over,
})

type H = Awaited<ReturnType<typeof boot>>

/**
 * Storage is filled at boot, since the page reads its cached summary and channel when it opens. A
 * test that needs another first reply has to pass a script; changing the reply after this function
 * returns affects later loads only.
 */
async function openWithdrawal(over: Record<string, unknown> = {}, storage: Record<string, unknown> = {}, script?: (h: H) => void) {
  const h = await boot({ storage: { ...login, ...storage } })
  h.backend.on('money/getUserMoneyNumber', { status: 1, msg: '', data: summary(over) })
  // Runs after the default reply is registered and before the page opens, so an on, fail or defer
  // made here replaces the default for the first load.
  script?.(h)
  await toMyTab(h, login.userInfo)
  const p = await h.open<Withdrawal>('pages/my/money/withdrawal/withdrawal')
  return { h, p }
}

/**
 * Enters one digit per call, as a keypad would. The page sends by itself on the sixth digit, so
 * the length of the string decides whether a request goes out.
 */
function typeDigits(p: Withdrawal, digits: string) {
  for (const d of digits) p.valChange1(d)
}

describe('withdrawal: summary and channel', () => {
  // Channel 2 is stored but w_ali is 0, so the stored choice can't be used and the page must fall
  // back to 1.
  it('a stored channel 2 with only WeChat open ends on WeChat; the summary is cached', async () => {
    const { h, p } = await openWithdrawal({ w_ali: 0 }, { user_withdraw_type: 2 })
    expect(p.payType).toBe(1)
    expect(h.storage('my_money_data')).toMatchObject({ money: '500.00', w_ali: 0 })
  })

  it('keeps the stored channel while both are open, and applies the cache before the reply', async () => {
    const { h, p } = await openWithdrawal({}, { user_withdraw_type: 2, my_money_data: summary({ money: '7.00' }) }, (h) => {
      // The reply is held back, so the 7.00 checked below can only come from the cached summary;
      // the default reply would have said 500.00.
      h.backend.defer('money/getUserMoneyNumber')
    })
    expect([p.payType, p.info.money]).toEqual([2, '7.00'])
    expect(h.backend.calls('money/getUserMoneyNumber')).toHaveLength(1)
  })

  // Storing the summary must not depend on a usable channel: w_wx 0 is in the cache although the
  // page can only be left.
  it('no channel open: the modal goes back on confirm, and the summary is still stored', async () => {
    const { h } = await openWithdrawal({ w_wx: 0, w_ali: 0 })
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '平台未开启提现通道', showCancel: false })
    expect(h.storage('my_money_data')).toMatchObject({ w_wx: 0 })
    await h.ui.confirm()
    expect(h.routes()).toEqual(['pages/my/my'])
  })

  it('a transport failure offers 重新请求, which loads again', async () => {
    const { h } = await openWithdrawal({}, {}, (h) => h.backend.fail('money/getUserMoneyNumber'))
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '重新请求' })
    // The working reply has to be in place before the confirm, because confirming starts the
    // second load at once. The failed attempt counts as a call too, hence two calls.
    h.backend.on('money/getUserMoneyNumber', { status: 1, msg: '', data: summary() })
    await h.ui.confirm()
    expect(h.backend.calls('money/getUserMoneyNumber')).toHaveLength(2)
    expect(h.storage('my_money_data')).toMatchObject({ money: '500.00' })
  })

  // Status 0 is an answer, not a transport failure, so there is a toast and no retry. The balance
  // stays at the cached 9.00.
  it('a refused summary toasts its msg and keeps the cache', async () => {
    const { h, p } = await openWithdrawal({}, { my_money_data: summary({ money: '9.00' }) }, (h) =>
      h.backend.on('money/getUserMoneyNumber', { status: 0, msg: '钱包维护中' }),
    )
    expect([h.ui.lastToast()?.title, p.info.money]).toEqual(['钱包维护中', '9.00'])
  })

  it('picking a channel stores it', async () => {
    const { h, p } = await openWithdrawal()
    p.changePayType(2)
    expect([p.payType, h.storage('user_withdraw_type')]).toEqual([2, 2])
  })

  it('the limits line joins the summary’s texts', async () => {
    const { p } = await openWithdrawal()
    expect(p.limitsLine).toBe('单次提现金额不能低于10.00元,不能高于200.00元,每日提现不能超过3次,1-3个工作日到账')
  })
})

describe('withdrawal: amount and checks', () => {
  // A capped amount becomes the number 200, while an accepted one stays the typed string '150.5',
  // so txMoney can hold either type. allMoney is not capped: 500 exceeds the single limit of 200,
  // and doTx still opens the password popup.
  it('caps a typed amount at the single limit, while 全部提现 sets the whole balance', async () => {
    const { p } = await openWithdrawal()
    p.checkNumber('300')
    expect(p.txMoney).toBe(200)
    p.checkNumber('150.5')
    expect(p.txMoney).toBe('150.5')
    p.allMoney()
    expect(p.txMoney).toBe(500)
    p.doTx()
    expect(p.showPass).toBe(true)
  })

  // The cap is the smaller of the single limit and the balance: of 200 and 80.5 it is 80.5, so 99
  // is cut to that.
  it('caps at the balance when it is below the single limit', async () => {
    const { p } = await openWithdrawal({ money: '80.5' })
    p.checkNumber('99')
    expect(p.txMoney).toBe(80.5)
  })

  // Columns are the name, the summary overrides, the amount, whether the policy is ticked, and the
  // toast. The rows pin the order of the checks: the first breaks three rules at once (day,
  // policy, amount) and must report the day. In the last row the single limit is 1000, so 20.01
  // fails on the balance of 20 alone.
  it.each([
    ['todayCouldWithdraw 0 comes first, even unticked', { todayCouldWithdraw: 0 }, '', false, '今天不能提现哦'],
    ['the policy unticked', {}, '50', false, '请阅读并同意Vemora提现政策'],
    ['an empty amount', {}, '', true, '请输入提现金额'],
    ['an amount of 0', {}, '0', true, '请输入提现金额'],
    ['below m_limit', {}, '9.99', true, '提现金额不能少于10.00元'],
    ['above the balance (no cap from a 0 limit)', { withdraw_limit_one: '1000', money: '20' }, '20.01', true, '提现金额超过用户金额'],
  ])('%s', async (_n, over, amount, ticked, text) => {
    const { h, p } = await openWithdrawal(over)
    // Set directly, past checkNumber, which would cut 20.01 down to the balance and leave the last
    // row nothing to refuse.
    p.txMoney = amount
    // The policy starts out ticked, so a single toggle unticks it.
    if (!ticked) p.toggleYs()
    p.doTx()
    expect([h.ui.lastToast()?.title, p.showPass]).toEqual([text, false])
  })

  // Both bounds are inclusive, and the comparison has to be numeric: as text, '10' sorts before
  // '10.00' and would count as too little. The single limit is raised to 1000 to keep it out of
  // the way of 500.
  it.each(['10', '500'])('an amount equal to m_limit or the balance (%s) passes', async (amount) => {
    const { p } = await openWithdrawal({ withdraw_limit_one: '1000' })
    p.txMoney = amount
    p.doTx()
    expect(p.showPass).toBe(true)
  })

  it('the policy link opens agreement 6 and leaves the tick', async () => {
    const { h, p } = await openWithdrawal({}, {}, (h) => h.backend.on('agreement/getInfo', { status: 1, msg: '', data: { content: '<p>政策</p>' } }))
    p.urlToYs()
    await h.flush()
    expect([h.top().route, h.top().options, p.ysOk]).toEqual(['pages/agreement/agreement', { id: '6', title: 'Vemora提现政策' }, true])
  })
})

describe('withdrawal: password and sending', () => {
  // Leaves the page with the password popup open: 50 lies between 10 and 200 and the policy is
  // ticked, so doTx passes. With 'defer' nothing is registered here; the caller must call
  // h.backend.defer itself before the sixth digit, and can keep the handle it returns.
  async function ready(reply: Record<string, unknown> | 'fail' | 'defer') {
    const r = await openWithdrawal({}, {}, (h) => {
      if (reply === 'fail') h.backend.fail('money/doWithdraw')
      else if (reply !== 'defer') h.backend.on('money/doWithdraw', reply)
    })
    r.p.txMoney = '50'
    r.p.doTx()
    return r
  }

  it('five digits send nothing; the sixth sends once, with the server fields and a request id', async () => {
    const { h, p } = await ready('defer')
    const held = h.backend.defer('money/doWithdraw')
    typeDigits(p, '12345')
    await h.flush()
    expect(held.count()).toBe(0)
    // The 6 completes the password and sends it; the 7 arrives while that request is still pending
    // and must neither extend the password nor send again.
    typeDigits(p, '67')
    await h.flush()
    expect(held.count()).toBe(1)
    expect(h.backend.last('money/doWithdraw')!.data).toMatchObject({ number: '50', m_limit: '10.00', password: '123456', withdraw_type: '1' })
    expect(h.backend.last('money/doWithdraw')!.data.request_id).toMatch(/.{8,}/)
    expect(p.password).toBe('123456')
  })

  it('success: the popup closes, the modal names the amount and goes back', async () => {
    const { h, p } = await ready({ status: 1, msg: '提现申请已提交' })
    typeDigits(p, '123456')
    await h.flush()
    expect([p.showPass, p.password]).toEqual([false, ''])
    expect(h.ui.modal()).toMatchObject({ title: '成功提示', content: '您成功申请提现50元,请注意查收', confirmText: '确认', showCancel: false })
    await h.ui.confirm()
    expect(h.routes()).toEqual(['pages/my/my'])
  })

  // The server answered, so this attempt is finished and the next one gets a new request id. With
  // six digits in place a further digit is ignored; deleting one gives 11111 and clears the
  // message, and typing 2 makes 111112, which is sent without another tap.
  it('a refusal keeps the six digits with the message until a digit is deleted; retyping sends again with a new id', async () => {
    const { h, p } = await ready({ status: 0, msg: '提现密码错误' })
    typeDigits(p, '111111')
    await h.flush()
    expect([p.showPass, p.password, p.tip]).toEqual([true, '111111', '提现密码错误'])
    p.valChange1('2')
    expect(p.password).toBe('111111')
    p.backspace1()
    expect([p.password, p.tip]).toEqual(['11111', ''])
    p.valChange1('2')
    await h.flush()
    const [a, b] = h.backend.calls('money/doWithdraw')
    expect(b.data.password).toBe('111112')
    expect(b.data.request_id).not.toBe(a.data.request_id)
  })

  // These two statuses mean that the chosen channel has no bound account. Each has its own text
  // and its own page to open on confirm.
  it.each([
    [-10, '请先绑定微信才能使用该方式提现', 'pages/my/mySet/mySet'],
    [-11, '请先绑定支付宝才能使用该方式提现', 'pages/my/mySet/bundleZFB/bundleZFB'],
  ])('status %i closes the popup and offers the binding', async (status, text, target) => {
    // the settings page belongs to another area; a stand-in model is enough to see it open
    if (!hasPageModule(target)) setPageLoaders({ [target]: async () => ({ default: class extends Page {} }) })
    const { h, p } = await ready({ status, msg: '未绑定' })
    h.backend.on('user/getUserWxInfo', { status: 1, msg: '', wx: 0, wxInfo: null })
    h.backend.on('user/getUserAliInfo', { status: 1, msg: '', data: null })
    typeDigits(p, '123456')
    await h.flush()
    expect([p.showPass, p.password]).toEqual([false, ''])
    expect(h.ui.modal()).toMatchObject({ content: text, confirmText: '前往绑定' })
    // Undefined passes as well as true, since a modal shows its cancel button unless told
    // otherwise. The user must be able to decline the binding.
    expect(h.ui.modal()?.showCancel).not.toBe(false)
    await h.ui.confirm()
    expect(h.top().route).toBe(target)
  })

  // Without a reply the page can't know whether the withdrawal was recorded. Keeping the request
  // id lets the server recognise the resend as the same withdrawal; a new id would make it look
  // like a second one.
  it('a lost reply keeps the popup; the resend carries the same request id', async () => {
    const { h, p } = await ready('fail')
    typeDigits(p, '123456')
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '确认', showCancel: false })
    await h.ui.confirm()
    expect([p.showPass, p.password]).toEqual([true, '123456'])
    // Sending hangs on the sixth digit, so one digit is deleted and typed again to trigger the
    // resend with the same password.
    p.backspace1()
    h.backend.on('money/doWithdraw', { status: 1, msg: 'ok' })
    p.valChange1('6')
    await h.flush()
    const [a, b] = h.backend.calls('money/doWithdraw')
    expect(b.data.request_id).toBe(a.data.request_id)
  })

  it('the password is cleared when the page hides, and is never stored', async () => {
    const { h, p } = await ready('defer')
    h.backend.defer('money/doWithdraw')
    h.backend.on('money/getMoneyRecord', { status: 1, msg: '', list: { current_page: 1, last_page: 1, per_page: 10, total: 0, data: [] } })
    h.backend.on('money/getAllMoneyRecordType', { status: 1, msg: '', data: [] })
    // Three digits are too few to send, so the clearing below is caused by the page hiding and not
    // by a reply.
    typeDigits(p, '987')
    navigateTo({ url: '/pages/my/money/record/record' })
    await h.flush()
    expect([p.password, p.showPass]).toEqual(['', false])
    // Neither the login nor the default summary contains 987, so a match in these three entries
    // could only come from the password.
    const stored = JSON.stringify(['my_money_data', 'user_withdraw_type', 'userInfo'].map((k) => h.storage(k)))
    expect(stored).not.toContain('987')
  })
})

describe('balance page', () => {
  async function openMoney(data: Record<string, unknown> | 'fail', storage: Record<string, unknown> = {}) {
    const h = await boot({ storage: { ...login, ...storage } })
    if (data === 'fail') h.backend.fail('money/getUserMoneyNumber')
    else h.backend.on('money/getUserMoneyNumber', { status: 1, msg: '', data })
    await toMyTab(h, login.userInfo)
    const p = await h.open<MoneyPage>('pages/my/money/money')
    return { h, p }
  }

  // The strings have to be added as numbers and rounded: joined as text they would give
  // '12.50100', and plain floating-point addition of 12.1 and 0.2 gives 12.299999999999999, which
  // toBe(12.3) rejects.
  it.each([
    ['12.50', '100', 112.5],
    ['12.1', '0.2', 12.3],
  ])('money %s + frozen %s shows %s', async (money, frozen_money, total) => {
    const { p } = await openMoney(summary({ money, frozen_money }))
    expect(p.total).toBe(total)
    expect(p.info?.frozen_money).toBe(frozen_money)
  })

  it('提现 shows only while a withdrawal is allowed today, and opens the withdrawal page', async () => {
    const { h, p } = await openMoney(summary({ todayCouldWithdraw: 0 }))
    expect(p.canWithdraw).toBe(false)
    h.backend.on('money/getUserMoneyNumber', { status: 1, msg: '', data: summary() })
    // The new reply becomes visible only through a reload, so pulling down must fetch the summary
    // again and recompute canWithdraw.
    p.onPullDownRefresh()
    await h.flush()
    expect(p.canWithdraw).toBe(true)
    p.goWithdraw()
    await h.flush()
    expect(h.top().route).toBe('pages/my/money/withdrawal/withdrawal')
  })

  it('draws nothing before a summary; a failure offers the retry modal', async () => {
    const { h, p } = await openMoney('fail')
    expect(p.info).toBeNull()
    expect(h.ui.modal()).toMatchObject({ confirmText: '重新请求' })
  })

  // The reply never arrives here, so the total is worked out from the cache alone. Rounding
  // matters again, as 1.1 + 2.2 is 3.3000000000000003 in floating point.
  it('shows the cached summary at once', async () => {
    const h = await boot({ storage: { ...login, my_money_data: summary({ money: '1.10', frozen_money: '2.20' }) } })
    h.backend.defer('money/getUserMoneyNumber')
    const p = await h.open<MoneyPage>('pages/my/money/money')
    expect(p.total).toBe(3.3)
  })
})
