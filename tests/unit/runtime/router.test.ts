/*
 * Tests the page router and what surrounds it: the page stack, tab pages, booting from an address,
 * storage, failed downloads and preloading. Most tests map a list of routes to one recording page
 * class, so the order of lifecycle calls can be compared without real pages. Tab pages behave
 * differently from others: they are reached by switching, stay alive when left, and end on a
 * relaunch. Loaders are shared state in the runtime, so a test that replaces them in an unusual
 * way puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import * as rt from '@/runtime'
import { Page } from '@/runtime'

/**
 * The call log belongs to the instance, so it tells a page that was kept from one that was built
 * again. The class has a pull-down and a button handler on each route, which leaves the route's
 * own settings to decide whether they run.
 */
class Probe extends Page {
  calls: string[] = []
  onLoad(q: rt.Query) {
    this.calls.push('load:' + JSON.stringify(q))
  }
  onShow() {
    this.calls.push('show')
  }
  onHide() {
    this.calls.push('hide')
  }
  onUnload() {
    this.calls.push('unload')
  }
  onPullDownRefresh() {
    this.calls.push('pull')
  }
  onNavigationBarButtonTap(e: { text: string }) {
    this.calls.push('button:' + e.text)
  }
}

const probe = async () => ({ default: Probe })
const paths = [
  'pages/start/start',
  'pages/index/index',
  'pages/chat/chat',
  'pages/my/my',
  'pages/pindan/pindan',
  'pages/my/shop/cateList',
  'pages/my/shop/editCate',
  'pages/my/taskManagement/newBuildTask/seleteGood',
  'pages/my/taskManagement/taskgood/editGood',
  'pages/my/mySet/mySet',
  'pages/lanya/lanya',
  'pages/my/money/money',
]

async function setup() {
  const h = await boot()
  rt.setPageLoaders(Object.fromEntries(paths.map((p) => [p, probe])))
  return h
}

afterEach(teardown)

describe('page stack', () => {
  it('opens, passes the query unencoded, and closes by N', async () => {
    const h = await setup()
    await rt.switchTab({ url: '/pages/index/index' })
    await h.open('/pages/my/shop/cateList?id=5&name=a%20b&&title=服务')
    // `%20` reaches the page undecoded, and the empty part between the two `&` signs adds no key.
    expect(h.top<Probe>().calls).toEqual(['load:{"id":"5","name":"a%20b","title":"服务"}', 'show'])
    await h.open('/pages/my/shop/editCate')
    await h.open('/pages/my/mySet/mySet')
    // Two steps back close mySet and editCate together; the uncovered page then gets its show
    // after the hide it received when it was covered.
    rt.navigateBack({ delta: 2 })
    expect(h.routes()).toEqual(['pages/index/index', 'pages/my/shop/cateList'])
    expect(h.top<Probe>().calls.slice(-2)).toEqual(['hide', 'show'])
  })

  // A relative target is resolved against the folder of the page on top: `../taskgood` from
  // newBuildTask leads to the sibling folder under taskManagement.
  it.each([
    ['editCate', 'pages/my/shop/cateList', 'pages/my/shop/editCate'],
    ['../taskgood/editGood', 'pages/my/taskManagement/newBuildTask/seleteGood', 'pages/my/taskManagement/taskgood/editGood'],
  ])('resolves the relative target %s from %s', async (target, from, expected) => {
    const h = await setup()
    await h.open('/' + from)
    await h.open(target)
    expect(h.top().route).toBe(expected)
  })

  it('opens nothing for an unregistered path or a registered page without a module', async () => {
    const h = await setup()
    // every registered page has its module now: this run leaves one out
    rt.setPageLoaders(Object.fromEntries(paths.map((p) => [p, probe])), false)
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await h.open('/pages/my/mySet/mySet')
    const fail = vi.fn()
    await rt.navigateTo({ url: '/pages/nowhere/nowhere', fail })
    // This route is registered but is not among the paths given above, so it fails for want of a
    // module, unlike the unknown path before it.
    await rt.navigateTo({ url: '/pages/zhibo/xieyi/xieyi', fail })
    expect(fail).toHaveBeenCalledTimes(2)
    expect(h.routes()).toEqual(['pages/my/mySet/mySet'])
    expect(err).toHaveBeenCalled()
    err.mockRestore()
    // Loaders outlive a test, so the real module is put back for the ones that follow.
    rt.setPageLoaders({ 'pages/zhibo/xieyi/xieyi': () => import('@/pages/zhibo/xieyi/xieyi') })
  })

  it('reaches tab pages only by switching, without a query, and keeps them alive', async () => {
    const h = await setup()
    await rt.switchTab({ url: '/pages/my/my?x=1' })
    const my = h.top<Probe>()
    // The address carried `x=1`, but a tab page is loaded with an empty query.
    expect(my.calls[0]).toBe('load:{}')
    const fail = vi.fn()
    await rt.navigateTo({ url: '/pages/chat/chat', fail })
    expect(fail).toHaveBeenCalled()
    await h.open('/pages/lanya/lanya')
    await rt.switchTab({ url: '/pages/index/index' })
    // Switching tabs closes the page opened above the old tab, and the stack lists just the tab
    // now shown.
    expect(h.routes()).toEqual(['pages/index/index'])
    await rt.switchTab({ url: '/pages/my/my' })
    // The same object comes back with a single load, so a tab's state survives being left.
    expect(h.top()).toBe(my)
    expect(my.calls.filter((c) => c.startsWith('load'))).toHaveLength(1)
  })

  it('relaunch unloads every page, tab pages included', async () => {
    const h = await setup()
    await rt.switchTab({ url: '/pages/my/my' })
    const my = h.top<Probe>()
    await h.open('/pages/lanya/lanya')
    await rt.reLaunch({ url: '/pages/index/index' })
    expect(my.calls).toContain('unload')
    expect(h.routes()).toEqual(['pages/index/index'])
    await rt.switchTab({ url: '/pages/my/my' })
    // After a relaunch the tab is a new object, in contrast to an ordinary switch, which would
    // return the old one.
    expect(h.top()).not.toBe(my)
  })
})

