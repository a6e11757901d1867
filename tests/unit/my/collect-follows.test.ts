/*
 * Tests the favourites and follows pages against canned backend replies, along with the goods grid
 * mounted on its own. Both pages load their first page of rows when opened; pull-down, a search or
 * a tab change starts again from page 1, and reaching the bottom asks for the next. Replies are
 * swapped between steps with h.backend.on, or held with defer when the order of arrival or the
 * state during a request matters. A reply must therefore be in place before the call that triggers
 * its request.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import * as rt from '@/runtime'
import GoodsGrid from '@/components/goods-card/goods-grid.vue'
import { boot, teardown } from '../../harness'
import type CollectPage from '@/pages/my/collect/collect'
import type MyGroupPage from '@/pages/my/myGroup/myGroup'

afterEach(() => teardown())

const COLLECT = 'pages/my/collect/collect'
const FOLLOWS = 'pages/my/myGroup/myGroup'
const LIKES = 'user/getUserLikeOtherList'
const MINE = 'user/getMyLikeBusinessOrUser'
const DROP = 'user/userLikeBusiness'

/**
 * Builds a paged reply. The total is the number of rows given here, not the sum over all pages, so
 * paging has to go by current and last.
 */
const page = <T>(rows: T[], current = 1, last = 1) => ({
  status: 1,
  msg: '',
  list: { current_page: current, last_page: last, per_page: 10, total: rows.length, data: rows },
})
const goods = (id: number, could_pintuan: 0 | 1 = 0) => ({
  id,
  bid: 35,
  name: '苹果' + id,
  head_img: '',
  price: '29.90',
  pintuan_price: '19.90',
  could_pintuan,
  card_list: [],
})
const shop = (id: number) => ({ id, logo: '/static/pic/shop/s' + id + '.png', shop_name: '店' + id })

describe('favourites', () => {
  it('a first reply with a plain empty list: no rows, no empty text, no footer; the bottom asks nothing more', async () => {
    const h = await boot()
    // The list is a bare array here, not a page object with empty data. The page then shows no
    // empty text, whereas page([]) in the next test does bring it up.
    h.backend.on(LIKES, { status: 1, msg: '', list: [] })
    const p = await h.open<CollectPage>(COLLECT)
    expect(h.backend.last(LIKES)!.data).toMatchObject({ page: '1', type: '1' })
    expect([p.listData.length, p.showNoList, p.loadStatus, p.loaded]).toEqual([0, false, 'noMore', true])
    // The status is already "noMore", so the call has to end without a second request.
    p.onReachBottom()
    await h.flush()
    expect(h.backend.calls(LIKES)).toHaveLength(1)
    expect(h.ui.loading()).toBeNull()
  })

  it('an empty page shows "没有收藏信息"; rows page on; a refusal toasts its text without icon and keeps the rows', async () => {
    const h = await boot()
    h.backend.on(LIKES, page([]))
    const p = await h.open<CollectPage>(COLLECT)
    expect(p.showNoList).toBe(true)
    // The reply echoes the requested page number as the goods id, out of 2 pages. Ids 1 and 2 in
    // order thus prove that page 2 was asked for and its row appended.
    h.backend.on(LIKES, (d) => page([goods(Number(d.page))], Number(d.page), 2))
    rt.pullDown(p)
    await h.flush()
    expect(p.pageMeta.refreshing).toBe(false)
    p.onReachBottom()
    await h.flush()
    expect(p.listData.map((g) => g.id)).toEqual([1, 2])
    expect(p.loadStatus).toBe('noMore')
    h.backend.on(LIKES, { status: 0, msg: '请稍后再试' })
    rt.pullDown(p)
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '请稍后再试', icon: 'none' })
    // The refused reload asked for page 1, so the old rows may be cleared only once a good reply
    // is there.
    expect(p.listData).toHaveLength(2)
  })

  it.each([
    ['a goods bought alone shows one price', 0, ['商品价:￥29.90']],
    ['a group goods shows both', 1, ['商品价:￥29.90', '拼团价:￥19.90']],
  ] as const)('%s', (_n, could_pintuan, lines) => {
    // The coupon's amounts lose their decimals on the card: 20.00 and 5.00 read "满20减5".
    const w = mount(GoodsGrid, { props: { list: [{ ...goods(1, could_pintuan), card_list: [{ limit_money: '20.00', card_money: '5.00' }] }], prices: true } })
    const card = w.get('[data-test="goods-card"]')
    expect(card.findAll('.goods-card__line').map((l) => l.text())).toEqual(lines)
    expect(card.text()).toContain('满20减5')
    expect(card.text()).not.toContain('已拼团')
  })

  it('a row opens the item detail with its id only', async () => {
    const h = await boot()
    h.backend.on(LIKES, page([goods(601)]))
    const p = await h.open<CollectPage>(COLLECT)
    p.goDetail(p.listData[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/pindan/itemDetail/itemDetail')
    expect(h.top().options).toEqual({ id: '601' })
  })
})

