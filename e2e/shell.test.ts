/*
 * Drives the app's page stack through its tab bar, its hash addresses and the browser's back
 * button. After each move the tests compare the top page with the address, and in places the whole
 * stack of page frames. Server state is reset and storage is preset before each test, so each one
 * starts with the agreement flag and a place already stored.
 */
import { test, expect } from '@playwright/test'
import { expectTop, presetStorage, resetServer } from './helpers'

test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await presetStorage(page, {
    userCouldAgree: true,
    addressInfo: { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 },
  })
})

test('starts on the splash and switches between the four tabs', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/start/start')
  await expectTop(page, 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const bar = page.locator('section.page-frame[data-page="pages/index/index"] .tab-bar')
  await expect(bar.locator('.tab-bar__item')).toHaveText(['同城', '拼团', '消息', '我的'])
  for (const [text, route] of [
    ['拼团', 'pages/pindan/pindan'],
    ['消息', 'pages/chat/chat'],
    ['我的', 'pages/my/my'],
    ['同城', 'pages/index/index'],
  ]) {
    // Each tab page's frame holds its own tab bar, so `:visible` narrows the click to the bar on
    // screen.
    await page.locator(`section.page-frame[data-page]:visible .tab-bar__item:has-text("${text}")`).click()
    await expectTop(page, route)
    const selected = page.locator(`section.page-frame[data-page="${route}"] .tab-bar__item--selected`)
    await expect(selected).toHaveText(text)
    await expect(selected.locator('.tab-bar__text')).toHaveCSS('color', 'rgb(255, 76, 0)')
    // This accepts any of the four icon files, so it proves that a selected icon is shown but not
    // which tab it belongs to.
    await expect(selected.locator('img')).toHaveAttribute('src', /\/static\/image\/tabber\/(11|22|44|55)\.png$/)
  }
  await page.goto('/#/pages/lanya/lanya')
  await expectTop(page, 'pages/lanya/lanya')
  // A page off the tabs has no bar in its frame at all, not merely a hidden one.
  await expect(page.locator('section.page-frame[data-page="pages/lanya/lanya"] .tab-bar')).toHaveCount(0)
})

test('a stored value survives a reload, and the address reopens its page', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  await expectTop(page, 'pages/my/my')
  await page.evaluate(() => (window as any).__vemora.rt.setStorageSync('probe', { kept: true }))
  await page.reload()
  await expectTop(page, 'pages/my/my')
  expect(await page.evaluate(() => (window as any).__vemora.rt.getStorageSync('probe'))).toEqual({ kept: true })
})

test("the browser's back button closes the top page; on a tab page it leaves the app", async ({ page }) => {
  await page.goto('/#/pages/lanya/lanya')
  await expectTop(page, 'pages/lanya/lanya')
  // Only one address was opened, yet going back finds the home tab: a page off the tabs is placed
  // on top of it. The next step back has no page left to close, so the background screen appears
  // while home stays top of the stack.
  await page.goBack()
  await expectTop(page, 'pages/index/index')
  await page.goBack()
  await expect(page.locator('.rt-background')).toBeVisible()
  await expectTop(page, 'pages/index/index')
})

test('an address of no page typed while the app runs gives way to the top page', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  await expectTop(page, 'pages/my/my')
  await page.evaluate(() => (location.hash = '#/pages/no/such/page'))
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await expectTop(page, 'pages/my/my')
})

test('an address typed while the app runs opens its page on top; each back key then closes the top page', async ({ page }) => {
  // Lists the routes of the page frames in document order, bottom page first.
  const stack = () => page.locator('section.page-frame[data-page]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.page))
  await page.goto('/#/pages/lanya/lanya')
  await expectTop(page, 'pages/lanya/lanya')
  // typed into the address bar: a navigation within the running page
  await page.goto('/#/pages/lanya/dayin/dayin')
  await expectTop(page, 'pages/lanya/dayin/dayin')
  await page.goBack()
  await expectTop(page, 'pages/lanya/lanya')
  // Polled because a closing frame may leave the document a little after the page below becomes
  // top.
  await expect.poll(stack).toEqual(['pages/index/index', 'pages/lanya/lanya'])
  await expect(page).toHaveURL(/#\/pages\/lanya\/lanya$/)
  await page.evaluate(() => (location.hash = '#/pages/lanya/dayin/dayin'))
  await expectTop(page, 'pages/lanya/dayin/dayin')
  // Two steps back with no wait between them must close two pages, dayin and then lanya, leaving
  // home alone.
  await page.goBack()
  await page.goBack()
  await expect.poll(stack).toEqual(['pages/index/index'])
})
