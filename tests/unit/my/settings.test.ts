/*
 * Exercises the settings page and the agreement list: stored data on display, the repeating WeChat
 * binding query, profile edits, avatar upload, binding and unbinding, and sign-out. openSet boots
 * with the given storage and a default binding reply, and returns the harness and the page. A test
 * scripts its replies, calls a page method and flushes; it then compares the page, the storage and
 * the dialogs, because an accepted change must reach both page and storage while a refused one
 * must reach neither. Cropper, WeChat login and storage are steered through their test doubles.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { Page, navigateBack, switchTab, setPageLoaders, hasPageModule, cropperFacility, wechatFacility, storageBackend, sampleWxUser } from '@/runtime'
import type { TestCropper, TestWechat } from '@/runtime'
import type MySet from '@/pages/my/mySet/mySet'
import type AgreementList from '@/pages/my/mySet/agreementList/agreementList'

afterEach(teardown)

const SET = 'pages/my/mySet/mySet'
/**
 * All flags are 0 and every text is filled in, so a test can override the one field it is about.
 */
const user = { id: 1, token: 't1', nickname: '小薇', head_img: '/old.png', gx_sign: '旧签名', phone: '13800000001', doSetPayPass: 0, is_auth: 0, money: '1.00' }
const wxOk = { status: 1, msg: '', wx: 0, wxInfo: {} }

type H = Awaited<ReturnType<typeof boot>>

/**
 * The script runs after the default binding reply and before the page opens, so it can replace
 * that reply for the query made on the first show.
 */
async function openSet(storage: Record<string, unknown> = { token: 't1', userInfo: user }, script?: (h: H) => void) {
  const h = await boot({ storage })
  h.backend.on('user/getUserWxInfo', wxOk)
  script?.(h)
  const p = await h.open<MySet>(SET)
  return { h, p }
}

/**
 * Registers an empty page for a route that has no module yet, so a tap has somewhere to go. Routes
 * with a module are left alone, and their own page opens.
 */
function stub(...paths: string[]) {
  for (const path of paths) if (!hasPageModule(path)) setPageLoaders({ [path]: async () => ({ default: class extends Page {} }) })
}

describe('settings: what the page shows', () => {
  // Signing out stores false for the token and the user rather than removing them, so both an
  // absent and a false record must yield empty texts.
  it.each([
    ['nothing stored', {}],
    ['false stored', { token: false, userInfo: false }],
  ])('%s: empty texts, 未设置, 去认证 and 未绑定', async (_, storage) => {
    const { p } = await openSet(storage)
    expect([p.userInfo.nickname, p.userInfo.gx_sign, p.userInfo.phone, p.userInfo.head_img]).toEqual(['', '', '', ''])
    expect([p.payPassText, p.authText, p.wxText]).toEqual(['未设置', '去认证', '未绑定'])
  })

  it('shows the stored record on every show, and its flags', async () => {
    const { h, p } = await openSet({ token: 't1', userInfo: { ...user, doSetPayPass: 1, is_auth: 1 } })
    expect([p.payPassText, p.authText, p.userInfo.phone]).toEqual(['修改', '已认证', '13800000001'])
    stub('pages/my/changePass/changePass')
    // The record changes in storage only; the page picks it up when it is shown again after the
    // return.
    h.setStorage('userInfo', { ...user, nickname: '新名字' })
    p.goChangePass()
    await h.flush()
    await navigateBack({ delta: 1 })
    await h.flush()
    expect(p.userInfo.nickname).toBe('新名字')
  })

  it('a reply with wx 1 and no WeChat nickname shows -点击解绑 alone', async () => {
    // wxInfo is null here while wx is 1: the name part must become empty instead of failing, which
    // leaves the suffix alone.
    const { p } = await openSet(undefined, (h) => h.backend.on('user/getUserWxInfo', { status: 1, msg: '', wx: 1, wxInfo: null }))
    expect(p.wxText).toBe('-点击解绑')
  })

  it('the rows open their pages; 提现密码 goes through the app', async () => {
    const targets = ['pages/my/changePass/changePass', 'pages/my/changPgone/changPgone', 'pages/my/setPayPass/getChangeStr', 'pages/my/setPayPass/setPayPass']
    stub(...targets)
    const { h, p } = await openSet()
    // Taps a row, notes the route with its query, and goes back so that the next tap starts from
    // the settings page again. A route without options gets no question mark.
    const tap = async (fn: () => void) => {
      fn()
      await h.flush()
      const r = h.top()
      const route = r.route + (Object.keys(r.options).length ? '?' + new URLSearchParams(r.options) : '')
      await navigateBack({ delta: 1 })
      await h.flush()
      return route
    }
    expect(await tap(() => p.goChangePass())).toBe('pages/my/changePass/changePass')
    expect(await tap(() => p.goChangePhone())).toBe('pages/my/changPgone/changPgone')
    // The stored doSetPayPass is 0, so the row leads to the identity check.
    expect(await tap(() => p.goPayPass())).toBe('pages/my/setPayPass/getChangeStr?type=1')
    expect(await tap(() => p.goAlipay())).toBe('pages/my/mySet/bundleZFB/bundleZFB')
    expect(await tap(() => p.goRealName())).toBe('pages/my/mineServe/realName/realName')
    expect(await tap(() => p.goAgreements())).toBe('pages/my/mySet/agreementList/agreementList')
  })
})

