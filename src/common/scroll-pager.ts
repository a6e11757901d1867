// The vertical short-video pager that the feed page and the video component include: one
// window-high page per video; the strip follows the finger through a pan binding and, at the
// release, springs back or turns one page with an exponential ease-out. Only the current video
// plays. The rules below are pure functions of positions and times; the gesture facility runs them.
import { markRaw } from 'vue'
import { Page, clock, gestureFacility, upgradeFacility, easeOutExpo, type ElementHandle, type PanEvent, type TimingRule } from '@/runtime'
import { screenMetrics } from '@/common/screen'
import type { ShortVideo } from '@/types/video'

export type TouchType = null | 'moveYB' | 'moveYT' | 'moveXL' | 'moveXR' | 'stop'
export type PagerRef = 'swiper' | 'touch' | 'left' | 'right'

export interface TouchPoint {
  pageX: number
  pageY: number
}
export interface PagerTouchEvent {
  changedTouches: TouchPoint[]
}

/** ms: every settle exits when the clock passes this */
export const SETTLE_EXIT_MS = 600
export const SPRING_MS = 300
export const TURN_MS = 900
/** ms per page of a jump */
export const JUMP_MS = 300
/** px: the side panels' travel */
export const PANEL_TRAVEL = 393
/** px: a sideways release within this springs back */
export const SIDE_BACK = 10
export const SIDE_MS = 300

/** The drag state after a move of dy px from the touch start (positive: the finger is lower); null while undecided. */
export function classifyDrag(dy: number, threshold: number): 'moveYB' | 'moveYT' | null {
  if (!(Math.abs(dy) > threshold)) return null
  return dy > 0 ? 'moveYB' : 'moveYT'
}

export function directionOf(t: TouchType): number {
  return t === 'moveXL' ? -1 : t === 'moveXR' ? 1 : 0
}

export interface PanPlace {
  /** distance */
  D: number
  /** distanceX */
  DX: number
  /** sysheight */
  H: number
  /** number of videos */
  N: number
  /** direction factor */
  o: number
}

/** The pan's four rules, with the state's numbers as constants. */
export function panRules(p: PanPlace) {
  const { D, DX, H, N, o } = p
  return {
    stripY: (_x: number, y: number) => (D + y <= 0 && o === 0 && DX === 0 && D + y - H >= -H * N ? D + y : D),
    stripX: (x: number) => (o !== 0 && o * x > 0 ? x + DX : DX),
    left: (x: number) => (o !== 0 && o * DX <= 0 && x + DX < PANEL_TRAVEL ? x + DX : DX),
    right: (x: number) => (o !== 0 && o * DX <= 0 && x + DX > -PANEL_TRAVEL ? x + DX : DX),
  }
}

export interface Release {
  /** the release point */
  T: number
  quick: boolean
}

/** What a vertical release does: null for nothing, else the settle's start and whether it was quick. */
export function verticalRelease(p: PanPlace, deltaY: number, elapsed: number, startDistance: number, minTime: number): Release | null {
  if (p.o !== 0 || p.DX !== 0 || !(Math.abs(deltaY) > startDistance)) return null
  const T = p.D + deltaY
  if (T > 0 || T - p.H < -p.H * p.N) return null
  return { T, quick: elapsed <= minTime }
}

export interface Settle {
  /** the strip's target */
  target: number
  duration: number
  turn: boolean
}

/** The settle after a release at T with the drag dy: a spring-back to D or a turn of one page. */
export function settlePlan(D: number, H: number, dy: number, quick: boolean, backDistance: number): Settle {
  if (Math.abs(dy) <= backDistance && !quick) return { target: D, duration: SPRING_MS, turn: false }
  return { target: dy > 0 ? D + H : D - H, duration: TURN_MS, turn: true }
}

/** The sideways settle: the target and whether it moved. */
export function sidePlan(DX: number, deltaX: number, width: number): { target: number; moved: boolean } {
  if (Math.abs(deltaX) <= SIDE_BACK) return { target: DX, moved: false }
  return { target: DX + Math.sign(deltaX) * width, moved: true }
}

/** The jump from index to k: its target and duration. */
export function jumpPlan(D: number, H: number, index: number, k: number, msPerPage: number): { target: number; duration: number } {
  return { target: D + (index - k) * H, duration: msPerPage * Math.abs(index - k) }
}

