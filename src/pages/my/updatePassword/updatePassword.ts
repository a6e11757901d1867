// Sample password change, step one: phone and simulated code; "下一步" opens step two as it is.
import { navigateTo } from '@/runtime'
import { SampleCodePage } from '@/components/account-sample/code-page'

export default class UpdatePasswordPage extends SampleCodePage {
  next(): void {
    navigateTo({ url: '/pages/my/updatePassword/updatePassword2' })
  }
}
