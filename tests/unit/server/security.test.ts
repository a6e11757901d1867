// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer, BUYER_ID } from '../../harness/server'
import { checkPassword } from '../../../server/store'
import { issueSmsCode } from '../../../server/routes/login'
import { serverSettings } from '../../../server/settings'
import { passTime, NEXT_CODE_MS } from './time'

/**
 * Codes and verification strings are not in the replies to their senders' requests alone, so the
 * helpers below combine s.get and s.post with reads of s.db.kv.
 */
const s = useServer()
const BUYER = '13800000001'
/**
 * No account has this number at the start; the phone tests move the buyer to it.
 */
const NEW_PHONE = '13900000077'

/** The code the stand-in keeps for a phone and scope. */
const codeOf = (phone: string, scope: string) => (s.db.kv.get('smsCodes') as Map<string, { code: string }>).get(`${scope}:${phone}`)?.code

/** The buyer's string of one purpose, got through its code. */
async function strFor(purpose: 'password' | 'phone' | 'payPass', token = s.buyer): Promise<string> {
  // For each purpose the first path sends a code and the second trades that code for a string. The
  // purpose is also the scope under which the code is stored.
  const ops = {
    password: ['user/getChangePasswordCode', 'user/getChangePasswordToken'],
    phone: ['user/getChangePhoneCode', 'user/getChangePhoneToken'],
    payPass: ['user/getPayPasswordCode', 'user/getPayPasswordToken'],
  }[purpose]
  // each string after its own code, past the countdown of the one before
  passTime(s.db, NEXT_CODE_MS)
  expect(await s.get(ops[0], {}, token)).toMatchObject({ status: 1 })
  // The code is looked up under BUYER's phone, for example as 'payPass:13800000001', so a token
  // passed in must belong to that user.
  const r = await s.post(ops[1], { code: codeOf(BUYER, purpose) }, token)
  expect(r).toMatchObject({ status: 1 })
  return r.str
}

/**
 * loginType 1 signs in with a password; the code login tested below uses 2.
 */
const login = (phone: string, password: string) => s.post('login/login', { phone, password, loginType: 1 })

describe('codes of the security changes', () => {
  it('go to the caller’s own phone with four digits, and a wrong or six-digit code is refused', async () => {
    // toEqual compares the whole reply, so this also shows that the code is not handed back to the
    // caller. The test therefore reads it from the store.
    expect(await s.get('user/getPayPasswordCode', {}, s.buyer)).toEqual({ status: 1, msg: '验证码已发送' })
    const code = codeOf(BUYER, 'payPass')!
    expect(code).toMatch(/^\d{4}$/)
    // The six digits begin with the correct four, so a comparison of the first digits only would
    // wrongly accept them.
    expect(await s.post('user/getPayPasswordToken', { code: code + '00' }, s.buyer)).toMatchObject({ status: 0, msg: '验证码错误' })
    // the code of one flow is no code of another, nor of the login
    expect((await s.post('user/getChangePhoneToken', { code }, s.buyer)).status).toBe(0)
    expect((await s.post('login/login', { phone: BUYER, code, loginType: 2 })).status).toBe(0)
    // The same code still works after the three refusals above, so failed tries in this or another
    // flow do not use it up.
    expect((await s.post('user/getPayPasswordToken', { code }, s.buyer)).status).toBe(1)
  })

  it('need a signed-in caller', async () => {
    expect((await s.get('user/getChangePasswordCode', {}, '')).status).toBe(-2000)
  })

  it('with a fixed code set are its first four digits', () => {
    // serverSettings is one object shared by everything in this process, so the old value must be
    // put back even when a check fails.
    const was = serverSettings.smsCode
    serverSettings.smsCode = '123456'
    try {
      // With '123456' fixed, a length of 4 gives '1234', while a call without options gives the
      // full six digits.
      expect(issueSmsCode(s.db, BUYER, { length: 4, scope: 'phone' })).toBe('1234')
      expect(issueSmsCode(s.db, BUYER)).toBe('123456')
    } finally {
      serverSettings.smsCode = was
    }
  })
})

describe('verification strings', () => {
  it('are refused when used twice, for another purpose, by another user or after 10 minutes', async () => {
    const str = await strFor('payPass')
    // The order matters: the wrong purpose and the wrong user come first, and the rightful use
    // after them must still succeed. Only a successful change spends the string, as the fourth
    // request shows.
    expect(await s.post('user/changePasswordHaveToken', { newPassword: 'secret12', str }, s.buyer)).toMatchObject({ status: 0 })
    expect(await s.post('user/changePayPassword', { password: '123456', str }, s.merchant)).toMatchObject({ status: 0 })
    expect(await s.post('user/changePayPassword', { password: '222222', str }, s.buyer)).toMatchObject({ status: 1 })
    expect(await s.post('user/changePayPassword', { password: '333333', str }, s.buyer)).toMatchObject({ status: 0, msg: '验证已失效，请重新获取验证码' })

    const old = await strFor('payPass')
    const entry = (s.db.kv.get('verifyStrs') as Map<string, { at: number }>).get(old)!
    // Moves the issue time back by 600001 ms, one millisecond past the ten minutes, so the test
    // need not wait.
    entry.at -= 10 * 60 * 1000 + 1
    expect(await s.post('user/changePayPassword', { password: '444444', str: old }, s.buyer)).toMatchObject({ status: 0 })
    // Still the password of the one accepted change, so neither '333333' nor '444444' was stored.
    expect(checkPassword('222222', s.db.find('users', BUYER_ID)!.pay_pass_hash)).toBe(true)
  })

  it('a refused new password leaves the string usable', async () => {
    const str = await strFor('password')
    // The new password is checked before the string is spent, so a user who chose one that is too
    // short can try again without another code.
    expect(await s.post('user/changePasswordHaveToken', { newPassword: '123', str }, s.buyer)).toMatchObject({ status: 0, msg: '请输入6-18位新密码' })
    expect(await s.post('user/changePasswordHaveToken', { newPassword: 'secret12', str }, s.buyer)).toMatchObject({ status: 1 })
    expect((await login(BUYER, 'secret12')).status).toBe(1)
  })
})

