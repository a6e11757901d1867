/*
 * Drives the merchant sample screens by calling page methods in place of taps, on an app booted
 * anew in each test with a stored token. The order detail takes its record from the itemObj query,
 * so a test chooses a state through the status it puts there. The parcel and after-sale tests open
 * pages by route and then follow the page stack. Navigation needs a flush or a clock advance
 * before the top page is read.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { encodeRecord } from '@/common/query-codec'
import { detailTimes } from '@/components/merchant-sample/sample-data'
import type BusinessOrderDetailPage from '@/pages/my/sellerSendOrder/businessOrderDetail/businessOrderDetail'
import type { ParcelFormPage } from '@/components/merchant-sample/parcel-page'

strictBackend()

afterEach(teardown)
const DETAIL = 'pages/my/sellerSendOrder/businessOrderDetail/businessOrderDetail'
/**
 * The record goes in either as plain JSON or through encodeRecord, and the page has to read both;
 * the test for "待接单" takes the plain form.
 */
const openDetail = async (status: string, raw = false) => {
  const h = await boot({ storage: { token: 't' } })
  const value = raw ? JSON.stringify({ status, intro: '裙子' }) : encodeRecord({ status, intro: '裙子' })
  const p = await h.open<BusinessOrderDetailPage>(`${DETAIL}?itemObj=${value}`)
  return { h, p }
}

describe('sample order detail', () => {
  it('"进行中": goods hidden until the toggle; "完成订单" completes it and shows the goods', async () => {
    const { h, p } = await openDetail('进行中')
    expect(h.ui.loading()).toMatchObject({ title: '加载中', mask: true })
    await h.advance(300)
    expect(h.ui.loading()).toBeNull()
    expect(p.showGoods).toBe(false)
    p.toggleGoods()
    expect(p.showGoods).toBe(true)
    p.toggleGoods()
    expect(p.showGoods).toBe(false)
    p.act('finish')
    // The toggles left the goods hidden, so finishing the order has to show them by itself.
    expect([p.state, p.showGoods, p.screen?.buttons]).toEqual(['已完成', true, []])
  })

  it('"待接单" → "立即接单" → "骑手配送" hands the record on, now "待配送"', async () => {
    const { h, p } = await openDetail('待接单', true)
    p.act('accept')
    expect(p.screen?.buttons.map((b) => b.text)).toEqual(['自己配送', '骑手配送'])
    p.act('rider')
    await h.flush()
    const form = h.top<ParcelFormPage>()
    expect(form.route).toBe('pages/my/sellerSendOrder/goSendItems/goSendItems')
    // Only the status changes on the way to the form; the intro arrives as it was put in.
    expect(form.record).toEqual({ status: '待配送', intro: '裙子' })
  })

  it('an unknown state has no picture and no buttons; "接单时间" shows in every state but "取消啦"', async () => {
    // Every plain object inherits a member named toString, so a bare lookup in a table of states
    // would find a function here instead of undefined.
    const { p } = await openDetail('toString')
    expect([p.screen, p.showGoods]).toEqual([undefined, true])
    expect(detailTimes('取消啦')).toEqual(['取消时间：'])
    expect(detailTimes('进行中')).toEqual(['支付时间：', '接单时间：', '配送时间：'])
  })
})

describe('sample parcel forms and after-sale chain', () => {
  it('the parcel form without a query opens the merchant list and then shows a toast', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.on('shop/getBusinessOrderList', { status: 1, list: { current_page: 1, last_page: 1, per_page: 10, total: 0, data: [] } })
    const p = await h.open<ParcelFormPage & { submit(): void }>('pages/my/shoppingCenterOrder/goSendItems/goSendItems')
    expect(p.record).toEqual({})
    p.submit()
    await h.advance(500)
    expect(h.routes().at(-1)).toBe('pages/my/shoppingCenterOrder/shoppingCenterOrder')
    expect(h.ui.toasts()).toContain('订单已发货')
    // The whole log is searched, since an overlay that has already closed would no longer show in
    // h.ui.loading().
    expect(h.ui.log.some((r) => r.kind === 'loading' && (r as { title?: string }).title === '订单已发货')).toBe(false)
  })

  it('walks list → pending → in progress → finished by the relative paths', async () => {
    const h = await boot({ storage: { token: 't' } })
    const list = await h.open<any>('pages/my/afterSalesManagement/afterSalesManagement')
    list.changeTab(2)
    expect(list.records.map((r: any) => r.status)).toEqual(['待处理', '退款中', '已退款', '已退款'])
    list.openRequest()
    await h.flush()
    h.top<any>().agree()
    await h.flush()
    h.top<any>().refund()
    await h.flush()
    // All four pages are still on the stack, so each step pushes a page and does not replace the
    // one before.
    expect(h.routes().slice(-4)).toEqual([
      'pages/my/afterSalesManagement/afterSalesManagement',
      'pages/my/afterSalesManagement/awaitDealOrder/awaitDealOrder',
      'pages/my/afterSalesManagement/havingDealOrder/havingDealOrder',
      'pages/my/afterSalesManagement/hadDealtOrder/hadDealtOrder',
    ])
  })
})
