// The violation records of the merchant's goods; pull-down starts again from page 1, and each
// record leads into the goods editor.
import { Page, showToast, showLoading, hideLoading, navigateTo, stopPullDownRefresh } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { safeId } from '@/common/ids'
import { formatTime } from '@/common/time-format'
import type { ViolationRecord } from '@/types/goods-admin'

/**
 * Lists violation records page by page and opens the goods behind a record. Load and pull-down
 * both go through `reload`, reaching the bottom through `loadMore`, and all of them end in the one
 * `fetch` below, which passes each reply or failure back to the list.
 */
export default class ViolateManage extends Page {
  list = new PagedList<ViolationRecord>({
    fetch: (req) => {
      const first = req.page === 1
      if (first) showLoading({ title: '获取列表中' })
      const settle = () => {
        // Only page 1 raised the loading, and an outdated request leaves it up for the newer one
        // that still needs it.
        if (first && req.current()) hideLoading()
        stopPullDownRefresh()
      }
      request({
        method: 'GET',
        url: 'shop/getWeiGuiList',
        data: { page: req.page },
        success: (res) => {
          settle()
          req.done(res)
        },
        fail: (err) => {
          settle()
          req.fail(err)
        },
      })
    },
    onRefused: (res) => showToast({ title: replyText(res, '获取违规记录失败'), icon: 'none' }),
  })

  get rows(): ViolationRecord[] {
    return this.list.rows
  }

  onLoad(): void {
    this.list.reload()
  }

  onPullDownRefresh(): void {
    this.list.reload()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  time(r: ViolationRecord): string {
    // In this pattern the lowercase mm takes the month's place and the capital MM the minutes'.
    return formatTime(r.add_time, 'yyyy-mm-dd hh:MM')
  }

  adjust(r: ViolationRecord): void {
    // The goods' id, not the record's own; without a usable one the tap does nothing.
    const id = safeId(r.good_id)
    if (id) navigateTo({ url: `/pages/my/goodsManagement/addItems/addItems?goodId=${id}` })
  }
}
