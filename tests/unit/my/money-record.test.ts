/*
 * Drives the money pages against a scripted backend: funds record, top-up, order payment,
 * withdrawal record and Alipay binding. A test boots the harness, registers replies by endpoint
 * name, opens a page by route and calls page methods directly, as a tap would. Opening a page
 * already sends its load, so the replies it needs have to be registered before that. Requests,
 * toasts, the modal and the route stack are then read back from the harness, after a `flush`
 * wherever a reply has to arrive first.
 */
import { describe, it, expect, afterEach, beforeAll, afterAll } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { toMyTab } from '../../harness/fixtures/my-tab'
import { payFacility, type TestPayFacility } from '@/runtime'
import { typeFilter, signedAmount } from '@/pages/my/money/record/record'
import type RecordPage from '@/pages/my/money/record/record'
import type Recharge from '@/pages/my/money/recharge/recharge'
import type TxRecordPage from '@/pages/my/money/tx_record/tx_record'
import type BundleZFB from '@/pages/my/mySet/bundleZFB/bundleZFB'
import type Pay from '@/pages/pay/pay'

strictBackend()

afterEach(teardown)

const login = { token: 't', userInfo: { id: 1, nickname: '小薇' } }
/**
 * Builds one paged list reply. `total` is merely the number of rows passed in, even for page 1 of
 * 2, so a test states whether more pages exist through `current_page` and `last_page`.
 */
const page = (data: unknown[], current_page = 1, last_page = 1) => ({
  status: 1,
  msg: '',
  list: { current_page, last_page, per_page: 10, total: data.length, data },
})
/**
 * The amount is `unknown` because both strings and numbers are fed in. `i` sets the id, so that
 * rows of different replies stay distinct.
 */
const row = (n: unknown, i = 1) => ({ id: i, type_str: '充值', str: '微信充值', add_time: 1620000000, number: n })

/**
 * Registers a default reply for the list and one for the types, lets `script` replace either, and
 * opens the page last.
 */
async function openRecord(script?: (h: Awaited<ReturnType<typeof boot>>) => void) {
  const h = await boot({ storage: login })
  h.backend.on('money/getMoneyRecord', page([row('12')]))
  h.backend.on('money/getAllMoneyRecordType', {
    status: 1,
    msg: '',
    data: [
      { id: 1, name: '充值' },
      { id: 2, name: '提现' },
      { id: 3, name: '订单支付' },
    ],
  })
  // Has to run between the defaults and the opening: earlier, the defaults would overwrite it;
  // later, the first load would already have gone out with the defaults.
  script?.(h)
  const p = await h.open<RecordPage>('pages/my/money/record/record')
  return { h, p }
}

