// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { useServer } from '../../harness/server'
import { signedFields } from '../../harness/sign'

const s = useServer()
/**
 * Acts as the buyer unless told otherwise. Only an omitted token takes the default, so an empty
 * string is passed on and stands for a visitor who is not signed in.
 */
const call = (url: string, data: Record<string, unknown>, token: string | false = s.buyer) => s.post(url, data, token)

const order = (id: number) => s.db.find('orders', id)!

describe('buyer order list', () => {
  // Tab 0 lists all nine orders, highest id first. Orders 8 and 9 show up in no other tab, and tab
  // 6 stays empty until an order has been appraised.
  it.each([
    [0, [9, 8, 7, 6, 5, 4, 3, 2, 1]],
    [1, [1]],
    [2, [6]],
    [3, [2]],
    [4, [7, 4, 3]],
    [5, [5]],
    [6, []],
  ])('tab %i selects the orders of its states', async (tab, ids) => {
    const r = await call('order/userGetOrderList', { status: tab, page: 1, searchText: '' })
    expect(r.status).toBe(1)
    expect(r.list.data.map((o: any) => o.id)).toEqual(ids)
  })

  it("searches goods names, pages by 10 and hides others' orders", async () => {
    const r = await call('order/userGetOrderList', { status: 0, page: 1, searchText: '月饼' })
    expect(r.list.data.map((o: any) => o.id)).toEqual([7, 6])
    expect(r.list.data[0]).not.toHaveProperty('user_id')
    // The merchant's token gets an empty list, because the orders are picked by the user who
    // placed them.
    const m = await call('order/userGetOrderList', { status: 0, page: 1, searchText: '' }, s.merchant)
    expect(m.list.total).toBe(0)
  })
})

describe('order actions', () => {
  it.each([
    ['order/closeOrder', 2, '只能关闭未支付的订单'],
    ['order/cancelOrder', 1, '该订单当前不能申请取消'],
    ['order/cancelCancelOrder', 2, '该订单没有待处理的取消申请'],
    ['order/overOrder', 1, '该订单当前不能确认收货'],
    ['order/overOrder', 8, '该订单当前不能确认收货'],
  ])('%s refuses order %i in a state that does not allow it', async (url, oid, msg) => {
    // A deep copy is kept for the comparison, so a change made in place to the stored row cannot
    // end up on both sides.
    const before = structuredClone(order(oid))
    const r = await call(url, { oid })
    expect(r).toMatchObject({ status: 0, msg })
    expect(order(oid)).toEqual(before)
  })

  // The reply is the one for an unknown order, so it does not reveal that order 1 exists.
  it("refuses another user's order as not existing", async () => {
    const r = await call('order/closeOrder', { oid: 1 }, s.merchant)
    expect(r).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(order(1).status).toBe(1)
  })

  // The steps on order 2 build on each other: a second cancel request is refused while canceling
  // is 1, and withdrawing the request sets it back to 0.
  it('walks close, cancel request, withdrawal and receipt', async () => {
    expect((await call('order/closeOrder', { oid: 1 })).status).toBe(1)
    expect(order(1).status).toBe(10)
    expect((await call('order/cancelOrder', { oid: 2 })).status).toBe(1)
    expect(order(2).canceling).toBe(1)
    expect((await call('order/cancelOrder', { oid: 2 })).status).toBe(0)
    expect((await call('order/cancelCancelOrder', { oid: 2 })).status).toBe(1)
    expect(order(2).canceling).toBe(0)
    expect((await call('order/overOrder', { oid: 4 })).status).toBe(1)
    const d = await call('order/getOrderInfo', { oid: 4 })
    expect(d.orderInfo).toMatchObject({ status: 7, statusStr: '待评价', pingjia: 0 })
  })
})

