// The new login password after a verified SMS code; the string of the code step authorises it.
import { showToast } from '@/runtime'
import { queryStr } from '@/components/sms-code/code-check-page'
import { PasswordChangePage } from '../password-change'

export default class SetNewPassPage extends PasswordChangePage {
  str = ''

  onLoad(query?: Record<string, string>): void {
    this.str = queryStr(query)
  }

  /** "确认修改" */
  doChange(): void {
    const problem = this.newPasswordProblem()
    if (problem) return showToast({ title: problem, icon: 'none' })
    this.submit('user/changePasswordHaveToken', { newPassword: this.newPassword, str: this.str })
  }
}
