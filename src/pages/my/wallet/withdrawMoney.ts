// Sample withdrawal form: the tick "我同意" toggles, nothing else follows.
import { Page } from '@/runtime'

export default class WithdrawMoneyPage extends Page {
  agree = false

  toggleAgree(): void {
    this.agree = !this.agree
  }
}
