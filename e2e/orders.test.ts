/*
 * Covers what a signed-in user sees on the personal page, in the order list, in the appraisal form
 * and among the system messages. The long appraisal test mixes clicks in the buyer's browser with
 * direct calls that play the merchant, and the buyer then switches tabs to find the order in its
 * next state. Its rider rating is checked twice, in the request the form sends and in the row the
 * server keeps, because the two numbers differ by one.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { BUYER, MERCHANT, callAs as call, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MY = 'pages/my/my'
const LIST = 'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'
const DETAIL = 'pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay'
const EVALUATE = 'pages/my/mineServe/myDeliveryOrder/evaluate/evaluate'
// a tiny PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// Consent is stored before any page opens. Login is left to the tests, since they need different
// users, and one starts signed out.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await presetStorage(page, { userCouldAgree: true })
})

async function openMy(page: Page) {
  await page.goto('/#/' + MY)
  await expectTop(page, MY)
}

/**
 * The label is matched as a part of the tab's text, so extra text in the tab does no harm.
 */
async function chooseTab(page: Page, label: string) {
  await topPage(page, LIST).locator('.van-tab', { hasText: label }).click()
}

/**
 * Looks in whichever tab is shown, so the same id can be found under one tab and be missing under
 * the next.
 */
function card(page: Page, id: number) {
  return topPage(page, LIST).locator(`[data-test=order-card][data-id="${id}"]`)
}

test('the my tab shows the merchant menu to a merchant and opens its targets', async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await openMy(page)
  const my = topPage(page, MY)
  await expect(my.locator('[data-test=merchant-menu]')).toBeVisible()
  await expect(my.locator('[data-test=wallet-total]')).toHaveText('¥660')
  for (const [text, route] of [
    ['买入订单', LIST],
    ['收货地址', 'pages/my/mineServe/myAddress/myAddress'],
    ['蓝牙打印', 'pages/lanya/lanya'],
  ]) {
    await my.locator('.my__item', { hasText: text }).click()
    await expectTop(page, route)
    // Goes back inside the app and waits for the personal page, because the next round clicks an
    // entry on it.
    await page.evaluate(() => (window as any).__vemora.rt.navigateBack())
    await expectTop(page, MY)
  }
})

test('a buyer sees no merchant menu', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  await openMy(page)
  const my = topPage(page, MY)
  // This menu must be visible first: a count of 0 for the merchant menu would also hold on a page
  // that hasn't drawn yet.
  await expect(my.locator('[data-test=service-menu]')).toBeVisible()
  await expect(my.locator('.my__shopname')).toHaveText('成为商家尊享商家特权')
  await expect(my.locator('[data-test=merchant-menu]')).toHaveCount(0)
})

