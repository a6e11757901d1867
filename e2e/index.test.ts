/*
 * Tests the home page from first launch to paging and category filters. The first test starts with
 * empty storage and must pass splash, consent and place picker in that order before shops appear,
 * then reloads to see what was remembered. The second presets consent and place to skip those
 * steps. Both read shop cards within a page's frame, through one locator helper that retries and
 * one that reads the names once.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, presetStorage, resetServer, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetServer(request))

const TAB = 'pages/index/index'
const cards = (page: Page, route = TAB) => topPage(page, route).locator('[data-test="shop-card"]')
/**
 * Reads the names at once without waiting, so callers first wait for the cards they expect.
 */
const names = async (page: Page, route = TAB) => cards(page, route).locator('.shop-name').allTextContents()

/**
 * The page scrolls inside its content element, not the window.
 */
async function scrollToBottom(page: Page, route: string) {
  await topPage(page, route)
    .locator('.page-frame__content')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      // The browser sends its own scroll event later; this one runs the listeners straight away,
      // even if the position did not change.
      el.dispatchEvent(new Event('scroll'))
    })
}

test('first launch: splash, consent, a picked place, shops in list and grid, search; a reload keeps consent', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/start/start')
  await expectTop(page, TAB)
  const consent = page.locator('[data-test="consent"]')
  await expect(consent).toContainText('服务协议和隐私政策')
  // The place picker has to hold back until the consent is given.
  await expect(page.locator('[data-test="map-picker"]')).toHaveCount(0)
  await consent.locator('[data-test="consent-agree"]').click()
  await expect(consent).toHaveCount(0)

  const picker = page.locator('[data-test="map-picker"]')
  await expect(picker.locator('[data-test="map-place"]').first()).toBeVisible()
  await picker.locator('[data-test="map-place"]', { hasText: '西湖文化广场' }).click()
  await expect(topPage(page, TAB).locator('[data-test="place"]')).toHaveText('西湖文化广场')

  await expect(topPage(page, TAB).locator('[data-test="shop-list"]')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await topPage(page, TAB).locator('[data-test="layout-toggle"]').click()
  // Switching to the grid shows the same number of shops as the list did.
  await expect(topPage(page, TAB).locator('[data-test="shop-grid"] [data-test="shop-card"]')).toHaveCount(10)

  await topPage(page, TAB).locator('[data-test="search"]').fill('烘焙')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('麦香烘焙')

  await page.reload()
  await expectTop(page, TAB)
  // Waits for the shops first, so that the missing consent below is not just a page still starting
  // up.
  await expect(cards(page).first()).toBeVisible()
  await expect(page.locator('[data-test="consent"]')).toHaveCount(0)
  // The chosen layout outlives the reload as well, along with the place.
  await expect(topPage(page, TAB).locator('[data-test="shop-grid"]')).toBeVisible()
  await expect(topPage(page, TAB).locator('[data-test="place"]')).toHaveText('西湖文化广场')
})

test('reaching the bottom loads the next page without duplicates; a category page filters', async ({ page }) => {
  await presetStorage(page, {
    userCouldAgree: true,
    addressInfo: { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 },
  })
  await page.goto('/#/' + TAB)
  await expect(cards(page)).toHaveCount(10)
  await scrollToBottom(page, TAB)
  await expect(cards(page)).toHaveCount(20)
  const all = await names(page)
  // A set drops repeats, so one shop loaded twice would leave 19 names instead of 20.
  expect(new Set(all).size).toBe(20)

  await topPage(page, TAB).locator('[data-test="category"]', { hasText: '甜品饮品' }).click()
  const style = 'pages/index/itemStyle/itemStyle'
  await expectTop(page, style)
  await expect(topPage(page, style).locator('.style-head__back')).toHaveText('甜品饮品')
  await expect(cards(page, style).first()).toBeVisible()
  const sweet = await names(page, style)
  expect(sweet).toContain('麦香烘焙')
  // A shop from outside the category must not appear, which shows that the list is filtered and
  // not merely reordered.
  expect(sweet).not.toContain('鲜味小厨')
  await topPage(page, style).locator('[data-test="level-two"] .level-cell', { hasText: '烘焙' }).click()
  await expect(cards(page, style)).toHaveCount(3)
  await topPage(page, style).locator('[data-test="level-three"] .level-cell', { hasText: '面包' }).click()
  await topPage(page, style).locator('[data-test="level-four"] .level-chip', { hasText: '可颂' }).click()
  // Each level narrows the one before: 烘焙 leaves three shops, and 面包 with 可颂 leaves one.
  await expect(cards(page, style)).toHaveCount(1)
  await expect(cards(page, style).first()).toContainText('可颂小屋')
})
