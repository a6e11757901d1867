// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer, MERCHANT_ID, BUYER_ID } from '../../harness/server'

/**
 * The expected balances all count from the same start, 560.00 for the merchant and 128.50 for the
 * buyer, so each test needs fresh data and may change rows and settings freely.
 */
const s = useServer()
/**
 * Both request helpers act as the buyer unless a token is given, so merchant calls have to name
 * theirs.
 */
const post = (url: string, data: Record<string, unknown> = {}, token: string = s.buyer) => s.post(url, data, token)
const get = (url: string, data: Record<string, unknown> = {}, token: string = s.buyer) => s.get(url, data, token)
/**
 * Looked up on each call, so a read after a request shows the current row. Tests also write to the
 * returned object and count on the server seeing the change.
 */
const merchant = () => s.db.find('users', MERCHANT_ID)!
const buyer = () => s.db.find('users', BUYER_ID)!
/**
 * A withdrawal that passes with the merchant's starting data; a case overrides just the field it
 * is about.
 */
const withdraw = (data: Record<string, unknown> = {}, token = s.merchant) =>
  post('money/doWithdraw', { number: '50', m_limit: '10.00', password: '123456', withdraw_type: 1, ...data }, token)
/**
 * Keeps the table's order, which is why `at(-1)` stands for the record written last.
 */
const records = (userId: number) => s.db.table('money_records').filter((r) => r.user_id === userId)

describe('wallet summary', () => {
  it('carries the balance, the settings and whether a withdrawal is left today', async () => {
    const r = await get('money/getUserMoneyNumber', {}, s.merchant)
    expect(r.data).toMatchObject({ money: '560.00', frozen_money: '100.00', todayCouldWithdraw: 1, m_limit: '10.00', w_wx: 1, w_ali: 1, pay_wx: 1 })
    // With one withdrawal a day allowed, the 50.00 taken next uses it up: the balance goes from
    // 560.00 to 510.00 and `todayCouldWithdraw` from 1 to 0.
    s.db.table('wallet_settings')[0].withdraw_count_day = 1
    expect((await withdraw()).status).toBe(1)
    expect((await get('money/getUserMoneyNumber', {}, s.merchant)).data).toMatchObject({ money: '510.00', todayCouldWithdraw: 0 })
  })

  it('never hands out the password hash or the payout account', async () => {
    // Bound first, so that there is an account and a name that could show up in the answer.
    await post('user/bindAli', { ali_account: '13911112222', ali_name: '王小厨' }, s.merchant)
    const r = await post('user/getUserInfo', {}, s.merchant)
    expect(r.data).not.toHaveProperty('pay_pass_hash')
    // Searching the serialized answer also covers nested fields and fields under another name.
    expect(JSON.stringify(r.data)).not.toMatch(/13911112222|王小厨/)
    // The account keeps its first three and last four digits, and the name keeps its last
    // character.
    expect((await get('user/getUserAliInfo', {}, s.merchant)).data).toEqual({ ali_account: '139****2222', ali_name: '**厨' })
  })
})

