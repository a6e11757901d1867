/*
 * Drives the account security pages: SMS identity checks, binding a new phone, changing the login
 * password and setting the withdrawal password. A right SMS code yields a string that travels
 * through the next page's URL and is posted with the final change. Most tests call start, which
 * leaves a page at the bottom of the stack, so the route assertions can tell a page that replaced
 * another from one pushed on top. Timed behaviour is stepped with advance, and held replies show
 * what happens when an answer comes late.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import { navigateBack } from '@/runtime'
import type ForgetPage from '@/pages/my/changePass/forget/forget'
import type SetNewPhonePage from '@/pages/my/changPgone/setNewPhone'
import type ChangePassPage from '@/pages/my/changePass/changePass'
import type SetNewPassPage from '@/pages/my/changePass/forget/setNewPass'
import type GetChangeStrPage from '@/pages/my/setPayPass/getChangeStr'
import type SetPayPassPage from '@/pages/my/setPayPass/setPayPass'
import type DoSetPage from '@/pages/my/setPayPass/doSet'
import type MySet from '@/pages/my/mySet/mySet'
import type { CodeCheckPage } from '@/components/sms-code/code-check-page'

afterEach(teardown)

const USER = { id: 1, token: 't1', phone: '13800000001', nickname: '小明', doSetPayPass: 0 }
const SENT = { status: 1, msg: '验证码已发送' }

/** Boots signed in (or not) with the withdrawal-password page as the page below. */
async function start(user: Record<string, unknown> | null = USER) {
  const h = await boot({ storage: user ? { token: user.token, userInfo: user } : {} })
  await h.open('pages/my/setPayPass/setPayPass')
  return h
}

type H = Awaited<ReturnType<typeof start>>

/** The SMS code pages: the code they ask for, where a right code leads. */
const SMS_PAGES = [
  ['pages/my/changePass/forget/forget', 'user/getChangePasswordCode', 'user/getChangePasswordToken', 'pages/my/changePass/forget/setNewPass'],
  ['pages/my/changPgone/changPgone', 'user/getChangePhoneCode', 'user/getChangePhoneToken', 'pages/my/changPgone/setNewPhone'],
  ['pages/my/setPayPass/getChangeStr?type=1', 'user/getPayPasswordCode', 'user/getPayPasswordToken', 'pages/my/setPayPass/doSet'],
] as const

/**
 * Leaves the page as after one accepted request: the code popup is open and the countdown stands
 * at 59. Tests that need a code to type start from here.
 */
async function sent(h: H, url: string, codeOp: string) {
  h.backend.on(codeOp, SENT)
  const p = await h.open<CodeCheckPage>(url)
  p.getCode()
  await h.flush()
  return p
}

/**
 * Feeds the growing text the way an input reports it: '1234' arrives as '1', '12', '123', '1234'.
 * The check is sent at the fourth digit, so one call to this helper causes one check.
 */
function type(p: CodeCheckPage, digits: string) {
  for (let i = 1; i <= digits.length; i++) p.change(digits.slice(0, i))
}

