/*
 * Exercises browsing in the group-buy section: categories, search, following a shop, changing the
 * city and retrying a failed list. Most checks count goods cards within one page's frame, and the
 * counts come from the server data, which is reset before each test. A count is often awaited
 * before the next step so that the step acts on a finished list.
 */
import { test, expect, type Page } from '@playwright/test'
import { BUYER, expectTop, loginAs, resetServer, topPage } from './helpers'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetServer(request))

const TAB = 'pages/pindan/pindan'
/**
 * Looks only inside the frame of the given route, so cards of pages lying underneath are not
 * counted.
 */
const cards = (page: Page, route = TAB) => topPage(page, route).locator('[data-test="goods-card"]')

test('the group-buy tab: goods, a category, a search; a goods card opens the item detail', async ({ page }) => {
  await page.goto('/#/' + TAB)
  const tab = topPage(page, TAB)
  await expect(cards(page)).toHaveCount(10)
  await expect(tab.locator('[data-test="cate"]').first()).toHaveText('大厅')
  await expect(tab.locator('[data-test="centre"]')).toContainText('同城配送')
  await expect(tab.locator('[data-test="city-tab"]')).toHaveText('杭州市')
  await tab.locator('[data-test="cate"]', { hasText: '数码家电' }).click()
  await expect(cards(page)).toHaveCount(3)
  // The centre block seen under 大厅 is gone once this category is chosen.
  await expect(tab.locator('[data-test="centre"]')).toHaveCount(0)
  await tab.locator('[data-test="cate"]', { hasText: '大厅' }).click()
  await tab.locator('[data-test="search"]').fill('苹果')
  await expect(cards(page)).toHaveCount(3)
  // allTextContents reads once without retrying, so the count of 3 above has to settle first;
  // otherwise cards from before the search could be read.
  for (const name of await cards(page).allTextContents()) expect(name).toContain('苹果')
  await cards(page).first().click()
  await expectTop(page, 'pages/pindan/itemDetail/itemDetail')
  // The address must end right after the numeric id, so a card opens the detail with no other
  // parameter.
  expect(page.url()).toMatch(/itemDetail\?id=\d+$/)
})

test('a second-level category opens its goods list; a chip narrows it', async ({ page }) => {
  await page.goto('/#/' + TAB)
  const tab = topPage(page, TAB)
  await tab.locator('[data-test="cate"]', { hasText: '美食生鲜' }).click()
  await tab.locator('[data-test="cate2"]', { hasText: '水果' }).click()
  const list = 'pages/pindan/goodList/goodList'
  await expectTop(page, list)
  await expect(topPage(page, list).locator('.title-bar__title')).toHaveText('水果')
  await expect(topPage(page, list).locator('[data-test="chip"]').first()).toHaveText('全部')
  await expect(cards(page, list)).toHaveCount(10)
  await topPage(page, list).locator('[data-test="chip"]', { hasText: '柑橘橙柚' }).click()
  // The chip cuts the ten goods of the category down to four.
  await expect(cards(page, list)).toHaveCount(4)
})

test('a logged-in buyer follows a shop, finds it under 关注 with its newest goods, and the my tab counts it', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  await page.goto('/#/pages/pindan/shop/shop?info=37&head_img=/static/logo.webp')
  const shop = topPage(page, 'pages/pindan/shop/shop')
  await expect(shop.locator('[data-test="shop-name"]')).toHaveText('甬城海味团')
  await expect(cards(page, 'pages/pindan/shop/shop')).toHaveCount(6)
  await shop.locator('[data-test="follow"]').click()
  // The message may match both selectors or show up more than once, and first() keeps the
  // assertion from failing on several matches.
  await expect(page.locator('.rt-toast, [role="status"]', { hasText: '已关注' }).first()).toBeVisible()
  await expect(shop.locator('[data-test="follow"]')).toHaveText('已关注')

  await page.goto('/#/' + TAB)
  const tab = topPage(page, TAB)
  // Lets the default list finish before the tab changes, so the six cards counted below belong to
  // the followed shop.
  await expect(cards(page)).toHaveCount(10)
  await tab.locator('[data-test="top-tab"]', { hasText: '关注' }).click()
  // Given an array, toHaveText also checks the number of matches, so exactly one shop may be
  // listed.
  await expect(tab.locator('[data-test="followed-shop"]')).toHaveText(['甬城海味团'])
  // These are the same six goods as on the shop's own page.
  await expect(cards(page)).toHaveCount(6)
  await expect(cards(page).first()).toContainText('车载充电器')

  await page.goto('/#/pages/my/my')
  await expect(topPage(page, 'pages/my/my').locator('.my__counter', { hasText: '关注' })).toContainText('1')
})

