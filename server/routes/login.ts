// Accounts: login by password or SMS code, WeChat login and phone binding, registration,
// password reset, and the SMS codes they use.
import { randomInt } from 'node:crypto'
import { ok, refuse, type Api } from '../api.ts'
import { F, fields, withMsg } from '../schema.ts'

/**
 * These limit the length alone. The real rules are in isMobile and passwordOk, which the handlers
 * call so that the user gets a fitting message.
 */
const phone = F.str(20)
const code = F.str(10)
const cid = F.str(100)
const password = F.str(64)
const openId = F.str(64)
import { issueToken, publicUser } from '../auth.ts'
import { hashPassword, type Db } from '../store.ts'
import type { UserRow } from '../rows.ts'
import { checkCounted, clear, countWithin, lockedFor, minutesOf, msUntilFree, record, strike, tallies } from '../limits.ts'
import { serverSettings } from '../settings.ts'
import { issueStr, peekStr, takeStr, STR_REFUSED } from '../verification.ts'

const CODE_TTL_MS = 5 * 60 * 1000
const CODE_TRIES = 5

interface SmsEntry {
  code: string
  at: number
}

/**
 * Finds a named map in the store's kv, creating it on first use, so all callers with one key share
 * one map. The type is merely asserted: a key must be used with the same T everywhere.
 */
function mapOf<T>(db: Db, key: string): Map<string, T> {
  let m = db.kv.get(key) as Map<string, T> | undefined
  if (!m) {
    m = new Map()
    db.kv.set(key, m)
  }
  return m
}

export function isMobile(phone: string | undefined): boolean {
  // Stricter than eleven digits: the second must be 3 to 9, so 12000000000 fails.
  return /^1[3-9]\d{9}$/.test(phone ?? '')
}

export interface SmsCodeOptions {
  /** digits of the code (default 6) */
  length?: number
  /** what the code is for; codes of different scopes to one phone do not replace each other */
  scope?: string
}

/**
 * Without a scope the key is the bare phone. Login, binding, registration, password reset and the
 * merchant application pass none, so they share one code and one count of wrong tries per phone.
 */
const codeKey = (phone: string, scope = '') => (scope ? `${scope}:${phone}` : phone)

/** Issues a code for a phone; it goes to the log unless a fixed code is set (its first `length` digits). */
export function issueSmsCode(db: Db, phone: string, opts: SmsCodeOptions = {}): string {
  const length = opts.length ?? 6
  // The upper bound of randomInt is exclusive, so six digits run from 0 to 999999. The padding
  // keeps leading zeros: 42 becomes 000042.
  const code = serverSettings.smsCode ? serverSettings.smsCode.slice(0, length) : String(randomInt(0, 10 ** length)).padStart(length, '0')
  // Replaces an earlier code of the same key and restarts its five minutes.
  mapOf<SmsEntry>(db, 'smsCodes').set(codeKey(phone, opts.scope), { code, at: Date.now() })
  if (!serverSettings.smsCode) console.log(`[sms] ${phone}: ${code}`)
  return code
}

/** A new code for the same phone and purpose only after the countdown the screens run. */
export const CODE_GAP_MS = 59 * 1000
const HOUR_MS = 3600 * 1000
const DAY_MS = 24 * HOUR_MS
/** codes sent per phone (all purposes) and per account, within an hour and within a day */
export const CODE_CAPS = { phone: { hour: 5, day: 10 }, account: { hour: 10, day: 20 } }
/** wrong codes per phone and purpose, over all its codes, before a lock */
const CODE_LOCK_MS = 15 * 60 * 1000

/**
 * Gives the refusal, or null while there is room. The day is checked first because its wait is the
 * longer one. With an hourly cap of 5, five sends pass and the sixth is refused. The day's wait is
 * rounded up to full hours, so 90 minutes reads as 2.
 */
