/*
 * Runs the merchant's side of an order in the browser, while the buyer's moves are mostly sent
 * straight to the server. The order of the two sides matters: a payment, cancellation request or
 * rating has to be in place before the merchant's screen is expected to show it. Where the buyer
 * must see the outcome, a second browser context opens the buyer's own order page. The last test
 * stands apart and feeds a sample order to a detail screen through its address.
 */
import { test, expect, type Page, type APIRequestContext, type Browser } from '@playwright/test'
import { BUYER, MERCHANT, callAs as call, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const LIST = 'pages/my/shoppingCenterOrder/shoppingCenterOrder'
const DETAIL = 'pages/my/shoppingCenterOrder/orderDetail/orderDetail'
const EXPRESS = 'pages/my/shoppingCenterOrder/editExpress/editExpress'
const BUYER_DETAIL = 'pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay'
/**
 * Put into storage before the app starts, so the launch finds a printer to reconnect to.
 */
const PRINTER_ID = 'SIM:58:00:00:00:01'
const PLACE = { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 }

// The tests use fixed order ids such as 1 and 2 and change their state. The arrow returns the
// promise, so the runner waits for the reset.
test.beforeEach(async ({ request }) => resetServer(request))

/** The merchant's app on the order list, with the simulated printer reconnected at launch. */
async function merchantOn(page: Page, request: APIRequestContext, query: string) {
  // Login and storage are set before the address is opened, because the app reads them as it
  // starts. The query picks the kind of orders. At least one order must match it, since the wait
  // for a first card fails on an empty list.
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE, print_setting_open: 1, BLE_deviceId: PRINTER_ID })
  await page.goto('/#/' + LIST + query)
  await expectTop(page, LIST)
  await expect(topPage(page, LIST).locator('[data-test=order-card]').first()).toBeVisible()
  // A locator is looked up anew at each use, so callers can keep this one across a reload or a
  // trip to another page.
  return topPage(page, LIST)
}

/**
 * A context has its own storage, so the buyer's login doesn't replace the merchant's in the other
 * window. The caller closes the context.
 */
async function buyerPage(browser: Browser, request: APIRequestContext) {
  const ctx = await browser.newContext()
  const page = await ctx.newPage()
  await loginAs(page, request, BUYER)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  return page
}

/**
 * Picks the dialog by its question, so confirming the wrong one fails. Waiting until it has gone
 * keeps it from covering the next click.
 */
async function confirmModal(page: Page, content: string) {
  const modal = page.locator('.rt-modal', { hasText: content })
  await modal.locator('.rt-modal__confirm').click()
  await expect(modal).toHaveCount(0)
}

const card = (list: ReturnType<typeof topPage>, id: number) => list.locator(`[data-test=order-card][data-oid="${id}"]`)

