// The promoter's invite records (sample): all, paid, unpaid.
import { Page } from '@/runtime'
import { inviteRecords, type SampleRecord } from '../samples'

/**
 * Tabs and filters match by position: tab 1 keeps the records marked "已付年费", two of the seven
 * samples. records is filtered anew on each read, and changeTab ignores a position without a
 * filter.
 */
export const RECORD_TABS = ['全部', '已付', '未付'] as const
const FILTER: Array<(r: SampleRecord) => boolean> = [() => true, (r) => r.status === '已付年费', (r) => r.status === '未付年费']

export default class InviteListRecord extends Page {
  current = 0
  all = inviteRecords()

  get records(): SampleRecord[] {
    return this.all.filter(FILTER[this.current])
  }

  changeTab(index: number): void {
    if (FILTER[index]) this.current = index
  }
}
