/*
 * Checks the seller's goods list, the violations list and the activity goods form by driving page
 * objects against a scripted backend. A test boots the harness, registers replies, opens a page by
 * its route and calls the page's methods as the view's handlers would. State is then read from the
 * page object, from the recorded requests, toasts and route stack, or from a view mounted with the
 * page as its prop. Replies have to be registered before the call that asks for them, and
 * h.flush() lets pending replies arrive before the state is read. teardown runs after each test,
 * so no booted app carries over to the next one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import type GoodsManagement from '@/pages/my/goodsManagement/goodsManagement'
import type ViolateManage from '@/pages/my/violateManage/violateManage'
import type AddActivityItem from '@/pages/my/goodsManagement/addActivityItem/addActivityItem'
import type { ShopGoodRow } from '@/types/goods-admin'

afterEach(teardown)

const LIST = 'pages/my/goodsManagement/goodsManagement'
const VIOLATIONS = 'pages/my/violateManage/violateManage'
const EDITOR = 'pages/my/goodsManagement/addItems/addItems'

/**
 * could_pintuan is 1 unless a test passes 0, so a plain row is open to group buying and has a
 * group price. Prices are texts, as the cards print them.
 */
const row = (id: number, pt = 1): ShopGoodRow => ({ id, head_img: '', name: `g${id}`, could_pintuan: pt, pt_renshu: 3, price: '9.00', pintuan_price: '8.00' })
/**
 * Builds one page of a paged reply. Only current and last vary between tests; total stays 30
 * whatever ids are given, so no expectation should be built on it.
 */
const pageOf = (ids: number[], current: number, last: number) => ({
  status: 1,
  msg: '',
  list: { current_page: current, last_page: last, per_page: 10, total: 30, data: ids.map((i) => row(i)) },
})

/**
 * Boots with a token and two standing replies: a minimal goods record for tests that go on to the
 * editor, and an empty success for requests a test does not script. Tests add their own list reply
 * before opening the page.
 */
async function start() {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('shop/getEditGoodInfo', { status: 1, msg: '', data: { goodInfo: { name: 'g' }, spec: [], skuList: [] } })
  h.backend.fallback({ status: 1, msg: '', data: [] })
  return h
}

