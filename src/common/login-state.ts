// The login state in storage and `loginSuccess`, which stores a login and leaves the login pages;
// `loginReply`, the answer of every request that signs in.
import { getCurrentPages, navigateBack, setStorageSync, setTimeout, showToast, switchTab } from '@/runtime'
import { appPort } from '@/common/app-port'
import { onLoginChange } from '@/kvnt/login-events'
import type { ApiReply } from '@/kvnt/request'
import type { UserInfo } from '@/types/user'
import { replyText } from '@/kvnt/request'

/** Storage keys of the login state. */
export const LOGIN_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  newCard: 'newCard',
  login: 'login',
  loginAccount: 'login_account',
  clientid: 'clientid',
} as const

export const LOGIN_PAGES = ['pages/login/login', 'pages/login/bindPhone', 'pages/login/forgetPassword', 'pages/login/register']

/** How many login pages lie on top of the stack, counted down from the top page. */
export function loginPagesOnTop(): { count: number; all: boolean } {
  const stack = getCurrentPages()
  let count = 0
  for (let i = stack.length - 1; i >= 0 && LOGIN_PAGES.includes(stack[i].route); i--) count++
  return { count, all: count === stack.length }
}

export function loginSuccess(userInfo: UserInfo): void {
  // a reply without a usable record must not store a half login
  if (!userInfo || typeof userInfo !== 'object' || !userInfo.token) {
    console.error('[login-state] loginSuccess without a user record', userInfo)
    return
  }
  setStorageSync(LOGIN_KEYS.userInfo, userInfo)
  setStorageSync(LOGIN_KEYS.token, userInfo.token)
  setStorageSync(LOGIN_KEYS.newCard, userInfo.newCard)
  setStorageSync(LOGIN_KEYS.login, true)
  setStorageSync(LOGIN_KEYS.loginAccount, userInfo.phone)
  appPort().globalData.login = 1
  onLoginChange()

  const { count, all } = loginPagesOnTop()
  if (all) switchTab({ url: '/pages/my/my' })
  else if (count > 0) setTimeout(() => navigateBack({ delta: count }), 1000)
}

/** A reply that signs in: status 1 shows its message and stores the login; any other shows `msg`
 *  (for `refusedMs` when given, else the toast's own time). */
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
