/*
 * Drives the app's socket through the harness: boots with a stored token, pushes frames as a
 * server would, moves the clock and reads back what was sent, played, shown or requested. The
 * groups follow the life of a connection, from binding and sending through the idle heartbeat and
 * reconnection to what an incoming frame sets off. Timing tests start from `bound`, because the
 * heartbeat wait runs from the "bindSuccess" it pushes. Most waits are split just before and at
 * the limit, so a timer that fires too early fails as surely as one that fires too late.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import { createAppObject } from '@/App'
import { onLoginChange } from '@/kvnt/login-events'
import { request } from '@/kvnt/request'
import * as rt from '@/runtime'
import { Page } from '@/runtime'

afterEach(() => {
  vi.restoreAllMocks()
  teardown()
})

/**
 * Keeps the sending order, so a test can compare the whole traffic and an unexpected extra frame
 * fails it as well.
 */
const types = (s: rt.TestSocket) => s.frames().map((f) => f.type)

/**
 * Acknowledges the bind without letting time pass in between, so a test may count its waits from
 * the return of this function. Values in `storage` are spread after the token and can override it.
 */
async function bound(storage: Record<string, unknown> = {}) {
  const h = await boot({ storage: { token: 'tok', ...storage } })
  const s = h.sockets()[0]
  s.push({ type: 'bindSuccess' })
  return { h, s }
}

describe('connection and frames', () => {
  it('binds on open with token, from and time', async () => {
    const h = await boot({ storage: { token: 'tok' } })
    expect(h.sockets()).toHaveLength(1)
    // The bind carries whole Unix seconds, rounded down, not milliseconds; the app keeps the same
    // figure as its last-send time.
    expect(h.sockets()[0].frames()).toEqual([{ type: 'bind', token: 'tok', from: 'user', time: Math.floor(Date.now() / 1000) }])
    expect(h.app.globalData.socketTaskLastTime).toBe(Math.floor(Date.now() / 1000))
  })

  it('sendStockMsg without a connection fails with "未连接" only', async () => {
    await boot({ launch: false })
    // With the launch left out, the app object has no connection yet. This case reports through
    // `fail` alone, whereas a send that fails on an existing connection also calls `complete`, as
    // the next test shows.
    const app = createAppObject()
    const calls: string[] = []
    app.sendStockMsg({
      data: { type: 'heartbeat' },
      success: () => calls.push('success'),
      fail: (e) => calls.push('fail:' + e),
      complete: () => calls.push('complete'),
    })
    expect(calls).toEqual(['fail:未连接'])
  })

  it('a failed send calls fail then complete and leaves the last-send time', async () => {
    const { h, s } = await bound()
    const before = h.app.globalData.socketTaskLastTime
    // The kept time has a resolution of one second, so without this wait a wrongly updated value
    // could equal `before` and go unnoticed.
    await h.advance(3000)
    s.failNextSend = true
    const calls: string[] = []
    h.app.sendStockMsg({ data: { type: 'x' }, success: () => calls.push('s'), fail: () => calls.push('f'), complete: () => calls.push('c') })
    expect(calls).toEqual(['f', 'c'])
    expect(h.app.globalData.socketTaskLastTime).toBe(before)
  })
})

describe('idle heartbeat', () => {
  it('goes out at the first check 40 s after the last successful send', async () => {
    const { h, s } = await bound()
    // One millisecond short of 40 s nothing may go out. The heartbeat is itself a successful send,
    // so the next one follows a full 40 s later and not sooner.
    await h.advance(39999)
    expect(types(s)).toEqual(['bind'])
    await h.advance(1)
    expect(types(s)).toEqual(['bind', 'heartbeat'])
    await h.advance(40000)
    expect(types(s)).toEqual(['bind', 'heartbeat', 'heartbeat'])
  })

  it('stays silent while other frames keep succeeding', async () => {
    const { h, s } = await bound()
    // Eight sends 30 s apart cover 240 s, six times the idle limit, yet no single gap reaches 40
    // s. A heartbeat on a fixed beat, blind to other traffic, would show up here.
    for (let i = 0; i < 8; i++) {
      await h.advance(30000)
      h.app.sendStockMsg({ data: { type: 'changeAppShow', showType: 1 } })
    }
    expect(types(s).filter((t) => t === 'heartbeat')).toEqual([])
  })

  it('"bindSuccess" twice leaves one timer, restarted by the second', async () => {
    const { h, s } = await bound()
    await h.advance(5000)
    s.push({ type: 'bindSuccess' })
    // This brings the clock to 40 s after the first "bindSuccess", when its timer would have
    // fired. Silence shows that the second one, at 5 s, replaced it; the single heartbeat then
    // comes at 45 s.
    await h.advance(35000)
    expect(types(s)).toEqual(['bind'])
    await h.advance(5000)
    expect(types(s)).toEqual(['bind', 'heartbeat'])
  })

  it('a heartbeat that cannot be sent reconnects', async () => {
    const { h, s } = await bound()
    s.failNextSend = true
    // The failed heartbeat opens nothing at once; the new line comes 2000 ms later, as after an
    // error. It shows just a "bind" because no "bindSuccess" is pushed on it.
    await h.advance(40000)
    expect(h.sockets()).toHaveLength(1)
    await h.advance(2000)
    expect(h.sockets()).toHaveLength(2)
    expect(types(h.sockets()[1])).toEqual(['bind'])
  })
})

