// Short vibration, the on-screen positions of page parts and scrolling a list to a part.
// Parts are named by their element id inside the top page; lower pages stay in the document,
// so lookups are scoped to the top page's frame.
import { defineFacility } from './facility'

export interface PartRect {
  id: string
  /** px from the top of the viewport */
  top: number
  bottom: number
  height: number
}

export interface VibrateFacility {
  vibrateShort(): void
  /** how many short vibrations were asked for */
  count: number
}

function browserVibrate(): VibrateFacility {
  const f: VibrateFacility = {
    count: 0,
    vibrateShort() {
      f.count++
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(15)
    },
  }
  return f
}

function testVibrate(): VibrateFacility {
  const f: VibrateFacility = {
    count: 0,
    vibrateShort: () => void f.count++,
  }
  return f
}

export const vibrateFacility = defineFacility<VibrateFacility>('vibrate', { browser: browserVibrate, test: testVibrate })

export function vibrateShort(): void {
  vibrateFacility().vibrateShort()
}

export interface LayoutFacility {
  /**
   * Positions of the parts with these ids, in document order; an id listed again names its
   * next occurrence. null for a part that is not on the screen.
   */
  measure(ids: string[], done: (rects: Array<PartRect | null>) => void): void
  /** scrolls the list with id `scroller` so that the part `id` stands at its top */
  scrollIntoView(scroller: string, id: string, opts?: { animated?: boolean }): void
}

function topFrame(): ParentNode {
  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((f) => f.style.display !== 'none')
  return frames[frames.length - 1] ?? document
}

function allById(root: ParentNode, id: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"]`)]
}

function byId(root: ParentNode, id: string): HTMLElement | null {
  return allById(root, id)[0] ?? null
}

/** The n-th occurrence for the n-th mention of an id. */
function occurrences<T>(ids: string[], find: (id: string, nth: number) => T): T[] {
  const seen = new Map<string, number>()
  return ids.map((id) => {
    const nth = seen.get(id) ?? 0
    seen.set(id, nth + 1)
    return find(id, nth)
  })
}

function browserLayout(): LayoutFacility {
  return {
    measure(ids, done) {
      // after the pending render, as the phone's query answers
      requestAnimationFrame(() => {
        const root = topFrame()
        done(
          occurrences(ids, (id, nth) => {
            const el = allById(root, id)[nth]
            if (!el) return null
            const r = el.getBoundingClientRect()
            return { id, top: r.top, bottom: r.bottom, height: r.height }
          }),
        )
      })
    },
    scrollIntoView(scroller, id, opts = {}) {
      const root = topFrame()
      const list = byId(root, scroller)
      const el = byId(root, id)
      if (!list || !el) return
      const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
      list.scrollTo({ top, behavior: opts.animated ? 'smooth' : 'auto' })
    },
  }
}

export interface TestLayout extends LayoutFacility {
  /** the positions the double answers with, by id (a list for an id that occurs more than once) */
  rects: Record<string, { top: number; bottom: number } | Array<{ top: number; bottom: number }>>
  scrolls: Array<{ scroller: string; id: string; animated: boolean }>
}

function testLayout(): TestLayout {
  const f: TestLayout = {
    rects: {},
    scrolls: [],
    measure(ids, done) {
      queueMicrotask(() =>
        done(
          occurrences(ids, (id, nth) => {
            const given = f.rects[id]
            const r = Array.isArray(given) ? given[nth] : nth === 0 ? given : undefined
            return r ? { id, top: r.top, bottom: r.bottom, height: r.bottom - r.top } : null
          }),
        ),
      )
    },
    scrollIntoView(scroller, id, opts = {}) {
      f.scrolls.push({ scroller, id, animated: !!opts.animated })
    },
  }
  return f
}

export const layoutFacility = defineFacility<LayoutFacility>('layout', { browser: browserLayout, test: testLayout })

export function measureParts(ids: string[], done: (rects: Array<PartRect | null>) => void): void {
  layoutFacility().measure(ids, done)
}

export function scrollToPart(scroller: string, id: string, opts?: { animated?: boolean }): void {
  layoutFacility().scrollIntoView(scroller, id, opts)
}
