/*
 * Opens the shop page on a scripted backend and drives it through its own methods, then compares
 * what the page shows, what is in storage and what was requested. Most tests start with
 * `openShop`, which sets up storage and answers before the page loads. Cart changes go through
 * storage under a key that ends in the shop's id, and the bar, the tiers and the pre-check are
 * worked out from there. Answers can be held back, refused or failed, and time is advanced by
 * hand, so the order of events is fixed by the test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown, type Harness } from '../../harness'
import { imagePreviewFacility, phoneFacility } from '@/runtime'
import type ShopDetailPage from '@/pages/index/shopDetail/shopDetail'
import type { GoodInfo } from '@/types/goods'

// Runs also after a failed test, so that its page and timers do not reach into the next one.
afterEach(teardown)

/**
 * Packing is 1.00 here, so one piece of 10.00 shows as 11.00 in the cart total while its entry
 * holds 10.
 */
const plain = (id: number, over: Partial<GoodInfo> = {}): GoodInfo => ({
  id,
  bid: 1,
  name: 'g' + id,
  price: '10.00',
  pintuan_price: '8.00',
  packing_fee: '1.00',
  express_fee: '0.00',
  is_renwu: 0,
  tongcheng: 1,
  more_sku: 0,
  could_pintuan: 0,
  skuGgList: [],
  skuList: [],
  ...over,
})
/**
 * Two groups of two values give four combinations with three outcomes: 11_21 and 12_21 can be
 * bought, 11_22 exists but is not available, and 12_22 has no sku at all. Built anew on each call,
 * because one test changes a sku in place.
 */
const specGood = (): GoodInfo =>
  plain(2, {
    more_sku: 1,
    packing_fee: '0.00',
    skuGgList: [
      {
        name: '份量',
        sxList: [
          { id: 11, name: '大' },
          { id: 12, name: '小' },
        ],
      },
      {
        name: '辣度',
        sxList: [
          { id: 21, name: '微辣' },
          { id: 22, name: '特辣' },
        ],
      },
    ],
    skuList: {
      '11_21': { id: 51, price: '22.00', spec_desc: '大,微辣', is_show: 1 },
      '11_22': { id: 52, price: '22.00', spec_desc: '大,特辣', is_show: 0 },
      '12_21': { id: 53, price: '16.00', spec_desc: '小,微辣', is_show: 1 },
    },
  })
/**
 * The first category mixes ordinary, spec, task and not same-city goods, so each rule about what
 * may enter the cart has a subject. Fields given in `over` replace whole values, lists included.
 */
const shop = (over: object = {}) => ({
  id: 1,
  shop_name: '鲜味小厨',
  good_fee: '4.80',
  limit_money: '20.00',
  peisongfei: '3.00',
  is_in_open_time: 1,
  shop_notify: '',
  card_list: [
    { limit_money: '20.00', card_money: '3.00' },
    { limit_money: '25.00', card_money: '5.00' },
  ],
  phones: [' 0571-8888 6666 ', 'none'],
  com_desc: '商家没有写介绍内容',
  pintuan_rule: '',
  license: '/l.png',
  shipinjingying: '',
  shop_imgs: ['/a.png', '/b.png'],
  selected_imgs: [],
  zz_imgs: [],
  cateList: [
    { name: '主食', goodList: [plain(1), specGood(), plain(3, { is_renwu: 1 }), plain(4, { tongcheng: 0 })] },
    { name: '饮品', goodList: [plain(5, { price: '0.10', packing_fee: '0' })] },
  ],
  ...over,
})
/**
 * The single review carries the page number as its id, so the ids in the list tell which pages
 * were loaded and in what order.
 */
const reviewPage = (page: number, last = 2) => ({
  status: 1,
  msg: '',
  list: {
    current_page: page,
    last_page: last,
    per_page: 10,
    total: 12,
    data: [{ id: page, nickname: 'n' + page, b_star: 5, b_info: 'ok', image: '', b_answer: null, b_answer_time: 0, add_time: 0 }],
  },
})

/**
 * The answers are registered before the page opens, because it requests the shop while loading.
 * `opts.storage` is spread last and can replace the token or the place. Each call boots again and
 * starts from new storage.
 */
