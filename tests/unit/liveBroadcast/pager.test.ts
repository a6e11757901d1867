/*
 * Covers the vertical video pager in three layers: the pure rules for drags and settling, the
 * pager driven by touches, and the two host pages that use it. A drag goes from touch start
 * through a move that classifies it to a second move that binds the pan; the release then settles
 * the strip on a video, and while scroll is true no new pan is bound. Tests play the gesture
 * through the gesture facility and advance the clock to see the settle end. The flag of each video
 * tells whether it plays, and most checks come down to which flags are set.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type LiveBroadcastPage from '@/pages/liveBroadcast/liveBroadcast'
import type ShipinPage from '@/components/shipin/shipin'
import { classifyDrag, panRules, settlePlan, verticalRelease } from '@/pages/liveBroadcast/scrollMixins'
import { KK11 } from '@/pages/liveBroadcast/samples'

afterEach(() => teardown())

const H = 600
const FEED = 'pages/liveBroadcast/liveBroadcast'
const gesture = () => rt.gestureFacility() as rt.TestGestureFacility
/**
 * The x position is fixed, so the page sees purely vertical touches.
 */
const at = (pageY: number) => ({ changedTouches: [{ pageX: 100, pageY }] })
const flags = (p: { videoList: Array<{ flag: boolean }> }) => p.videoList.map((v) => v.flag)

async function openFeed() {
  const h = await boot({ system: { windowHeight: H, windowWidth: 375 } })
  const p = await h.open<LiveBroadcastPage>(FEED)
  return { h, p }
}

/** A drag of dy px released `ms` after the touch start; the pan binds at the second move. */
async function drag(h: Awaited<ReturnType<typeof boot>>, p: LiveBroadcastPage, dy: number, ms = 400, finish: 'end' | 'cancel' = 'end') {
  // The sign gives the direction of the touch moves. For a dy of 0 Math.sign gives 0, and -1 is
  // taken instead so that the moves still classify.
  const s = Math.sign(dy) || -1
  p.ListTouchStart(at(300))
  // 6 px is the smallest whole step beyond the 5 px threshold. It classifies the drag; the next
  // move binds the pan.
  p.ListTouchMove(at(300 + 6 * s))
  p.ListTouchMove(at(300 + 7 * s))
  // The time between touch start and release decides whether the drag counts as quick.
  await h.advance(ms)
  gesture().pan([[0, dy]], finish)
  await h.flush()
}

/** Moves the strip to video i by quick turns. */
async function goTo(h: Awaited<ReturnType<typeof boot>>, p: LiveBroadcastPage, i: number) {
  // Works forwards only and needs an i within the list, because the loop ends when the index
  // reaches it. Each drag is short but quick enough to turn.
  while (p.index < i) {
    await drag(h, p, -50, 100)
    // 700 ms outlasts the 600 ms of a turn; a drag started earlier would bind nothing.
    await h.advance(700)
  }
}