describe('route entry behaviour', () => {
  // These routes form the bottom of the app, so back sends the app to the background instead of
  // closing the last page.
  it.each(['pages/start/start', 'pages/index/index', 'pages/my/my'])('back on %s leaves the app and keeps the page', async (path) => {
    const h = await setup()
    await rt.reLaunch({ url: '/' + path })
    await h.flush()
    rt.systemBack()
    expect(h.routes()).toEqual([path])
    expect(rt.appState.foreground).toBe(false)
    expect(rt.appState.backgroundShade).toBe(true)
  })

  it('back elsewhere closes the page', async () => {
    const h = await setup()
    await rt.switchTab({ url: '/pages/index/index' })
    await h.open('/pages/lanya/lanya')
    rt.systemBack()
    expect(h.routes()).toEqual(['pages/index/index'])
    expect(rt.appState.foreground).toBe(true)
  })

  it('pull-down runs only on pages that have it; the title-bar button calls its handler', async () => {
    const h = await setup()
    await h.open('/pages/my/mySet/mySet')
    // The class has the handler here too, so the refusal comes from the route and not from a
    // missing method.
    expect(rt.pullDown()).toBe(false)
    await h.open('/pages/my/money/money')
    expect(rt.pullDown()).toBe(true)
    expect(h.top<Probe>().calls).toContain('pull')
    // Refreshing goes on until it is stopped; the recording page does not do so itself.
    rt.stopPullDownRefresh()
    expect(h.top().pageMeta.refreshing).toBe(false)
    await h.open('/pages/lanya/lanya')
    rt.tapTitleButton()
    // The button's text reaches the handler from the route's settings, since the page class
    // defines none.
    expect(h.top<Probe>().calls).toContain('button:设置')
    await h.open('/pages/my/mySet/mySet')
    rt.tapTitleButton()
    expect(h.top<Probe>().calls.some((c) => c.startsWith('button'))).toBe(false)
  })

  it('app background and foreground reach the top page', async () => {
    const h = await setup()
    await h.open('/pages/lanya/lanya')
    rt.moveTaskToBack()
    rt.enterForeground()
    expect(h.top<Probe>().calls.slice(-2)).toEqual(['hide', 'show'])
  })
})

