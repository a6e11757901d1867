// Changing the phone, step one: an SMS code to the current phone.
import type { ApiReply } from '@/kvnt/request'
import { CodeCheckPage } from '@/components/sms-code/code-check-page'

export default class ChangPgonePage extends CodeCheckPage {
  protected codeRequest() {
    return { method: 'GET' as const, url: 'user/getChangePhoneCode', data: {} }
  }

  protected checkRequest(code: string) {
    return { method: 'POST' as const, url: 'user/getChangePhoneToken', data: { code } }
  }

  protected checked(res: ApiReply) {
    this.nextWith(res, '/pages/my/changPgone/setNewPhone')
  }
}
