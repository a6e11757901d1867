// The withdrawal-password page, shown once a withdrawal password is set.
import { Page, navigateTo } from '@/runtime'
import { storedUser } from '@/common/stored-user'

export default class SetPayPassPage extends Page {
  userInfo: { phone: string; [key: string]: unknown } = { phone: '' }

  onShow(): void {
    const u = storedUser()
    this.userInfo = u ? { ...u, phone: String(u.phone ?? '') } : { phone: '' }
  }

  /** "修改提现密码" */
  toChange(): void {
    void navigateTo({ url: '/pages/my/setPayPass/getChangeStr?type=1' })
  }
}