test('a paid delivery order: heard, printed, made, delivered, appraised and answered', async ({ page, request, browser }) => {
  const list = await merchantOn(page, request, '?type=1&&canceling=0')
  // The printer must be connected before the order is paid, or the new order could not print
  // itself. Reconnecting takes time, hence the longer limit.
  await expect.poll(() => page.evaluate(() => (window as any).__vemora.getApp().globalData.BLEOk), { timeout: 15000 }).toBe(true)
  // Pings the merchant's phone until the server reports at least one receiver. If the payment came
  // before the app's connection was up, the notice of the new order would find nobody.
  await expect
    .poll(async () => (await (await request.post('/__test/push', { data: { phone: MERCHANT, frame: { type: 'ping' } } })).json()).sent, { timeout: 15000 })
    .toBeGreaterThan(0)

  await call(request, BUYER, 'order/payOrder', { oid: 1, payType: 3 })
  // The log of played sounds is joined into one string, so the check holds wherever in the log the
  // new order sound stands.
  await expect.poll(() => page.evaluate(() => (window as any).__vemora.rt.audioLog.map((a: any) => a.src).join())).toContain('/static/mp3/newOrder.mp3')

  await list.locator('[data-test=tab-2]', { hasText: '待完成' }).click()
  const row = card(list, 1)
  await expect(row).toBeVisible()
  await expect(row.locator('[data-test=labels]')).toContainText('配送商家配送普通订单同城')
  const paper = page.locator('[data-test=virtual-printer] [data-test=virtual-paper]')
  // The printer panel is opened to read the paper and put away with a second press before the list
  // is used again.
  await page.locator('[data-test=virtual-printer] .vp__tab').click()
  // the new order printed itself once
  await expect(paper.locator('.vp__line', { hasText: '订单编号：VM2026010100001' })).toHaveCount(1)
  await page.locator('[data-test=virtual-printer] .vp__tab').click()

  // Printing by hand adds to the paper: one slip came from the payment, so the same order number
  // must now stand there twice.
  await row.locator('[data-test=btn-printOrder]').click()
  await confirmModal(page, '您确定要打印此订单吗')
  await page.locator('[data-test=virtual-printer] .vp__tab').click()
  await expect(paper.locator('.vp__line', { hasText: '订单编号：VM2026010100001' })).toHaveCount(2)
  await page.locator('[data-test=virtual-printer] .vp__tab').click()

  await row.locator('[data-test=btn-makeOver]').click()
  await confirmModal(page, '您确定要将此单制作完成吗')
  await expect(page.locator('.rt-toast', { hasText: '已制作完成' })).toBeVisible()
  // The button has to vanish, so that an order can't be marked as made a second time.
  await expect(row.locator('[data-test=btn-makeOver]')).toHaveCount(0)

  await list.locator('[data-test=tab-4]', { hasText: '配送中' }).click()
  await card(list, 1).locator('[data-test=btn-orderSongDa]').click()
  await confirmModal(page, '您确定此订单已送达吗')
  await expect(page.locator('.rt-toast', { hasText: '已确认送达' })).toBeVisible()

  // The buyer confirms receipt before rating, and both happen before the merchant opens the
  // detail, which therefore loads with the rating in it.
  await call(request, BUYER, 'order/overOrder', { oid: 1 })
  await call(request, BUYER, 'order/doPingJiaOrder', {
    oid: 1,
    business: JSON.stringify({ star: 5, info: '很快很好吃', image: '' }),
    goodList: JSON.stringify([{ good_id: 101, star: 4, info: '', image: '' }]),
  })

  await card(list, 1).click()
  await expectTop(page, DETAIL)
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-test=appraisal]')).toContainText('评价内容:很快很好吃')
  await detail.locator('[data-test=reply-order]').click()
  await page.locator('[data-test=reply-text] textarea').fill('感谢您的好评')
  // Several dialogs may sit in the page at once, so the hidden ones are filtered out before the
  // click.
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
  await expect(detail.locator('[data-test=reply-line]')).toContainText('感谢您的好评')
  // One answer per rating: the reply button goes away once the reply is shown.
  await expect(detail.locator('[data-test=reply-order]')).toHaveCount(0)

  const buyer = await buyerPage(browser, request)
  await buyer.goto('/#/' + BUYER_DETAIL + '?id=1')
  await expect(topPage(buyer, BUYER_DETAIL)).toContainText('感谢您的好评')
  await buyer.context().close()
})