describe('funds record', () => {
  it('types stand at the positions of their ids; picking the second requests type 2', async () => {
    const { h, p } = await openRecord()
    expect(p.moneyRecordTypeList.map((e) => e?.label)).toEqual(['全部', '充值', '提现', '订单支付'])
    // Query values travel as strings; an empty `year` stands for all times and type '0' for all
    // types.
    expect(h.backend.last('money/getMoneyRecord')!.data).toMatchObject({ page: '1', year: '', moneyRecordType: '0' })
    // The argument is a position in the list. It can double as the type id because "全部" takes
    // position 0 and each id sits at its own index: position 2 is id 2, 提现.
    p.setListType(2)
    await h.flush()
    expect([p.typeLabel, h.backend.last('money/getMoneyRecord')!.data.moneyRecordType]).toEqual(['提现', '2'])
  })

  it('gaps in the ids leave empty positions that the picker skips; bad ids are dropped', () => {
    const f = typeFilter([
      { id: 3, name: '退款' },
      { id: 1, name: '充值' },
      { id: -1, name: 'x' },
      { id: 1.5, name: 'y' },
    ])
    // Ids 3 and 1 land at indexes 3 and 1 whatever their order in the reply, and -1 and 1.5 cannot
    // be positions. Index 2 has to hold a real empty element: `map` skips the holes of a sparse
    // array, which would leave undefined there and not match null.
    expect(f.map((e) => e?.value ?? null)).toEqual([0, 1, null, 3])
  })

  it('a failed type request leaves "全部" alone; the first page goes with type 0', async () => {
    const { h, p } = await openRecord((h) => h.backend.fail('money/getAllMoneyRecordType'))
    expect(p.typeColumns).toEqual([{ text: '全部', value: 0 }])
    // One call means the failure is not retried on its own.
    expect(h.backend.calls('money/getAllMoneyRecordType')).toHaveLength(1)
    expect(p.showAll).toBe(true)
  })

  // A plus sign is put before positive amounts, while zero gets none as a string or as a number.
  // The text itself is kept: going through a number would turn '0.50' into '+0.5' and lose the
  // trailing zero.
  it.each([
    ['12', '+12'],
    [-3.5, '-3.5'],
    ['0', '0'],
    [0, '0'],
    ['0.50', '+0.50'],
  ])('amount %j shows %s', (n, shown) => {
    expect(signedAmount(n)).toBe(shown)
  })

  it('a picked month requests YYYY-MM; the picker cancel 全部时间 requests all times again', async () => {
    const { h, p } = await openRecord()
    // The month comes in without padding and has to leave as two digits: '2021' and '5' give
    // '2021-05'.
    p.cktime('2021', '5')
    await h.flush()
    expect([p.time, h.backend.last('money/getMoneyRecord')!.data.year]).toEqual(['2021-05', '2021-05'])
    p.showAllTime()
    await h.flush()
    expect([p.time, h.backend.last('money/getMoneyRecord')!.data.year]).toEqual(['', ''])
    expect([p.startyear, p.endyear]).toEqual(['2021', '2027'])
  })

  it('a filter change while a load runs: the newest reply wins', async () => {
    const { h, p } = await openRecord()
    // From here on list requests stay unanswered, so both filter changes below are in flight
    // together: the month change as request 0, the type change as request 1.
    const held = h.backend.defer('money/getMoneyRecord')
    p.cktime('2026', '11')
    p.setListType(1)
    await h.flush()
    // Answers in reverse order, newest first. The late reply to request 0 carries '-1' and has to
    // be dropped; otherwise the list would show rows for a filter that is no longer selected.
    await held.release(page([row('99', 2)]), 1)
    await held.release(page([row('-1', 3)]), 0)
    expect(p.listData.map((r) => r.number)).toEqual(['99'])
  })

  it('the next page appends at the bottom; a refused page toasts its msg', async () => {
    // The first page must report 1 of 2, so that there is a second page for reaching the bottom to
    // load.
    const { h, p } = await openRecord((h) => h.backend.on('money/getMoneyRecord', page([row('1')], 1, 2)))
    h.backend.on('money/getMoneyRecord', page([row('2', 2)], 2, 2))
    p.onReachBottom()
    await h.flush()
    // Two rows prove that page 2 was added to page 1 rather than replacing it. Page 2 of 2 is the
    // last, hence 'noMore'.
    expect([p.listData.length, p.list.loadStatus]).toEqual([2, 'noMore'])
    h.backend.on('money/getMoneyRecord', { status: 0, msg: '查询失败' })
    p.onPullDownRefresh()
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('查询失败')
  })
})

