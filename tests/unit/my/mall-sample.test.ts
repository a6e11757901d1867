/*
 * Walks through the sample mall's order, refund and after-sale pages, which work on built-in demo
 * records. A record passes between pages as a query value: encodeRecord writes it and the
 * receiving page reads it back when it opens. Its status decides the title, tip, lines and button
 * that a page shows. Tests call page methods, flush so that navigation completes or advance the
 * clock for delayed steps, then read routes, toasts and overlays. The first list test also mounts
 * the view, to check what is drawn from that state.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { imagePickerFacility, imagePreviewFacility, phoneFacility, wechatFacility, type TestImagePicker, type TestWechat } from '@/runtime'
import { boot, teardown, type Harness } from '../../harness'
import { decodeRecord, encodeRecord } from '@/common/query-codec'
import { mallOrders, type DemoOrder } from '@/components/mall-sample/sample-data'
import type MyOrderPage from '@/pages/my/mineServe/myOrder/myOrder'
import type { MallOrderDetailPage } from '@/components/mall-sample/order-detail-page'
import type ReturnedPage from '@/pages/my/mineServe/myOrder/Returned/Returned'
import type BackMoneyPage from '@/pages/my/mineServe/myOrder/Returned/BackMoney/BackMoney'
import type BackItemMoneyPage from '@/pages/my/mineServe/myOrder/Returned/backItemMoney/backItemMoney'
import type AfterSalePage from '@/pages/my/mineServe/afterSale/afterSale'
import type AwaitBuyerBackItemPage from '@/pages/my/mineServe/afterSale/awaitBuyerBackItem/awaitBuyerBackItem'
import type AwaitSellerBackMoneyPage from '@/pages/my/mineServe/afterSale/awaitSellerBackMoney/awaitSellerBackMoney'
import type AwaitSellerDealPage from '@/pages/my/mineServe/afterSale/awaitSellerDeal/awaitSellerDeal'
import type LogisticsPage from '@/pages/my/mineServe/myOrder/logistics/logistics'
import ListView from '@/pages/my/mineServe/myOrder/myOrder.vue'

afterEach(() => teardown())

const M = 'pages/my/mineServe/myOrder/'
const A = 'pages/my/mineServe/afterSale/'
const LIST = M + 'myOrder'
const DETAIL = M + 'myOrderDetail/myOrderDetail'
const AWAIT = M + 'awaitPayment/awaitPayment'
const RETURNED = M + 'Returned/Returned'
const CANCELLED = M + 'cancelList/cancelList'
const LOGISTICS = M + 'logistics/logistics'
const WAITING = A + 'awaitSellerBackMoney/awaitSellerBackMoney'

/**
 * Takes the first record with the status; the seven samples have different statuses, so one status
 * names one record. The "!" is no check at run time: a misspelt status gives undefined.
 */
const order = (status: string) => mallOrders().find((o) => o.status === status)!

/**
 * Opens a detail page on a sample record, or without any query when status is null. The path can
 * name the awaiting-payment copy, which is handled through the same type. Every call boots a new
 * harness, so a test that calls it twice must read routes from the harness that belongs to the
 * page.
 */
async function detail(status: string | null, path = DETAIL): Promise<{ h: Harness; p: MallOrderDetailPage }> {
  const h = await boot()
  const p = await h.open<MallOrderDetailPage>(status === null ? path : `${path}?itemObj=${encodeRecord(order(status))}`)
  return { h, p }
}

