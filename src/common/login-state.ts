// The login state in storage and `loginSuccess`, which stores a login and leaves the login pages
// (`loginReply`, the answer of every request that signs in, is in ./login-reply).
import { getCurrentPages, navigateBack, setStorageSync, setTimeout, switchTab } from '@/runtime'
import { appPort } from '@/common/app-port'
import { onLoginChange } from '@/kvnt/login-events'
import type { UserInfo } from '@/types/user'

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
