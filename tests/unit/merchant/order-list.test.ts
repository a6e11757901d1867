/*
 * Tests the merchant's order list: the rules that choose a card's buttons and labels, the requests
 * sent on opening, searching and changing tabs, and the actions on a row. A confirmed action is
 * posted; if the server accepts it, the row either leaves the list or is read again by id and
 * replaced, depending on the tab. Since replies can arrive late, rows are found by id and just the
 * newest list reply counts. Tests control that timing by holding replies back and releasing them
 * in a chosen order.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { boot, strictBackend, teardown } from '../../harness'
import ListView from '@/pages/my/shoppingCenterOrder/shoppingCenterOrder.vue'
import { phoneFacility } from '@/runtime'
import { cardButtons, cardLabels, printRecordOf } from '@/pages/my/shoppingCenterOrder/order-card'
import type ShoppingCenterOrderPage from '@/pages/my/shoppingCenterOrder/shoppingCenterOrder'
import { row, listReply, MERCHANT } from './fixtures'
import type { OrderInfo } from '@/types/order'

strictBackend()

afterEach(teardown)
const LIST = 'pages/my/shoppingCenterOrder/shoppingCenterOrder'

async function openList(query: string, rows: OrderInfo[]) {
  // The list reply is registered before the page opens, because opening sends the first request.
  const h = await boot({ storage: MERCHANT })
  h.backend.on('shop/getBusinessOrderList', listReply(rows))
  const p = await h.open<ShoppingCenterOrderPage>(LIST + query)
  return { h, p }
}

describe('card buttons and labels', () => {
  // Status and delivery decide the step on offer. At status 2 the plain row gets makeOver, a
  // get_type 2 row nothing extra and a mall row sendOut. At status 5 they get orderSongDa, unless
  // ps_pt_shop is 1, or changeExpress. With canceling 1, agree and refuse replace both cancelOrder
  // and that step; with canceling 2 no button is left.
  it.each([
    [{ status: 2 }, ['cancelOrder', 'printOrder', 'contactBuyer', 'makeOver']],
    [{ status: 3 }, ['printOrder', 'contactBuyer']],
    [{ status: 5 }, ['printOrder', 'contactBuyer', 'orderSongDa']],
    [{ status: 5, ps_pt_shop: 1 }, ['printOrder', 'contactBuyer']],
    [{ status: 2, get_type: 2 }, ['cancelOrder', 'printOrder', 'contactBuyer']],
    [{ status: 2, get_type: 3, ps_type: 2 }, ['cancelOrder', 'printOrder', 'contactBuyer', 'sendOut']],
    [{ status: 5, get_type: 3, ps_type: 2 }, ['printOrder', 'contactBuyer', 'changeExpress']],
    [{ status: 8 }, ['printOrder', 'contactBuyer']],
    [{ status: 2, canceling: 1 }, ['printOrder', 'contactBuyer', 'agreeCancel', 'jujueCancel']],
    [{ status: 2, canceling: 2 }, []],
  ] as const)('%o shows %o', (over, buttons) => {
    expect(cardButtons(row(1, over as Partial<OrderInfo>))).toEqual(buttons)
  })

  // The order is fixed: way of delivery, who delivers, kind of order, an optional task label, then
  // the channel. In the last row ps_pt_shop is 1 but the label stays "商家配送", since ps_type 2 takes
  // precedence.
  it.each([
    [{}, ['配送', '商家配送', '普通订单', '同城']],
    [{ ps_pt_shop: 1, get_type: 2 }, ['自取', '平台配送', '普通订单', '同城']],
    [{ ps_type: 2, get_type: 3, ps_pt_shop: 1, is_pintuan: 1, is_renwu: 1 }, ['快递', '商家配送', '拼团订单', '任务订单', '快递']],
  ] as const)('labels of %o', (over, labels) => {
    expect(cardLabels(row(1, over as Partial<OrderInfo>))).toEqual(labels)
  })

  it('builds the receipt record with the unpadded time and the shop', () => {
    // Month 2 is March. The time is built in local time and shown without padding, hence 9:5:7 and
    // not 09:05:07.
    const r = printRecordOf(row(1, { add_time: new Date(2021, 2, 5, 9, 5, 7).getTime() / 1000 }))
    expect(r).toMatchObject({ add_time_str: '2021-03-05 9:5:7', businessInfo: { shop_name: '鲜味小厨', phones: '0571-88000001' }, business_money: '28.00' })
  })
})

describe('opening', () => {
  it('the cancellation list has no tabs and sends status 0, canceling 1', async () => {
    const { h, p } = await openList('?type=1&&canceling=1', [row(1, { canceling: 1 })])
    expect(p.list).toEqual([])
    expect(h.backend.last('shop/getBusinessOrderList')!.data).toMatchObject({ page: '1', status: '0', canceling: '1', orderType: '1', searchText: '' })
    expect(h.ui.log.filter((r) => r.kind === 'loading')).toContainEqual(expect.objectContaining({ title: '获取数据中', mask: false }))
  })

  // An empty query gives the same tabs as type 2 but sends an empty orderType. The tab index is
  // sent as the status, so the same position means different things in the two sets: index 3 is
  // "待配送" for type 1 and "待发货" for type 2.
  it.each([
    ['', '全部,拼团中,待支付,待发货,已发货,已完成,已评价', ''],
    ['?type=1&&canceling=0', '全部,拼团中,待完成,待配送,配送中,已送达,已完成', '1'],
    ['?type=2&&canceling=0', '全部,拼团中,待支付,待发货,已发货,已完成,已评价', '2'],
  ])('query %s gives its tab set', async (q, tabs, orderType) => {
    const { h, p } = await openList(q, [])
    expect(p.list.join(',')).toBe(tabs)
    expect(h.backend.last('shop/getBusinessOrderList')!.data).toMatchObject({ canceling: '0', orderType })
  })

  it('shows the empty text only after a reply', async () => {
    const h = await boot({ storage: MERCHANT })
    // Holding the reply makes the loading state visible. listData is empty in both states, so a
    // separate flag has to tell "nothing yet" from "no orders".
    const held = h.backend.defer('shop/getBusinessOrderList')
    const p = await h.open<ShoppingCenterOrderPage>(LIST)
    expect(p.showNoList).toBe(false)
    await held.release(listReply([]))
    expect(p.showNoList).toBe(true)
    expect(p.listData).toEqual([])
  })
})

describe('actions change the row in place', () => {
  /** Taps `button` on row `r`; the row is read again afterwards and the server sends `after`. */
  async function act(
    query: string,
    tab: number,
    r: OrderInfo,
    button: Parameters<ShoppingCenterOrderPage['tapButton']>[0],
    url: string,
    after: Partial<OrderInfo>,
  ) {
    // Row 99 is the control: it shows that the action touches the tapped row and leaves its
    // neighbour in the list.
    const o = await openList(query, [r, row(99)])
    // The page opens on tab 0, so changing to it would only send a second load.
    if (tab) o.p.change(tab)
    await o.h.flush()
    o.h.backend.on(url, { status: 1, msg: '操作成功' })
    // The second read returns the original row with the server's changes laid over it, as the
    // order would look after the action.
    o.h.backend.on('shop/getOrderInfo', { status: 1, msg: '', orderInfo: { ...r, ...after } })
    o.p.tapButton(button, 0)
    await o.h.ui.confirm()
    expect(o.h.backend.last(url)!.data.oid).toBe(String(r.id))
    return o
  }

  /** Where the row stays, it was read again by its id. */
  const reread = (o: { h: Awaited<ReturnType<typeof boot>> }, id: number) => expect(o.h.backend.last('shop/getOrderInfo')?.data.oid).toBe(String(id))

  it('"制作完成" removes the row on tab 3, keeps it elsewhere with the server\'s new text', async () => {
    const made: Partial<OrderInfo> = { status: 3, statusStr: '待配送' }
    // On tab 3 the row goes, leaving 99. On tab 2 below it stays and takes both status and
    // statusStr from the second read, so the text shown is the server's own. The buttons then
    // follow from status 3, without makeOver.
    let o = await act('?type=1&&canceling=0', 3, row(1), 'makeOver', 'shop/shopMakeOver', made)
    expect(o.p.listData.map((r) => r.id)).toEqual([99])
    o = await act('?type=1&&canceling=0', 2, row(1), 'makeOver', 'shop/shopMakeOver', made)
    reread(o, 1)
    expect(o.p.listData[0]).toMatchObject({ id: 1, status: 3, statusStr: '待配送' })
    expect(cardButtons(o.p.listData[0])).toEqual(['printOrder', 'contactBuyer'])
  })

  it('"取消订单" keeps the row on "全部" and removes it elsewhere', async () => {
    const cancelled: Partial<OrderInfo> = { status: 8, statusStr: '已取消' }
    // Tab 0 lists orders of any status, so a cancelled one still belongs there and is read again.
    // On tab 2 it is taken out.
    const a = await act('?type=1&&canceling=0', 0, row(1), 'cancelOrder', 'shop/shopCancelOrder', cancelled)
    expect(a.h.ui.log.find((r) => r.kind === 'modal')).toMatchObject({ title: '完成提示', content: '您确定要将此单取消退款吗' })
    expect(a.h.ui.lastToast()).toMatchObject({ title: '操作成功', icon: 'success' })
    reread(a, 1)
    expect(a.p.listData[0]).toMatchObject({ status: 8, statusStr: '已取消' })
    const b = await act('?type=1&&canceling=0', 2, row(1), 'cancelOrder', 'shop/shopCancelOrder', cancelled)
    expect(b.p.listData.map((r) => r.id)).toEqual([99])
  })

  // After either answer canceling is 0, so the row no longer matches the list's own filter, yet it
  // stays where the merchant tapped it. Its buttons return to the ordinary set: at status 8 print
  // and call, and after a refusal at status 2 makeOver again.
  it('an agreed request stays in the cancellation list with the ordinary set; a refused one too', async () => {
    const a = await act('?type=1&&canceling=1', 0, row(1, { canceling: 1 }), 'agreeCancel', 'shop/agreeCancel', {
      status: 8,
      canceling: 0,
      statusStr: '已取消',
    })
    reread(a, 1)
    expect(a.p.listData[0]).toMatchObject({ status: 8, canceling: 0, statusStr: '已取消' })
    expect(cardButtons(a.p.listData[0])).toEqual(['printOrder', 'contactBuyer'])
    const b = await act('?type=1&&canceling=1', 0, row(1, { canceling: 1 }), 'jujueCancel', 'shop/jujueCancel', { canceling: 0 })
    reread(b, 1)
    expect(b.p.listData[0]).toMatchObject({ status: 2, canceling: 0 })
    expect(cardButtons(b.p.listData[0])).toContain('makeOver')
  })

  it('changes the row found by id after a reload; a row that is gone changes nothing', async () => {
    const { h, p } = await openList('?type=1&&canceling=0', [row(1), row(2)])
    // The reply to the action is held back so that a search can replace the whole list in between.
    const held = h.backend.defer('shop/shopMakeOver')
    h.backend.on('shop/getOrderInfo', (d) => ({ status: 1, msg: '', orderInfo: row(Number(d.oid), { status: 3, statusStr: '待配送' }) }))
    p.tapButton('makeOver', 1)
    await h.ui.confirm()
    h.backend.on('shop/getBusinessOrderList', listReply([row(3), row(2), row(1)]))
    p.setSearchText('x')
    // The reload has to finish before the release. The change must then land on the new object for
    // order 2, not on the one that was tapped and has since been dropped.
    await h.flush()
    await held.release({ status: 1, msg: 'ok' })
    await h.flush()
    expect(p.listData.map((r) => [r.id, r.status])).toEqual([
      [3, 2],
      [2, 3],
      [1, 2],
    ])

    // This time index 0 is order 3, and the reload returns only order 1. Going by index would
    // change order 1; by id nothing matches, and it keeps status 2.
    p.tapButton('makeOver', 0)
    await h.ui.confirm()
    h.backend.on('shop/getBusinessOrderList', listReply([row(1)]))
    p.setSearchText('y')
    await h.flush()
    await held.release({ status: 1, msg: 'ok' })
    await h.flush()
    expect(p.listData.map((r) => [r.id, r.status])).toEqual([[1, 2]])
  })

  it('a refused action shows its msg and leaves the row; cancel in the modal sends nothing', async () => {
    const { h, p } = await openList('?type=1&&canceling=0', [row(1)])
    p.tapButton('orderSongDa', 0)
    // Dismissing the question ends the action before any request is sent.
    await h.ui.cancel()
    expect(h.backend.calls('shop/shopOrderSongDa')).toHaveLength(0)
    // Any status but 1 is a refusal: the server's msg is shown and the row keeps status 2.
    h.backend.on('shop/shopMakeOver', { status: 0, msg: '该订单当前不能标记制作完成' })
    p.tapButton('makeOver', 0)
    await h.ui.confirm()
    expect(h.ui.lastToast()).toMatchObject({ title: '该订单当前不能标记制作完成', icon: 'none' })
    expect(p.listData[0].status).toBe(2)
  })
})