describe('follows', () => {
  it('"正在加载中" for 500 ms at load whatever the request does; type 0 and the search text are sent', async () => {
    const h = await boot()
    // The request stays unanswered throughout, so nothing but the 500 ms timer can end the
    // overlay.
    h.backend.defer(MINE)
    const p = await h.open<MyGroupPage>(FOLLOWS)
    expect(h.ui.loading()).toMatchObject({ title: '正在加载中' })
    expect(h.backend.last(MINE)!.data).toMatchObject({ page: '1', type: '0', searchText: '' })
    await h.advance(499)
    expect(h.ui.loading()).not.toBeNull()
    await h.advance(1)
    expect(h.ui.loading()).toBeNull()
    expect(p.loaded).toBe(false)
  })

  it("the overlay goes at once when the page hides, and its late timer hides no other page's overlay", async () => {
    const h = await boot()
    h.backend.on(MINE, page([shop(35)]))
    await h.open<MyGroupPage>(FOLLOWS)
    await h.open('pages/common/noPage')
    expect(h.ui.loading()).toBeNull()
    rt.showLoading({ title: '数据请求中' })
    // 600 ms pass the end of the first page's 500 ms. Had its timer not been dropped or tied to
    // that page, it would close the overlay that was shown since.
    await h.advance(600)
    expect(h.ui.loading()).toMatchObject({ title: '数据请求中' })
  })

  it('the search resets on every change and on "搜索", kept across a tab change; an older search reply is dropped', async () => {
    const h = await boot()
    h.backend.on(MINE, page([shop(35), shop(36)]))
    const p = await h.open<MyGroupPage>(FOLLOWS)
    const held = h.backend.defer(MINE)
    p.onSearchInput('鲜')
    p.onSearchInput('鲜果')
    await h.flush()
    // Each keystroke sent a request. The newer one, at position 1, is answered first and the older
    // one after it; if the late reply were used, shops 35 and 36 would both be listed.
    await held.release(page([shop(36)]), 1)
    await held.release(page([shop(35), shop(36)]), 0)
    await h.flush()
    expect(p.listData.map((s) => s.id)).toEqual([36])
    h.backend.on(MINE, (d) => page(d.type === '1' ? [shop(90)] : [shop(36)]))
    p.changeTabIndex(1)
    await h.flush()
    expect(h.backend.last(MINE)!.data).toMatchObject({ page: '1', type: '1', searchText: '鲜果' })
    expect(p.searchText).toBe('鲜果')
    p.search()
    await h.flush()
    // One request on opening, two for the keystrokes, one for the tab and one for the search
    // button make 5.
    expect(h.backend.calls(MINE).length).toBe(5)
    // a "用户" row opens the group-buy shop with its id
    p.goShop(p.listData[0])
    await h.flush()
    expect(h.top().route).toBe('pages/pindan/shop/shop')
    expect(h.top().options.info).toBe('90')
  })

  it('removing the only follow: the modal, type 0 and the id sent, the success icon, then "没有关注店铺信息"', async () => {
    const h = await boot()
    h.backend.on(MINE, page([shop(35)]))
    const p = await h.open<MyGroupPage>(FOLLOWS)
    p.QuGuan(p.listData[0])
    // The number 35 is kept as text, the form in which it is sent later.
    expect([p.show, p.QuGuanId]).toEqual([true, '35'])
    expect(h.routes().at(-1)).toBe(FOLLOWS)
    // Set before confirming, because a finished removal loads the list again.
    h.backend.on(MINE, page([]))
    const held = h.backend.defer(DROP)
    // Not awaited here: the promise settles only after the held reply is released, and the busy
    // state has to be seen before that.
    const closing = p.confirm()
    expect(p.confirming).toBe(true)
    await h.flush()
    expect(h.backend.last(DROP)!.method).toBe('GET')
    expect(h.backend.last(DROP)!.data).toMatchObject({ type: '0', bid: '35' })
    await held.release({ status: 1, msg: '取关成功' })
    await h.flush()
    expect(await closing).toBe(true)
    expect([p.show, p.confirming]).toEqual([false, false])
    expect(h.ui.lastToast()).toMatchObject({ title: '取关成功', icon: 'success' })
    expect([p.listData.length, p.showNoList]).toEqual([0, true])
  })

  it('a refused removal shows msg without the success icon and still reloads; a failure keeps the busy modal until cancel', async () => {
    const h = await boot()
    h.backend.on(MINE, page([shop(35)]))
    const p = await h.open<MyGroupPage>(FOLLOWS)
    p.QuGuan(p.listData[0])
    h.backend.on(DROP, { status: 0, msg: '店铺不存在' })
    const before = h.backend.calls(MINE).length
    await p.confirm()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '店铺不存在', icon: 'none' })
    // The list is loaded again even though the removal was refused.
    expect(h.backend.calls(MINE).length).toBe(before + 1)
    expect(p.show).toBe(false)

    p.QuGuan(p.listData[0])
    h.backend.fail(DROP)
    const pending = p.confirm()
    await h.flush()
    // A failed request leaves the promise from confirm open, and the modal stays busy with it.
    // Cancel is what settles it, with false, and closes the modal.
    expect([p.show, p.confirming]).toEqual([true, true])
    p.cancel()
    expect(await pending).toBe(false)
    expect([p.show, p.confirming]).toEqual([false, false])
  })
})
