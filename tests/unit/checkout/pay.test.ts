/*
 * Drives the payment page and the result page through a booted app whose backend replies are set
 * by each test. The payment path runs from the offered ways through order/payOrder to either the
 * balance or the platform payment, and ends on the result page or stays with a toast. Replies are
 * registered before the page or action that asks for them. The tests read the outcome from the
 * requests sent, the open routes, the toasts and modals, and the page's paying flag.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { payFacility, systemBack, type TestPayFacility } from '@/runtime'
import type Pay from '@/pages/pay/pay'
import type Result from '@/pages/pay/result'
import { user, payInfo } from './fixtures'
import { orderRow } from '../../harness/fixtures/orders'

strictBackend()

afterEach(teardown)

/**
 * Both replies are in place before the page opens, because opening it already asks for the amount
 * and the payment ways. The flags go to payInfo in the order pay_wx, pay_ali.
 */
async function openPay(flags: [number, number] = [1, 1]) {
  const h = await boot({ storage: user })
  h.backend.on('order/getOrderPayInfo', payInfo(...flags))
  h.backend.on('order/getOrderPayResult', { status: 1, msg: '支付成功', data: { is_pay: 1, all_pay_money: '35.50' } })
  const p = await h.open<Pay>('pages/pay/pay?oid=42')
  return { h, p }
}

describe('payment page', () => {
  // The balance is offered last in every row, and the first way in the list is preselected. The
  // last row fixes how flags are read: the string '1' switches a way on, while 2 does not, so only
  // 微信 and the balance remain.
  it.each([
    [[1, 1], ['微信', '支付宝', '余额支付'], 1],
    [[0, 1], ['支付宝', '余额支付'], 2],
    [[0, 0], ['余额支付'], 3],
    [['1', 2], ['微信', '余额支付'], 1],
  ])('flags %j offer %j, the first chosen', async (flags, names, chosen) => {
    const { h, p } = await openPay(flags as [number, number])
    expect(h.backend.last('order/getOrderPayInfo')!.data.oid).toBe('42')
    expect(p.payList.map((w) => w.name)).toEqual(names)
    expect(p.payType).toBe(chosen)
  })

  it('tapping the chosen way again keeps it', async () => {
    const { p } = await openPay()
    p.changePayType(2)
    // The second call must not act as a toggle that clears the choice.
    p.changePayType(2)
    expect(p.payType).toBe(2)
  })

  it('the balance asks first, then pays and the result replaces the payment page', async () => {
    const { h, p } = await openPay([0, 0])
    h.backend.on('order/payOrder', { status: 1, msg: '支付成功', oid: 42 })
    p.pay()
    // With the balance, pay() only opens a question showing the amount. The request may leave only
    // after the confirmation, so the count is still zero here.
    expect(h.backend.calls('order/payOrder')).toHaveLength(0)
    expect(h.ui.modal()?.content).toContain('35.50')
    await h.ui.confirm()
    // Request values arrive as text: the page holds payType as the number 3, and the backend sees
    // '3'.
    expect(h.backend.last('order/payOrder')!.data).toMatchObject({ oid: '42', payType: '3' })
    expect(h.routes()).toEqual(['pages/pay/result'])
    expect(h.top().options.oid).toBe('42')
  })

  // Status 0 after the confirmation shows the backend's own message, and the route list proves
  // that no result page was opened.
  it('a refused balance payment toasts and stays', async () => {
    const { h, p } = await openPay([0, 0])
    h.backend.on('order/payOrder', { status: 0, msg: '余额不足，请选择其他支付方式' })
    p.pay()
    await h.ui.confirm()
    expect([h.ui.lastToast()?.title, h.routes()]).toEqual(['余额不足，请选择其他支付方式', ['pages/pay/pay']])
  })

  it.each([
    [1, 'wxpay', 'wxPayInfo'],
    [2, 'alipay', 'aliPayInfo'],
  ])('way %i hands the prepared information to %s', async (way, provider, key) => {
    const { h, p } = await openPay()
    // The computed key puts the prepared information under the one field that belongs to this way,
    // so reading the other way's field would hand over nothing and fail the check below.
    h.backend.on('order/payOrder', { status: 1, msg: '', payType: way, oid: 42, [key]: { pay_no: 'x' } })
    p.changePayType(way)
    p.pay()
    await h.flush()
    expect((payFacility() as TestPayFacility).calls).toEqual([{ provider, orderInfo: { pay_no: 'x' } }])
    expect(h.routes()).toEqual(['pages/pay/result'])
  })

  it('a double tap on 确认支付 sends one request and pays once', async () => {
    const { h, p } = await openPay()
    // The deferred reply keeps the first request in flight, so the second pay() falls into the
    // time when a duplicate could be sent.
    const held = h.backend.defer('order/payOrder')
    p.pay()
    p.pay()
    await h.flush()
    expect(held.count()).toBe(1)
    await held.release({ status: 1, msg: '', payType: 1, oid: 42, wxPayInfo: { pay_no: 'x' } })
    await h.flush()
    // Counted again after the release, since a queued second tap would only show up once the first
    // request has finished.
    expect(h.backend.calls('order/payOrder')).toHaveLength(1)
    expect((payFacility() as TestPayFacility).calls).toHaveLength(1)
    expect(h.routes()).toEqual(['pages/pay/result'])
  })

  it('a double tap with the balance asks once and pays once; a cancelled question asks again', async () => {
    const { h, p } = await openPay([0, 0])
    h.backend.on('order/payOrder', { status: 1, msg: '支付成功', oid: 42 })
    p.pay()
    await h.ui.cancel()
    // Cancelling must set paying back to false; otherwise the guard against double taps would
    // block the next attempt for good.
    expect([h.ui.modals().length, p.paying]).toEqual([0, false])
    p.pay()
    p.pay()
    expect(h.ui.modals()).toHaveLength(1)
    await h.flush()
    // Confirms every question still open, so a second one hidden behind the first would send a
    // second payOrder and break the count of one.
    while (h.ui.modal()) await h.ui.confirm()
    expect(h.backend.calls('order/payOrder')).toHaveLength(1)
    expect(h.routes()).toEqual(['pages/pay/result'])
  })

  // A cancelled and a failed payment have different default texts, and a message supplied with the
  // failure replaces the default. In each case paying ends as false, so the buyer can try again.
  it.each([
    ['cancel', undefined, '已取消支付'],
    ['fail', undefined, '支付失败'],
    ['fail', '该拼团已满员，支付款项将原路退回', '该拼团已满员，支付款项将原路退回'],
  ] as const)('a %s platform payment (backend refusal %s) toasts and keeps the page', async (outcome, msg, text) => {
    const { h, p } = await openPay()
    Object.assign(payFacility() as TestPayFacility, { next: outcome, nextMsg: msg })
    h.backend.on('order/payOrder', { status: 1, msg: '', payType: 1, oid: 42, wxPayInfo: {} })
    p.pay()
    await h.flush()
    expect([h.ui.lastToast()?.title, h.routes(), p.paying]).toEqual([text, ['pages/pay/pay'], false])
  })
})

