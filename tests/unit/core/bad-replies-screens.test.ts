import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown, type Harness } from '../../harness'
import { cartKey } from '@/common/cart/cart'

afterEach(teardown)

const PLACE = { name: '西湖', address: '杭州市西湖区', longitude: 120.1, latitude: 30.2 }
const USER = { token: 't', userInfo: { id: 2, is_business: 1, nickname: '店主' }, userCouldAgree: true, addressInfo: PLACE }
const CART = [{ id: 101, bid: 1, name: '面', price: '18.00', is_renwu: 0, tongcheng: 1, skuid: 0, skuprice: '18.00', cartCount: 1, goodsTotalPrice: 18 }]
const BIG = 'x'.repeat(1024 * 1024)

// the screens tried from outside, and what each does once opened
const SCREENS: Array<[string, (h: Harness) => Promise<unknown>]> = [
  ['home tab', (h) => h.open('pages/index/index')],
  ['shop page', (h) => h.open('pages/index/shopDetail/shopDetail?bid=1')],
  ['checkout', (h) => h.open('pages/index/shopDetail/submitOrder?bid=1&orderType=1&is_pintuan=0')],
  [
    'pay page and its submit',
    async (h) => {
      const p = (await h.open('pages/pay/pay?oid=42')) as unknown as { payOrder(): void }
      p.payOrder()
    },
  ],
  ['buyer order list', (h) => h.open('pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')],
  ['my tab', (h) => h.open('pages/my/my')],
  ['merchant order list', (h) => h.open('pages/my/shoppingCenterOrder/shoppingCenterOrder?type=1')],
]

const BAD: Array<[string, (h: Harness) => void]> = [
  ['not JSON', (h) => h.backend.fallback({ __raw: '<html>oops</html>' })],
  ['an empty body', (h) => h.backend.fallback({ __raw: '' })],
  ['HTTP 500', (h) => h.backend.fallback({ status: 0 }, 500)],
  ['HTTP 502 text', (h) => h.backend.fallback({ __raw: 'Bad Gateway' }, 502)],
  ['HTTP 404', (h) => h.backend.fallback({ __raw: '' }, 404)],
  ['status missing', (h) => h.backend.fallback({ msg: '操作成功', data: {} })],
  ['status a string', (h) => h.backend.fallback({ status: '1', msg: '操作成功' })],
  ['data null', (h) => h.backend.fallback({ status: 1, msg: '操作成功', data: null, list: null, orderInfo: null })],
  ['data of the wrong kind', (h) => h.backend.fallback({ status: 1, msg: '操作成功', data: BIG, list: [BIG], orderInfo: BIG, oid: BIG })],
  ['a refusal without msg', (h) => h.backend.fallback({ status: 0 })],
  ['a dropped connection', (h) => h.backend.fallback('fail')],
]

describe('bad replies on the main screens', () => {
  for (const [screen, open] of SCREENS) {
    it.each(BAD)(`${screen}: %s never shows an empty toast or "操作成功", and sends no huge query`, async (_n, script) => {
      const h = await boot({ storage: { ...USER, [cartKey(1)]: CART } })
      script(h)
      await open(h)
      await h.advance(2500)
      const toasts = h.ui.toasts()
      expect(toasts.filter((t) => !t || !t.trim())).toEqual([])
      expect(toasts).not.toContain('操作成功')
      const longest = Math.max(0, ...h.backend.requests.map((r) => Object.values(r.data).reduce((n, v) => n + String(v).length, 0)))
      expect(longest).toBeLessThan(10000)
      for (const m of h.ui.modals()) expect(m.content).toBeTruthy()
    })
  }
})
