// Resetting the login password: an SMS code to the user's own phone, then the new password.
import { redirectTo } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import { CodeCheckPage } from '@/components/sms-code/code-check-page'

export default class ForgetPage extends CodeCheckPage {
  protected codeRequest() {
    return { method: 'GET' as const, url: 'user/getChangePasswordCode', data: {} }
  }

  protected checkRequest(code: string) {
    return { method: 'POST' as const, url: 'user/getChangePasswordToken', data: { code } }
  }

  protected checked(res: ApiReply) {
    this.nextWith(res, '/pages/my/changePass/forget/setNewPass')
  }

  /** "通过旧密码修改" */
  toOldPassword() {
    void redirectTo({ url: '/pages/my/changePass/changePass' })
  }
}
