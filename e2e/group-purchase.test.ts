/*
 * Checks group purchases end to end: starting a group, joining it, a refused join, and the loading
 * outline of the item detail. Each account gets its own browser page, while the test routes of the
 * server give direct access to the orders table and push frames. The main test follows two orders
 * from an open group to a full one and counts the new-order sounds in the merchant's page, so that
 * page must be connected before anyone pays. The server is reset before each test because the
 * checks rely on exact orders and groups.
 */
import { test, expect, type Page, type APIRequestContext, type Browser } from '@playwright/test'
import { BUYER, MERCHANT, callAs as call, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

/**
 * This account appears as user_id 3 in the order rows below, and BUYER as user_id 1.
 */
const SECOND_BUYER = '13800000003'
const TAB = 'pages/pindan/pindan'
const DETAIL = 'pages/pindan/itemDetail/itemDetail'
const CHECKOUT = 'pages/index/shopDetail/submitOrder'
const PAY = 'pages/pay/pay'
const ORDERS = 'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'
const PLACE = { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 }
const CAKES = 108

// The reported position is the same point as PLACE, so the device and the stored address agree.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetServer(request))

/**
 * Opens a fresh context per account, so that several accounts can be signed in at once. The page
 * is still blank on return and the caller has to navigate. Entries in storage are spread last and
 * therefore override the defaults.
 */
async function appAs(browser: Browser, request: APIRequestContext, phone: string, storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await (await browser.newContext()).newPage()
  await loginAs(page, request, phone)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE, ...storage })
  return page
}

/** From the open spec popup: confirm, then pay the checkout from the balance. */
async function confirmAndPay(page: Page) {
  await topPage(page, DETAIL).locator('[data-test="spec-confirm"]').click()
  await expectTop(page, CHECKOUT)
  const co = topPage(page, CHECKOUT)
  // Waiting for the delivery text first makes the next check meaningful, since the pickup text
  // would also be missing from a checkout that has not drawn yet.
  await expect(co).toContainText('快递')
  await expect(co).not.toContainText('自取')
  await co.locator('[data-test="go-pay"]').click()
  const pay = topPage(page, PAY)
  await pay.locator('[data-type="3"]').click()
  await pay.getByText('确认支付').click()
  await page.locator('.rt-modal__confirm').click()
  await expect(topPage(page, 'pages/pay/result').locator('[data-test="result-title"]')).toHaveText('支付成功')
}

/**
 * Finds the card by order id within the tab whose label is given. The result is only a locator, so
 * the caller's assertion does the waiting and fails if the order is not under that tab.
 */
async function orderTab(page: Page, label: string, oid: number) {
  await page.goto('/#/' + ORDERS)
  await topPage(page, ORDERS).locator('.van-tab', { hasText: label }).click()
  return topPage(page, ORDERS).locator(`[data-test=order-card][data-id="${oid}"]`)
}

/**
 * Reads the rows straight from the server's table, so statuses can be checked apart from what the
 * pages show.
 */
const ordersOf = async (request: APIRequestContext) => (await (await request.get('/__test/table/orders')).json()) as Array<Record<string, any>>
/** the orders this test made, not the seed's */
const newOrdersOf = async (request: APIRequestContext) => (await ordersOf(request)).filter((o) => !String(o.request_id).startsWith('seed-'))
/**
 * Counts how often the page played the new-order sound. The log lives on window, so reloading the
 * page between two counts would lose the earlier entries.
 */
const heard = (page: Page) => page.evaluate(() => (window as any).__vemora.rt.audioLog.filter((a: any) => a.src === '/static/mp3/newOrder.mp3').length)

test('buyer A starts a group, buyer B joins it from the join modal; both orders go to the shop, which hears two', async ({ page, request, browser }) => {
  // the merchant's app, with its socket up
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  await page.goto('/#/pages/my/shoppingCenterOrder/shoppingCenterOrder?type=2')
  // Pushes a ping until at least one is reported as sent. Without this the orders could be paid
  // before the merchant's socket is up, and their sounds would be missing from the count.
  await expect
    .poll(async () => (await (await request.post('/__test/push', { data: { phone: MERCHANT, frame: { type: 'ping' } } })).json()).sent, { timeout: 15000 })
    .toBeGreaterThan(0)

  const a = await appAs(browser, request, BUYER)
  await a.goto('/#/' + TAB)
  await topPage(a, TAB).locator('[data-test="search"]').fill('月饼')
  await topPage(a, TAB).locator('[data-test="goods-card"]', { hasText: '手工酥皮月饼' }).click()
  await expectTop(a, DETAIL)
  const da = topPage(a, DETAIL)
  // No group exists for this goods yet, so the one buyer B finds later is the one A starts here.
  await expect(da.locator('[data-test="groups"]')).toHaveCount(0)
  await da.locator('[data-test="start-group"]').click()
  await da.locator('[data-test="spec-value"]', { hasText: '梅干菜' }).click()
  await expect(da.locator('[data-test="spec-price"]')).toHaveText('¥14.90')
  await confirmAndPay(a)
  const started = (await newOrdersOf(request)).find((o) => o.user_id === 1 && o.pt_good_id === CAKES)!
  // A paid order in an unfilled group has status 9, which the orders page lists under 待拼团.
  expect(started).toMatchObject({ status: 9, pt_state: 'open', all_pay_money: '14.90' })
  await expect((await orderTab(a, '待拼团', started.id)).locator('[data-test="state"]')).toHaveText('待拼团')
  // The shop hears nothing about A's paid order while the group still lacks a member.
  expect(await heard(page)).toBe(0)

  const b = await appAs(browser, request, SECOND_BUYER)
  await b.goto('/#/' + DETAIL + '?id=' + CAKES)
  const db = topPage(b, DETAIL)
  const row = db.locator('[data-test="group-row"]', { hasText: '小薇' })
  // The group takes two people, so with A in it one place is left, as the join modal says too.
  await expect(row).toContainText('还差1人')
  await row.locator('[data-test="go-join"]').click()
  await expect(db.locator('[data-test="join-modal"]')).toContainText('仅剩1个名额')
  await db.locator('[data-test="join-confirm"]').click()
  await confirmAndPay(b)

  const mine = (await newOrdersOf(request)).filter((o) => o.pt_good_id === CAKES)
  // B's payment fills the group and moves both orders to status 2, so A's goes from 9 to 2 without
  // A doing anything.
  expect(mine.map((o) => [o.user_id, o.status])).toEqual([
    [1, 2],
    [3, 2],
  ])
  // The joining order points to the order that started the group, which is how the two belong
  // together.
  expect(mine[1].pt_oid).toBe(started.id)
  await expect((await orderTab(a, '待发货', started.id)).locator('[data-test="state"]')).toHaveText('待发货')
  // One sound for each of the two orders. It is polled because the frames reach the merchant's
  // page some time after the payment.
  await expect.poll(() => heard(page), { timeout: 15000 }).toBe(2)
})

