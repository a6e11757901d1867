// Sample bill list: a month and a type to pick, and four fixed rows that neither changes.
import { Page, clock, showActionSheet } from '@/runtime'
import { BILL_ROWS, BILL_START_YEAR, BILL_TYPES, type BillRow } from '@/components/account-sample/sample-data'

/** YYYY-MM of a moment in the phone's own zone. */
export function localMonth(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

export default class BillPage extends Page {
  month = ''
  typeLabel: string = BILL_TYPES[0]
  readonly typeList = BILL_TYPES
  readonly rows: readonly BillRow[] = BILL_ROWS
  startYear = BILL_START_YEAR
  endYear = BILL_START_YEAR
  showMonth = false

  onLoad(): void {
    const now = clock.now()
    this.month = localMonth(now)
    this.endYear = Math.max(BILL_START_YEAR, new Date(now).getFullYear())
  }

  openMonth(): void {
    this.showMonth = true
  }

  closeMonth(): void {
    this.showMonth = false
  }

  pickMonth(year: string, month: string): void {
    this.showMonth = false
    this.month = `${year}-${String(month).padStart(2, '0')}`
  }

  openType(): void {
    showActionSheet({
      itemList: [...this.typeList],
      success: ({ tapIndex }) => {
        const t = this.typeList[tapIndex]
        if (t) this.typeLabel = t
      },
    })
  }
}