describe('loads, print and call', () => {
  it('every change of the search text reloads page 1; the newest reply wins', async () => {
    const { h, p } = await openList('?type=1&&canceling=0', [row(1)])
    const held = h.backend.defer('shop/getBusinessOrderList')
    p.setSearchText('面')
    p.setSearchText('面条')
    expect(held.count()).toBe(2)
    // The newer request, index 1, is answered first and the older one after it. Taking replies in
    // order of arrival would end with row 7, results for the shorter text; the late reply must be
    // dropped.
    await held.release(listReply([row(8)]), 1)
    await held.release(listReply([row(7)]), 0)
    await h.flush()
    expect(p.listData.map((r) => r.id)).toEqual([8])
    expect(h.backend.calls('shop/getBusinessOrderList').map((c) => c.data.searchText)).toEqual(['', '面', '面条'])
  })

  it('a tap on the tab already chosen reloads it from page 1', async () => {
    const { h, p } = await openList('?type=1&&canceling=0', [row(1)])
    p.change(2)
    // The second tap on the same tab is not ignored: it works as a refresh and asks for page 1
    // again.
    p.change(2)
    await h.flush()
    expect(h.backend.calls('shop/getBusinessOrderList').map((c) => [c.data.status, c.data.page])).toEqual([
      ['0', '1'],
      ['2', '1'],
      ['2', '1'],
    ])
  })

  it('the search field waits for an input method to finish its text', async () => {
    const { h, p } = await openList('?type=1&&canceling=0', [row(1)])
    const w = mount(ListView, { props: { page: p } })
    const input = w.find('[data-test=search]')
    ;(input.element as HTMLInputElement).value = 'mian'
    // While an input method is composing, the field holds unfinished spelling such as 'mian',
    // which must not be searched for.
    await input.trigger('input', { isComposing: true })
    expect(p.searchText).toBe('')
    ;(input.element as HTMLInputElement).value = '面'
    // Ending the composition and the input event after it together cause one search for '面', not
    // two.
    await input.trigger('compositionend')
    await input.trigger('input')
    await h.flush()
    expect(h.backend.calls('shop/getBusinessOrderList').map((c) => c.data.searchText)).toEqual(['', '面'])
    w.unmount()
  })

  it('prints one copy of the row through the application object, after the question', async () => {
    const { h, p } = await openList('', [row(1)])
    // Replaces the application's print entry with a recorder. The expected arguments are the
    // receipt record of the row and the number of copies, 1.
    const printed: unknown[][] = []
    ;(h.app as any).pickUpOnce = (...a: unknown[]) => printed.push(a)
    p.tapButton('printOrder', 0)
    expect(h.ui.modal()).toMatchObject({ title: '打印提示', content: '您确定要打印此订单吗' })
    await h.ui.confirm()
    expect(printed).toEqual([[printRecordOf(p.listData[0]), 1]])
  })

  it('calls the buyer on the cleaned number', async () => {
    // Row 1 has the phone '138-0000 0001', which is stripped to its digits before the call. 'n/a'
    // leaves no digits, so the second tap makes no call and one entry is recorded.
    const { p } = await openList('', [row(1), row(2, { s_phone: 'n/a' })])
    p.tapButton('contactBuyer', 0)
    p.tapButton('contactBuyer', 1)
    expect(phoneFacility().calls).toEqual(['13800000001'])
  })
})