describe('SMS code pages', () => {
  it.each(SMS_PAGES)('%s: a right code opens the next step in its place with the string encoded', async (url, codeOp, tokenOp, next) => {
    const h = await start()
    const p = await sent(h, url, codeOp)
    expect(p.userInfo.phone).toBe('13800000001')
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '短信发送中' })
    expect(h.ui.lastToast()).toMatchObject({ title: '验证码已发送', icon: 'none' })
    expect([p.showCode, p.codebtn]).toEqual([true, '59s'])
    // The characters +, / and = change meaning or need escaping in a query, so this string shows
    // whether it survives the trip through the URL.
    h.backend.on(tokenOp, { status: 1, msg: '验证成功', str: 'a+b/c=' })
    type(p, '1234')
    await h.flush()
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '数据验证中' })
    expect(h.backend.last(tokenOp)).toMatchObject({ method: 'POST', data: { code: '1234' } })
    // The code page is gone from the stack: the next step took its place, so going back does not
    // return to a used code.
    expect(h.routes()).toEqual(['pages/my/setPayPass/setPayPass', next])
    expect(h.top<SetNewPassPage>().str).toBe('a+b/c=')
    // The raw option is still encoded, while str on the page is the decoded value; the decoding
    // therefore happens in the page, and exactly once.
    expect(h.top().options.str).toBe(encodeURIComponent('a+b/c='))
  })

  it('without a stored user shows "当前手机号为" alone and still asks for the code', async () => {
    const h = await start(null)
    const p = await sent(h, 'pages/my/changePass/forget/forget', 'user/getChangePasswordCode')
    expect(p.userInfo.phone).toBe('')
    expect(h.backend.calls('user/getChangePasswordCode')).toHaveLength(1)
    // The request carries no phone field at all, rather than an empty one.
    expect(h.backend.last('user/getChangePasswordCode')!.data).not.toHaveProperty('phone')
  })

  it('counts 59 down to the re-request text, which asks again and counts again', async () => {
    const h = await start()
    const p = await sent(h, 'pages/my/changPgone/changPgone', 'user/getChangePhoneCode')
    // The count starts at 59 as soon as the request is accepted, so 58 seconds later it is at 1.
    await h.advance(58000)
    expect([p.djstime, p.codebtn, p.sms.counting]).toEqual([1, '1s', true])
    // re-requests while counting send nothing
    p.getCode()
    await h.advance(1000)
    // The last tick resets the number to 60, the value before a request, and brings the button
    // text back. The popup stays open, since only the wait has ended.
    expect([p.djstime, p.codebtn, p.sms.counting, p.showCode]).toEqual([60, '获取验证码', false, true])
    expect(h.backend.calls('user/getChangePhoneCode')).toHaveLength(1)
    p.getCode()
    await h.flush()
    expect(h.backend.calls('user/getChangePhoneCode')).toHaveLength(2)
    // No time has passed since the second request, so 59s comes from the accepted reply itself and
    // not from a tick.
    expect(p.codebtn).toBe('59s')
    await h.advance(1000)
    expect(p.codebtn).toBe('58s')
  })

  it('ignores a second tap while the request is under way: one SMS, one countdown', async () => {
    const h = await start()
    const held = h.backend.defer('user/getPayPasswordCode')
    const p = await h.open<GetChangeStrPage>('pages/my/setPayPass/getChangeStr?type=1')
    p.getCode()
    // The second tap comes before any reply, when the countdown is not yet running; something
    // other than the countdown has to stop it.
    p.getCode()
    await h.flush()
    expect(held.count()).toBe(1)
    await held.release(SENT)
    await h.flush()
    await h.advance(10000)
    // one chain ticks once a second
    expect(p.djstime).toBe(49)
  })

  it('a refused request neither counts nor opens the popup; a failure offers to send again', async () => {
    const h = await start()
    // The three replies are used in order, one for each request: a refusal, a transport failure,
    // then success for the resend from the dialog.
    h.backend.sequence('user/getChangePasswordCode', [{ status: 0, msg: '发送太频繁' }, 'fail', SENT])
    const p = await h.open<ForgetPage>('pages/my/changePass/forget/forget')
    p.getCode()
    await h.flush()
    expect([p.showCode, p.codebtn, h.ui.lastToast()?.title]).toEqual([false, '获取验证码', '发送太频繁'])
    p.getCode()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: true, confirmText: '重新发送' })
    // Confirming sends the request again without another getCode call from the test, and the page
    // then counts and opens the popup as after a first success.
    await h.ui.confirm()
    expect([p.showCode, p.codebtn]).toEqual([true, '59s'])
  })

  it('a wrong code shows its message until a digit is deleted; a fourth digit checks again', async () => {
    const h = await start()
    const p = await sent(h, 'pages/my/changPgone/changPgone', 'user/getChangePhoneCode')
    // This single reply also answers the second check below, as the message appears again after it
    // was cleared.
    h.backend.sequence('user/getChangePhoneToken', [{ status: 0, msg: '验证码错误' }])
    type(p, '5678')
    await h.flush()
    expect([p.tipText, h.ui.lastToast()?.title, p.showCode]).toEqual(['验证码错误', '验证码错误', true])
    // Shortening the text from four digits to three is what clears the message; the popup stays
    // open for another try.
    p.change('567')
    expect(p.tipText).toBe('')
    p.change('5679')
    await h.flush()
    expect(h.backend.calls('user/getChangePhoneToken').map((r) => r.data.code)).toEqual(['5678', '5679'])
    expect(p.tipText).toBe('验证码错误')
    // an emptied input leaves the message
    p.change('')
    expect(p.tipText).toBe('验证码错误')
  })

  it('a code beginning with 0 clears the message when it is completed, and is sent as typed', async () => {
    const h = await start()
    const p = await sent(h, 'pages/my/changePass/forget/forget', 'user/getChangePasswordCode')
    h.backend.on('user/getChangePasswordToken', { status: 0, msg: '验证码错误' })
    type(p, '1111')
    await h.flush()
    // Emptying the input leaves the old message standing, so the next assertion starts from a page
    // that still shows it.
    p.change('')
    // Holding the check back separates two effects: the message must be cleared by completing the
    // code, before any reply could have changed it.
    h.backend.defer('user/getChangePasswordToken')
    type(p, '0123')
    expect(p.tipText).toBe('')
    await h.flush()
    // The code has to stay text throughout; as a number, 0123 would be sent as 123.
    expect(h.backend.last('user/getChangePasswordToken')!.data.code).toBe('0123')
  })

  it('a failed check offers the same code again, without a cancel', async () => {
    const h = await start()
    const p = await sent(h, 'pages/my/setPayPass/getChangeStr?type=1', 'user/getPayPasswordCode')
    h.backend.sequence('user/getPayPasswordToken', ['fail', { status: 1, msg: '', str: 's1' }])
    type(p, '4321')
    await h.flush()
    // Unlike the dialog for a failed send, this one has no cancel, so the only way on is to repeat
    // the check.
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '重新请求' })
    await h.ui.confirm()
    // Both requests carry 4321: the page kept the code, and the user does not have to type it
    // again.
    expect(h.backend.calls('user/getPayPasswordToken').map((r) => r.data.code)).toEqual(['4321', '4321'])
    expect(h.routes().at(-1)).toBe('pages/my/setPayPass/doSet')
  })

  // The next page is of no use without the string, so status 1 alone does not count as success.
  // The page stays where it is and shows some text.
  it('a status 1 without a string leads nowhere', async () => {
    const h = await start()
    const p = await sent(h, 'pages/my/setPayPass/getChangeStr?type=1', 'user/getPayPasswordCode')
    h.backend.on('user/getPayPasswordToken', { status: 1, msg: '验证成功' })
    type(p, '1234')
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/setPayPass/getChangeStr')
    expect(p.tipText).not.toBe('')
  })

  it('leaves no tick after unload, and a late reply opens nothing', async () => {
    const h = await start()
    const p = await sent(h, 'pages/my/changPgone/changPgone', 'user/getChangePhoneCode')
    const held = h.backend.defer('user/getChangePhoneToken')
    type(p, '1234')
    await h.flush()
    // Comparing with the count taken just before leaving keeps timers that belong to others out of
    // the result; exactly one, the countdown, must disappear.
    const timers = vi.getTimerCount()
    navigateBack()
    await h.flush()
    expect(vi.getTimerCount()).toBe(timers - 1)
    await h.advance(5000)
    expect(p.djstime).toBe(59)
    // The reply is a valid success with a string, so the page being gone is the only thing that
    // keeps the next step from opening.
    await held.release({ status: 1, msg: '', str: 's' })
    await h.flush()
    expect(h.routes()).toEqual(['pages/my/setPayPass/setPayPass'])
    expect(h.ui.loading()).toBeNull()
  })

  // Both moves replace the current page. The stack stays two deep however often the user switches
  // between them, and one step back leaves the whole subject.
  it('the reset page and the password page replace each other', async () => {
    const h = await start()
    const p = await h.open<ChangePassPage>('pages/my/changePass/changePass')
    p.toForget()
    await h.flush()
    expect(h.routes()).toEqual(['pages/my/setPayPass/setPayPass', 'pages/my/changePass/forget/forget'])
    h.top<ForgetPage>().toOldPassword()
    await h.flush()
    expect(h.routes()).toEqual(['pages/my/setPayPass/setPayPass', 'pages/my/changePass/changePass'])
  })
})

