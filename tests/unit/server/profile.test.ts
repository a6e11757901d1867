// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { useServer, MERCHANT_ID, BUYER_ID } from '../../harness/server'
import { signedFields } from '../../harness/sign'
import { buildServer } from '../../../server/app'
import { registerTestHooks } from '../../../server/test-hooks'
import { decideReview } from '../../../server/routes/real-name'

/**
 * Requests go through s, while the checks often read the store rows directly. The literal
 * expectations below, such as the nickname '小薇' or an unbound buyer, rely on seeded data that
 * earlier cases have not changed.
 */
const s = useServer()
/**
 * A function and not a constant, so each check looks the row up again after the request it is
 * checking.
 */
const buyer = () => s.db.find('users', BUYER_ID)!
const merchant = () => s.db.find('users', MERCHANT_ID)!
/**
 * A complete record that bindWx accepts; the cases spread it and override openId or type to vary
 * one thing at a time.
 */
const wxUser = { openId: 'oVmr5sampleWx0001', nickName: '微信用户', gender: 0, unionId: 'u1', avatarUrl: '/static/avatar.webp', type: 'wxApp' }

/** A multipart upload with exactly these text fields (no envelope unless given). */
async function uploadHead(formFields: Record<string, string>, file: { name: string; type: string; bytes: Buffer } | null = PNG) {
  // The header further down names the boundary as it is here, while in the body each delimiter
  // puts two more dashes in front of it.
  const boundary = '----vmhead'
  // The empty line (\r\n\r\n) ends a part's headers and the final \r\n ends its value, so the next
  // delimiter starts on a line of its own.
  const parts = Object.entries(formFields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  // The body is assembled from Buffers because the file is binary: a byte such as 0x89 is not
  // valid UTF-8 by itself and would be altered by a round trip through a string.
  const chunks: Buffer[] = [Buffer.from(parts.join(''))]
  // Passing null sends a form without a file. Leaving the argument out, or passing undefined,
  // brings in the PNG default instead.
  if (file)
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
      file.bytes,
      Buffer.from('\r\n'),
    )
  // The two dashes after the boundary mark the end of the form; without them the parser would wait
  // for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  // Injected by hand so that the body holds just the given fields; the envelope is present only
  // when the caller passes signedFields.
  const r = await s.srv.app.inject({
    method: 'POST',
    url: '/app/user/uploadHead',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  })
  return r.json()
}
/**
 * Declared after uploadHead, which is fine because a default parameter is evaluated at the call,
 * when this constant is already set. The file name climbs directories on purpose, to show that it
 * does not end up in the stored address.
 */
const PNG = { name: '../../evil.png', type: 'image/png', bytes: Buffer.from('89504e470d0a1a0a', 'hex') }

describe('avatar upload without envelope', () => {
  it('takes type and token alone, keeps the file under a name of its own and sets head_img', async () => {
    const r = await uploadHead({ type: 'image', token: s.buyer })
    expect(r.status).toBe(1)
    // The pattern is anchored only at the end, so an origin in front of /uploads/ is allowed.
    // 'evil' would itself match [0-9a-z]+, which is why the next check excludes it separately.
    expect(r.thumb).toMatch(/\/uploads\/[0-9a-z]+\.png$/)
    expect(r.thumb).not.toContain('evil')
    // The reply, the stored row and the profile read after it must all give the same address.
    expect(buyer().head_img).toBe(r.thumb)
    expect((await s.post('user/getUserInfo', {}, s.buyer)).data.head_img).toBe(r.thumb)
  })

  // A missing or unknown token answers -2000, while a signed-in caller with no usable picture gets
  // 0. The string 'BUYER' is a placeholder for the real token.
  it.each([
    ['no token', { type: 'image' }, PNG, -2000],
    ['an unknown token', { type: 'image', token: 'nobody' }, PNG, -2000],
    ['no file', { type: 'image', token: 'BUYER' }, null, 0],
    ['a file that is no picture', { type: 'image', token: 'BUYER' }, { name: 'a.html', type: 'text/html', bytes: Buffer.from('<script>') }, 0],
  ] as const)('refuses %s and keeps the avatar', async (_, f, file, status) => {
    const before = buyer().head_img
    // Swaps the 'BUYER' placeholder for s.buyer here, inside the running test, because the table
    // is built earlier, when the tests are collected. Other values, 'nobody' included, are sent as
    // written.
    const fields = Object.fromEntries(Object.entries(f).map(([k, v]) => [k, v === 'BUYER' ? s.buyer : v]))
    const r = await uploadHead(fields, file)
    expect(r.status).toBe(status)
    expect(buyer().head_img).toBe(before)
  })

  it('other endpoints still insist on the envelope; one sent with the upload does no harm', async () => {
    // Sends a valid token but no signed fields, so the refusal is about the envelope and not about
    // the sign-in.
    const r = await s.srv.app.inject({ method: 'GET', url: `/app/user/getUserWxInfo?token=${s.buyer}` })
    expect(r.json()).toMatchObject({ status: 0, msg: '应用标识无效' })
    expect((await uploadHead(signedFields({ type: 'image' }, s.buyer))).status).toBe(1)
  })
})