describe('reconnection', () => {
  // The third row matters most: one broken line can report both an error and a close, and the two
  // together must still lead to a single new connection.
  it.each([
    ['an error', (s: rt.TestSocket) => s.error()],
    ['a close', (s: rt.TestSocket) => s.drop()],
    ['an error followed by a close', (s: rt.TestSocket) => (s.error(), s.drop())],
  ])('after %s: one new connection 2000 ms later, heartbeat stopped', async (_n, breakIt) => {
    const { h, s } = await bound()
    breakIt(s)
    await h.advance(1999)
    expect(h.sockets()).toHaveLength(1)
    expect(h.app.globalData.xintiao).toBeNull()
    await h.advance(1)
    expect(h.sockets()).toHaveLength(2)
    const next = h.sockets()[1]
    expect(h.app.globalData.socketTask).toBe(next)
    expect(types(next)).toEqual(['bind'])
    // A second reconnect left over from the error and close pair, or from the old heartbeat, would
    // open a third socket during this minute.
    await h.advance(60000)
    expect(h.sockets()).toHaveLength(2)
    // frames of the new line are heard
    const notices = rt.noticeState.log.length
    next.push({ type: 'sendMsg', msgType: 1, fromUserName: 'A', msgInfo: 'hi' })
    expect(rt.noticeState.log.length).toBe(notices + 1)
  })

  it('keeps reconnecting while errors go on', async () => {
    const { h } = await bound()
    h.socketFacility.autoOpen = false
    for (let i = 1; i <= 3; i++) {
      // Each round breaks the newest line: round 1 errors socket 0 and expects 2 sockets, round 3
      // errors socket 2 and expects 4. The retry must therefore be armed anew for every line, not
      // just for the first.
      h.sockets()[i - 1].error()
      await h.advance(2000)
      expect(h.sockets()).toHaveLength(i + 1)
    }
  })

  it('a late event of a replaced line is ignored', async () => {
    const { h, s } = await bound()
    s.error()
    await h.advance(2000)
    // On a live line this frame would play a sound and the error below would start a reconnect.
    // The empty sound log and the count of 2 show that both were dropped because they came from
    // the old socket.
    s.push({ type: 'sendMsg', msgType: 1 })
    s.error()
    await h.advance(5000)
    expect(h.sockets()).toHaveLength(2)
    expect(rt.audioLog).toEqual([])
  })

  it('login, logout and a lost login send "bind" again with the token stored now', async () => {
    const { h, s } = await bound()
    h.setStorage('token', 'new-user')
    onLoginChange()
    h.setStorage('token', false)
    onLoginChange()
    // Although "again" is stored, the reply with status -2000 makes the app bind with `false`: the
    // token is reset before the bind reads it. The first `false` in the expected list comes from
    // the logout above, the second from this lost login.
    h.setStorage('token', 'again')
    h.backend.on('test/op', { status: -2000, msg: '' })
    request({ url: 'test/op', data: {} })
    await h.flush()
    expect(
      s
        .frames()
        .filter((f) => f.type === 'bind')
        .map((f) => f.token),
    ).toEqual(['tok', 'new-user', false, false])
  })
})