describe('settings: the binding query', () => {
  // With the first query at 0 ms and two refusals, the queries fall at 0, 4000 and 8000 ms. The
  // third gets status 1 and ends the chain.
  it('shows the stored flag at once, asks again every 4000 ms while refused, and stops at status 1', async () => {
    const { h, p } = await openSet({ token: 't1', userInfo: user, otherAccount_wx: 1 }, (h) =>
      h.backend.sequence('user/getUserWxInfo', [
        { status: 0, msg: '' },
        { status: 0, msg: '' },
        { status: 1, msg: '', wx: 0, wxInfo: {} },
      ]),
    )
    expect(p.otherAccount_wx).toBe(1)
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(1)
    await h.advance(3999)
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(1)
    await h.advance(1)
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(2)
    // A refusal says nothing about the binding, so the stored flag stays on display until a status
    // 1 reply replaces it.
    expect(p.otherAccount_wx).toBe(1)
    await h.advance(4000)
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(3)
    expect([p.otherAccount_wx, h.storage('otherAccount_wx')]).toEqual([0, 0])
    await h.advance(20000)
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(3)
  })

  it('runs one chain at most: a hide stops it, a reply after the hide changes nothing, a new show starts one', async () => {
    stub('pages/my/changePass/changePass')
    const { h, p } = await openSet(undefined, (h) => h.backend.on('user/getUserWxInfo', { status: 0, msg: '' }))
    const calls = () => h.backend.calls('user/getUserWxInfo').length
    // shown again twice: still one query every 4000 ms
    for (let i = 0; i < 2; i++) {
      p.goChangePass()
      await h.flush()
      await navigateBack({ delta: 1 })
      await h.flush()
    }
    const start = calls()
    await h.advance(4000)
    // One more query in 4000 ms means one chain, however many shows came before.
    expect(calls()).toBe(start + 1)

    // hidden: nothing more, and a reply that comes after the hide is dropped
    const held = h.backend.defer('user/getUserWxInfo')
    // The chain's next query goes out and stays unanswered, so the page can be hidden while a
    // reply is still due.
    await h.advance(4000)
    expect(held.count()).toBe(1)
    p.goChangePass()
    await h.flush()
    // The late reply says bound and would also store the flag. Page and storage must both stay as
    // they were.
    await held.release({ status: 1, msg: '', wx: 1, wxInfo: { nickName: '迟到' } })
    await h.flush()
    expect([p.otherAccount_wx, p.bindWxName, h.storage('otherAccount_wx')]).toEqual([0, '', ''])
    await h.advance(20000)
    expect(held.count()).toBe(0)
    // The two queries after start are the one at 4000 ms and the held one; the hidden page added
    // none in 20 seconds.
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(start + 2)

    // closed by a switch to the my tab: nothing either
    h.backend.on('user/getUserWxInfo', { status: 0, msg: '' })
    // Coming back starts a new chain, so there is something for the tab switch to stop.
    await navigateBack({ delta: 1 })
    await h.flush()
    const before = calls()
    await switchTab({ url: '/pages/my/my' })
    await h.flush()
    expect(h.routes()).toEqual(['pages/my/my'])
    await h.advance(20000)
    expect(calls()).toBe(before)
  })

  // Only a refusal with status 0 is asked again; a transport failure ends the chain with a toast.
  it('a failed query is not repeated', async () => {
    const { h } = await openSet(undefined, (h) => h.backend.fail('user/getUserWxInfo'))
    await h.advance(20000)
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(1)
    expect(h.ui.lastToast()?.title).toBe('网络连接超时')
  })
})

