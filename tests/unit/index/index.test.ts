/*
 * Runs the same-city tab page against a scripted backend, from its load through consent, place,
 * prompts and version check to paging of the shop list. The usual order is boot with storage,
 * quietBackend, the test's own replies, then openTab, since the page reads storage and sends its
 * requests while opening. After that a test calls page methods, flushes or advances the clock, and
 * reads page fields, storage, routes and sent data. Tests that stop a reply half-way use a
 * deferred backend entry and release it by hand.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IndexView from '@/pages/index/index.vue'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type IndexPage from '@/pages/index/index'
import { PLACE, OTHER_PLACE, category, openTab, pageReply, picker, quietBackend } from './fixtures'
// the version check's code, fetched once the tab has painted, is in before the first test
import '@/common/version'

afterEach(teardown)

// pages of later work: only opened from here
class Stub extends rt.Page {}
// Set once for the whole module. The stubs give the two routes something to load, so a test can
// follow the navigation and read the options it passed.
rt.setPageLoaders({
  'pages/my/redBack/redBack': async () => ({ default: Stub }),
  'pages/my/renew/renew': async () => ({ default: Stub }),
})

/**
 * The order counts, because the tests compare it with the sent urls as they came. Filtering drops
 * other urls but keeps repeats, so a request sent twice fails the comparison as well.
 */
const TAB_CALLS = [
  'index/getShopList',
  'common/getBusinessCategoryList',
  'index/getSeckillList',
  'user/getBusinessShowOrder',
  'common/getBanner',
  'user/getMsgCount',
  // once the tab has painted
  'common/getAppVersionInfo',
]

