/*
 * Tests the merchant's order detail page and the shipping page against scripted backend replies.
 * The detail page loads an order by the id in its query, and a successful reply or refusal makes
 * it load that order again. The shipping page reads the express companies, falling back on a
 * stored list, and saves the shipment. After a successful save it also changes the row in the list
 * page below it and goes back, so those tests must reach it through the list. Requests and timers
 * settle only when a test flushes or advances the clock.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { boot, strictBackend, teardown } from '../../harness'
import DetailView from '@/pages/my/shoppingCenterOrder/orderDetail/orderDetail.vue'
import type { Evaluate } from '@/types/order'
import { scannerFacility, type TestScanner } from '@/runtime'
import type OrderDetailPage from '@/pages/my/shoppingCenterOrder/orderDetail/orderDetail'
import type EditExpressPage from '@/pages/my/shoppingCenterOrder/editExpress/editExpress'
import type ShoppingCenterOrderPage from '@/pages/my/shoppingCenterOrder/shoppingCenterOrder'
import { row, mallRow, listReply, MERCHANT } from './fixtures'

strictBackend()

afterEach(teardown)
const DETAIL = 'pages/my/shoppingCenterOrder/orderDetail/orderDetail'
const EXPRESS = 'pages/my/shoppingCenterOrder/editExpress/editExpress'
const LIST = 'pages/my/shoppingCenterOrder/shoppingCenterOrder'
const COMPANIES = [
  { name: '顺丰速运', code: 'SF', index: 0 },
  { name: '中通快递', code: 'ZTO', index: 1 },
]

describe('order detail', () => {
  // Both appraisals carry b_answer_time 0, which means not answered yet. Each call builds a fresh
  // object, so a test can delete or replace fields without touching another test's data.
  const appraised = () =>
    row(5, {
      pingjia: 1,
      order_pingjia: { id: 11, b_star: 4, b_info: '', image: '', b_answer: '', b_answer_time: 0, delivery_star: 0, delivery_info: '快' },
      goodListPj: [{ id: 12, b_star: 5, b_info: '好', image: ['https://x/1.png', 'https://x/2.png'], b_answer: '', b_answer_time: 0 }],
    })

  it('replies to an appraisal and loads the order again', async () => {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('shop/getOrderInfo', { status: 1, orderInfo: appraised() })
    const p = await h.open<OrderDetailPage>(DETAIL + '?id=5')
    // The id comes from the query string, so it is sent as the text '5', not as a number.
    expect(h.backend.last('shop/getOrderInfo')!.data.oid).toBe('5')
    // The appraisal passed in supplies the id that doReply() sends, and the second argument
    // becomes the type: here goods appraisal 12 with 'good'.
    p.replyBtn(p.order.goodListPj[0], 'good')
    expect(p.replyBox).toBe(true)
    p.pjInfo.info = '谢谢惠顾'
    h.backend.on('shop/doReplyEvaluate', { status: 1, msg: '回复成功' })
    p.doReply()
    await h.flush()
    const sent = h.backend.last('shop/doReplyEvaluate')!
    expect(sent.method).toBe('POST')
    expect(sent.data).toMatchObject({ id: '12', info: '谢谢惠顾', type: 'good' })
    expect(p.replyBox).toBe(false)
    // One call is the first load, the other the reload after the accepted reply.
    expect(h.backend.calls('shop/getOrderInfo')).toHaveLength(2)
  })

  it('an appraisal without a reply time counts as unanswered: "回复" shows and no reply line', async () => {
    const h = await boot({ storage: MERCHANT })
    const o = appraised()
    // The field is removed instead of being set to 0, because a missing time has to count as
    // unanswered just as 0 does.
    delete (o.order_pingjia as Partial<Evaluate>).b_answer_time
    o.goodListPj = [
      { id: 12, b_star: 5, b_info: '好', image: '', b_answer: '' } as Evaluate,
      { id: 13, b_star: 5, b_info: '好', image: '', b_answer: '谢谢', b_answer_time: 1614906307 } as Evaluate,
    ]
    h.backend.on('shop/getOrderInfo', { status: 1, orderInfo: o })
    const p = await h.open<OrderDetailPage>(DETAIL + '?id=5')
    const w = mount(DetailView, { props: { page: p } })
    await h.flush()
    expect(w.find('[data-test=reply-order]').exists()).toBe(true)
    expect(w.find('[data-test=reply-line]').exists()).toBe(false)
    // Goods appraisal 12 has no reply time and offers the button; 13 has one and shows the reply
    // line instead. 1614906307 is 01:05:07 UTC on 5 March 2021, and the text is checked only as
    // far as the date.
    expect(w.findAll('[data-test=good-appraisal]').map((g) => g.find('[data-test=reply-good]').exists())).toEqual([true, false])
    expect(w.findAll('[data-test=good-appraisal]')[1].text()).toContain('回复内容（2021-03-05')
    w.unmount()
  })

  it('a refused reply shows its msg and does not reload', async () => {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('shop/getOrderInfo', { status: 1, orderInfo: appraised() })
    const p = await h.open<OrderDetailPage>(DETAIL + '?id=5')
    p.replyBtn(p.order.order_pingjia!, 'order')
    h.backend.on('shop/doReplyEvaluate', { status: 0, msg: '请输入回复内容' })
    p.doReply()
    await h.flush()
    // The page does not block an empty reply itself: it posts info '' and leaves the refusal to
    // the server. The single getOrderInfo call below shows that a refusal causes no reload.
    expect(h.backend.last('shop/doReplyEvaluate')!.data).toMatchObject({ id: '11', info: '', type: 'order' })
    expect(h.ui.lastToast()).toMatchObject({ title: '请输入回复内容', icon: 'none' })
    expect(h.backend.calls('shop/getOrderInfo')).toHaveLength(1)
  })

  it('a failed first load shows nothing and offers "重新请求" until a load succeeds', async () => {
    const h = await boot({ storage: MERCHANT })
    // The first request fails and the second succeeds. Confirming the modal is what sends the
    // second one, and showAll stays false until an order has arrived.
    h.backend.sequence('shop/getOrderInfo', ['fail', { status: 1, orderInfo: row(5) }])
    const p = await h.open<OrderDetailPage>(DETAIL + '?id=5')
    expect(p.showAll).toBe(false)
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '重新请求' })
    await h.ui.confirm()
    expect(p.showAll).toBe(true)
  })

  it('refuses a cancellation request with the typed reason', async () => {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('shop/getOrderInfo', { status: 1, orderInfo: row(5, { canceling: 1 }) })
    h.backend.on('shop/jujueCancel', { status: 1, msg: '已拒绝取消申请' })
    // Needed because cancelList() ends on the list page, which loads its orders as soon as it
    // opens.
    h.backend.on('shop/getBusinessOrderList', listReply([row(5)]))
    const p = await h.open<OrderDetailPage>(DETAIL + '?id=5')
    p.refuseListSwitch()
    p.refuseReason = '已出餐'
    p.doRefuse()
    await h.flush()
    expect(h.backend.last('shop/jujueCancel')!.data).toMatchObject({ oid: '5', reason: '已出餐' })
    expect(h.backend.calls('shop/getOrderInfo')).toHaveLength(2)
    p.cancelList()
    await h.flush()
    expect(h.routes().at(-1)).toBe(LIST)
  })

  it('the back key goes to the same-city tab when the detail is alone, else back', async () => {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('shop/getOrderInfo', { status: 1, orderInfo: row(5) })
    const { systemBack, reLaunch } = await import('@/runtime')
    // reLaunch leaves the detail as the only page in the stack, so there is nothing to return to
    // and the back key must lead to the index page.
    await reLaunch({ url: '/' + DETAIL + '?id=5' })
    await h.flush()
    expect(h.routes()).toEqual([DETAIL])
    systemBack()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index'])

    h.backend.on('shop/getBusinessOrderList', listReply([row(5)]))
    // Now the list lies below the detail, and the same key simply returns to it.
    await h.open(LIST)
    await h.open(DETAIL + '?id=5')
    systemBack()
    await h.flush()
    expect(h.routes().at(-1)).toBe(LIST)
  })
})

describe('shipping page', () => {
  // Opens the list, picks a tab and taps "sendOut" on the first row, then returns the page on top
  // of the stack, which is the shipping page. The flush after each step matters: the tap needs the
  // loaded rows, and h.top() needs the finished navigation. The harness and the list come back
  // too, so tests can see what a save does to the rows.
  async function fromList(tab: number, rows = [mallRow(1), mallRow(2)]) {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('shop/getBusinessOrderList', listReply(rows))
    h.backend.on('common/getExpressList', { status: 1, data: COMPANIES })
    const list = await h.open<ShoppingCenterOrderPage>(LIST + '?type=2&&canceling=0')
    list.change(tab)
    await h.flush()
    list.tapButton('sendOut', 0)
    await h.flush()
    return { h, list, p: h.top<EditExpressPage>() }
  }

  it('opens with the order and its index; a save on "待发货" removes the row and goes back', async () => {
    const { h, list, p } = await fromList(3)
    expect(h.routes().at(-1)).toBe(EXPRESS)
    // Both values travel in the url and therefore arrive as strings.
    expect([p.oid, p.listIndex]).toEqual(['1', '0'])
    expect(p.company?.name).toBe('顺丰速运')
    h.backend.on('shop/editOrderExpress', { status: 1, msg: '发货成功' })
    p.kd_number = 'SF1'
    p.save()
    await h.flush()
    expect(h.backend.last('shop/editOrderExpress')!.data).toMatchObject({
      oid: '1',
      have_express: '1',
      kd_number: 'SF1',
      kd_name: '顺丰速运',
      kd_code: 'SF',
      kd_info: '',
    })
    expect(h.routes().at(-1)).toBe(LIST)
    // Tab 3 of the type 2 list is "待发货". Order 1 has been shipped and no longer belongs there, so
    // just order 2 is left.
    expect(list.listData.map((r) => r.id)).toEqual([2])
  })

  it('elsewhere the row stays with status 5, found by id after the list reloaded', async () => {
    const { h, list, p } = await fromList(0)
    // This pushes order 1 from index 0 to index 1, while the shipping page still holds listIndex
    // '0'. Going by the index would mark order 7 as shipped; looking up the id changes order 1 to
    // status 5 and leaves 7 at status 2.
    list.listData.unshift(mallRow(7))
    h.backend.on('shop/editOrderExpress', { status: 1, msg: '发货成功' })
    p.save()
    await h.flush()
    expect(list.listData.map((r) => [r.id, r.status])).toEqual([
      [7, 2],
      [1, 5],
      [2, 2],
    ])
  })

  it('a refused save keeps the page and the list', async () => {
    const { h, list, p } = await fromList(3)
    h.backend.on('shop/editOrderExpress', { status: 0, msg: '请输入快递单号' })
    p.save()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '请输入快递单号', icon: 'none' })
    expect(h.routes().at(-1)).toBe(EXPRESS)
    expect(list.listData).toHaveLength(2)
  })

  // With two companies the last valid index is 1, so a stored 9 becomes 1 and picks the second
  // company. No stored index counts as 0.
  it.each([
    [undefined, '顺丰速运'],
    [0, '顺丰速运'],
    [1, '中通快递'],
    [9, '中通快递'],
  ])('stored index %s starts at %s (clamped to the list)', async (stored, name) => {
    // The spread leaves the key out completely for undefined instead of storing an undefined
    // value. With the request failing below, the company can come only from the stored
    // expressList.
    const h = await boot({ storage: { ...MERCHANT, ...(stored === undefined ? {} : { expressIndex: stored }), expressList: COMPANIES } })
    h.backend.fail('common/getExpressList')
    const p = await h.open<EditExpressPage>(EXPRESS + '?oid=1&listIndex=0')
    expect(p.company?.name).toBe(name)
    // Choosing a company stores its index right away, without a save, and the next opening starts
    // from it.
    p.setExpress(0)
    expect(h.storage('expressIndex')).toBe(0)
  })

  it('without companies "需要快递" refuses "确定"; "无需快递" sends empty company fields', async () => {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('common/getExpressList', { status: 0, msg: 'no' })
    h.backend.on('shop/editOrderExpress', { status: 1, msg: 'ok' })
    const p = await h.open<EditExpressPage>(EXPRESS + '?oid=1&listIndex=0')
    // have_express starts as "needed", so with no company chosen the page refuses by itself and no
    // request goes out.
    p.save()
    expect(h.ui.lastToast()).toMatchObject({ title: '请选择快递公司', icon: 'none' })
    expect(h.backend.calls('shop/editOrderExpress')).toHaveLength(0)
    p.kd_number = 'A1'
    // Once express is not needed, the missing company no longer blocks the save: name and code go
    // out empty, while the typed number is still sent.
    p.setHaveExpress(0)
    p.save()
    await h.flush()
    expect(h.backend.last('shop/editOrderExpress')!.data).toMatchObject({ have_express: '0', kd_number: 'A1', kd_name: '', kd_code: '' })
  })

  it('retries the company list every 2000 ms while it fails, and stops when the page closes', async () => {
    const h = await boot({ storage: MERCHANT })
    h.backend.fail('common/getExpressList')
    h.backend.on('shop/getBusinessOrderList', listReply([mallRow(1)]))
    await h.open(LIST)
    await h.open<EditExpressPage>(EXPRESS + '?oid=1&listIndex=0')
    // Requests go out at 0, 2000 and 4000 ms, which makes three by 4100 ms. The next is due at
    // 6000 ms and falls inside the advance of 2000 further down, by which time the backend
    // answers.
    await h.advance(4100)
    expect(h.backend.calls('common/getExpressList')).toHaveLength(3)
    h.backend.on('common/getExpressList', { status: 1, data: COMPANIES })
    await h.advance(2000)
    expect(h.storage('expressList')).toEqual(COMPANIES)
    h.backend.fail('common/getExpressList')
    // The request fails again, yet a company is chosen at once, because the list stored by the
    // earlier success is used.
    const p = await h.open<EditExpressPage>(EXPRESS + '?oid=1&listIndex=0')
    expect(p.company?.name).toBe('顺丰速运')
    const { navigateBack } = await import('@/runtime')
    navigateBack()
    // Counted after the page has closed. 10000 ms would leave room for five more tries, so an
    // unchanged count shows that the retry timer ended with the page.
    const n = h.backend.calls('common/getExpressList').length
    await h.advance(10000)
    expect(h.backend.calls('common/getExpressList')).toHaveLength(n)
  })

  it('a scan replaces the typed number; a cancelled scan keeps it', async () => {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('common/getExpressList', { status: 1, data: COMPANIES })
    const p = await h.open<EditExpressPage>(EXPRESS + '?oid=1&listIndex=0')
    const scanner = scannerFacility() as TestScanner
    p.kd_number = 'typed'
    // The fake scanner answers the next scan with this value: 'cancel' stands for a dismissed
    // scan, an object for a code that was read.
    scanner.next = 'cancel'
    p.scan()
    await h.flush()
    expect(p.kd_number).toBe('typed')
    scanner.next = { result: 'YT778899', type: 'CODE_128' }
    p.scan()
    await h.flush()
    expect(p.kd_number).toBe('YT778899')
  })
})
