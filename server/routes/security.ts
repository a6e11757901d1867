// The signed-in user's security changes: the login password (with the old one or after an SMS
// code), the phone, and the withdrawal password after an SMS identity check. A right code is
// exchanged for a verification string that authorises the one change it was issued for.
import { ok, refuse, type Api, type Ctx } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import { hashPassword } from '../store.ts'
import { checkCounted } from '../limits.ts'
import { issueStr, peekStr, takeStr, STR_REFUSED, type StrPurpose } from '../verification.ts'
import { isMobile, passwordOk, sendSmsCode, verifySmsCode } from './login.ts'

/** The codes of these flows fill the app's four boxes. */
const CODE_LENGTH = 4
const SENT = '验证码已发送'

/**
 * Field schemas shared by the routes below. Handlers that destructure `ctx.data` reuse these names
 * for the sent values, which shadow the schemas there.
 */
const code = F.str(10)
const str = F.str(64)
const password = F.str(64)
const phone = F.str(20)

/** The code to the caller's own phone and its exchange for a string of `purpose`. */
function ownPhoneCheck(api: Api, codeOp: string, tokenOp: string, purpose: StrPurpose): void {
  // `purpose` serves twice: as the scope of the SMS code and as the kind of string issued for it.
  // Sending and verifying must pass the same scope and length.
  api.handle(
    codeOp,
    (ctx) => {
      // The number comes from the user's record, never from the request, which is why the schema
      // takes no fields.
      const phone = String(ctx.user!.phone ?? '')
      if (!isMobile(phone)) return refuse('当前账号未绑定手机号')
      const refused = sendSmsCode(ctx.db, phone, { length: CODE_LENGTH, scope: purpose, userId: ctx.user!.id })
      return refused ? refuse(refused) : ok({}, SENT)
    },
    { login: true, schema: fields({}), change: true },
  )
  api.handle(
    tokenOp,
    (ctx) => {
      const bad = verifySmsCode(ctx.db, String(ctx.user!.phone ?? ''), ctx.data.code, { length: CODE_LENGTH, scope: purpose })
      if (bad) return refuse(bad)
      return ok({ str: issueStr(ctx.db, ctx.user!.id, purpose) }, '验证成功')
    },
    { login: true, schema: fields({ code: req(F.str(10)) }), change: true },
  )
}

/** Why the caller may not move to `phone`; null when it may. */
function newPhoneProblem(ctx: Ctx, phone: string | undefined): string | null {
  if (!isMobile(phone)) return '手机号码不正确'
  // Tested before the search below, which would find the caller's own row and wrongly report the
  // number as used by another account.
  if (phone === ctx.user!.phone) return '新手机号不能与当前手机号相同'
  if (ctx.db.table('users').some((u) => u.phone === phone)) return '该手机号已被其他账号使用'
  return null
}

export default function (api: Api): void {
  // Each purpose must match the one its consumer peeks and takes: 'password' in
  // `user/changePasswordHaveToken`, 'phone' in `user/getNewPhoneCode` and `user/changePhone`,
  // 'payPass' in `user/changePayPassword`.
  ownPhoneCheck(api, 'user/getChangePasswordCode', 'user/getChangePasswordToken', 'password')
  ownPhoneCheck(api, 'user/getChangePhoneCode', 'user/getChangePhoneToken', 'phone')
  ownPhoneCheck(api, 'user/getPayPasswordCode', 'user/getPayPasswordToken', 'payPass')

  api.handle(
    'user/changePassword',
    async (ctx) => {
      const u = ctx.user!
      const { oldPassword, newPassword } = ctx.data
      if (!oldPassword) return refuse('请输入旧密码')
      // The await matters: a pending promise is truthy, so without it every change would be
      // refused. The key carries the user id, which keeps accounts apart.
      const bad = await checkCounted(ctx.db, [`password:${u.id}`], oldPassword, u.password_hash, '密码', '旧密码错误')
      if (bad) return refuse(bad)
      if (!passwordOk(newPassword)) return refuse('请输入6-18位新密码')
      u.password_hash = hashPassword(newPassword!)
      return ok({}, '密码修改成功')
    },
    { login: true, schema: fields({ oldPassword: password, newPassword: password }), change: true },
  )

  api.handle(
    'user/changePasswordHaveToken',
    (ctx) => {
      const u = ctx.user!
      const { newPassword, str } = ctx.data
      // Only peeked at here and taken once the new password passes, so a password of the wrong
      // length does not cost the user the string.
      if (!peekStr(ctx.db, str, u.id, 'password')) return refuse(STR_REFUSED)
      if (!passwordOk(newPassword)) return refuse('请输入6-18位新密码')
      takeStr(ctx.db, str, u.id, 'password')
      u.password_hash = hashPassword(newPassword!)
      return ok({}, '密码修改成功')
    },
    { login: true, schema: fields({ newPassword: password, str }), change: true },
  )

  api.handle(
    'user/getNewPhoneCode',
    (ctx) => {
      const { phone, str } = ctx.data
      // The string is not taken at this step, because `user/changePhone` needs the same one to
      // finish the move.
      if (!peekStr(ctx.db, str, ctx.user!.id, 'phone')) return refuse(STR_REFUSED)
      const problem = newPhoneProblem(ctx, phone)
      if (problem) return refuse(problem)
      // This code goes to the new number under its own scope, 'newPhone', apart from the 'phone'
      // scope used for the current number.
      const refused = sendSmsCode(ctx.db, phone!, { length: CODE_LENGTH, scope: 'newPhone', userId: ctx.user!.id })
      return refused ? refuse(refused) : ok({}, SENT)
    },
    { login: true, schema: fields({ phone, str }), change: true },
  )

  api.handle(
    'user/changePhone',
    (ctx) => {
      const u = ctx.user!
      const { phone, code, str } = ctx.data
      if (!peekStr(ctx.db, str, u.id, 'phone')) return refuse(STR_REFUSED)
      // Checked again although the code request did so: another account may have taken the number
      // in between.
      const problem = newPhoneProblem(ctx, phone)
      if (problem) return refuse(problem)
      // The string stands for the old phone and this code for the new one; both must hold. A wrong
      // code returns before the string is taken, so the user can try again.
      const bad = verifySmsCode(ctx.db, phone, code, { length: CODE_LENGTH, scope: 'newPhone' })
      if (bad) return refuse(bad)
      takeStr(ctx.db, str, u.id, 'phone')
      u.phone = phone
      return ok({ phone }, '修改成功')
    },
    { login: true, schema: fields({ phone, code, str }), change: true },
  )

  api.handle(
    'user/changePayPassword',
    (ctx) => {
      const u = ctx.user!
      const { password, str } = ctx.data
      if (!peekStr(ctx.db, str, u.id, 'payPass')) return refuse(STR_REFUSED)
      // A missing password becomes '' and fails the pattern, so it is defined by the time it is
      // hashed. It stays text, so leading zeros as in '001234' count.
      if (!/^\d{6}$/.test(password ?? '')) return refuse('请输入6位数字提现密码')
      takeStr(ctx.db, str, u.id, 'payPass')
      u.pay_pass_hash = hashPassword(password!)
      u.doSetPayPass = 1
      return ok({}, '提现密码设置成功')
    },
    { login: true, schema: fields({ password, str }), change: true },
  )
}