export abstract class ScrollPager extends Page {
  typeX = false
  playCount = 2
  startDistance = 5
  minTime = 300
  backDistance = 200
  oldTime = 0
  oldTouces: TouchPoint | null = null
  touchType: TouchType = null
  gesToken = 0
  sysheight = 0
  height = '667rpx'
  width = ''
  oldIndex = 0
  distance = 0
  distanceX = 0
  scroll = false
  videoList: ShortVideo[] = []
  /** the running settle's token and its completion (so a hide can finish it) */
  private settle: { token: number; rules: TimingRule[]; finish: () => void } | null = null
  private currentIndex = 0
  /** elements of the view, registered by it; absent in model tests, where the names are the handles */
  viewRefs: Partial<Record<PagerRef, Element>> = markRaw({} as Partial<Record<PagerRef, Element>>)

  constructor() {
    super()
    upgradeFacility().lockOrientation('portrait-primary')
    // the facility watches pointer downs from now on, so a pan bound mid-drag knows where it began
    gestureFacility()
    const m = screenMetrics()
    this.sysheight = m.windowHeight
    this.height = `${m.windowHeight}px`
    this.width = `${m.windowWidth}px`
  }

  get index(): number {
    return this.currentIndex
  }
  set index(v: number) {
    if (v === this.currentIndex) return
    this.oldIndex = this.currentIndex
    this.currentIndex = v
  }

  /** Asks for more videos; there is no source of further videos, so it appends nothing. */
  pushVideoList(): Promise<void> {
    return Promise.resolve()
  }

  getEl(ref: ElementHandle | { $el: Element }): ElementHandle {
    if (typeof ref === 'string' || typeof ref === 'number') return ref
    return ref instanceof Element ? ref : ref.$el
  }

  private el(name: PagerRef): ElementHandle {
    return this.getEl(this.viewRefs[name] ?? name)
  }

  ListTouchStart(e: PagerTouchEvent): void {
    this.oldTime = clock.now()
    this.oldTouces = e.changedTouches[0] ?? null
  }

  ListTouchMove(e: PagerTouchEvent): void {
    if (this.touchType === 'stop') return
    const touch = e.changedTouches[0]
    if (this.touchType === null) {
      if (!touch || !this.oldTouces) return
      this.touchType = classifyDrag(touch.pageY - this.oldTouces.pageY, this.typeX ? this.startDistance : 0)
      return
    }
    if (this.scroll) return
    this.bindPan()
  }

  ListTouchEnd(): void {
    console.debug('[pager] touch end')
  }

  private bindPan(): void {
    const g = gestureFacility()
    if (this.gesToken !== 0) g.unbind(this.gesToken)
    this.gesToken = 0
    const place: PanPlace = { D: this.distance, DX: this.distanceX, H: this.sysheight, N: this.videoList.length, o: directionOf(this.touchType) }
    this.touchType = 'stop'
    const anchor = place.DX === 0 ? this.el('touch') : place.DX < 0 ? this.el('right') : this.el('left')
    const r = panRules(place)
    const swiper = this.el('swiper')
    this.gesToken = g.bindPan(
      anchor,
      [
        { element: swiper, property: 'transform.translateY', value: r.stripY },
        { element: swiper, property: 'transform.translateX', value: r.stripX },
        { element: this.el('left'), property: 'transform.translateX', value: r.left },
        { element: this.el('right'), property: 'transform.translateX', value: r.right },
      ],
      (e) => this.panEnded(e, place),
    )
  }

  private panEnded(e: PanEvent, place: PanPlace): void {
    this.touchType = null
    if (e.state === 'cancel') {
      // the strip may have followed the finger: take it back to its recorded place
      const at = panRules(place).stripY(e.deltaX, e.deltaY)
      if (at !== place.D && !this.scroll) this.bindTiming(at, 0, false)
      return
    }
    if (place.o !== 0) {
      if (place.o * place.DX <= 0 && e.deltaX * place.DX <= 0 && Math.abs(e.deltaX) > this.startDistance) this.bindTimingX(place.DX + e.deltaX, e.deltaX)
      return
    }
    const rel = verticalRelease(place, e.deltaY, clock.now() - this.oldTime, this.startDistance, this.minTime)
    if (rel) this.bindTiming(rel.T, e.deltaY, rel.quick)
    // a release that does nothing leaves the strip at its recorded place, not a few px off
    else gestureFacility().place(this.el('swiper'), 'transform.translateY', place.D)
  }