describe('same-city tab: load, consent and place', () => {
  it('under a page opened by its address, loads a while after that page and leaves the loading layer to it', async () => {
    // With launch off, the start is left to bootApp below, which receives the page address as a
    // hash.
    const h = await boot({ launch: false, storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    // The shop's reply is held back for the whole test, so its loading layer has to stay up until
    // the end.
    h.backend.defer('index/getBusinessInfo')
    const { bootApp } = await import('@/boot')
    await bootApp({ hash: '#/pages/index/shopDetail/shopDetail?bid=1' })
    await h.flush()
    // The tab is placed underneath the shop page, so going back from the shop has somewhere to
    // land.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/index/shopDetail/shopDetail'])
    // The tab exists already but has sent nothing: its own requests wait until the page on top has
    // had its turn.
    expect(h.backend.urls().filter((u) => TAB_CALLS.includes(u))).toEqual([])
    expect(h.ui.loading()?.title).toBe('加载中')
    await h.advance(600)
    // the version check's code comes in once the tab has painted
    await h.advance(1)
    expect(h.backend.urls().filter((u) => TAB_CALLS.includes(u))).toEqual(TAB_CALLS)
    // the shop's own indicator stays while its reply is out, over the tab's list reply
    expect(h.ui.loading()?.title).toBe('加载中')
    // Index 0 is the bottom of the stack, which is the tab, while the shop page is still on top.
    expect((rt.getCurrentPages()[0] as IndexPage).listData.map((s) => s.id)).toEqual([1, 2])
  })

  it('loads in order with a stored place and consent, in the list layout by default', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    const p = await openTab<IndexPage>(h)
    expect(h.backend.urls().filter((u) => TAB_CALLS.includes(u))).toEqual(TAB_CALLS)
    // Numbers go out as text, and a category_id of 0 stands for no category filter.
    expect(h.backend.last('index/getShopList')!.data).toMatchObject({ page: '1', searchText: '', category_id: '0', longitude: '120.1551', latitude: '30.2741' })
    expect(h.backend.last('common/getBanner')!.data.type).toBe('1')
    expect(p.check).toBe(0)
    expect(p.listData.map((s) => s.id)).toEqual([1, 2])
    // Among the scripted replies, the shop list is the one that carries login: 1.
    expect(h.app.globalData.login).toBe(1)
    // A stored place makes the picker unnecessary at the start.
    expect(picker().calls).toHaveLength(0)
    expect(p.showAgree).toBe(false)
  })

  it('asks for consent before the picker; "同意" stores it and opens the picker', async () => {
    const h = await boot()
    quietBackend(h)
    // The picker has an answer ready from the beginning, so it is the missing consent and nothing
    // else that keeps it closed.
    picker().next = PLACE
    const p = await openTab<IndexPage>(h)
    expect(p.showAgree).toBe(true)
    expect(picker().calls).toHaveLength(0)
    // There is no list request without a place, because the request carries its coordinates.
    expect(h.backend.calls('index/getShopList')).toHaveLength(0)
    p.agree()
    await h.flush()
    expect(h.storage('userCouldAgree')).toBe(true)
    expect(p.showAgree).toBe(false)
    expect(picker().calls).toHaveLength(1)
    expect(p.addressInfo).toEqual(PLACE)
    expect(h.storage('addressInfo')).toEqual(PLACE)
    // One request in total: consent leads to the picker, the picked place is stored, and that
    // place starts the first load.
    expect(h.backend.calls('index/getShopList')).toHaveLength(1)
  })

  it('"暂不使用" warns, stores false, sends the app back and asks again at the next show', async () => {
    const h = await boot()
    quietBackend(h)
    const p = await openTab<IndexPage>(h)
    p.refuse()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '无法继续为您提供服务', icon: 'none' })
    // The refusal is kept as false rather than left unset. At the next show it must still count as
    // not agreed, or the page would go on without consent.
    expect(h.storage('userCouldAgree')).toBe(false)
    expect(rt.appState.foreground).toBe(false)
    expect(picker().calls).toHaveLength(0)
    // Coming back to the foreground shows the page again, and that is where the question is asked
    // anew.
    rt.enterForeground()
    await h.flush()
    expect(p.showAgree).toBe(true)
    p.agree()
    await h.flush()
    expect(picker().calls).toHaveLength(1)
  })

  it('registers the push listener once, only after consent', async () => {
    const h = await boot()
    quietBackend(h)
    const p = await openTab<IndexPage>(h)
    const pushed = () => rt.noticeState.log.filter((n) => n.title === '新订单').length
    rt.simulatePush({ title: '新订单', content: '您有一笔新订单' })
    // A push before consent finds no listener, and it is not delivered later either, as the total
    // of 1 at the end shows.
    expect(pushed()).toBe(0)
    p.agree()
    // Consent has registered the listener already. If this second call added another, the push
    // below would be logged twice.
    p.pullMessage()
    rt.simulatePush({ title: '新订单', content: '您有一笔新订单' })
    expect(pushed()).toBe(1)
  })

  // The last column counts all list requests of the test, the load at opening included, so 2 means
  // one reload and 1 means none.
  it.each([
    ['another address reloads from page 1', OTHER_PLACE, 2],
    ['the same address is stored without a reload', PLACE, 1],
  ])('a new place: %s', async (_name, next, loads) => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    const p = await openTab<IndexPage>(h)
    // Both rows get a new name, which shows that the name is stored even when the address stays
    // the same.
    picker().next = { ...next, name: 'picked' }
    p.choosAddress()
    await h.flush()
    expect(p.addressInfo.name).toBe('picked')
    expect(h.storage('addressInfo').name).toBe('picked')
    expect(h.backend.calls('index/getShopList')).toHaveLength(loads)
    // Leaving the picker without a choice must keep the earlier place.
    picker().next = 'cancel'
    p.choosAddress()
    await h.flush()
    expect(p.addressInfo.name).toBe('picked')
  })

  it('nine categories show no "全部"; ten show nine and "全部"', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    const p = await openTab<IndexPage>(h)
    // The list is set directly on the page, so the limit is tested without a reply: at most nine
    // cells are shown, and the tenth category brings the extra cell.
    p.businessCategoryList = Array.from({ length: 9 }, (_, i) => category(i + 1))
    expect([p.shownCategories.length, p.hasAllCell]).toEqual([9, false])
    p.businessCategoryList = Array.from({ length: 10 }, (_, i) => category(i + 1))
    expect([p.shownCategories.length, p.hasAllCell]).toEqual([9, true])
    // The name holds characters that separate query fields. Put into the address unencoded, it
    // would be cut to "甜品" and a second id would follow; the checks below want the whole name and
    // id 4.
    p.goIndexStyle(category(4, '甜品&id=9'))
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/index/itemStyle/itemStyle')
    expect(h.top<any>().cateName).toBe('甜品&id=9')
    expect(h.top<any>().category_id).toBe(4)
  })

  it('the layout toggle is stored and chosen at the next start', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE, check: 1 } })
    quietBackend(h)
    const p = await openTab<IndexPage>(h)
    expect(p.check).toBe(1)
    // One toggle from 1 gives 0, on the page and in storage alike, so the next start sees the new
    // layout.
    p.checkdd()
    expect([p.check, h.storage('check')]).toEqual([0, 0])
  })
})