function overCap(db: Db, key: string, caps: { hour: number; day: number }, now: number): string | null {
  if (countWithin(db, key, DAY_MS, now) >= caps.day) return `验证码获取次数过多，请${Math.ceil(msUntilFree(db, key, DAY_MS, now) / HOUR_MS)}小时后再试`
  if (countWithin(db, key, HOUR_MS, now) >= caps.hour) return `验证码获取次数过多，请${minutesOf(msUntilFree(db, key, HOUR_MS, now))}分钟后再试`
  return null
}

/**
 * Sends a code when the phone and purpose are past the countdown and the phone and the
 * account (`userId`, when signed in) under their caps; null when sent, else the refusal. The
 * refusals are the same whether the phone has an account or not.
 */
export function sendSmsCode(db: Db, phone: string, opts: SmsCodeOptions & { userId?: number } = {}): string | null {
  const now = Date.now()
  const gapKey = `codeSent:${codeKey(phone, opts.scope)}`
  // With no earlier send this is Infinity and passes. If the last one was 20 seconds ago, 39 of
  // the 59 seconds remain and the text says 39.
  const since = now - (tallies(db).get(gapKey)?.at.at(-1) ?? -Infinity)
  if (since < CODE_GAP_MS) return `验证码已发送，请${Math.ceil((CODE_GAP_MS - since) / 1000)}秒后再获取`
  // The phone's key carries no scope, so codes for different purposes draw on the same cap, unlike
  // the countdown above.
  const keys: Array<[string, { hour: number; day: number }]> = [[`codePhone:${phone}`, CODE_CAPS.phone]]
  if (opts.userId) keys.push([`codeAccount:${opts.userId}`, CODE_CAPS.account])
  for (const [k, caps] of keys) {
    const over = overCap(db, k, caps, now)
    if (over) return over
  }
  // Recorded after all the checks have passed, so a refused request uses up nothing of the
  // countdown or the caps.
  for (const k of [gapKey, ...keys.map(([k]) => k)]) record(db, k, now)
  issueSmsCode(db, phone, opts)
  return null
}

/**
 * Checks and uses up the code of a phone; null when it is right, else the refusal text. Wrong
 * codes count per phone and purpose over all its codes; the fifth locks it for 15 minutes.
 */
export function verifySmsCode(db: Db, phone: string | undefined, code: string | undefined, opts: SmsCodeOptions = {}): string | null {
  const codes = mapOf<SmsEntry>(db, 'smsCodes')
  const key = codeKey(phone ?? '', opts.scope)
  const wrongKey = `codeWrong:${key}`
  // Looked at before the code itself: during a lock even the right code is refused.
  const locked = lockedFor(db, wrongKey)
  if (locked) return `验证码连续${CODE_TRIES}次错误，请${minutesOf(locked)}分钟后再试`
  const e = codes.get(key)
  if (!e) return '请先获取验证码'
  // An expired code is removed without counting as a wrong try.
  if (Date.now() - e.at > CODE_TTL_MS) {
    codes.delete(key)
    return '验证码已过期，请重新获取'
  }
  // The expected length comes from the caller's options, or else from the code that was issued.
  if (!code || code.length !== (opts.length ?? e.code.length) || e.code !== code) {
    if (!strike(db, wrongKey, CODE_TRIES, CODE_LOCK_MS)) return '验证码错误'
    // The try that brings the lock also discards the code, so a new one has to be requested after
    // the wait.
    codes.delete(key)
    return `验证码连续${CODE_TRIES}次错误，请${minutesOf(CODE_LOCK_MS)}分钟后再试`
  }
  // A code works once. Getting it right also wipes the earlier wrong tries.
  codes.delete(key)
  clear(db, wrongKey)
  return null
}

function userByPhone(db: Db, phone: string | undefined): UserRow | undefined {
  return db.table('users').find((u) => u.phone === phone)
}

/**
 * Shared ending of login, binding, registration and password reset. A cid is stored when one was
 * sent; otherwise the user's earlier one stays.
 */
function signIn(db: Db, u: UserRow, cid: string | undefined, msg: string) {
  if (cid) u.cid = cid
  const token = issueToken(db, u.id)
  return ok({ userInfo: publicUser(u, token) }, msg)
}