describe('top-up', () => {
  // Opens the top-up page on top of the my tab, so that going back after a payment has a page to
  // land on. `flags` goes into the money summary and states which ways to pay are open.
  async function openRecharge(flags: { pay_wx: number; pay_ali: number }) {
    const h = await boot({ storage: login })
    h.backend.on('money/getUserMoneyNumber', { status: 1, msg: '', data: { money: '1', frozen_money: '0', ...flags } })
    await toMyTab(h, login.userInfo)
    const p = await h.open<Recharge>('pages/my/money/recharge/recharge')
    return { h, p }
  }

  it('a tap on Alipay whose reply says payType 1 pays by WeChat; success goes back after 1500 ms', async () => {
    const { h, p } = await openRecharge({ pay_wx: 1, pay_ali: 1 })
    h.backend.on('money/payToMoney', { status: 1, msg: '', payType: 1, oid: 7, wxPayInfo: { pay_no: 'w' } })
    p.setMoney('20')
    // Asks for type 2, and the request says so, but the reply answers `payType: 1`. The reply
    // decides: the provider is 'wxpay' and `wxPayInfo` is handed over unchanged as the order info.
    p.doRequestTx(2)
    await h.flush()
    expect(h.backend.last('money/payToMoney')!.data).toMatchObject({ number: '20', payType: '2', sType: 'APP' })
    expect((payFacility() as TestPayFacility).calls).toEqual([{ provider: 'wxpay', orderInfo: { pay_no: 'w' } }])
    expect(h.ui.lastToast()).toMatchObject({ title: '支付成功', icon: 'success', mask: true })
    // Tests both sides of the delay: at 1499 ms the page is still on top, and one more millisecond
    // reaches 1500 and goes back.
    await h.advance(1499)
    expect(h.top().route).toBe('pages/my/money/recharge/recharge')
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/my/my'])
  })

  it('payType 3 says the way is not supported and keeps the page', async () => {
    const { h, p } = await openRecharge({ pay_wx: 1, pay_ali: 0 })
    h.backend.on('money/payToMoney', { status: 1, msg: '', payType: 3, oid: 7 })
    // No amount is entered first, and the request still goes out. The unsupported type is then
    // stopped before the payment facility, whose call list stays empty.
    p.doRequestTx(1)
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '暂不支持该支付方式', icon: 'none' })
    expect((payFacility() as TestPayFacility).calls).toEqual([])
    expect(h.top().route).toBe('pages/my/money/recharge/recharge')
  })

  it('a payment answered after the page was left goes back from nowhere', async () => {
    const { h, p } = await openRecharge({ pay_wx: 1, pay_ali: 1 })
    h.backend.on('money/payToMoney', { status: 1, msg: '', payType: 1, oid: 7, wxPayInfo: {} })
    p.doRequestTx(1)
    await h.flush()
    // left within the 1500 ms: the timer is cleared with the page
    p.onUnload()
    // `onUnload` was called by hand, so the page is still in the route stack. A timer that
    // survived would remove it within these 2000 ms, and the routes below would be one short.
    await h.advance(2000)
    expect(h.routes()).toEqual(['pages/my/my', 'pages/my/money/recharge/recharge'])
    // The other order: success arrives after the unload. It must not start a new timer, since
    // going back now would close whichever page the user has moved on to.
    p.paySuccess(7)
    await h.advance(2000)
    expect(h.routes()).toEqual(['pages/my/my', 'pages/my/money/recharge/recharge'])
  })

  // Runs the three outcomes one after another on the same page, so each attempt also proves that
  // the one before it left the page able to send again.
  it('a refusal toasts msg; a transport failure shows the modal with 确认; a cancelled payment changes nothing', async () => {
    const { h, p } = await openRecharge({ pay_wx: 1, pay_ali: 1 })
    h.backend.on('money/payToMoney', { status: 0, msg: '请输入正确的充值金额' })
    p.doRequestTx(1)
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('请输入正确的充值金额')
    h.backend.fail('money/payToMoney')
    p.doRequestTx(1)
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '确认', showCancel: false })
    await h.ui.confirm()
    ;(payFacility() as TestPayFacility).next = 'cancel'
    h.backend.on('money/payToMoney', { status: 1, msg: '', payType: 2, oid: 7, aliPayInfo: {} })
    p.setMoney('5')
    p.doRequestTx(2)
    await h.flush()
    // After the cancelled payment the amount is still '5' and the page is still open, so the user
    // can try again without typing.
    expect([p.money, h.top().route, h.ui.lastToast()?.title]).toEqual(['5', 'pages/my/money/recharge/recharge', '网络连接超时'])
  })

  it('only the rows the summary opens: pay_wx alone', async () => {
    const { p } = await openRecharge({ pay_wx: 1, pay_ali: 0 })
    // `Number` lets the comparison hold whether the flags are kept as numbers or as numeric
    // strings.
    expect([Number(p.info.pay_wx), Number(p.info.pay_ali)]).toEqual([1, 0])
  })
})

describe('the order payment page shares the app-payment routine', () => {
  it('payType 3 in an app-payment reply keeps the page and frees it for another try', async () => {
    const h = await boot({ storage: login })
    h.backend.on('order/getOrderPayInfo', { status: 1, msg: '', data: { orderInfo: { all_pay_money: '9.00' }, showList: { pay_wx: 1, pay_ali: 1 } } })
    h.backend.on('order/payOrder', { status: 1, msg: '', payType: 3, oid: 4 })
    const p = await h.open<Pay>('pages/pay/pay?oid=4')
    // The way to pay is chosen before `pay` is called. `paying` has to be false again after the
    // unsupported reply, or the page would stay busy with no payment running.
    p.changePayType(1)
    p.pay()
    await h.flush()
    expect([h.ui.lastToast()?.title, p.paying, h.top().route]).toEqual(['暂不支持该支付方式', false, 'pages/pay/pay'])
  })
})

