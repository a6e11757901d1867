/*
 * Drives task goods end to end, then the invitation and partner pages, then recovery from a lost
 * reply. The long test passes one good between three accounts: a merchant publishes it and builds
 * a task on it, a second merchant takes the task at its own price, and a buyer finds the good in
 * that merchant's shop. Each account has its own browser context, and the good's name links the
 * steps, so their order matters. The server is reset before every test because counts such as 0/2
 * are compared exactly.
 */
import { test, expect, type Page, type Browser } from '@playwright/test'
import { BUYER, MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MY = 'pages/my/my'
const GOODS = 'pages/my/taskManagement/taskgood/taskgood'
const EDIT = 'pages/my/taskManagement/taskgood/editGood'
const GALLERY = 'pages/my/galleryManagement/galleryManagement'
const TASKS = 'pages/my/taskManagement/taskManagement'
const NEW = 'pages/my/taskManagement/newBuildTask/newBuildTask'
const CHOOSE = 'pages/my/taskManagement/newBuildTask/seleteGood'
const HALL = 'pages/my/taskHall/taskHall'
const TAKE = 'pages/my/taskHall/receiveTask'
const FRIENDS = 'pages/my/mineServe/inviteFriends/inviteFriends'
const SHOP = 'pages/index/shopDetail/shopDetail'
const SECOND = '13800000006'
/**
 * Picks out the good's row in the chooser, the hall and the shop, so no seeded good may contain
 * this text.
 */
const NAME = '任务吐司礼盒'
const place = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

async function contextOf(browser: Browser, baseURL: string | undefined) {
  // A separate context has its own storage and login, which lets three accounts stay signed in at
  // once. The phone size, touch and locale repeat the project's settings, and `baseURL` is what
  // makes the `/#/` addresses resolve.
  const ctx = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  return ctx.newPage()
}

/**
 * Expects the editor on top and leaves it there again: one pick in the gallery is enough to
 * return. Both slots get the same first picture.
 */
async function pickPicture(page: Page, slot: string) {
  await topPage(page, EDIT).locator(`[data-test="${slot}-add"]`).click()
  await expectTop(page, GALLERY)
  await topPage(page, GALLERY).locator('[data-test="gallery-cell"] button').first().click()
  await expectTop(page, EDIT)
}

test('a task good is published, a second merchant takes it and sells it in its shop', async ({ page, browser, baseURL }) => {
  await loginAs(page, page.request, MERCHANT)
  await page.goto('/#/' + MY)
  await topPage(page, MY).getByText('任务商品', { exact: true }).click()
  await expectTop(page, GOODS)
  await topPage(page, GOODS).locator('.title-bar__button', { hasText: '新建商品' }).click()
  // Locators are looked up on use, so this one can be made before the editor is on screen and
  // stays valid after each trip to the gallery.
  const ed = topPage(page, EDIT)
  await expectTop(page, EDIT)
  await ed.locator('[data-test="tg-name"]').fill(NAME)
  await pickPicture(page, 'item_imgList')
  await pickPicture(page, 'item_imgList1')
  // This floor price comes back later: the second merchant's profit is its own price less these 15
  // yuan.
  await ed.locator('[data-test="tg-floor"]').fill('15')
  await ed.locator('[data-test="tg-region"]').click()
  // Confirms whatever region the picker starts on. The popup is searched from the whole page, not
  // from within the editor.
  await page.locator('.van-area .van-picker__confirm').click()
  // The region must have reached the field before saving; which region it is does not matter.
  await expect(ed.locator('[data-test="tg-region"]')).not.toHaveValue('')
  await ed.locator('[data-test="tg-agree"]').click()
  await ed.locator('[data-test="tg-save"]').click()
  await expect(page.locator('.rt-toast', { hasText: '保存成功' })).toBeVisible()
  await expectTop(page, GOODS)

  await page.goto('/#/' + TASKS)
  await expectTop(page, TASKS)
  await topPage(page, TASKS).locator('.title-bar__button', { hasText: '新建任务' }).click()
  const nt = topPage(page, NEW)
  await expectTop(page, NEW)
  await nt.locator('[data-test="nt-name"]').fill('吐司拼团免单')
  await nt.locator('[data-test="nt-choose"]').click()
  await expectTop(page, CHOOSE)
  await topPage(page, CHOOSE).locator('[data-test="choose-row"]', { hasText: NAME }).locator('[data-test="choose-good"]').click()
  await expectTop(page, NEW)
  // The choice is made on another page, so this checks that it travelled back into the form
  // beneath.
  await expect(nt.locator('[data-test="nt-good"]')).toContainText(NAME)
  await nt.locator('[data-test="nt-pt"]').fill('3')
  await nt.locator('[data-test="nt-md"]').fill('1')
  // Pressed twice for two places, which the task list afterwards shows as 0/2.
  await nt.locator('.van-stepper__plus').click()
  await nt.locator('.van-stepper__plus').click()
  await nt.locator('[data-test="nt-end"]').click()
  const picker = page.locator('[data-test="nt-time-picker"]')
  await expect(picker.locator('.van-picker-column')).toHaveCount(6)
  await picker.locator('.van-picker__confirm').click()
  // The day depends on when the test runs, so only its shape is matched, while the time must be
  // the last second of that day.
  await expect(nt.locator('[data-test="nt-end"]')).toHaveValue(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
  await nt.locator('[data-test="nt-publish"]').click()
  await page.locator('.rt-modal', { hasText: '任务发布成功' }).locator('.rt-modal__confirm').click()
  await expectTop(page, TASKS)
  // Zero of two places taken. The same row is read again after the second merchant's turn, so the
  // publisher's page stays open on this list.
  await expect(topPage(page, TASKS).locator('[data-test="task-taken"]').first()).toHaveText('领取任务人数:0/2')

  // the second merchant takes it at its own prices with its own chat group
  const b = await contextOf(browser, baseURL)
  await loginAs(b, b.request, SECOND)
  await b.goto('/#/' + MY)
  await topPage(b, MY).locator('[data-test="task-hall"]').click()
  await expectTop(b, HALL)
  const row = topPage(b, HALL).locator('[data-test="hall-row"]', { hasText: NAME })
  await row.locator('[data-test="hall-button"]', { hasText: '领取任务' }).click()
  const take = topPage(b, TAKE)
  await expectTop(b, TAKE)
  await take.locator('[data-test="td-price"]').fill('19.9')
  // 19.9 less the floor price of 15 is 4.9. Plain floating-point subtraction gives
  // 4.899999999999999, so this also checks that the amount is rounded for display.
  await expect(take.locator('[data-test="td-profit"]')).toHaveText('单买利润4.9元')
  await take.locator('[data-test="rt-group"]', { hasText: '晨光面包坊会员群' }).click()
  await take.locator('[data-test="rt-take"]').click()
  await b.locator('.rt-modal', { hasText: '领取成功' }).locator('.rt-modal__confirm').click()
  await expectTop(b, HALL)
  await topPage(b, HALL).locator('.van-tab', { hasText: '已领取' }).click()
  // The same row has moved to the taken tab, where its button offers the details instead of
  // another take.
  await expect(topPage(b, HALL).locator('[data-test="hall-row"]', { hasText: NAME }).locator('[data-test="hall-button"]')).toHaveText('查看详情')

  // the publisher sees one take
  await page.reload()
  await expectTop(page, TASKS)
  await expect(topPage(page, TASKS).locator('[data-test="task-taken"]').first()).toHaveText('领取任务人数:1/2')

  // a buyer finds it in the taker's shop
  const buyer = await contextOf(browser, baseURL)
  await loginAs(buyer, buyer.request, BUYER)
  await presetStorage(buyer, { userCouldAgree: true, addressInfo: place })
  // The shop number has to be that of the second merchant's shop; in any other the good would not
  // be listed.
  await buyer.goto(`/#/${SHOP}?bid=38`)
  await expectTop(buyer, SHOP)
  await expect(topPage(buyer, SHOP).getByText(NAME).first()).toBeVisible()
  await expect(topPage(buyer, SHOP).getByRole('button', { name: '购买' }).first()).toBeVisible()
})

test('a user copies and shares the invitation; the partner entries of the my tab open their pages', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  await page.goto('/#/' + MY)
  await topPage(page, MY).locator('[data-test="invite"]').click()
  const inv = topPage(page, FRIENDS)
  await expectTop(page, FRIENDS)
  await expect(inv.locator('[data-test="if-code"]')).toHaveText('VM0001')
  await inv.locator('[data-test="if-copy"]').click()
  await expect(page.locator('.rt-toast', { hasText: '复制成功' })).toBeVisible()
  await inv.locator('[data-test="if-share"]').click()
  // Sharing opens a simulated WeChat sheet, which has to be confirmed before the page can be used
  // again.
  await page.locator('.wx-sim .wx-sim__ok').click()
  await expect(page.locator('.wx-sim')).toBeHidden()
  for (const [text, route] of [
    ['邀请好友', FRIENDS],
    ['地推员入驻', 'pages/my/mineServe/groundPusherEnter/groundPusherEnter'],
  ]) {
    // Every round starts from the my tab again, since the click before it has led to another page.
    await page.goto('/#/' + MY)
    await topPage(page, MY).getByText(text, { exact: true }).click()
    await expectTop(page, route)
  }
})

test('the task list after a lost reply: the retry modal without cancel loads the same tab again and shows its answer', async ({ page }) => {
  await loginAs(page, page.request, MERCHANT)
  let lost = 0
  await page.route('**/app/shop/getTaskList**', async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is cut off, the
    // second sees 1 and reaches the server.
    if (lost++ === 0) return route.abort('connectionreset')
    return route.continue()
  })
  await page.goto('/#/' + TASKS)
  await expectTop(page, TASKS)
  const modal = page.locator('.rt-modal', { hasText: '网络不稳定，请重新请求' })
  await expect(modal).toBeVisible()
  await expect(modal).toContainText('温馨提示')
  await expect(modal.locator('.rt-modal__cancel')).toHaveCount(0)
  // A lost reply must not be presented as an empty list.
  await expect(topPage(page, TASKS).locator('[data-test="task-empty"]')).toHaveCount(0)
  // Listening starts together with the click. Waiting for the request only after the click could
  // miss one that had already gone out.
  await Promise.all([page.waitForRequest((r) => r.url().includes('shop/getTaskList')), modal.locator('.rt-modal__confirm', { hasText: '重新请求' }).click()])
  await expect(modal).toHaveCount(0)
  // Either answer will do, rows or the empty note; what counts is that the second reply is drawn.
  await expect(topPage(page, TASKS).locator('[data-test="task-empty"], [data-test="task-row"]').first()).toBeVisible()
})