describe('appraisal', () => {
  beforeEach(() => {
    // Enters the two pictures named in the form as uploads of user 1, the user who sends it.
    for (const name of ['aaaaaaaa.png', 'bbbbbbbb.png']) s.db.insert('uploads', { name, user_id: 1 })
  })
  // The three sections travel as JSON text, and a section given in over replaces the whole default
  // one. The shop's image field lists three addresses separated by commas, of which only the
  // uploaded picture is expected to be stored.
  const form = (over: Record<string, unknown> = {}) => ({
    oid: 5,
    business: JSON.stringify({ star: 4, info: '很好', image: 'http://localhost:80/uploads/aaaaaaaa.png,javascript:alert(1),//evil.example/x.png' }),
    peisongUser: JSON.stringify({ star: 6, info: '快', image: '' }),
    goodList: JSON.stringify([
      { good_id: 101, info: '好吃', star: 5, image: '/uploads/bbbbbbbb.png' },
      { good_id: 104, info: '', star: 0, image: '' },
    ]),
    ...over,
  })

  it('offers the goods, the shop and the rider of a received same-city order', async () => {
    const r = await call('order/userGetOrderPingJiaDetail', { oid: 5 })
    expect(r.data).toMatchObject({ ps_type: 1, peisongUser: { real_name: '王师傅' } })
    expect(r.data.goodList.map((g: any) => g.good_id)).toEqual([101, 104])
    // Order 4 has not been received yet at this point, so there is nothing to appraise. Leaving
    // out the oid is answered like an unknown order.
    expect((await call('order/userGetOrderPingJiaDetail', { oid: 4 })).status).toBe(0)
    expect((await call('order/userGetOrderPingJiaDetail', {})).msg).toBe('订单不存在')
  })

  it('stores the order and goods appraisals once and shows them in the detail', async () => {
    const r = await call('order/doPingJiaOrder', form())
    expect(r.status).toBe(1)
    const d = (await call('order/getOrderInfo', { oid: 5 })).orderInfo
    expect(d).toMatchObject({ pingjia: 1, statusStr: '已评价' })
    expect(d.order_pingjia).toMatchObject({
      kind: 'order',
      bid: 1,
      b_star: 4,
      b_info: '很好',
      image: ['http://localhost:80/uploads/aaaaaaaa.png'],
      delivery_star: 5,
    })
    // An empty image field must become an empty list. Splitting an empty string at commas would
    // give a list with one empty entry.
    expect(d.goodListPj.map((e: any) => [e.good_id, e.b_star, e.image])).toEqual([
      [101, 5, ['/uploads/bbbbbbbb.png']],
      [104, 0, []],
    ])
    // The refusal of a second form rests on the order's own mark, which also moves the order into
    // tab 6.
    expect((await call('order/doPingJiaOrder', form())).msg).toBe('该订单已评价')
    expect((await call('order/userGetOrderList', { status: 6, page: 1, searchText: '' })).list.data.map((o: any) => o.id)).toEqual([5])
  })

  // The rider's value arrives one higher than the stars it means, so 6 is stored as 5. A 0 stays 0
  // and does not turn into -1.
  it.each([
    // the rider's stars as the app sends them, and as the stand-in stores them
    [1, 0],
    [2, 1],
    [6, 5],
    [0, 0],
  ])('reads the rider value %i as %i stars', async (sent, stored) => {
    expect((await call('order/doPingJiaOrder', form({ peisongUser: JSON.stringify({ star: sent, info: '', image: '' }) }))).status).toBe(1)
    expect((await call('order/getOrderInfo', { oid: 5 })).orderInfo.order_pingjia.delivery_star).toBe(stored)
  })

  // The rider's value may run from 0 to 6, so 7 and -1 lie just outside. Each row spoils one
  // section and leaves the others valid, which ties the message to that section.
  it.each([
    [{ peisongUser: JSON.stringify({ star: 7, info: '', image: '' }) }, '评分有误'],
    [{ peisongUser: JSON.stringify({ star: -1, info: '', image: '' }) }, '评分有误'],
    [{ goodList: JSON.stringify([{ good_id: 99, star: 1, info: '', image: '' }]) }, '评价的商品不在订单中'],
    [{ business: 'not json' }, '评价内容有误'],
  ])('refuses a bad form %#', async (over, msg) => {
    expect(await call('order/doPingJiaOrder', form(over))).toMatchObject({ status: 0, msg })
    // A refused form leaves the order open, so the buyer can still send a correct one.
    expect(order(5).pingjia).toBe(0)
  })
})

describe('messages, user and upload', () => {
  it('lists messages for a signed-in user only and marks one read when opened', async () => {
    // A visitor who is not signed in gets a success with login 0 and an empty list, not an error.
    const anon = await call('Msgs/getSystemMsgs', { page: 1 }, '')
    expect(anon).toMatchObject({ status: 1, login: 0, msgList: { total: 0 } })
    const r = await call('Msgs/getSystemMsgs', { page: 1 })
    expect(r.login).toBe(1)
    expect(r.msgList.data.map((m: any) => [m.id, m.read_time])).toEqual([
      [3, 0],
      [2, 0],
      [1, 0],
    ])
    expect(r.msgList.data[0]).not.toHaveProperty('info')
    const info = await call('Msgs/getSystemMsgInfo', { msg_id: 2 })
    expect(info.info.info).toContain('<p>')
    const again = await call('Msgs/getSystemMsgs', { page: 1 })
    // Message 2 sits at index 1 of the list 3, 2, 1. Opening it sets the read time for this buyer
    // only, as the merchant's list still shows 0.
    expect(again.msgList.data[1].read_time).toBeGreaterThan(0)
    expect((await call('Msgs/getSystemMsgs', { page: 1 }, s.merchant)).msgList.data[1].read_time).toBe(0)
  })

  it('answers the user record without secrets, and -2000 for a stale token', async () => {
    const r = await call('user/getUserInfo', {})
    expect(r).toMatchObject({ status: 1, login: 1, data: { id: 1, phone: '13800000001' } })
    expect(r.data).not.toHaveProperty('password_hash')
    // A token that is present but unknown gives -2000, while an empty one can still ask for the
    // service phone.
    expect((await call('user/getUserInfo', {}, 'stale')).status).toBe(-2000)
    expect((await call('common/getServePhone', {}, '')).phone).toBeTruthy()
  })

  it('stores an uploaded picture under a name of its own', async () => {
    const fields = signedFields({ type: 'image' }, s.buyer)
    const boundary = '----vm'
    const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    const body = Buffer.concat([
      Buffer.from(
        parts.join('') + `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../evil.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const r = await s.srv.app.inject({
      method: 'POST',
      url: '/app/user/uploadFile',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    })
    const j = r.json()
    expect(j.status).toBe(1)
    expect(j.thumb).toMatch(/\/uploads\/[a-z0-9]+\.png$/)
    // The reply holds a full address, but inject asks the app directly, so only the path is
    // passed. Fetching it proves that the file was really stored and is served.
    const got = await s.srv.app.inject({ method: 'GET', url: new URL(j.thumb).pathname })
    expect(got.statusCode).toBe(200)
  })
})
