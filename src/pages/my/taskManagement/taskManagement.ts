// The merchant's own tasks by state: "全部", "进行中", "已结束", each tab with its own rows and
// paging; the current tab reloads from page 1 on every show. A row opens the task's detail.
import { Page, navigateTo, type Query } from '@/runtime'
import { showRetryModal } from '@/common/retry'
import { safeId } from '@/common/ids'
import type { PagedList } from '@/common/paged-list'
import { taskList } from './task-lists'
import type { TaskRow } from '@/types/tasks'

export const TABS = ['全部', '进行中', '已结束'] as const
export const NEW_TASK = '/pages/my/taskManagement/newBuildTask/newBuildTask'
export const TASK_DETAIL = '/pages/my/taskHall/taskDetail/taskDetail'

export default class TaskManagement extends Page {
  status = 0
  // one list per tab: a reply lands only in the tab that asked
  lists: PagedList<TaskRow>[] = TABS.map((_, type) =>
    taskList<TaskRow>('shop/getTaskList', () => ({ type }), {
      onFailed: () => showRetryModal(() => this.lists[type].retry(), { confirmText: '重新请求', showCancel: false }),
    }),
  )

  get list(): PagedList<TaskRow> {
    return this.lists[this.status]
  }

  /** The empty hint: the tab has no rows and its latest load succeeded. */
  get empty(): boolean {
    return this.list.loaded && !this.list.busy && !this.list.error && !this.list.rows.length
  }

  onLoad(query: Query): void {
    const s = Number(query.status)
    if (s === 1 || s === 2) this.status = s
  }

  onShow(): void {
    this.list.reload()
  }

  onPullDownRefresh(): void {
    this.list.reload()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: NEW_TASK })
  }

  changeTab(index: number): void {
    if (!this.lists[index]) return
    this.status = index
    this.list.reload()
  }

  /** Takes made of takes offered: "3/10". */
  takenText(t: TaskRow): string {
    const count = Number(t.count) || 0
    return `${count - (Number(t.sy_count) || 0)}/${count}`
  }

  open(t: TaskRow): void {
    const id = safeId(t.id)
    if (id) navigateTo({ url: `${TASK_DETAIL}?id=${id}` })
  }
}