async function openShop(opts: { storage?: Record<string, unknown>; detail?: object } = {}) {
  const h = await boot({ storage: { token: 't', addressInfo: { name: 'x', address: 'y', longitude: 120.1, latitude: 30.2 }, ...opts.storage } })
  h.backend.on('index/getBusinessInfo', { status: 1, msg: '', data: shop(opts.detail) })
  h.backend.on('index/getBusinessEvaluate', (d) => reviewPage(Number(d.page)))
  const p = await h.open<ShopDetailPage>('pages/index/shopDetail/shopDetail?bid=1')
  return { h, p }
}
/**
 * Searches only the goods of the category on show, so another category has to be selected before
 * its goods can be found.
 */
const g = (p: ShopDetailPage, id: number) => p.goodList.find((x) => x.id === id)!
/**
 * The cart key is `cartList` followed by the shop's id, here 1.
 */
const stored = (h: Harness) => h.storage('cartList1') as Array<Record<string, any>>

describe('shop page: load and header', () => {
  it('loads the shop with the stored place and shows the first category', async () => {
    const { h, p } = await openShop()
    // Request data arrives as strings, whatever type the page had.
    expect(h.backend.last('index/getBusinessInfo')!.data).toMatchObject({ id: '1', longitude: '120.1', latitude: '30.2' })
    expect(p.showAll).toBe(true)
    expect(p.goodList.map((x) => x.id)).toEqual([1, 2, 3, 4])
    expect(p.scoreText).toBe('4.8')
    expect(p.noticeText).toBe('暂无公告')
    // With an empty cart the whole minimum of 20.00 is still missing.
    expect(p.shortfallText).toBe('20')
    expect(h.ui.loading()).toBeNull()
  })

  it('offer and notice modals', async () => {
    const { p } = await openShop()
    p.showAlert(1)
    expect([p.alertTitle, p.alertContent]).toEqual(['店铺优惠', '店铺满20元可下单;满20元立减3;满25元立减5'])
    p.showAlert(2)
    // The modal shows the notice as it is, empty, while the header replaces it with a text.
    expect([p.alertTitle, p.alertContent, p.alertShow]).toEqual(['店铺公告', '', true])
    const { p: q } = await openShop({ detail: { card_list: [] } })
    q.showAlert(1)
    expect(q.alertContent).toBe('店铺满20元可下单')
  })

  it('a first category without goods leaves the right column empty', async () => {
    const { p } = await openShop({
      detail: {
        cateList: [
          { name: '空', goodList: [] },
          { name: '饮品', goodList: [plain(5)] },
        ],
      },
    })
    // The page stays on the empty first category and does not jump to the next one that has goods.
    expect(p.goodList).toEqual([])
    p.activeColor(1)
    expect(p.goodList.map((x) => x.id)).toEqual([5])
  })

  it('a refused load toasts and holds no shop; a transport failure offers the retry modal', async () => {
    const h = await boot({ storage: { token: 't' } })
    // The first request fails in transport, and the second is answered but refused, so one test
    // walks through both kinds of trouble.
    h.backend.sequence('index/getBusinessInfo', ['fail', { status: 0, msg: '店铺不存在' }])
    const p = await h.open<ShopDetailPage>('pages/index/shopDetail/shopDetail?bid=9')
    // No place was stored, and the coordinates go out as empty strings instead of being left out.
    expect(h.backend.last('index/getBusinessInfo')!.data).toMatchObject({ longitude: '', latitude: '' })
    await h.advance(2000)
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    // Confirming sends the same request again; its refusal ends in a toast, not in another modal.
    await h.ui.confirm()
    expect(h.backend.calls('index/getBusinessInfo')).toHaveLength(2)
    expect(h.ui.lastToast()!.title).toBe('店铺不存在')
    // The page counts as ready although it holds no shop, so code behind `showAll` has to cope
    // with null.
    expect([p.showAll, p.shopInfo]).toEqual([true, null])
  })
})

