// `loginSuccess` as an operation of the application object, for every page that signs in.
import type { LoginMethods } from './types'
import { loginSuccess } from '@/common/login-state'

export const loginMethods: LoginMethods = {
  loginSuccess(userInfo) {
    loginSuccess(userInfo)
  },
}
