/*
 * Exercises the SMS code button, registration and the two-step password reset, with the pages
 * opened above the index tab in a booted test app. Fields are set directly, backend replies are
 * scripted, and results are read from page state, toasts, routes and recorded requests.
 * Registration and reset both finish like a login: the server returns a user record, and after
 * 1000 ms the stack falls back past the login pages. The reset first trades the SMS code for a
 * token, which the second step sends with the new password.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { boot, teardown } from '../../harness'
import { switchTab, reLaunch } from '@/runtime'
import type RegisterPage from '@/pages/login/register'
import type ForgetPasswordPage from '@/pages/login/forgetPassword'
import type LoginPage from '@/pages/login/login'

afterEach(teardown)

const USER = { token: 'tk-2', phone: '13900000009', nickname: '新人', newCard: [] }

/**
 * Starting from index rather than my lets the route checks tell a return to the page underneath
 * from the fallback switch to the my tab.
 */
async function onTab() {
  const h = await boot({ storage: { clientid: 'c' } })
  await switchTab({ url: '/pages/index/index' })
  await h.flush()
  return h
}

describe('SMS code button', () => {
  it('counts from 59s down to 1s and reads 获取验证码 again 59 s after the request; taps in between send nothing', async () => {
    const h = await onTab()
    const p = await h.open<RegisterPage>('pages/login/register')
    h.backend.on('common/getSmsCode', { status: 1, msg: '验证码已发送' })
    p.phone = '13900000009'
    p.getCode()
    await h.flush()
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '短信发送中' })
    expect(h.backend.last('common/getSmsCode')!).toMatchObject({ method: 'GET', data: { phone: '13900000009' } })
    expect(h.ui.lastToast()).toMatchObject({ title: '验证码已发送', icon: 'none' })
    // The countdown starts once the reply is in, already at 59. From there 57 s lead to 2s, 58 s
    // to 1s and 59 s back to the resting label.
    expect([p.codebtn, p.djstime]).toEqual(['59s', 59])
    // This tap falls inside the countdown; the single request counted further down shows that it
    // was ignored.
    p.getCode()
    await h.advance(57000)
    expect(p.codebtn).toBe('2s')
    await h.advance(1000)
    expect(p.codebtn).toBe('1s')
    expect(h.backend.calls('common/getSmsCode')).toHaveLength(1)
    await h.advance(1000)
    // At rest the counter holds 60, not 0, ready for the next run.
    expect([p.codebtn, p.djstime]).toEqual(['获取验证码', 60])
  })

  it('stays at rest on a refusal, and offers to send again after a transport failure', async () => {
    const h = await onTab()
    const p = await h.open<ForgetPasswordPage>('pages/login/forgetPassword')
    // The test sets no phone, yet the requests go out, so judging the number is left to the server
    // here. Only an accepted request may start the countdown.
    h.backend.sequence('common/getSmsCode', [{ status: 0, msg: '请输入正确的手机号' }, 'fail', { status: 1, msg: '已发送' }])
    p.getCode()
    await h.flush()
    expect(p.codebtn).toBe('获取验证码')
    p.getCode()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: true, confirmText: '重新发送' })
    // Confirming sends the third request. Unlike the retry box of the login page, this one can
    // also be cancelled.
    await h.ui.confirm()
    expect(h.backend.calls('common/getSmsCode')).toHaveLength(3)
    expect(p.codebtn).toBe('59s')
  })
})