test('a mall order is shipped with a company and a number, and the buyer reads them', async ({ page, request, browser }) => {
  // Money is passed as text with two decimals, and the total must agree with price and number:
  // 15.00 times 1 is 15.00.
  const good = {
    good_id: 107,
    bid: 1,
    price: '15.00',
    express_fee: '0.00',
    packing_fee: '0.00',
    pintuan_price: '15.00',
    is_renwu: 0,
    number: 1,
    skuId: 0,
    skuprice: '15.00',
    goodsTotalPrice: '15.00',
    more_sku: 0,
    task_have_id: 0,
  }
  // The goods go in as a JSON string inside the order data. The reply carries the new order's id,
  // which the rest of the test uses instead of a fixed one.
  const made = await call(request, BUYER, 'order/createOrder', {
    bid: 1,
    is_tongcheng: 0,
    orderType: 2,
    is_pintuan: 0,
    goodList: JSON.stringify([good]),
    getType: 3,
    pt_oid: 0,
    addressId: 1,
    order_info: '',
  })
  // Paid before the merchant opens the list, so the order is already waiting under the tab for
  // shipping.
  await call(request, BUYER, 'order/payOrder', { oid: made.oid, payType: 3 })

  const list = await merchantOn(page, request, '?type=2&&canceling=0')
  await list.locator('[data-test=tab-3]', { hasText: '待发货' }).click()
  const row = card(list, made.oid)
  await row.locator('[data-test=btn-sendOut]').click()
  await expectTop(page, EXPRESS)
  const form = topPage(page, EXPRESS)
  // A company is already chosen when the form opens; picking another one shows that the change is
  // what gets saved.
  await expect(form.locator('[data-test=company]')).toContainText('顺丰速运')
  await form.locator('[data-test=company]').click()
  await page.locator('.van-picker-column__item', { hasText: '中通快递' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test=company]')).toContainText('中通快递')
  await form.locator('[data-test=kd-number]').fill('ZT20270101001')
  await form.locator('[data-test=save]').click()
  await expectTop(page, LIST)
  // Once shipped, the order no longer belongs under this tab, so its card must be gone on return.
  await expect(card(list, made.oid)).toHaveCount(0)

  const buyer = await buyerPage(browser, request)
  await buyer.goto('/#/' + BUYER_DETAIL + '?id=' + made.oid)
  const express = topPage(buyer, BUYER_DETAIL).locator('[data-test=express]')
  await expect(express).toContainText('中通快递')
  await expect(express).toContainText('ZT20270101001')
  await buyer.context().close()
})

test("a buyer's cancellation request is refused once and agreed once", async ({ page, request }) => {
  // The request is made first because the list opened next, with canceling=1, shows orders that
  // wait for a decision.
  await call(request, BUYER, 'order/cancelOrder', { oid: 2 })
  const list = await merchantOn(page, request, '?type=1&&canceling=1')
  await expect(list.locator('[data-test=tabs]')).toHaveCount(0)
  const row = card(list, 2)
  // Given an array, toHaveText checks the number of buttons, their labels and their order
  // together.
  await expect(row.locator('.m-card__btn')).toHaveText(['打印小票', '联系买家', '同意取消', '拒绝取消'])
  await row.locator('[data-test=btn-jujueCancel]').click()
  await confirmModal(page, '您确定要将此单拒绝取消要求嘛')
  // A refusal puts the order back to work: the button for marking it made returns.
  await expect(row.locator('[data-test=btn-makeOver]')).toBeVisible()

  // The same order is asked about again, which the refusal must not prevent. The request bypasses
  // the open page, so a reload brings it in.
  await call(request, BUYER, 'order/cancelOrder', { oid: 2 })
  await page.reload()
  await expectTop(page, LIST)
  await card(list, 2).locator('[data-test=btn-agreeCancel]').click()
  await confirmModal(page, '您确定要将此单同意取消并退款吗')
  await expect(card(list, 2).locator('.m-card__btn')).toHaveText(['打印小票', '联系买家'])
  // Reads the stored row as well, since the buttons alone don't show what the server recorded.
  // canceling is back at 0 because the request is settled.
  const orders = await (await request.get('/__test/table/orders')).json()
  expect(orders.find((o: any) => o.id === 2)).toMatchObject({ status: 8, canceling: 0 })
})

test('the sample order detail in progress shows the map, folds the goods and completes', async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  // The screen takes the whole record from its address. JSON has quotes and braces, and the values
  // are Chinese, so it is encoded to survive as one query value.
  const record = encodeURIComponent(JSON.stringify({ status: '进行中', intro: '连衣裙' }))
  await page.goto('/#/pages/my/sellerSendOrder/businessOrderDetail/businessOrderDetail?itemObj=' + record)
  const screen = topPage(page, 'pages/my/sellerSendOrder/businessOrderDetail/businessOrderDetail')
  await expect(screen.locator('[data-test=state-title]')).toHaveText('订单进行中')
  await expect(screen.locator('[data-test=map] [data-test=marker]')).toHaveCount(2)
  // The goods start folded, so their absence here gives the following press something to prove.
  await expect(screen.locator('[data-test=goods-card]')).toHaveCount(0)
  await screen.locator('[data-test=toggle-goods]').click()
  await expect(screen.locator('[data-test=goods-card]')).toBeVisible()
  await screen.locator('[data-test=act-finish]').click()
  await expect(screen.locator('[data-test=state-title]')).toHaveText('订单已完成')
  await expect(screen.locator('[data-test=map]')).toHaveCount(0)
})
