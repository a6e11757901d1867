// `loginSuccess` as an operation of the application object, for every page that signs in.
import type { VemoraApp } from '@/App'
import type { UserInfo } from '@/types/user'
import { loginSuccess } from '@/common/login-state'

export interface LoginMethods {
  loginSuccess(this: VemoraApp, userInfo: UserInfo): void
}

export const loginMethods: LoginMethods = {
  loginSuccess(userInfo) {
    loginSuccess(userInfo)
  },
}