describe('registration', () => {
  // The first row breaks both rules, unticked consent and differing passwords, and gets the
  // consent text, so consent is checked first.
  it.each([
    [{ ysOk: false, password: 'a', password_2: 'b' }, '请阅读并同意隐私政策'],
    [{ ysOk: true, password: 'secret12', password_2: 'secret13' }, '两次输入密码不一致'],
  ])('%o toasts %s and sends nothing', async (form, text) => {
    const h = await onTab()
    const p = await h.open<RegisterPage>('pages/login/register')
    Object.assign(p, form)
    p.register()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('login/doRegister')).toHaveLength(0)
  })

  it('sends the five fields (an empty invitation code too) and returns past both login pages 1000 ms later', async () => {
    const h = await onTab()
    const login = await h.open<LoginPage>('pages/login/login')
    login.toRegister()
    await h.flush()
    const p = h.top<RegisterPage>()
    h.backend.on('login/doRegister', { status: 1, msg: '注册成功', userInfo: USER })
    Object.assign(p, { phone: '13900000009', code: '123456', password: 'secret12', password_2: 'secret12', nickname: '新人', ysOk: true })
    p.register()
    await h.flush()
    const sent = h.backend.last('login/doRegister')!.data
    // No invitation code was typed; the field must still be present as empty text.
    expect(sent).toMatchObject({ phone: '13900000009', code: '123456', password: 'secret12', yq_code: '', nickname: '新人' })
    expect(h.ui.lastToast()).toMatchObject({ title: '注册成功', icon: 'success', duration: 1000 })
    // Both pages stay while the success toast shows; the return then skips login as well as
    // register.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/login/login', 'pages/login/register'])
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/index/index'])
    expect(h.storage('token')).toBe('tk-2')
  })

  it('switches to the my tab at once when only the login and registration pages are on the stack', async () => {
    const h = await boot({ storage: { clientid: 'c' } })
    // The stack holds login and register only, so there is no other page to return to and the
    // switch happens without the 1000 ms wait.
    await reLaunch({ url: '/pages/login/login' })
    const p = await h.open<RegisterPage>('pages/login/register')
    h.backend.on('login/doRegister', { status: 1, msg: '注册成功', userInfo: USER })
    // Phone, code and nickname stay unset and the request still goes out: consent and matching
    // passwords are enough for the page to send.
    Object.assign(p, { password: 'secret12', password_2: 'secret12', ysOk: true })
    p.register()
    await h.flush()
    expect(h.routes()).toEqual(['pages/my/my'])
  })

  it('opens the agreements with id and title', async () => {
    const h = await onTab()
    const p = await h.open<RegisterPage>('pages/login/register')
    h.backend.on('agreement/getInfo', { status: 1, data: { content: '<p>x</p>' } })
    p.urlToYs(3, '用户服务协议')
    await h.flush()
    // Page options are text, so the number 3 arrives as '3'.
    expect(h.top().options).toEqual({ id: '3', title: '用户服务协议' })
    expect(h.top().pageMeta.title).toBe('用户服务协议')
  })
})

describe('password reset', () => {
  it('stays on step 1 with the server message after a wrong code, turns to step 2 with the token', async () => {
    const h = await onTab()
    const p = await h.open<ForgetPasswordPage>('pages/login/forgetPassword')
    // One form is submitted three times, so only the replies differ: a refusal, a transport
    // failure, then success, whose str becomes changePhoneCode.
    h.backend.sequence('login/getChangePasswordToken', [{ status: 0, msg: '验证码错误' }, 'fail', { status: 1, msg: 'ok', str: 'chg-1' }])
    Object.assign(p, { phone: '13800000001', code: '111111' })
    p.next()
    await h.flush()
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '数据验证中' })
    expect([p.status, h.ui.lastToast()!.title]).toEqual([1, '验证码错误'])
    p.next()
    await h.flush()
    // A transport failure is only a toast in this step, not a retry box, so next() has to be
    // called again.
    expect([p.status, h.ui.lastToast()!.title]).toEqual([1, '网络不稳定'])
    p.next()
    await h.flush()
    expect([p.status, p.changePhoneCode]).toEqual([2, 'chg-1'])
  })

  // The order of the checks shows in the rows: both fields blank asks for the new password, a
  // blank repeat asks for the repeat, and only two filled fields are compared.
  it.each([
    ['', '', '请输入新密码'],
    ['newpass1', '', '请再次输入新密码'],
    ['newpass1', 'newpass2', '两次输入密码不一致'],
  ])('step 2 with %j and %j toasts %s', async (password, password_2, text) => {
    const h = await onTab()
    const p = await h.open<ForgetPasswordPage>('pages/login/forgetPassword')
    // Setting status to 2 skips the SMS step.
    Object.assign(p, { status: 2, password, password_2 })
    // canSubmit is already false, but submit() is called anyway: it has to check the fields itself
    // and say what is missing.
    expect(p.canSubmit).toBe(false)
    p.submit()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('login/changePasswordHaveToken')).toHaveLength(0)
  })

  it('sends the new password with the token; a refusal keeps step 2 and the token, success signs in', async () => {
    const h = await onTab()
    // A login page lies underneath, so success has to go back two pages to reach index.
    await h.open('pages/login/login')
    const p = await h.open<ForgetPasswordPage>('pages/login/forgetPassword')
    Object.assign(p, { status: 2, phone: '13800000001', changePhoneCode: 'chg-1', password: 'newpass1', password_2: 'newpass1' })
    h.backend.sequence('login/changePasswordHaveToken', [
      { status: 0, msg: '验证已失效' },
      { status: 1, msg: '修改成功', userInfo: USER },
    ])
    p.submit()
    await h.flush()
    // Because the token survives a refusal, the second submit() works without a new SMS code.
    expect([p.status, p.changePhoneCode]).toEqual([2, 'chg-1'])
    p.submit()
    await h.flush()
    // The request uses other names than the page: changePhoneCode goes out as str and password as
    // newPassword.
    expect(h.backend.last('login/changePasswordHaveToken')!.data).toMatchObject({ newPassword: 'newpass1', str: 'chg-1', phone: '13800000001' })
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
