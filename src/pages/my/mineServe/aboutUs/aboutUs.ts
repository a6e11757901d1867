// Sample about screen: the operator and three rows, each opening its own document screen.
import { Page, navigateTo } from '@/runtime'
import { ABOUT_ROWS } from '@/components/account-sample/sample-data'

export default class AboutUsPage extends Page {
  readonly rows = ABOUT_ROWS

  open(index: number): void {
    const row = this.rows[index]
    if (row) navigateTo({ url: row.url })
  }
}
