/*
 * Walks one buyer through the sample mall screens in a single long test: order list, logistics,
 * refund request, return shipping and settlement. Each part starts from an address of its own, and
 * the parts share one login and one page stack. As the same route can be opened more than once,
 * elements are looked up in the newest frame of a route.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAs, resetServer, topPage } from './helpers'

// Without these permissions the page could not read back the number that the copy button puts on
// the clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

const M = 'pages/my/mineServe/myOrder/'
const A = 'pages/my/mineServe/afterSale/'
const LIST = M + 'myOrder'
const SETTLE = 'pages/pindan/settleAccounts/settleAccounts'

// an address opened again comes on top of the stack: the newest frame of a route is the one shown
const top = (page: Page, route: string) => topPage(page, route).last()
/**
 * Playwright's visibility check fails when a locator matches several elements, so it goes through
 * top, which picks one frame.
 */
const expectTop = (page: Page, route: string) => expect(top(page, route)).toBeVisible()

test('sample mall orders, a refund request, return shipping and the settlement screen by their address', async ({ page, request }) => {
  await resetServer(request)
  await loginAs(page, request, '13800000003')

  await page.goto('/#/' + LIST)
  await expectTop(page, LIST)
  const list = top(page, LIST)
  // Waits for the full list before a card is picked by its status.
  await expect(list.locator('[data-test=mall-card]')).toHaveCount(7)
  await list.locator('[data-test=mall-card][data-status="待收货"]').getByRole('button', { name: '查看物流' }).click()
  const logistics = top(page, M + 'logistics/logistics')
  await expect(logistics).toBeVisible()
  await logistics.getByRole('button', { name: '复制' }).click()
  await expect(page.locator('.rt-toast', { hasText: '复制成功' })).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('75444615613446846')

  await page.goto('/#/' + LIST)
  await expectTop(page, LIST)
  await top(page, LIST).locator('[data-test=mall-card][data-status="待发货"]').getByRole('button', { name: '申请退款' }).click()
  const service = top(page, M + 'Returned/Returned')
  await expect(service.locator('[data-test=refund-count]')).toHaveText('x1')
  // The parentheses belong to the label and are escaped, or the pattern would treat them as a
  // group.
  await service.getByRole('button', { name: /我要退款\(无需退货\)/ }).click()
  const form = top(page, M + 'Returned/BackMoney/BackMoney')
  await expect(form).toBeVisible()
  await form.getByRole('button', { name: /货物状态/ }).click()
  // The options are looked up on the whole page, not within the form, so the test doesn't depend
  // on where the picker is drawn.
  await page.locator('[data-test="option-未收到货"]').click()
  await expect(form.locator('[data-test="value-货物状态"]')).toHaveText('未收到货')
  await form.getByRole('button', { name: /退款原因/ }).click()
  await page.locator('[data-test="option-空包裹"]').click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.rt-toast', { hasText: '已提交' })).toBeVisible()

  await page.goto('/#/' + A + 'afterSale')
  await expectTop(page, A + 'afterSale')
  await top(page, A + 'afterSale')
    .locator('[data-test=after-card][data-progress="退货中"]')
    .getByRole('button', { name: '查看详情' })
    .click()
  const ship = top(page, A + 'awaitBuyerBackItem/awaitBuyerBackItem')
  // Courier and number are entered on this screen and must reappear on the next one, which shows
  // that they were carried over.
  await ship.locator('[data-test=courier-row]').click()
  await page.locator('[data-test="option-顺丰"]').click()
  await ship.getByLabel('快递单号:').fill('SF1234567890')
  await ship.getByRole('button', { name: '提交申请' }).click()
  const waiting = top(page, A + 'awaitSellerBackMoney/awaitSellerBackMoney')
  await expect(waiting.locator('[data-test=courier-line]')).toHaveText('快递类型：顺丰')
  await expect(waiting.locator('[data-test=number-line]')).toHaveText('快递单号：SF1234567890')

  // The screen gets its goods from the address alone: 1101_1112 has two parts and shows as two
  // spec values, 鲜肉 and 8枚装, and the payable sum is for a count of 2.
  await page.goto(`/#/${SETTLE}?id=108&skuKey=1101_1112&count=2`)
  await expectTop(page, SETTLE)
  const settle = top(page, SETTLE)
  await expect(settle.locator('[data-test=addr-line]')).toHaveText('浙江省杭州市拱墅区中山北路西湖文化广场5号楼301')
  await expect(settle.locator('[data-test=spec]')).toHaveText('鲜肉,8枚装')
  await expect(settle.locator('[data-test=payable]')).toHaveText('￥72.00')
})
