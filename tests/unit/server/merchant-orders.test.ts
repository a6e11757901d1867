// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'

/**
 * Follows orders from the shop's side: listing them by kind and tab, moving them through making,
 * delivery, shipping and cancellation, and replying to appraisals. Calls go out as the merchant
 * unless a token is given, and the buyer's view is often read afterwards to see that both sides
 * agree. Tests set up states by writing straight into order rows, so each needs fresh data: one
 * gives order 2 to another shop, and later ones use it as the merchant's own.
 */
const s = useServer()
const call = (url: string, data: Record<string, unknown>, token: string | false = s.merchant) => s.post(url, data, token)

/**
 * Returns the stored row itself and not a copy: assigning to it changes what the server sees, and
 * a row held across a call shows the changes that call made.
 */
const order = (id: number) => s.db.find('orders', id)!
/**
 * By default asks for the first page, all tabs (status 0), no search and no cancellation filter.
 */
const list = (data: Record<string, unknown>) => call('shop/getBusinessOrderList', { page: 1, searchText: '', status: 0, canceling: 0, ...data })

describe('merchant order list', () => {
  // Kind 1 holds orders 2 to 5 and 8, kind 2 holds 6 and 7, and an empty kind gives both. The ids
  // are compared in sequence, so the list must run from the highest id down. For example, kind 2
  // with tab 0 gives [7, 6] and with tab 1 leaves [6].
  it.each([
    [1, 0, [8, 5, 4, 3, 2]],
    [1, 2, [2]],
    [1, 4, [3]],
    [1, 5, [4]],
    [2, 0, [7, 6]],
    [2, 1, [6]],
    [2, 4, [7]],
    ['', 0, [8, 7, 6, 5, 4, 3, 2]],
  ])('kind %s tab %i', async (orderType, status, ids) => {
    const r = await list({ orderType, status })
    expect(r.status).toBe(1)
    expect(r.list.data.map((o: any) => o.id)).toEqual(ids)
  })

  it('lists pending cancellation requests of every order kind whatever the tab, with the shop phone', async () => {
    order(3).canceling = 1
    order(7).canceling = 1
    // Confirms that order 7 is of the other kind, without which the next check would prove nothing
    // about kinds.
    expect(order(7).ps_type).toBe(2)
    const r = await list({ orderType: 1, canceling: 1, status: 4 })
    // The request asks for kind 1, yet order 7 is listed: with canceling set, the kind does not
    // narrow the list.
    expect(r.list.data.map((o: any) => o.id)).toEqual([7, 3])
    // The search text still applies to the cancellation list and matches on the order number.
    expect((await list({ orderType: 1, canceling: 1, searchText: order(3).order_number })).list.data.map((o: any) => o.id)).toEqual([3])
    expect(r.list.data[1].phones).toBe('0571-88000001')
    expect(r.list.data[1]).not.toHaveProperty('user_id')
  })

  it("refuses a caller without a shop and hides other shops' orders", async () => {
    // Shows first that the merchant's list is not empty, so the buyer's refusal comes from having
    // no shop.
    expect((await list({ orderType: 1 })).list.total).toBeGreaterThan(0)
    const r = await call('shop/getBusinessOrderList', { page: 1, status: 0, orderType: 1 }, s.buyer)
    expect(r.status).toBe(0)
    // Giving the order to shop 99 makes it foreign. The answer is that the order does not exist,
    // so the caller does not learn that it belongs to someone else.
    order(2).bid = 99
    expect((await call('shop/getOrderInfo', { oid: 2 })).msg).toBe('订单不存在')
  })
})

