/*
 * Checks that pages built around one record give a reason when the load fails, and load again
 * where that is allowed. Two tables drive the main tests: pages with a usable reply and a test for
 * shown content, and bad replies with the expected text and retry flag. Each pair is run on the
 * page objects, then each page's Vue view is mounted and its retry button clicked. The remaining
 * tests cover an unknown shop, checkout pricing, order ids that cannot be valid, and payment.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown, type Harness } from '../../harness'
import type { Page } from '@/runtime'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'

afterEach(teardown)

const BUSY = '服务器繁忙，请稍后重试'
const user = { token: 't', userInfo: { id: 1, nickname: '小薇', money: '100.00' } }

/**
 * loadError holds the text to show and is empty again once a load succeeds; canRetry is false when
 * the server has refused the record.
 */
interface FailState extends Page {
  loadError: string
  canRetry: boolean
}

// each record page: its address, its endpoint, a usable reply, and how to see it is shown
const PAGES: Array<[string, string, string, Record<string, unknown>, (p: Page) => boolean]> = [
  [
    'shop page',
    'pages/index/shopDetail/shopDetail?bid=1',
    'index/getBusinessInfo',
    { status: 1, msg: '', data: { id: 1, shop_name: '鲜味小厨', cateList: [] } },
    (p) => !!(p as unknown as { shopInfo: unknown }).shopInfo,
  ],
  [
    'pay page',
    'pages/pay/pay?oid=42',
    'order/getOrderPayInfo',
    { status: 1, msg: '', data: { orderInfo: { all_pay_money: '35.50' }, showList: { pay_wx: 0, pay_ali: 0 } } },
    (p) => !!(p as unknown as { info: unknown }).info,
  ],
  [
    'order detail',
    'pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay?id=42',
    'order/getOrderInfo',
    { status: 1, msg: '', orderInfo: { id: 42, status: 2, goodList: [] } },
    (p) => !!(p as unknown as { info: unknown }).info,
  ],
  [
    'merchant order detail',
    'pages/my/shoppingCenterOrder/orderDetail/orderDetail?id=42',
    'shop/getOrderInfo',
    { status: 1, msg: '', orderInfo: { id: 42, status: 2, goodList: [] } },
    (p) => (p as unknown as { showAll: boolean }).showAll,
  ],
]

/**
 * Each row scripts one kind of bad reply and gives the text and canRetry it must lead to. A
 * refusal is a definite answer, so it shows the server's own msg and offers no retry. The row with
 * status 1 sets both data and orderInfo to null, because the endpoints in PAGES carry their record
 * under one key or the other.
 */
const BAD: Array<[string, (h: Harness, url: string) => void, string, boolean]> = [
  ['a dropped connection', (h, u) => h.backend.fail(u), '网络连接超时', true],
  ['an HTTP 502 page', (h, u) => h.backend.raw(u, '<html>bad gateway</html>', 502), BUSY, true],
  ['status 1 without its record', (h, u) => h.backend.on(u, { status: 1, msg: '操作成功', data: null, orderInfo: null }), BUSY, true],
  ['a refusal', (h, u) => h.backend.on(u, { status: 0, msg: '记录不存在' }), '记录不存在', false],
]

