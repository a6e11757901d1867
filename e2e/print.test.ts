/*
 * Follows a paid order from the server to the merchant's simulated printer. The browser is the
 * merchant throughout: it pairs the printer and saves two copies, while the buyer acts through API
 * requests alone. The payment has to wait until the merchant's socket is bound, and the virtual
 * paper then shows what was printed.
 */
import { test, expect } from '@playwright/test'
import { BUYER, MERCHANT, callAs, loginAs, presetStorage, resetServer, topPage, expectTop } from './helpers'

test.beforeEach(async ({ request }) => resetServer(request))

test("a merchant pairs the simulated printer, sets two copies, and a buyer's paid order prints twice", async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, {
    userCouldAgree: true,
    addressInfo: { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 },
  })
  await page.goto('/#/pages/lanya/lanya')
  const lanya = topPage(page, 'pages/lanya/lanya')
  await expect(lanya).toBeVisible()

  const device = lanya.locator('[data-test=device]', { hasText: 'Vemora-P58' })
  await device.click()
  await expect(device).toContainText('已连接')
  await expect(lanya.locator('[data-test=disconnect]')).toBeVisible()
  await expect.poll(() => page.evaluate(() => (window as any).__vemora.getApp().globalData.BLEOk)).toBe(true)

  await lanya.locator('.title-bar__button', { hasText: '设置' }).click()
  const dayin = topPage(page, 'pages/lanya/dayin/dayin')
  await expect(dayin).toBeVisible()
  // The count and the switch are both changed before the save, which leads back to the pairing
  // page.
  await dayin.locator('[data-test=plus]').click()
  await expect(dayin.locator('[data-test=num]')).toHaveText('2')
  await dayin.locator('.van-switch').click()
  await expect(dayin.locator('.van-switch')).toHaveClass(/van-switch--on/)
  await dayin.locator('[data-test=save]').click()
  await expectTop(page, 'pages/lanya/lanya')

  // once the merchant's socket is bound, the buyer pays the demo order 1 of the merchant's shop
  await expect
    .poll(async () => (await (await request.post('/__test/push', { data: { phone: MERCHANT, frame: { type: 'ping' } } })).json()).sent, { timeout: 15000 })
    .toBeGreaterThan(0)
  // The pings above carry no order, so repeating them adds no receipt. This one payment is what
  // the printing below results from.
  await callAs(request, BUYER, 'order/payOrder', { oid: 1, payType: 3 })

  const printer = page.locator('[data-test=virtual-printer]')
  await printer.locator('.vp__tab').click()
  const paper = printer.locator('[data-test=virtual-paper]')
  // These values come from the server's order, not from data written in this test. A line that
  // appears once per receipt must be found twice with two copies.
  await expect(paper.locator('.vp__line', { hasText: '订单编号：VM2026010100001' })).toHaveCount(2)
  await expect(paper.locator('.vp__line', { hasText: '支付金额：￥31.00' })).toHaveCount(2)
  await expect(paper.locator('.vp__line', { hasText: '鲜味小厨' })).toHaveCount(2)
  await expect(paper.locator('.vp__line', { hasText: '鲜味小厨' }).first()).toHaveCSS('text-align', 'center')
})