  private unbindOwn(): void {
    const g = gestureFacility()
    if (this.gesToken !== 0) g.unbind(this.gesToken)
    if (this.settle) g.unbind(this.settle.token)
  }

  private runSettle(rules: TimingRule[], exitAfter: number, finish: () => void): void {
    const g = gestureFacility()
    const token = g.bindTiming({ rules, exit: (t) => t > exitAfter }, () => {
      if (this.settle?.token === token) this.settle = null
      finish()
    })
    this.settle = { token, rules, finish }
  }

  bindTiming(T: number, deltaY: number, quick: boolean): void {
    this.unbindOwn()
    this.scroll = true
    const D = this.distance
    const plan = settlePlan(D, this.sysheight, deltaY, quick, this.backDistance)
    const A = plan.target
    this.runSettle(
      [{ element: this.el('swiper'), property: 'transform.translateY', value: (t) => easeOutExpo(t, T, A - T, plan.duration), final: A }],
      SETTLE_EXIT_MS,
      () => {
        this.distance = A
        this.scroll = false
        if (plan.turn) void this.turned()
        else {
          const v = this.videoList[this.index]
          if (v) v.flag = true
        }
      },
    )
  }

  bindTimingX(start: number, deltaX: number): void {
    this.unbindOwn()
    this.scroll = true
    const DX = this.distanceX
    const D = this.distance
    const { target, moved } = sidePlan(DX, deltaX, parseFloat(this.width) || 0)
    const side = (t: number) => easeOutExpo(t, start, target - start, SIDE_MS)
    this.runSettle(
      [
        { element: this.el('swiper'), property: 'transform.translateX', value: side, final: target },
        { element: this.el('left'), property: 'transform.translateX', value: side, final: target },
        { element: this.el('right'), property: 'transform.translateX', value: side, final: target },
        { element: this.el('swiper'), property: 'transform.translateY', value: (t) => easeOutExpo(t, D, 0, 200), final: D },
      ],
      SIDE_MS,
      () => {
        this.distanceX = target
        this.scroll = false
        if (moved && this.distanceX !== 0) for (const v of this.videoList) v.flag = false
        if (moved && this.distanceX === 0) this.videoPlay(this.index)
      },
    )
  }

  bindCurrentX(k: number, msPerPage = JUMP_MS): void {
    if (this.distanceX !== 0 || !Number.isInteger(k) || k < 0 || k >= this.videoList.length) return
    this.unbindOwn()
    this.scroll = true
    const D = this.distance
    const { target, duration } = jumpPlan(D, this.sysheight, this.index, k, msPerPage)
    this.runSettle(
      [{ element: this.el('swiper'), property: 'transform.translateY', value: (t) => easeOutExpo(t, D, target - D, duration), final: target }],
      duration,
      () => {
        this.distance = target
        this.scroll = false
        void this.turned()
      },
    )
  }

  /** After a turn or a jump: only the new current video plays; more are asked for near the end. */
  private async turned(): Promise<void> {
    this.playOnly(this.sysheight ? Math.round(-this.distance / this.sysheight) || 0 : 0)
    if (this.videoList.length - this.index - 1 <= this.playCount) await this.pushVideoList()
  }

  /** Makes video i the current one and the only one playing. */
  playOnly(i: number): void {
    for (const v of this.videoList) v.flag = false
    this.index = i
    const v = this.videoList[i]
    if (v) v.flag = true
  }

  clickVideo(): void {
    const v = this.videoList[this.index]
    if (v) v.flag = !v.flag
  }

  videoPlay(i: number): void {
    if (this.distanceX !== 0) return
    queueMicrotask(() => {
      const v = this.videoList[i]
      if (v) v.flag = !v.flag
    })
  }

  pauseVideo(position: number): void {
    const v = this.videoList[this.oldIndex]
    if (v && Number.isFinite(position) && position >= 0) v.initialTime = position
  }

  /** Ends the pager's bindings (the host hides or unloads): a running settle finishes at its target at once. */
  releaseBindings(): void {
    const running = this.settle
    this.unbindOwn()
    this.gesToken = 0
    this.touchType = null
    this.settle = null
    if (!running) return
    const g = gestureFacility()
    for (const r of running.rules) if (r.final !== undefined) g.place(r.element, r.property, r.final)
    running.finish()
  }

  onHide(): void {
    this.releaseBindings()
  }

  onUnload(): void {
    this.releaseBindings()
  }
}