describe('pager rules', () => {
  it('easeOutExpo: begin at 0, exactly begin + change at d, 99.0 % at 600 of 900', () => {
    expect(rt.easeOutExpo(0, -100, -600, 900)).toBe(-100)
    // The exponential curve alone stops just short of its end, so the value at the full duration
    // has to be exact: -100 - 600 = -700.
    expect(rt.easeOutExpo(900, -100, -600, 900)).toBe(-700)
    // 1 - 2^(-10 × 600 / 900) is about 0.990, so a turn that is cut at 600 ms has nearly arrived.
    expect(rt.easeOutExpo(600, 0, 1, 900)).toBeCloseTo(0.99, 3)
    expect(rt.easeOutExpo(600, 0, 1, 900)).toBeLessThan(1)
  })

  it('classification tests the vertical distance against the threshold only', () => {
    // The threshold itself does not count: 5 px is nothing yet, 6 px is a drag, and the sign gives
    // its direction.
    expect(classifyDrag(5, 5)).toBeNull()
    expect(classifyDrag(6, 5)).toBe('moveYB')
    expect(classifyDrag(-6, 5)).toBe('moveYT')
    expect(classifyDrag(1, 0)).toBe('moveYB')
    expect(classifyDrag(0, 0)).toBeNull()
  })

  it('the strip follows y only between the first and the last video', () => {
    // D -600 is the second of three videos, with a range from 0 down to -1200. Moving by -100
    // gives -700; by 700 or -700 the strip would leave the range, so it stays at -600; by 600 it
    // lands exactly on 0, which is allowed.
    const r = panRules({ D: -600, DX: 0, H, N: 3, o: 0 })
    expect([r.stripY(0, -100), r.stripY(0, 700), r.stripY(0, -700), r.stripY(0, 600)]).toEqual([-700, -600, -600, 0])
    expect([r.stripX(50), r.left(50), r.right(-50)]).toEqual([0, 0, 0])
    // With o at -1 a sideways move to the left is followed, -50 giving -50, while a move to the
    // right leaves the strip at 0.
    const side = panRules({ D: 0, DX: 0, H, N: 3, o: -1 })
    expect([side.stripX(-50), side.stripX(50), side.right(-400), side.left(-50)]).toEqual([-50, 0, 0, -50])
  })

  // null means that the release settles nothing: the move was within 5 px, or it led past the
  // first or last video. A slow drag must exceed 200 px to turn, so 200 springs back and 201
  // turns. Up to 300 ms counts as quick, and then 6 px are enough.
  it.each([
    // D, deltaY, ms, expected
    [0, -5, 400, null],
    [0, 250, 400, null],
    [-1200, -250, 400, null],
    [0, -200, 400, { turn: false, target: 0 }],
    [0, -201, 400, { turn: true, target: -600 }],
    [-600, 201, 400, { turn: true, target: 0 }],
    [0, -6, 300, { turn: true, target: -600 }],
    [0, -6, 301, { turn: false, target: 0 }],
  ])('release at D %d after %d px and %d ms', (D, dy, ms, want) => {
    const rel = verticalRelease({ D, DX: 0, H, N: 3, o: 0 }, dy, ms, 5, 300)
    if (want === null) return expect(rel).toBeNull()
    // T is where the finger left the strip: from -600, a drag of 201 ends at -399.
    expect(rel).toEqual({ T: D + dy, quick: ms <= 300 })
    expect(settlePlan(D, H, dy, rel!.quick, 200)).toMatchObject(want)
  })
})