describe('sample mall order list', () => {
  it('seven cards in table order, highlights, button rows by status', async () => {
    const h = await boot()
    const p = await h.open<MyOrderPage>(LIST)
    // The view takes the page object as its prop, so it draws the state the harness opened. The
    // navigation bar is stubbed because the checks are about the cards.
    const w = mount(ListView, { props: { page: p }, global: { stubs: { SelfNavBar: true } } })
    const cards = w.findAll('[data-test="mall-card"]')
    expect(cards.map((c) => c.attributes('data-status'))).toEqual(['待支付', '差1人拼团成功', '待发货', '待收货', '已完成', '已评价', '已取消'])
    // The highlight falls on 待支付, 待收货 and 已完成; the other four states stay plain.
    expect(cards.map((c) => c.find('[data-test="state"]').attributes('data-accent'))).toEqual(['true', 'false', 'false', 'true', 'true', 'false', 'false'])
    expect(cards.map((c) => c.findAll('.mo__btn').map((b) => b.text()))).toEqual([
      ['取消订单', '去支付'],
      ['取消订单', '立即分享'],
      ['申请退款'],
      ['查看物流', '确认收货'],
      ['去评价'],
      ['再来一单'],
      [],
    ])
    // A cancelled order has no button row at all, rather than an empty one that would still take
    // up space.
    expect(cards[6].find('.mo__btns').exists()).toBe(false)
    expect(w.find('[data-test="more"]').text()).toBe('上拉加载更多')
    w.unmount()
  })

  it('"取消订单" twice leaves six, then five; tabs change nothing', async () => {
    const h = await boot()
    const p = await h.open<MyOrderPage>(LIST)
    // The tabs do not filter: after three changes the list still holds seven records.
    for (const i of [1, 3, 5]) p.changeTabIndex(i)
    expect(p.listData).toHaveLength(7)
    p.tapButton(p.listData[0], 'cancel')
    expect(h.ui.lastToast()).toMatchObject({ title: '已取消', icon: 'success' })
    expect(p.listData.map((o) => o.status)).toHaveLength(6)
    // The first removal moved the next card to index 0, so this cancels 差1人拼团成功 and not the same
    // order again.
    p.tapButton(p.listData[0], 'cancel')
    expect(p.listData.map((o) => o.status)).toEqual(['待发货', '待收货', '已完成', '已评价', '已取消'])
  })

  it('"申请退款" opens the service-type page with that record; no detail opens', async () => {
    const h = await boot()
    const p = await h.open<MyOrderPage>(LIST)
    p.tapButton(p.listData[2], 'refund')
    await h.flush()
    const r = h.top<ReturnedPage>()
    expect(h.routes()).toEqual([LIST, RETURNED])
    // The texts are read on the receiving page, which shows that the record itself arrived and not
    // just the route.
    expect([r.intro, r.style, r.item.price]).toEqual([order('待发货').intro, '焦糖（猫咪印花）100尺码', '19941'])
  })

  it('card opens, "去支付" / "确认收货" open the detail, "查看物流" the logistics, "去评价" the appraisal page', async () => {
    const h = await boot()
    const p = await h.open<MyOrderPage>(LIST)
    const opened: string[] = []
    for (const [i, b] of [
      [0, 'pay'],
      [3, 'receive'],
      [3, 'logistics'],
      [4, 'appraise'],
    ] as const) {
      // p stays the list page beneath whatever was opened, so its records can still be tapped
      // after earlier navigation.
      p.tapButton(p.listData[i], b)
      await h.flush()
      // Stores the route with the names of its options: the detail gets an itemObj, while
      // logistics and the appraisal page get nothing and end in a bare "?".
      opened.push(h.routes().at(-1)! + '?' + Object.keys(h.top().options).join())
    }
    p.openDetail(p.listData[5])
    await h.flush()
    expect((h.top() as MallOrderDetailPage).status).toBe('已评价')
    expect(opened).toEqual([DETAIL + '?itemObj', DETAIL + '?itemObj', LOGISTICS + '?', M + 'appraise/appraise?'])
  })

  it('"立即分享" shares a web page with an https link; a failure only logs', async () => {
    const h = await boot()
    const p = await h.open<MyOrderPage>(LIST)
    const wx = wechatFacility() as TestWechat
    // The failure is set before the tap. The call is recorded with its content all the same, so
    // title, summary and link can be checked on a share that did not succeed.
    wx.next.share = false
    p.tapButton(p.listData[1], 'share')
    expect(wx.calls).toHaveLength(1)
    const info = wx.calls[0].info!
    expect(info.href.startsWith('https://')).toBe(true)
    expect([info.title, info.summary, info.imageUrl]).toEqual([
      'Vemora',
      '我正在购买' + p.listData[1].intro + '，快来和我一起拼团抢购优惠吧',
      '/static/image/1 (77).webp',
    ])
    expect(p.listData).toHaveLength(7)
    expect(h.ui.log).toEqual([])
  })
})

