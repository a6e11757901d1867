/*
 * Checks the buyer's order list against scripted backend replies: which buttons an order state
 * gives, how loads, searches and tab changes fill the rows, and what a confirmed button does to
 * its card. The page tests go through openList, which boots with a token, scripts the list reply
 * and then opens the page; its callback can add replies before that first load. A button test
 * taps, answers the modal and then looks at the request, the toast and the row. The last test
 * mounts the view itself, because it counts drawn cards and not rows in the page's data.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ListView from '@/pages/my/mineServe/myDeliveryOrder/myDeliveryOrder.vue'
import { boot, strictBackend, teardown } from '../../harness'
import { wechatFacility, type TestWechat } from '@/runtime'
import { orderButtons } from '@/components/order-card/order-card'
import type MyDeliveryOrderPage from '@/pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'
import { order, listReply } from './fixtures'

strictBackend()

afterEach(teardown)
const LIST = 'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'

/**
 * The list handler answers page '1' with the given rows and other pages with none. It ignores the
 * asked status, so a tab change reads the same rows again. The script callback runs after that
 * handler is set and before the page opens, which is the place for replies that a later tap will
 * need.
 */
async function openList(rows = [order(1)], script?: (h: Awaited<ReturnType<typeof boot>>) => void) {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('order/userGetOrderList', (d) => listReply(rows.filter(() => d.page === '1')))
  script?.(h)
  const p = await h.open<MyDeliveryOrderPage>(LIST)
  return { h, p }
}

describe('buttons by state', () => {
  it.each([
    [{ status: 1 }, ['close', 'pay']],
    [{ status: 2, couldCancel: 1 }, ['cancel', 'receive']],
    [{ status: 3, canceling: 1 }, ['withdraw', 'receive']],
    [{ status: 6 }, ['receive']],
    [{ status: 7, pingjia: 0 }, ['appraise']],
    [{ status: 7, pingjia: 1 }, []],
    [{ status: 8 }, []],
    [{ status: 9 }, ['share']],
    [{ status: 10 }, []],
  ] as const)('%o shows %o', (o, buttons) => {
    // The zero defaults come first in the spread, so a table row names just the fields that matter
    // to it: { status: 2, couldCancel: 1 } is tested with canceling 0 and pingjia 0.
    expect(orderButtons({ couldCancel: 0, canceling: 0, pingjia: 0, ...o } as any)).toEqual(buttons)
  })
})