describe('pager drags', () => {
  it('5 px with typeX classifies nothing, 6 px does; without typeX 1 px does', async () => {
    const { p } = await openFeed()
    expect(p.typeX).toBe(true)
    p.ListTouchStart(at(300))
    // 295 lies 5 px from the start at 300, which is still within the threshold.
    p.ListTouchMove(at(295))
    expect(p.touchType).toBeNull()
    p.ListTouchMove(at(306))
    expect(p.touchType).toBe('moveYB')
    // The second move after classification binds the pan and sets the type to stop, so later moves
    // of the same touch bind no further pan.
    p.ListTouchMove(at(310))
    expect(p.touchType).toBe('stop')
    expect(gesture().pans).toHaveLength(1)
    p.ListTouchMove(at(320))
    expect(gesture().pans).toHaveLength(1)
    // Ends the bound pan. Downwards on the first video nothing has to settle, so the next touch
    // can start at once.
    gesture().pan([[0, 20]])
    p.typeX = false
    p.ListTouchStart(at(300))
    // With typeX off the threshold is 0, so a single pixel classifies.
    p.ListTouchMove(at(299))
    expect(p.touchType).toBe('moveYT')
  })

  // The columns are start index, dy, duration, and the index and distance expected after the
  // settle. Distance is the index times -600, the window height.
  it.each([
    ['a release of at most 5 px', 0, -5, 400, 0, 0],
    ['down on the first video', 0, 250, 400, 0, 0],
    ['up on the last video', 2, -250, 400, 2, -1200],
    ['200 px slow springs back', 0, -200, 400, 0, 0],
    ['201 px slow turns', 0, -201, 400, 1, -600],
    ['201 px down turns back', 1, 201, 400, 0, 0],
    ['a quick 6 px turns', 0, -6, 100, 1, -600],
  ])('%s', async (_name, from, dy, ms, index, distance) => {
    const { h, p } = await openFeed()
    await goTo(h, p, from)
    const strip = gesture().translation('swiper')
    const before = strip.translateY
    await drag(h, p, dy, ms)
    // In the two cases that lead past an end, the strip may not follow the finger at all, so it is
    // compared before any settle time has passed.
    if (from === 2 || dy === 250) expect(gesture().translation('swiper').translateY).toBe(before)
    await h.advance(700)
    expect([p.index, p.distance, p.scroll, p.touchType]).toEqual([index, distance, false, null])
    expect(gesture().translation('swiper').translateY).toBe(distance)
    // Exactly one video plays, and the next check makes sure that it is the one at the current
    // index.
    expect(flags(p).filter(Boolean)).toHaveLength(1)
    expect(p.videoList[index].flag).toBe(true)
  })

  it('a spring-back is done by 300 ms; a turn is cut at 600 ms with the strip set to its target', async () => {
    const { h, p } = await openFeed()
    await drag(h, p, -200)
    await h.advance(304)
    expect(gesture().translation('swiper').translateY).toBeCloseTo(0, 0)
    // Lets the spring-back end completely, because a drag during a settle would not be bound.
    await h.advance(400)
    await drag(h, p, -201)
    // 592 ms is just before the cut at 600 ms: the strip is close to -600 but not there yet, and
    // scroll still blocks new drags. 16 ms later it has been put on the target.
    await h.advance(592)
    const y = gesture().translation('swiper').translateY
    expect(p.scroll).toBe(true)
    expect(y).toBeGreaterThan(-600)
    expect(y).toBeLessThan(-590)
    await h.advance(16)
    expect(p.scroll).toBe(false)
    expect(gesture().translation('swiper').translateY).toBe(-600)
    expect(p.distance).toBe(-600)
  })

  it('after a turn only the new video plays and oldIndex holds the one left; pushVideoList follows every turn and jump', async () => {
    const { h, p } = await openFeed()
    // The spy is set after the page has opened and still calls the real method, so it counts the
    // two turns and the jump below, three calls in all.
    const push = vi.spyOn(p, 'pushVideoList')
    await drag(h, p, -300)
    await h.advance(700)
    expect(flags(p)).toEqual([false, true, false])
    expect([p.index, p.oldIndex]).toEqual([1, 0])
    await drag(h, p, -300)
    await h.advance(700)
    expect([p.index, p.oldIndex]).toEqual([2, 1])
    // A jump may pass over videos: it goes from index 2 straight to 0.
    p.bindCurrentX(0)
    await h.advance(700)
    expect([p.index, p.distance]).toEqual([0, 0])
    expect(flags(p)).toEqual([true, false, false])
    expect(push).toHaveBeenCalledTimes(3)
  })

  it('a spring-back sets the current video playing after a tap paused it', async () => {
    const { h, p } = await openFeed()
    p.clickVideo()
    expect(p.videoList[0].flag).toBe(false)
    // 100 px at a slow pace springs back. The index does not change, but the settle still sets the
    // current video playing.
    await drag(h, p, -100)
    await h.advance(700)
    expect(p.videoList[0].flag).toBe(true)
  })

  it('moves during a settle bind nothing; the first move after it binds the pan', async () => {
    const { h, p } = await openFeed()
    // The helper does not advance the clock after the release, so the turn is still running when
    // the next touch begins.
    await drag(h, p, -300)
    const pans = gesture().log.filter((l) => l.kind === 'pan').length
    p.ListTouchStart(at(300))
    p.ListTouchMove(at(290))
    p.ListTouchMove(at(280))
    p.ListTouchMove(at(270))
    expect(gesture().log.filter((l) => l.kind === 'pan')).toHaveLength(pans)
    // The touch is classified during the settle but goes no further, because binding waits until
    // scroll is false.
    expect(p.touchType).toBe('moveYT')
    await h.advance(700)
    // The same touch carries on after the settle, and its next move binds the pan without a new
    // touch start.
    p.ListTouchMove(at(260))
    expect(p.touchType).toBe('stop')
    expect(gesture().log.filter((l) => l.kind === 'pan')).toHaveLength(pans + 1)
  })

  it('a jump to the current index moves nothing, lasts 0 ms and leaves only the current video playing', async () => {
    const { h, p } = await openFeed()
    // A flag set on a video out of sight; even a jump that moves nothing has to clear it.
    p.videoList[2].flag = true
    p.bindCurrentX(0)
    // A jump with no distance still goes through scroll, and the next step of the clock ends it.
    expect(p.scroll).toBe(true)
    await h.advance(16)
    expect([p.scroll, p.distance, p.index]).toEqual([false, 0, 0])
    expect(flags(p)).toEqual([true, false, false])
  })

  it('videoPlay twice leaves the flag as it was; pauseVideo stores the position on the video left', async () => {
    const { h, p } = await openFeed()
    // videoPlay switches the flag over, so two calls cancel each other out.
    p.videoPlay(1)
    p.videoPlay(1)
    await h.flush()
    expect(p.videoList[1].flag).toBe(false)
    await drag(h, p, -300)
    await h.advance(700)
    p.pauseVideo(4.5)
    // After the turn from 0 to 1 the position belongs to video 0, the one left, and not to the
    // current video.
    expect(p.videoList[0].initialTime).toBe(4.5)
  })

  it('a cancelled pan resets the drag state and takes the strip back; the next drag turns', async () => {
    const { h, p } = await openFeed()
    await drag(h, p, -150, 400, 'cancel')
    // Without this reset the next touch would still carry the old type and its pan would not be
    // bound.
    expect(p.touchType).toBeNull()
    await h.advance(700)
    expect(gesture().translation('swiper').translateY).toBe(0)
    await drag(h, p, -300)
    await h.advance(700)
    expect(p.index).toBe(1)
  })

  it('a hide mid-turn ends the bindings and finishes the turn at its target', async () => {
    const { h, p } = await openFeed()
    await drag(h, p, -300)
    await h.advance(100)
    // Opening another page hides the feed 100 ms into the turn. The rest of the turn is not
    // played; index and distance take their final values at once.
    await h.open('pages/liveBroadcast/zhibo')
    expect([p.scroll, p.distance, p.index, p.touchType]).toEqual([false, -600, 1, null])
    // No running timing and no bound pan may be left behind for a page that is hidden.
    expect(gesture().timings.size).toBe(0)
    expect(gesture().pans).toHaveLength(0)
    expect(gesture().translation('swiper').translateY).toBe(-600)
  })
})