test('a city picked by the letter bar and one by search show that city goods', async ({ page }) => {
  await page.goto('/#/' + TAB)
  const tab = topPage(page, TAB)
  await expect(cards(page)).toHaveCount(10)
  const picker = 'pages/index/changeCity/changeCity'
  await tab.locator('[data-test="change-city"]').click()
  await expectTop(page, picker)
  const p = topPage(page, picker)
  await p.locator('[data-test="letter"]', { hasText: 'N' }).click()
  const ningbo = p.locator('section#N [data-test="city"]', { hasText: '宁波市' })
  // Must come before the click, because a click scrolls its target into view by itself and would
  // hide a letter bar that does not jump.
  await expect(ningbo).toBeInViewport()
  await ningbo.click()
  await expectTop(page, TAB)
  await expect(tab.locator('[data-test="city-tab"]')).toHaveText('宁波市')
  // Picking a city has changed the tab's label; the tab is then clicked to show that city's goods.
  await tab.locator('[data-test="city-tab"]').click()
  await expect(cards(page)).toHaveCount(6)
  await expect(cards(page).filter({ hasText: '舟山烤虾干' })).toHaveCount(1)

  await tab.locator('[data-test="change-city"]').click()
  await expectTop(page, picker)
  // The earlier pick is now the only entry in the history.
  await expect(p.locator('[data-test="history-city"]')).toHaveText(['宁波市'])
  await p.locator('[data-test="open-search"]').click()
  await p.locator('[data-test="city-search"]').fill('杭州')
  // The search finds two places for 杭州, and the first of them is the city itself.
  await expect(p.locator('[data-test="result"]')).toHaveCount(2)
  await p.locator('[data-test="result"]').first().click()
  await expectTop(page, TAB)
  await expect(tab.locator('[data-test="city-tab"]')).toHaveText('杭州市')
  await tab.locator('[data-test="city-tab"]').click()
  // This goods was on the 宁波市 list, so its absence shows that the cards were replaced and not
  // added to.
  await expect(cards(page).filter({ hasText: '舟山烤虾干' })).toHaveCount(0)
  await expect(cards(page)).toHaveCount(10)
})

test("a shop whose first goods page fails shows the list's retry, not the outline or the empty text, and the retry loads the goods", async ({ page }) => {
  const SHOP = 'pages/pindan/shop/shop'
  let failures = 1
  // Only the first request fails: 1 > 0 aborts it and leaves 0, then 0 > 0 is false and the retry
  // goes through.
  await page.route(/\/app\/groupshop\/getShopGoodList/i, (r) => (failures-- > 0 ? r.abort() : r.continue()))
  await page.goto('/#/' + SHOP + '?info=37&head_img=/static/logo.webp')
  const shop = topPage(page, SHOP)
  const retry = shop.locator('[data-test="list-error"]')
  await expect(retry).toHaveText('请求失败，点击重新加载')
  // The retry text is already up at this point, so the outline and the empty text must have given
  // way to it.
  await expect(shop.locator('.page-skeleton')).toHaveCount(0)
  await expect(shop.getByText('暂无相关数据')).toHaveCount(0)
  await retry.click()
  await expect(cards(page, SHOP)).toHaveCount(6)
  await expect(retry).toHaveCount(0)
})