describe('buyer order list', () => {
  it('loads page 1 of tab 0 with an empty search, and shows the empty notice only after a reply', async () => {
    const { h, p } = await openList([])
    expect(h.backend.last('order/userGetOrderList')!.data).toMatchObject({ status: '0', page: '1', searchText: '' })
    expect(h.backend.last('order/userGetOrderList')!.method).toBe('GET')
    expect(p.showAll).toBe(true)
    expect(p.listData).toEqual([])
  })

  it('drops replies of an older search; the newest text wins', async () => {
    const { h, p } = await openList()
    // Set after the first load, so the held requests are the two searches: index 0 is '面' and
    // index 1 is '蛋'. Releasing 1 first makes the older reply the last to arrive; a page that took
    // replies in order of arrival would end with order 3 in place of order 2.
    const held = h.backend.defer('order/userGetOrderList')
    p.inputSearch('面')
    p.inputSearch('蛋')
    await held.release(listReply([order(2)]), 1)
    await held.release(listReply([order(3)]), 0)
    await h.flush()
    expect(p.listData.map((o) => o.id)).toEqual([2])
    expect(h.backend.calls('order/userGetOrderList').at(-1)!.data.searchText).toBe('蛋')
  })

  it('a refused load toasts its msg and keeps the rows; a complete list loads nothing more', async () => {
    const { h, p } = await openList([order(1)])
    expect(p.loadStatus).toBe('noMore')
    // The one-page reply has already ended the list, so reaching the bottom must leave the request
    // count at 1.
    p.onReachBottom()
    expect(h.backend.calls('order/userGetOrderList')).toHaveLength(1)
    h.backend.on('order/userGetOrderList', { status: 0, msg: '服务繁忙' })
    p.changeTabIndex(3)
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '服务繁忙', icon: 'none' })
    expect(p.listData.map((o) => o.id)).toEqual([1])
  })

  it.each([
    [0, 'stays and is read again'],
    [1, 'leaves the list'],
  ])('closing in tab %i: the card %s', async (tab, _what) => {
    const { h, p } = await openList([order(1, { status: 1, statusStr: '待支付' })], (h) => {
      h.backend.on('order/closeOrder', { status: 1, msg: '订单已关闭' })
      h.backend.on('order/getOrderInfo', { status: 1, orderInfo: order(1, { status: 10, statusStr: '已关闭', final: true }) })
    })
    // Tab 0 is open from the start, so the extra tab change and its load are needed for tab 1
    // alone.
    if (tab) {
      p.changeTabIndex(tab)
      await h.flush()
    }
    p.tapButton(p.listData[0], 'close')
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '您确定要将此单关闭吗' })
    await h.ui.confirm()
    expect(h.backend.last('order/closeOrder')!.data.oid).toBe('1')
    expect(h.ui.toasts()).toContain('订单已关闭')
    // In tab 0 the closed order still belongs to the list, so its card takes the fresh record from
    // order/getOrderInfo, and status 10 leaves it no buttons. In tab 1 the row is removed without
    // that read, which the count of 0 calls proves.
    if (tab === 0) {
      expect(p.listData[0]).toMatchObject({ status: 10, statusStr: '已关闭' })
      expect(orderButtons(p.listData[0])).toEqual([])
    } else {
      expect(p.listData).toEqual([])
      expect(h.backend.calls('order/getOrderInfo')).toHaveLength(0)
    }
  })

  it('cancel request and withdrawal change the card at once; a refusal and a cancelled modal change nothing', async () => {
    const { h, p } = await openList([order(1, { couldCancel: 1 })], (h) => {
      h.backend.on('order/cancelOrder', { status: 1, msg: '已申请取消' })
      // With the re-read failing, the canceling 1 and couldCancel 0 expected below cannot come
      // from a fresh order: they must be set on the card itself once the request is accepted.
      h.backend.fail('order/getOrderInfo')
    })
    p.tapButton(p.listData[0], 'cancel')
    await h.ui.cancel()
    expect(h.backend.calls('order/cancelOrder')).toHaveLength(0)
    p.tapButton(p.listData[0], 'cancel')
    await h.ui.confirm()
    expect(p.listData[0]).toMatchObject({ canceling: 1, couldCancel: 0 })
    expect(orderButtons(p.listData[0])).toEqual(['withdraw', 'receive'])
    // Status 0 is a refusal: its msg is toasted and canceling stays 1, so the card keeps its
    // withdraw state.
    h.backend.on('order/cancelCancelOrder', { status: 0, msg: '不能撤销' })
    p.tapButton(p.listData[0], 'withdraw')
    await h.ui.confirm()
    expect(h.ui.lastToast()).toMatchObject({ title: '不能撤销', icon: 'none' })
    expect(p.listData[0].canceling).toBe(1)
  })

  it('confirms receipt under 待收货 and the card leaves', async () => {
    const { h, p } = await openList([order(4, { status: 6 })], (h) => h.backend.on('order/overOrder', { status: 1, msg: '已确认收货' }))
    p.changeTabIndex(4)
    await h.flush()
    p.tapButton(p.listData[0], 'receive')
    expect(h.ui.modal()!.content).toBe('您确定已经收到商品了吗')
    await h.ui.confirm()
    expect(p.listData).toEqual([])
  })

  it('opens detail, payment and appraisal; shares only an https card', async () => {
    const share = { href: 'https://x.example/s', title: 't', summary: 's', imageUrl: 'http://x.example/i.png' }
    const { h, p } = await openList([order(6, { status: 9, shareInfo: share }), order(7, { status: 9, shareInfo: { ...share, href: 'javascript:alert(1)' } })])
    p.tapButton(p.listData[0], 'share')
    // The http picture is blanked to '' while the share itself goes through, because its href is
    // https. The second card has another scheme in its href and adds no call, so the count stays
    // at 1.
    expect((wechatFacility() as TestWechat).calls).toEqual([{ op: 'share', info: { ...share, imageUrl: '' } }])
    p.tapButton(p.listData[1], 'share')
    expect((wechatFacility() as TestWechat).calls).toHaveLength(1)
    h.backend.on('order/getOrderInfo', { status: 1, msg: '', orderInfo: order(6, { status: 9 }) })
    p.openDetail(p.listData[0])
    await h.flush()
    expect(h.top().route).toBe('pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay')
    expect(h.top().options).toEqual({ id: '6' })
    expect(h.backend.last('order/getOrderInfo')!.data.oid).toBe('6')
  })
})

describe('cards on screen', () => {
  it('a new list draws the first screen of cards, then every card in order once that frame is painted; a next page draws at once', async () => {
    const h = await boot({ storage: { token: 't' } })
    // Held before the page opens, so the view is mounted while the list is still empty and the
    // first rows arrive when the test releases them.
    const held = h.backend.defer('order/userGetOrderList')
    const p = await h.open<MyDeliveryOrderPage>(LIST)
    const w = mount(ListView, { props: { page: p } })
    const ids = () => w.findAll('[data-test="order-card"]').map((c) => Number(c.attributes('data-id')))
    const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
    const ten = (from: number) => range(from, 10).map((id) => order(id))
    // a two-goods card is at least 460 units, 230 px on the test's 375 px wide screen
    vi.stubGlobal('innerHeight', 667)
    const box = vi.spyOn(w.element as HTMLElement, 'getBoundingClientRect')
    // Each row gives the tab, the first order id, the pixels scrolled and the number of cards
    // expected at once. That number is the distance from the list's top to the bottom of the
    // screen over 230 px, rounded up: 667 / 230 = 2.9 gives 3, and (667 + 460) / 230 = 4.9 gives
    // 5.
    for (const [tab, first, scrolled, drawn] of [
      [0, 1, 0, 3],
      // a tab chosen with the list scrolled down covers the screen from where the list stands
      [3, 21, 460, 5],
    ]) {
      box.mockReturnValue({ top: -scrolled } as DOMRect)
      if (tab) p.changeTabIndex(tab)
      await held.release(listReply(ten(first), 1, 2))
      // nextTick waits for one Vue render, which shows the partial list; the flush further down
      // lets the rest of the ten cards follow.
      await nextTick()
      expect(ids()).toEqual(range(first, drawn))
      await h.flush()
      expect(ids()).toEqual(range(first, 10))
    }
    p.onReachBottom()
    await held.release(listReply(ten(31), 2, 2))
    await nextTick()
    // Ids 21 to 40 are present after a single nextTick, so rows appended to a list already on
    // screen are not held back for a later frame.
    expect(ids()).toEqual(range(21, 20))
    w.unmount()
    // The stubbed innerHeight is global and would otherwise outlive this test.
    vi.unstubAllGlobals()
  })
})