describe('settings: nickname and signature', () => {
  // The empty nickname is sent like any other: the server refuses it and its message is shown,
  // with no check of its own in the page.
  it.each([
    ['a refused nickname', '新名字', { status: 0, msg: '昵称含有敏感词' }, '昵称含有敏感词'],
    ['an empty nickname', '', { status: 0, msg: '昵称不能为空' }, '昵称不能为空'],
  ])('%s keeps the old one, toasts msg and leaves the popup open', async (_, typed, reply, toast) => {
    const { h, p } = await openSet(undefined, (h) => h.backend.on('user/userUpdateUserInfo', reply))
    p.openNickname()
    p.nickname = typed
    p.confirmNickname()
    expect(h.ui.loading()).toMatchObject({ title: '数据修改中' })
    await h.flush()
    expect(h.backend.last('user/userUpdateUserInfo')?.data.nickname).toBe(typed)
    // Only the edited field is sent, so saving a nickname cannot overwrite the signature.
    expect(h.backend.last('user/userUpdateUserInfo')?.data).not.toHaveProperty('gx_sign')
    expect([h.ui.loading(), h.ui.lastToast()?.title, h.ui.lastToast()?.icon]).toEqual([null, toast, 'none'])
    expect([p.userInfo.nickname, p.nicknameShow, h.storage('userInfo').nickname]).toEqual(['小薇', true, '小薇'])
  })

  it('an accepted nickname shows in the row, is stored whole and closes the popup; the typed text stays for the next opening', async () => {
    const { h, p } = await openSet(undefined, (h) => h.backend.on('user/userUpdateUserInfo', { status: 1, msg: '修改成功' }))
    p.openNickname()
    p.nickname = '新名字'
    p.confirmNickname()
    await h.flush()
    expect([p.userInfo.nickname, p.nicknameShow]).toEqual(['新名字', false])
    // The whole record is written back with one field changed; storing the nickname alone would
    // lose the token, phone and flags.
    expect(h.storage('userInfo')).toMatchObject({ ...user, nickname: '新名字' })
    p.openNickname()
    // Reopening does not reset the field: it still holds what was typed last.
    expect(p.nickname).toBe('新名字')
  })

  it('a failed nickname save keeps the popup open and the old name', async () => {
    const { h, p } = await openSet(undefined, (h) => h.backend.fail('user/userUpdateUserInfo'))
    p.openNickname()
    p.nickname = '新名字'
    p.confirmNickname()
    await h.flush()
    expect([p.userInfo.nickname, p.nicknameShow, h.ui.loading(), h.ui.lastToast()?.title]).toEqual(['小薇', true, null, '网络连接超时'])
  })

  it('the signature popup closes at once; an empty signature is sent as empty and shows 签名： alone; a refused one keeps the old', async () => {
    const { h, p } = await openSet(undefined, (h) =>
      h.backend.sequence('user/userUpdateUserInfo', [
        { status: 1, msg: '' },
        { status: 0, msg: '签名最多60个字' },
      ]),
    )
    p.openSign()
    p.gx_sign = ''
    p.confirmSign()
    // Checked before the flush: unlike the nickname popup, which waits for acceptance, this one
    // closes without knowing the outcome.
    expect(p.signShow).toBe(false)
    await h.flush()
    expect(h.backend.last('user/userUpdateUserInfo')?.data).toMatchObject({ gx_sign: '' })
    // An empty signature is a valid value. It must replace the old text on the page and in
    // storage, not be skipped as if nothing had been entered.
    expect([p.userInfo.gx_sign, h.storage('userInfo').gx_sign]).toEqual(['', ''])
    p.openSign()
    // Two characters repeated 40 times make 80, over the 60 that the refusal names. The page still
    // sends it, and the earlier empty signature stays.
    p.gx_sign = '太长'.repeat(40)
    p.confirmSign()
    await h.flush()
    expect([p.userInfo.gx_sign, h.ui.lastToast()?.title]).toEqual(['', '签名最多60个字'])
  })
})

