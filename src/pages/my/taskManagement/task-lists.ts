// Paged lists of the task pages: a GET per page, replies of other tabs or sorts dropped,
// a refused reply shows `msg` and keeps the rows.
import { showToast, stopPullDownRefresh } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { PagedList, type PagedListOptions } from '@/common/paged-list'

export function taskList<T>(url: string, query: () => Record<string, unknown>, opts: Partial<PagedListOptions<T>> = {}): PagedList<T> {
  return new PagedList<T>({
    fetch: (req) =>
      request({
        method: 'GET',
        url,
        data: { ...query(), page: req.page },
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
    ...opts,
  })
}
