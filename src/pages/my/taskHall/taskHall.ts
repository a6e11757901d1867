// The task hall: other shops' tasks by tab ("可接单", "已领取", "已结束") and sort; a tab or
// sort change starts again from page 1 and drops replies to the older choice.
import { Page, navigateTo } from '@/runtime'
import { safeId } from '@/common/ids'
import { taskList } from '@/pages/my/taskManagement/task-lists'
import type { TaskRow } from '@/types/tasks'

/**
 * Pages through tasks using request fields taken from `tab` and `sort`, so a change must set its
 * field before calling `reload`. The row button is worked out from the current tab and the row's
 * `sy_count`, and a tap works it out again to pick the page to open.
 */
export const HALL_TABS = ['可接单', '已领取', '已结束'] as const
export const SORTS = ['综合', '底价', '最新', '领取人数'] as const
export const RECEIVE = '/pages/my/taskHall/receiveTask'
export const DETAIL = '/pages/my/taskHall/taskDetail/taskDetail'

export type HallButton = { text: string; disabled: boolean; action: 'take' | 'detail' } | null

export default class TaskHall extends Page {
  tab = 0
  sort = 0
  /**
   * The closure reads both fields when it is called, not when the list is built: tab 2 with sort 1
   * gives { status: 2, type: 1 }.
   */
  list = taskList<TaskRow>('shop/getCouldTaskList', () => ({ status: this.tab, type: this.sort }))

  onLoad(): void {
    this.list.reload()
  }

  onPullDownRefresh(): void {
    this.list.reload()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  changeTab(index: number): void {
    // An index without an entry, such as 3, leaves both the tab and the list as they are.
    if (!HALL_TABS[index]) return
    this.tab = index
    this.list.reload()
  }

  changeSort(index: number): void {
    if (!SORTS[index]) return
    this.sort = index
    this.list.reload()
  }

  /** The row's button on the current tab. */
  buttonOf(t: TaskRow): HallButton {
    // A `sy_count` of "2" enables the button; 0 or a missing value (NaN) fails the comparison and
    // disables it.
    if (this.tab === 0)
      return Number(t.sy_count) > 0 ? { text: '领取任务', disabled: false, action: 'take' } : { text: '已领完', disabled: true, action: 'take' }
    if (this.tab === 1) return { text: '查看详情', disabled: false, action: 'detail' }
    return null
  }

  takenText(t: TaskRow): string {
    return `${t.jd_count ?? 0}/${t.count}人已领`
  }

  tapButton(t: TaskRow): void {
    const b = this.buttonOf(t)
    // The last tab has no button and a used-up task has a disabled one, so both taps end here.
    if (!b || b.disabled) return
    if (b.action === 'take') this.nowAccept(t)
    else this.goTaskDetail(t)
  }

  nowAccept(t: TaskRow): void {
    const id = safeId(t.id)
    if (id) navigateTo({ url: `${RECEIVE}?id=${id}` })
  }

  goTaskDetail(t: TaskRow): void {
    const id = safeId(t.id)
    if (id) navigateTo({ url: `${DETAIL}?id=${id}` })
  }
}
