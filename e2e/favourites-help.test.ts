/*
 * Follows a user from the my tab to the pages behind it: kept goods, followed shops, questions
 * with their answers, feedback and the version page. Each test logs in as the buyer or the
 * merchant over freshly reset data, and several steps act on one page and look for the effect on
 * another, such as the counter that falls after a shop is dropped. Locators are resolved at each
 * use, so the one for the my tab stays good after leaving and returning.
 */
import { test, expect } from '@playwright/test'
import { BUYER, MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MY = 'pages/my/my'
const DETAIL = 'pages/pindan/itemDetail/itemDetail'
const COLLECT = 'pages/my/collect/collect'
const FOLLOWS = 'pages/my/myGroup/myGroup'
const APPLES = 601
const PLACE = { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 }

// The browser reports the same point as PLACE, so the stored address and the located position
// agree.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request, page }) => {
  await resetServer(request)
  // the seeded answers hold an https picture of a host that does not exist
  await page.route(/^https:\/\//, (r) => r.abort())
})

test('a goods kept on its detail is listed under 我的收藏 and opens its detail', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  await page.goto('/#/' + DETAIL + '?id=' + APPLES)
  const d = topPage(page, DETAIL)
  await d.locator('[data-test="favourite"]').click()
  // Waits until the mark is set before leaving, so the list is not opened ahead of the change.
  await expect(d.locator('[data-test="favourite"]')).toHaveAttribute('data-on', '1')
  await page.goto('/#/' + MY)
  const my = topPage(page, MY)
  await my.locator('.my__counter', { hasText: '收藏' }).click()
  await expectTop(page, COLLECT)
  const card = topPage(page, COLLECT).locator('[data-test="goods-card"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('商品价:￥')
  await card.click()
  await expectTop(page, DETAIL)
  // The $ anchor makes the id match whole, so 6012 would fail; the doubled backslash keeps the
  // question mark literal.
  await expect(page).toHaveURL(new RegExp(DETAIL + '\\?id=' + APPLES + '$'))
})

test('a followed shop is dropped on 关注 after the modal, and the my tab 关注 count falls', async ({ page, request }) => {
  // the merchant follows three shops
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  await page.goto('/#/' + MY)
  const my = topPage(page, MY)
  await expect(my.locator('.my__counter', { hasText: '关注' })).toContainText('3')
  await my.locator('.my__counter', { hasText: '关注' }).click()
  const f = topPage(page, FOLLOWS)
  await expect(f.locator('[data-test="follow-row"]')).toHaveCount(3)
  await f.locator('[data-test="unfollow"]').first().click()
  const dialog = page.locator('.van-dialog', { hasText: '确定要取消关注吗?' })
  await expect(dialog).toBeVisible()
  // the kit's own button texts
  await expect(dialog.locator('.van-dialog__cancel')).toHaveText('取消')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('确认')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.rt-toast', { hasText: '取关成功' })).toBeVisible()
  await expect(f.locator('[data-test="follow-row"]')).toHaveCount(2)
  await expect(dialog).toBeHidden()
  await f.locator('.title-bar__back').click()
  await expectTop(page, MY)
  // The page is reached by going back, without a reload, so the count has to be refreshed by the
  // app itself.
  await expect(my.locator('.my__counter', { hasText: '关注' })).toContainText('2')
})

test('a question opens its sanitised answer; feedback is sent and goes back; 关于我们 opens the version page', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  await page.goto('/#/' + MY)
  const my = topPage(page, MY)
  await my.getByText('常见问题', { exact: true }).click()
  const list = topPage(page, 'pages/my/problem/problem')
  const rows = list.locator('[data-test="problem-row"]')
  await expect(rows.first()).toHaveText(/^1、/)
  // The listener is attached before the click so that it sees the responses the answer page
  // causes. Requests to https addresses are aborted in beforeEach and give no response, so they do
  // not land here; a picture address resolved against the local server and not found would.
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url())
  })
  await rows.nth(3).click()
  const answer = topPage(page, 'pages/my/problem/detail').locator('[data-test="answer"]')
  // This text has to be there first: the checks for absent elements below would also pass on an
  // answer that is still empty.
  await expect(answer).toContainText('提现申请提交后')
  // the hostile picture keeps no address: nothing is fetched for it
  await expect(answer.locator('img[src]')).toHaveCount(0)
  // Lets the requests settle, since an early look at missing would find it empty whatever came
  // later.
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
  // The marker stays undefined as long as no script from the answer has run and set it.
  expect(await page.evaluate(() => (window as unknown as { __faqScript?: number }).__faqScript)).toBeUndefined()
  await expect(answer.locator('script, [onclick], [onerror]')).toHaveCount(0)
  await expect(topPage(page, 'pages/my/problem/detail').locator('.title-bar__title')).toHaveText('提现多久能到账？')

  await page.goto('/#/' + MY)
  await my.getByText('意见反馈', { exact: true }).click()
  const fb = topPage(page, 'pages/my/mineServe/adviceFeedback/adviceFeedback')
  await fb.locator('[data-test="feedback-text"]').fill('希望多些本地水果')
  await fb.locator('[data-test="feedback-submit"]').click()
  await expect(page.locator('.rt-toast', { hasText: '提交成功' })).toBeVisible()
  // Sending the feedback returns to the my tab by itself, which is why the next step clicks there
  // with no goto.
  await expectTop(page, MY)

  await my.getByText('关于我们', { exact: true }).click()
  const about = topPage(page, 'pages/my/about/about')
  await expect(about.locator('[data-test="version"]')).toHaveText('1.0.7')
  await about.locator('[data-test="about-version"]').click()
  await expectTop(page, 'pages/common/update')
})