describe('profile updates', () => {
  // The lengths sit one past the limits, 21 against 20 and 61 against 60. A nickname of blanks
  // gets the same answer as an empty one, and a request with neither field is refused too.
  it.each([
    [{ nickname: '' }, 0, '昵称不能为空'],
    [{ nickname: '   ' }, 0, '昵称不能为空'],
    [{ nickname: '字'.repeat(21) }, 0, '昵称最多20个字'],
    [{ gx_sign: '签'.repeat(61) }, 0, '签名最多60个字'],
    [{}, 0, '没有要修改的内容'],
  ])('refuses %j with %s and changes nothing', async (data, status, msg) => {
    const r = await s.post('user/userUpdateUserInfo', data, s.buyer)
    expect([r.status, r.msg]).toEqual([status, msg])
    // Compares with the seeded values themselves, which also shows that refusing one field leaves
    // the other alone.
    expect([buyer().nickname, buyer().gx_sign]).toEqual(['小薇', ''])
  })

  it('takes a 20-character nickname and a 60-character signature, an empty signature too', async () => {
    expect((await s.post('user/userUpdateUserInfo', { nickname: '字'.repeat(20) }, s.buyer)).status).toBe(1)
    expect((await s.post('user/userUpdateUserInfo', { gx_sign: '签'.repeat(60) }, s.buyer)).status).toBe(1)
    // Each request sent one field, so finding both values here proves that the second update did
    // not wipe the nickname set by the first.
    expect([buyer().nickname, buyer().gx_sign]).toEqual(['字'.repeat(20), '签'.repeat(60)])
    expect((await s.post('user/userUpdateUserInfo', { gx_sign: '' }, s.buyer)).status).toBe(1)
    // An empty signature clears the stored one, whereas an empty nickname is refused in the cases
    // above.
    expect(buyer().gx_sign).toBe('')
  })
})

describe('WeChat binding', () => {
  it('binds, shows the account, lets withdrawals to WeChat through, and unbinds', async () => {
    expect(await s.get('user/getUserWxInfo', {}, s.buyer)).toMatchObject({ status: 1, wx: 0 })
    expect(await s.post('user/bindWx', wxUser, s.buyer)).toMatchObject({ status: 1, msg: '绑定成功' })
    expect(await s.get('user/getUserWxInfo', {}, s.buyer)).toMatchObject({ status: 1, wx: 1, wxInfo: { nickName: '微信用户' } })
    expect(buyer().wx_bound).toBe(1)
    expect(await s.get('user/delUserWxInfo', {}, s.buyer)).toMatchObject({ status: 1, msg: '解绑成功' })
    expect(await s.get('user/getUserWxInfo', {}, s.buyer)).toMatchObject({ wx: 0 })
    // Unbinding is not repeatable: with nothing bound any more, the second call answers 0.
    expect((await s.get('user/delUserWxInfo', {}, s.buyer)).status).toBe(0)
  })

  it('one WeChat account binds one user only; once unbound another user may take it', async () => {
    // Read before the merchant unbinds, because the same id is sent again afterwards to show that
    // it has become free.
    const seeded = String(merchant().wx_openid)
    expect(await s.post('user/bindWx', { ...wxUser, openId: seeded }, s.buyer)).toMatchObject({ status: 0, msg: '该微信已绑定其他账号' })
    expect(buyer().wx_bound).toBe(0)
    // The rule holds the other way round too: a user who is already bound cannot bind a second
    // account without unbinding first.
    expect((await s.post('user/bindWx', { ...wxUser, openId: 'oOther' }, s.merchant)).status).toBe(0)
    expect((await s.get('user/delUserWxInfo', {}, s.merchant)).status).toBe(1)
    // the merchant's withdrawals to WeChat now ask for a binding
    const wd = await s.post('money/doWithdraw', { number: '50', m_limit: '10.00', password: '123456', withdraw_type: 1 }, s.merchant)
    expect(wd.status).toBe(-10)
    // The very request that was refused at the start of this test now succeeds, since the merchant
    // has let go of the id.
    expect((await s.post('user/bindWx', { ...wxUser, openId: seeded }, s.buyer)).status).toBe(1)
    // and the WeChat login now signs in the buyer
    const login = await s.post('login/otherLogin', { openId: seeded, type: 'wxApp' })
    expect(login.userInfo).toMatchObject({ id: BUYER_ID })
  })

  it.each([
    [{ ...wxUser, openId: '' }, '微信授权信息无效'],
    [{ ...wxUser, type: 'web' }, '微信授权信息无效'],
  ])('refuses a record that is no WeChat login: %j', async (data, msg) => {
    expect(await s.post('user/bindWx', data, s.buyer)).toMatchObject({ status: 0, msg })
  })
})

