/*
 * Plays call-signalling frames of type "trtc" into the app and checks the ringing, the toast, the
 * end tone and the page moves that follow. `setup` boots, puts one page on top under a chosen
 * route and replaces the moves of `callPages` with spies; the returned `push` delivers a frame and
 * waits for its effects. The top route is the main input, because the same frame may act on one
 * call page and leave another page alone. Follow-ups come a second after the frame, so those tests
 * check at 999 ms and again at 1000 ms.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import * as rt from '@/runtime'
import { Page } from '@/runtime'
import { callPages } from '@/app/trtc'
import { getImageUrl } from '@/kvnt/request'

afterEach(() => {
  vi.restoreAllMocks()
  teardown()
})

const CALLED = 'pages/chat/voice/called'
const VOICE = 'pages/chat/voice/voice'
const ROOM = 'pages/chat/liveaudioroom/liveaudioroom'
const OTHER = 'pages/webView/webView'

/**
 * Counts its calls, so a test can tell a follow-up that never came from one that came twice.
 */
class CallPage extends Page {
  cancelled = 0
  cancelPhoneSuccess() {
    this.cancelled++
  }
}

/** Boots, with `top` as the top page's route (call pages stand in by route). */
async function setup(top: string | null, platform: 'android' | 'ios' = 'android') {
  rt.setPageLoaders({ [OTHER]: async () => ({ default: CallPage }) })
  // `callToUser` is the stored callee, from which "callusering" takes the name, id and head
  // picture.
  const h = await boot({
    storage: { token: 't', callToUser: { fromUserName: '王五', fromUserId: 9, fromUserHeadImg: 'https://img.example/h.png' } },
    system: { platform },
  })
  let page: CallPage | undefined
  if (top) {
    page = await h.open<CallPage>(OTHER)
    // The page is opened under the one route that has a loader and renamed afterwards, so the
    // app's look at the top route sees a call page. With `top` null no page is opened and `page`
    // stays undefined.
    page.route = top
  }
  // The moves are recorded but not carried out, so the page chosen by `top` stays on top while a
  // test sends several frames.
  const open = vi.spyOn(callPages, 'open').mockImplementation(() => {})
  const replace = vi.spyOn(callPages, 'replace').mockImplementation(() => {})
  const back = vi.spyOn(callPages, 'back').mockImplementation(() => {})
  const s = h.sockets()[0]
  // `extra` is spread last and can override the default message, which is the text the toast
  // shows.
  const push = async (trtc_type: string, extra: Record<string, unknown> = {}) => {
    s.push({ type: 'trtc', trtc_type, trtc_msg: '对方已挂断', ...extra })
    await h.flush()
  }
  return { h, page, open, replace, back, push }
}

/**
 * Gives each sound as one line, such as "/static/sound/star.wav loop playing", so a whole list
 * checks file, looping, state and order together.
 */
const sounds = () => rt.audioLog.map((a) => `${a.src}${a.loop ? ' loop' : ''} ${a.state}`)
/**
 * Counts over the whole log, so a test that wants the effect of a single frame has to compare with
 * an earlier count.
 */
const cleared = () => rt.noticeState.log.filter((n) => n.cleared).length