describe('settings: the avatar', () => {
  const upload = (h: H) => h.backend.calls('user/uploadHead')

  it('crops a 750 square at full quality and posts it straight to the upload base with type and token only', async () => {
    const { h, p } = await openSet(undefined, (h) => h.backend.on('user/uploadHead', { status: 1, msg: '', thumb: '/uploads/new.jpg' }))
    p.changeAvatar()
    await h.flush()
    // The crop asks for a 750 by 750 selection at quality 1, and the cropped file, not the picked
    // one, is what gets uploaded.
    expect((cropperFacility() as TestCropper).calls).toEqual([{ index: 0, selWidth: 750, selHeight: 750, quality: 1 }])
    expect(upload(h)).toHaveLength(1)
    expect(upload(h)[0]).toMatchObject({ method: 'UPLOAD', name: 'file', filePath: 'local://cropped-750.jpg', data: { type: 'image', token: 't1' } })
    // The exact key list guards against common request parameters slipping into the upload form.
    expect(Object.keys(upload(h)[0].data).sort()).toEqual(['token', 'type'])
    expect([h.ui.lastToast()?.title, h.ui.lastToast()?.icon, h.ui.loading()]).toEqual(['头像修改成功', 'none', null])
    // The new address comes from thumb in the reply and goes to both the row and the stored
    // record.
    expect([p.userInfo.head_img, h.storage('userInfo').head_img]).toEqual(['/uploads/new.jpg', '/uploads/new.jpg'])
  })

  // A refusal shows the server's own message. A body that cannot be parsed and a lost request have
  // none to show, so both fall back to the same fixed text.
  it.each([
    ['refused', (h: H) => h.backend.on('user/uploadHead', { status: 0, msg: '只能上传图片' }), '只能上传图片'],
    ['not JSON', (h: H) => h.backend.raw('user/uploadHead', '<html>502</html>'), '上传失败'],
    ['lost', (h: H) => h.backend.fail('user/uploadHead'), '上传失败'],
  ])('an upload %s keeps the old avatar and says so', async (_, script, toast) => {
    const { h, p } = await openSet(undefined, script)
    p.changeAvatar()
    await h.flush()
    expect([p.userInfo.head_img, h.storage('userInfo').head_img, h.ui.loading(), h.ui.lastToast()?.title]).toEqual(['/old.png', '/old.png', null, toast])
  })

  it('a cancelled crop uploads nothing', async () => {
    const { h, p } = await openSet()
    ;(cropperFacility() as TestCropper).next = 'cancel'
    p.changeAvatar()
    await h.flush()
    expect(h.backend.calls('user/uploadHead')).toHaveLength(0)
    expect(h.ui.loading()).toBeNull()
  })
})

describe('settings: WeChat binding', () => {
  it('binds through the WeChat login: the record whole with type wxApp; the row and the stored flag follow', async () => {
    const { h, p } = await openSet(undefined, (h) => h.backend.on('user/bindWx', { status: 1, msg: '绑定成功' }))
    p.tapWx()
    await h.flush()
    const sent = h.backend.last('user/bindWx')!.data
    // gender is expected as the string '0', as form values travel as text; the rest of the WeChat
    // record is passed on unchanged.
    expect(sent).toMatchObject({ ...sampleWxUser(), gender: '0', type: 'wxApp' })
    expect(h.ui.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success', duration: 1000 })
    expect([p.otherAccount_wx, p.wxText, h.storage('otherAccount_wx'), h.ui.loading()]).toEqual([1, '微信用户-点击解绑', 1, null])
  })

  it('a refusal toasts msg and changes nothing; a denied login sends nothing', async () => {
    const { h, p } = await openSet(undefined, (h) => h.backend.on('user/bindWx', { status: 0, msg: '该微信已绑定其他账号' }))
    p.tapWx()
    await h.flush()
    expect([h.ui.lastToast()?.title, h.ui.lastToast()?.icon, p.otherAccount_wx]).toEqual(['该微信已绑定其他账号', 'none', 0])
    ;(wechatFacility() as TestWechat).next.login = false
    p.tapWx()
    await h.flush()
    expect(h.backend.calls('user/bindWx')).toHaveLength(1)
    expect(h.ui.loading()).toBeNull()
  })

  it('a lost binding offers 重新请求, which posts the same record again', async () => {
    const { h, p } = await openSet(undefined, (h) => h.backend.fail('user/bindWx'))
    p.tapWx()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    h.backend.on('user/bindWx', { status: 1, msg: '绑定成功' })
    await h.ui.confirm()
    const [a, b] = h.backend.calls('user/bindWx').map((r) => r.data)
    // The same openId in both requests shows that the retry reuses the record from the first
    // login.
    expect(b.openId).toBe(a.openId)
    expect(b.type).toBe('wxApp')
    expect(p.otherAccount_wx).toBe(1)
  })

  it('unbinds after the question; cancelling does nothing', async () => {
    const { h, p } = await openSet({ token: 't1', userInfo: user }, (h) => {
      h.backend.on('user/getUserWxInfo', { status: 1, msg: '', wx: 1, wxInfo: { nickName: '阿薇' } })
      h.backend.on('user/delUserWxInfo', { status: 1, msg: '解绑成功' })
    })
    expect(p.wxText).toBe('阿薇-点击解绑')
    p.tapWx()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '您确定要解绑微信吗?' })
    await h.ui.cancel()
    // Cancelling must leave the binding alone, so no request may have gone out before the second
    // tap.
    expect(h.backend.calls('user/delUserWxInfo')).toHaveLength(0)
    p.tapWx()
    await h.ui.confirm()
    expect(h.backend.last('user/delUserWxInfo')?.method).toBe('GET')
    // The flag is cleared on the page and in storage; the row text follows from it, without the
    // old name.
    expect([h.ui.lastToast()?.title, p.otherAccount_wx, h.storage('otherAccount_wx'), p.wxText]).toEqual(['解绑成功', 0, 0, '未绑定'])
  })
})

