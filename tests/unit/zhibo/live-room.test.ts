/*
 * Drives the live streaming pages through a booted app: each test opens pages by route, calls
 * their methods directly and then reads page fields, the route stack and what the test facilities
 * recorded. Time moves only through h.advance in these tests, so each delay is checked at its
 * exact edge. h.flush lets pending navigation settle before the routes are read. Each test boots
 * its own app, and teardown runs after it even when it fails.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown, type Harness } from '../../harness'
import type { TestLivePusherFacility } from '@/runtime/live-pusher'
import type StartZhiboPage from '@/pages/zhibo/startzhibo'
import type CameraCheckPage from '@/pages/zhibo/zhibo'
import type ChooseGoodPage from '@/pages/zhibo/choose/choose'
import type OpenLivePage from '@/pages/zhibo/open/open'
import { commentRowWidth, commentRowWraps } from '@/pages/zhibo/samples'

afterEach(() => teardown())

const MANAGE = 'pages/my/liveBroadcast/liveBroadcast'
const ROOM = 'pages/zhibo/startzhibo'
const CHOOSE = 'pages/zhibo/choose/choose'
const OPEN = 'pages/zhibo/open/open'
const HOME = 'pages/index/index'

/**
 * A function rather than a constant, so the facility is looked up when a test needs it, after
 * boot, and not while the module loads. The cast gives access to the recorded pushers and calls.
 */
const pusher = () => rt.livePusherFacility() as TestLivePusherFacility

/**
 * Reaches the room through the goods choice and the start page, so both lie beneath it in the
 * stack. Tests that expect one route after leaving therefore also prove that these two were
 * removed.
 */
async function room(h: Harness): Promise<StartZhiboPage> {
  await h.open(CHOOSE)
  await h.open(OPEN)
  return h.open<StartZhiboPage>(ROOM)
}

describe('live room, broadcaster mode', () => {
  it('makes the pusher at the window size, previews at ready and pushes 1000 ms later', async () => {
    const h = await boot({ system: { windowWidth: 390, windowHeight: 844 } })
    const p = await room(h)
    const state = pusher().pushers.get('livePusher')!
    expect(state.settings).toMatchObject({ url: '', mode: 'FHD', muted: true, beauty: 1, whiteness: '2', width: 390, height: 844 })
    expect([p.qufen, p.static_zhibo, p.card, p.chatList.length, state.previewing, state.pushing]).toEqual([1, 1, 1, 0, true, false])
    // 999 ms and then 1 ms pin the delay from both sides: a push that starts early fails the first
    // check, a late one the second.
    await h.advance(999)
    expect(state.pushing).toBe(false)
    await h.advance(1)
    expect(state.pushing).toBe(true)
  })

  it('"结束直播" stops the preview at once and shows the same-city tab alone 3 s later', async () => {
    const h = await boot()
    const p = await room(h)
    // Lets the push start first; otherwise pushing would already be false and the check after
    // OverZhiBo would prove nothing about stopping it.
    await h.advance(1000)
    p.OverZhiBo()
    const state = pusher().pushers.get('livePusher')!
    expect([p.static_zhibo, state.previewing, state.pushing]).toEqual([0, false, false])
    await h.advance(2999)
    expect(h.routes().at(-1)).toBe(ROOM)
    await h.advance(1)
    // Compares the whole stack, not just its top, so a room left under the home page would fail.
    expect(h.routes()).toEqual([HOME])
  })

  it('leaving before the timers fire runs neither the push start nor the relaunch; the camera goes off', async () => {
    const h = await boot()
    const p = await room(h)
    p.returns()
    await h.flush()
    expect(h.routes()).toEqual([MANAGE])
    expect(pusher().calls).toContain('livePusher:stopPreview')
    // The count is taken after leaving, and 5000 ms outlasts both the 1000 ms push delay and the
    // 3000 ms relaunch delay. An equal count rules out any late pusher call, not only a start.
    const calls = pusher().calls.length
    await h.advance(5000)
    expect(pusher().calls.length).toBe(calls)
    expect(pusher().calls).not.toContain('livePusher:start')
    expect(h.routes()).toEqual([MANAGE])

    // Second case: OverZhiBo has already scheduled the relaunch when the back key closes the room.
    // If that timer survived the page, the stack would become the home page at 3000 ms.
    const q = await h.open<StartZhiboPage>(ROOM)
    q.OverZhiBo()
    rt.systemBack()
    await h.flush()
    await h.advance(3000)
    expect(h.routes()).toEqual([MANAGE])
  })

  // The leave actions are functions because the table is built before any app is booted; topPage
  // must be asked only once the room is open.
  it.each([
    ['the back key', () => rt.systemBack('backbutton')],
    ["the anchor's box", () => (rt.topPage() as StartZhiboPage).returns()],
  ])('%s ends on the management page alone', async (_n, leave) => {
    const h = await boot()
    await room(h)
    leave()
    await h.flush()
    expect(h.routes()).toEqual([MANAGE])
  })

  it("the card's close hides it; its picture and price row open the goods choice on top", async () => {
    const h = await boot()
    const p = await room(h)
    p.GoXiangQing()
    await h.flush()
    expect(h.routes().slice(-2)).toEqual([ROOM, CHOOSE])
    // Going back from the goods choice does not return to the room but clears the stack to the
    // home page, so a new room has to be opened for the close check.
    rt.systemBack()
    await h.flush()
    expect(h.routes()).toEqual([HOME])
    const q = await room(h)
    q.dd()
    expect(q.card).toBe(0)
  })
})

