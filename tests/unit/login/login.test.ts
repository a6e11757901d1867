/*
 * Drives the login page inside a booted test app. Most tests seed storage, open the page above the
 * my tab, write its fields directly, call its methods and then read requests, toasts, storage and
 * routes back from the harness. Backend replies are scripted before the call that needs them, and
 * pending work has to be flushed, or time advanced, before anything is checked. A successful login
 * and a finished phone binding end the same way: the token is stored and the login pages leave the
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { boot, teardown } from '../../harness'
import { pushClient, wechatFacility, switchTab, type TestWechat } from '@/runtime'
import { addLoginChangeListener } from '@/kvnt/login-events'
import type LoginPage from '@/pages/login/login'
import type BindPhonePage from '@/pages/login/bindPhone'

afterEach(teardown)

const USER = { token: 'tk-1', phone: '13800000001', nickname: '小薇', newCard: [{ id: 3 }] }
/**
 * Status 1 together with a text token makes a login succeed; msg doubles as the title of the
 * success toast.
 */
const OK = { status: 1, msg: '登录成功', userInfo: USER }

/**
 * Passing a storage object replaces the default whole, so a test that seeds other keys must name
 * clientid itself if it wants one. The withhold flag has to be set before the page opens, because
 * the page asks the push client for its id on load.
 */
async function loginPage(storage: Record<string, unknown> = { clientid: 'cid-1' }, withholdCid = false) {
  const h = await boot({ storage })
  ;(pushClient() as any).withhold = withholdCid
  // The tab underneath gives a successful login a page to return to; without it the page switches
  // tabs at once instead of waiting.
  await switchTab({ url: '/pages/my/my' })
  await h.flush()
  const p = await h.open<LoginPage>('pages/login/login')
  return { h, p }
}

function fill(p: LoginPage, fields: Partial<Pick<LoginPage, 'phone' | 'password' | 'code' | 'loginType'>>) {
  Object.assign(p, fields)
}

describe('login page checks', () => {
  // Each row misses a limit: 10 digits for the phone, 5 and 19 characters against 6-18 for the
  // password, 3 against 4-6 for the code. The last column shows the order of steps: a bad phone
  // leaves login_account alone, while a good phone is stored even though the password or code is
  // then refused.
  it.each([
    [{ phone: '1380000000', password: 'vemora123' }, '请输入正确的手机号', 'old-number'],
    [{ phone: '13800000001', password: '12345' }, '请输入6-18位密码', '13800000001'],
    [{ phone: '13800000001', password: '1234567890123456789' }, '请输入6-18位密码', '13800000001'],
    [{ phone: '13800000001', code: '123', loginType: 2 }, '请输入4-6位验证码', '13800000001'],
  ])('%o toasts its text, sends nothing and leaves login_account at %s', async (form, text, account) => {
    const { h, p } = await loginPage({ clientid: 'cid-1', login_account: 'old-number' })
    // The row is spread last so its values win over the blanks; its phone also replaces the
    // 'old-number' the page took from storage.
    fill(p, { password: '', code: '', ...form })
    p.login()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('login/login')).toHaveLength(0)
    expect(h.storage('login_account')).toBe(account)
  })

  it('fills the phone from login_account on show and starts in password mode', async () => {
    const { p } = await loginPage({ clientid: 'c', login_account: '13800000001' })
    expect(p.phone).toBe('13800000001')
    expect(p.loginType).toBe(1)
  })
})

