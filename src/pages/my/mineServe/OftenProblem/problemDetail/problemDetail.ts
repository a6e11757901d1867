// Sample answer screen: the entry handed over in the query and its position from 1.
import { Page } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'
import type { ProblemEntry } from '@/components/account-sample/sample-data'

/** The query's position from 0 as a position from 1; anything but a whole number ≥ 0 gives none. */
export function position(index: string | undefined): number | null {
  if (index === undefined || !/^\d+$/.test(index.trim())) return null
  return Number(index) + 1
}

/** The handed-over entry, its fields as text; an unreadable value counts as none. */
export function readProblem(value: string | undefined): ProblemEntry | null {
  const r = decodeRecord<Record<string, unknown>>(value)
  if (!r || Array.isArray(r)) return null
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { content: text(r.content), answer: text(r.answer) }
}

export default class ProblemDetailPage extends Page {
  problem: ProblemEntry | null = null
  index: number | null = null

  get title(): string {
    const head = this.index === null ? '' : this.index + '、'
    return head + (this.problem?.content ?? '')
  }

  onLoad(query: Record<string, string>): void {
    this.index = position(query.index)
    this.problem = 'problem' in query ? readProblem(query.problem) : null
  }
}