describe('shop page: cart', () => {
  it('plus twice, minus, minus; the bar, the tiers and the minimum follow', async () => {
    const { h, p } = await openShop()
    // The last argument is the direction: 2 adds a piece, 1 takes one away.
    p.editGoods(g(p, 1), 2)
    p.editGoods(g(p, 1), 2)
    expect(stored(h)).toMatchObject([{ id: 1, skuid: 0, cartCount: 2, goodsTotalPrice: 20, skuprice: '10.00' }])
    // 2 × (10.00 + 1.00) = 22.00 reaches the tier at 20 but not the one at 25, so 3 comes off and
    // 19 is payable.
    expect([p.cartTotalCount, p.cartTotalPrice, p.shopCardMoney, g(p, 1).cartCount]).toEqual([2, '22.00', 3, 2])
    expect([p.canCheckout, p.payableText]).toEqual([true, '19'])
    p.editGoods(g(p, 1), 1)
    // One piece makes 11.00, which is 9 short of the minimum and below both tiers.
    expect([p.cartTotalPrice, p.canCheckout, p.shortfallText, p.shopCardMoney]).toEqual(['11.00', false, '9', 0])
    p.openCart()
    expect(p.orderListSta).toBe(true)
    p.editGoods(g(p, 1), 1)
    expect(stored(h)).toEqual([])
    // Removing the last piece also closes the cart popup, which would have nothing to list.
    expect([p.orderListSta, p.shortfallText]).toEqual([false, '20'])
    p.editGoods(g(p, 1), 1)
    expect(h.ui.lastToast()).toMatchObject({ title: '请选择商品', icon: 'none' })
  })

  it('goods the cart will not count are never added, and a goods sold outside the same city says why', async () => {
    const { h, p } = await openShop()
    p.editGoods(g(p, 4), 2)
    p.editGoods(g(p, 3), 2)
    // Goods 4 gets a message with the reason, task goods 3 only the general one.
    expect(h.ui.toasts()).toEqual(['该商品不支持同城配送，无法加入购物车', '请选择商品'])
    // Still the value of a key that was not written: a refused add does not even store an empty
    // list.
    expect(h.storage('cartList1')).toBe('')
  })

  it('spec modal: first values chosen, counts per sku, "缺货" and a key without sku', async () => {
    const { h, p } = await openShop()
    p.openMenu(g(p, 2))
    // The first value of each group is chosen, giving 11 and 21, hence sku 51 at 22.00 with
    // nothing in the cart yet.
    expect([p.specShow, p.specTitle, p.currentSkukey, p.currentPrice, p.currentSelSkuId, p.currentCount]).toEqual([true, 'g2', [11, 21], '22.00', 51, 0])
    p.editCartCount(1)
    expect(h.ui.lastToast()!.title).toBe('请选择商品')
    p.editCartCount(2)
    p.editCartCount(2)
    expect(p.currentCount).toBe(2)
    // Takes the value, its group's index and its index within the group. The choice moves to
    // 12_21, whose own count starts at 0.
    p.firstSel(p.skuGgList[0].sxList[1], 0, 1)
    expect([p.currentPrice, p.currentCount, p.skuGgList[0].sxList.map((v) => v.checked)]).toEqual(['16.00', 0, [false, true]])
    p.editCartCount(2)
    expect(stored(h).map((e) => [e.skuid, e.cartCount, e.skudesc])).toEqual([
      [51, 2, '大,微辣'],
      [53, 1, '小,微辣'],
    ])
    // The menu shows the sum over all skus of a goods, 2 + 1.
    expect(g(p, 2).cartCount).toBe(3)
    p.firstSel(p.skuGgList[1].sxList[1], 1, 1) // 12_22: no sku
    // A combination without a sku has no price and no id, and both plus and minus refuse it.
    expect([p.currentPrice, p.currentSelSkuId]).toEqual(['-', ''])
    p.editCartCount(2)
    p.editCartCount(1)
    expect(h.ui.toasts().slice(-2)).toEqual(['请选择商品', '请选择商品'])
    p.firstSel(p.skuGgList[0].sxList[0], 0, 0) // 11_22: not available
    // -1 marks a sku that exists but is not available, as distinct from 0, which means none in the
    // cart.
    expect(p.currentCount).toBe(-1)
    p.editCartCount(2)
    // The plus on the unavailable sku added no third entry.
    expect(stored(h)).toHaveLength(2)
  })

  it('reopening a goods whose first sku is not available shows "缺货" at once', async () => {
    const sg = specGood()
    ;(sg.skuList as any)['11_21'].is_show = 0
    const { p } = await openShop({ detail: { cateList: [{ name: 'x', goodList: [sg] }] } })
    p.openMenu(g(p, 2))
    expect(p.currentCount).toBe(-1)
  })

  it('a shop’s cart is kept apart from another’s and comes back on the next visit', async () => {
    // An entry of shop 2 under that shop's own key; it has to come through the change in shop 1
    // untouched.
    const other = [{ ...plain(9, { bid: 2 }), skuid: 0, skuprice: '10.00', cartCount: 4, goodsTotalPrice: 40 }]
    const { h, p } = await openShop({ storage: { cartList2: other } })
    p.editGoods(g(p, 1), 2)
    expect(h.storage('cartList2')).toEqual(other)
    // Opened on the same harness, so storage lives on and the new page has to rebuild its counts
    // from it.
    const again = await h.open<ShopDetailPage>('pages/index/shopDetail/shopDetail?bid=1')
    expect([again.cartTotalCount, g(again, 1).cartCount]).toEqual([1, 1])
  })

  it('a stored task goods shows an empty bar and leaves storage at the first change and at the pre-check', async () => {
    const task = { ...plain(3, { is_renwu: 1 }), skuid: 0, skuprice: '10.00', cartCount: 1, goodsTotalPrice: '10.00' }
    const { h, p } = await openShop({ storage: { cartList1: [task] } })
    // The stored task goods is worth 10.00 but counts for nothing, so the full 20 is still
    // missing.
    expect([p.cartTotalCount, p.canCheckout, p.shortfallText]).toEqual([0, false, '20'])
    p.editGoods(g(p, 1), 2)
    expect(stored(h).map((e) => e.id)).toEqual([1])
    // Put back behind the page's back to show that building the order form cleans up by itself,
    // both in the form and in storage.
    h.setStorage('cartList1', [task, ...stored(h)])
    const form = p.getCreatOrderData()
    expect(JSON.parse(form.goodList).map((l: any) => l.good_id)).toEqual([1])
    expect(stored(h).map((e) => e.id)).toEqual([1])
  })

  it('0.1 × 3 stores 0.3', async () => {
    const { h, p } = await openShop()
    // Goods 5 is in the second category, and `g` finds it only once that is on show.
    p.activeColor(1)
    for (let i = 0; i < 3; i++) p.editGoods(g(p, 5), 2)
    expect(stored(h)[0].goodsTotalPrice).toBe(0.3)
    expect(p.cartTotalPrice).toBe('0.30')
  })

  it('cart popup steppers change the entry itself', async () => {
    const { h, p } = await openShop()
    p.openMenu(g(p, 2))
    p.editCartCount(2)
    p.closeSpec()
    // The popup passes the cart entry, not the goods, so the sku comes from the entry. Two pieces
    // of sku 51 make 2 × 22.00 = 44. The entry is read from `cartList` anew for each press.
    p.editCart(p.cartList[0], 2)
    expect(stored(h)[0]).toMatchObject({ skuid: 51, cartCount: 2, goodsTotalPrice: 44 })
    p.editCart(p.cartList[0], 1)
    p.editCart(p.cartList[0], 1)
    expect(stored(h)).toEqual([])
  })
})

