// The Alipay account that withdrawals to Alipay pay out to. The account is shown masked.
import { ok, refuse, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'

/**
 * Binds one payout account to the signed-in user and reads it back. Binding trims and checks both
 * values, then overwrites the two fields on the user row; reading passes them through the mask
 * functions, or answers null when nothing is bound.
 */
const PHONE = /^1\d{10}$/
const EMAIL = /^[\w.+-]{1,64}@[\w-]+(\.[\w-]+)+$/

/** "13800000002" → "138****0002", "name@mail.com" → "na***@mail.com". */
export function maskAccount(account: string): string {
  if (PHONE.test(account)) return account.slice(0, 3) + '****' + account.slice(-4)
  const at = account.indexOf('@')
  if (at > 0) return account.slice(0, Math.min(2, at)) + '***' + account.slice(at)
  // Up to four characters are hidden whole, because two from each end would show them all.
  return account.length <= 4 ? '****' : account.slice(0, 2) + '****' + account.slice(-2)
}

/** "张三" → "*三": only the last character shows. */
export function maskName(name: string): string {
  // Spreading splits by code point, so a rare character stored as two UTF-16 units is not cut in
  // half.
  const chars = [...name]
  return chars.length <= 1 ? '*' : '*'.repeat(chars.length - 1) + chars[chars.length - 1]
}

export default function (api: Api): void {
  api.handle(
    'user/getUserAliInfo',
    (ctx) => {
      const u = ctx.user!
      return ok({ data: u.ali_account ? { ali_account: maskAccount(String(u.ali_account)), ali_name: maskName(String(u.ali_name ?? '')) } : null })
    },
    { login: true, schema: fields({}) },
  )

  api.handle(
    'user/bindAli',
    (ctx) => {
      const account = String(ctx.data.ali_account ?? '').trim()
      const name = String(ctx.data.ali_name ?? '').trim()
      if (!PHONE.test(account) && !EMAIL.test(account)) return refuse('请输入正确的支付宝账号（手机号或邮箱）')
      if (!/^[\u4e00-\u9fa5·A-Za-z ]{2,30}$/.test(name)) return refuse('请输入正确的真实姓名')
      ctx.user!.ali_account = account
      ctx.user!.ali_name = name
      return ok({}, '绑定成功')
    },
    { login: true, change: true, schema: fields({ ali_account: req(F.str(100)), ali_name: req(F.str(30)) }) },
  )
}