describe('dispatch', () => {
  const order = { order_number: 'A1', goodList: [] }
  // Builds a new-order frame whose `msgType` varies by test. The notice takes its title from
  // `fromUserName`, its text from `msgInfo`, its type from `messageType` and its picture from
  // `messageImage`.
  const newOrder = (msgType: unknown) => ({
    type: 'sendMsg',
    msgType,
    oid: 77,
    orderInfo: order,
    fromUserName: '新订单',
    msgInfo: '您有新的订单',
    messageType: 2,
    messageImage: '/static/logo.webp',
  })

  it('a new order ("2" as text) in the foreground: sound, notice, ack, print', async () => {
    const { h, s } = await bound({ print_setting_open: 1 })
    // The empty replacement keeps the real print path from running; the test needs to know only
    // that the order was handed over.
    const print = vi.spyOn(h.app, 'printOrder').mockImplementation(() => {})
    s.push(newOrder('2'))
    await h.flush()
    expect(rt.audioLog).toEqual([{ src: '/static/mp3/newOrder.mp3', loop: false, state: 'playing' }])
    expect(rt.noticeState.log.filter((n) => !n.cleared)).toEqual([
      { inApp: true, sound: 'none', vibrate: true, type: 2, title: '新订单', content: '您有新的订单', image: '/static/logo.webp' },
    ])
    const ack = h.backend.last('shop/sendAlertOrderSuccess')!
    expect(ack.method).toBe('GET')
    expect(ack.data.oid).toBe('77')
    expect(print).toHaveBeenCalledWith(order)
  })

  it('a new order shows its notice before the sound, the ack and the print start', async () => {
    const { h, s } = await bound({ print_setting_open: 1 })
    const print = vi.spyOn(h.app, 'printOrder').mockImplementation(() => {})
    s.push(newOrder(2))
    // No flush has run since the push, so the notice must be raised while the frame is being
    // handled. Sound, ack and print have to wait for later turns, which the flush then lets
    // through.
    expect(rt.noticeState.banner?.content).toBe('您有新的订单')
    expect(rt.audioLog).toEqual([])
    expect(h.backend.calls('shop/sendAlertOrderSuccess')).toHaveLength(0)
    expect(print).not.toHaveBeenCalled()
    await h.flush()
    expect(rt.audioLog).toHaveLength(1)
    expect(h.backend.calls('shop/sendAlertOrderSuccess')).toHaveLength(1)
    expect(print).toHaveBeenCalledTimes(1)
  })
  it('a new order in the background: sound, ack and print, no notice', async () => {
    // The setting is text here and a number in the foreground test; both forms must switch
    // printing on.
    const { h, s } = await bound({ print_setting_open: '1' })
    const print = vi.spyOn(h.app, 'printOrder').mockImplementation(() => {})
    rt.enterBackground()
    s.push(newOrder(2))
    await h.flush()
    expect(rt.audioLog).toHaveLength(1)
    expect(rt.noticeState.log.filter((n) => !n.cleared)).toEqual([])
    expect(h.backend.calls('shop/sendAlertOrderSuccess')).toHaveLength(1)
    expect(print).toHaveBeenCalledTimes(1)
  })

  // `true` counts as off even though `true == 1` holds in JavaScript, so neither a truthiness test
  // nor a loose comparison with 1 would pass. The sound and the ack do not depend on this setting.
  it.each([[0], [''], [true]])('printing off (print_setting_open %j): no print', async (setting) => {
    const { h, s } = await bound({ print_setting_open: setting })
    const print = vi.spyOn(h.app, 'printOrder').mockImplementation(() => {})
    s.push(newOrder(2))
    await h.flush()
    expect(rt.audioLog).toHaveLength(1)
    expect(h.backend.calls('shop/sendAlertOrderSuccess')).toHaveLength(1)
    expect(print).not.toHaveBeenCalled()
  })

  it.each([[4], ['x'], [undefined]])('msgType %j does nothing, not even the sound', async (msgType) => {
    const { h, s } = await bound({ print_setting_open: 1 })
    const print = vi.spyOn(h.app, 'printOrder').mockImplementation(() => {})
    s.push(newOrder(msgType))
    // Text that does not parse must be swallowed without an exception, and the two frame types
    // after it must leave sound, ack and print untouched as well.
    s.push('not json')
    s.push({ type: 'outLogin' })
    s.push({ type: 'unknown' })
    await h.flush()
    expect(rt.audioLog).toEqual([])
    expect(h.backend.calls('shop/sendAlertOrderSuccess')).toEqual([])
    expect(print).not.toHaveBeenCalled()
  })

  it('a message (1 or 3) reaches getNewMsg of every page that offers it, bottom up', async () => {
    const seen: string[] = []
    class Listening extends Page {
      getNewMsg(f: { msgInfo: string }) {
        seen.push(this.route + ':' + f.msgInfo)
      }
    }
    // Has no `getNewMsg` and sits between the two listening pages, so the walk through the page
    // stack must skip it and carry on instead of stopping or throwing.
    class Deaf extends Page {}
    rt.setPageLoaders({
      'pages/webView/webView': async () => ({ default: Listening }),
      'pages/my/setPayPass/setPayPass': async () => ({ default: Deaf }),
      'pages/my/setPayPass/getChangeStr': async () => ({ default: Listening }),
    })
    const { h, s } = await bound()
    await h.open('pages/webView/webView')
    await h.open('pages/my/setPayPass/setPayPass')
    await h.open('pages/my/setPayPass/getChangeStr')
    s.push({ type: 'sendMsg', msgType: 3, msgInfo: 'a' })
    s.push({ type: 'sendMsg', msgType: '1', msgInfo: 'b' })
    // Frame "a" reaches every listening page before "b" is handled. Two frames to two listeners
    // give four calls but just two sounds, since the sound goes with the frame and not with the
    // page.
    expect(seen).toEqual(['pages/webView/webView:a', 'pages/my/setPayPass/getChangeStr:a', 'pages/webView/webView:b', 'pages/my/setPayPass/getChangeStr:b'])
    expect(rt.audioLog).toHaveLength(2)
    expect(h.backend.calls('shop/sendAlertOrderSuccess')).toEqual([])
  })
})