describe('a page of one record never stays blank', () => {
  for (const [name, address, url, good, shown] of PAGES) {
    // Four pages with four bad replies each give 16 cases.
    it.each(BAD)(`${name}: %s shows the reason on the page`, async (_n, script, text, canRetry) => {
      const h = await boot({ storage: user })
      // The script has to be in place before the page opens, since opening it starts the load.
      script(h, url)
      const p = await h.open<FailState>(address)
      expect(p.loadError).toBe(text)
      expect(p.canRetry).toBe(canRetry)
      // The reply with status 1 but no record still carries this msg, and it must not be shown as
      // a success while the page has nothing to display.
      expect(h.ui.toasts()).not.toContain('操作成功')
      expect(h.ui.toasts().every((t) => t !== '')).toBe(true)
      if (!canRetry) return
      // the retry modal and the page's own button both load again; a good reply then shows the record
      h.backend.on(url, good)
      // Confirming sends the request again, so the good reply had to be set first.
      await h.ui.confirm()
      expect(shown(p)).toBe(true)
      expect(p.loadError).toBe('')
    })
  }

  // the page's own view: the failed-load block with its "重新加载" button, which loads again
  const VIEWS: Record<string, () => Promise<{ default: Component }>> = {
    'shop page': () => import('@/pages/index/shopDetail/shopDetail.vue'),
    'pay page': () => import('@/pages/pay/pay.vue'),
    'order detail': () => import('@/pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay.vue'),
    'merchant order detail': () => import('@/pages/my/shoppingCenterOrder/orderDetail/orderDetail.vue'),
  }
  it.each(PAGES)('%s: the block on the page names the failure and its "重新加载" loads again', async (name, address, url, good, shown) => {
    const h = await boot({ storage: user })
    h.backend.fail(url)
    const p = await h.open<FailState>(address)
    // VIEWS is looked up by the name in PAGES, so a page added to one table needs an entry under
    // the same name in the other. The view gets the live page object, so a change in loadError
    // reaches the mounted block.
    const w = mount((await VIEWS[name]()).default, { props: { page: p } })
    await h.flush()
    // a page may fetch the block once it is needed
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    const block = w.find('[data-test=load-failed]')
    expect(block.text()).toContain('网络连接超时')
    const retry = w.find('[data-test=load-retry]')
    expect(retry.text()).toBe('重新加载')
    // The failed first load is already counted here, so the click has to add exactly one call.
    const before = h.backend.calls(url).length
    h.backend.on(url, good)
    await retry.trigger('click')
    await h.flush()
    expect(h.backend.calls(url)).toHaveLength(before + 1)
    expect(shown(p)).toBe(true)
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    w.unmount()
  })

  it('an unknown shop says "店铺不存在" on the page, which keeps a way back', async () => {
    const h = await boot({ storage: user })
    h.backend.on('index/getBusinessInfo', { status: 0, msg: '店铺不存在' })
    // The home page is opened first so that goBack() has a page to return to.
    await h.open('pages/index/index')
    const p = await h.open<FailState & { showAll: boolean; goBack(): void }>('pages/index/shopDetail/shopDetail?bid=999')
    // showAll must be true even though no shop was loaded.
    expect([p.showAll, p.loadError, p.canRetry]).toEqual([true, '店铺不存在', false])
    p.goBack()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('checkout: a failed first pricing says so on the page and prices again', async () => {
    const h = await boot({ storage: { ...user, cartList1: [] } })
    h.backend.raw('order/sumOrderMoneyInfo', '')
    const p = await h.open<FailState & { orderInfo: unknown; getOrderMoneyData(): void }>('pages/index/shopDetail/submitOrder?bid=1&orderType=1&is_pintuan=0')
    expect(p.loadError).toBe(BUSY)
    h.backend.on('order/sumOrderMoneyInfo', {
      status: 1,
      msg: '',
      data: { addressList: [], cardList: [], orderInfo: { all_money: '10', businessInfo: { shop_name: 's' } } },
    })
    // Nothing in the test asks for the second pricing; it runs by itself within these 1000 ms, and
    // so finds the good reply set just above.
    await h.advance(1000)
    expect(p.orderInfo).toBeTruthy()
    expect(p.loadError).toBe('')
  })

  it('checkout: an order id that cannot be one does not open the payment page; pricing runs again', async () => {
    const h = await boot({ storage: { ...user, cartList1: [] } })
    const pricing = { status: 1, msg: '', data: { addressList: [], cardList: [], orderInfo: { all_money: '10', businessInfo: { shop_name: 's' } } } }
    h.backend.on('order/sumOrderMoneyInfo', pricing)
    // The status says success, but the oid is a text of 1,048,576 characters, so status 1 alone
    // must not be enough to open the payment page.
    h.backend.on('order/createOrder', { status: 1, msg: '操作成功', oid: 'x'.repeat(1024 * 1024) })
    const p = await h.open<Page & { creatOrder(): void }>('pages/index/shopDetail/submitOrder?bid=1&orderType=1&is_pintuan=0')
    p.creatOrder()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/shopDetail/submitOrder'])
    expect(h.ui.toasts()).toEqual([BUSY])
    await h.advance(1000)
    // One call came from opening the page, the other from the repeat after the rejected order id.
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(2)
  })

  it('the pay submit offers the retry after an unreadable reply', async () => {
    const h = await boot({ storage: user })
    // This borrows the usable reply of the pay page row by its position, so PAGES must keep that
    // row at index 1.
    h.backend.on('order/getOrderPayInfo', PAGES[1][3])
    h.backend.raw('order/payOrder', 'not json')
    const p = await h.open<Page & { pay(): void; paying: boolean }>('pages/pay/pay?oid=42')
    p.pay()
    await h.ui.confirm()
    expect(h.ui.toasts()).toEqual([BUSY])
    // The flag must be down again while the retry modal is waiting, even though the reply could
    // not be read.
    expect(p.paying).toBe(false)
    expect(h.ui.modal()).toMatchObject({ confirmText: '重新请求' })
    h.backend.on('order/payOrder', { status: 1, msg: '支付成功' })
    h.backend.on('order/getOrderPayResult', { status: 1, msg: '' })
    // This answers the modal labelled 重新请求 and sends payOrder a second time, which makes two calls
    // in total.
    await h.ui.confirm()
    expect(h.backend.calls('order/payOrder')).toHaveLength(2)
    // The result page takes the place of the pay page, so going back cannot land on a paid order's
    // form.
    expect(h.routes()).toEqual(['pages/pay/result'])
  })

  it('the pay info goes by POST, and an order id that cannot be one is not sent at all', async () => {
    const h = await boot({ storage: user })
    h.backend.on('order/getOrderPayInfo', PAGES[1][3])
    await h.open('pages/pay/pay?oid=42')
    expect(h.backend.last('order/getOrderPayInfo')!.method).toBe('POST')
    // Encoding keeps the braces and quotes together as one query value. The single recorded call
    // belongs to the valid id 42 opened before.
    const p = await h.open<FailState>('pages/pay/pay?oid=' + encodeURIComponent('{"a":1}'))
    expect(p.loadError).toBe('订单不存在')
    expect(h.backend.calls('order/getOrderPayInfo')).toHaveLength(1)
  })
})