describe('call signalling', () => {
  it('"calling" rings and opens the called page with encoded values and the head under the image base', async () => {
    const { open, push } = await setup(null)
    // The space, "&" and "=" in the name would cut the address apart or add a field if they were
    // not encoded.
    await push('calling', { fromUserName: '张 三&x=1', msgId: 'm1', fromUserId: 5, fromUserHead: 'uploads/h.png' })
    expect(sounds()).toEqual(['/static/sound/star.wav loop playing'])
    const head = encodeURIComponent(getImageUrl() + 'uploads/h.png')
    expect(open).toHaveBeenCalledWith(`/${CALLED}?name=${encodeURIComponent('张 三&x=1')}&msgId=m1&toOtherId=5&head=${head}`, {
      type: 'fade-in',
      duration: 300,
    })
  })

  it.each([['https://evil.example/x.png'], ['//evil.example/x.png'], ['../../secret']])(
    'an absolute or escaping head picture (%s) is left out',
    async (fromUserHead) => {
      const { open, push } = await setup(null)
      await push('calling', { fromUserName: 'a', msgId: 'm', fromUserId: 1, fromUserHead })
      // Only the value is dropped: the `head` field remains, empty, and the called page still
      // opens.
      expect(open.mock.calls[0][0]).toMatch(/&head=$/)
    },
  )

  it('rings with the iOS file on iOS', async () => {
    const { push } = await setup(null, 'ios')
    await push('calling', {})
    expect(sounds()).toEqual(['/static/sound/star.mp3 loop playing'])
  })

  it('"callusering" rings and opens the voice page from the stored callee', async () => {
    const { open, push } = await setup(null)
    await push('callusering', { msgId: 'm2' })
    // The frame supplies just `msgId`. The stored head picture is already a full address and goes
    // on as it is, unlike the one in a "calling" frame, which is put under the image base.
    expect(open).toHaveBeenCalledWith(
      `/${VOICE}?name=${encodeURIComponent('王五')}&msgId=m2&toOtherId=9&head=${encodeURIComponent('https://img.example/h.png')}`,
      {
        type: 'fade-in',
        duration: 300,
      },
    )
    expect(sounds()).toEqual(['/static/sound/star.wav loop playing'])
  })

  it('"selfOnLine": toast and end tone', async () => {
    const { h, push } = await setup(null)
    await push('selfOnLine')
    expect(h.ui.lastToast()).toMatchObject({ title: '对方已挂断', icon: 'none', mask: true })
    // Nothing was ringing, so the end tone is the sole entry in the log.
    expect(sounds()).toEqual(['/static/sound/over.mp3 playing'])
    expect(cleared()).toBe(2)
  })

  // type, top page, whose cancelPhoneSuccess runs 1000 ms later (true/false)
  it.each([
    ['cancelCallusering', CALLED, false],
    ['callerCancelCallusering', CALLED, true],
    ['callerCancelCallusering', VOICE, false],
    ['cantAnswer', VOICE, true],
    ['cantAnswer', CALLED, true],
    ['cantAnswer', OTHER, false],
    ['callerRefuseAnswer', VOICE, true],
    ['callerRefuseAnswer', CALLED, false],
    ['toUserCalling', VOICE, true],
    ['toUserNotOnLine', VOICE, true],
    ['toUserNotOnLine', OTHER, false],
  ])('"%s" on %s: toast, ringing stopped, end tone; follow-up %s', async (type, top, follows) => {
    const { h, page, push } = await setup(top)
    // Starts the ringing that the next frame has to stop. The called page is not really opened, so
    // `top` still decides who gets the follow-up.
    await push('calling', {})
    await push(type)
    expect(h.ui.lastToast()).toMatchObject({ title: '对方已挂断', icon: 'none', mask: true })
    expect(sounds()).toEqual(['/static/sound/star.wav loop stopped', '/static/sound/over.mp3 playing'])
    await h.advance(999)
    // The toast and the end tone come at once, the call to `cancelPhoneSuccess` only when the full
    // second is over.
    expect(page!.cancelled).toBe(0)
    await h.advance(1)
    expect(page!.cancelled).toBe(follows ? 1 : 0)
  })

  it.each([
    [VOICE, true],
    [CALLED, true],
    [OTHER, false],
  ])('"answerSuccess" on %s: ringing stopped, notifications cleared; room replaces the call page: %s', async (top, replaces) => {
    const { h, replace, push } = await setup(top)
    await push('calling', {})
    // Taken after "calling", so the difference of one belongs to "answerSuccess" alone.
    const before = cleared()
    await push('answerSuccess', { msgId: 'r1', other_user_name: '李四', other_user_head: 'h/2.png' })
    expect(sounds()).toEqual(['/static/sound/star.wav loop stopped'])
    expect(cleared()).toBe(before + 1)
    expect(h.ui.toasts()).toEqual([])
    // The other user's head picture is passed on encoded but without the image base. On a page
    // that is no call page the ringing still stops, and no room opens.
    if (replaces)
      expect(replace).toHaveBeenCalledWith(`/${ROOM}?roomId=r1&other_user_name=${encodeURIComponent('李四')}&other_user_head=${encodeURIComponent('h/2.png')}`)
    else expect(replace).not.toHaveBeenCalled()
  })

  it.each([
    [ROOM, true],
    [VOICE, true],
    [OTHER, false],
  ])('"hangupSuccess" on %s: toast and end tone; back one page 1000 ms later: %s', async (top, goesBack) => {
    const { h, back, push } = await setup(top)
    await push('hangupSuccess')
    expect(h.ui.lastToast()!.title).toBe('对方已挂断')
    expect(sounds()).toEqual(['/static/sound/over.mp3 playing'])
    await h.advance(999)
    expect(back).not.toHaveBeenCalled()
    await h.advance(1)
    if (goesBack) expect(back).toHaveBeenCalledWith({ type: 'fade-out', duration: 300 })
    else expect(back).not.toHaveBeenCalled()
  })

  it('"hangupSuccess" does not go back once another page is on top', async () => {
    const { h, back, push } = await setup(ROOM)
    await push('hangupSuccess')
    rt.setPageLoaders({ 'pages/my/setPayPass/setPayPass': async () => ({ default: Page }) })
    await h.open('pages/my/setPayPass/setPayPass')
    // The hangup arrived while the room was on top, but another page is there when the second
    // ends. The top page must therefore be looked at when the timer fires, or the user would be
    // sent back from a page unrelated to the call.
    await h.advance(1000)
    expect(back).not.toHaveBeenCalled()
  })

  it('an unknown trtc_type does nothing; stopping twice is harmless', async () => {
    const { h, open, push } = await setup(CALLED)
    await push('somethingElse')
    expect(h.ui.toasts()).toEqual([])
    expect(rt.audioLog).toEqual([])
    expect(open).not.toHaveBeenCalled()
    // The first stop comes before anything has rung, the later two after one ringing. None may
    // throw or add a log entry, hence the single stopped sound.
    h.app.stopStarMusic()
    await push('calling', {})
    h.app.stopStarMusic()
    h.app.stopStarMusic()
    expect(sounds()).toEqual(['/static/sound/star.wav loop stopped'])
  })
})
