// Signing out, shared by the logout of the settings page and a lost login (-2000): the login
// state reads false and what belongs to the user goes; device settings, carts and public caches stay.
import { setStorageSync, removeStorageSync } from '@/runtime'
import { onLoginChange } from './login-events'

/** Keys of the signed-in user's own data, removed at sign-out. */
export const USER_KEYS = ['userAuthData', 'my_money_data', 'user_withdraw_type', 'otherAccount_wx'] as const

/** Throws when storage cannot be written; nothing after the failed write happens then. */
export function signOut(): void {
  setStorageSync('token', false)
  setStorageSync('userInfo', false)
  for (const k of USER_KEYS) removeStorageSync(k)
  onLoginChange()
}