test('a refused join keeps the same-city cart; a favourite shows "收藏成功" and counts on the my tab', async ({ page, request }) => {
  const noodles = {
    id: 101,
    bid: 1,
    name: '红烧牛肉面',
    price: '18.00',
    tongcheng: 1,
    is_renwu: 0,
    more_sku: 0,
    skuid: 0,
    skuprice: '18.00',
    cartCount: 2,
    goodsTotalPrice: 36,
  }
  // the buyer's own open group of the cakes
  const { oid } = await call(request, BUYER, 'order/createOrder', {
    bid: 1,
    is_tongcheng: 2,
    orderType: 2,
    is_pintuan: 1,
    getType: 3,
    pt_oid: 0,
    addressId: 1,
    goodList: JSON.stringify([{ good_id: CAKES, bid: 1, number: 1, skuId: 5101, task_have_id: 0 }]),
  })
  // The group is built through the endpoints so that the browser part can begin at the join, where
  // the same buyer meets their own group.
  await call(request, BUYER, 'order/payOrder', { oid, payType: 3 })
  await loginAs(page, request, BUYER)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE, cartList1: [noodles] })
  await page.goto('/#/' + DETAIL + '?id=' + CAKES)
  const d = topPage(page, DETAIL)
  await d.locator('[data-test="group-row"]', { hasText: '小薇' }).locator('[data-test="go-join"]').click()
  await d.locator('[data-test="join-confirm"]').click()
  await d.locator('[data-test="spec-confirm"]').click()
  await expect(page.locator('.rt-toast', { hasText: '您已参与该拼团' })).toBeVisible()
  // The refusal leaves the buyer in the popup instead of moving on to the checkout.
  await expect(d.locator('[data-test="spec-popup"]')).toBeVisible()
  // The stored cart must equal the preset one field by field, which shows that the failed group
  // order did not overwrite it. A missing key is parsed as null and fails the comparison.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('vemora:cartList1'))) ?? 'null')).toEqual([noodles])
  await page.locator('.van-popup__close-icon').click()

  await expect(d.locator('[data-test="favourite"]')).toHaveAttribute('data-on', '0')
  await d.locator('[data-test="favourite"]').click()
  await expect(page.locator('.rt-toast', { hasText: '收藏成功' })).toBeVisible()
  await expect(d.locator('[data-test="favourite"]')).toHaveAttribute('data-on', '1')
  await page.goto('/#/pages/my/my')
  await expect(topPage(page, 'pages/my/my').locator('.my__counter', { hasText: '收藏' })).toContainText('1')
  // a task goods: no shop card, no shop or favourite in the bar, the end of its buying period instead
  await page.goto('/#/' + DETAIL + '?id=rw106&orderType=1')
  await expect(d.locator('[data-test="name"]')).toHaveText('招牌卤味拼盘')
  await expect(d.locator('[data-test="end-time"]')).toContainText('结束购买')
  // Name and end time are already on show here, so these parts are absent for good and not merely
  // still loading.
  await expect(d.locator('[data-test="shop-card"], [data-test="favourite"]')).toHaveCount(0)
  await page.goto('/#/pages/index/shopDetail/shopDetail?bid=1')
  // The preset cart held two of goods 101, and the shop page still counts them after the refused
  // join.
  await expect(topPage(page, 'pages/index/shopDetail/shopDetail').locator('[data-good="101"] [data-test="count"]')).toHaveText('2')
})

test('while the goods load, the outline starts below the transparent title bar', async ({ page }) => {
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  // the goods never answer: the outline stays
  await page.route(/\/app\/Groupshop\/goodDetail/i, () => undefined)
  await page.goto('/#/' + DETAIL + '?id=' + CAKES)
  const detail = topPage(page, DETAIL)
  const outline = detail.locator('.page-skeleton')
  await expect(outline).toBeVisible()
  const bar = await detail.locator('.title-bar').boundingBox()
  const top = await outline.boundingBox()
  // With a bar at y 0 and 44 high, for example, the outline may start at 44 or further down; a
  // smaller value would put it underneath the bar.
  expect(top!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
})
