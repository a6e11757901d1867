// Gesture-driven animation: a pan bound to an anchor element moves other elements by rules over
// the pan's running translation, and timed animations move them by rules over the elapsed time.
// The rules are plain functions made once at bind time; in the browser they run on pointer
// events and animation frames and write the transforms straight to the elements, so no page
// code runs per frame. The double takes scripted pans, runs on the runtime clock and records
// every transform.
import { defineFacility } from './facility'
import * as clock from './clock'

/** An element id (text or number) or the element itself. */
export type ElementHandle = string | number | Element
export type TransformProperty = 'transform.translateX' | 'transform.translateY'

export interface PanRule {
  element: ElementHandle
  property: TransformProperty
  /** the value from the pan's running translation x and y (px) */
  value: (x: number, y: number) => number
}

export interface TimingRule {
  element: ElementHandle
  property: TransformProperty
  /** the value at t ms after the start */
  value: (t: number) => number
  /** the value written when the animation ends or exits (default: the last frame's) */
  final?: number
}

export interface PanEvent {
  /** "end": the finger was lifted; "cancel": the browser took the pointer away */
  state: 'end' | 'cancel'
  deltaX: number
  deltaY: number
}

export interface TimingOptions {
  rules: TimingRule[]
  /** exits at the first frame where this is true */
  exit: (t: number) => boolean
  /** ends at the first frame at or past this many ms (optional) */
  duration?: number
}

export interface TimingEvent {
  state: 'end' | 'exit'
  t: number
}

export interface GestureFacility {
  /** binds a pan to the anchor; returns its token (never 0) */
  bindPan(anchor: ElementHandle, rules: PanRule[], callback: (e: PanEvent) => void): number
  bindTiming(opts: TimingOptions, callback: (e: TimingEvent) => void): number
  unbind(token: number): void
  unbindAll(): void
  /** writes one translation at once (an element left between two animations) */
  place(element: ElementHandle, property: TransformProperty, value: number): void
}

/** The standard exponential ease-out: exactly begin + change at t = duration. */
export function easeOutExpo(t: number, begin: number, change: number, duration: number): number {
  if (t >= duration) return begin + change
  return begin + change * (1 - Math.pow(2, (-10 * t) / duration))
}

interface Translation {
  translateX: number
  translateY: number
}

function key(p: TransformProperty): keyof Translation {
  return p === 'transform.translateX' ? 'translateX' : 'translateY'
}

// --- browser

function browserGesture(): GestureFacility {
  const places = new WeakMap<Element, Translation>()
  const unbinders = new Map<number, () => void>()
  let seq = 0
  let down: { id: number; x: number; y: number } | null = null
  document.addEventListener('pointerdown', (e) => (down = { id: e.pointerId, x: e.clientX, y: e.clientY }), true)
  document.addEventListener('pointerup', () => (down = null), true)

  function resolve(h: ElementHandle): HTMLElement | null {
    if (typeof h === 'string' || typeof h === 'number') return document.getElementById(String(h))
    return h instanceof HTMLElement ? h : null
  }
  function write(h: ElementHandle, p: TransformProperty, v: number) {
    const el = resolve(h)
    if (!el || !Number.isFinite(v)) return
    const t = places.get(el) ?? { translateX: 0, translateY: 0 }
    t[key(p)] = v
    places.set(el, t)
    el.style.transform = `translate3d(${t.translateX}px, ${t.translateY}px, 0)`
  }

  return {
    bindPan(anchor, rules, callback) {
      const token = ++seq
      const el = resolve(anchor)
      if (!el) return token
      el.style.touchAction = 'none'
      let origin = down
      let last = { x: 0, y: 0 }
      if (origin) {
        try {
          el.setPointerCapture(origin.id)
        } catch {
          // the pointer is no longer down
        }
      }
      const onDown = (e: PointerEvent) => {
        origin = { id: e.pointerId, x: e.clientX, y: e.clientY }
        last = { x: 0, y: 0 }
      }
      const onMove = (e: PointerEvent) => {
        if (!origin || e.pointerId !== origin.id) return
        last = { x: e.clientX - origin.x, y: e.clientY - origin.y }
        for (const r of rules) write(r.element, r.property, r.value(last.x, last.y))
      }
      const onUp = (e: PointerEvent) => {
        if (!origin || e.pointerId !== origin.id) return
        const o = origin
        origin = null
        last = { x: e.clientX - o.x, y: e.clientY - o.y }
        callback({ state: 'end', deltaX: last.x, deltaY: last.y })
      }
      const onCancel = (e: PointerEvent) => {
        if (!origin || e.pointerId !== origin.id) return
        origin = null
        callback({ state: 'cancel', deltaX: last.x, deltaY: last.y })
      }
      el.addEventListener('pointerdown', onDown)
      el.addEventListener('pointermove', onMove)
      // captured pointers deliver their up and cancel to the anchor; the window catches the rest
      window.addEventListener('pointerup', onUp, true)
      window.addEventListener('pointercancel', onCancel, true)
      unbinders.set(token, () => {
        el.removeEventListener('pointerdown', onDown)
        el.removeEventListener('pointermove', onMove)
        window.removeEventListener('pointerup', onUp, true)
        window.removeEventListener('pointercancel', onCancel, true)
      })
      return token
    },
    bindTiming(opts, callback) {
      const token = ++seq
      const start = clock.now()
      let frame = 0
      const step = () => {
        const t = clock.now() - start
        for (const r of opts.rules) write(r.element, r.property, r.value(t))
        const state = opts.exit(t) ? 'exit' : opts.duration !== undefined && t >= opts.duration ? 'end' : null
        if (!state) {
          frame = requestAnimationFrame(step)
          return
        }
        unbinders.delete(token)
        for (const r of opts.rules) if (r.final !== undefined) write(r.element, r.property, r.final)
        callback({ state, t })
      }
      frame = requestAnimationFrame(step)
      unbinders.set(token, () => cancelAnimationFrame(frame))
      return token
    },
    unbind(token) {
      unbinders.get(token)?.()
      unbinders.delete(token)
    },
    unbindAll() {
      for (const u of unbinders.values()) u()
      unbinders.clear()
    },
    place: write,
  }
}

