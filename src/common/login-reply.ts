// The answer of every request that signs in; apart from the login state, so that only the pages
// that sign in carry it.
import { showToast } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import type { UserInfo } from '@/types/user'
import { replyText } from '@/kvnt/request'
import { loginSuccess } from './login-state'

/** The toast of a status-1 reply that carries no usable login. */
export const NO_LOGIN_TEXT = '登录失败，未收到登录凭证，请重试'

/** A reply that signs in: status 1 with a user record and its token shows its message and stores
 *  the login; any other shows `msg` (for `refusedMs` when given, else the toast's own time). */
export function loginReply(res: ApiReply, refusedMs?: number): void {
  const user = res?.userInfo as UserInfo | undefined
  const usable = !!user && typeof user === 'object' && ['string', 'number'].includes(typeof user.token) && String(user.token) !== ''
  if (res?.status === 1 && !usable) {
    // "登录成功" without a user record or token signs nobody in: nothing is stored, the page stays
    showToast(refusedMs === undefined ? { title: NO_LOGIN_TEXT, icon: 'none' } : { title: NO_LOGIN_TEXT, icon: 'none', duration: refusedMs })
  } else if (res?.status === 1) {
    showToast({ title: replyText(res, '操作成功'), icon: 'success', duration: 1000 })
    loginSuccess(user!)
  } else {
    const title = replyText(res)
    showToast(refusedMs === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration: refusedMs })
  }
}
