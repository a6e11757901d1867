// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { userByToken } from '../../../server/auth'
import { useServer } from '../../harness/server'
import { passTime, NEXT_CODE_MS } from './time'

/**
 * Exercises the account endpoints as a signed-out client: registration, login by password or code,
 * password reset and binding a WeChat account, then the agreements and the app version. Codes are
 * requested through the API and read back from the server's store by codeFor(), since no message
 * is received here. Where a test needs a second code for one phone, it moves time on first. State
 * carries through the steps of one test, but each test expects the original accounts.
 */
const s = useServer()
const call = (url: string, data: Record<string, unknown>, token = '') => s.post(url, data, token)

/** Requests a code and reads it back from the stand-in's state. */
async function codeFor(phone: string): Promise<string> {
  const r = await call('common/getSmsCode', { phone })
  // Stops at the request itself if a code is refused, instead of failing later on a missing or
  // older entry.
  expect(r.status).toBe(1)
  return (s.db.kv.get('smsCodes') as Map<string, { code: string }>).get(phone)!.code
}

/**
 * Must belong to no account in the starting data, since the tests register it and bind it.
 */
const NEW_PHONE = '13900000009'

describe('accounts', () => {
  it('registers with a code, then logs in by password and by code', async () => {
    const code = await codeFor(NEW_PHONE)
    const reg = await call('login/doRegister', { phone: NEW_PHONE, code, password: 'secret12', yq_code: '', nickname: '新人' })
    expect(reg).toMatchObject({ status: 1, userInfo: { phone: NEW_PHONE, nickname: '新人' } })
    expect(reg.userInfo.password_hash).toBeUndefined()
    // The token in the reply must already resolve to the new account, so registering also signs
    // the user in.
    expect(userByToken(s.db, reg.userInfo.token)?.phone).toBe(NEW_PHONE)
    const row = s.db.table('users').find((u) => u.phone === NEW_PHONE)!
    // Whatever form the hash takes, the password must not be readable in it.
    expect(row.password_hash).not.toContain('secret12')

    const byPass = await call('login/login', { phone: NEW_PHONE, password: 'secret12', code: '', loginType: 1, cid: 'c1' })
    expect(byPass.status).toBe(1)
    // This phone already got a code for the registration, so the wait before the next one has to
    // pass.
    passTime(s.db, NEXT_CODE_MS)
    const code2 = await codeFor(NEW_PHONE)
    // loginType picks the credential: 1 checks the password and 2 the code; the other field is
    // sent empty.
    const byCode = await call('login/login', { phone: NEW_PHONE, password: '', code: code2, loginType: 2, cid: 'c1' })
    expect(byCode.status).toBe(1)
    // a code is used once
    expect((await call('login/login', { phone: NEW_PHONE, password: '', code: code2, loginType: 2 })).status).toBe(0)
  })

  // 'C' marks where the real code goes, since it is not known until the test has requested it.
  // Those rows thus fail for the reason they name and not for a bad code.
  it.each([
    ['a wrong code', { phone: NEW_PHONE, code: '000000x', password: 'secret12', nickname: 'a' }, '验证码错误'],
    ['a taken phone', { phone: '13800000001', code: 'C', password: 'secret12', nickname: 'a' }, '该手机号已注册'],
    ['a short password', { phone: NEW_PHONE, code: 'C', password: '123', nickname: 'a' }, '请输入6-18位密码'],
    ['an unknown invitation code', { phone: NEW_PHONE, code: 'C', password: 'secret12', nickname: 'a', yq_code: 'NOPE' }, '邀请码无效'],
  ])('refuses a registration with %s', async (_n, form, msg) => {
    const code = await codeFor(form.phone)
    // Later spreads win: yq_code is empty unless the row has its own, as with 'NOPE', and code is
    // settled last so that 'C' is swapped for the real one.
    const r = await call('login/doRegister', { yq_code: '', ...form, code: form.code === 'C' ? code : form.code })
    // toEqual is exact, so a refusal may carry nothing beyond status and message, such as user
    // data.
    expect(r).toEqual({ status: 0, msg })
  })

  // In the last row no code was ever requested, so the answer is to get one first and not that the
  // code is wrong.
  it.each([
    [{ phone: '13800000001', password: 'wrongpass', loginType: 1 }, '密码错误'],
    [{ phone: '13811112222', password: 'vemora123', loginType: 1 }, '该手机号未注册'],
    [{ phone: '1380000', password: 'vemora123', loginType: 1 }, '请输入正确的手机号'],
    [{ phone: '13800000001', code: '123', loginType: 2 }, '请先获取验证码'],
  ])('refuses the login %o', async (form, msg) => {
    expect(await call('login/login', form)).toEqual({ status: 0, msg })
  })

  it('voids a code after five wrong tries', async () => {
    const code = await codeFor('13800000001')
    for (let i = 0; i < 5; i++) await call('login/login', { phone: '13800000001', code: 'bad', loginType: 2 })
    passTime(s.db, 15 * 60 * 1000)
    // The right code now gets the same message as a phone that never asked for one: the five
    // failures removed it, and a new one must be requested.
    expect((await call('login/login', { phone: '13800000001', code, loginType: 2 })).msg).toBe('请先获取验证码')
  })

  it('resets a password with the change token of a verified code', async () => {
    const code = await codeFor('13800000001')
    // Resetting takes two steps: the code is exchanged for str, and str then authorises the new
    // password.
    const t = await call('login/getChangePasswordToken', { phone: '13800000001', code })
    expect(t.status).toBe(1)
    // the token belongs to that phone only
    expect((await call('login/changePasswordHaveToken', { newPassword: 'newpass1', str: t.str, phone: '13800000002' })).status).toBe(0)
    // The try with the other phone did not use the token up, so it still works for its owner.
    const r = await call('login/changePasswordHaveToken', { newPassword: 'newpass1', str: t.str, phone: '13800000001' })
    expect(r).toMatchObject({ status: 1, userInfo: { phone: '13800000001' } })
    // The old password has to stop working, which shows it was replaced.
    expect((await call('login/login', { phone: '13800000001', password: 'vemora123', loginType: 1 })).status).toBe(0)
    expect((await call('login/login', { phone: '13800000001', password: 'newpass1', loginType: 1 })).status).toBe(1)
    // A change token is good for one reset; the second use fails even with the right phone.
    expect((await call('login/changePasswordHaveToken', { newPassword: 'again12', str: t.str, phone: '13800000001' })).status).toBe(0)
  })

  it('asks an unbound WeChat account to bind a phone, then logs it in directly', async () => {
    const wx = { openId: 'oWx1', nickName: '微信好友', type: 'wxApp', cid: 'c9' }
    // Status -2 sets an unbound account apart from a plain failure with 0, so the client can go on
    // to binding.
    expect(await call('login/otherLogin', wx)).toMatchObject({ status: -2 })
    // binding needs the openId of that WeChat login and a code of the phone
    expect((await call('login/bindPhone', { openId: 'other', phone: NEW_PHONE, code: '1' })).status).toBe(0)
    const code = await codeFor(NEW_PHONE)
    // The form sends no nickname, yet the new account has 微信好友: the server kept it from the
    // otherLogin call before, which therefore has to come first.
    const b = await call('login/bindPhone', { openId: 'oWx1', phone: NEW_PHONE, code, cid: 'c9' })
    expect(b).toMatchObject({ status: 1, userInfo: { phone: NEW_PHONE, nickname: '微信好友' } })
    // The same request that gave -2 now logs in, as the openId has an account.
    expect(await call('login/otherLogin', wx)).toMatchObject({ status: 1, userInfo: { phone: NEW_PHONE } })
  })
})