describe('hosts', () => {
  it('the feed plays the first video of the shuffled list; only videoList is shuffled; the window sizes and portrait lock', async () => {
    const h = await boot({ system: { windowHeight: H, windowWidth: 375 } })
    ;(rt.randomFacility() as rt.TestRandomFacility).script = [0, 0]
    const p = await h.open<LiveBroadcastPage>(FEED)
    // The scripted draws make the shuffled order the same in every run, and it differs from the
    // order of the samples.
    expect(p.videoList.map((v) => v.src)).not.toEqual(['/static/mp4/kk11.mp4', '/static/mp4/c1.mp4', '/static/mp4/c2.mp4'])
    expect(p.videoList2.map((v) => v.flag)).toEqual([true, false, false])
    expect(p.videoList2[1].check).toBe(true)
    expect(p.videoList3[0].src).toBe('/static/mp4/c2.mp4')
    // The flag goes to the first place after the shuffle, whichever record has landed there.
    expect(flags(p)).toEqual([true, false, false])
    // The window height is kept twice, as a number for calculations and as text with a unit for
    // styles.
    expect([p.sysheight, p.height, p.width]).toEqual([H, '600px', '375px'])
    expect((rt.upgradeFacility() as rt.TestUpgrade).orientation).toBe('portrait-primary')
  })

  it('tab 3 opens the live list; back leaves index and stat 2 with the current video playing', async () => {
    const { h, p } = await openFeed()
    await drag(h, p, -300)
    await h.advance(700)
    p.dd(3)
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/liveBroadcast/zhibo')
    // Hiding the feed pauses every video, while the index is kept for the return.
    expect(flags(p)).toEqual([false, false, false])
    rt.navigateBack()
    await h.flush()
    // The feed comes back on video 1 and with stat 2, although the tab that was tapped was 3.
    expect([p.index, p.stat]).toEqual([1, 2])
    expect(flags(p)).toEqual([false, true, false])
  })

  it('shipin: its playing record lands anywhere after the shuffle; a tab resets index; hide stops all', async () => {
    const h = await boot({ system: { windowHeight: H, windowWidth: 375 } })
    ;(rt.randomFacility() as rt.TestRandomFacility).script = [0, 0.99]
    const p = await h.open<ShipinPage>('components/shipin/shipin')
    expect(p.videoList[2].src).toBe(KK11)
    // The playing record takes its flag along through the shuffle, so here it is the last of the
    // three that has it.
    expect(p.videoList[2].flag).toBe(true)
    p.dd(1)
    expect([p.stat, p.index]).toEqual([1, 0])
    p.dd(3)
    await h.flush()
    expect(flags(p)).toEqual([false, false, false])
  })
})

