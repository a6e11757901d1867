/*
 * Checks two group-buy pages that fill a paged goods list: one for a stored second-level category,
 * one for a shop with tabs, a search and a follow button. The category page takes its input from
 * the class2Info record in storage, so that has to be set at boot; the shop page takes its shop id
 * from the query. In both, a choice of chip or tab starts again at page 1, while reaching the
 * bottom appends the next page. Held replies are used where the order of arrival decides the
 * result.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type GoodListPage from '@/pages/pindan/goodList/goodList'
import type ShopPage from '@/pages/pindan/shop/shop'
import { followState } from '@/pages/pindan/shop/shop'
import { TREE, goodsPage } from './fixtures'

afterEach(() => teardown())

describe('goods list by category', () => {
  it('builds the chips, titles the bar with the category and asks page 1 of "全部"', async () => {
    const h = await boot({ storage: { class2Info: TREE[0].twoList[0] } })
    h.backend.on('Groupshop/getGoodList', goodsPage([1, 2], 1, 2))
    const p = await h.open<GoodListPage>('pages/pindan/goodList/goodList')
    // The chip "全部" with three_id 0 is put in front of the stored third level, so chip index 1 is
    // '苹果', the first stored one.
    expect(p.info.threeList).toEqual([
      { three_id: 0, name: '全部' },
      { three_id: 111, name: '苹果' },
    ])
    expect(p.pageMeta.title).toBe('水果')
    // Numbers go out as strings. The second-level id is enough to name the category, so one_id is
    // not sent.
    expect(h.backend.last('Groupshop/getGoodList')!.data).toMatchObject({ page: '1', searchText: '', two_id: '11', three_id: '0' })
    expect(h.backend.last('Groupshop/getGoodList')!.data.one_id).toBeUndefined()
    h.backend.on('Groupshop/getGoodList', goodsPage([3], 2, 2))
    p.onReachBottom()
    await h.flush()
    expect(p.listData.map((g) => g.id)).toEqual([1, 2, 3])
    h.backend.on('Groupshop/getGoodList', goodsPage([], 1, 1))
    // The argument is a chip index and not an id: 1 selects three_id 111. The page number falls
    // back to 1 although page 2 was loaded before.
    p.changeCate(1)
    await h.flush()
    expect(h.backend.last('Groupshop/getGoodList')!.data).toMatchObject({ page: '1', three_id: '111' })
    expect(p.showNoList).toBe(true)
  })

  it('a category without third level shows "全部" alone', async () => {
    const h = await boot({ storage: { class2Info: TREE[0].twoList[1] } })
    h.backend.on('Groupshop/getGoodList', goodsPage([1]))
    const p = await h.open<GoodListPage>('pages/pindan/goodList/goodList')
    expect(p.info.threeList).toEqual([{ three_id: 0, name: '全部' }])
  })

  it.each([
    ['nothing stored', undefined],
    ['a record without two_id', { name: '水果' }],
  ])('opened with %s: title "商品列表", "全部" alone, the empty text, nothing sent', async (_n, stored) => {
    const h = await boot({ storage: stored ? { class2Info: stored } : {} })
    const p = await h.open<GoodListPage>('pages/pindan/goodList/goodList')
    expect(p.pageMeta.title).toBe('商品列表')
    expect(p.info.threeList).toEqual([{ three_id: 0, name: '全部' }])
    expect(p.showNoList).toBe(true)
    // Three ways to start a load, a chip, a pull-down and the bottom of the page, must each check
    // for a category first; one that did not would send a request without an id.
    p.changeCate(0)
    rt.pullDown(p)
    p.onReachBottom()
    await h.flush()
    expect(h.backend.calls('Groupshop/getGoodList')).toHaveLength(0)
  })
})

describe('group-buy shop', () => {
  const HEAD = {
    status: 1,
    shopInfo: { id: 35, logo: '/static/logo.webp', shop_name: '优选团购馆', haopin: '98%' },
    cateList: [
      { id: 3501, name: '当季鲜果' },
      { id: 3502, name: '休闲零食' },
    ],
  }

  async function openShop(h: Awaited<ReturnType<typeof boot>>) {
    // The query carries a picture that differs from the logo in HEAD, so a test can tell which of
    // the two the page ended up with.
    return h.open<ShopPage>('pages/pindan/shop/shop?info=35&head_img=/static/other.png')
  }

  it('three requests at once; the first goods page asks cate_id 0 while the first tab of the reply is marked', async () => {
    const h = await boot()
    h.backend
      .on('groupshop/getShopCateList', HEAD)
      .on('groupshop/getShopGoodList', goodsPage([1, 2], 1, 2))
      .on('user/getUserLikeBusinessStatus', { status: 1, data: 0 })
    const p = await openShop(h)
    expect(h.backend.urls()).toEqual(expect.arrayContaining(['groupshop/getShopCateList', 'groupshop/getShopGoodList', 'user/getUserLikeBusinessStatus']))
    // The goods request leaves before the header reply is known, so it can't name category 3501
    // and sends 0. When the tabs arrive, index 0 is marked without asking for goods again under
    // its id.
    expect(h.backend.last('groupshop/getShopGoodList')!.data).toMatchObject({ bid: '35', page: '1', searchText: '', cate_id: '0' })
    expect(p.tabList.map((t) => t.name)).toEqual(['当季鲜果', '休闲零食'])
    expect(p.tabCurrent).toBe(0)
    expect(p.shopInfo.logo).toBe('/static/logo.webp')
    expect(JSON.stringify(p.shopInfo)).not.toContain('other.png')
    // Searches the whole log, so the entry counts whether or not the loading box is still shown.
    expect(h.ui.log).toContainEqual(expect.objectContaining({ kind: 'loading', title: '加载中' }))
  })

  it('a tab tapped before the header reply asks without a category; a late goods reply of the older tab is dropped', async () => {
    const h = await boot()
    const head = h.backend.defer('groupshop/getShopCateList')
    const goods = h.backend.defer('groupshop/getShopGoodList')
    h.backend.on('user/getUserLikeBusinessStatus', { status: 1, data: 0 })
    const p = await openShop(h)
    // Until the header reply arrives the page shows three built-in tabs. They have no category id,
    // which is why the tap below sends an empty cate_id.
    expect(p.tabList.map((t) => t.name)).toEqual(['推荐', '新品', '宝贝'])
    p.changeTabIndex(1)
    await h.flush()
    expect(h.backend.last('groupshop/getShopGoodList')!.data.cate_id).toBe('')
    // Index 1 is the request of the tapped tab and index 0 that of the opening load. The older one
    // arrives last and must be dropped, or goods 1 would replace goods 2 under the wrong tab.
    await goods.release(goodsPage([2]), 1)
    await goods.release(goodsPage([1]), 0)
    await h.flush()
    expect(p.goodList.map((g) => g.id)).toEqual([2])
    await head.release(HEAD)
    await h.flush()
    // The late header replaces the tabs but keeps the chosen index. Tapping index 1 again now
    // finds a real category and sends 3502.
    expect(p.tabCurrent).toBe(1)
    p.changeTabIndex(1)
    await h.flush()
    expect(h.backend.last('groupshop/getShopGoodList')!.data.cate_id).toBe('3502')
  })

  it('search on confirm only, keeping the category; results replace later pages', async () => {
    const h = await boot()
    h.backend
      .on('groupshop/getShopCateList', HEAD)
      .on('groupshop/getShopGoodList', goodsPage([1, 2], 1, 3))
      .on('user/getUserLikeBusinessStatus', { status: 1, data: 0 })
    const p = await openShop(h)
    p.changeTabIndex(1)
    await h.flush()
    h.backend.on('groupshop/getShopGoodList', goodsPage([3, 4], 2, 3))
    p.onReachBottom()
    await h.flush()
    expect(p.goodList).toHaveLength(4)
    const n = h.backend.calls('groupshop/getShopGoodList').length
    // Typing just stores the text; the unchanged request count proves it. searchIt is what sends
    // it, from page 1 and with the current tab's category, and its reply replaces the four rows
    // gathered from two pages.
    p.editSearch('橙')
    expect(h.backend.calls('groupshop/getShopGoodList')).toHaveLength(n)
    h.backend.on('groupshop/getShopGoodList', goodsPage([9], 1, 1))
    p.searchIt()
    await h.flush()
    expect(h.backend.last('groupshop/getShopGoodList')!.data).toMatchObject({ page: '1', searchText: '橙', cate_id: '3502' })
    expect(p.goodList.map((g) => g.id)).toEqual([9])
  })

  it('a refused goods reply and header leave everything and show nothing; the empty text waits for a reply', async () => {
    const h = await boot()
    const goods = h.backend.defer('groupshop/getShopGoodList')
    h.backend.on('groupshop/getShopCateList', { status: 0, msg: '店铺不存在' }).on('user/getUserLikeBusinessStatus', { status: 1, data: 0 })
    const p = await openShop(h)
    expect(p.tabList.map((t) => t.name)).toEqual(['推荐', '新品', '宝贝'])
    expect(p.shopInfo).toEqual({})
    expect(p.showNoList).toBe(true)
    await goods.release({ status: 0, msg: '坏了' })
    await h.flush()
    // Unlike the follow button's refusals below, a refused goods load is silent: its msg must not
    // show up among the toasts.
    expect(h.ui.toasts()).not.toContain('坏了')
    expect(p.goodList).toEqual([])
  })

  // Columns are the type sent, the state before, the reply, the state read afterwards and the
  // toast. The type is the opposite of the current state. On success the toast has its own text
  // and not the reply's msg; on refusal it shows the msg.
  it.each([
    [1, 0, { status: 1, msg: '关注成功' }, 1, { title: '已关注', icon: 'success' }],
    [0, 1, { status: 1, msg: '取关成功' }, 0, { title: '已取关', icon: 'success' }],
    [1, 0, { status: 0, msg: '店铺不存在' }, 0, { title: '店铺不存在', icon: 'none' }],
  ])('follow toggle sends type %s from state %s; the toast follows the status; the state is read again', async (type, from, reply, after, toast) => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.on('groupshop/getShopCateList', HEAD).on('groupshop/getShopGoodList', goodsPage([1]))
    // The first answer serves the read made while the page opens, the second the read after the
    // toggle. static_bid follows that second read, so in the refused row it is 0 again.
    h.backend.sequence('user/getUserLikeBusinessStatus', [
      { status: 1, data: from },
      { status: 1, data: after },
    ])
    h.backend.on('user/userLikeBusiness', reply)
    const p = await openShop(h)
    expect(p.static_bid).toBe(from)
    p.GuanZhu()
    await h.flush()
    expect(h.backend.last('user/userLikeBusiness')!.data).toMatchObject({ bid: '35', type: String(type) })
    expect(h.ui.lastToast()).toMatchObject(toast)
    expect(h.backend.calls('user/getUserLikeBusinessStatus')).toHaveLength(2)
    expect(p.static_bid).toBe(after)
  })

  it('a follow state other than 0 or 1 hides the button', () => {
    // '1' is accepted as 1, but null and '' must give -1. A plain Number() would turn both into 0
    // and show the button as not followed.
    expect([0, 1, '1', 2, null, undefined, ''].map(followState)).toEqual([0, 1, 1, -1, -1, -1, -1])
  })
})