describe('merchant order actions', () => {
  // Each action starts from a state it does not allow. The message names the reason, so a refusal
  // for some other cause would fail the row.
  it.each([
    ['shop/shopCancelOrder', 3, '只能取消待处理的已支付订单'],
    ['shop/shopMakeOver', 3, '该订单当前不能标记制作完成'],
    ['shop/shopOrderSongDa', 2, '该订单当前不能确认送达'],
    ['shop/agreeCancel', 2, '该订单没有待处理的取消申请'],
    ['shop/jujueCancel', 2, '该订单没有待处理的取消申请'],
    ['shop/editOrderExpress', 2, '该订单不是快递订单'],
  ])('%s refuses order %i in the wrong state', async (url, oid, msg) => {
    // Taken as text because order() returns the live row; keeping the object would compare it with
    // itself afterwards.
    const before = JSON.stringify(order(oid))
    const r = await call(url, { oid })
    expect(r).toMatchObject({ status: 0, msg })
    expect(JSON.stringify(order(oid))).toBe(before)
  })

  it('made, out with the shop, delivered: the buyer sees each state', async () => {
    // Making moves order 2 to status 5, and delivery is confirmed straight after. No separate call
    // starts the delivery, yet the buyer's timeList must hold a 配送时间 entry as well.
    expect((await call('shop/shopMakeOver', { oid: 2 })).status).toBe(1)
    expect(order(2).status).toBe(5)
    expect((await call('shop/shopOrderSongDa', { oid: 2 })).status).toBe(1)
    const b = await call('order/getOrderInfo', { oid: 2 }, s.buyer)
    expect(b.orderInfo.statusStr).toBe('已送达')
    // arrayContaining accepts further entries and any order, so this checks presence and not
    // sequence.
    expect(b.orderInfo.timeList.map((e: any) => e.info)).toEqual(expect.arrayContaining(['制作完成时间', '配送时间', '送达时间']))
  })

  it('cancels with a refund to the balance it was paid from', async () => {
    // Turns order 2 into one paid from the balance, pay_type 3, so that cancelling has an amount
    // to give back.
    Object.assign(order(2), { pay_type: 3, pay_time: 100, all_pay_money: '31.00' })
    const money = Number(s.db.find('users', 1)!.money)
    expect((await call('shop/shopCancelOrder', { oid: 2 })).status).toBe(1)
    expect(order(2).status).toBe(8)
    // The full 31.00 returns to the balance. Money is stored as text, and toBeCloseTo absorbs
    // rounding in the sum.
    expect(Number(s.db.find('users', 1)!.money)).toBeCloseTo(money + 31)
  })

  it("answers a buyer's cancellation request: refused with its reason, then agreed", async () => {
    // The buyer's call opens a request and the shop decides: a refusal leaves the order at status
    // 2 with canceling back at 0, an agreement ends it at status 8.
    expect((await call('order/cancelOrder', { oid: 2 }, s.buyer)).status).toBe(1)
    const r = await call('shop/jujueCancel', { oid: 2, reason: '已在制作' })
    expect(r.status).toBe(1)
    expect(order(2)).toMatchObject({ canceling: 0, status: 2, refuse_reason: '已在制作' })
    // A refusal does not bar the buyer from asking again.
    await call('order/cancelOrder', { oid: 2 }, s.buyer)
    expect((await call('shop/agreeCancel', { oid: 2 })).status).toBe(1)
    expect(order(2)).toMatchObject({ canceling: 0, status: 8 })
  })
})