describe('withdrawal checks', () => {
  // Each row is a name, what differs from a valid withdrawal, and the expected status and message.
  // `token` and `over` are instructions for the test, not request fields. An unbound channel has a
  // status of its own, -10 or -11, instead of the general 0.
  it.each([
    ['no withdrawal password set', { token: 'buyer' }, 0, '请先设置提现密码'],
    ['a wrong password', { password: '654321' }, 0, '提现密码错误'],
    ['a password that is not six digits', { password: '12345' }, 0, '参数 password'],
    ['an amount of 0', { number: '0' }, 0, '请输入正确的提现金额'],
    ['a negative amount', { number: '-20' }, 0, '请输入正确的提现金额'],
    ['three decimals', { number: '20.001' }, 0, '请输入正确的提现金额'],
    ['below the server’s m_limit, whatever m_limit is sent', { number: '5', m_limit: '1' }, 0, '提现金额不能少于10.00元'],
    ['above the single limit', { number: '300' }, 0, '单次提现金额不能高于200.00元'],
    ['above the balance', { number: '150', over: { money: '100.00' } }, 0, '提现金额超过用户金额'],
    ['WeChat not bound', { over: { wx_bound: 0 } }, -10, '请先绑定微信'],
    ['Alipay not bound', { withdraw_type: 2 }, -11, '请先绑定支付宝'],
    ['an unknown channel', { withdraw_type: 3 }, 0, '参数 withdraw_type'],
  ] as const)('refuses %s', async (_name, c, status, msg) => {
    // Set to 200.00 so that 300 breaks the single limit while still below the balance of 560.00.
    // The row above the balance asks for 150 against 100.00, which stays under this limit, so each
    // row can fail for its own reason only.
    s.db.table('wallet_settings')[0].withdraw_limit_one = '200.00'
    // Takes the two test instructions out, so that only real request fields are sent.
    const { token, over, ...data } = c as { token?: string; over?: Record<string, unknown> } & Record<string, unknown>
    Object.assign(merchant(), over ?? {})
    // The balance is a string, so this keeps the old value even though the row object is live.
    const before = merchant().money
    const r = await withdraw(data, token === 'buyer' ? s.buyer : s.merchant)
    expect([r.status, r.msg]).toEqual([status, expect.stringContaining(msg)])
    expect(merchant().money).toBe(before)
    // The two withdrawals present at the start are still the only ones: a refusal stores nothing.
    expect(s.db.table('withdrawals')).toHaveLength(2)
  })

  it('takes amounts equal to m_limit and equal to the balance', async () => {
    // Both bounds are inclusive: 60.00 less the minimum of 10 leaves 50.00, and taking exactly
    // that leaves 0.00.
    merchant().money = '60.00'
    expect((await withdraw({ number: '10' })).status).toBe(1)
    expect((await withdraw({ number: '50.00' })).status).toBe(1)
    expect(merchant().money).toBe('0.00')
  })

  it('stops at the day’s count', async () => {
    // The first two requests use up the count; the third is refused although 460.00 is still
    // there.
    s.db.table('wallet_settings')[0].withdraw_count_day = 2
    expect((await withdraw()).status).toBe(1)
    expect((await withdraw()).status).toBe(1)
    expect(await withdraw()).toMatchObject({ status: 0, msg: '今日提现次数已用完' })
  })

  it('refuses a channel the platform closed', async () => {
    s.db.table('wallet_settings')[0].w_wx = 0
    expect(await withdraw()).toMatchObject({ status: 0, msg: '该提现方式暂未开启' })
  })

  it('a success debits, records and lists the withdrawal as 审核中; a repeat of its request id is not paid twice', async () => {
    await post('user/bindAli', { ali_account: 'chef@example.com', ali_name: '王小厨' }, s.merchant)
    const first = await withdraw({ number: '88.8', withdraw_type: 2, request_id: 'w-1' })
    // The repeat answers with success and the id of the first withdrawal, so a client that resends
    // after a lost answer sees the same result.
    const again = await withdraw({ number: '88.8', withdraw_type: 2, request_id: 'w-1' })
    expect([first.status, again.status, again.id]).toEqual([1, 1, first.id])
    // 560.00 - 88.80 = 471.20; a second debit would have left 382.40.
    expect(merchant().money).toBe('471.20')
    expect(records(MERCHANT_ID).at(-1)).toMatchObject({ type: 2, type_str: '提现', str: '提现到支付宝', number: '-88.80' })
    const list = await get('money/getWithdrawList', { page: 1 }, s.merchant)
    // The new withdrawal comes first in the list, and the total is the two from the start plus
    // this one.
    expect(list.list.data[0]).toMatchObject({ number: '88.80', withdraw_type: 2, state_str: '审核中' })
    expect(list.list.total).toBe(3)
  })
})

describe('Alipay binding', () => {
  it.each([
    [{ ali_account: '', ali_name: '王小厨' }, '请输入正确的支付宝账号'],
    [{ ali_account: 'abc', ali_name: '王小厨' }, '请输入正确的支付宝账号（手机号或邮箱）'],
    [{ ali_account: '13800000002', ali_name: '1' }, '请输入正确的真实姓名'],
  ])('refuses %j', async (data, msg) => {
    const r = await post('user/bindAli', data, s.merchant)
    expect([r.status, r.msg]).toEqual([0, expect.stringContaining(msg)])
    // A refused binding leaves no partial account behind.
    expect((await get('user/getUserAliInfo', {}, s.merchant)).data).toBeNull()
  })
})

