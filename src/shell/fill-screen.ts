// A paged list whose rows do not fill the screen cannot be scrolled, so its page never reaches
// the bottom. After each change of a list's state the frame looks where the view's content
// ends; while it ends above the bottom of the scroller and a list can take another page, the
// page is asked for more as if its bottom were reached (once per state of the list, so a
// refused page is not asked for again and again).
import { PagedList } from '@/common/paged-list'
import type { Page } from '@/runtime'

type AnyList = PagedList<unknown>

/** The paged lists a page model holds in its own fields. */
export function pagedLists(page: Page): AnyList[] {
  return Object.values(page).filter((v): v is AnyList => v instanceof PagedList)
}

/** What the frame watches: one entry per list. */
export function listStates(page: Page): unknown[] {
  return pagedLists(page).map((l) => [l.loaded, l.busy, l.loadStatus, l.error, l.rows.length, l.pageInfo.current_page])
}

const asked = new WeakMap<AnyList, { rows: unknown[]; n: number; page: number }>()

/** The lists that can take another page now and were not yet asked in this state. */
function hungry(page: Page): AnyList[] {
  return pagedLists(page).filter((l) => {
    if (!l.loaded || l.busy || l.error || l.loadStatus !== 'more') return false
    const a = asked.get(l)
    return !a || a.rows !== l.rows || a.n !== l.rows.length || a.page !== l.pageInfo.current_page
  })
}

/** The bottom of the view's content in flow (fixed bars left out). */
function contentBottom(root: HTMLElement): number {
  let bottom = root.getBoundingClientRect().top
  for (const child of Array.from(root.children)) {
    const style = getComputedStyle(child)
    if (style.position === 'fixed' || style.display === 'none') continue
    bottom = Math.max(bottom, child.getBoundingClientRect().bottom + (parseFloat(style.marginBottom) || 0))
  }
  return bottom
}

/** Asks the page for more when its content ends above the scroller's bottom. */
export function fillScreen(page: Page, scroller: HTMLElement | null, root: Element | null | undefined, reachBottom: (p: Page) => void): void {
  if (!scroller || !(root instanceof HTMLElement) || !scroller.clientHeight) return
  const lists = hungry(page)
  if (!lists.length) return
  if (contentBottom(root) > scroller.getBoundingClientRect().bottom) return
  for (const l of lists) asked.set(l, { rows: l.rows, n: l.rows.length, page: l.pageInfo.current_page })
  reachBottom(page)
}