// --- test double

/** ms between the double's animation frames */
export const TEST_FRAME_MS = 16

export interface TestPan {
  token: number
  anchor: string
  rules: PanRule[]
  callback: (e: PanEvent) => void
}

export interface TestGestureFacility extends GestureFacility {
  /** the current translation of each element, by its handle's text */
  transforms: Map<string, Translation>
  /** the pans still bound, oldest first */
  pans: TestPan[]
  /** tokens of the timed animations still running */
  timings: Set<number>
  /** every bind, in order */
  log: Array<{ kind: 'pan' | 'timing'; token: number }>
  /** drives the newest bound pan through running translations [x, y], then ends it (or cancels it, or neither) */
  pan(moves: Array<[number, number]>, finish?: 'end' | 'cancel' | 'none'): void
  translation(handle: ElementHandle): Translation
}

function handleName(h: ElementHandle): string {
  if (typeof h === 'string' || typeof h === 'number') return String(h)
  return h.id || (h as HTMLElement).dataset?.gesture || 'element'
}

function testGesture(): TestGestureFacility {
  let seq = 0
  const intervals = new Map<number, clock.TimerId>()
  const f: TestGestureFacility = {
    transforms: new Map(),
    pans: [],
    timings: new Set(),
    log: [],
    translation(h) {
      return f.transforms.get(handleName(h)) ?? { translateX: 0, translateY: 0 }
    },
    bindPan(anchor, rules, callback) {
      const token = ++seq
      f.pans.push({ token, anchor: handleName(anchor), rules, callback })
      f.log.push({ kind: 'pan', token })
      return token
    },
    bindTiming(opts, callback) {
      const token = ++seq
      const start = clock.now()
      f.timings.add(token)
      f.log.push({ kind: 'timing', token })
      const id = clock.setInterval(() => {
        const t = clock.now() - start
        for (const r of opts.rules) write(r.element, r.property, r.value(t))
        const state = opts.exit(t) ? 'exit' : opts.duration !== undefined && t >= opts.duration ? 'end' : null
        if (!state) return
        stop(token)
        for (const r of opts.rules) if (r.final !== undefined) write(r.element, r.property, r.final)
        callback({ state, t })
      }, TEST_FRAME_MS)
      intervals.set(token, id)
      return token
    },
    unbind(token) {
      f.pans = f.pans.filter((p) => p.token !== token)
      stop(token)
    },
    unbindAll() {
      f.pans = []
      for (const t of [...f.timings]) stop(t)
    },
    pan(moves, finish = 'end') {
      const p = f.pans[f.pans.length - 1]
      if (!p) throw new Error('no pan bound')
      let last: [number, number] = [0, 0]
      for (const m of moves) {
        last = m
        for (const r of p.rules) write(r.element, r.property, r.value(m[0], m[1]))
      }
      if (finish !== 'none') p.callback({ state: finish, deltaX: last[0], deltaY: last[1] })
    },
    place: (h, p, v) => write(h, p, v),
  }
  function write(h: ElementHandle, p: TransformProperty, v: number) {
    const name = handleName(h)
    const t = f.transforms.get(name) ?? { translateX: 0, translateY: 0 }
    t[key(p)] = v
    f.transforms.set(name, t)
  }
  function stop(token: number) {
    clock.clearInterval(intervals.get(token))
    intervals.delete(token)
    f.timings.delete(token)
  }
  return f
}

export const gestureFacility = defineFacility<GestureFacility>('gesture', { browser: browserGesture, test: testGesture })
