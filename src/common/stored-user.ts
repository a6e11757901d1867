// The signed-in user's record as stored under `userInfo` (false or nothing after a logout).
import { getStorageSync, setStorageSync } from '@/runtime'
import { LOGIN_KEYS } from '@/common/login-state'
import type { UserInfo } from '@/types/user'

export function storedUser(): UserInfo | null {
  const u = getStorageSync<UserInfo>(LOGIN_KEYS.userInfo)
  return u && typeof u === 'object' ? u : null
}

/** Changes fields of the stored record; nothing when no record is stored. */
export function updateStoredUser(change: Partial<UserInfo>): void {
  const u = storedUser()
  if (u) setStorageSync(LOGIN_KEYS.userInfo, { ...u, ...change })
}
