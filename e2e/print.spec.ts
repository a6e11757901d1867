/*
 * Pairs a merchant's app with the simulated printer, saves two copies in the print settings, and
 * pushes a hand-made new-order frame through a test endpoint. The receipt lines are then counted
 * on the virtual paper, so the whole way from socket to printer is covered without a real payment.
 */
import { test, expect } from '@playwright/test'
import { MERCHANT, loginAs, presetStorage, resetServer, topPage, expectTop } from './helpers'

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * The amounts agree with each other: 2 × 18.00 for the dish, 1.00 and 3.00 in fees make the 40.00
 * expected on the receipt. Change them together.
 */
const orderInfo = {
  businessInfo: { shop_name: '老街面馆', phones: '0571-88886666' },
  order_number: 'VE2E0001',
  statusStr: '待接单',
  add_time_str: '2027-01-01 16:00',
  s_name: '张三',
  s_phone: '13800000001',
  goodList: [{ good_name: '牛肉面', sku_spec_desc: '大碗', real_price: '18.00', number: 2 }],
  all_packing_fee: '1.00',
  peisong_money: '3.00',
  express_money: '0.00',
  all_card_money: '0.00',
  business_money: '40.00',
  all_pay_money: '40.00',
}

test('a merchant pairs the simulated printer, sets two copies, and a new order prints twice', async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 } })
  await page.goto('/#/pages/lanya/lanya')
  const lanya = topPage(page, 'pages/lanya/lanya')
  await expect(lanya).toBeVisible()

  const device = lanya.locator('[data-test=device]', { hasText: 'Vemora-P58' })
  await device.click()
  await expect(device).toContainText('已连接')
  await expect(lanya.locator('[data-test=disconnect]')).toBeVisible()
  // Polled, because the app's global flag need not change at the same moment as the text on the
  // page.
  await expect.poll(() => page.evaluate(() => (window as any).__vemora.getApp().globalData.BLEOk)).toBe(true)

  await lanya.locator('.title-bar__button', { hasText: '设置' }).click()
  const dayin = topPage(page, 'pages/lanya/dayin/dayin')
  await expect(dayin).toBeVisible()
  await dayin.locator('[data-test=plus]').click()
  // One click on plus gives 2, so the count starts at 1 after the reset.
  await expect(dayin.locator('[data-test=num]')).toHaveText('2')
  await dayin.locator('.van-switch').click()
  await expect(dayin.locator('.van-switch')).toHaveClass(/van-switch--on/)
  await dayin.locator('[data-test=save]').click()
  await expectTop(page, 'pages/lanya/lanya')

  // the new-order frame reaches the merchant's socket once it is bound
  await expect
    .poll(async () => (await (await request.post('/__test/push', { data: { phone: MERCHANT, frame: { type: 'sendMsg', msgType: 2, oid: 1, orderInfo } } })).json()).sent, { timeout: 15000 })
    .toBeGreaterThan(0)

  // The poll above stops at the first push reported as sent, so the counts below reflect the
  // copies setting and not repeated frames.
  const printer = page.locator('[data-test=virtual-printer]')
  await printer.locator('.vp__tab').click()
  const paper = printer.locator('[data-test=virtual-paper]')
  await expect(paper.locator('.vp__line', { hasText: '订单编号：VE2E0001' })).toHaveCount(2)
  await expect(paper.locator('.vp__line', { hasText: '支付金额：￥40.00' })).toHaveCount(2)
  // The CSS check accepts a single element, hence first() on a name that is printed in both
  // copies.
  await expect(paper.locator('.vp__line', { hasText: '老街面馆' }).first()).toHaveCSS('text-align', 'center')
})
