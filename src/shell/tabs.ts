// The table of the other tabs' models and views (./tab-table), fetched at the first open of one of
// them, or when they are fetched ahead once the tab bar has painted.
import { isTabPage } from '@/config/pages'
import { lazyTable } from './lazy-table'

type TabTable = typeof import('./tab-table')

const tabTable = lazyTable<TabTable>(() => import('./tab-table'))

/** The table when `path` is a tab page's; null for the other pages, which need not wait for it. */
export function tabTableFor(path: string): Promise<TabTable | null> {
  return isTabPage(path) ? tabTable() : Promise.resolve(null)
}
