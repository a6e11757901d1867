// Sample WeChat binding: bound (2) → unbound, with the simulated code (1) → the account form (3).
// Nothing is checked, sent or stored.
import { SampleCodePage } from '@/components/account-sample/code-page'
import { SAMPLE_WX_NICKNAME } from '@/components/account-sample/sample-data'

export type BindMode = 1 | 2 | 3

export default class BundleWXPage extends SampleCodePage {
  mode: BindMode = 2
  nickname = SAMPLE_WX_NICKNAME
  /** the unbinding popup is shown */
  showUnbind = false

  openUnbind(): void {
    this.showUnbind = true
  }

  cancelUnbind(): void {
    this.showUnbind = false
  }

  confirmUnbind(): void {
    this.showUnbind = false
    this.mode = 1
  }

  /** "确定" of mode 1 and of mode 3 */
  confirm(): void {
    if (this.mode === 1) this.mode = 3
  }
}
