// The paging rule shared by every list: pageInfo and loadStatus, page 1 replaces the rows,
// later pages append. Every reload from page 1 bumps a generation and replies of older
// generations are dropped; one next-page load runs at a time; the page counter advances
// only on a successful reply; the busy flag clears on every reply and failure. A failed load
// (no network, a time-out, an unreadable reply) sets the error state; loading again then
// asks for the failed page only.
import { badReply, type ApiReply, type PageList } from '@/kvnt/request'

export type LoadStatus = 'more' | 'loading' | 'noMore'

export interface PageInfo {
  current_page: number
  per_page: number
  last_page: number
  total: number
}

export function initialPageInfo(): PageInfo {
  return { current_page: 1, per_page: 10, last_page: 1, total: 0 }
}

export interface PageRequest {
  page: number
  /** call with the server's reply (any status) */
  done: (reply: ApiReply) => void
  /** call on a transport failure */
  fail: (err?: unknown) => void
  /** false once a newer reload has started: such a reply is dropped, and must not hide the newer load's overlay */
  current: () => boolean
}

export interface PagedListOptions<T> {
  /** sends the request for a page; must call done or fail exactly once */
  fetch: (req: PageRequest) => void
  /** where the page list stands in the reply (default `list`) */
  pick?: (reply: ApiReply) => PageList<T> | undefined
  /** a refused reply (status not 1); default: nothing */
  onRefused?: (reply: ApiReply) => void
  onFailed?: (err: unknown, page: number) => void
  /** after rows were applied */
  onLoaded?: (reply: ApiReply, page: number) => void
  /**
   * A status-1 reply whose list is a plain empty list (not a page) ends the paging: no rows on
   * page 1, nothing appended later, and the list does not count as loaded (no empty text).
   */
  endOnPlainList?: boolean
}

/** The footer's text in the error state, as the kit's list draws it. */
export const LIST_ERROR_TEXT = '请求失败，点击重新加载'

function wholeOr(v: unknown, fallback: number): number {
  const n = Number(v ?? fallback)
  return Number.isFinite(n) ? n : fallback
}

function isPageList(v: unknown): boolean {
  return !!v && typeof v === 'object' && Array.isArray((v as PageList).data)
}

export class PagedList<T = unknown> {
  rows: T[] = []
  /** the last load failed; tapping the footer (`retry`, or `loadMore`) loads that page again */
  error = false
  errorText = LIST_ERROR_TEXT
  /** the page whose load failed, null when none */
  failedPage: number | null = null
  pageInfo: PageInfo = initialPageInfo()
  loadStatus: LoadStatus = 'more'
  /** true once a page-1 reply was applied */
  loaded = false
  busy = false
  private generation = 0
  private opts: PagedListOptions<T>

  constructor(opts: PagedListOptions<T>) {
    this.opts = opts
  }

  /** Loads page 1 again (pull-down, a new filter); older replies are dropped. */
  reload(): void {
    this.generation++
    this.pageInfo = { ...this.pageInfo, current_page: 1 }
    this.loadStatus = 'more'
    this.clearError()
    this.load(1)
  }

  /** Reaching the bottom: the next page (or the failed one), unless the list is complete or a load runs. */
  loadMore(): void {
    if (this.loadStatus === 'noMore' || this.busy) return
    const page = this.failedPage ?? this.pageInfo.current_page + 1
    this.clearError()
    this.loadStatus = 'loading'
    this.load(page)
  }

  /** The error footer's tap: loads the failed page again, nothing else. */
  retry(): void {
    if (this.failedPage === null || this.busy) return
    if (this.failedPage === 1) {
      this.clearError()
      this.load(1)
    } else this.loadMore()
  }

  private clearError(): void {
    this.error = false
    this.failedPage = null
  }

  private setError(page: number): void {
    this.error = true
    this.failedPage = page
    if (this.loadStatus === 'loading') this.loadStatus = 'more'
  }

  get complete(): boolean {
    return this.loadStatus === 'noMore'
  }

  get empty(): boolean {
    return this.loaded && this.rows.length === 0
  }

  private load(page: number): void {
    const gen = this.generation
    this.busy = true
    let settled = false
    const stale = () => gen !== this.generation
    this.opts.fetch({
      page,
      current: () => !stale(),
      done: (reply) => {
        if (settled) return
        settled = true
        if (stale()) return
        this.busy = false
        if (!reply || reply.status !== 1) {
          if (this.loadStatus === 'loading') this.loadStatus = 'more'
          this.opts.onRefused?.(reply)
          return
        }
        const list = (this.opts.pick ? this.opts.pick(reply) : (reply.list as PageList<T>)) ?? undefined
        if (this.opts.endOnPlainList && Array.isArray(list) && list.length === 0) {
          if (page === 1) this.rows = []
          this.loadStatus = 'noMore'
          return
        }
        if (!isPageList(list)) {
          // "done" without a readable page: a failure, not an empty list
          this.setError(page)
          this.opts.onFailed?.(badReply('request:fail unreadable page'), page)
          return
        }
        const data = list!.data
        const cur = wholeOr(list?.current_page, page)
        const last = wholeOr(list?.last_page, cur)
        this.rows = page === 1 ? [...data] : [...this.rows, ...data]
        this.pageInfo = {
          current_page: cur,
          per_page: Number(list?.per_page ?? this.pageInfo.per_page),
          last_page: last,
          total: Number(list?.total ?? this.rows.length),
        }
        this.loadStatus = cur >= last ? 'noMore' : 'more'
        if (page === 1) this.loaded = true
        this.opts.onLoaded?.(reply, page)
      },
      fail: (err) => {
        if (settled) return
        settled = true
        if (stale()) return
        this.busy = false
        this.setError(page)
        this.opts.onFailed?.(err, page)
      },
    })
  }
}