describe('settings: logout and a lost login', () => {
  // Two groups of stored values decide what a sign-out does: mine belongs to the user and must be
  // emptied, device belongs to the phone and must survive, including the cart and the print
  // setting.
  const mine = { userAuthData: { status: 1, statusText: '审核中' }, my_money_data: { money: '9.00' }, user_withdraw_type: 2, otherAccount_wx: 1 }
  const device = { userCouldAgree: true, print_setting_open: 1, cartList7: [{ id: 1, cartCount: 2 }], cate_list: [{ id: 1 }], servePhone: '400-1' }

  // The login keys are set to false, while the other user data reads back as an empty string. The
  // key is passed as the message so that a failure names the value concerned.
  function expectSignedOut(h: H) {
    expect([h.storage('token'), h.storage('userInfo')]).toEqual([false, false])
    for (const k of Object.keys(mine)) expect(h.storage(k), k).toBe('')
    for (const [k, v] of Object.entries(device)) expect(h.storage(k), k).toEqual(v)
  }

  it('asks first; confirming clears the login and the user data, keeps device data and switches to the my tab', async () => {
    const { h, p } = await openSet({ token: 't1', userInfo: user, ...mine, ...device })
    // A function rather than a value, because the frame of interest is sent later and possibly on
    // a newer socket.
    const lastFrame = () => h.sockets().at(-1)!.frames().at(-1)
    p.logout()
    expect(h.ui.modal()).toMatchObject({ title: '退出提醒', content: '您确定要退出登录吗' })
    await h.ui.cancel()
    // Cancelling must leave the login as it was.
    expect(h.storage('token')).toBe('t1')
    p.logout()
    await h.ui.confirm()
    expectSignedOut(h)
    // The settings page is no longer in the stack, so going back cannot return to it after signing
    // out.
    expect(h.routes()).toEqual(['pages/my/my'])
    // the socket is bound again, now for nobody
    expect(lastFrame()).toMatchObject({ type: 'bind', token: false })
  })

  it('a -2000 reply goes down the same sign-out', async () => {
    // The binding query made on opening gets the lost-login status, so the sign-out runs without
    // any tap or question.
    const { h } = await openSet({ token: 't1', userInfo: user, ...mine, ...device }, (h) =>
      h.backend.on('user/getUserWxInfo', { status: -2000, msg: '登录已失效' }),
    )
    expectSignedOut(h)
    expect(h.routes().at(-1)).toBe('pages/login/login')
    // Twenty seconds would hold five more queries at the 4000 ms interval; the sign-out must have
    // ended the chain.
    await h.advance(20000)
    expect(h.backend.calls('user/getUserWxInfo')).toHaveLength(1)
  })

  it('a storage that cannot be written says 退出登录失败 and stays', async () => {
    const { h, p } = await openSet()
    const store = storageBackend()
    const set = store.set
    // Every write now throws, as with a full storage, but only after the page has opened normally.
    store.set = () => {
      throw new Error('quota')
    }
    p.logout()
    await h.ui.confirm()
    // Writing is restored before the assertions, so a failing one cannot leave the broken function
    // in place.
    store.set = set
    expect(h.ui.lastToast()).toMatchObject({ title: '退出登录失败', icon: 'none' })
    expect(h.routes()).toEqual([SET])
  })
})

describe('agreement list', () => {
  it('opens 隐私政策 as id 3 and 用户协议 as id 2', async () => {
    const h = await boot()
    const p = await h.open<AgreementList>('pages/my/mySet/agreementList/agreementList')
    expect(p.list.map((r) => r.name)).toEqual(['隐私政策', '用户协议'])
    const opened: Array<Record<string, string>> = []
    // Each agreement is closed again before the next row is tapped. The options are the query of
    // the opened page, so the ids arrive as strings.
    for (const row of p.list) {
      p.open(row)
      await h.flush()
      opened.push(h.top().options)
      await navigateBack({ delta: 1 })
      await h.flush()
    }
    expect(opened).toEqual([
      { id: '3', title: '隐私政策' },
      { id: '2', title: '用户协议' },
    ])
  })
})
