// The users the signed-in user invited: no source of such records in this system yet.
import { Page, stopPullDownRefresh } from '@/runtime'

export default class InviteRecordList extends Page {
  onPullDownRefresh(): void {
    stopPullDownRefresh()
  }
}
