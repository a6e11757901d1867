/*
 * Follows the app object from launch through foreground and background changes, then the start
 * page and the two methods that open pages from a banner or the payment password entry. Most cases
 * boot the app with chosen storage and system values and read the effects from the harness: stored
 * keys, socket frames, backend calls and the page stack. Where the first requests matter, the boot
 * skips the launch and launchFresh starts a new app object after the replies are scripted. Time is
 * moved by hand, so delays are checked to the millisecond.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import { VemoraApp, createAppObject } from '@/App'
import * as rt from '@/runtime'
import { Page, type TestFrontService } from '@/runtime'
import type StartPage from '@/pages/start/start'

afterEach(() => {
  vi.restoreAllMocks()
  teardown()
})

const MERCHANT = { id: 2, is_business: 1, token: 't' }
const frontCalls = () => (rt.frontService() as TestFrontService).calls

describe('launch', () => {
  it('computes systemInfo on the first launch and keeps the stored one later', async () => {
    let h = await boot({ system: { windowWidth: 375, windowHeight: 700 } })
    // The factor follows from the window width over 750 units: 375 / 750 = 0.5.
    expect(h.storage('systemInfo')).toMatchObject({ windowWidth: 375, windowHeight: 700, upxToPx: 0.5 })
    expect(h.app.globalData.systemInfo).toEqual(h.storage('systemInfo'))
    expect(h.app.globalData.sysinfo).toMatchObject({ windowHeight: 700 })

    // Copied before teardown so that the second boot can start from the same record.
    const stored = { ...h.storage('systemInfo') }
    teardown()
    h = await boot({ storage: { systemInfo: stored }, system: { windowWidth: 414, windowHeight: 800 } })
    // The second boot has a 414 px window, yet systemInfo keeps the stored 375; only sysinfo
    // follows the current window.
    expect(h.app.globalData.systemInfo).toEqual(stored)
    expect(h.app.globalData.sysinfo).toMatchObject({ windowWidth: 414 })
  })

  // The last two columns are independent. startSearch runs for a logged-in user with is_business 1
  // whatever the platform or switch. The foreground service needs a logged-in user, the switch on
  // and Android. So the iOS merchant searches without a service, and the Android buyer gets the
  // service without a search.
  it.each([
    ['merchant, listening on, android', MERCHANT, true, 'android', 1, true],
    ['merchant, listening on, ios', MERCHANT, true, 'ios', 1, false],
    ['merchant, listening off, android', MERCHANT, false, 'android', 1, false],
    ['buyer, listening on, android', { id: 1, is_business: 0 }, true, 'android', 0, true],
    ['logged out', false, true, 'android', 0, false],
    ['never logged in', '', true, 'android', 0, false],
  ] as const)('%s', async (_name, userInfo, mustOpenAlert, platform, searches, service) => {
    const order: string[] = []
    // Replaced on the prototype before boot, because boot creates the object and launches it in
    // one go.
    vi.spyOn(VemoraApp.prototype, 'startSearch').mockImplementation(() => void order.push('startSearch'))
    const h = await boot({ storage: { userInfo, mustOpenAlert }, system: { platform } })
    expect(h.app.startSearch).toHaveBeenCalledTimes(searches)
    const starts = frontCalls().filter((c) => c.op === 'start')
    if (service) {
      expect(starts).toEqual([{ op: 'start', opts: { title: 'Vemora听单助手', big_title: 'Vemora', content: '已开启订单接收服务,请勿关闭', delaysec: 3000 } }])
      expect(rt.noticeState.area).toEqual([{ id: 'frontservice', title: 'Vemora听单助手', content: '已开启订单接收服务,请勿关闭' }])
    } else expect(starts).toEqual([])
    if (searches && service) expect(order[0]).toBe('startSearch')
  })
})

/** Launches a new application object once the backend is scripted. */
function launchFresh(): VemoraApp {
  const app = createAppObject()
  // The hooks must point at the new object before launchApp runs, since that is what calls them.
  rt.registerAppHooks({ onLaunch: (o) => app.onLaunch(o), onShow: (o) => app.onShow(o), onHide: () => app.onHide() })
  rt.launchApp()
  return app
}