describe('real-name review', () => {
  // One address has the origin in front and the other is a bare path; both must be accepted and
  // read back exactly as sent. An empty face is accepted as well.
  const auth = {
    real_name: '李小薇',
    idcard: '33010619900101123X',
    idcard_front: 'http://localhost:80/uploads/front001.jpg',
    idcard_back: '/uploads/back0001.jpg',
    face: '',
  }
  beforeEach(() => {
    // Identity pictures must be the caller's own uploads, so both names need rows owned by the
    // buyer before any submission can succeed.
    for (const name of ['front001.jpg', 'back0001.jpg']) s.db.insert('uploads', { name, user_id: BUYER_ID })
  })

  it('no record: status 1 without data; a submission opens a review that a status sent cannot skip', async () => {
    const none = await s.get('user/getUserAuthStatus', {}, s.buyer)
    expect(none).toMatchObject({ status: 1 })
    // toMatchObject ignores extra keys, so the absence of data needs a check of its own.
    expect(none).not.toHaveProperty('data')
    // Sends status 2, the value of a passed review. The read that follows must show 1, under
    // review, and is_auth must still be 0.
    expect((await s.post('user/userDoAuth', { ...auth, status: 2 }, s.buyer)).status).toBe(1)
    expect((await s.get('user/getUserAuthStatus', {}, s.buyer)).data).toMatchObject({ ...auth, status: 1, statusText: '审核中' })
    expect(buyer().is_auth).toBe(0)
    expect(await s.post('user/userDoAuth', auth, s.buyer)).toMatchObject({ status: 0, msg: '实名认证审核中，请耐心等待' })
  })

  it('sent back: 3 and a new submission; passed: 2, is_auth 1 and no more submissions', async () => {
    await s.post('user/userDoAuth', auth, s.buyer)
    // The decision is made directly on the store: false moves the open record to 3, true moves it
    // to 2. Only after a 3 may the user submit again.
    expect(decideReview(s.db, BUYER_ID, false)?.status).toBe(3)
    expect((await s.get('user/getUserAuthStatus', {}, s.buyer)).data).toMatchObject({ status: 3, statusText: '审核未通过，请重新提交' })
    expect((await s.post('user/userDoAuth', { ...auth, real_name: '李薇' }, s.buyer)).status).toBe(1)
    expect(decideReview(s.db, BUYER_ID, true)?.status).toBe(2)
    expect(buyer().is_auth).toBe(1)
    expect((await s.post('user/getUserInfo', {}, s.buyer)).data.is_auth).toBe(1)
    expect(await s.post('user/userDoAuth', auth, s.buyer)).toMatchObject({ status: 0, msg: '您已通过实名认证' })
    // With the review already passed there is nothing open to decide, so the call returns
    // undefined and cannot take the approval back.
    expect(decideReview(s.db, BUYER_ID, false)).toBeUndefined()
  })

  // Each case spoils one field of an otherwise accepted submission. The numbers cover 5
  // characters, 19 digits, and 18 characters ending in Y, where auth itself ends in the permitted
  // X.
  it.each([
    [{ real_name: '' }, '请输入真实姓名'],
    [{ real_name: '李' }, '请输入真实姓名'],
    [{ idcard: '12345' }, '请输入正确的18位身份证号'],
    [{ idcard: '3301061990010112345' }, '请输入正确的18位身份证号'],
    [{ idcard: '33010619900101123Y' }, '请输入正确的18位身份证号'],
    [{ idcard_front: '' }, '请上传身份证人脸面'],
    [{ idcard_back: 'javascript:alert(1)' }, '图片地址不正确，请重新上传'],
  ])('refuses %j with %s and opens no review', async (over, msg) => {
    expect(await s.post('user/userDoAuth', { ...auth, ...over }, s.buyer)).toMatchObject({ status: 0, msg })
    // Counts the buyer's rows only, so records of other users in the table do not matter.
    expect(s.db.table('auth_records').filter((r) => r.user_id === BUYER_ID)).toHaveLength(0)
  })

  it('the test hook passes or sends back the open review', async () => {
    // Builds a server apart from s, since the hooks are registered on it by hand; the store to
    // look at here is srv.state.db, and the finally block has to close it even when a check fails.
    const srv = await buildServer()
    registerTestHooks(srv)
    try {
      const hook = (pass: boolean) => srv.app.inject({ method: 'POST', url: '/__test/auth', payload: { phone: '13800000001', pass } }).then((r) => r.json())
      // Nothing has been submitted yet, so the hook reports ok false and status 0 and does not
      // create a record.
      expect(await hook(true)).toEqual({ ok: false, status: 0 })
      // Inserts an open record straight into the table, so no upload rows are needed on this
      // server.
      srv.state.db.insert('auth_records', { user_id: BUYER_ID, ...auth, status: 1 })
      expect(await hook(false)).toEqual({ ok: true, status: 3 })
      // The call above left the record at 3. Setting the last row, the one inserted here, back to
      // 1 gives the second call an open review to pass.
      srv.state.db.table('auth_records')[srv.state.db.table('auth_records').length - 1].status = 1
      expect(await hook(true)).toEqual({ ok: true, status: 2 })
      expect(srv.state.db.find('users', BUYER_ID)!.is_auth).toBe(1)
    } finally {
      await srv.app.close()
    }
  })
})