test('a paid order goes through delivery, receipt and appraisal with two pictures', async ({ page, request }) => {
  // the unpaid demo order 1 is paid from the balance through the checkout's endpoint
  await call(request, BUYER, 'order/payOrder', { oid: 1, payType: 3 })
  await loginAs(page, request, BUYER)
  await openMy(page)
  await topPage(page, MY).locator('.my__item', { hasText: '买入订单' }).click()
  await expectTop(page, LIST)
  await chooseTab(page, '待发货')
  await expect(card(page, 1)).toBeVisible()

  // the merchant makes it and marks it delivered
  await call(request, MERCHANT, 'shop/shopMakeOver', { oid: 1 })
  // Making comes before delivering. These calls don't touch the open page; the buyer's next tab is
  // where the change is looked for.
  await call(request, MERCHANT, 'shop/shopOrderSongDa', { oid: 1 })

  await chooseTab(page, '待收货')
  await card(page, 1).locator('[data-test=btn-receive]').click()
  await page.locator('.rt-modal', { hasText: '您确定已经收到商品了吗' }).locator('.rt-modal__confirm').click()
  // Confirming receipt moves the order on, so it has to leave this tab before the next one is
  // checked.
  await expect(card(page, 1)).toHaveCount(0)

  await chooseTab(page, '待评价')
  await card(page, 1).locator('[data-test=btn-appraise]').click()
  await expectTop(page, EVALUATE)
  const form = topPage(page, EVALUATE)
  await expect(form.locator('[data-test=good-card]')).toHaveCount(2)
  // Stars count from 0 here: nth(4) is the fifth star, and nth(3) on the shop's row below gives
  // four.
  await form.locator('[data-test=good-rate]').first().locator('.van-rate__item').nth(4).click()
  await form.locator('[data-test=good-text]').first().fill('面很筋道')
  await form.locator('[data-test=shop-rate] .van-rate__item').nth(3).click()
  // The wait is set up before the click and awaited afterwards. Awaiting it at once would block
  // the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test=add-photo]').first().click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('[data-test=good-card]').first().locator('[data-test=photo]')).toHaveCount(2)
  // the shop delivered this order itself: no rider card, and the rider part goes as "not rated"
  await expect(form.locator('[data-test=rider-card]')).toHaveCount(0)
  // Also set up before the press, or the request could be gone before anyone listened for it.
  const posted = page.waitForRequest((r) => r.url().endsWith('/app/order/doPingJiaOrder'))
  await form.locator('[data-test=submit]').click()
  // An unrated rider is sent as star 1 with empty text and stored as 0, so the stored number is
  // the sent one less one.
  expect(riderSent((await posted).postData())).toEqual({ star: 1, info: '', image: '' })
  await expectTop(page, LIST)
  expect(await riderStored(request, 1)).toBe(0)

  await chooseTab(page, '已评价')
  await card(page, 1).click()
  await expectTop(page, DETAIL)
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-test=appraisal]')).toBeVisible()
  await expect(detail.locator('[data-test=good-appraisal]').first()).toContainText('评价内容:面很筋道')
  await expect(detail.locator('[data-test=appraisal-pic]')).toHaveCount(2)
  await expect(detail.locator('[data-test=state]')).toHaveText('状态:已评价')

  // a received order with a rider: four stars for the rider go out as 5 and are stored as 4
  await page.goto('/#/' + EVALUATE + '?oid=5')
  // This form is opened by its address, which carries the order id, without passing through the
  // list.
  const riderForm = topPage(page, EVALUATE)
  await riderForm.locator('[data-test=rider-rate] .van-rate__item').nth(3).click()
  await riderForm.locator('[data-test=rider-text]').fill('很准时')
  const posted5 = page.waitForRequest((r) => r.url().endsWith('/app/order/doPingJiaOrder'))
  await riderForm.locator('[data-test=submit]').click()
  expect(riderSent((await posted5).postData())).toEqual({ star: 5, info: '很准时', image: '' })
  // The request having been sent doesn't mean the row is written, so the table is polled. Four
  // stars chosen are sent as 5 and must end up as 4.
  await expect.poll(() => riderStored(request, 5)).toBe(4)
})

/** The rider part of a posted appraisal form. */
function riderSent(body: string | null) {
  // The rider part is a JSON string inside a form field. With no body or no such field, the
  // fallbacks end in the text 'null', so the result is null and the caller's comparison fails with
  // a clear difference.
  return JSON.parse(new URLSearchParams(body ?? '').get('peisongUser') ?? 'null')
}

/** The rider's stars the stand-in stored for an order's appraisal. */
async function riderStored(request: APIRequestContext, oid: number) {
  const rows = (await (await request.get('/__test/table/evaluates')).json()) as Array<{ oid: number; kind: string; delivery_star: number }>
  // An order can have rows of other kinds, so the kind is matched too. With no such row the result
  // is undefined, which keeps "nothing stored" apart from a stored 0.
  return rows.find((e) => e.oid === oid && e.kind === 'order')?.delivery_star
}

test('the message tab shows the system messages once logged in', async ({ page, request }) => {
  await page.goto('/#/pages/chat/chat')
  await expect(topPage(page, 'pages/chat/chat').getByText('登录后查看消息')).toBeVisible()
  await loginAs(page, request, BUYER)
  // The page was opened signed out; the reload starts the app again with the login in place.
  await page.reload()
  await expectTop(page, 'pages/chat/chat')
  const chat = topPage(page, 'pages/chat/chat')
  await chat.locator('.van-tab', { hasText: '系统消息' }).click()
  await expect(chat.locator('[data-test=msg-row]')).toHaveCount(3)
  await expect(chat.locator('[data-test=msg-row]').first()).toContainText('新人红包已到账')
  await chat.locator('[data-test=msg-row]').nth(1).click()
  const msg = topPage(page, 'pages/chat/chatDetail/systemMsg')
  await expect(msg.locator('[data-test=msg-body]')).toContainText('上传最多九张图片')
  // Message text is rendered as markup, and no element in it may keep an inline click handler.
  await expect(msg.locator('[data-test=msg-body] [onclick]')).toHaveCount(0)
})