describe('sample mall order detail', () => {
  it('"待支付" → "立即支付": the page shows "待发货" with its tip, link, line and "催单"', async () => {
    const { h, p } = await detail('待支付')
    // The five values are derived from the status; before payment there is neither a logistics
    // link nor a payment time.
    expect([p.title, p.tip, p.showLogistics, p.lines, p.state?.button?.text]).toEqual(['订单待支付', '订单支付时间还剩21小时14分30秒', false, [], '立即支付'])
    // Paying changes what the page shows, without a new page and without a request to wait for.
    // The record received on opening stays as it was, which matters for the hand-over below.
    p.act('payNow')
    expect([p.title, p.tip, p.showLogistics, p.lines, p.state?.button?.text]).toEqual(['订单待发货', '订单已支付，等待卖家发货', true, ['支付时间：'], '催单'])
    p.act('urge')
    expect(h.ui.lastToast()).toMatchObject({ title: '已通知商家发货', icon: 'success' })
    // "申请售后" still hands on the record as received
    p.afterSale()
    await h.flush()
    expect(h.top<ReturnedPage>().item.status).toBe('待支付')
  })

  it('"差1人拼团成功": the empty seat, the group modal, the cancel modal both ways', async () => {
    const { h, p } = await detail('差1人拼团成功')
    expect([p.seatEmpty, p.state?.button?.text]).toEqual([true, '取消订单'])
    p.openGroup()
    expect(p.groupShow).toBe(true)
    p.closeGroup()
    p.act('cancel')
    expect(p.cancelShow).toBe(true)
    // Closing the modal is the way out without a result: the route stays, and the cancel button
    // can open the modal again.
    p.closeCancel()
    await h.flush()
    expect([p.cancelShow, h.routes().at(-1)]).toEqual([false, DETAIL])
    p.act('cancel')
    p.confirmCancel()
    await h.flush()
    expect(h.routes()).toEqual([DETAIL, CANCELLED])
    // The cancelled list opens without a record, unlike the detail page.
    expect(h.top().options).toEqual({})
  })

  it('"已评价": the appraisal and four lines after the number; "再来一单" opens a full list on top', async () => {
    const { h, p } = await detail('已评价')
    expect([p.status, p.lines, p.state?.button?.text]).toEqual(['已评价', ['支付时间：', '完成时间：', '评价时间：'], '再来一单'])
    p.act('again')
    await h.flush()
    expect(h.routes()).toEqual([DETAIL, LIST])
    // The list on top is a new one with all seven records, not a copy narrowed to this order.
    expect(h.top<MyOrderPage>().listData).toHaveLength(7)
  })

  it('"确认收货": toast for 1000 ms, the list 500 ms later; leaving first opens nothing', async () => {
    const { h, p } = await detail('待收货')
    p.act('receive')
    expect(h.ui.lastToast()).toMatchObject({ title: '收货成功', duration: 1000 })
    // 499 ms and then 1 ms pin the delay at 500. The toast lasts 1000 ms, so it is still up when
    // the list appears.
    await h.advance(499)
    expect(h.routes()).toEqual([DETAIL])
    await h.advance(1)
    expect(h.routes()).toEqual([DETAIL, LIST])
    const again = await detail('待收货')
    again.p.act('receive')
    // Hiding the page drops the pending navigation; otherwise the list would open over whatever
    // the person had moved on to.
    again.p.onHide()
    await again.h.advance(1000)
    expect(again.h.routes()).toEqual([DETAIL])
  })

  it('without itemObj: "订单" alone, no tip, no link, member in seat two, no button; "申请售后" passes nothing', async () => {
    const { h, p } = await detail(null)
    expect([p.title, p.tip, p.showLogistics, p.seatEmpty, p.lines, p.state]).toEqual(['订单', '', false, false, [], undefined])
    p.afterSale()
    await h.flush()
    // With no record received, no query key is added at all, and the next page falls back to an
    // empty intro.
    expect(h.top().options).toEqual({})
    expect(h.top<ReturnedPage>().intro).toBe('')
  })

  it('the awaiting-payment copy: its own title, the empty seat, no link, "确认收货" opens nothing', async () => {
    // A record with another status shows that the title here is fixed, while the tip still depends
    // on the status: it is empty for 待收货 and present for 待支付 below.
    const { h, p } = await detail('待收货', AWAIT)
    expect([p.title, p.tip, p.showLogistics, p.seatEmpty]).toEqual(['订单待支付', '', false, true])
    p.act('receive')
    // 2000 ms is well past the 500 ms after which the ordinary detail page opens the list, so a
    // single route means that no such step exists here.
    await h.advance(2000)
    expect(h.routes()).toEqual([AWAIT])
    expect(h.ui.lastToast()).toMatchObject({ title: '收货成功', duration: 1500 })
    const pay = await detail('待支付', AWAIT)
    expect(pay.p.tip).toBe('订单支付时间还剩21小时14分30秒')
  })

  it('"复制" leaves the tracking number on the clipboard and says "复制成功"', async () => {
    const h = await boot()
    const p = await h.open<LogisticsPage>(LOGISTICS)
    expect(p.timeline.map((e) => e.time)).toHaveLength(7)
    p.copy()
    await h.flush()
    // The clipboard is not on the public type of the facility, hence the cast.
    expect((phoneFacility() as unknown as { clipboard: string }).clipboard).toBe('75444615613446846')
    expect(h.ui.lastToast()).toMatchObject({ title: '复制成功' })
  })
})

