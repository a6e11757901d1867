/*
 * Drives the settlement page inside a simulated app: replies are registered on a fake backend, the
 * page is opened by route and query, and the tests read its state, the requests it sent and the
 * routes and dialogs that followed. `open` registers coupons, addresses and goods before the page
 * loads, while tests that need a held, refused or failing reply boot the harness themselves. The
 * goods id, sku key and count come from the query, and the payable amount is derived from them and
 * the goods reply. The last group also mounts the real view to check rendered text.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { navigateBack } from '@/runtime'
import View from '@/pages/pindan/settleAccounts/settleAccounts.vue'
import { boot, teardown, type Harness } from '../../harness'
import type SettleAccountsPage from '@/pages/pindan/settleAccounts/settleAccounts'
import { orderCount, payable } from '@/pages/pindan/settleAccounts/settleAccounts'
import type { GoodInfo } from '@/types/goods'

afterEach(() => teardown())

const PAGE = 'pages/pindan/settleAccounts/settleAccounts'
const EDITOR = 'pages/my/mineServe/addNewAddress/addNewAddress'

/**
 * Returns a new record on each call, so a change made in one test cannot reach another. `extra` is
 * spread last and shallowly: a given `skuList` replaces the whole map instead of merging with it.
 * The keys of that map are what `skuKey` in the query has to match.
 */
function goods(extra: Partial<GoodInfo> = {}): GoodInfo {
  return {
    id: 108,
    bid: 1,
    name: '酥皮月饼',
    head_img: '/static/head.png',
    price: '19.90',
    express_fee: '6.00',
    more_sku: 1,
    skuList: {
      '1101_1112': { id: 5102, price: '36.00', spec_desc: '鲜肉,8枚装', is_show: 1 },
      '1102_1111': { id: 5103, price: '0.10', spec_desc: '梅干菜,4枚装', is_show: 1 },
    },
    ...extra,
  }
}
const ADDR = (id: number, detail: string) => ({ id, address: '浙江省杭州市西湖区', detail, s_name: '阿杰', s_phone: '13800000003' })
/**
 * One coupon, so a page that has applied this reply holds one entry and can be told from one still
 * showing its three placeholders.
 */
const CARDS = {
  status: 1,
  list: {
    current_page: 1,
    last_page: 1,
    per_page: 10,
    total: 1,
    data: [{ id: 9, card_money: '5.00', limit_money: '50.00', end_time: 0, card_day: '2027-02-01' }],
  },
}

/**
 * The replies must be registered before the page opens, because opening already sends the
 * requests. Defaults apply only where an option is left out, so an explicitly empty list reaches
 * the page as it is. The `as never` casts let tests pass replies that do not fit the typed shape,
 * such as one without its list.
 */
async function open(query: string, opts: { cards?: unknown; addresses?: unknown; info?: GoodInfo } = {}): Promise<{ h: Harness; p: SettleAccountsPage }> {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('user/getCardList', (opts.cards ?? CARDS) as never)
  h.backend.on('address/userGetAddressList', (opts.addresses ?? { status: 1, addressList: [ADDR(1, '文三路100号'), ADDR(2, '西溪路8号')] }) as never)
  h.backend.on('Groupshop/goodDetail', { status: 1, info: opts.info ?? goods() })
  const p = await h.open<SettleAccountsPage>(`${PAGE}?${query}`)
  await h.flush()
  return { h, p }
}

