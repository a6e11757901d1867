// The paging rule shared by every list: pageInfo and loadStatus, page 1 replaces the rows,
// later pages append. Every reload from page 1 bumps a generation and replies of older
// generations are dropped; one next-page load runs at a time; the page counter advances
// only on a successful reply; the busy flag clears on every reply and failure.
import type { ApiReply, PageList } from '@/kvnt/request'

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
}

export class PagedList<T = any> {
  rows: T[] = []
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
    this.load(1)
  }

  /** Reaching the bottom: the next page, unless the list is complete or a load runs. */
  loadMore(): void {
    if (this.loadStatus === 'noMore' || this.busy) return
    this.loadStatus = 'loading'
    this.load(this.pageInfo.current_page + 1)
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
        const data = list?.data ?? []
        const cur = Number(list?.current_page ?? page)
        const last = Number(list?.last_page ?? cur)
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
        if (this.loadStatus === 'loading') this.loadStatus = 'more'
        this.opts.onFailed?.(err, page)
      },
    })
  }
}
