// The identity check before a new withdrawal password: an SMS code to the user's own phone.
import type { ApiReply } from '@/kvnt/request'
import { CodeCheckPage } from '@/components/sms-code/code-check-page'

export default class GetChangeStrPage extends CodeCheckPage {
  type = '1'

  onLoad(query?: Record<string, string>) {
    super.onLoad(query)
    this.type = String(query?.type ?? '1')
  }

  protected codeRequest() {
    return { method: 'GET' as const, url: 'user/getPayPasswordCode', data: {} }
  }

  protected checkRequest(code: string) {
    return { method: 'POST' as const, url: 'user/getPayPasswordToken', data: { code } }
  }

  protected checked(res: ApiReply) {
    this.nextWith(res, '/pages/my/setPayPass/doSet')
  }
}
