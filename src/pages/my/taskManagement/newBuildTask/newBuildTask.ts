// Publishing a task of one task good: name, the chosen task good, group size and free orders,
// how many merchants may take it and its expiry. Each publish carries a request id made once
// per set of values, so a retry after a lost reply does not publish twice.
import { Page, showToast, showLoading, hideLoading, showModal, navigateTo, navigateBack } from '@/runtime'
import { request, replyText, type ApiReply } from '@/kvnt/request'
import { loadCachedList } from '@/common/cached-list'
import { showRetryModal } from '@/common/retry'
import { retryText } from '@/common/load'
import { PageTimers } from '@/common/page-timers'
import { newRequestId } from '@/common/request-id'
import type { ShopGroup } from '@/types/back-office'
import type { TaskGoodRow, TaskInfo } from '@/types/tasks'

export const CHOOSER = '/pages/my/taskManagement/newBuildTask/seleteGood'

export function emptyTask(): TaskInfo {
  return { task_name: '', good_id: 0, day: 1, hour: 0, endTime: '', pt_limit: '', miandan_count: '', count: 0, groupList: '' }
}

/** "2027-01-05 08:00:00" from the picker's six parts (year to second), each as the picker gives it. */
export function endTimeOf(parts: string[]): string {
  const [y, mo, d, h, mi, s] = parts
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`
}

export interface TimeOption {
  text: string
  value: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number): TimeOption[] => Array.from({ length: to - from + 1 }, (_, i) => ({ text: pad(from + i), value: pad(from + i) }))

/** The first choice of the expiry picker: today at 23:59:59. */
export function initialTimeParts(now: Date): string[] {
  return [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate()), '23', '59', '59']
}

/**
 * The six columns of the expiry picker for the parts chosen so far: this year and the next
 * `years`, the months, the days of the chosen month, hours, minutes and seconds.
 */
export function timeColumns(parts: string[], now: Date, years = 5): TimeOption[][] {
  const year = Number(parts[0]) || now.getFullYear()
  const month = Number(parts[1]) || 1
  const days = new Date(year, month, 0).getDate()
  const first = now.getFullYear()
  return [
    Array.from({ length: years + 1 }, (_, i) => ({ text: String(first + i), value: String(first + i) })),
    range(1, 12),
    range(1, days),
    range(0, 23),
    range(0, 59),
    range(0, 59),
  ]
}

/** The chosen parts with the day kept within the chosen month (31 March → 30 April). */
export function clampDay(parts: string[]): string[] {
  const days = new Date(Number(parts[0]), Number(parts[1]), 0).getDate()
  return Number(parts[2]) > days ? [parts[0], parts[1], pad(days), ...parts.slice(3)] : parts
}

export default class NewBuildTask extends Page {
  info: TaskInfo = emptyTask()
  goodInfo: TaskGoodRow | null = null
  groupList: ShopGroup[] = []
  groupIdArr: Array<number | string> = []
  showTime = false
  /** the request id of the values last sent, kept while they stay the same */
  private sent: { values: string; id: string } | null = null
  timers = new PageTimers()

  onLoad(): void {
    loadCachedList<ShopGroup>({
      key: 'shopGroupList',
      url: 'shop/getShopGroupList',
      checkStatus: false,
      show: (l) => (this.groupList = l),
      current: () => !this.timers.closed,
    })
  }

  onUnload(): void {
    this.timers.close()
  }

  chooseGood(): void {
    navigateTo({ url: CHOOSER })
  }

  /** The chooser's hand-back. */
  setGood(row: TaskGoodRow): void {
    if (row && typeof row === 'object') this.goodInfo = row
  }

  toggleGroup(g: ShopGroup): void {
    const id = g.id
    const has = this.groupIdArr.some((x) => String(x) === String(id))
    this.groupIdArr = has ? this.groupIdArr.filter((x) => String(x) !== String(id)) : [...this.groupIdArr, id]
  }

  isChosen(g: ShopGroup): boolean {
    return this.groupIdArr.some((x) => String(x) === String(g.id))
  }

  openTime(): void {
    this.showTime = true
  }

  closeTime(): void {
    this.showTime = false
  }

  onTimeConfirm(parts: string[]): void {
    this.info.endTime = endTimeOf(parts)
    this.showTime = false
  }

  private requestId(): string {
    const values = JSON.stringify(this.info)
    if (!this.sent || this.sent.values !== values) this.sent = { values, id: newRequestId() }
    return this.sent.id
  }

  dooSave(): void {
    if (this.goodInfo) this.info.good_id = Number(this.goodInfo.id) || 0
    this.info.groupList = this.groupIdArr.join(',')
    // day and hour are fixed
    this.info.day = 1
    this.info.hour = 0
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url: 'shop/addTask',
      data: { ...this.info, request_id: this.requestId() },
      success: this.timers.alive((res: ApiReply) => {
        hideLoading()
        if (res.status === 1) {
          showModal({
            title: '温馨提示',
            content: replyText(res, '发布成功'),
            showCancel: false,
            confirmText: '返回上一页',
            success: (r) => {
              if (r.confirm) navigateBack({ delta: 1 })
            },
          })
        } else if (res.status === 0) showToast({ title: replyText(res), icon: 'none' })
      }),
      fail: this.timers.alive((err) => {
        hideLoading()
        showRetryModal(() => this.dooSave(), { content: retryText(err), confirmText: '重新请求', showCancel: false })
      }),
    })
  }
}
