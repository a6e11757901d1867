/*
 * Checks the banner slides and flash-sale rows: loaded by two requests, cached in storage, retried
 * after a failed request and partly shuffled on a timer. Some tests call the functions of `blocks`
 * on a bare host object, into which the loads write; others open the same-city tab, whose hiding,
 * showing and closing act on the waiting steps. A host gets the cached lists first and the reply
 * later, so the order of load, flush and clock matters in each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import * as blocks from '@/common/banner'
import type { BannerHost } from '@/common/banner'
import type IndexPage from '@/pages/index/index'
import { PLACE, openTab, quietBackend } from './fixtures'

afterEach(() => {
  vi.restoreAllMocks()
  teardown()
})

/**
 * The two prices differ, so a shown price tells which field it came from.
 */
const good = (id: number, extra = {}) => ({ id, head_img: `/g${id}.png`, price: '10.00', pintuan_price: '8.00', could_pintuan: 0, ...extra })
const row = (ids: number[]) => ({ src: '/r.png', goodList: ids.map((i) => good(i)) })
const SLIDES = [{ src: '/b1.png', url_type: 1, app_path: '/pages/index/itemSorts/itemSorts' }]
/**
 * The first two rows of `type_1` are the ones that rotate and the third must stay as it is. Ids
 * are unique across rows, so a goods that ends up in the wrong row is noticed.
 */
const ROWS = { type_1: [row([1, 2, 3, 4, 5, 6]), row([7, 8, 9]), row([10, 11, 12])], type_2: [row([20, 21])] }

/**
 * Gives each test its own object, because the loads and the rotation write into it. It has no
 * `bannerTimers`; a test that hides or closes adds them itself.
 */
function host(): BannerHost {
  return { bannerList: [], seckillList: {} }
}