describe('funds record', () => {
  it('filters by month and type, newest first', async () => {
    const all = await get('money/getMoneyRecord', { page: 1, year: '', moneyRecordType: 0 }, s.buyer)
    expect(all.list.total).toBe(5)
    // Despite its name, `year` takes a year and month; an empty string, as above, means no limit
    // on time.
    const dec = await get('money/getMoneyRecord', { page: 1, year: '2026-12', moneyRecordType: 0 }, s.buyer)
    expect(dec.list.data.map((r: { number: string }) => r.number)).toEqual(['-23.00', '50.00'])
    const topUps = await get('money/getMoneyRecord', { page: 1, year: '', moneyRecordType: 1 }, s.buyer)
    expect(topUps.list.data.every((r: { type_str: string }) => r.type_str === '充值')).toBe(true)
    // A month that does not exist is refused, not answered with an empty list.
    expect((await get('money/getMoneyRecord', { page: 1, year: '2026-13' }, s.buyer)).status).toBe(0)
    const types = await get('money/getAllMoneyRecordType', {}, s.buyer)
    expect(types.data.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4])
  })

  it('a balance payment and its refund each write a record', async () => {
    // Inserted straight into the table to have an order that can be paid without going through the
    // order endpoints.
    const o = s.db.insert('orders', {
      user_id: BUYER_ID,
      bid: 1,
      owner_id: MERCHANT_ID,
      shop_name: '鲜味小厨',
      status: 1,
      all_pay_money: '20.50',
      goodList: [],
      timeList: [],
    })
    expect((await post('order/payOrder', { oid: o.id, payType: 3 })).status).toBe(1)
    // 128.50 - 20.50 = 108.00, and the merchant's cancellation below brings it back to 128.50. The
    // record's sign follows the direction of the money.
    expect(buyer().money).toBe('108.00')
    expect(records(BUYER_ID).at(-1)).toMatchObject({ type: 3, number: '-20.50' })
    expect((await get('shop/shopCancelOrder', { oid: o.id }, s.merchant)).status).toBe(1)
    expect(buyer().money).toBe('128.50')
    expect(records(BUYER_ID).at(-1)).toMatchObject({ type: 4, type_str: '订单退款', number: '20.50' })
  })
})

describe('top-up', () => {
  it.each(['0', '-5', '1.234', 'abc'])('refuses the amount %s', async (number) => {
    expect(await post('money/payToMoney', { number, payType: 1, sType: 'APP' })).toMatchObject({ status: 0, msg: '请输入正确的充值金额' })
  })

  it('prepares an app payment whose notice credits the balance once', async () => {
    // 25.5 is sent and comes back as 25.50; the notices find the payment again by its `pay_no`.
    const r = await post('money/payToMoney', { number: '25.5', payType: 1, sType: 'APP' })
    expect(r).toMatchObject({ status: 1, payType: 1, wxPayInfo: { amount: '25.50', sim_notify: 'money/appPayNotify' } })
    await post('money/appPayNotify', { pay_no: r.wxPayInfo.pay_no })
    // The same notice a second time must change nothing: 128.50 + 25.50 = 154.00, while crediting
    // twice would give 179.50.
    await post('money/appPayNotify', { pay_no: r.wxPayInfo.pay_no })
    expect(buyer().money).toBe('154.00')
    expect(records(BUYER_ID).filter((x) => x.str === '微信充值' && x.number === '25.50')).toHaveLength(1)
    // a top-up is no order: the order notice finds nothing to mark paid
    expect((await post('order/appPayNotify', { pay_no: r.wxPayInfo.pay_no })).status).toBe(0)
  })

  it('refuses a way the platform closed', async () => {
    // Called before and after the setting changes, so the refusal can only come from the closed
    // channel.
    const topUp = () => post('money/payToMoney', { number: '10', payType: 2, sType: 'APP' })
    expect(await topUp()).toMatchObject({ status: 1, payType: 2 })
    s.db.table('wallet_settings')[0].pay_ali = 0
    expect(await topUp()).toMatchObject({ status: 0, msg: '暂不支持该支付方式' })
  })
})

describe('coupons', () => {
  const list = async (status: number) => (await post('user/getCardList', { status, page: 1 })).list.data.map((c: { id: number }) => c.id)

  it('lists each state; an offered coupon is claimed once and then counts as claimed', async () => {
    // State 0 holds the offered coupons, 1 the claimed ones. The two lists number their entries
    // separately, so id 2 in one is not id 2 in the other.
    expect([await list(0), await list(1), await list(2)]).toEqual([[1, 2, 3], [1, 2, 3], [4]])
    expect(await post('user/userGetCard', { sendCardId: 2 })).toMatchObject({ status: 1 })
    expect(await post('user/userGetCard', { sendCardId: 2 })).toMatchObject({ status: 0, msg: '您已领取过该红包' })
    expect(await list(0)).toEqual([1, 3])
    expect(await list(1)).toHaveLength(4)
    // The three counts agree with the lists after the claim: one offer fewer, one claimed coupon
    // more, the last state unchanged.
    expect((await post('user/getUserCardNumber', {})).data).toEqual({ dlq: 2, ylq: 4, ysy: 1 })
    expect(await post('user/userGetCard', { sendCardId: 99 })).toMatchObject({ status: 0, msg: '该红包不存在或已过期' })
  })
})