describe('shop page: pre-check', () => {
  // Two pieces total 22.00, enough for the minimum of 20.00, so the pre-check has a cart that may
  // be ordered.
  async function filled() {
    const r = await openShop()
    for (let i = 0; i < 2; i++) r.p.editGoods(g(r.p, 1), 2)
    return r
  }

  it('sends the form, shows "数据获取中" and opens the checkout on status 1', async () => {
    const { h, p } = await filled()
    h.backend.on('order/sumOrderMoneyInfo', { status: 1, msg: '', data: {} })
    // Holds the answer back, because the loading notice can be observed only while the request is
    // open.
    const pending = h.backend.defer('order/sumOrderMoneyInfo')
    p.getOrderMoneyData()
    expect(h.ui.loading()).toMatchObject({ title: '数据获取中', mask: true })
    const sent = h.backend.last('order/sumOrderMoneyInfo')!.data
    expect(sent).toMatchObject({ bid: '1', is_tongcheng: '1', orderType: '1', is_pintuan: '0', getType: '1' })
    expect(sent).not.toHaveProperty('pt_oid')
    // The form's own fields became strings, but inside the JSON text the goods keep their number
    // types. `goodsTotalPrice` is 20, without the packing.
    expect(JSON.parse(sent.goodList)).toEqual([
      {
        good_id: 1,
        bid: 1,
        price: '10.00',
        express_fee: '0.00',
        packing_fee: '1.00',
        pintuan_price: '8.00',
        is_renwu: 0,
        number: 2,
        skuId: 0,
        skuprice: '10.00',
        goodsTotalPrice: 20,
        more_sku: 0,
        task_have_id: 0,
      },
    ])
    await pending.release({ status: 1, msg: '' })
    await h.flush()
    // Loading the shop may have logged notices of its own, so only entries after this particular
    // one count as its end.
    const shown = h.ui.log.findIndex((r) => r.kind === 'loading' && (r as { title?: string }).title === '数据获取中')
    expect(h.ui.log.slice(shown + 1).map((r) => r.kind)).toContain('hideLoading')
    expect(h.routes().at(-1)).toBe('pages/index/shopDetail/submitOrder')
    expect(h.top().options).toMatchObject({ bid: '1', orderType: '1', is_pintuan: '0' })
  })

  it('a refusal toasts its msg and stays', async () => {
    const { h, p } = await filled()
    h.backend.on('order/sumOrderMoneyInfo', { status: 0, msg: '商品已下架' })
    p.getOrderMoneyData()
    await h.flush()
    expect(h.ui.lastToast()!.title).toBe('商品已下架')
    // The user stays on the shop page and can still change the cart.
    expect(h.routes().at(-1)).toBe('pages/index/shopDetail/shopDetail')
  })

  it('retries after 1000 ms on transport failure, and stops once the page is left', async () => {
    const { h, p } = await filled()
    h.backend.fail('order/sumOrderMoneyInfo')
    p.getOrderMoneyData()
    await h.flush()
    expect(h.ui.lastToast()!.title).toBe('网络连接超时')
    await h.advance(1000)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(2)
    // Another page on top counts as leaving. The second attempt has failed too, so a further retry
    // would be due.
    await h.open('pages/index/shopDetail/shopDetail?bid=2')
    // From here a retry would succeed and open the checkout, so both the unchanged count and the
    // missing route show that none was sent.
    h.backend.on('order/sumOrderMoneyInfo', { status: 1, msg: '' })
    await h.advance(5000)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(2)
    expect(h.routes().filter((r) => r.endsWith('submitOrder'))).toEqual([])
  })
})