describe('agreements and versions', () => {
  it('serves each agreement by id', async () => {
    // The ids have a gap from 7 to 9, and 7 is used below as one that has no agreement.
    for (const id of [2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 15, 16]) {
      const r = await call('agreement/getInfo', { id })
      expect(r.status).toBe(1)
      expect(r.data.content).toContain('<p>')
    }
    expect((await call('agreement/getInfo', { id: 7 })).status).toBe(0)
  })

  it('offers a version whose package can be downloaded', async () => {
    // Sets the version in the store, so both the reply and the package below must follow it and
    // not a fixed value.
    s.db.kv.set('appVersion', { version: '1.0.8', must: 2 })
    const r = await call('common/getAppVersionInfo', { type: 'android', app_list_id: 1 })
    expect(r).toMatchObject({ status: 1, version: '1.0.8', must: 2 })
    // inject handles the request inside the process, so the path of apk_src is all that is needed
    // and its host plays no part.
    const pkg = await s.srv.app.inject({ method: 'GET', url: new URL(r.apk_src).pathname })
    expect(pkg.statusCode).toBe(200)
    expect(JSON.parse(pkg.body)).toMatchObject({ app: 'vemora', version: '1.0.8' })
    // %2F keeps '..%2Fseed%2Fusers.json' one path segment, so the URL is not shortened on the way
    // and the route itself sees '../seed/users.json'. A name that leaves the package folder must
    // get 404.
    expect((await s.srv.app.inject({ method: 'GET', url: '/packages/..%2Fseed%2Fusers.json' })).statusCode).toBe(404)
  })
})