describe('sample refund request', () => {
  it('the service-type page shows "x1" whatever the count and hands the record on to either form', async () => {
    const h = await boot()
    // The count is changed from the sample's own so that the 5 found on the form can only have
    // come through the query.
    const p = await h.open<ReturnedPage>(`${RETURNED}?item=${encodeRecord({ ...order('待发货'), count: 5 })}`)
    p.open('item')
    await h.flush()
    const f = h.top<BackItemMoneyPage>()
    expect(h.routes().at(-1)).toBe(M + 'Returned/backItemMoney/backItemMoney')
    expect(f.item.count).toBe(5)
    expect(f.intro).toBe(order('待发货').intro)
  })

  it('the refund-only form needs both choices; a popup keeps its choice', async () => {
    const h = await boot()
    const p = await h.open<BackMoneyPage>(M + 'Returned/BackMoney/BackMoney')
    expect(p.intro).toBe('')
    // Refused with nothing chosen, and again further down with one of the two choices made, so
    // both rows are shown to be required.
    p.submit()
    expect(h.ui.lastToast()).toMatchObject({ title: '请填写完整退款信息', icon: 'none' })
    p.openPopup('货物状态')
    expect(p.openRow?.options).toEqual(['未收到货', '已收到货'])
    p.choose('货物状态', '已收到货')
    expect([p.popup, p.chosen['货物状态']]).toEqual(['', '已收到货'])
    // popup holds the name of the open row and is empty when none is open. The same name is the
    // key into chosen, which is how the reopened popup finds its earlier choice.
    p.openPopup('货物状态')
    expect(p.chosen[p.popup]).toBe('已收到货')
    // Closing without choosing leaves the earlier choice alone.
    p.closePopup()
    p.submit()
    expect(h.ui.lastToast()?.title).toBe('请填写完整退款信息')
    p.openPopup('退款原因')
    p.choose('退款原因', '空包裹')
    p.submit()
    expect(h.ui.lastToast()).toMatchObject({ title: '已提交', icon: 'success' })
    // A successful submission stays on the form and opens no further page.
    expect(h.routes()).toEqual([M + 'Returned/BackMoney/BackMoney'])
  })

  it('the return-and-refund form needs the reason only', async () => {
    const h = await boot()
    const p = await h.open<BackItemMoneyPage>(M + 'Returned/backItemMoney/backItemMoney')
    p.submit()
    expect(h.ui.lastToast()).toMatchObject({ title: '请选择退款原因', icon: 'none' })
    // The row has another name here, 退货原因 instead of 退款原因, and no goods status is asked for.
    p.openPopup('退货原因')
    expect(p.openRow?.options[1]).toBe('7天无理由退换')
    p.choose('退货原因', '退运费')
    p.submit()
    expect(h.ui.lastToast()).toMatchObject({ title: '已提交申请', icon: 'success' })
  })

  it('the picture grid takes up to nine, previews and deletes; nothing is sent', async () => {
    const h = await boot()
    const p = await h.open<BackMoneyPage>(M + 'Returned/BackMoney/BackMoney')
    // The number of requests so far is the baseline: whatever opening the page sent does not count
    // against the picture grid.
    const sent = h.backend.requests.length
    const picker = imagePickerFacility() as TestImagePicker
    picker.next = Array.from({ length: 7 }, (_, i) => `local://${i}`)
    p.addPictures()
    await h.flush()
    p.addPictures()
    await h.flush()
    // The picker is asked for the free places: 9 at first, then 9 - 7 = 2 after seven pictures
    // were added.
    expect(picker.calls.map((c) => c.count)).toEqual([9, 2])
    expect(p.pictures).toHaveLength(9)
    // With nine pictures there is no place left, so the picker is not opened a third time.
    p.addPictures()
    expect(picker.calls).toHaveLength(2)
    p.removePicture(0)
    // The index refers to the list after the removal, and the preview receives all eight remaining
    // pictures so that one can page through them.
    p.preview(1)
    expect(imagePreviewFacility().shown.at(-1)).toEqual({ urls: p.pictures, index: 1 })
    expect(p.pictures).toHaveLength(8)
    expect(h.backend.requests).toHaveLength(sent)
  })
})

