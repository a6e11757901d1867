/*
 * Opens the main screens while the backend answers each request with the same unusable or odd
 * reply. Every screen is paired with every reply: the app boots with a user and a filled cart, the
 * reply is scripted, the screen opens, and its timers run on. Afterwards the toasts, modals,
 * request sizes and page fields are inspected. Replies marked as failures must also leave the user
 * a message or a retry.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown, type Harness } from '../../harness'
import { cartKey } from '@/common/cart/cart'
import { switchTab } from '@/runtime'

afterEach(teardown)

const PLACE = { name: '西湖', address: '杭州市西湖区', longitude: 120.1, latitude: 30.2 }
const USER = { token: 't', userInfo: { id: 2, is_business: 1, nickname: '店主' }, userCouldAgree: true, addressInfo: PLACE }
const CART = [{ id: 101, bid: 1, name: '面', price: '18.00', is_renwu: 0, tongcheng: 1, skuid: 0, skuprice: '18.00', cartCount: 1, goodsTotalPrice: 18 }]
/**
 * 1,048,576 characters, far above the 10000 allowed in a request, so a screen that sends this text
 * back as a parameter is caught.
 */
const BIG = 'x'.repeat(1024 * 1024)

/** Tab pages open by a tab switch, not on top. */
async function tab(h: Harness, route: string) {
  await switchTab({ url: '/' + route })
  await h.flush()
  expect(h.top().route).toBe(route)
}

// the screens tried from outside, and what each does once opened
const SCREENS: Array<[string, (h: Harness) => Promise<unknown>]> = [
  ['home tab', (h) => tab(h, 'pages/index/index')],
  ['shop page', (h) => h.open('pages/index/shopDetail/shopDetail?bid=1')],
  ['checkout', (h) => h.open('pages/index/shopDetail/submitOrder?bid=1&orderType=1&is_pintuan=0')],
  [
    'pay page and its submit',
    async (h) => {
      // The cast exposes payOrder, so the submit also runs on whatever state the bad reply left
      // behind.
      const p = (await h.open('pages/pay/pay?oid=42')) as unknown as { payOrder(): void }
      p.payOrder()
    },
  ],
  ['buyer order list', (h) => h.open('pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')],
  ['my tab', (h) => tab(h, 'pages/my/my')],
  ['merchant order list', (h) => h.open('pages/my/shoppingCenterOrder/shoppingCenterOrder?type=1')],
]

// [the reply, how it is made, whether it is a failure the buyer must be told of or offered a retry for]
const BAD: Array<[string, (h: Harness) => void, boolean]> = [
  ['not JSON', (h) => h.backend.fallback({ __raw: '<html>oops</html>' }), true],
  ['an empty body', (h) => h.backend.fallback({ __raw: '' }), true],
  ['HTTP 500', (h) => h.backend.fallback({ status: 0 }, 500), true],
  ['HTTP 502 text', (h) => h.backend.fallback({ __raw: 'Bad Gateway' }, 502), true],
  ['HTTP 404', (h) => h.backend.fallback({ __raw: '' }, 404), true],
  ['status missing', (h) => h.backend.fallback({ msg: '操作成功', data: {} }), true],
  ['status a string', (h) => h.backend.fallback({ status: '1', msg: '操作成功' }), false],
  ['data null', (h) => h.backend.fallback({ status: 1, msg: '操作成功', data: null, list: null, orderInfo: null }), false],
  ['data of the wrong kind', (h) => h.backend.fallback({ status: 1, msg: '操作成功', data: BIG, list: [BIG], orderInfo: BIG, oid: BIG }), false],
  ['a refusal without msg', (h) => h.backend.fallback({ status: 0 }), true],
  ['a dropped connection', (h) => h.backend.fallback('fail'), true],
]

/** A readable message (toast or modal) or a retry (a failed-load block or list footer) is on screen. */
function toldOrOffered(h: Harness): boolean {
  // A toast of blanks does not count as a message. Modals are looked up in the log, so one that
  // has since been closed still counts.
  if (h.ui.toasts().some((t) => t.trim()) || h.ui.log.some((r) => r.kind === 'modal')) return true
  // A list field counts as failed only when its error is exactly true; an error text or a number
  // does not qualify.
  const failedList = (v: unknown) => !!v && typeof v === 'object' && (v as { error?: unknown }).error === true
  // Looks through the whole page stack, since the page holding the failed block need not be the
  // top one.
  return h.stack().some((p) => !!(p as { loadError?: unknown }).loadError || Object.values(p).some(failedList))
}

describe('bad replies on the main screens', () => {
  // Seven screens times eleven replies make 77 cases, each with its own boot.
  for (const [screen, open] of SCREENS) {
    it.each(BAD)(`${screen}: %s never shows an empty toast or "操作成功", sends no huge query, and a failure is told`, async (_n, script, failure) => {
      const h = await boot({ storage: { ...USER, [cartKey(1)]: CART } })
      // Scripted after boot, so the bad reply meets the requests of the screen being opened and
      // not those the boot has already finished.
      script(h)
      await open(h)
      // Lets delayed work up to 2.5 seconds run, so that late toasts and follow-up requests are
      // seen too.
      await h.advance(2500)
      const toasts = h.ui.toasts()
      expect(toasts.filter((t) => !t || !t.trim())).toEqual([])
      expect(toasts).not.toContain('操作成功')
      // Adds up the text length of all the values in a request and takes the largest sum. The
      // leading 0 keeps the result at 0 when nothing was sent, where Math.max would otherwise give
      // -Infinity.
      const longest = Math.max(0, ...h.backend.requests.map((r) => Object.values(r.data).reduce((n, v) => n + String(v).length, 0)))
      expect(longest).toBeLessThan(10000)
      for (const m of h.ui.modals()) expect(m.content).toBeTruthy()
      // Rows marked false, such as a null data, may pass silently; they still have to meet the
      // checks above.
      if (failure) expect(toldOrOffered(h), 'a message or a retry is shown').toBe(true)
    })
  }
})