function newUser(db: Db, fields: { phone: string; nickname: string; password?: string; invitedBy?: number }): UserRow {
  // Taken ahead of the insert because the invitation code is built from it: id 42 gives VM0042,
  // and a longer id such as 12345 is not cut. Without a password no password_hash is set, as for
  // accounts created by phone binding.
  const id = db.nextId('users')
  return db.insert('users', {
    id,
    phone: fields.phone,
    ...(fields.password ? { password_hash: hashPassword(fields.password) } : {}),
    nickname: fields.nickname,
    head_img: '/static/avatar.webp',
    gx_sign: '',
    is_auth: 0,
    doSetPayPass: 0,
    money: '0.00',
    frozen_money: '0.00',
    is_business: 0,
    is_vip_business: 0,
    shop_name: '',
    businessInfo: null,
    year_fee: '0.00',
    fans: 0,
    like: 0,
    collect: 0,
    card: 0,
    newCard: 0,
    invite_code: 'VM' + String(id).padStart(4, '0'),
    yq_code_image: '',
    yq_code_url: '',
    shareInfo: null,
    invited_by: fields.invitedBy ?? 0,
  })
}

export const passwordOk = (p: string | undefined) => !!p && p.length >= 6 && p.length <= 18

export default function (api: Api): void {
  api.handle(
    'common/getSmsCode',
    (ctx) => {
      const phone = ctx.data.phone ?? ''
      if (!isMobile(phone)) return refuse('请输入正确的手机号')
      // For a signed-in caller the send also counts against the account's cap, whichever phone is
      // entered.
      const refused = sendSmsCode(ctx.db, phone, { userId: ctx.user?.id })
      return refused ? refuse(refused) : ok({}, '验证码已发送')
    },
    { schema: fields({ phone }), change: true },
  )

  api.handle(
    'login/login',
    async (ctx) => {
      const { phone, password, code, cid, loginType } = ctx.data
      if (!isMobile(phone)) return refuse('请输入正确的手机号')
      const u = userByPhone(ctx.db, phone)
      if (loginType === '2') {
        // Asked before the code is checked, so an unregistered phone does not use its code up and
        // can still register with it.
        if (!u) return refuse('该手机号未注册')
        const bad = verifySmsCode(ctx.db, phone, code)
        if (bad) return refuse(bad)
        return signIn(ctx.db, u, cid, '登录成功')
      }
      if (loginType !== '1') return refuse('登录方式无效')
      if (!u) return refuse('该手机号未注册')
      // Wrong passwords are counted under two keys, the account and the phone that was entered.
      const bad = await checkCounted(ctx.db, [`password:${u.id}`, `loginPhone:${phone}`], password ?? '', u.password_hash, '密码', '密码错误')
      if (bad) return refuse(bad)
      return signIn(ctx.db, u, cid, '登录成功')
    },
    { schema: fields({ phone, password, code, cid, loginType: withMsg(F.oneOf('1', '2'), '登录方式无效') }), change: true },
  )

  api.handle(
    'login/otherLogin',
    (ctx) => {
      const { openId, type, cid } = ctx.data
      // An openId already tied to a user signs in directly. An unknown one is remembered with its
      // nickname, and the code -2 tells the screen to go on to bindPhone, which relies on that
      // entry.
      if (type !== 'wxApp' || !openId) return refuse('微信授权信息无效')
      const u = ctx.db.table('users').find((r) => r.wx_openid === openId)
      if (u) return signIn(ctx.db, u, cid, '登录成功')
      // remembered for the binding that follows
      mapOf<{ nickName: string; at: number }>(ctx.db, 'wxPending').set(openId, { nickName: ctx.data.nickName ?? '', at: Date.now() })
      return refuse('请先绑定手机号', -2)
    },
    { schema: fields({ openId, type: withMsg(F.oneOf('wxApp'), '微信授权信息无效'), nickName: F.str(50), cid }), change: true },
  )

  api.handle(
    'login/bindPhone',
    (ctx) => {
      const { openId, phone, code, cid } = ctx.data
      const pending = mapOf<{ nickName: string; at: number }>(ctx.db, 'wxPending')
      const wx = pending.get(openId ?? '')
      // Binding works only after otherLogin has stored this openId.
      if (!wx) return refuse('微信授权已失效，请重新登录')
      if (!isMobile(phone)) return refuse('请输入正确的手机号')
      const bad = verifySmsCode(ctx.db, phone, code)
      if (bad) return refuse(bad)
      let u = userByPhone(ctx.db, phone)
      // A phone's account can be tied to one openId. Binding the same one again is allowed.
      if (u && u.wx_openid && u.wx_openid !== openId) return refuse('该手机号已绑定其他微信')
      // A phone without an account gets a new one here, its nickname cut to the 11 characters that
      // registration allows.
      if (!u) u = newUser(ctx.db, { phone: phone!, nickname: (wx.nickName || '微信用户').slice(0, 11) })
      u.wx_openid = openId
      u.wx_nickname = wx.nickName
      u.wx_bound = 1
      // Removed after success alone, so a wrong SMS code can be corrected without repeating the
      // WeChat step.
      pending.delete(openId!)
      return signIn(ctx.db, u, cid, '绑定成功')
    },
    { schema: fields({ openId, phone, code, cid, type: F.str(20) }), change: true },
  )

  api.handle(
    'login/doRegister',
    (ctx) => {
      const { phone, code, password, nickname, yq_code } = ctx.data
      if (!isMobile(phone)) return refuse('请输入正确的手机号')
      if (userByPhone(ctx.db, phone)) return refuse('该手机号已注册')
      if (!passwordOk(password)) return refuse('请输入6-18位密码')
      const nick = (nickname ?? '').trim()
      if (!nick) return refuse('请填写昵称')
      if (nick.length > 11) return refuse('昵称最多11个字')
      let invitedBy: number | undefined
      // The invitation code is optional, but a wrong one stops the registration instead of being
      // ignored.
      if (yq_code) {
        const inviter = ctx.db.table('users').find((r) => r.invite_code === yq_code)
        if (!inviter) return refuse('邀请码无效')
        invitedBy = inviter.id
      }
      // Left until last, since a right code is used up here; a taken phone, short password or bad
      // nickname is refused before that.
      const bad = verifySmsCode(ctx.db, phone, code)
      if (bad) return refuse(bad)
      const u = newUser(ctx.db, { phone: phone!, nickname: nick, password, invitedBy })
      return signIn(ctx.db, u, undefined, '注册成功')
    },
    { schema: fields({ phone, code, password, nickname: F.str(50), yq_code: F.str(20) }), change: true },
  )

  api.handle(
    'login/getChangePasswordToken',
    (ctx) => {
      const { phone, code } = ctx.data
      if (!isMobile(phone)) return refuse('请输入正确的手机号')
      const u = userByPhone(ctx.db, phone)
      if (!u) return refuse('该手机号未注册')
      const bad = verifySmsCode(ctx.db, phone, code)
      if (bad) return refuse(bad)
      // First half of the reset: the SMS code is exchanged for a str tied to this user and to the
      // purpose 'reset', which changePasswordHaveToken asks for.
      return ok({ str: issueStr(ctx.db, u.id, 'reset') }, '验证成功')
    },
    { schema: fields({ phone, code }), change: true },
  )

  api.handle(
    'login/changePasswordHaveToken',
    (ctx) => {
      const { newPassword, str, phone } = ctx.data
      const u = userByPhone(ctx.db, phone)
      // The str is checked against the user of the given phone, so one issued for another account
      // does not pass. An unknown phone gets the same refusal as a bad str.
      if (!u || !peekStr(ctx.db, str, u.id, 'reset')) return refuse(STR_REFUSED)
      if (!passwordOk(newPassword)) return refuse('请输入6-18位新密码')
      // Peeked at above and taken only now, so a new password of the wrong length does not cost
      // the user the str.
      takeStr(ctx.db, str, u.id, 'reset')
      u.password_hash = hashPassword(newPassword!)
      return signIn(ctx.db, u, undefined, '密码修改成功')
    },
    { schema: fields({ newPassword: password, str: F.str(64), phone }), change: true },
  )
}