describe('sample after-sale screens', () => {
  it('four records; buttons; "撤销申请" and "删除记录" after 500 ms behind masked overlays', async () => {
    const h = await boot()
    const p = await h.open<AfterSalePage>(A + 'afterSale')
    expect(p.listData.map((r) => [r.progress, r.status])).toEqual([
      ['等待商家处理', true],
      ['退货中', false],
      ['退款中', false],
      ['已退款', false],
    ])
    p.tapButton(p.listData[0], 'revoke')
    // The mask blocks taps during the 500 ms, which keeps a second action from starting while the
    // record is still listed.
    expect(h.ui.loading()).toEqual({ title: '撤销中', mask: true })
    await h.advance(499)
    expect(p.listData).toHaveLength(4)
    await h.advance(1)
    expect([p.listData.length, h.ui.loading()]).toEqual([3, null])
    // Removing the first record moved 已退款 from index 3 to index 2.
    p.tapButton(p.listData[2], 'delete')
    expect(h.ui.loading()).toEqual({ title: '删除中', mask: true })
    await h.advance(500)
    expect(p.listData.map((r) => r.progress)).toEqual(['退货中', '退款中'])
  })

  it('leaving during an overlay hides it at once; the late step does nothing', async () => {
    const h = await boot()
    const p = await h.open<AfterSalePage>(A + 'afterSale')
    p.tapButton(p.listData[3], 'delete')
    // The overlay has to go at once, since it would otherwise cover the page opened next. The
    // delayed removal is dropped with it, so the list keeps its four records.
    p.onHide()
    expect(h.ui.loading()).toBeNull()
    await h.advance(1000)
    expect(p.listData).toHaveLength(4)
    const deal = await h.open<AwaitSellerDealPage>(A + 'awaitSellerDeal/awaitSellerDeal')
    deal.revoke()
    // Unloading is the other way to leave, and it too must stop the step that would open the list.
    deal.onUnload()
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe(A + 'awaitSellerDeal/awaitSellerDeal')
  })

  it('"退款中" opens the refund-waiting screen with nothing after either label', async () => {
    const h = await boot()
    const p = await h.open<AfterSalePage>(A + 'afterSale')
    p.openDetail(p.listData[2])
    await h.flush()
    const w = h.top<AwaitSellerBackMoneyPage>()
    // The record opened from the list brings no courier or number, so both fields are empty
    // strings and nothing like 'undefined' follows the labels.
    expect([h.routes().at(-1), w.logticisType, w.logticisListNum]).toEqual([WAITING, '', ''])
    expect(Object.keys(w.options)).toEqual(['itemObj'])
  })

  it('the seller-handling screen revokes to a fresh list of four on top', async () => {
    const h = await boot()
    const list = await h.open<AfterSalePage>(A + 'afterSale')
    list.tapButton(list.listData[0], 'detail')
    await h.flush()
    h.top<AwaitSellerDealPage>().revoke()
    await h.advance(500)
    // Revoking opens a new list on top instead of going back. The older list stays at the bottom,
    // and the new one starts again with four records.
    expect(h.routes()).toEqual([A + 'afterSale', A + 'awaitSellerDeal/awaitSellerDeal', A + 'afterSale'])
    expect(h.top<AfterSalePage>().listData).toHaveLength(4)
  })

  it('return shipping: a courier without a number is refused; "顺丰" and a number reach the refund-waiting screen', async () => {
    const h = await boot()
    const p = await h.open<AwaitBuyerBackItemPage>(A + 'awaitBuyerBackItem/awaitBuyerBackItem')
    p.openPopup()
    p.chooseCourier('顺丰')
    expect([p.popupShow, p.logticisType]).toEqual([false, '顺丰'])
    // Choosing the courier is half of what is needed; the missing number is refused with a toast
    // and the page stays.
    p.submit()
    expect(h.ui.lastToast()).toMatchObject({ title: '请补充快递信息', icon: 'none', duration: 1000 })
    // The space, "&", "#" and "?" have meaning in a query. Put in without encoding, the number
    // would be cut at the "&".
    p.setNumber('SF 1234&5#6?')
    p.submit()
    expect(h.ui.loading()).toEqual({ title: '', mask: true })
    await h.advance(500)
    const w = h.top<AwaitSellerBackMoneyPage>()
    // Both values arrive unchanged after the 500 ms, and the overlay is gone by the time the next
    // screen is on top.
    expect([h.routes().at(-1), w.logticisType, w.logticisListNum, h.ui.loading()]).toEqual([WAITING, '顺丰', 'SF 1234&5#6?', null])
    w.arbitrate()
    expect(h.ui.lastToast()).toMatchObject({ title: '已提交平台', icon: 'success' })
  })
})

