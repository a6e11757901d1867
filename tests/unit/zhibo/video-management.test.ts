/*
 * Tests the management page and the video pages reached from it: player, preview and publish form.
 * Picker and location results are set in advance through next, then page methods are called and
 * the resulting routes, options and fields are compared. The picked path is followed from the
 * picker through the preview's query to the form's.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type LiveManagementPage from '@/pages/my/liveBroadcast/liveBroadcast'
import type VideoPlayerPage from '@/pages/my/liveBroadcast/mp4/mp4'
import type VideoPreviewPage from '@/pages/my/liveBroadcast/uploadmp4/uploadmp4'
import type PublishVideoPage from '@/pages/my/liveBroadcast/uploadmp42/uploadmp42'

afterEach(() => teardown())

const MANAGE = 'pages/my/liveBroadcast/liveBroadcast'
const PREVIEW = 'pages/my/liveBroadcast/uploadmp4/uploadmp4'
const FORM = 'pages/my/liveBroadcast/uploadmp42/uploadmp42'

describe('video and live management', () => {
  it('lists two videos and seven past lives, with the button of each tab; the sheet changes nothing', async () => {
    const h = await boot()
    const p = await h.open<LiveManagementPage>(MANAGE)
    expect(p.shown.length).toBe(2)
    p.chooseTab(1)
    expect(p.shown.length).toBe(7)
    p.GoZhibo()
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/zhibo/zhibo')
    rt.systemBack()
    await h.flush()
    const q = h.top<LiveManagementPage>()
    expect(h.routes()).toEqual([MANAGE])
    q.openSheet()
    q.closeSheet()
    // items holds both tabs together, 2 + 7 = 9, while shown is the part for the chosen tab.
    expect([q.sheetShown, q.items.length]).toEqual([false, 9])
  })

  it('every card opens the player on the packaged clip at the window height', async () => {
    const h = await boot({ system: { windowHeight: 700 } })
    const p = await h.open<LiveManagementPage>(MANAGE)
    p.chooseTab(1)
    p.goSP()
    await h.flush()
    const player = h.top<VideoPlayerPage>()
    // The empty options show that no clip is passed in the route; the player gets its source
    // without one.
    expect([player.route, player.src, player.height, player.options]).toEqual(['pages/my/liveBroadcast/mp4/mp4', '/static/mp4/kk11.mp4', 700, {}])
  })

  it('"发布视频" passes the picked path encoded, whole with "&" and "#"; the preview plays it and hands it on', async () => {
    const h = await boot({ system: { windowHeight: 1000 } })
    const picker = rt.videoPickerFacility() as rt.TestVideoPicker
    // Unencoded, "&" would start another query parameter and "#" could cut the address short, so
    // this path shows any missing encoding step.
    picker.next = 'blob:a&b=1#c'
    const p = await h.open<LiveManagementPage>(MANAGE)
    p.FaBu()
    await h.flush()
    const v = h.top<VideoPreviewPage>()
    expect([v.route, v.src, v.height, picker.calls[0].sourceType]).toEqual([PREVIEW, 'blob:a&b=1#c', 900, ['camera', 'album']])
    v.Next()
    await h.flush()
    // Route options keep the encoded text, as this comparison shows, so a page has to decode a
    // value itself; the preview's src above is already decoded.
    expect([h.routes().at(-1), h.top().options.videourl]).toEqual([FORM, encodeURIComponent('blob:a&b=1#c')])
  })

  it('a cancelled pick opens nothing', async () => {
    // The next statement needs its leading semicolon: without it the opening parenthesis would be
    // parsed as a call on the result of boot().
    const h = await boot()
    ;(rt.videoPickerFacility() as rt.TestVideoPicker).next = 'cancel'
    const p = await h.open<LiveManagementPage>(MANAGE)
    p.FaBu()
    await h.flush()
    expect(h.routes()).toEqual([MANAGE])
  })

  // Data is judged after decoding: a path under the clips folder plays, but one that climbs out
  // with ".." does not, although it starts with the same prefix. The last value is malformed
  // percent-encoding, on which decodeURIComponent throws, so the page has to open in spite of
  // that.
  it.each([
    ['a typed address', 'https%3A%2F%2Fexample.org%2Fx.mp4', ''],
    ['a packaged clip', '%2Fstatic%2Fmp4%2Fc1.mp4', '/static/mp4/c1.mp4'],
    ['a path out of the clips', '%2Fstatic%2Fmp4%2F..%2F..%2Fx.mp4', ''],
    ['a broken encoding', '%E0%A4%A', ''],
  ])('the preview with %s plays %j', async (_n, data, src) => {
    const h = await boot()
    const v = await h.open<VideoPreviewPage>(`${PREVIEW}?data=${data}`)
    expect(v.src).toBe(src)
  })

  it('the publish form looks the same with any videourl; its choices, place and "立即发布" change nothing else', async () => {
    const h = await boot()
    const a = await h.open<PublishVideoPage>(`${FORM}?videourl=x`)
    const b = await h.open<PublishVideoPage>(FORM)
    expect([a.title, a.cover, a.place, a.visibility]).toEqual([b.title, b.cover, b.place, b.visibility])
    expect([b.place, b.visibility]).toEqual(['获取位置信息', 1])
    b.choose(2)
    ;(rt.locationFacility() as rt.TestLocationFacility).next = { errMsg: 'getLocation:fail' }
    await b.getAddress()
    // Both forms are on the stack by now, so the routes are captured just before publish and
    // compared with themselves afterwards.
    const routes = h.routes()
    b.publish()
    await h.flush()
    expect([b.visibility, b.place, h.ui.loading(), h.routes()]).toEqual([2, '获取位置信息', null, routes])
  })
})