describe('live room, viewer mode', () => {
  it('refuses a comment of blanks, keeps blanks around a text, and scrolls by 500 × (n + 2)', async () => {
    const h = await boot()
    const p = await room(h)
    // The room opens with qufen 1, as the first test shows; setting 0 by hand switches this
    // instance to viewer mode.
    p.qufen = 0
    p.values = '   '
    p.Send()
    // A refused comment leaves the typed blanks in the field and adds no row.
    expect([h.ui.lastToast()?.title, h.ui.lastToast()?.icon, p.values, p.chatList.length]).toEqual(['请输入内容后在进行评论', 'none', '   ', 0])
    p.values = ' 你好 '
    p.Send()
    p.values = 'b'
    p.Send()
    expect(p.chatList).toEqual([
      { name: '用户01', text: ' 你好 ' },
      { name: '用户01', text: 'b' },
    ])
    // n counts the rows after the new one is added: two comments give 500 × (2 + 2) = 2000, where
    // counting before the add would give 1500.
    expect([p.scrollTop, p.values]).toEqual([2000, ''])
  })

  it('one gift chosen; "赠送" opens the payment popup', async () => {
    const h = await boot()
    const p = await room(h)
    p.qufen = 0
    p.ZengSonglw()
    p.Choose_LiWu('3')
    p.Choose_LiWu('2')
    expect([p.static_liwu, p.popup]).toEqual(['2', 'gift'])
    p.ZengSong()
    expect(p.popup).toBe('pay')
    expect(p.LiWu_list.map((g) => g.money).slice(0, 4)).toEqual(['2', '5', '10', '2'])
  })

  // Below 11 text units the width is 24 per unit of name and text plus 30: the name has 4, so 10
  // units give 24 × 14 + 30 = 366. From 11 units it is a fixed 420, though the formula would give
  // 390, and wrapping starts only at 12. Units are UTF-16, so nine digits and an emoji make 11.
  it.each([
    ['10 units', '1234567890', 24 * 14 + 30, false],
    ['11 units', '12345678901', 420, false],
    ['12 units', '123456789012', 420, true],
    ['a surrogate pair counts two', '123456789😀', 420, false],
    ['a surrogate pair, 9 units', '1234567😀', 24 * 13 + 30, false],
  ])('comment row of %s', (_n, text, width, wraps) => {
    expect([commentRowWidth('用户01', text), commentRowWraps(text)]).toEqual([width, wraps])
  })
})

