/*
 * Checks the app's outer frame in a real browser: the splash gives way to the home tab with no
 * click, the tab bar moves between tab pages, and stored data outlives a reload. The server is
 * reset before each test, so no test sees what another one left there.
 */
import { test, expect } from '@playwright/test'
import { expectTop, resetServer } from './helpers'

test.beforeEach(async ({ request }) => resetServer(request))

test('starts on the splash and switches between the four tabs', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/start/start')
  await expectTop(page, 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const bar = page.locator('section.page-frame[data-page="pages/index/index"] .tab-bar')
  await expect(bar.locator('.tab-bar__item')).toHaveText(['同城', '拼团', '消息', '我的'])
  // Home comes last because it is already on top when the loop starts; clicking it first would
  // change nothing that could be checked.
  for (const [text, route] of [
    ['拼团', 'pages/pindan/pindan'],
    ['消息', 'pages/chat/chat'],
    ['我的', 'pages/my/my'],
    ['同城', 'pages/index/index'],
  ]) {
    await page.locator(`section.page-frame[data-page]:visible .tab-bar__item:has-text("${text}")`).click()
    await expectTop(page, route)
    const selected = page.locator(`section.page-frame[data-page="${route}"] .tab-bar__item--selected`)
    await expect(selected).toHaveText(text)
    await expect(selected.locator('.tab-bar__text')).toHaveCSS('color', 'rgb(255, 76, 0)')
  }
})

test('a stored value survives a reload, and the address reopens its page', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  await expectTop(page, 'pages/my/my')
  await page.evaluate(() => (window as any).__vemora.rt.setStorageSync('probe', { kept: true }))
  await page.reload()
  await expectTop(page, 'pages/my/my')
  // The reload discards the page's memory, so the object must come back from storage.
  expect(await page.evaluate(() => (window as any).__vemora.rt.getStorageSync('probe'))).toEqual({ kept: true })
})
