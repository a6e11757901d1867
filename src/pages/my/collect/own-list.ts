// The paging of the user's own lists (favourites, follows): page 1 at load and on pull-down,
// the next page at the bottom; a refusal toasts its text; the newest load wins; a first reply
// whose list is a plain empty list ends the paging with nothing shown.
import { Page, showToast, stopPullDownRefresh } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { PagedList, type LoadStatus, type PageInfo, type PageRequest } from '@/common/paged-list'

export abstract class OwnListPage<T> extends Page {
  list: PagedList<T> | null = null
  protected abstract readonly url: string
  /** the fields besides `page` */
  protected abstract fields(): Record<string, unknown>

  get listData(): T[] {
    return this.list?.rows ?? []
  }
  get pageInfo(): PageInfo | undefined {
    return this.list?.pageInfo
  }
  get loadStatus(): LoadStatus {
    return this.list?.loadStatus ?? 'more'
  }
  /** the empty text: only after a reply that carried a page */
  get showNoList(): boolean {
    return this.list?.empty ?? false
  }
  /** the skeleton goes once anything answered */
  get loaded(): boolean {
    return !!this.list && (this.list.loaded || this.list.error || this.list.complete)
  }

  protected makeList(): void {
    this.list = new PagedList<T>({
      fetch: (req) => this.getData(req),
      onRefused: (res) => showToast({ title: replyText(res), icon: 'none' }),
      endOnPlainList: true,
    })
  }

  onPullDownRefresh(): void {
    this.restData()
  }

  onReachBottom(): void {
    this.list?.loadMore()
  }

  /** Page 1 again; older replies still on their way are dropped. */
  restData(): void {
    this.list?.reload()
  }

  getData(req: PageRequest): void {
    request({
      method: 'GET',
      url: this.url,
      data: { page: req.page, ...this.fields() },
      success: (res) => {
        if (req.current()) stopPullDownRefresh()
        req.done(res)
      },
      fail: (err) => {
        if (req.current()) stopPullDownRefresh()
        req.fail(err)
      },
    })
  }
}