describe('sideways settle and hosts’ extras', () => {
  it('bindTimingX: beyond 10 px opens a panel (all paused), back to the middle plays again; within 10 px springs back', async () => {
    const { h, p } = await openFeed()
    // The first argument is the position at release and the second the distance moved, here 0 +
    // 50. Beyond 10 px the panel opens fully, to the window width of 375.
    p.bindTimingX(50, 50)
    await h.advance(320)
    expect([p.distanceX, p.scroll]).toEqual([375, false])
    expect(gesture().translation('left').translateX).toBe(375)
    expect(flags(p)).toEqual([false, false, false])
    // 375 - 5 = 370 is a move of 5 px, so the panel springs back to open.
    p.bindTimingX(370, -5)
    await h.advance(320)
    expect(p.distanceX).toBe(375)
    // 375 - 75 = 300 is more than 10 px towards the middle, so the panel closes and the current
    // video plays again.
    p.bindTimingX(300, -75)
    await h.advance(320)
    await h.flush()
    expect([p.distanceX, flags(p)[0]]).toEqual([0, true])
  })

  it('the shuffle is uniform and repeats on the seeded source', () => {
    const counts = new Map<string, number>()
    // Three items have 6 orders, so 6000 shuffles should give each about 1000. The allowance of
    // 150 is about five standard deviations wide.
    for (let i = 0; i < 6000; i++) {
      const k = rt.shuffle([1, 2, 3]).join('')
      counts.set(k, (counts.get(k) ?? 0) + 1)
    }
    expect(counts.size).toBe(6)
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150)
    const r = rt.randomFacility() as rt.TestRandomFacility
    r.seed = 7
    const a = rt.shuffle([1, 2, 3, 4, 5])
    // Setting the same seed again must give the same order, which is what lets shuffled tests
    // repeat.
    r.seed = 7
    expect(rt.shuffle([1, 2, 3, 4, 5])).toEqual(a)
  })

  it.each([
    ['first', 0],
    ['last', 0.99],
  ])(
    'the feed’s popup: the feed pauses, only the visible video of the popup plays (its playing record shuffled %s); closing resumes the feed',
    async (_, draw) => {
      // The draws are scripted after the feed has opened, so they are left for the popup's own
      // shuffle.
      const { h, p } = await openFeed()
      ;(rt.randomFacility() as rt.TestRandomFacility).script = [0, draw]
      expect(flags(p)).toEqual([true, false, false])
      p.Five()
      const s = p.shipin!
      expect(p.popupOpen).toBe(true)
      expect(flags(p)).toEqual([false, false, false])
      expect(s.index).toBe(0)
      // The popup shows index 0, so that video has to play even when the shuffle has put the
      // playing record last.
      expect(flags(s)).toEqual([true, false, false])
      p.closePopup()
      expect([p.popupOpen, flags(s).some(Boolean)]).toEqual([false, false])
      expect(flags(p)).toEqual([true, false, false])
      p.Five()
      await h.flush()
      // s was taken before the popup closed and is read again here, so reopening has to use the
      // same object, with one video playing at its index.
      expect([flags(p).some(Boolean), flags(s).filter(Boolean).length, s.videoList[s.index].flag]).toEqual([false, 1, true])
    },
  )

  it('a feed paused by a tap stays paused after the popup; a return to the page with the popup open plays only the popup', async () => {
    const { h, p } = await openFeed()
    p.clickVideo()
    p.Five()
    p.closePopup()
    // Closing the popup restores the state from before it opened, so a feed paused by the user
    // does not start again.
    expect(flags(p)).toEqual([false, false, false])
    p.Five()
    // The hooks are called directly, as if the app had been left and entered again. With the popup
    // open, onShow must not start the feed beneath it.
    p.onHide()
    p.onShow()
    await h.flush()
    expect([flags(p).some(Boolean), flags(p.shipin!).filter(Boolean).length]).toEqual([false, 1])
  })
})
