// Sample question list: four fixed questions, each opening its answer.
import { Page, navigateTo } from '@/runtime'
import { encodeRecord } from '@/common/query-codec'
import { PROBLEM_LIST, type ProblemEntry } from '@/components/account-sample/sample-data'

/**
 * Hands the tapped question to the answer screen through the query, as an encoded record plus its
 * position from 0, which that screen raises by one. An index outside the list opens nothing.
 */
export const PROBLEM_DETAIL = '/pages/my/mineServe/OftenProblem/problemDetail/problemDetail'

export default class OftenProblemPage extends Page {
  readonly problemList: readonly ProblemEntry[] = PROBLEM_LIST

  open(index: number): void {
    const entry = this.problemList[index]
    if (!entry) return
    navigateTo({ url: PROBLEM_DETAIL + '?problem=' + encodeRecord(entry) + '&index=' + index })
  }
}
