// Ids from a page's address or from a reply go on into page addresses and requests only when
// they look like ids: a whole number or a short word. Each row tries one such road with a sound
// id, which must go on, and with ids that are none, which must go nowhere.
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown, type Harness } from '../../harness'
import { cart, addr, pricing } from '../checkout/fixtures'

afterEach(teardown)

const MERCHANT = { token: 't', userInfo: { id: 2, is_business: 1, nickname: '店主' } }
const BUYER = { token: 't', userInfo: { id: 1, nickname: '小薇' } }

type Act = (h: Harness, id: unknown) => Promise<unknown>
/** Where the id went on: the value the next page or the request got, if any. */
type Seen = (h: Harness) => string | undefined

/** Opens `route`, then runs one of its methods on a row carrying the id. */
const onRow =
  (route: string, run: (p: any, id: unknown) => void, storage: Record<string, unknown> = MERCHANT): Act =>
  async (h, id) => {
    for (const [k, v] of Object.entries(storage)) h.setStorage(k, v)
    const p = await h.open(route)
    run(p, id)
    await h.flush()
  }

/** Opens `route` with the id in its address. */
const inAddress = (route: string, key: string, storage: Record<string, unknown> = MERCHANT): Act =>
  Object.assign(
    async (h: Harness, id: unknown) => {
      for (const [k, v] of Object.entries(storage)) h.setStorage(k, v)
      await h.open(`${route}${route.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(String(id))}`)
    },
    { address: true },
  )

/** The named query field of the page opened on top, when one was opened over `from`. */
const nextPage =
  (from: string, key: string): Seen =>
  (h) =>
    h.top().route === from ? undefined : h.top().options[key]
const sent =
  (url: string, field: string): Seen =>
  (h) =>
    h.backend.last(url)?.data[field] || undefined

const GOODS = 'pages/my/goodsManagement/goodsManagement'
const TASKS = 'pages/my/taskManagement/taskManagement'
const TASK_GOODS = 'pages/my/taskManagement/taskgood/taskgood'
const FAVOURITES = 'pages/my/collect/collect'
const GROUP = 'pages/my/myGroup/myGroup'
const HALL = 'pages/my/taskHall/taskHall'
const VIOLATIONS = 'pages/my/violateManage/violateManage'
const SETTLE = 'pages/pindan/settleAccounts/settleAccounts'
const CHECKOUT = 'pages/index/shopDetail/submitOrder?bid=1&orderType=1&is_pintuan=0'

const ROADS: Array<[string, Act, Seen]> = [
  ['goods list: edit', onRow(GOODS, (p, id) => p.edit({ id })), nextPage(GOODS, 'goodId')],
  ['goods list: to the warehouse', onRow(GOODS, (p, id) => p.move({ id }, 0)), sent('shop/changeGoodShow', 'goodId')],
  ['goods editor: its address', inAddress('pages/my/goodsManagement/addItems/addItems', 'goodId'), sent('shop/getEditGoodInfo', 'goodId')],
  ['task list: a task', onRow(TASKS, (p, id) => p.open({ id })), nextPage(TASKS, 'id')],
  ['task goods: edit', onRow(TASK_GOODS, (p, id) => p.edit({ id })), nextPage(TASK_GOODS, 'goodId')],
  ['task goods editor: its address', inAddress('pages/my/taskManagement/taskgood/editGood', 'goodId'), sent('shop/getTaskGoodInfo', 'goodId')],
  ['task hall: take', onRow(HALL, (p, id) => p.nowAccept({ id })), nextPage(HALL, 'id')],
  ['task hall: detail', onRow(HALL, (p, id) => p.goTaskDetail({ id })), nextPage(HALL, 'id')],
  ['task detail: its address', inAddress('pages/my/taskHall/taskDetail/taskDetail', 'id'), sent('shop/getTaskDetail', 'taskId')],
  ['favourites: a goods', onRow(FAVOURITES, (p, id) => p.goDetail({ id }), BUYER), nextPage(FAVOURITES, 'id')],
  ['group: a shop', onRow(GROUP, (p, id) => p.goShop({ id, logo: '' }), BUYER), nextPage(GROUP, 'info')],
  ['group: leave a shop', onRow(GROUP, (p, id) => p.QuGuan({ id }), BUYER), (h) => (h.top() as unknown as { QuGuanId: string }).QuGuanId || undefined],
  ['violations: adjust the goods', onRow(VIOLATIONS, (p, id) => p.adjust({ good_id: id })), nextPage(VIOLATIONS, 'goodId')],
  ['buyer order detail: its address', inAddress('pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay', 'id', BUYER), sent('order/getOrderInfo', 'oid')],
  ['merchant order detail: its address', inAddress('pages/my/shoppingCenterOrder/orderDetail/orderDetail', 'id'), sent('shop/getOrderInfo', 'oid')],
  ['shop page: its address', inAddress('pages/index/shopDetail/shopDetail', 'bid', BUYER), sent('index/getBusinessInfo', 'id')],
  ['payment page: its address', inAddress('pages/pay/pay', 'oid', BUYER), sent('order/getOrderPayInfo', 'oid')],
  ['settlement: its address', inAddress(SETTLE, 'id', BUYER), sent('Groupshop/goodDetail', 'id')],
  ['settlement: edit an address', onRow(SETTLE + '?id=7', (p, id) => p.editAddress({ id }), BUYER), nextPage(SETTLE, 'id')],
  [
    'checkout: the new order',
    async (h, oid) => {
      for (const [k, v] of Object.entries({ ...BUYER, cartList1: cart })) h.setStorage(k, v)
      h.backend.on('order/sumOrderMoneyInfo', pricing([addr(1, 1)]))
      h.backend.on('order/createOrder', { status: 1, msg: '下单成功', oid })
      const p = await h.open<any>(CHECKOUT)
      p.creatOrder()
      await h.flush()
    },
    (h) => (h.top().route === 'pages/pay/pay' ? h.top().options.oid : undefined),
  ],
]

// not ids: a query's tail, a path, a long text, an empty one; from a reply also a record, a
// negative or broken number (in an address "-7" is a word like any other)
const NOT_IDS: unknown[] = ['7&evil=1', '../7', 'x'.repeat(41), '']
const NOT_IDS_IN_REPLIES: unknown[] = [{ id: 7 }, -7, 7.5, true, null]

/** A backend that answers only what a road scripts: the pages opened stay open, their requests are kept. */
async function start(): Promise<Harness> {
  const h = await boot()
  h.backend.fallback(() => new Promise(() => {}))
  return h
}

describe('ids go on only when they are ids', () => {
  it.each(ROADS)('%s: a sound id goes on', async (_n, act, seen) => {
    const h = await start()
    await act(h, 7)
    expect(seen(h)).toBe('7')
  })

  it.each(ROADS)('%s: what is no id goes nowhere', async (_n, act, seen) => {
    for (const bad of 'address' in act ? NOT_IDS : [...NOT_IDS, ...NOT_IDS_IN_REPLIES]) {
      const h = await start()
      await act(h, bad)
      expect(seen(h), JSON.stringify(bad)).toBeUndefined()
      const text = String(bad)
      const carried = h.backend.requests.filter((r) =>
        Object.values(r.data).some((v) => (text !== '' && v === text) || v.includes('evil') || v.includes('../')),
      )
      expect(
        carried.map((r) => r.url),
        JSON.stringify(bad),
      ).toEqual([])
      teardown()
    }
  })
})