describe('boot from an address', () => {
  // A tab address opens alone, another page gets the home tab beneath it so that back has a
  // target, and an unknown address falls back to the start page.
  it.each([
    ['#/pages/my/my', ['pages/my/my']],
    ['#/pages/lanya/lanya?x=1', ['pages/index/index', 'pages/lanya/lanya']],
    ['#/pages/not/here', ['pages/start/start']],
  ])('%s opens %j', async (hash, routes) => {
    // The harness does not launch the app here, so the boot call below decides the first page.
    const h = await boot({ launch: false })
    rt.setPageLoaders(Object.fromEntries(paths.map((p) => [p, probe])))
    const { bootApp } = await import('@/boot')
    await bootApp({ hash })
    await h.flush()
    expect(h.routes()).toEqual(routes)
    // The address read back from the top page must equal the one booted from, query included.
    expect(rt.pageAddress(h.top())).toBe(hash.startsWith('#/pages/not') ? '#/pages/start/start' : hash)
  })
})

describe('the tab under a page opened by its address', () => {
  async function deep() {
    const h = await boot({ launch: false })
    rt.setPageLoaders(Object.fromEntries(paths.map((p) => [p, probe])))
    const { bootApp } = await import('@/boot')
    await bootApp({ hash: '#/pages/lanya/lanya' })
    await h.flush()
    // The home tab is already in the stack below the addressed page, though it may not have
    // started yet.
    const tab = rt.getCurrentPages()[0] as Probe
    return { h, tab, page: h.top<Probe>() }
  }

  it('starts once the page has been on screen a while, as a tab opened and covered', async () => {
    const { h, tab, page } = await deep()
    expect(h.routes()).toEqual(['pages/index/index', 'pages/lanya/lanya'])
    // The tab's empty log shows that its load is put off, so its requests do not compete with
    // those of the visible page.
    expect([tab.calls, page.calls]).toEqual([[], ['load:{}', 'show']])
    await h.advance(600)
    // The late start ends with a hide, because the tab is covered when it begins.
    expect(tab.calls).toEqual(['load:{}', 'show', 'hide'])
    expect(h.top()).toBe(page)
  })

  it.each([
    ['back', () => rt.navigateBack()],
    ['a switch to it', () => rt.switchTab({ url: '/pages/index/index' })],
  ])('starts at once on %s before then, and only once', async (_, act) => {
    const { h, tab } = await deep()
    await act()
    await h.flush()
    expect(h.top()).toBe(tab)
    // Moves past the delayed start to show that it does not run a second time. There is no hide in
    // the log, since the tab was on top when it started.
    await h.advance(600)
    expect(tab.calls).toEqual(['load:{}', 'show'])
  })

  it('a relaunch before then drops it unstarted', async () => {
    const { h, tab } = await deep()
    await rt.reLaunch({ url: '/pages/my/mySet/mySet' })
    // Waits past the delay, so a start left pending for the dropped tab would show up in its log.
    await h.advance(600)
    expect(tab.calls).toEqual([])
    expect(h.routes()).toEqual(['pages/my/mySet/mySet'])
  })
})

describe('storage', () => {
  it('keeps any JSON value and reads a missing key as empty', async () => {
    await boot()
    rt.setStorageSync('a', { x: [1, 'b'] })
    rt.setStorageSync('f', false)
    expect(rt.getStorageSync('a')).toEqual({ x: [1, 'b'] })
    // A stored false must not be confused with a missing key, which reads as an empty string.
    expect(rt.getStorageSync('f')).toBe(false)
    expect(rt.getStorageSync('nope')).toBe('')
    rt.removeStorageSync('a')
    expect(rt.getStorageSync('a')).toBe('')
  })
})