describe('shop page: reviews and shop facts', () => {
  it('loads page 1 on the first switch only; paging, refusal without a skipped page, pull-down', async () => {
    const { h, p } = await openShop()
    p.openCart()
    p.changeTabIndex(1)
    await h.flush()
    expect(p.orderListSta).toBe(false)
    // One request for page 1, sent on the first switch to the reviews, which also closes the cart
    // popup.
    expect(h.backend.calls('index/getBusinessEvaluate').map((c) => c.data.page)).toEqual(['1'])
    expect([p.appraiseList.length, p.loadStatus, p.showNoList]).toEqual([1, 'more', true])
    p.changeTabIndex(0)
    p.changeTabIndex(1)
    // Going away and coming back neither reloads nor doubles the list.
    expect(p.appraiseList.length).toBe(1)
    h.backend.on('index/getBusinessEvaluate', { status: 0, msg: '稍后再试' })
    p.onReachBottom()
    await h.flush()
    expect(h.ui.lastToast()!.title).toBe('稍后再试')
    h.backend.on('index/getBusinessEvaluate', (d) => reviewPage(Number(d.page)))
    p.changeTabIndex(2)
    // Reaching the bottom loads reviews on tab 2 as well.
    p.onReachBottom()
    await h.flush()
    // The refused page 2 did not move the page number on, so it is asked for again; counting up
    // before the answer would have skipped to 3.
    expect(h.backend.calls('index/getBusinessEvaluate').map((c) => c.data.page)).toEqual(['1', '2', '2'])
    expect([p.appraiseList.map((r) => r.id), p.loadStatus]).toEqual([[1, 2], 'noMore'])
    p.onReachBottom()
    // After the last page, reaching the bottom sends nothing.
    expect(h.backend.calls('index/getBusinessEvaluate')).toHaveLength(3)
    p.onPullDownRefresh()
    await h.flush()
    // Pulling down starts over at page 1 and replaces the list instead of appending to it.
    expect([p.appraiseList.map((r) => r.id), p.loadStatus]).toEqual([[1], 'more'])
  })

  it('the first switch shows page 1 first, also while a next page started on another tab is under way', async () => {
    const { h, p } = await openShop()
    // Keeps both requests open so that the test decides when each one is answered.
    const held = h.backend.defer('index/getBusinessEvaluate')
    p.onReachBottom()
    await h.flush()
    p.changeTabIndex(1)
    await h.flush()
    // The switch sends its own request instead of waiting for the one already under way.
    expect(held.count()).toBe(2)
    expect(p.appraiseList).toEqual([])
    // the late page 2 is dropped; page 1 shows
    await held.release(reviewPage(2), 0)
    await h.flush()
    expect(p.appraiseList).toEqual([])
    // Index 0 again: the first request has left the held ones, so the second is now at the front.
    await held.release(reviewPage(1), 0)
    await h.flush()
    // The dropped answer left no trace in the page number either, so the next page to load is
    // still 2.
    expect([p.appraiseList.map((r) => r.id), p.pageInfo!.current_page, p.loadStatus]).toEqual([[1], 1, 'more'])
  })

  it('calls cleaned numbers only, and previews pictures from the tapped one', async () => {
    const { p } = await openShop()
    p.callShop(p.shopInfo!.phones![0])
    p.callShop(p.shopInfo!.phones![1])
    // Spaces and the dash are removed before dialling. The second entry has no digits, so no call
    // is made for it.
    expect(phoneFacility().calls).toEqual(['057188886666'])
    p.preview(p.shopInfo!.shop_imgs, 1)
    p.preview(p.shopInfo!.license)
    // an empty URL in the set is left out and the tapped picture stays the one shown first
    p.preview(['', '/a.png', '/b.png'], 1)
    // In the last call the tapped picture moves from index 1 to 0 once the empty URL before it is
    // gone. A single URL without an index becomes a set of one.
    expect(imagePreviewFacility().shown).toEqual([
      { urls: ['/a.png', '/b.png'], index: 1 },
      { urls: ['/l.png'], index: 0 },
      { urls: ['/a.png', '/b.png'], index: 0 },
    ])
  })
})