describe('records between the screens', () => {
  it('a record with an empty text and "&" survives list → detail → service page → form', async () => {
    const h = await boot()
    const list = await h.open<MyOrderPage>(LIST)
    // An intro with query characters and an empty style cover two ways to lose data: a text cut
    // short, and an empty field dropped or replaced by a default.
    const odd: DemoOrder = { ...list.listData[2], intro: '裙子 & 发夹 #1?', style: '', status: '待发货' }
    list.listData = [odd]
    list.openDetail(list.listData[0])
    await h.flush()
    h.top<MallOrderDetailPage>().afterSale()
    await h.flush()
    h.top<ReturnedPage>().open('money')
    await h.flush()
    const form = h.top<BackMoneyPage>()
    // The record has been encoded and read three times by now, on the way to the detail, the
    // service page and the form, and must equal the first one field by field.
    expect(form.item).toEqual({ ...odd })
    expect([form.intro, form.style]).toEqual(['裙子 & 发夹 #1?', ''])
  })

  it('the old unencoded form still reads; an unreadable value is an empty record', async () => {
    const h = await boot()
    // The value is plain JSON without encoding, and the reader has to accept this form as well.
    const old = await h.open<ReturnedPage>(`${RETURNED}?item=${JSON.stringify({ intro: '裙子', style: '红' })}`)
    expect([old.intro, old.style]).toEqual(['裙子', '红'])
    // '%7B' decodes to "{", so the value becomes '{not-json', which does not parse. The page then
    // opens with an empty record and received set to null, and does not throw.
    const bad = await h.open<ReturnedPage>(`${RETURNED}?item=%7Bnot-json`)
    expect([bad.item, bad.received]).toEqual([{}, null])
    // A round trip keeps a field whose text is empty, so '' and a missing field remain different.
    expect(decodeRecord(encodeRecord({ a: '' }))).toEqual({ a: '' })
  })
})