describe('the new phone', () => {
  // The slash in 'p/1' is encoded for the URL; the requests below must carry the decoded text.
  async function openNewPhone(h: H) {
    return h.open<SetNewPhonePage>('pages/my/changPgone/setNewPhone?str=' + encodeURIComponent('p/1'))
  }

  // The rows cover an empty field, ten digits, a first digit other than 1, a second digit of 2,
  // and twelve digits. An empty field has its own message; the rest share one.
  it.each([
    ['', '请填写手机号'],
    ['1380000000', '手机号码不正确'],
    ['23800000001', '手机号码不正确'],
    ['12800000001', '手机号码不正确'],
    ['138000000012', '手机号码不正确'],
  ])('refuses %j with %s and sends nothing', async (phone, text) => {
    const h = await start()
    const p = await openNewPhone(h)
    p.phone = phone
    p.getCode()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('user/getNewPhoneCode')).toHaveLength(0)
  })

  it('sends the code to the new phone, binds it at the fourth digit and stores the new phone, for the next login too', async () => {
    // login_account is stored next to the user record because both hold the phone, and a
    // successful change has to update both.
    const h = await boot({ storage: { token: USER.token, userInfo: USER, login_account: '13800000001' } })
    await h.open('pages/my/setPayPass/setPayPass')
    const p = await openNewPhone(h)
    h.backend.on('user/getNewPhoneCode', SENT)
    // The blanks around the number must be gone before it is validated and sent: both requests
    // carry 19912345678.
    p.phone = ' 19912345678 '
    p.getCode()
    await h.flush()
    expect(h.backend.last('user/getNewPhoneCode')).toMatchObject({ method: 'GET', data: { phone: '19912345678', str: 'p/1' } })
    expect(p.showCode).toBe(true)
    h.backend.sequence('user/changePhone', [
      { status: 0, msg: '验证码错误' },
      { status: 1, msg: '修改成功' },
    ])
    type(p, '9999')
    await h.flush()
    expect([p.tipText, p.success]).toEqual(['验证码错误', false])
    // A refused code must leave both stored copies on the old phone, otherwise the next login
    // would offer a number that was never bound.
    expect(h.storage('userInfo').phone).toBe('13800000001')
    expect(h.storage('login_account')).toBe('13800000001')
    p.change('999')
    p.change('9998')
    await h.flush()
    expect(h.backend.last('user/changePhone')).toMatchObject({ method: 'POST', data: { phone: '19912345678', code: '9998', str: 'p/1' } })
    expect([p.success, p.showCode]).toEqual([true, false])
    // Only the phone changes in the record; the nickname shows that the other fields are kept.
    expect(h.storage('userInfo')).toMatchObject({ phone: '19912345678', nickname: '小明' })
    expect(h.storage('login_account')).toBe('19912345678')
    p.back()
    await h.flush()
    expect(h.routes()).toEqual(['pages/my/setPayPass/setPayPass'])
  })
})

