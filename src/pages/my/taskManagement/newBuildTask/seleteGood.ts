// Choosing the task good of a new task: page 1 on every show (also back from the editor),
// "选择" hands the row to the new-task page and goes back.
import { Page, navigateTo } from '@/runtime'
import { handBack } from '@/common/hand-back'
import { taskList } from '../task-lists'
import { EDIT_GOOD } from '../taskgood/taskgood'
import type { TaskGoodRow } from '@/types/tasks'

export default class SeleteGood extends Page {
  list = taskList<TaskGoodRow>('shop/getTaskGoodList', () => ({}))

  onShow(): void {
    this.list.reload()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: EDIT_GOOD })
  }

  choose(row: TaskGoodRow): void {
    handBack('setGood', row)
  }
}