describe('settlement screen: loads', () => {
  it('coupons by GET with status 2, the goods by id alone, the address book on show; masked overlay', async () => {
    const { h, p } = await open('id=108&skuKey=1101_1112&count=2')
    expect(h.backend.last('user/getCardList')).toMatchObject({ method: 'GET', data: expect.objectContaining({ status: '2' }) })
    const detail = h.backend.last('Groupshop/goodDetail')!
    // The id is a string here because it comes from the query, although the goods record holds a
    // number.
    expect(detail.data.id).toBe('108')
    expect(detail.data.type).toBeUndefined()
    expect(h.backend.calls('address/userGetAddressList')).toHaveLength(1)
    expect(h.ui.log.find((r) => r.kind === 'loading')).toMatchObject({ title: '加载数据中', mask: true })
    expect(h.ui.loading()).toBeNull()
    // The sku costs 36.00, so two of them plus the 6.00 express fee give 78.00.
    expect([p.firstAddress?.detail, p.sku?.spec_desc, p.payMoney]).toEqual(['文三路100号', '鲜肉,8枚装', '78.00'])
    expect(p.cardList).toHaveLength(1)
  })

  it('three placeholders until the coupons come; a user without coupons sees an empty list ("暂无优惠劵")', async () => {
    const h = await boot({ storage: { token: 't' } })
    // Holding the reply back keeps the page in its waiting state; it has to be set before the page
    // opens.
    const cards = h.backend.defer('user/getCardList')
    h.backend.on('address/userGetAddressList', { status: 1, addressList: [] })
    h.backend.on('Groupshop/goodDetail', { status: 1, info: goods() })
    const p = await h.open<SettleAccountsPage>(`${PAGE}?id=108&skuKey=1101_1112&count=1`)
    expect(p.cardList).toEqual([{}, {}, {}])
    await cards.release({ status: 1, list: { current_page: 1, last_page: 1, per_page: 10, total: 0, data: [] } })
    expect(p.cardList).toEqual([])
  })

  it('a refused coupon or goods reply changes nothing and shows nothing', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.on('user/getCardList', { status: 0, msg: '不行' })
    h.backend.on('address/userGetAddressList', { status: 1, addressList: [] })
    h.backend.on('Groupshop/goodDetail', { status: 0, msg: '商品不存在' })
    const p = await h.open<SettleAccountsPage>(`${PAGE}?id=108`)
    await h.flush()
    // Three is the placeholder count, so the refused reply did not even empty the list; without
    // goods the amount stays an empty string.
    expect([p.cardList.length, p.info, p.payMoney]).toEqual([3, null, ''])
    expect(h.ui.toasts()).toEqual([])
  })

  it('back from the address editor: the book and the header load again', async () => {
    const { h, p } = await open('id=108&skuKey=1101_1112&count=1')
    p.editAddress(p.addressList[1])
    await h.flush()
    expect(h.routes().at(-1)).toBe(EDITOR)
    expect(h.top().options).toEqual({ id: '2' })
    // The new reply is set while the editor is on top, so only the load triggered by coming back
    // can deliver address 3. The first show and the return make two calls.
    h.backend.on('address/userGetAddressList', { status: 1, addressList: [ADDR(3, '新地址1号')] })
    navigateBack({ delta: 1 })
    await h.flush()
    expect(h.backend.calls('address/userGetAddressList')).toHaveLength(2)
    expect(p.firstAddress?.detail).toBe('新地址1号')
  })

  it.each([
    ['refused', { status: 0, msg: '请先登录地址' }],
    ['without a list', { status: 1 }],
  ])('a %s address reply is not applied: the header keeps what it had', async (_, reply) => {
    const { h, p } = await open('id=108', { addresses: { status: 1, addressList: [ADDR(1, '文三路100号')] } })
    h.backend.on('address/userGetAddressList', reply as never)
    // Calling the show hook directly repeats the address load without leaving the page, now
    // against the bad reply. Status 1 alone is not enough for a reply to be applied: the list must
    // be there too.
    p.onShow()
    await h.flush()
    expect(p.firstAddress?.detail).toBe('文三路100号')
  })

  it('an empty book: no address in the header, the popup offers only "新增收货地址"', async () => {
    const { h, p } = await open('id=108', { addresses: { status: 1, addressList: [] } })
    expect(p.firstAddress).toBeUndefined()
    p.addAddress()
    await h.flush()
    expect(h.routes().at(-1)).toBe(EDITOR)
    // No id in the options is what sets adding apart from editing, which passes one.
    expect(h.top().options).toEqual({})
  })

  it('a transport failure offers "重新请求", which loads the same again', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.fail('Groupshop/goodDetail')
    h.backend.on('user/getCardList', CARDS)
    h.backend.on('address/userGetAddressList', { status: 1, addressList: [] })
    const p = await h.open<SettleAccountsPage>(`${PAGE}?id=108`)
    await h.advance(2000)
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '重新请求' })
    // The working reply must be in place before the button is confirmed, since confirming sends
    // the request again at once.
    h.backend.on('Groupshop/goodDetail', { status: 1, info: goods() })
    await h.ui.confirm()
    await h.flush()
    expect(h.backend.calls('Groupshop/goodDetail')).toHaveLength(2)
    expect(p.info?.name).toBe('酥皮月饼')
  })
})