describe('live preparation chain', () => {
  it('the camera check: statuses at 0 and 3 s, restyle at 1 s, the goods choice alone at 6 s', async () => {
    const h = await boot()
    await h.open(MANAGE)
    const p = await h.open<CameraCheckPage>('pages/zhibo/zhibo')
    expect([p.status, p.webStyle]).toEqual(['正在调试摄像头请稍等...', null])
    await h.advance(1000)
    expect(p.webStyle).toEqual({ top: 0, height: 820, zoom: true })
    // Advances add up: 1000 + 2000 reaches the 3 s status, and the next 3000 reaches the jump at 6
    // s.
    await h.advance(2000)
    expect(p.status).toBe('正在跳转商品选择...')
    await h.advance(3000)
    expect(h.routes()).toEqual([CHOOSE])
    expect(h.top().options).toEqual({})
  })

  it('a back before 6 s lands on the management page alone and no step fires later', async () => {
    const h = await boot()
    await h.open(MANAGE)
    await h.open('pages/zhibo/zhibo')
    // At 4 s the restyle and second status have run and only the jump is pending; the later 10 s
    // would expose it if leaving did not cancel it.
    await h.advance(4000)
    rt.systemBack()
    await h.flush()
    expect(h.routes()).toEqual([MANAGE])
    await h.advance(10000)
    expect(h.routes()).toEqual([MANAGE])
  })

  it('the goods choice keeps its pick across tabs, refuses "下一步" with none, and every back goes to the same-city tab', async () => {
    const h = await boot()
    const p = await h.open<ChooseGoodPage>(CHOOSE)
    p.Next()
    expect(h.ui.lastToast()).toMatchObject({ title: '请选择商品', icon: 'none' })
    p.Product(2)
    expect(p.shown.map((g) => g.id)).toEqual([3])
    // Good 3 is picked on tab 2. Tab 1 shows only goods 1 and 2, yet stat stays 3 and Next accepts
    // it, so the pick need not be visible.
    p.change(3)
    p.Product(1)
    expect([p.stat, p.shown.map((g) => g.id)]).toEqual([3, [1, 2]])
    p.Next()
    await h.flush()
    expect(h.routes().slice(-2)).toEqual([CHOOSE, OPEN])
    rt.navigateBack()
    await h.flush()
    rt.systemBack()
    await h.flush()
    expect(h.routes()).toEqual([HOME])
  })

  it('the start page: the tick, its link, the place run together, a failed fix keeping the text', async () => {
    const h = await boot()
    await h.open(CHOOSE)
    const p = await h.open<OpenLivePage>(OPEN)
    p.Open()
    expect(h.ui.lastToast()).toMatchObject({ title: '请勾选协议', icon: 'none' })
    p.check()
    p.check()
    expect(p.ck).toBe(0)
    // The two checks cancel out, leaving ck at 0; opening the agreement through its link sets it
    // to 1, which is what lets the final Open pass.
    p.tapLink()
    await h.flush()
    expect([h.routes().at(-1), p.ck]).toEqual(['pages/zhibo/xieyi/xieyi', 1])
    rt.navigateBack()
    await h.flush()
    const loc = rt.locationFacility() as rt.TestLocationFacility
    // next sets the outcome of the coming request. After a failure the place keeps its text and
    // the loading notice must still be gone.
    loc.next = { errMsg: 'getLocation:fail' }
    await p.getAddress()
    await h.flush()
    expect([p.place, h.ui.loading()]).toEqual(['获取位置信息', null])
    loc.next = { latitude: 30, longitude: 120, address: { province: '浙江省', city: '杭州市', district: '西湖区', cityCode: '330100' } }
    await p.getAddress()
    await h.flush()
    expect([p.place, h.ui.loading()]).toEqual(['浙江省杭州市西湖区', null])
    const picker = rt.imagePickerFacility() as rt.TestImagePicker
    picker.next = 'cancel'
    p.choseImg()
    expect(p.cover).toBe('/static/img/tou7.webp')
    picker.next = ['blob:cover']
    p.choseImg()
    await h.flush()
    expect([p.cover, picker.calls.at(-1)?.sourceType]).toEqual(['blob:cover', ['album']])
    p.Open()
    await h.flush()
    expect(h.routes().at(-1)).toBe(ROOM)
  })
})