describe('login password forms', () => {
  // In the second and third rows the two new passwords also differ, yet the message names the
  // empty field: emptiness is checked before equality.
  it.each([
    [{ oldPassword: '', newPassword: 'b', newPassword1: 'b' }, '请输入旧密码'],
    [{ oldPassword: 'a', newPassword: '', newPassword1: 'b' }, '请输入新密码'],
    [{ oldPassword: 'a', newPassword: 'b', newPassword1: '' }, '请再次输入新密码'],
    [{ oldPassword: 'a', newPassword: 'b', newPassword1: 'c' }, '两次输入密码不一致'],
  ])('with the old one: %o toasts %s and sends nothing', async (form, text) => {
    const h = await start()
    const p = await h.open<ChangePassPage>('pages/my/changePass/changePass')
    Object.assign(p, form)
    p.doChange()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('user/changePassword')).toHaveLength(0)
  })

  // The form reached by code has no old password; the other checks and their order are the same.
  it.each([
    [{ newPassword: '', newPassword1: 'b' }, '请输入新密码'],
    [{ newPassword: 'b', newPassword1: '' }, '请再次输入新密码'],
    [{ newPassword: 'b', newPassword1: 'c' }, '两次输入密码不一致'],
  ])('by code: %o toasts %s and sends nothing', async (form, text) => {
    const h = await start()
    const p = await h.open<SetNewPassPage>('pages/my/changePass/forget/setNewPass?str=x')
    Object.assign(p, form)
    p.doChange()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('user/changePasswordHaveToken')).toHaveLength(0)
  })

  it('with the old one: a refusal stays; a change shows its message and goes back 1000 ms later', async () => {
    const h = await start()
    const p = await h.open<ChangePassPage>('pages/my/changePass/changePass')
    h.backend.sequence('user/changePassword', [
      { status: 0, msg: '旧密码错误' },
      { status: 1, msg: '密码修改成功' },
    ])
    Object.assign(p, { oldPassword: 'vemora123', newPassword: 'secret12', newPassword1: 'secret12' })
    p.doChange()
    await h.flush()
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '数据提交中', mask: true })
    expect(h.ui.lastToast()).toMatchObject({ title: '旧密码错误', icon: 'none' })
    // The form is submitted again without refilling it, so this second request also proves that a
    // refusal keeps the typed values.
    p.doChange()
    await h.flush()
    expect(h.backend.last('user/changePassword')).toMatchObject({ method: 'POST', data: { oldPassword: 'vemora123', newPassword: 'secret12' } })
    expect(h.ui.lastToast()).toMatchObject({ title: '密码修改成功', icon: 'success' })
    expect(p.oldPassword + p.newPassword + p.newPassword1).toBe('')
    // The page waits so that the message can be read. At 999 ms both pages are still there; one
    // more millisecond completes the 1000 and goes back.
    await h.advance(999)
    expect(h.routes()).toHaveLength(2)
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/my/setPayPass/setPayPass'])
  })

  it('by code: sends the decoded string; back lands on the page below the code step', async () => {
    const h = await start()
    const forget = await sent(h, 'pages/my/changePass/forget/forget', 'user/getChangePasswordCode')
    // An unencoded & would end the parameter in the URL and leave only 'r', so the value posted
    // below shows that encoding and decoding match.
    h.backend.on('user/getChangePasswordToken', { status: 1, msg: '', str: 'r&s' })
    type(forget, '1234')
    await h.flush()
    const p = h.top<SetNewPassPage>()
    h.backend.on('user/changePasswordHaveToken', { status: 1, msg: '密码修改成功' })
    Object.assign(p, { newPassword: 'secret12', newPassword1: 'secret12' })
    p.doChange()
    await h.flush()
    expect(h.backend.last('user/changePasswordHaveToken')!.data).toMatchObject({ newPassword: 'secret12', str: 'r&s' })
    await h.advance(1000)
    // The reset page had taken the place of the code page, so a single step back reaches the page
    // underneath both.
    expect(h.routes()).toEqual(['pages/my/setPayPass/setPayPass'])
  })

  it('a page left before the reply goes nowhere after it', async () => {
    const h = await start()
    const held = h.backend.defer('user/changePassword')
    const p = await h.open<ChangePassPage>('pages/my/changePass/changePass')
    Object.assign(p, { oldPassword: 'vemora123', newPassword: 'secret12', newPassword1: 'secret12' })
    p.doChange()
    await h.flush()
    navigateBack()
    await h.flush()
    // A second instance of the same page is now on top. If the closed one still went back after
    // its reply, it would close this one, and a comparison of routes between the two could not
    // tell them apart.
    const other = await h.open('pages/my/changePass/changePass')
    await held.release({ status: 1, msg: '密码修改成功' })
    // Two seconds is well past the 1000 ms wait before going back.
    await h.advance(2000)
    expect(h.top()).toBe(other)
  })
})

