// The shop's daily business hours: start and end rows, typed or picked, saved whole.
import { showToast, navigateBack, setStorageSync } from '@/runtime'
import { request, replyText, type ApiReply } from '@/kvnt/request'
import type { ShowTimeRange } from '@/types/shop-settings'
import { RowsPage, editRow, joinRows } from '@/pages/my/activitySettings/setting-rows'

/**
 * Edits a list of start and end times on top of a shared rows page, which learns the storage key,
 * the endpoint and the blank row from the members overridden here. Typed and picked values both go
 * through `editRow`. The picker path needs an open call first, because that call records the row
 * which the confirm later writes to.
 */
export const OPEN_TIME_KEY = 'business_open_time'

export default class TimeSeting extends RowsPage<ShowTimeRange> {
  /** the row whose picker is open */
  pickRow = -1
  startShow = false
  endShow = false
  protected readonly rowsKey = OPEN_TIME_KEY
  protected readonly rowsUrl = 'shop/getShopShowTime'

  protected emptyRow(): ShowTimeRange {
    return { start_time: '', end_time: '' }
  }

  setValue(index: number, field: 'start_time' | 'end_time', value: string): void {
    editRow<ShowTimeRange>(this, index, field, value)
  }

  openCalendar(index: number): void {
    this.pickRow = index
    this.startShow = true
  }

  openEndCalendar(index: number): void {
    this.pickRow = index
    this.endShow = true
  }

  closePickers(): void {
    this.startShow = false
    this.endShow = false
  }

  /** The start picker's confirm: hour, minute and second as the picker gives them. */
  startTime(parts: string[]): void {
    this.startShow = false
    // The parts are joined as they come, without padding: ['09', '30', '00'] is written as
    // "09:30:00".
    editRow<ShowTimeRange>(this, this.pickRow, 'start_time', parts.join(':'))
  }

  endTime(parts: string[]): void {
    this.endShow = false
    editRow<ShowTimeRange>(this, this.pickRow, 'end_time', parts.join(':'))
  }

  get time(): string {
    return joinRows<ShowTimeRange>(this.rows, 'start_time', 'end_time')
  }

  submit(): void {
    // Copied row by row before sending, so edits made while the answer is pending do not reach
    // what is stored on success.
    const sent = this.rows.map((r) => ({ ...r }))
    request({
      method: 'POST',
      url: 'shop/setShopShowTime',
      data: { time: this.time },
      success: this.timers.alive((res: ApiReply) => {
        // Any status but 1 leaves the stored rows untouched and the page open.
        if (res.status !== 1) return showToast({ title: replyText(res, '保存失败'), icon: 'none' })
        this.edited = false
        setStorageSync(OPEN_TIME_KEY, sent)
        showToast({ title: '保存成功', icon: 'success' })
        this.timers.later(500, () => navigateBack({ delta: 1 }))
      }),
    })
  }
}