describe('foreground and background', () => {
  it('loads the area list, connects, sets the flag and clears notifications; background reports 0', async () => {
    const areas = [{ id: 330000, name: '浙江省' }]
    // Launching later leaves time to script the area list before the first request for it goes
    // out.
    const h = await boot({ storage: { token: 't' }, launch: false })
    h.backend.on('common/getAreaList', { status: 1, msg: '', data: areas })
    h.app = launchFresh()
    await h.flush()
    expect(h.backend.last('common/getAreaList')!.method).toBe('GET')
    expect(h.storage('simple_address')).toEqual(areas)
    expect(h.app.globalData.playMusicTime).toBe(1)
    expect(rt.noticeState.log.filter((n) => n.cleared)).toHaveLength(1)
    // the first foreground step only connects
    expect(h.sockets()).toHaveLength(1)
    expect(
      h
        .sockets()[0]
        .frames()
        .map((f) => f.type),
    ).toEqual(['bind'])

    rt.enterBackground()
    // The flag is 1 in the foreground and 0 in the background, and the open socket is told of the
    // change as showType.
    expect(h.app.globalData.playMusicTime).toBe(0)
    expect(h.sockets()[0].frames().at(-1)).toMatchObject({ type: 'changeAppShow', showType: 0, token: 't', from: 'user' })

    // A refused refresh must not wipe the list stored by the earlier reply.
    h.backend.on('common/getAreaList', { status: 0, msg: '稍后再试' })
    rt.enterForeground()
    await h.flush()
    expect(h.storage('simple_address')).toEqual(areas)
    // On a return with the socket still open, a heartbeat goes out before the app reports itself
    // shown.
    expect(
      h
        .sockets()[0]
        .frames()
        .slice(-2)
        .map((f) => [f.type, f.showType]),
    ).toEqual([
      ['heartbeat', undefined],
      ['changeAppShow', 1],
    ])
    expect(rt.noticeState.log.filter((n) => n.cleared)).toHaveLength(2)
    // A refusal is an answer and not a transport failure, so no retry is scheduled: 30 seconds
    // later the count is still one call for the launch and one for the return.
    await h.advance(30000)
    expect(h.backend.calls('common/getAreaList')).toHaveLength(2)
  })

  it('retries the area list every 10 s on transport failure, one chain across returns to the foreground', async () => {
    const h = await boot({ launch: false })
    h.backend.fail('common/getAreaList')
    launchFresh()
    await h.flush()
    const calls = () => h.backend.calls('common/getAreaList').length
    expect(calls()).toBe(1)
    await h.advance(10000)
    expect(calls()).toBe(2)
    // A retry is pending at this point. The return to the foreground asks at once, which makes
    // three calls.
    rt.enterBackground()
    rt.enterForeground()
    await h.flush()
    expect(calls()).toBe(3)
    await h.advance(10000)
    // One more call after 10 seconds, not two: the retry that was pending before the return no
    // longer runs beside the new one.
    expect(calls()).toBe(4)
    h.backend.on('common/getAreaList', { status: 1, msg: '', data: [] })
    await h.advance(10000)
    expect(calls()).toBe(5)
    // A successful reply ends the chain, even with an empty list.
    await h.advance(30000)
    expect(calls()).toBe(5)
  })

  it('a probe that fails reconnects at once', async () => {
    const h = await boot({ storage: { token: 't' } })
    rt.enterBackground()
    // Set after the app has gone to the background, so the frame sent on leaving does not use up
    // the failure and the probe on return meets it.
    h.sockets()[0].failNextSend = true
    rt.enterForeground()
    await h.flush()
    // The clock is not advanced, so the second socket comes from the failed send itself and not
    // from a reconnect delay.
    expect(h.sockets()).toHaveLength(2)
    expect(
      h
        .sockets()[1]
        .frames()
        .map((f) => f.type),
    ).toEqual(['bind'])
  })
})