describe('phone login', () => {
  it('sends only the chosen credential and keeps both typed values across mode switches', async () => {
    const { h, p } = await loginPage()
    // A refusal keeps the page open, so the same instance can send again in the other mode.
    h.backend.on('login/login', { status: 0, msg: '密码错误' })
    fill(p, { phone: '13800000001', password: 'vemora123', code: '8888' })
    p.login()
    await h.flush()
    // The typed code 8888 goes out blank because password mode is chosen. The mode travels as the
    // text '1', though the field holds a number.
    expect(h.backend.last('login/login')!.data).toMatchObject({ phone: '13800000001', password: 'vemora123', code: '', loginType: '1', cid: 'cid-1' })
    expect(h.ui.log).toContainEqual({ kind: 'loading', title: '正在登录中', mask: true })
    expect(h.ui.lastToast()).toMatchObject({ title: '密码错误', icon: 'none', duration: 1000 })

    p.changeType()
    // Only the request blanks the unused credential; the fields themselves survive the switch.
    expect([p.password, p.code]).toEqual(['vemora123', '8888'])
    p.login()
    await h.flush()
    expect(h.backend.last('login/login')!.data).toMatchObject({ password: '', code: '8888', loginType: '2' })
  })

  it('ignores taps while a login is under way', async () => {
    const { h, p } = await loginPage()
    // Holding the reply back keeps the first login in flight while the second tap arrives, so one
    // request is the expected count.
    const held = h.backend.defer('login/login')
    fill(p, { phone: '13800000001', password: 'vemora123' })
    p.login()
    p.login()
    await h.flush()
    expect(held.count()).toBe(1)
    await held.release({ status: 0, msg: 'x' })
    await h.flush()
    p.login()
    await h.flush()
    expect(held.count()).toBe(1)
  })

  it('asks for the client id a bounded number of times, then sends without one', async () => {
    const { h, p } = await loginPage({}, true)
    fill(p, { phone: '13800000001', password: 'vemora123' })
    p.login()
    // With no stored id and a silent push client, the page is still waiting at 3 s and has sent
    // its request by 5 s, so the limit falls between the two.
    await h.advance(3000)
    expect(h.backend.calls('login/login')).toHaveLength(0)
    await h.advance(2000)
    expect(h.backend.calls('login/login')).toHaveLength(1)
    expect(h.backend.last('login/login')!.data.cid).toBe('')
  })

  it('takes the push client id on load and stores it', async () => {
    // Empty storage leaves the push client as the only source of the id.
    const { h, p } = await loginPage({})
    expect(p.cid).toBe('test-client-id')
    expect(h.storage('clientid')).toBe('test-client-id')
  })

  it('offers a retry after a transport failure, which sends again', async () => {
    const { h, p } = await loginPage()
    h.backend.sequence('login/login', ['fail', OK])
    fill(p, { phone: '13800000001', password: 'vemora123' })
    p.login()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '重新请求' })
    // Confirming repeats the request by itself: login() is called once here, yet two requests are
    // counted.
    await h.ui.confirm()
    expect(h.backend.calls('login/login')).toHaveLength(2)
    expect(h.storage('token')).toBe('tk-1')
  })
})

