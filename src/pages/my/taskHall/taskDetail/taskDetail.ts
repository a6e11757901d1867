// A taken task's detail, read-only: no chat groups and no button.
import TaskDetailPage from '../task-detail'

export default class TaskDetail extends TaskDetailPage {}
