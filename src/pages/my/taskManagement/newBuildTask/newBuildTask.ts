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

/** "2027-01-05 08:00:00" from the picker's parts, each as the picker gives it. */
export function endTimeOf(date: string[], time: string[]): string {
  return `${date.join('-')} ${time.join(':')}`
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

  onTimeConfirm(date: string[], time: string[]): void {
    this.info.endTime = endTimeOf(date, time)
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
