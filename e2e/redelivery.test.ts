import { test, expect, type APIRequestContext } from '@playwright/test'
import { BUYER, MERCHANT, callAs, loginAs, presetStorage, resetServer, topPage, expectTop } from './helpers'

test.beforeEach(async ({ request }) => resetServer(request))

const lines = [{ good_id: 101, bid: 1, price: '18.00', number: 2, skuId: 0, task_have_id: 0 }]

/** The buyer orders a pickup at the merchant's shop and pays it by the simulated WeChat Pay; its id and number. */
async function payOrder(request: APIRequestContext): Promise<{ oid: number; number: string }> {
  const form = { bid: 1, is_tongcheng: 1, orderType: 1, is_pintuan: 0, goodList: JSON.stringify(lines), getType: 2, s_name: '张三', s_phone: '13900000000' }
  const { oid } = await callAs(request, BUYER, 'order/createOrder', form)
  const pay = await callAs(request, BUYER, 'order/payOrder', { oid, payType: 1 })
  await callAs(request, BUYER, 'order/appPayNotify', { pay_no: pay.wxPayInfo.pay_no })
  const orders = (await (await request.get('/__test/table/orders')).json()) as Array<{ id: number; order_number: string }>
  return { oid, number: orders.find((o) => o.id === oid)!.order_number }
}

interface SendLog {
  sent: Array<{ oid: number; at: number }>
  acks: Array<{ oid: number; at: number }>
}
const sendLog = async (request: APIRequestContext): Promise<SendLog> => (await request.get('/__test/sent')).json()
/** How often the hub has sent the order's frame. */
const sends = async (request: APIRequestContext, oid: number) => (await sendLog(request)).sent.filter((x) => x.oid === oid).length
/** The newest frame sent has been acknowledged since: the app has taken every frame before it. */
const allTaken = async (request: APIRequestContext) => {
  const { sent, acks } = await sendLog(request)
  const last = sent.at(-1)
  return !last || acks.some((a) => a.oid === last.oid && a.at >= last.at)
}

const cut = (request: APIRequestContext) => request.post('/__test/drop', { data: { phone: MERCHANT } })
const bound = async (request: APIRequestContext) =>
  expect
    .poll(async () => (await (await request.post('/__test/push', { data: { phone: MERCHANT, frame: { type: 'ping' } } })).json()).sent, { timeout: 15000 })
    .toBeGreaterThan(0)

test('orders paid while the merchant’s socket keeps dropping each print exactly once', async ({ page, request }) => {
  test.setTimeout(90000)
  await request.post('/__test/redelivery', { data: { redeliverMs: 1500 } })
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, {
    userCouldAgree: true,
    addressInfo: { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 },
  })
  await page.goto('/#/pages/lanya/lanya')
  const lanya = topPage(page, 'pages/lanya/lanya')
  const device = lanya.locator('[data-test=device]', { hasText: 'Vemora-P58' })
  await device.click()
  await expect(device).toContainText('已连接')
  await lanya.locator('.title-bar__button', { hasText: '设置' }).click()
  const dayin = topPage(page, 'pages/lanya/dayin/dayin')
  await dayin.locator('.van-switch').click()
  await dayin.locator('[data-test=save]').click()
  await expectTop(page, 'pages/lanya/lanya')
  await bound(request)

  const orders: Array<{ oid: number; number: string }> = []
  orders.push(await payOrder(request))
  // away: paid while no line is bound
  await cut(request)
  orders.push(await payOrder(request))
  orders.push(await payOrder(request))
  await bound(request)
  // acknowledgements lost on the way: the frames come again while bound and at the next bind
  const lost = '**/app/shop/sendAlertOrderSuccess*'
  await page.route(lost, (r) => r.abort())
  const whileBound = await payOrder(request)
  orders.push(whileBound)
  await expect.poll(() => sends(request, whileBound.oid), { timeout: 15000 }).toBeGreaterThanOrEqual(2)
  await cut(request)
  const atBind = await payOrder(request)
  orders.push(atBind)
  await bound(request)
  await expect.poll(() => sends(request, atBind.oid), { timeout: 15000 }).toBeGreaterThanOrEqual(2)
  await page.unroute(lost)
  orders.push(await payOrder(request))
  await cut(request)
  await bound(request)

  await expect.poll(async () => (await request.get('/__test/pending/2')).json(), { timeout: 20000 }).toEqual([])
  const printer = page.locator('[data-test=virtual-printer]')
  await printer.locator('.vp__tab').click()
  const paper = printer.locator('[data-test=virtual-paper]')
  for (const { number } of orders) await expect(paper.locator('.vp__line', { hasText: `订单编号：${number}` })).toHaveCount(1, { timeout: 20000 })
  // every frame sent has reached the app: still one receipt per order
  await expect.poll(() => allTaken(request), { timeout: 15000 }).toBe(true)
  await expect(paper.locator('.vp__line', { hasText: '订单编号：' })).toHaveCount(orders.length)
  const acks = (await (await request.get('/__test/table/alert_acks')).json()) as Array<{ oid: number }>
  expect(acks).toHaveLength(orders.length)
  // the orders whose acknowledgements were lost did come again, and printed once
  expect(await sends(request, whileBound.oid)).toBeGreaterThanOrEqual(3)
  expect(await sends(request, atBind.oid)).toBeGreaterThanOrEqual(2)
})