describe('loginSuccess', () => {
  it('stores the login, tells the listeners and leaves the login page 1000 ms after the toast', async () => {
    const { h, p } = await loginPage()
    let changes = 0
    addLoginChangeListener(() => changes++)
    h.backend.on('login/login', OK)
    fill(p, { phone: '13800000001', password: 'vemora123' })
    p.login()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '登录成功', icon: 'success', duration: 1000 })
    // The card list is stored twice, inside userInfo and under its own newCard key.
    expect([h.storage('token'), h.storage('userInfo'), h.storage('newCard'), h.storage('login'), h.storage('login_account')]).toEqual([
      'tk-1',
      USER,
      USER.newCard,
      true,
      '13800000001',
    ])
    expect(h.app.globalData.login).toBe(1)
    expect(changes).toBe(1)
    // 999 ms and then 1 ms pin the delay from both sides: the page must still be there just before
    // 1000 ms and gone at it.
    await h.advance(999)
    expect(h.routes()).toEqual(['pages/my/my', 'pages/login/login'])
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/my/my'])
  })

  it('leaves two stacked login pages together (two lost logins)', async () => {
    const { h } = await loginPage()
    // The stack is now my, login, login. Going back a single page would land on the first login
    // page.
    const second = await h.open<LoginPage>('pages/login/login')
    h.backend.on('login/login', OK)
    fill(second, { phone: '13800000001', password: 'vemora123' })
    second.login()
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/my/my'])
  })

  // Status 1 alone is not enough: the token must be a text and not empty. The replies carry the
  // success msg, so showing it unchecked would be caught.
  it.each([
    ['no user record', { status: 1, msg: '登录成功' }],
    ['a user record without a token', { status: 1, msg: '登录成功', userInfo: { ...USER, token: '' } }],
    ['a user record whose token is no text', { status: 1, msg: '登录成功', userInfo: { ...USER, token: { id: 1 } } }],
  ])('a status-1 reply with %s is a failed login: its reason in a toast, nothing stored, the page kept', async (_name, reply) => {
    const { h, p } = await loginPage()
    h.backend.on('login/login', reply)
    fill(p, { phone: '13800000001', password: 'vemora123' })
    p.login()
    // Waiting past the usual 1000 ms would expose a page change scheduled by mistake.
    await h.advance(2000)
    expect(h.ui.toasts()).not.toContain('登录成功')
    expect(h.ui.lastToast()).toMatchObject({ title: '登录失败，未收到登录凭证，请重试', icon: 'none' })
    expect([h.storage('token'), h.storage('userInfo'), h.storage('login')]).toEqual(['', '', ''])
    expect(h.routes()).toEqual(['pages/my/my', 'pages/login/login'])
  })

  it('switches to the my tab at once when the stack holds only login pages', async () => {
    const h = await boot({ storage: { clientid: 'c' } })
    const { reLaunch } = await import('@/runtime')
    // Relaunching leaves the login page alone on the stack, so there is nothing to go back to and
    // no delay is advanced below.
    await reLaunch({ url: '/pages/login/login' })
    await h.flush()
    h.backend.on('login/login', OK)
    fill(h.top<LoginPage>(), { phone: '13800000001', password: 'vemora123' })
    h.top<LoginPage>().login()
    await h.flush()
    expect(h.routes()).toEqual(['pages/my/my'])
  })
})

describe('WeChat login', () => {
  it('sends the WeChat record with type and cid; -2 replaces the login page by the binding page', async () => {
    const { h, p } = await loginPage()
    h.backend.on('login/otherLogin', { status: -2, msg: '请先绑定手机号' })
    p.wxLogin()
    await h.flush()
    expect(h.backend.last('login/otherLogin')!.data).toMatchObject({ openId: 'oVmr5sampleWx0001', nickName: '微信用户', type: 'wxApp', cid: 'cid-1' })
    // The login page is missing from the stack, so the binding page took its place rather than
    // being pushed on top.
    expect(h.routes()).toEqual(['pages/my/my', 'pages/login/bindPhone'])
    const bind = h.top<BindPhonePage>()
    expect([bind.openId, bind.cid]).toEqual(['oVmr5sampleWx0001', 'cid-1'])

    // the binding page counts as a login page
    h.backend.on('login/bindPhone', { ...OK, msg: '绑定成功' })
    Object.assign(bind, { phone: '13900000009', code: '123456' })
    bind.bind()
    await h.flush()
    expect(h.backend.last('login/bindPhone')!.data).toMatchObject({ openId: 'oVmr5sampleWx0001', phone: '13900000009', code: '123456', cid: 'cid-1' })
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/my/my'])
    expect(h.storage('token')).toBe('tk-1')
  })

  it('does nothing further when the WeChat authorisation fails', async () => {
    const { h, p } = await loginPage()
    ;(wechatFacility() as TestWechat).next.login = false
    p.wxLogin()
    await h.flush()
    // A failed authorisation must also undo the waiting state: no loading box stays up and busy is
    // false again.
    expect(h.ui.loading()).toBeNull()
    expect(h.backend.calls('login/otherLogin')).toHaveLength(0)
    expect(p.busy).toBe(false)
  })
})