describe('addresses from the browser', () => {
  // Readable text is decoded. The second address stays encoded, because a decoded `%26` would
  // become a `&` and split the value in two. The third ends in the middle of a UTF-8 character, so
  // it cannot be decoded and is left alone.
  it.each([
    ['#/pages/lanya/lanya?title=%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE', '#/pages/lanya/lanya?title=服务协议'],
    ['#/pages/lanya/lanya?item=%7B%22a%22%3A%221%26b%22%7D', '#/pages/lanya/lanya?item=%7B%22a%22%3A%221%26b%22%7D'],
    ['#/pages/lanya/lanya?bad=%E6%9C', '#/pages/lanya/lanya?bad=%E6%9C'],
  ])('%s reads as %s', async (stored, expected) => {
    const { decodeAddress } = await import('@/boot')
    expect(decodeAddress(stored)).toBe(expected)
  })
})

describe('a page whose code cannot be fetched', () => {
  // Restored in a hook, so the faked online state is gone even when an assertion fails midway.
  afterEach(() => vi.restoreAllMocks())
  // Rejects on the first call and succeeds afterwards. A router that remembered the failed attempt
  // would never open the page on the second try.
  const failOnce = () => {
    let tries = 0
    return async () => {
      if (tries++ === 0) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: Probe }
    }
  }

  it.each([
    [true, '页面加载失败，请重试'],
    [false, '网络不可用，请检查网络设置'],
  ])('online %s: a toast, the stack as it was, and it opens when tried again', async (online, text) => {
    const h = await setup()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    await rt.switchTab({ url: '/pages/index/index' })
    rt.setPageLoaders({ 'pages/my/mySet/mySet': failOnce() })
    const fail = vi.fn()
    await rt.navigateTo({ url: '/pages/my/mySet/mySet', fail })
    expect(h.ui.toasts()).toEqual([text])
    expect(fail).toHaveBeenCalledOnce()
    // The page joins the stack only once its code is there, so a failed download leaves the home
    // tab as it was.
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await rt.navigateTo({ url: '/pages/my/mySet/mySet' })
    expect(rt.topPage()?.route).toBe('pages/my/mySet/mySet')
  })

  it('a view that cannot be fetched keeps the page closed too; a tab and a relaunch alike', async () => {
    const h = await setup()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The relaunch and the first switch use up the two failures, so the second switch is the first
    // to succeed.
    let viewFails = 2
    rt.setViewLoader(async () => {
      if (viewFails-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      await rt.reLaunch({ url: '/pages/my/mySet/mySet' })
      await rt.switchTab({ url: '/pages/my/my' })
      expect(rt.getCurrentPages()).toEqual([])
      expect(h.ui.toasts()).toEqual(['页面加载失败，请重试', '页面加载失败，请重试'])
      await rt.switchTab({ url: '/pages/my/my' })
      expect(rt.topPage()?.route).toBe('pages/my/my')
    } finally {
      // The view loader is shared by the whole runtime, so it is reset even when an assertion
      // throws.
      rt.setViewLoader(null)
    }
  })
})

describe('tab preloading', () => {
  it('fetches the home tab while the start page shows, the other tabs a while after a tab page is on screen', async () => {
    const h = await boot({ launch: false })
    const asked: string[] = []
    rt.setPageLoaders(
      Object.fromEntries(
        paths.map((p) => [
          p,
          async () => {
            asked.push(p)
            return { default: Probe }
          },
        ]),
      ),
    )
    await rt.reLaunch({ url: '/pages/start/start' })
    await h.flush()
    // Drops the request for the start page itself, so only what preloading asks for is compared.
    asked.length = 0
    rt.preloadTabs()
    await h.flush()
    expect(asked).toEqual(['pages/index/index'])
    await rt.switchTab({ url: '/pages/index/index' })
    await h.flush()
    // the first screen's replies and pictures go first
    expect(new Set(asked)).toEqual(new Set(['pages/index/index']))
    await h.advance(600)
    // After the pause the three remaining tabs have been fetched too, while the ordinary routes in
    // the list have not.
    expect(new Set(asked)).toEqual(new Set(['pages/index/index', 'pages/pindan/pindan', 'pages/chat/chat', 'pages/my/my']))
  })
})
