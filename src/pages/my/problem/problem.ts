// "常见问题": the stored list at once, then the server's; a refusal or failure says nothing.
import { Page, navigateTo, stopPullDownRefresh } from '@/runtime'
import { loadCachedList } from '@/common/cached-list'
import { PageTimers } from '@/common/page-timers'
import { PROBLEM_KEY, type FaqEntry } from './faq'

export default class ProblemPage extends Page {
  list: FaqEntry[] = []
  timers = new PageTimers()

  onLoad(): void {
    this.getData()
  }

  onPullDownRefresh(): void {
    this.getData()
  }

  onUnload(): void {
    this.timers.close()
  }

  getData(): void {
    loadCachedList<FaqEntry>({
      key: PROBLEM_KEY,
      url: 'problem/getList',
      method: 'POST',
      checkStatus: true,
      show: (l) => (this.list = l),
      current: () => !this.timers.closed,
      settled: () => stopPullDownRefresh(),
    })
  }

  /** The answer opens by position in the stored list, from 0. */
  goDetail(index: number): void {
    navigateTo({ url: 'detail?index=' + index })
  }
}
