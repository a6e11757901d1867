// Pickers hand their choice back through the page stack: they call a method of, or set
// fields on, the page directly below, then go back one page.
import { getCurrentPages, navigateBack, type Page } from '@/runtime'

/** The page directly below the top one. */
export function pageBelow(): Page | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

/** Calls `method` on the page below when it has one; true when called. */
export function callPageBelow(method: string, ...args: unknown[]): boolean {
  const below = pageBelow() as unknown as Record<string, unknown> | undefined
  const fn = below?.[method]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown).apply(below, args)
  return true
}

/** Sets fields on the page below (when there is one). */
export function setOnPageBelow(fields: Record<string, unknown>): boolean {
  const below = pageBelow()
  if (!below) return false
  Object.assign(below, fields)
  return true
}

/** Calls `method` on the page below in this same turn, then goes back one page. */
export function handBack(method: string, ...args: unknown[]): void {
  callPageBelow(method, ...args)
  navigateBack({ delta: 1 })
}
