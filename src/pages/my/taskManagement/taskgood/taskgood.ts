// The shop's task goods: rows with "编辑", pull-down, "新建商品". Coming back from the editor
// keeps the rows; pull-down reloads.
import { Page, navigateTo } from '@/runtime'
import { safeId } from '@/common/ids'
import { taskList } from '../task-lists'
import type { TaskGoodRow } from '@/types/tasks'

export const EDIT_GOOD = '/pages/my/taskManagement/taskgood/editGood'

export default class TaskGood extends Page {
  list = taskList<TaskGoodRow>('shop/getTaskGoodList', () => ({}))

  onLoad(): void {
    this.list.reload()
  }

  onPullDownRefresh(): void {
    this.list.reload()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: EDIT_GOOD })
  }

  edit(row: TaskGoodRow): void {
    const id = safeId(row.id)
    if (id) navigateTo({ url: `${EDIT_GOOD}?goodId=${id}` })
  }
}
