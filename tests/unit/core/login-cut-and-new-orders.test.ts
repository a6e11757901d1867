/*
 * Runs the app against a scripted backend and checks when order lists load, as logins and socket
 * frames come in. The first group cuts the buyer's list off with status -2000 and counts its
 * requests after a login or a plain return. The second opens the merchant list, pushes frames
 * through the first socket, and compares request counts and row ids. Replies have to be scripted
 * before the step that asks for them, and state is read straight from the page objects.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { loginSuccess } from '@/common/login-state'
import type MyDeliveryOrderPage from '@/pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'
import type ShoppingCenterOrderPage from '@/pages/my/shoppingCenterOrder/shoppingCenterOrder'
import type { UserInfo } from '@/types/user'
import { row, listReply, MERCHANT } from '../merchant/fixtures'

strictBackend()

afterEach(teardown)

const LIST = 'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'
const MERCHANT_LIST = 'pages/my/shoppingCenterOrder/shoppingCenterOrder'

describe('a load cut off by -2000', () => {
  it('runs again when its page shows after the login it opened', async () => {
    const h = await boot({ storage: { token: 'old', userInfo: { id: 1 } } })
    // The first load takes the -2000 reply and the second takes rows 5 and 4, so rows can appear
    // only if the list loads a second time.
    h.backend.sequence('order/userGetOrderList', [{ status: -2000, msg: '登录已失效' }, listReply([row(5), row(4)])])
    await h.open('pages/index/index')
    await h.open(LIST)
    const list = h.stack().find((p) => p.route === LIST) as MyDeliveryOrderPage
    expect(h.routes().slice(-2)).toEqual([LIST, 'pages/login/login'])
    expect(list.listData).toEqual([])
    loginSuccess({ token: 'new', phone: '13800000001' } as UserInfo)
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe(LIST)
    expect(h.backend.calls('order/userGetOrderList')).toHaveLength(2)
    expect(h.backend.last('order/userGetOrderList')!.data.token).toBe('new')
    expect(list.listData.map((r) => r.id)).toEqual([5, 4])
    // a later show of a page that was not cut off loads nothing more
    h.backend.on('order/getOrderPayResult', { status: 1, msg: '', data: { is_pay: 1 } })
    await h.open('pages/pay/result?oid=1')
    await h.advance(0)
    expect(h.backend.calls('order/userGetOrderList')).toHaveLength(2)
  })

  it('does not run again while nobody is logged in', async () => {
    const h = await boot({ storage: { token: 'old' } })
    h.backend.on('order/userGetOrderList', { status: -2000, msg: '' })
    await h.open('pages/index/index')
    await h.open(LIST)
    // the buyer closes the login page without logging in
    const { navigateBack } = await import('@/runtime')
    // Going back shows the list again, as in the test above, but no login took place, so the count
    // must stay at 1.
    await navigateBack({ delta: 1 })
    await h.flush()
    expect(h.backend.calls('order/userGetOrderList')).toHaveLength(1)
  })
})

describe('the merchant list and new-order frames', () => {
  // Order 99 is not in the first reply, which holds only row 1, so it can reach the list only
  // through a reload. The tab cases differ in statusStr alone.
  const frame = (statusStr: string) => ({ type: 'sendMsg', msgType: 2, oid: 99, orderInfo: { order_number: 'A99', statusStr, goodList: [] } })

  async function openList(query: string) {
    const h = await boot({ storage: MERCHANT })
    h.backend.on('shop/getBusinessOrderList', listReply([row(1)]))
    h.backend.on('shop/sendAlertOrderSuccess', { status: 1, msg: '操作成功' })
    const p = await h.open<ShoppingCenterOrderPage>(MERCHANT_LIST + query)
    h.sockets()[0].push({ type: 'bindSuccess' })
    return { h, p }
  }

  it.each([
    ['全部 of same-city', '?type=1', 0, '待接单', true],
    ['待完成 of same-city', '?type=1', 2, '待接单', true],
    ['已完成 of same-city', '?type=1', 6, '待接单', false],
    ['待发货 of mall', '?type=2', 3, '待发货', true],
    ['拼团中 of mall', '?type=2', 1, '待发货', false],
    ['拼团中 of mall, a group order', '?type=2', 1, '待拼团', true],
    ['the cancellation requests', '?canceling=1', 0, '待接单', false],
  ])('on %s: reload page 1 is %s', async (_n, query, tab, statusStr, reloads) => {
    const { h, p } = await openList(query)
    // Tab 0 is falsy, so change() is not called and the page is tested on the tab it opens with.
    if (tab) p.change(tab)
    await h.flush()
    // Counted after the tab change has settled, so that loads caused by opening or switching are
    // not mistaken for the frame's reload.
    const before = h.backend.calls('shop/getBusinessOrderList').length
    h.backend.on('shop/getBusinessOrderList', listReply([row(99), row(1)]))
    h.sockets()[0].push(frame(statusStr))
    await h.flush()
    expect(h.backend.calls('shop/getBusinessOrderList').length - before).toBe(reloads ? 1 : 0)
    if (reloads) {
      expect(h.backend.last('shop/getBusinessOrderList')!.data.page).toBe('1')
      expect(p.listData.map((r) => r.id)).toEqual([99, 1])
    }
  })

  it('two frames in a row: the newest load wins', async () => {
    const { h, p } = await openList('?type=1')
    const held = h.backend.defer('shop/getBusinessOrderList')
    h.sockets()[0].push(frame('待接单'))
    h.sockets()[0].push(frame('待接单'))
    await h.flush()
    // Index 1 is the newer request and index 0 the older, so the replies arrive in reverse order.
    // If the late one were still applied, the list would end as [99, 1] and lose row 100.
    await held.release(listReply([row(100), row(99), row(1)]), 1)
    await h.flush()
    await held.release(listReply([row(99), row(1)]), 0)
    await h.flush()
    expect(p.listData.map((r) => r.id)).toEqual([100, 99, 1])
  })

  it("a row marked made shows the server's new state and text", async () => {
    const { h, p } = await openList('?type=1')
    // Without this check, a fixture that already had the final text would let the last expectation
    // pass with no update at all.
    expect(p.listData[0].statusStr).not.toBe('制作完成')
    h.backend.on('shop/shopMakeOver', { status: 1, msg: '操作成功' })
    // The shopMakeOver reply carries no row, so the new state and text can come only from this
    // second endpoint.
    h.backend.on('shop/getOrderInfo', { status: 1, msg: '', orderInfo: row(1, { status: 3, statusStr: '制作完成' }) })
    p.doMakeOver(1)
    await h.flush()
    expect(p.listData[0]).toMatchObject({ id: 1, status: 3, statusStr: '制作完成' })
  })
})