describe('same-city tab: prompts', () => {
  it('with messages and a new card only the red packet shows; claiming it opens the red packets', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE, newCard: [{ id: 1 }] } })
    quietBackend(h)
    h.backend.on('user/getMsgCount', { status: 1, count: 3 })
    const p = await openTab<IndexPage>(h)
    // Both prompts have a reason to show here. The red packet goes first and the message prompt
    // waits, so they do not lie on top of each other.
    expect([p.showRedBack, p.showMsg]).toEqual([true, false])
    p.getDiscount()
    // The stored card is cleared at the claim, before the page change, so the return to the tab
    // does not offer it again.
    expect(h.storage('newCard')).toBe('')
    expect(h.ui.lastToast()).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(rt.audioLog.at(-1)).toMatchObject({ src: '/static/mp3/getRedBack.mp3', loop: false })
    // The move comes 500 ms after the claim: at 499 ms the tab is still on top, and 1 ms later the
    // red packets are open.
    await h.advance(499)
    expect(h.routes().at(-1)).toBe('pages/index/index')
    await h.advance(1)
    expect(h.routes().at(-1)).toBe('pages/my/redBack/redBack')
    expect(h.top().options).toEqual({ id: '1' })
    rt.navigateBack()
    await h.flush()
    // The tab is shown again without a card to offer, so the message prompt gets its turn.
    expect([p.showRedBack, p.showMsg]).toEqual([false, true])
    p.goMsg()
    // the message tab takes the key when it loads
    expect(h.storage('status')).toBe(2)
    await h.flush()
    // Moving to another tab leaves a single route, unlike the claim above, which put a page on
    // top.
    expect(h.routes()).toEqual(['pages/chat/chat'])
    expect(rt.routerState.tabBarStyle.backgroundColor).toBe('none')
  })

  it('the message prompt hides at any tap on its layer, the panel outside its two spots included', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    h.backend.on('user/getMsgCount', { status: 1, count: 3 })
    const p = await openTab<IndexPage>(h)
    // The view is mounted around the same page object, so clicks in the template change the fields
    // the test reads.
    const w = mount(IndexView, { props: { page: p } })
    for (const spot of ['.msg-panel__text', '[data-test=msg-prompt]']) {
      // Set again in each round, because the tap of the round before has hidden the prompt.
      p.showMsg = true
      // the prompts come in at the first one shown
      await vi.waitFor(() => expect(w.find(spot).exists()).toBe(true))
      await w.find(spot).trigger('click')
      expect(w.find('[data-test=msg-prompt]').exists()).toBe(false)
    }
    // Neither tap may open the messages; they just hide the layer.
    expect(h.routes()).toEqual(['pages/index/index'])
    w.unmount()
  })

  it('a red packet hidden without claiming shows again at the next show', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE, newCard: [{ id: 1 }] } })
    quietBackend(h)
    const p = await openTab<IndexPage>(h)
    // Closing hides the prompt but leaves the stored card in place, so the next onShow finds it
    // again.
    p.closeRedBack()
    p.onShow()
    expect(p.showRedBack).toBe(true)
  })

  it('the new-order prompt shows on request and leads to the deposit with its fee', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    // show: 1 turns the prompt on. The fee stays text all the way to the options of the next page,
    // so 365.00 keeps its decimals.
    h.backend.on('user/getBusinessShowOrder', { status: 1, data: { list: [{ src: 'a', name: 'n', info: 'i' }], show: 1, year_fee: '365.00' } })
    const p = await openTab<IndexPage>(h)
    expect(p.showOrder).toBe(true)
    expect(p.orderMessage).toHaveLength(1)
    p.goCharge()
    await h.flush()
    expect(h.top().route).toBe('pages/my/renew/renew')
    expect(h.top().options).toEqual({ year_fee: '365.00' })
  })

  it('the version check starts once the tab has painted; its record feeds the upgrade offer; "must" 2 forces it', async () => {
    // The platform decides which link of the version record is offered: on ios it is ios_url, and
    // apk_src is left aside.
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE }, system: { platform: 'ios' } })
    quietBackend(h)
    h.backend.on('common/getAppVersionInfo', {
      status: 1,
      msg: '',
      version: '1.2.0',
      apk_src: 'a.apk',
      ios_url: 'https://apps.example/1',
      info: '新功能',
      must: 2,
    })
    // openTab is avoided here, because its flush would already run the version check. Waiting for
    // the router alone stops at the point where the page has sent its own requests and the check
    // has not started.
    await rt.switchTab({ url: '/pages/index/index' })
    await rt.routerIdle()
    const p = rt.topPage() as IndexPage
    expect(h.backend.urls()).toContain('common/getBanner')
    expect(h.backend.urls()).not.toContain('common/getAppVersionInfo')
    await h.flush()
    expect(h.backend.last('common/getAppVersionInfo')!.data).toMatchObject({ type: 'ios', app_list_id: '1' })
    expect(p.appInfo).toEqual({ version: '1.2.0', versionType: 'ios', upUrl: 'https://apps.example/1', upDescribe: '新功能', is_force: true })
  })
})