describe('shipping', () => {
  it('ships with a company of the list and a number; the buyer reads them', async () => {
    const ex = await call('common/getExpressList', {})
    expect(ex.data[1]).toEqual({ name: '中通快递', code: 'ZTO', index: 1 })
    // Puts order 7 back to awaiting shipment, so this counts as a first dispatch with 发货成功. Left
    // as it is, as in the last case of this group, the same endpoint answers 物流信息已修改.
    order(7).status = 2
    const r = await call('shop/editOrderExpress', { oid: 7, have_express: 1, kd_name: '中通快递', kd_code: 'ZTO', kd_number: 'ZT998', kd_info: '' })
    expect(r).toMatchObject({ status: 1, msg: '发货成功' })
    const b = await call('order/getOrderInfo', { oid: 7 }, s.buyer)
    expect(b.orderInfo).toMatchObject({ status: 5, kd_name: '中通快递', kd_number: 'ZT998', statusStr: '已发货' })
  })

  // The third row sends the text 'undefined', which is what a missing value turns into when a
  // client writes it as a string. It must be refused like any unknown company code.
  it.each([
    [{ have_express: 1, kd_code: 'NOPE', kd_number: 'X1' }, '请选择快递公司'],
    [{ have_express: 1, kd_code: 'SF', kd_number: '' }, '请输入快递单号'],
    [{ have_express: 1, kd_code: 'undefined', kd_number: 'undefined', kd_name: 'undefined' }, '请选择快递公司'],
  ])('refuses %o', async (fields, msg) => {
    expect(await call('shop/editOrderExpress', { oid: 7, ...fields })).toMatchObject({ status: 0, msg })
  })

  it('no express needed clears the company and number', async () => {
    // Sends a code and number along with have_express 0. They must be dropped, leaving just the
    // kd_info note.
    const r = await call('shop/editOrderExpress', { oid: 7, have_express: 0, kd_code: 'SF', kd_number: 'X', kd_info: '自送' })
    expect(r.msg).toBe('物流信息已修改')
    expect(order(7)).toMatchObject({ kd_name: '', kd_number: '', kd_info: '自送', status: 5 })
  })
})

describe('replies to appraisals', () => {
  async function appraised() {
    // Cuts the order to one item, so a single goods appraisal covers all of it.
    order(5).goodList = order(5).goodList.slice(0, 1)
    const g = order(5).goodList[0]
    // business and goodList travel as JSON text inside the form, so both are encoded here.
    const r = await call(
      'order/doPingJiaOrder',
      {
        oid: 5,
        business: JSON.stringify({ star: 4, info: '好吃', image: '' }),
        goodList: JSON.stringify([{ good_id: g.good_id, star: 5, info: '', image: '' }]),
      },
      s.buyer,
    )
    expect(r.status).toBe(1)
    // Returns the order as the shop reads it, which is where the ids of the new appraisals come
    // from.
    return (await call('shop/getOrderInfo', { oid: 5 })).orderInfo
  }

  it('replies once per appraisal, of the right kind; the buyer reads the reply', async () => {
    const info = await appraised()
    const oe = info.order_pingjia.id
    // An id is looked up together with its type, so the order's appraisal is not found as 'good'.
    expect((await call('shop/doReplyEvaluate', { id: oe, type: 'good', info: 'x' })).msg).toBe('评价不存在')
    // Blanks alone count as empty. Neither failed try uses up the single reply, as the next one
    // succeeds.
    expect((await call('shop/doReplyEvaluate', { id: oe, type: 'order', info: '  ' })).msg).toBe('请输入回复内容')
    expect((await call('shop/doReplyEvaluate', { id: oe, type: 'order', info: '谢谢' })).status).toBe(1)
    expect((await call('shop/doReplyEvaluate', { id: oe, type: 'order', info: '再谢' })).msg).toBe('该评价已回复')
    const b = await call('order/getOrderInfo', { oid: 5 }, s.buyer)
    expect(b.orderInfo.order_pingjia.b_answer).toBe('谢谢')
    expect(b.orderInfo.order_pingjia.b_answer_time).toBeGreaterThan(0)
    // The goods appraisal has a reply of its own, still open after the order's has been given.
    const ge = info.goodListPj[0].id
    expect((await call('shop/doReplyEvaluate', { id: ge, type: 'good', info: '好' })).status).toBe(1)
  })

  it("refuses another shop's appraisal", async () => {
    const info = await appraised()
    // Has to follow appraised(), which reads the order as its shop; after this line the merchant
    // no longer owns it.
    order(5).bid = 99
    expect((await call('shop/doReplyEvaluate', { id: info.order_pingjia.id, type: 'order', info: 'x' })).msg).toBe('评价不存在')
  })
})