describe('result page', () => {
  it('keeps any reply whole; a transport failure asks to retry', async () => {
    const h = await boot({ storage: user })
    h.backend.on('order/getOrderPayResult', { status: 0, msg: '订单不存在' })
    const r = await h.open<Result>('pages/pay/result?oid=8')
    // Status 0 still counts as an answer: the page shows itself with the message and leaves paid
    // false.
    expect([r.showAll, r.info?.msg, r.paid]).toEqual([true, '订单不存在', false])
    // Only a transport failure leads to the modal, which has no cancel button, so asking again is
    // its one way on.
    h.backend.fail('order/getOrderPayResult')
    r.getData()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
  })

  it('seeOrder opens the order detail with id', async () => {
    const h = await boot({ storage: user })
    h.backend.on('order/getOrderPayResult', { status: 1, msg: '', data: { is_pay: 1 } })
    h.backend.on('order/getOrderInfo', { status: 1, msg: '', orderInfo: orderRow(8) })
    const r = await h.open<Result>('pages/pay/result?oid=8')
    r.seeOrder()
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay')
    // The query name changes on the way: the result page is opened with oid, the detail page with
    // id, and the detail page then asks the backend with oid again.
    expect(h.top().options).toEqual({ id: '8' })
    expect(h.backend.last('order/getOrderInfo')!.data.oid).toBe('8')
  })

  // What back does depends on the page stack. With the result page alone there is nothing beneath
  // it, so the index tab takes its place; with index and the address page beneath, only the result
  // page is removed.
  it('back alone goes to the same-city tab; above other pages it closes', async () => {
    const h = await boot({ storage: user })
    h.backend.on('order/getOrderPayResult', { status: 1, msg: '', data: { is_pay: 1 } })
    await h.open<Result>('pages/pay/result?oid=8')
    systemBack()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index'])
    h.backend.on('address/userGetAddressList', { status: 1, msg: '', addressList: [] })
    await h.open('pages/my/mineServe/myAddress/myAddress')
    await h.open<Result>('pages/pay/result?oid=8')
    systemBack()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index', 'pages/my/mineServe/myAddress/myAddress'])
  })
})
