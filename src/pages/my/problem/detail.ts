// One answer, from the list the question page last stored; no server call.
import { Page, setNavigationBarTitle, type Query } from '@/runtime'
import { getDomainUrl } from '@/kvnt/request'
import { sanitizeHtml } from '@/common/sanitize'
import { storedProblems, type FaqEntry } from './faq'

/** The entry at a position given as digits; null for a missing, non-numeric or out-of-range one. */
export function entryAt(list: FaqEntry[], index: unknown): FaqEntry | null {
  if (typeof index !== 'string' || !/^\d{1,6}$/.test(index)) return null
  const e = list[Number(index)]
  return e && typeof e === 'object' ? e : null
}

export default class ProblemDetailPage extends Page {
  info: FaqEntry | null = null
  /** set once an entry was found */
  found = false
  /** the answer, sanitised */
  html = ''
  lazyLoad = true
  loadingImg = ''
  domain = getDomainUrl()
  show_with_animation = true

  onLoad(query: Query): void {
    const e = entryAt(storedProblems(), query.index)
    if (!e) return
    this.info = e
    this.found = true
    setNavigationBarTitle({ title: String(e.name ?? '') })
    this.html = sanitizeHtml(e.info, { base: this.domain, lazy: this.lazyLoad })
  }
}