describe('the changes', () => {
  // The new passwords of 5 and 19 characters lie just outside the permitted 6 to 18.
  it.each([
    [{ oldPassword: 'wrongpass', newPassword: 'secret12' }, '旧密码错误'],
    [{ oldPassword: '', newPassword: 'secret12' }, '请输入旧密码'],
    [{ oldPassword: 'vemora123', newPassword: '12345' }, '请输入6-18位新密码'],
    [{ oldPassword: 'vemora123', newPassword: '1234567890123456789' }, '请输入6-18位新密码'],
  ])('the login password with the old one refuses %o', async (form, msg) => {
    expect(await s.post('user/changePassword', form, s.buyer)).toEqual({ status: 0, msg })
    // Logging in with the old password proves that the refusal changed nothing.
    expect((await login(BUYER, 'vemora123')).status).toBe(1)
  })

  it('the login password with the old one: the new one logs in, the old one not', async () => {
    expect(await s.post('user/changePassword', { oldPassword: 'vemora123', newPassword: 'secret12' }, s.buyer)).toMatchObject({ status: 1 })
    expect((await login(BUYER, 'vemora123')).status).toBe(0)
    expect((await login(BUYER, 'secret12')).status).toBe(1)
  })

  it('the phone: a taken or malformed one is refused; afterwards the new phone logs in and the old not', async () => {
    // One string serves this whole test: asking for codes, refused or not, does not use it up, and
    // only the completed change does.
    const str = await strFor('phone')
    expect(await s.get('user/getNewPhoneCode', { phone: '13800000002', str }, s.buyer)).toMatchObject({ status: 0, msg: '该手机号已被其他账号使用' })
    expect(await s.get('user/getNewPhoneCode', { phone: BUYER, str }, s.buyer)).toMatchObject({ status: 0 })
    // Eleven digits, so the length is right and the refusal must come from the form of the number.
    expect(await s.get('user/getNewPhoneCode', { phone: '12345678901', str }, s.buyer)).toMatchObject({ status: 0, msg: '手机号码不正确' })
    expect(await s.get('user/getNewPhoneCode', { phone: NEW_PHONE, str: 'nope' }, s.buyer)).toMatchObject({ status: 0 })
    expect(await s.get('user/getNewPhoneCode', { phone: NEW_PHONE, str }, s.buyer)).toMatchObject({ status: 1 })
    const code = codeOf(NEW_PHONE, 'newPhone')!
    expect(code).toMatch(/^\d{4}$/)
    // the code binds only the phone it was sent to
    expect(await s.post('user/changePhone', { phone: '13900000078', code, str }, s.buyer)).toMatchObject({ status: 0 })
    // Succeeds with the same code and string that were just refused for another number, so that
    // refusal spent neither.
    expect(await s.post('user/changePhone', { phone: NEW_PHONE, code, str }, s.buyer)).toMatchObject({ status: 1, msg: '修改成功' })
    expect((await login(NEW_PHONE, 'vemora123')).status).toBe(1)
    expect(await login(BUYER, 'vemora123')).toEqual({ status: 0, msg: '该手机号未注册' })
    // Uses the token from before the change: the sign-in survives a new phone number.
    expect((await s.get('user/getUserInfo', {}, s.buyer)).data.phone).toBe(NEW_PHONE)
    // the string is used up
    expect((await s.get('user/getNewPhoneCode', { phone: '13900000079', str }, s.buyer)).status).toBe(0)
  })

  it('the phone: a number taken meanwhile is refused at the change', async () => {
    const str = await strFor('phone')
    await s.get('user/getNewPhoneCode', { phone: NEW_PHONE, str }, s.buyer)
    // Gives the number to another user after the code was sent. The check made when sending is out
    // of date by then, so changePhone must look again or two accounts would share one phone.
    s.db.find('users', 2)!.phone = NEW_PHONE
    expect(await s.post('user/changePhone', { phone: NEW_PHONE, code: codeOf(NEW_PHONE, 'newPhone'), str }, s.buyer)).toMatchObject({ status: 0 })
  })

  it('the withdrawal password: six digits only, kept hashed, and doSetPayPass 1', async () => {
    const str = await strFor('payPass')
    // Covers one digit too few, one too many, a letter at the right length, and nothing at all.
    // The string must survive all four refusals, as the next request uses it.
    for (const password of ['12345', '1234567', '12345a', ''])
      expect(await s.post('user/changePayPassword', { password, str }, s.buyer)).toMatchObject({ status: 0, msg: '请输入6位数字提现密码' })
    // The leading zero matters: handled as a number, '024680' would lose it and no longer have six
    // digits.
    expect(await s.post('user/changePayPassword', { password: '024680', str }, s.buyer)).toEqual({ status: 1, msg: '提现密码设置成功' })
    const row = s.db.find('users', BUYER_ID)!
    expect(row.pay_pass_hash).not.toContain('024680')
    expect(checkPassword('024680', row.pay_pass_hash)).toBe(true)
    const me = (await s.get('user/getUserInfo', {}, s.buyer)).data
    expect(me).toMatchObject({ doSetPayPass: 1 })
    // The profile tells that a withdrawal password is set but must not carry its hash.
    expect(me.pay_pass_hash).toBeUndefined()
  })
})