describe('goods list', () => {
  it('buttons per tab: "放入仓库" on sale, "上架" in the warehouse, "编辑" alone on the violating tab', async () => {
    const h = await start()
    // The row id is ten times the requested type, so each tab receives a different row: type 2
    // gives id 20 and type 3 gives id 30.
    h.backend.on('shop/getShopGoodList', (d) => pageOf([Number(d.type) * 10], 1, 1))
    const p = await h.open<GoodsManagement>(LIST)
    const { mount } = await import('@vue/test-utils')
    const View = (await import('@/pages/my/goodsManagement/goodsManagement.vue')).default
    // The view gets the already loaded page object as its prop, so what it renders is the state
    // the test drives directly.
    const w = mount(View, { props: { page: p } })
    await w.vm.$nextTick()
    // A function rather than a value, because the buttons must be read from the DOM again after
    // each tab change.
    const buttons = () => w.findAll('[data-test="goods-card"] button').map((b) => b.text())
    expect(buttons()).toEqual(['放入仓库', '编辑'])
    for (const [tab, want] of [
      [1, ['上架', '编辑']],
      [2, ['编辑']],
    ] as const) {
      p.changeTab(tab)
      await h.flush()
      // flush brings the reply into the page; the view redraws only on Vue's next tick, so both
      // waits are needed before the buttons are read.
      await w.vm.$nextTick()
      // The type sent is the tab index plus one, as text: tab 1 sends '2' and tab 2 sends '3'. A
      // tab change starts again at page 1.
      expect(h.backend.last('shop/getShopGoodList')!.data).toMatchObject({ type: String(tab + 1), page: '1' })
      expect(buttons()).toEqual(want)
    }
    w.unmount()
  })

  it('a goods without group buying shows "该商品未开启拼团" and no group price', async () => {
    const h = await start()
    // The first row has could_pintuan 0 and the second 1, so both card forms come from one reply.
    // Both rows carry a pintuan_price, which shows that the flag, not a missing price, hides it.
    h.backend.on('shop/getShopGoodList', { status: 1, msg: '', list: { current_page: 1, last_page: 1, data: [row(1, 0), row(2, 1)] } })
    const p = await h.open<GoodsManagement>(LIST)
    const { mount } = await import('@vue/test-utils')
    const View = (await import('@/pages/my/goodsManagement/goodsManagement.vue')).default
    const w = mount(View, { props: { page: p } })
    await w.vm.$nextTick()
    const cards = w.findAll('[data-test="goods-card"]').map((c) => c.text())
    expect(cards[0]).toContain('该商品未开启拼团')
    expect(cards[0]).not.toContain('拼团价')
    expect(cards[1]).toContain('拼团人数:3人')
    expect(cards[1]).toContain('拼团价:￥8.00')
    w.unmount()
  })

  it('moving the last card leaves the empty text; a refused move keeps the card and shows msg', async () => {
    const h = await start()
    h.backend.on('shop/getShopGoodList', pageOf([1, 2], 1, 1))
    // Replies are used up in order by the three moves below: one refusal, then two successes.
    h.backend.sequence('shop/changeGoodShow', [
      { status: 0, msg: '商品不存在' },
      { status: 1, msg: '已放入仓库' },
      { status: 1, msg: '已放入仓库' },
    ])
    const p = await h.open<GoodsManagement>(LIST)
    p.move(p.rows[0], 0)
    // Read before the flush, while the request is still open; the reply then replaces the overlay
    // with a toast.
    expect(h.ui.loading()).toMatchObject({ title: '移入仓库中' })
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '商品不存在', icon: 'none' })
    expect(p.rows).toHaveLength(2)
    // Moves the second row while the first is still there. The list left must be [1], which shows
    // that the moved row is taken out and not simply the first one.
    p.move(p.rows[1], 0)
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '已放入仓库', icon: 'success' })
    expect(p.rows.map((r) => r.id)).toEqual([1])
    p.move(p.rows[0], 0)
    await h.flush()
    // Goods id and target state travel as query texts: the 0 passed to move arrives as show '0'.
    expect(h.backend.last('shop/changeGoodShow')).toMatchObject({ method: 'GET', data: { goodId: '1', show: '0' } })
    const { mount } = await import('@vue/test-utils')
    const View = (await import('@/pages/my/goodsManagement/goodsManagement.vue')).default
    const w = mount(View, { props: { page: p } })
    await w.vm.$nextTick()
    expect(w.find('[data-test="goods-empty"]').text()).toBe('暂无相关数据...')
    w.unmount()
  })

  it('back from an edit at page 3: page 1 only, no row twice, a late page 3 dropped', async () => {
    const h = await start()
    // Page n holds ids 1 and 2 plus ten times n - 1: page 1 gives 1 and 2, page 2 gives 11 and 12,
    // page 3 gives 21 and 22. Any row from a wrong page can be told by its id.
    h.backend.on('shop/getShopGoodList', (d) =>
      pageOf(
        [1, 2].map((i) => i + (Number(d.page) - 1) * 10),
        Number(d.page),
        5,
      ),
    )
    const p = await h.open<GoodsManagement>(LIST)
    p.onReachBottom()
    await h.flush()
    // From here list requests are held, so page 3 is still unanswered when the editor opens on
    // top.
    const third = h.backend.defer('shop/getShopGoodList')
    p.onReachBottom()
    p.edit(p.rows[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe(EDITOR)
    // Lists are answered at once again, so the reload on return gets page 1 while the held page 3
    // request stays open.
    h.backend.on('shop/getShopGoodList', (d) =>
      pageOf(
        [1, 2].map((i) => i + (Number(d.page) - 1) * 10),
        Number(d.page),
        5,
      ),
    )
    const { navigateBack } = await import('@/runtime')
    await navigateBack({ delta: 1 })
    await h.flush()
    // Page 3 arrives after the reload. If it were accepted, the rows would become 1, 2, 21, 22 and
    // current_page would be 3, and the next scroll would skip page 2.
    await third.release(pageOf([21, 22], 3, 5), 0)
    await h.flush()
    expect(p.rows.map((r) => r.id)).toEqual([1, 2])
    expect(p.list.pageInfo.current_page).toBe(1)
  })

  it('a late reply of an older tab is dropped', async () => {
    const h = await start()
    h.backend.on('shop/getShopGoodList', pageOf([1], 1, 1))
    const p = await h.open<GoodsManagement>(LIST)
    const late = h.backend.defer('shop/getShopGoodList')
    p.changeTab(1)
    p.changeTab(2)
    // The second argument picks the held request by its place in the queue: 1 is the later one,
    // from tab 2. It is answered first, then the older one of tab 1, whose row 100 must not
    // replace row 200.
    await late.release(pageOf([200], 1, 1), 1)
    await late.release(pageOf([100], 1, 1), 0)
    expect(p.current).toBe(2)
    expect(p.rows.map((r) => r.id)).toEqual([200])
  })

  it('the title-bar button opens a new goods', async () => {
    const h = await start()
    h.backend.on('shop/getShopGoodList', pageOf([], 1, 1))
    const p = await h.open<GoodsManagement>(LIST)
    p.onNavigationBarButtonTap()
    await h.flush()
    expect(h.routes().at(-1)).toBe(EDITOR)
    // Id 0 stands for a goods not yet created; page options are texts, hence '0'.
    expect(h.stack().at(-1)!.options.goodId).toBe('0')
  })
})

