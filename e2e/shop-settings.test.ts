/*
 * Plays the merchant's back office end to end, then looks at the result where it matters: in a
 * buyer's browser, on the reopened page or in a server table. A test signs the merchant in, enters
 * a settings page through the my tab, saves, and waits for the return to the page it came from.
 * Where a buyer has to see the change, a second browser context is opened with its own login. The
 * tests alter the shop's data, so the server is reset before each one.
 */
import { test, expect, type Page, type Browser } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { BUYER, MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MY = 'pages/my/my'
const SHOP_INFO = 'pages/my/shopManagement/shopManagement'
const SETS = 'pages/my/companyInfo/companyInfo'
const EDITOR = 'pages/my/companyInfo/setBussinessImages/setBussinessImages'
const TIERS = 'pages/my/activitySettings/activitySettings'
const RENEW = 'pages/my/renew/renew'
const SHOP = 'pages/index/shopDetail/shopDetail'
const HOME = 'pages/index/index'
/** the seeded merchant who has not paid the deposit */
const NEW_MERCHANT = '13800000006'
/**
 * Resolved against this file's own location, so the working directory of the test run does not
 * matter. Two different pictures are used so that the banner order can be told apart.
 */
const PNG = readFileSync(new URL('../public/static/image/1 (14).webp', import.meta.url))
const PNG2 = readFileSync(new URL('../public/static/image/1 (16).webp', import.meta.url))
const place = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * Callers run this before their first navigation, so the app starts up already signed in and with
 * the agreement accepted. The default is the ordinary merchant; only the deposit test passes
 * another phone.
 */
async function asMerchant(page: Page, phone = MERCHANT) {
  await loginAs(page, page.request, phone)
  await presetStorage(page, { userCouldAgree: true })
}

/**
 * Returns a locator for the opened page. Locators look the element up again on each use, so a
 * caller can keep it while other pages open on top, or even across a reload, as the banner test
 * does. The exact text match keeps one menu entry from matching a longer one.
 */
async function fromMyTab(page: Page, entry: string, route: string) {
  await page.goto('/#/' + MY)
  await expectTop(page, MY)
  await topPage(page, MY).locator('[data-test="merchant-menu"]').getByText(entry, { exact: true }).click()
  await expectTop(page, route)
  return topPage(page, route)
}

/**
 * A separate context has its own cookies and storage, so the buyer's login does not replace the
 * merchant's in `page`. Options are given here because a context made by hand has to be told its
 * viewport, touch and locale. The caller must close `ctx` when done.
 */
async function buyerPage(browser: Browser, baseURL: string | undefined) {
  const ctx = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const buyer = await ctx.newPage()
  await loginAs(buyer, buyer.request, BUYER)
  await presetStorage(buyer, { userCouldAgree: true, addressInfo: place })
  return { ctx, buyer }
}

test('the merchant changes notice and minimum order and closes the shop; buyers see the notice and "未营业"', async ({ page, browser, baseURL }) => {
  await asMerchant(page)
  const form = await fromMyTab(page, '店铺管理', SHOP_INFO)
  // Waiting for the seeded name shows that the shop's data has reached the form before anything is
  // typed into it.
  await expect(form.locator('[data-test="shop-name"] input')).toHaveValue('鲜味小厨')
  // An empty notice must be refused with a message, and the message must go away as soon as text
  // is entered, before the next save.
  await form.locator('[data-test="shop-shop_notify"] textarea').fill('')
  await form.locator('[data-test="shop-save"]').click()
  await expect(form.getByText('请填写店铺公告')).toBeVisible()
  await form.locator('[data-test="shop-shop_notify"] textarea').fill('本周全场满减')
  await expect(form.getByText('请填写店铺公告')).toHaveCount(0)
  await form.locator('[data-test="limit-money"] input').fill('25')
  // This is the click that closes the shop; the buyer's side later checks it as "未营业" on the shop
  // card.
  await form.locator('[data-test="is-show"]').click()
  await form.locator('[data-test="shop-save"]').click()
  await expect(page.locator('.rt-toast', { hasText: '保存成功' })).toBeVisible()
  await expectTop(page, MY)

  const { ctx, buyer } = await buyerPage(browser, baseURL)
  // the home tab may greet a signed-in buyer with a message prompt
  await buyer.addLocatorHandler(buyer.locator('[data-test="msg-prompt"]'), async (m) => {
    await m.locator('.msg-panel__close').click()
  })
  await buyer.goto('/')
  await expectTop(buyer, HOME)
  await expect(topPage(buyer, HOME).locator('[data-test="shop-card"]', { hasText: '鲜味小厨' }).first()).toContainText('未营业')
  await buyer.goto(`/#/${SHOP}?bid=1`)
  const shop = topPage(buyer, SHOP)
  await expect(shop.locator('[data-test="notice"]')).toContainText('本周全场满减')
  // The 25 typed by the merchant comes back here as the buyer's minimum order.
  await expect(shop.locator('[data-test="offers"]')).toContainText('满25元可下单')
  await ctx.close()
})

test('the merchant sets tiers 20/3 and 50/8; a buyer past 50 yuan gets 8 off', async ({ page, browser, baseURL }) => {
  await asMerchant(page)
  const tiers = await fromMyTab(page, '满减设定', TIERS)
  await expect(tiers.locator('[data-test="tier-row"]')).toHaveCount(1)
  // The seeded tier is removed first, so the saved set consists of just the two tiers added below.
  await tiers.locator('[data-test="tier-del"]').click()
  for (const [limit, off] of [
    ['20', '3'],
    ['50', '8'],
  ]) {
    await tiers.locator('.title-bar__button', { hasText: '新增' }).click()
    // A new row goes to the end of the list, so the last row is the one to fill. The locator is
    // resolved afresh on each pass: the first row for 20/3, the second for 50/8.
    const row = tiers.locator('[data-test="tier-row"]').last()
    await row.locator('[data-test="tier-limit"]').fill(limit)
    await row.locator('[data-test="tier-off"]').fill(off)
  }
  await tiers.locator('[data-test="tier-save"]').click()
  await expect(page.locator('.rt-toast', { hasText: '保存成功' })).toBeVisible()
  await expectTop(page, MY)

  const { ctx, buyer } = await buyerPage(browser, baseURL)
  await buyer.goto(`/#/${SHOP}?bid=1`)
  const shop = topPage(buyer, SHOP)
  await expect(shop.locator('[data-test="offers"]')).toContainText('满50减8')
  // 3 × (18 + 1 packing) = 57
  for (let i = 0; i < 3; i++) await shop.locator('[data-good="101"] [data-test="plus"]').click()
  await expect(shop.locator('[data-good="101"] [data-test="count"]')).toHaveText('3')
  // 57 passes both limits, 20 and 50. Only the higher tier counts, and the two are not added up:
  // 57 − 8 = 49, where both together would give 57 − 11 = 46.
  await expect(shop.locator('[data-test="discount"]')).toHaveText('已优惠8元')
  await expect(shop.locator('[data-test="payable"]')).toHaveText('￥49')
  await ctx.close()
})

test('a cropped picture joins the banner set, dragged first and saved; the image-sets page shows it first', async ({ page }) => {
  await asMerchant(page)
  const sets = await fromMyTab(page, '店铺图片', SETS)
  await expect(sets.locator('[data-test="set-zz_imgs"] [data-test="set-image"]')).toHaveCount(1)
  await sets.locator('[data-test="edit-banners"]').click()
  await expectTop(page, EDITOR)
  const ed = topPage(page, EDITOR)
  await expect(ed.locator('.title-bar__title')).toHaveText('设置图片')
  const grid = ed.locator('[data-test="grid-image"]')
  for (const [name, buffer] of [
    ['front.png', PNG],
    ['inside.png', PNG2],
  ] as const) {
    // The wait is set up before the click, since a chooser that opened earlier would be missed; it
    // is awaited only after the click.
    const chooser = page.waitForEvent('filechooser')
    await ed.locator('[data-test="add-image"]').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
    // The crop button becomes usable only when the picture is ready, so this wait must come before
    // the click.
    await expect(page.locator('[data-test="crop-ok"]')).toBeEnabled()
    await page.locator('[data-test="crop-ok"]').click()
    await expect(page.locator('.rt-toast', { hasText: '图片上传成功' })).toBeVisible()
  }
  await expect(grid).toHaveCount(2)
  // each cropped picture joins the gallery under the picked file's name
  const gallery = (await (await page.request.get('/__test/table/gallery_images')).json()) as Array<{ name: string; url: string }>
  // The name is stored without its extension: front.png becomes "front". Other gallery rows are
  // allowed, in any order.
  expect(gallery.map((g) => g.name)).toEqual(expect.arrayContaining(['front', 'inside']))
  expect(gallery.map((g) => g.name)).not.toContain('avatar')
  // Read before the drag, because `nth(1)` means whichever picture is second at the time of the
  // call.
  const second = (await grid.nth(1).getAttribute('data-url'))!
  await dragOnto(page, grid.nth(1), grid.nth(0))
  await expect(grid.first()).toHaveAttribute('data-url', second)
  await ed.locator('[data-test="save-images"]').click()
  await expectTop(page, SETS)
  const banners = sets.locator('[data-test="set-banners"] [data-test="set-image"]')
  await expect(banners).toHaveCount(2)
  await expect(banners.first()).toHaveAttribute('data-url', second)
  // The reload drops what the page held in memory, so the order checked next is the saved one.
  await page.reload()
  await expectTop(page, SETS)
  await expect(banners.first()).toHaveAttribute('data-url', second)
})

/** Drags a grid picture onto the place of another, with the pointer, in small steps. */
async function dragOnto(page: Page, from: ReturnType<Page['locator']>, to: ReturnType<Page['locator']>) {
  const a = (await from.boundingBox())!
  const b = (await to.boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  // Moves from the centre of `from` to 6 pixels inside the left edge of `to`, in twelfths of the
  // distance: at i = 12 the x is b.x + 6. The y stays that of `from`, so both pictures must lie in
  // the same row.
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + a.width / 2 + ((b.x + 6 - a.x - a.width / 2) * i) / 12, a.y + a.height / 2)
  await page.mouse.up()
}

test('the second merchant pays the deposit by WeChat Pay; the my tab then shows "续费"', async ({ page }) => {
  await asMerchant(page, NEW_MERCHANT)
  await page.goto('/#/' + MY)
  await expectTop(page, MY)
  // The same locator is read before and after paying, when its label has to change from "缴费" to
  // "续费".
  const renew = topPage(page, MY).locator('[data-test="renew"]')
  await expect(renew).toHaveText('缴费')
  await renew.click()
  await expectTop(page, RENEW)
  const pay = topPage(page, RENEW)
  await expect(pay.locator('[data-test="renew-amount"]')).toHaveText('￥365.00')
  await pay.locator('[data-test="pay-1"]').click()
  // The payment sheet must ask for the amount the renewal page showed; confirming it completes the
  // payment.
  await expect(page.locator('.sim-pay')).toContainText('365.00')
  await page.locator('.sim-pay__ok').click()
  await expect(page.locator('.rt-toast', { hasText: '支付成功' })).toBeVisible()
  await expectTop(page, MY)
  await expect(renew).toHaveText('续费')
})

test('each back-office entry of the my tab opens its page', async ({ page }) => {
  await asMerchant(page)
  // Each entry holds the menu text, the route and the expected title. The title is separate
  // because it can differ from the menu text, as with "满减设定", which opens "活动设定".
  const entries: Array<[string, string, string]> = [
    ['店铺管理', SHOP_INFO, '店铺管理'],
    ['店铺图片', SETS, '店铺图片'],
    ['满减设定', TIERS, '活动设定'],
    ['营业时间', 'pages/my/timeSeting/timeSeting', '同城营业打烊时间'],
    ['群聊管理', 'pages/my/shop/userGroup', '我的群聊'],
    ['商品管理', 'pages/my/goodsManagement/goodsManagement', '商品管理'],
    ['商品分类', 'pages/my/shop/cateList', '商品分类'],
    ['图库管理', 'pages/my/galleryManagement/galleryManagement', '图库管理'],
    ['违规管理', 'pages/my/violateManage/violateManage', '违规管理'],
  ]
  for (const [entry, route, title] of entries) {
    const p = await fromMyTab(page, entry, route)
    await expect(p.locator('.title-bar__title')).toHaveText(title)
  }
  await page.goto('/#/' + MY)
  await topPage(page, MY).locator('[data-test="renew"]').click()
  await expectTop(page, RENEW)
  // This merchant is asked for 100.00, while the one in the deposit test is asked for 365.00.
  await expect(topPage(page, RENEW).locator('[data-test="renew-amount"]')).toHaveText('￥100.00')
  await page.goto('/#/pages/my/renew/paymentRecord/paymentRecord')
  const rec = topPage(page, 'pages/my/renew/paymentRecord/paymentRecord')
  await expect(rec.locator('.title-bar__title')).toHaveText('缴费记录')
  await expect(rec).toContainText('暂无相关数据')
})