describe('shop page: the cart in two tabs and a full storage', () => {
  it('goods added in another tab are kept: each change starts from the stored cart', async () => {
    const { h, p } = await openShop()
    p.editGoods(g(p, 1), 2)
    // the other tab, open on the same shop, adds goods 2 and stores its cart
    const other = [...stored(h), { ...plain(2), skuid: 0, skuprice: '10.00', cartCount: 2, goodsTotalPrice: 20 }]
    // The open page is not told, so its own `cartList` still lacks goods 2 when the next plus
    // comes.
    h.setStorage('cartList1', other)
    p.editGoods(g(p, 1), 2)
    expect(stored(h).map((e) => [e.id, e.cartCount])).toEqual([
      [1, 2],
      [2, 2],
    ])
    // The page takes over the merged cart and counts 2 + 2 = 4; starting from its own list would
    // have wiped out goods 2.
    expect(p.cartList).toEqual(stored(h))
    expect(p.cartTotalCount).toBe(4)
  })

  it('a full storage says so, and the page shows what is stored', async () => {
    const { h, p } = await openShop()
    p.editGoods(g(p, 1), 2)
    // A deep copy, so that a change made in place cannot alter the expected value along with the
    // actual one.
    const before = structuredClone(stored(h))
    const { storageBackend } = await import('@/runtime')
    // Only writing fails; reading still works, and that is where the page gets its cart back from.
    // The mock is removed before the checks.
    const spy = vi.spyOn(storageBackend(), 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    p.editGoods(g(p, 1), 2)
    spy.mockRestore()
    expect(h.ui.lastToast()?.title).toBe('存储空间不足，请清理后重试')
    expect(stored(h)).toEqual(before)
    expect(p.cartList).toEqual(before)
    // The second plus is undone on screen: bar, list and menu go back to the one stored piece.
    expect(p.cartTotalCount).toBe(1)
    expect(g(p, 1).cartCount).toBe(1)
  })
})