describe('same-city tab: the shop list', () => {
  // A reply function given here replaces the default before the tab opens, so it answers the first
  // page too.
  async function ready(pages?: (data: Record<string, string>) => unknown) {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    if (pages) h.backend.on('index/getShopList', pages as any)
    const p = await openTab<IndexPage>(h)
    return { h, p }
  }

  it('pages on to the end; a refused page keeps the rows and paging goes on', async () => {
    let refuse = true
    const { h, p } = await ready((d) => {
      const page = Number(d.page)
      if (page === 2 && refuse) {
        // Lowered at the first refusal, so the second request for page 2 succeeds.
        refuse = false
        return { status: 0, msg: '服务繁忙' }
      }
      // The ids tell the page they came from: page 2 gives 21 and 22. A repeated or skipped page
      // would show in the final list.
      return pageReply([page * 10 + 1, page * 10 + 2], page, 3)
    })
    expect(h.ui.loading()).toBeNull()
    expect(p.loadStatus).toBe('more')
    p.onReachBottom()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '服务繁忙', icon: 'none' })
    expect(p.listData.map((s) => s.id)).toEqual([11, 12])
    // After a refusal dataStatus has to be false again, and the page number may not move on: the
    // next reach of the bottom asks for page 2 once more.
    expect(p.dataStatus).toBe(false)
    p.onReachBottom()
    await h.flush()
    p.onReachBottom()
    await h.flush()
    expect(p.listData.map((s) => s.id)).toEqual([11, 12, 21, 22, 31, 32])
    expect(p.loadStatus).toBe('noMore')
    // Once page 3 of 3 is in, further reaches of the bottom must leave this count unchanged.
    const sent = h.backend.calls('index/getShopList').length
    p.onReachBottom()
    await h.flush()
    expect(h.backend.calls('index/getShopList')).toHaveLength(sent)
  })

  it('reaching the bottom while a page loads sends nothing more', async () => {
    const { h, p } = await ready()
    h.backend.on('index/getShopList', pageReply([1], 1, 3))
    // The default reply is page 1 of 1, which has no next page. Loading again with 1 of 3 makes
    // paging possible.
    p.restData()
    await h.flush()
    const held = h.backend.defer('index/getShopList')
    p.onReachBottom()
    p.onReachBottom()
    await h.flush()
    // Two reaches of the bottom gave one request, because the second came while the first was
    // still out.
    expect(held.count()).toBe(1)
    expect(p.loadStatus).toBe('loading')
    await held.release(pageReply([2], 2, 3))
    await h.flush()
    expect(p.listData.map((s) => s.id)).toEqual([1, 2])
  })

  it('a late reply of an older search is dropped', async () => {
    const { h, p } = await ready()
    const held = h.backend.defer('index/getShopList')
    p.onSearchInput('鲜')
    p.onSearchInput('鲜味')
    await h.flush()
    expect(held.count()).toBe(2)
    expect(
      h.backend
        .calls('index/getShopList')
        .slice(-2)
        .map((c) => c.data.searchText),
    ).toEqual(['鲜', '鲜味'])
    // The last argument picks the held request, so the newer search is answered first and the
    // older one stays out.
    await held.release(pageReply([7], 1, 1), 1)
    await h.flush()
    // The loading layer belongs to the newest request; the older one, still unanswered, does not
    // keep it up.
    expect(h.ui.loading()).toBeNull()
    await held.release(pageReply([8, 9], 1, 1), 0)
    await h.flush()
    // The older reply came last, yet its rows 8 and 9 must not replace the result of the current
    // search.
    expect(p.listData.map((s) => s.id)).toEqual([7])
  })

  it('a transport failure keeps the list, ends the pull-down and lets a later load run', async () => {
    const { h, p } = await ready()
    h.backend.fail('index/getShopList')
    rt.pullDown(p)
    await h.flush()
    // The pull-down indicator has to end on failure as well, or the page would look busy for good.
    expect(p.pageMeta.refreshing).toBe(false)
    expect(h.ui.lastToast()!.title).toBe('网络连接超时')
    expect(p.listData.map((s) => s.id)).toEqual([1, 2])
    expect(p.dataStatus).toBe(false)
  })
})