describe('banners and flash-sale rows', () => {
  it('first start offline: both loads retry every 2000 ms with the toast, then show and cache', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    // Two failures and then a reply put the requests at 0, 2000 and 4000 ms. The count of 3 after
    // another 10 s shows that a success ends the retries.
    h.backend.sequence('common/getBanner', ['fail', 'fail', { status: 1, data: SLIDES }])
    h.backend.sequence('index/getSeckillList', ['fail', 'fail', { status: 1, data: ROWS }])
    const p = await openTab<IndexPage>(h)
    expect([p.bannerList, p.seckillRows]).toEqual([[], undefined])
    expect(h.ui.toasts().filter((t) => t === '网络连接超时')).toHaveLength(2)
    await h.advance(1999)
    expect(h.backend.calls('common/getBanner')).toHaveLength(1)
    await h.advance(1)
    expect(h.backend.calls('common/getBanner')).toHaveLength(2)
    expect(h.backend.calls('index/getSeckillList')).toHaveLength(2)
    await h.advance(2000)
    expect(p.bannerList).toEqual(SLIDES)
    expect(p.seckillRows).toHaveLength(3)
    // Slides are cached under a key with their type, the rows under one key for all types.
    expect(h.storage('bannerList_1')).toEqual(SLIDES)
    expect(h.storage('seckillList')).toEqual(ROWS)
    await h.advance(10000)
    expect(h.backend.calls('common/getBanner')).toHaveLength(3)
  })

  it('a later start offline shows the caches at once; a refused reply changes nothing', async () => {
    const h = await boot({ storage: { bannerList_1: SLIDES, seckillList: ROWS } })
    // The two requests go wrong in different ways: a reply with status 0 is an answer and is not
    // repeated, while a request that fails is sent again after 2000 ms. Hence one call for the
    // banner and two for the rows.
    h.backend.on('common/getBanner', { status: 0, msg: 'x' }).fail('index/getSeckillList')
    const a = host()
    blocks.getBannerList(a, 1)
    blocks.getSeckillList(a)
    // Checked before any flush, so the lists can only have come from the caches.
    expect(a.bannerList).toEqual(SLIDES)
    expect(blocks.seckillRows(a, 1)).toHaveLength(3)
    await h.flush()
    expect(a.bannerList).toEqual(SLIDES)
    await h.advance(2000)
    expect(h.backend.calls('common/getBanner')).toHaveLength(1)
    expect(h.backend.calls('index/getSeckillList')).toHaveLength(2)
  })

  it('a group-buy load refreshes the shared rows but not the same-city slides', async () => {
    const h = await boot({ storage: { bannerList_1: SLIDES } })
    const other = [{ src: '/b2.png', url_type: 1, app_path: '' }]
    h.backend.on('common/getBanner', { status: 1, data: other }).on('index/getSeckillList', { status: 1, data: ROWS })
    const b = host()
    blocks.getBannerList(b, 2)
    blocks.getSeckillList(b)
    await h.flush()
    expect(h.backend.last('common/getBanner')!.data.type).toBe('2')
    // Type 2 writes its slides under its own key and leaves `bannerList_1` alone, while
    // `seckillList` is shared by both tabs.
    expect([h.storage('bannerList_1'), h.storage('bannerList_2'), h.storage('seckillList')]).toEqual([SLIDES, other, ROWS])
  })

  it('rotation shuffles only the first two rows, every 5000 ms, and waits while fewer than two rows', async () => {
    const h = await boot()
    const a = host()
    // A fixed 0 makes the shuffle repeatable. With real chance a row of three such as 7, 8, 9
    // would keep its order once in six times, and the checks for a changed order would fail now
    // and then.
    const spy = vi.spyOn(rt.randomFacility(), 'next').mockReturnValue(0)
    blocks.getBaiYi(a, 1)
    a.seckillList = { type_1: [row([1, 2, 3, 4, 5, 6])] }
    // The turn at 5000 ms finds one row and changes nothing, but it must arm the next one: the
    // rows put in below are shuffled at 10000 ms.
    await h.advance(5000)
    expect(a.seckillList.type_1![0].goodList.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6])
    // Copied because the shuffle changes the rows in place or replaces them inside this object;
    // `ROWS` serves other tests too and must keep its order.
    a.seckillList = structuredClone(ROWS)
    await h.advance(4999)
    expect(a.seckillList.type_1![0].goodList.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6])
    await h.advance(1)
    expect(spy).toHaveBeenCalled()
    expect(a.seckillList.type_1![0].goodList.map((g) => g.id)).not.toEqual([1, 2, 3, 4, 5, 6])
    expect(a.seckillList.type_1![1].goodList.map((g) => g.id)).not.toEqual([7, 8, 9])
    expect(a.seckillList.type_1![2].goodList.map((g) => g.id)).toEqual([10, 11, 12])
    // Sorting shows that the first row still holds the same six goods, none lost or doubled.
    expect(a.seckillList.type_1![0].goodList.map((g) => g.id).sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('the same-city tab hidden: a pending retry is cancelled and runs on the next show when its wait is over', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    h.backend.fail('common/getBanner').fail('index/getSeckillList')
    class Stub extends rt.Page {}
    rt.setPageLoaders({ 'pages/index/itemSorts/itemSorts': async () => ({ default: Stub }) })
    const p = await openTab<IndexPage>(h)
    expect(h.backend.calls('common/getBanner')).toHaveLength(1)
    await h.advance(500)
    const before = vi.getTimerCount()
    p.urlToAll()
    await h.flush()
    // both retries gone, the rotation's turn still armed
    expect(vi.getTimerCount()).toBe(before - 2)
    // The retries had 1500 ms left when the tab was hidden. That wait ends here, but nothing may
    // be sent while the tab is out of sight.
    await h.advance(10000)
    expect([h.backend.calls('common/getBanner'), h.backend.calls('index/getSeckillList')].map((c) => c.length)).toEqual([1, 1])
    h.backend.on('common/getBanner', { status: 1, data: SLIDES })
    rt.navigateBack()
    await h.flush()
    // Moving the clock by 0 is enough, as the overdue retry is due at once on the show and does
    // not wait another 2000 ms.
    await h.advance(0)
    expect(h.backend.calls('common/getBanner')).toHaveLength(2)
    expect(p.bannerList).toEqual(SLIDES)
  })

  it('a show within the wait keeps the retry at its time; after unload a late retry sends and shows nothing', async () => {
    const h = await boot()
    h.backend.fail('common/getBanner')
    const a = host()
    // Set before the load, so that the retry is held by these timers and `hide`, `show` and
    // `close` can reach it.
    a.bannerTimers = new blocks.BannerTimers()
    blocks.getBannerList(a, 1)
    await h.advance(500)
    a.bannerTimers.hide()
    await h.advance(500)
    a.bannerTimers.show()
    // The retry was due 2000 ms after the load. Hidden at 500 and shown at 1000, it still has 1000
    // ms to go, so 999 ms must bring nothing and one more must send it. A wait begun afresh on the
    // show would end at 3000.
    await h.advance(999)
    expect(h.backend.calls('common/getBanner')).toHaveLength(1)
    await h.advance(1)
    expect(h.backend.calls('common/getBanner')).toHaveLength(2)
    // a new load replaces the pending retry: one retry, not two
    blocks.getBannerList(a, 1)
    // Two calls so far, a third from the new load and a fourth from its retry; if the earlier
    // retry were still waiting there would be five.
    await h.advance(2000)
    expect(h.backend.calls('common/getBanner')).toHaveLength(4)
    const toasts = h.ui.toasts().length
    const before = vi.getTimerCount()
    a.bannerTimers.close()
    expect(vi.getTimerCount()).toBe(before - 1)
    // After `close` a show must not bring the retry back, unlike a show after `hide`.
    a.bannerTimers.show()
    await h.advance(10000)
    expect(h.backend.calls('common/getBanner')).toHaveLength(4)
    expect(h.ui.toasts()).toHaveLength(toasts)
  })

  it('the same-city tab closed by a relaunch: no retry or turn is left', async () => {
    const h = await boot({ storage: { userCouldAgree: true, addressInfo: PLACE } })
    quietBackend(h)
    h.backend.fail('common/getBanner')
    class Stub extends rt.Page {}
    rt.setPageLoaders({ 'pages/login/login': async () => ({ default: Stub }) })
    const p = await openTab<IndexPage>(h)
    await h.advance(100)
    // The cast reaches the inner map of waiting steps, keyed by name: here the retry of the failed
    // banner load and the next turn of the rotation.
    const timers = p.bannerTimers as unknown as { steps: Map<string, unknown> }
    expect([...timers.steps.keys()].sort()).toEqual(['banner', 'turn'])
    await rt.reLaunch({ url: '/pages/login/login' })
    await h.flush()
    expect(timers.steps.size).toBe(0)
    // Counts requests of every kind, so any load still running for the closed tab would be noticed
    // in the next 20 s.
    const n = h.backend.requests.length
    await h.advance(20000)
    expect(h.backend.requests.length).toBe(n)
  })

  // The group price is shown only for goods that can be bought as a group; otherwise the plain
  // price stands, even though a group price is present.
  it.each([
    [{ could_pintuan: 1 }, '8.00'],
    [{ could_pintuan: 0 }, '10.00'],
  ])('a goods %o shows the price %s', (extra, shown) => {
    expect(blocks.seckillPrice(good(1, extra) as any)).toBe(shown)
  })

  it('slides go through the app object; goods open the item detail', async () => {
    const h = await boot()
    class Stub extends rt.Page {}
    rt.setPageLoaders({ 'pages/pindan/itemDetail/itemDetail': async () => ({ default: Stub }) })
    const a = host()
    a.bannerList = [
      { src: '', url_type: 3, app_path: 'https://vemora.example/a' },
      { src: '', url_type: 1, app_path: '' },
      { src: '', url_type: 3, app_path: 'javascript:alert(1)' },
    ]
    // The spy has no replacement, so the real method runs too and the pages it opens can be
    // counted.
    const spy = vi.spyOn(h.app, 'bannerUrlToOther')
    blocks.clickBanner(a, 0)
    blocks.clickBanner(a, 1)
    blocks.clickBanner(a, 2)
    await h.flush()
    expect(spy.mock.calls).toEqual([
      [3, 'https://vemora.example/a'],
      [1, ''],
      [3, 'javascript:alert(1)'],
    ])
    // `clickBanner` passes on type and path unchanged, even an empty path or a script address.
    // Three clicks open just one web page, so the choice of what to open is made in the app
    // object.
    expect(h.routes().filter((r) => r === 'pages/webView/webView')).toHaveLength(1)
    blocks.goDetail({ id: 42 })
    await h.flush()
    expect(h.top().route).toBe('pages/pindan/itemDetail/itemDetail')
    // The number 42 arrives as text, since page options travel in the address.
    expect(h.top().options).toEqual({ id: '42' })
  })
})
