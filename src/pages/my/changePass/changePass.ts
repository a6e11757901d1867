// Changing the login password with the old one.
import { redirectTo, showToast } from '@/runtime'
import { PasswordChangePage } from './password-change'

/**
 * Adds the old password to the inherited form: `doChange` asks for it first, then runs the
 * inherited checks, and `submit` posts the old and the new one.
 */
export default class ChangePassPage extends PasswordChangePage {
  oldPassword = ''

  protected clear(): void {
    // Runs at unload and after a successful change, so all three passwords are emptied together.
    super.clear()
    this.oldPassword = ''
  }

  /** "确认修改" */
  doChange(): void {
    const problem = this.oldPassword ? this.newPasswordProblem() : '请输入旧密码'
    if (problem) return showToast({ title: problem, icon: 'none' })
    this.submit('user/changePassword', { oldPassword: this.oldPassword, newPassword: this.newPassword })
  }

  /** "忘记密码?" */
  toForget(): void {
    void redirectTo({ url: '/pages/my/changePass/forget/forget' })
  }
}
