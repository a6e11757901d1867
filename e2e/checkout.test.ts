/*
 * Takes a buyer with a cart already in storage from the shop page to the checkout, pays once for
 * delivery and once for pickup, and checks that backing out keeps the cart. openCheckout makes the
 * shared first steps, and the paying tests go on from the page it returns. Those two compare the
 * amount shown on the checkout and on the pay page, then read the server's tables to see what was
 * stored.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const SHOP = 'pages/index/shopDetail/shopDetail'
const CHECKOUT = 'pages/index/shopDetail/submitOrder'
const place = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }
/**
 * Two bowls at 18.00 give the goodsTotalPrice of 36, and packing at 1.00 each gives the 2 in the
 * sum further down. A change of price or count has to be carried into the total and the expected
 * amounts.
 */
const noodles = {
  id: 101,
  bid: 1,
  name: '红烧牛肉面',
  head_img: '/static/logo.webp',
  price: '18.00',
  pintuan_price: '15.00',
  is_renwu: 0,
  tongcheng: 1,
  more_sku: 0,
  packing_fee: '1.00',
  express_fee: '0.00',
  skuGgList: [],
  skuList: [],
  skuid: 0,
  skuprice: '18.00',
  cartCount: 2,
  goodsTotalPrice: 36,
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await loginAs(page, request, '13800000001')
  await presetStorage(page, { userCouldAgree: true, addressInfo: place, cartList1: [noodles] })
})

/**
 * Enters through the shop instead of the checkout's own address, which leaves the shop page
 * beneath for the going-back test to return to.
 */
async function openCheckout(page: Page) {
  await page.goto('/#/pages/index/shopDetail/shopDetail?bid=1')
  await expectTop(page, SHOP)
  await topPage(page, SHOP).locator('[data-test="checkout"]').click()
  await expectTop(page, CHECKOUT)
  return topPage(page, CHECKOUT)
}

test('delivery: add an address, choose it, pay from the balance, see the order', async ({ page, request }) => {
  const co = await openCheckout(page)
  // the seeded address is out of the shop's range but taken first
  await expect(co.locator('[data-test="address-row"]')).toContainText('宁波市')
  await co.locator('[data-test="address-row"]').click()
  const choose = topPage(page, 'pages/index/shopDetail/seleteAddress')
  await expect(choose).toContainText('超出配送距离')
  // the choice ends with a link, not the address book's button
  const add = choose.getByText('添加地址')
  await expect(add).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await add.click()

  const editor = topPage(page, 'pages/my/mineServe/addNewAddress/addNewAddress')
  await expect(editor).toBeVisible()
  await editor.locator('input[name="s_name"]').fill('小薇')
  await editor.locator('input[name="s_phone"]').fill('13800000001')
  await editor.locator('input[name="address"]').click()
  // Without first(), a text that matches several places would fail the click in strict mode.
  await page.locator('[data-test="map-place"]', { hasText: '西湖文化广场' }).first().click()
  await expect(editor.locator('input[name="address"]')).toHaveValue(/西湖文化广场$/)
  await editor.locator('input[name="detail"]').fill('2号楼')
  await editor.getByText('保存', { exact: true }).click()

  await expectTop(page, 'pages/index/shopDetail/seleteAddress')
  // The new address is found by its detail text, as the seeded one is offered here too.
  const near = choose.locator('[data-test="address-card"]', { hasText: '2号楼' })
  await expect(near).toBeVisible()
  await near.click()
  await expectTop(page, CHECKOUT)
  await expect(co.locator('[data-test="address-row"]')).toContainText('2号楼')
  // 36 + 2 packing − 5 tier + 2 delivery
  await expect(co.locator('[data-test="payable"]')).toHaveText('￥35.00')
  await expect(co).toContainText('配送费用：')

  await co.getByText('去付款').click()
  const pay = topPage(page, 'pages/pay/pay')
  // The pay page writes a half-width ¥ where the checkout has the full-width ￥, so the two
  // expected strings are not interchangeable.
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥35.00')
  await pay.locator('[data-type="3"]').click()
  await pay.getByText('确认支付').click()
  await page.locator('.rt-modal__confirm').click()

  const result = topPage(page, 'pages/pay/result')
  await expect(result.locator('[data-test="result-title"]')).toHaveText('支付成功')
  const orders = await (await request.get('/__test/table/orders')).json()
  // The order is picked by the tail of its address, so its position among other orders in the
  // table does not matter.
  const mine = orders.find((o: any) => o.address?.endsWith('2号楼'))
  expect(mine).toMatchObject({ status: 2, get_type: 1, all_pay_money: '35.00' })
  const users = await (await request.get('/__test/table/users')).json()
  // Reads the first row, so the buyer must stay first in the table. A remainder of 93.50 after
  // paying 35.00 means that 128.50 was there before.
  expect(users[0].money).toBe('93.50')
  await result.getByText('查看订单').click()
  await expectTop(page, 'pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay')
})

test('pickup: a contact instead of an address, and an app payment by the simulated sheet', async ({ page, request }) => {
  const co = await openCheckout(page)
  await co.getByText('自取', { exact: true }).click()
  await expect(co).toContainText('取货地址:')
  await co.locator('input[name="s_name"]').fill('张三')
  await co.locator('input[name="s_phone"]').fill('13900000000')
  // 36 + 2 packing − 5 tier, with no delivery fee for pickup.
  await expect(co.locator('[data-test="payable"]')).toHaveText('￥33.00')
  await co.getByText('去付款').click()

  const pay = topPage(page, 'pages/pay/pay')
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText('¥33.00')
  await pay.locator('[data-type="1"]').click()
  await pay.getByText('确认支付').click()
  await page.locator('.sim-pay__ok').click()
  await expect(topPage(page, 'pages/pay/result').locator('[data-test="result-title"]')).toHaveText('支付成功')
  const orders = await (await request.get('/__test/table/orders')).json()
  expect(orders.find((o: any) => o.s_name === '张三')).toMatchObject({ status: 2, get_type: 2, s_phone: '13900000000', pay_type: 1 })
})

test('going back from the checkout keeps the cart', async ({ page }) => {
  await openCheckout(page)
  // Goes back through the function the app exposes on window, not through page.goBack.
  await page.evaluate(() => (window as any).__vemora.rt.systemBack())
  await expectTop(page, SHOP)
  await expect(topPage(page, SHOP).locator('[data-good="101"] [data-test="count"]')).toHaveText('2')
  const stored = await page.evaluate(() => localStorage.getItem('vemora:cartList1'))
  // Counts cart lines, not pieces: the two bowls are one line.
  expect(JSON.parse(stored ?? '[]')).toHaveLength(1)
})