describe('start page', () => {
  // At this width a height of 631 gives 0 and 667 gives 36. The 600 row shows that a shorter
  // window stays at 0 and does not go negative.
  it.each([
    [631, 0],
    [667, 36],
    [600, 0],
  ])('window %i px high on a 375 px wide screen → bottom offset %i units', async (windowHeight, bottom) => {
    const h = await boot({ system: { windowWidth: 375, windowHeight } })
    const p = await h.open<StartPage>('pages/start/start')
    expect(p.windowHeight).toBe(windowHeight)
    expect(p.imageBottom).toBe(bottom)
  })

  it('switches to the same-city tab 2000 ms after load', async () => {
    const h = await boot({ storage: { userCouldAgree: true } })
    await rt.reLaunch({ url: '/pages/start/start' })
    await h.flush()
    await h.advance(1999)
    // One millisecond before the limit the start page is still alone on the stack; the next tick
    // replaces it with the tab.
    expect(h.routes()).toEqual(['pages/start/start'])
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})

describe('bannerUrlToOther and doSetPayPass', () => {
  // An empty page stands in for the targets, because these cases only ask which route opens and
  // with which query.
  class Stub extends Page {}
  const stub = async () => ({ default: Stub })
  // This runs while the cases are collected, before the first of them starts.
  rt.setPageLoaders({
    'pages/webView/webView': stub,
    'pages/my/setPayPass/setPayPass': stub,
    'pages/my/setPayPass/getChangeStr': stub,
  })

  // Gives the top page as route and query, or an empty string when no page is open. The question
  // mark is added in any case, so a page without options reads as 'pages/webView/webView?'.
  async function opened(h: Awaited<ReturnType<typeof boot>>) {
    await h.flush()
    const top = h.top()
    return top ? `${top.route}?${rt.buildQuery(top.options)}` : ''
  }

  // Type 3, as number or text, opens an https address in the web view, encoded so that its own &
  // does not split the query; http and javascript addresses open nothing. Types 1 and 2 take a
  // registered page path, with or without the leading slash, and keep its query. Empty paths,
  // unknown pages and outside addresses leave the stack empty.
  it.each([
    [3, 'https://m.vemora.example/a?b=1&c=2', 'pages/webView/webView?url=' + encodeURIComponent('https://m.vemora.example/a?b=1&c=2')],
    ['3', 'https://m.vemora.example/', 'pages/webView/webView?url=' + encodeURIComponent('https://m.vemora.example/')],
    [3, '', ''],
    [3, 'http://m.vemora.example/', ''],
    [3, 'javascript:alert(1)', ''],
    [1, '/pages/webView/webView?url=x&id=5', 'pages/webView/webView?url=x&id=5'],
    [2, 'pages/webView/webView', 'pages/webView/webView?'],
    [1, '', ''],
    [1, '/pages/nowhere/x?id=1', ''],
    [1, 'https://evil.example/', ''],
  ])('type %j, path %j opens %j', async (type, path, expected) => {
    const h = await boot()
    h.app.bannerUrlToOther(type, path)
    expect(await opened(h)).toBe(expected)
  })

  it('a registered tab page is switched to', async () => {
    const h = await boot({ storage: { userCouldAgree: true } })
    // The query on the path must not hide that this is a tab page, which is opened by a switch and
    // not pushed on the stack.
    h.app.bannerUrlToOther(1, '/pages/index/index?x=1')
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  // A flag of 1 and a flag of 0 lead to different pages, the second with type=1. Without a user
  // record, whether false or empty, nothing opens.
  it.each([
    [{ doSetPayPass: 1 }, 'pages/my/setPayPass/setPayPass?'],
    [{ doSetPayPass: 0 }, 'pages/my/setPayPass/getChangeStr?type=1'],
    [false, ''],
    ['', ''],
  ])('doSetPayPass with %j opens %j', async (userInfo, expected) => {
    const h = await boot({ storage: { userInfo } })
    h.app.doSetPayPass()
    expect(await opened(h)).toBe(expected)
  })
})