describe('violations', () => {
  // good_id is 100 plus the record id, so a mix-up of the two ids shows. add_time is in seconds
  // and equals 2027-01-01 00:00 UTC, the time expected on the card below.
  const rec = (id: number) => ({ id, good_id: 100 + id, good_head: '', good_name: `g${id}`, info: '违规', add_time: 1798761600 })

  it('a one-page reply sets "noMore" at once and the footer shows it; "调整商品" opens the editor', async () => {
    const h = await start()
    h.backend.on('shop/getWeiGuiList', { status: 1, msg: '', list: { current_page: 1, last_page: 1, per_page: 10, total: 1, data: [rec(1)] } })
    const p = await h.open<ViolateManage>(VIOLATIONS)
    expect(h.backend.last('shop/getWeiGuiList')).toMatchObject({ method: 'GET', data: { page: '1' } })
    // current_page equals last_page in the first reply, so the end is known without asking for an
    // empty page 2.
    expect(p.list.loadStatus).toBe('noMore')
    const { mount } = await import('@vue/test-utils')
    const View = (await import('@/pages/my/violateManage/violateManage.vue')).default
    const w = mount(View, { props: { page: p } })
    await w.vm.$nextTick()
    expect(w.find('[data-test="violation-footer"]').text()).toBe('没有更多了')
    expect(w.find('[data-test="violation"]').text()).toContain('违规时间:2027-01-01 00:00')
    w.unmount()
    p.onReachBottom()
    // Still the one request from opening: reaching the bottom under "noMore" sends nothing.
    expect(h.backend.calls('shop/getWeiGuiList')).toHaveLength(1)
    p.adjust(p.rows[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe(EDITOR)
    // '101' is the good_id of record 1; the record's own id would have opened goods 1.
    expect(h.stack().at(-1)!.options.goodId).toBe('101')
  })

  it('pull-down loads page 1 again; a refusal shows msg; showing again reloads nothing', async () => {
    const h = await start()
    // The first reply answers the opening load, the second the pull-down.
    h.backend.sequence('shop/getWeiGuiList', [
      { status: 1, msg: '', list: { current_page: 1, last_page: 2, data: [rec(1)] } },
      { status: 0, msg: '店铺已关闭' },
    ])
    const p = await h.open<ViolateManage>(VIOLATIONS)
    expect(h.ui.loading()).toBeNull()
    p.onPullDownRefresh()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '店铺已关闭', icon: 'none' })
    // A refused reload leaves the earlier row in place and does not empty the list.
    expect(p.rows).toHaveLength(1)
    // The optional call lets the test pass whether or not the page has an onShow hook. The count
    // of 2 is the opening load plus the pull-down.
    p.onShow?.()
    expect(h.backend.calls('shop/getWeiGuiList')).toHaveLength(2)
  })
})

describe('activity goods form', () => {
  // The two labels only name the runs; both go through the same done().
  it.each(['保存', '删除'])('"%s" empties the form, sends and stores nothing, and opens the goods list on top', async () => {
    const h = await start()
    h.backend.on('shop/getShopGoodList', pageOf([], 1, 1))
    const p = await h.open<AddActivityItem>('pages/my/goodsManagement/addActivityItem/addActivityItem')
    expect(p.pictures).toHaveLength(5)
    Object.assign(p, { name: 'n', category: 'c', details: 'd', variant: 's' })
    p.openPicker()
    p.pickColour()
    // Picking a colour leaves the typed variant as it was.
    expect(p.variant).toBe('s')
    // Marks where the request log stands, so that only requests made from done() on are looked at
    // below.
    const before = h.backend.requests.length
    p.done()
    await h.flush()
    expect([p.name, p.category, p.details, p.variant, p.showPicker]).toEqual(['', '', '', '', false])
    // The form stays in the stack under the newly opened list, so this is a forward step and not a
    // return.
    expect(h.routes().slice(-2)).toEqual(['pages/my/goodsManagement/addActivityItem/addActivityItem', LIST])
    // The list now on top loads itself, so its request is filtered out; whatever remained would
    // come from the form.
    expect(
      h.backend.requests
        .slice(before)
        .map((r) => r.url)
        .filter((u) => !u.includes('getShopGoodList')),
    ).toEqual([])
  })
})
