// The paging of the lists that belong to one group-buy goods (all appraisals, all open groups):
// `goodId` as the query gives it, page 1 at load and on pull-down, the next page at the bottom.
import { Page, showToast, stopPullDownRefresh, type Query } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { PagedList, type LoadStatus, type PageInfo } from '@/common/paged-list'

export abstract class GoodsRowsPage<T> extends Page {
  goodId: string | number = 0
  list: PagedList<T> | null = null
  protected abstract readonly url: string

  get listData(): T[] {
    return this.list?.rows ?? []
  }
  get pageInfo(): PageInfo | undefined {
    return this.list?.pageInfo
  }
  get loadStatus(): LoadStatus {
    return this.list?.loadStatus ?? 'more'
  }
  get showNoList(): boolean {
    return this.list?.empty ?? false
  }
  get loaded(): boolean {
    return (this.list?.loaded ?? false) || (this.list?.error ?? false)
  }

  onLoad(query: Query): void {
    this.goodId = query.goodId ?? 0
    this.list = new PagedList<T>({
      fetch: (req) =>
        request({
          method: 'GET',
          url: this.url,
          data: { page: req.page, goodId: this.goodId },
          success: (res) => {
            if (req.current()) stopPullDownRefresh()
            req.done(res)
          },
          fail: (err) => {
            if (req.current()) stopPullDownRefresh()
            req.fail(err)
          },
        }),
      onRefused: (res) => showToast({ title: replyText(res), icon: 'none' }),
    })
    this.getData()
  }

  onPullDownRefresh(): void {
    this.getData()
  }

  onReachBottom(): void {
    this.list?.loadMore()
  }

  /** Page 1 again; a later page still on its way is dropped when it answers. */
  getData(): void {
    this.list?.reload()
  }
}