describe('withdrawal record', () => {
  // the phone's zone: UTC+8
  const tz = process.env.TZ
  // `rowTime` formats in the local zone, so the zone is fixed here to get the same text on every
  // machine.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set before has to be deleted instead.
    if (tz === undefined) delete process.env.TZ
    else process.env.TZ = tz
  })

  it('lists channel, amount, time and the server’s state; empty says so', async () => {
    const h = await boot({ storage: login })
    h.backend.on('money/getWithdrawList', page([{ id: 1, number: '88.80', withdraw_type: 2, state_str: '审核中', add_time: 1620000000 }]))
    const p = await h.open<TxRecordPage>('pages/my/money/tx_record/tx_record')
    const r = p.listData[0]
    // `add_time` is in seconds: 1620000000 is 2021-05-03 00:00 UTC, which reads 08:00 in UTC+8.
    // Withdraw type 2 is shown as 支付宝.
    expect([p.channel(r), r.number, p.rowTime(r), r.state_str]).toEqual(['支付宝', '88.80', '2021-05-03 08:00', '审核中'])
    h.backend.on('money/getWithdrawList', page([]))
    // A refresh replaces the rows, so an empty first page has to clear the one listed above, while
    // `showAll` stays true for the empty notice to appear.
    p.onPullDownRefresh()
    await h.flush()
    expect([p.showAll, p.listData]).toEqual([true, []])
  })
})

describe('Alipay binding', () => {
  // `info` is the bound account as the server sends it, or null when none is bound. The my tab
  // lies underneath as the target for going back.
  async function openBind(info: unknown) {
    const h = await boot({ storage: login })
    h.backend.on('user/getUserAliInfo', { status: 1, msg: '', data: info })
    await toMyTab(h, login.userInfo)
    const p = await h.open<BundleZFB>('pages/my/mySet/bundleZFB/bundleZFB')
    return { h, p }
  }

  it('shows the masked account; checks the fields in order; binds and goes back after 1000 ms', async () => {
    const { h, p } = await openBind({ ali_account: '139****2222', ali_name: '**厨' })
    expect(p.boundText).toBe('139****2222（**厨）')
    // With both fields empty the account is asked for first, and the name once the account is
    // filled. These checks answer at once, so no `flush` is needed before reading the toast.
    p.submit()
    expect(h.ui.lastToast()?.title).toBe('请输入支付宝账号')
    p.ali_account = '13911112222'
    p.submit()
    expect(h.ui.lastToast()?.title).toBe('请输入真实姓名')
    p.ali_name = '王小厨'
    h.backend.on('user/bindAli', { status: 1, msg: '绑定成功' })
    p.submit()
    await h.flush()
    expect(h.backend.last('user/bindAli')!.data).toMatchObject({ ali_account: '13911112222', ali_name: '王小厨' })
    expect(h.ui.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success', duration: 1000 })
    // The full account number must not reach the stored user record. Searching its JSON text
    // covers nested fields as well.
    expect(JSON.stringify(h.storage('userInfo'))).not.toContain('13911112222')
    // The wait equals the toast's `duration`, so the page goes back just as the message ends.
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/my/my'])
  })

  it('none bound; a refusal toasts msg and stays; a transport failure offers the retry', async () => {
    const { h, p } = await openBind(null)
    expect(p.boundText).toBe('未绑定')
    p.ali_account = 'x'
    p.ali_name = '王小厨'
    h.backend.on('user/bindAli', { status: 0, msg: '请输入正确的支付宝账号（手机号或邮箱）' })
    p.submit()
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('请输入正确的支付宝账号（手机号或邮箱）')
    h.backend.fail('user/bindAli')
    // Sent again without refilling anything: the refusal before it left both fields in place,
    // otherwise a field check would stop this call before the backend.
    p.submit()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ confirmText: '重新请求' })
  })
})