describe('settlement screen: amounts', () => {
  // Each amount is unit price × count + express fee, the fee being added once: 19.90 × 2 + 6.00 =
  // 45.80 when the key matches no sku, and 0.10 × 3 + 6.00 = 6.30. A count of -2 falls back to 1,
  // giving 6.10.
  it.each([
    ['a sku × count + express fee', 'skuKey=1101_1112&count=3', '114.00'],
    ['a missing sku: the goods price', 'skuKey=9_9&count=2', '45.80'],
    ['no count: 1', 'skuKey=1102_1111', '6.10'],
    ['a count that is not a positive whole number: 1', 'skuKey=1102_1111&count=-2', '6.10'],
    ['whole fen, no float drift', 'skuKey=1102_1111&count=3', '6.30'],
  ])('payable: %s', async (_, q, want) => {
    const { p } = await open('id=108&' + q)
    expect(p.payMoney).toBe(want)
  })

  it('a missing sku shows no spec text', async () => {
    // Half of a key matches nothing: the lookup takes the whole key.
    const { p } = await open('id=108&skuKey=1101&count=1')
    expect(p.sku).toBeUndefined()
  })

  it('helpers: the count rule and fen addition', () => {
    expect(['2', '0', '1.5', 'abc', '', ' 4 '].map(orderCount)).toEqual([2, 1, 1, 1, 1, 4])
    expect(payable('0.1', '3', '0.2')).toBe('0.50')
  })

  it('choices only mark in their popups; the payment ways do nothing', async () => {
    const { h, p } = await open('id=108&skuKey=1101_1112&count=1')
    p.openAddress()
    p.chooseAddress(1)
    // The mark moves to index 1, while the header still shows the address with id 1.
    expect([p.chosenAddress, p.firstAddress?.id]).toEqual([1, 1])
    p.openCard()
    p.chooseCard(0)
    p.openPay()
    p.choosePay()
    await h.flush()
    expect(h.routes().at(-1)).toBe(PAGE)
    expect(h.backend.urls().filter((u) => u.includes('order'))).toEqual([])
  })
})

describe('settlement screen: fixed texts', () => {
  // The rows differ in goods, count and coupons, with totals of 78.00 and 9.00, so a text found in
  // both cannot depend on them.
  it.each([
    ['a sku, count 2, coupons', 'skuKey=1101_1112&count=2', goods(), CARDS],
    ['no sku, count 9, no coupons', 'count=9', goods({ price: '1.00', express_fee: '0.00', skuList: [] }), { status: 1, list: { data: [] } }],
  ])('"-￥5", "已优惠¥5" and "¥86" stay whatever the goods: %s', async (_, q, info, cards) => {
    const { h, p } = await open('id=108&' + q, { info, cards })
    const w = mount(View, { props: { page: p } })
    await h.flush()
    expect(w.text()).toContain('-￥5')
    expect(w.text()).toContain('已优惠¥5')
    expect(w.text()).toContain('应付金额：￥' + p.payMoney)
    p.openPay()
    p.openCard()
    // The popups must have rendered before their text can be read.
    await nextTick()
    await h.flush()
    expect(w.text()).toContain('¥86')
    if (p.cardList.length === 0) expect(w.text()).toContain('暂无优惠劵')
    w.unmount()
  })
})