describe('withdrawal password', () => {
  async function openDoSet(h: H) {
    const p = await h.open<DoSetPage>('pages/my/setPayPass/doSet?str=' + encodeURIComponent('w 1'))
    return p
  }
  // One input call for each key, as the on-screen keyboard reports them; the page collects the
  // digits itself.
  const keys = (p: DoSetPage, digits: string) => [...digits].forEach((d) => p.input(d))

  it('shows the stored phone on every show, and leads to the identity check', async () => {
    const h = await start()
    const p = h.top<SetPayPassPage>()
    expect(p.userInfo.phone).toBe('13800000001')
    p.toChange()
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/setPayPass/getChangeStr')
    expect(h.top().options).toEqual({ type: '1' })
  })

  it('shows the keyboard once ready and sends at the sixth digit', async () => {
    const h = await start()
    // The reply is held so that the page can be looked at while the request is still under way.
    h.backend.defer('user/changePayPassword')
    const p = await openDoSet(h)
    expect(p.showKeyboard).toBe(true)
    keys(p, '12345')
    p.backspace()
    // After the backspace 1234 is left, so 5 and 6 complete 123456. Only reaching six digits
    // sends: five digits and the deletion caused no request.
    keys(p, '56')
    await h.flush()
    expect(h.backend.calls('user/changePayPassword').map((r) => r.data)).toMatchObject([{ password: '123456', str: 'w 1' }])
    expect(h.ui.loading()).toBeNull()
  })

  it('a refusal keeps the six digits and ignores a seventh key; a new sixth digit sends again', async () => {
    const h = await start()
    h.backend.on('user/changePayPassword', { status: 0, msg: '验证已失效，请重新获取验证码' })
    const p = await openDoSet(h)
    // The seventh key comes before the reply. It neither changes the password nor sends it a
    // second time.
    keys(p, '1234567')
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '验证已失效，请重新获取验证码', icon: 'none' })
    expect(p.password).toBe('123456')
    expect(h.backend.calls('user/changePayPassword')).toHaveLength(1)
    // Deleting leaves 12345, and 0 makes it six digits again, which is what triggers the new
    // request.
    p.backspace()
    p.input('0')
    await h.flush()
    expect(h.backend.calls('user/changePayPassword').map((r) => r.data.password)).toEqual(['123456', '123450'])
  })

  it('a transport failure says so and nothing follows', async () => {
    const h = await start()
    h.backend.fail('user/changePayPassword')
    const p = await openDoSet(h)
    keys(p, '123456')
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，修改失败', showCancel: false, confirmText: '确认' })
    // The confirm button only closes the dialog: no request is repeated, and the page keeps its
    // digits and keyboard.
    await h.ui.confirm()
    expect(h.backend.calls('user/changePayPassword')).toHaveLength(1)
    expect(h.routes().at(-1)).toBe('pages/my/setPayPass/doSet')
    expect([p.showKeyboard, p.password]).toEqual([true, '123456'])
  })

  it('accepted from the settings row: doSetPayPass 1 stored, the row reads 修改, and the row then opens the withdrawal-password page', async () => {
    const h = await boot({ storage: { token: USER.token, userInfo: USER } })
    // The settings page asks for the WeChat binding when shown, so it needs a reply although this
    // test is about the password row.
    h.backend.on('user/getUserWxInfo', { status: 1, wx: 0 })
    const set = await h.open<MySet>('pages/my/mySet/mySet')
    expect(set.payPassText).toBe('未设置')
    set.goPayPass()
    await h.flush()
    const check = h.top<GetChangeStrPage>()
    expect(check.route).toBe('pages/my/setPayPass/getChangeStr')
    h.backend.on('user/getPayPasswordCode', SENT).on('user/getPayPasswordToken', { status: 1, msg: '验证成功', str: 'w1' })
    check.getCode()
    await h.flush()
    type(check, '1234')
    await h.flush()
    const p = h.top<DoSetPage>()
    // The code page was replaced, so the settings page lies directly under the password page and
    // confirming returns to it.
    expect(h.routes()).toEqual(['pages/my/mySet/mySet', 'pages/my/setPayPass/doSet'])
    h.backend.on('user/changePayPassword', { status: 1, msg: '提现密码设置成功' })
    keys(p, '654321')
    await h.flush()
    expect(h.backend.last('user/changePayPassword')!.data).toMatchObject({ password: '654321', str: 'w1' })
    expect(h.storage('userInfo')).toMatchObject({ doSetPayPass: 1, phone: '13800000001' })
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '提现密码设置成功', showCancel: false, confirmText: '确认' })
    await h.ui.confirm()
    expect(h.routes()).toEqual(['pages/my/mySet/mySet'])
    // Same page object as at the start: its text changes because it reads the stored record again
    // when shown.
    expect(set.payPassText).toBe('修改')
    set.goPayPass()
    await h.flush()
    // The same row now leads elsewhere: with the stored flag at 1 it no longer opens the code page
    // directly.
    expect(h.routes()).toEqual(['pages/my/mySet/mySet', 'pages/my/setPayPass/setPayPass'])
  })

  it('accepted without a stored user stores nothing', async () => {
    const h = await start(null)
    h.backend.on('user/changePayPassword', { status: 1, msg: '提现密码设置成功' })
    const p = await openDoSet(h)
    keys(p, '654321')
    await h.flush()
    // Writing the flag regardless would create a record holding nothing but doSetPayPass, which
    // other pages could take for a signed-in user.
    expect(h.storage('userInfo')).toBeFalsy()
  })

  it('clears the digits when the page hides', async () => {
    const h = await start()
    const p = await openDoSet(h)
    keys(p, '123')
    // Opening another page on top hides this one without closing it, so the half-typed password
    // has to be cleared on hide.
    await h.open('pages/my/changePass/changePass')
    expect(p.password).toBe('')
  })
})
