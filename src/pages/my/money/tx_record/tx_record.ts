// The user's withdrawals, newest first, paged; pull-down starts again from page 1.
import { Page, showToast, stopPullDownRefresh } from '@/runtime'
import { request } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { formatTime } from '@/common/time-format'
import type { WithdrawRecord } from '@/types/wallet'

/**
 * Pages through the user's withdrawals with a PagedList that holds the rows, the page position and
 * the loaded flag. Opening and pulling down both reload it, reaching the bottom asks for more, and
 * the getters only read from it.
 */
export default class TxRecordPage extends Page {
  list = new PagedList<WithdrawRecord>({
    fetch: (req) => {
      request<never>({
        method: 'GET',
        url: 'money/getWithdrawList',
        data: { page: req.page },
        success: (res) => {
          // The pull-down spinner is stopped on success and on failure alike, otherwise it would
          // keep turning after a failed reload.
          stopPullDownRefresh()
          req.done(res)
        },
        fail: (err) => {
          stopPullDownRefresh()
          req.fail(err)
        },
      })
    },
    onRefused: (res) => showToast({ title: String(res?.msg || '获取提现记录失败'), icon: 'none' }),
  })

  /** false until the first status-1 list reply: nothing is drawn before */
  get showAll(): boolean {
    return this.list.loaded
  }

  get listData(): WithdrawRecord[] {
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

  channel(r: WithdrawRecord): string {
    // 2 and "2" both match; any other value, a missing one included, reads as 微信.
    return Number(r.withdraw_type) === 2 ? '支付宝' : '微信'
  }

  rowTime(r: WithdrawRecord): string {
    return formatTime(r.add_time, 'yyyy-mm-dd hh:MM')
  }
}
