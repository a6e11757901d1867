/*
 * Follows a signed-in buyer through one shop, from its card on the home tab to the checkout, and
 * through its reviews and contact tabs. The cart test builds on itself: each step adds to the
 * amounts of the one before, so its steps cannot be reordered. Login, agreement and place are set
 * before each test, so the app opens straight on the home tab after the splash.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const SHOP = 'pages/index/shopDetail/shopDetail'
const place = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await loginAs(page, request, '13800000001')
  await presetStorage(page, { userCouldAgree: true, addressInfo: place })
  // the home tab may greet a signed-in buyer with a message prompt
  await page.addLocatorHandler(page.locator('[data-test="msg-prompt"]'), async (m) => {
    await m.locator('.msg-panel__close').click()
  })
})

/**
 * With `start` false there is no navigation: the app keeps running and must already be on its way
 * to the home tab. The cart test uses this for its second visit.
 */
async function openShopFromHome(page: Page, start = true) {
  if (start) await page.goto('/')
  await expectTop(page, 'pages/index/index')
  await topPage(page, 'pages/index/index').locator('[data-test="shop-card"]', { hasText: '鲜味小厨' }).first().click()
  await expectTop(page, SHOP)
  return topPage(page, SHOP)
}

test('fills the cart with and without specs, keeps it across visits and reaches the checkout', async ({ page }) => {
  let shop = await openShopFromHome(page)
  const bar = shop.locator('[data-test="cart-bar"]')
  await expect(shop.locator('[data-test="offers"]')).toContainText('满20元可下单')
  await expect(bar.locator('[data-test="short"]')).toHaveText('差20元起购')

  // a goods without specs: 18 + 1 packing
  await shop.locator('[data-good="101"] [data-test="plus"]').click()
  await expect(shop.locator('[data-good="101"] [data-test="count"]')).toHaveText('1')
  await expect(bar.locator('[data-test="payable"]')).toHaveText('￥19')
  // Packing counts towards the minimum order: 20 − 19 leaves 1 yuan short.
  await expect(bar.locator('[data-test="short"]')).toHaveText('差1元起购')

  // a goods with specs: the first values (大份, 微辣) at 22 + 1 packing
  await shop.locator('[data-good="102"]').getByText('选规格').click()
  const spec = page.locator('[data-test="sku-popup"]')
  await expect(spec).toBeVisible()
  await expect(spec).toContainText('￥22.00')
  await spec.locator('[data-test="spec-plus"]').click()
  await expect(spec.locator('[data-test="spec-count"]')).toHaveText('1')
  // This pair of values is out of stock. Choosing it only changes what the popup shows; the
  // portion already added stays in the cart, as the total of 37 below confirms.
  await spec.getByRole('button', { name: '小份' }).click()
  await spec.getByRole('button', { name: '特辣' }).click()
  await expect(spec).toContainText('缺货')
  await spec.getByRole('button', { name: '关闭' }).click()
  await expect(spec).toBeHidden()

  // 19 + 23 = 42 reaches the 30/5 tier
  await expect(bar.locator('[data-test="payable"]')).toHaveText('￥37')
  await expect(bar.locator('[data-test="discount"]')).toHaveText('已优惠5元')
  await expect(bar.locator('[data-test="checkout"]')).toHaveText('去结算')
  await expect(bar).toContainText('预估另需配送费2.00元')

  // leave the shop and come back: the same cart
  await page.evaluate(() => (window as any).__vemora.rt.systemBack())
  await expectTop(page, 'pages/index/index')
  shop = await openShopFromHome(page, false)
  await expect(shop.locator('[data-good="101"] [data-test="count"]')).toHaveText('1')
  await expect(shop.locator('[data-test="payable"]')).toHaveText('￥37')

  // the cart popup lists both entries
  await shop.locator('.bar__left').click()
  const cart = page.locator('[data-test="cart-popup"]')
  await expect(cart).toContainText('红烧牛肉面')
  await expect(cart).toContainText('大份,微辣')
  // The click lands near the overlay's top left corner, since its centre could be covered by the
  // popup. The last visible overlay is taken in case more than one is present.
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(cart).toBeHidden()

  // the pre-check, then the checkout
  const priced = page.waitForRequest((r) => r.url().includes('/app/order/sumOrderMoneyInfo'))
  await shop.locator('[data-test="checkout"]').click()
  const req = await priced
  // The body is form-encoded, and `goodList` inside it is a JSON string, hence the two parsing
  // steps.
  const form = new URLSearchParams(req.postData() ?? '')
  expect(form.get('bid')).toBe('1')
  // Each line is reduced to goods, spec and number. A goods without specs is sent with skuId 0,
  // and 102 carries 5001, the spec chosen first; the out-of-stock pair has left no line.
  expect(JSON.parse(form.get('goodList') ?? '[]').map((l: any) => [l.good_id, l.skuId, l.number])).toEqual([
    [101, 0, 1],
    [102, 5001, 1],
  ])
  await expectTop(page, 'pages/index/shopDetail/submitOrder')
})

test('the reviews tab pages the shop’s reviews; the shop tab lists its phones', async ({ page }) => {
  // the reviews' code comes after their first page: the short page meanwhile asks for no second
  await page.route(/\/shop-reviews-[^/]*\.js$/, async (r) => {
    await new Promise((done) => setTimeout(done, 1500))
    await r.continue()
  })
  const shop = await openShopFromHome(page)
  await shop.getByRole('tab', { name: '评价' }).click()
  // Ten reviews make up the first page, so a second page loaded too early would show as a higher
  // count.
  await expect(shop.locator('[data-test="review"]')).toHaveCount(10)
  await expect(shop.locator('[data-test="review"]').first()).toContainText('商家回复：')
  await shop.getByRole('tab', { name: '商家' }).click()
  await expect(shop.getByText('店铺电话')).toBeVisible()
  await expect(shop.getByText('拨打').first()).toBeVisible()
})
