// The frequently asked questions as the server last delivered them.
import { cachedList } from '@/common/cached-list'

export const PROBLEM_KEY = 'my_problem_list'

export interface FaqEntry {
  /** the question */
  name: string
  /** the answer as HTML */
  info: string
  [key: string]: unknown
}

/** The stored list; missing, empty or not a list counts as none ([]). */
export function storedProblems(): FaqEntry[] {
  return cachedList<FaqEntry>(PROBLEM_KEY)
}
