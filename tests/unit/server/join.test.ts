// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { useServer, MERCHANT_ID, BUYER_ID } from '../../harness/server'
import { decideJoin } from '../../../server/routes/join'
import { passTime, NEXT_CODE_MS } from './time'

/**
 * Takes applications for a role from form to decision. Forms are posted to join/doJoin and become
 * rows in join_applications; decideJoin, called directly on the same database, approves or refuses
 * them, and join/getJoinStatus reads the result back. The join types are 1 merchant, 2 rider, 3
 * agency and 4 promoter, and of the forms here the merchant one needs an SMS code. The cases
 * expect fresh data each time, as they count rows from zero.
 */
const s = useServer()
// the applicant's own uploaded document
beforeEach(() => void s.db.insert('uploads', { name: 'joindoc01.png', user_id: APPLICANT_ID }))
/**
 * The hook above uses this constant before its declaration, which works because the callback runs
 * after the whole module has loaded.
 */
const APPLICANT_ID = 4
const AGENCY_ID = 5
/**
 * A function, so that signing in waits until a test runs; the refusal table stores it uncalled.
 */
const applicant = () => s.signIn(APPLICANT_ID)

/**
 * Has the same file name as the upload row inserted before each test, which belongs to the
 * applicant.
 */
const PIC = '/uploads/joindoc01.png'
/**
 * A complete form except for smsCode, which is blank, so a case that should succeed must pass a
 * real code. over is spread last and wins.
 */
const merchantForm = (over: Record<string, unknown> = {}) => ({
  join_type: 1,
  is_company: 1,
  business_type: '',
  smsCode: '',
  uname: '林晓',
  uphone: '13800000004',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  province_id: '330000',
  city_id: '330100',
  area_id: '330106',
  address: '文三路1号',
  latitude: '30.27',
  longitude: '120.15',
  map_address: '文三路',
  shop_name: '林晓小店',
  jy_lm: '106',
  jy_lm2: '',
  jy_lm3: '',
  logo: PIC,
  license: PIC,
  idcard_front: PIC,
  idcard_back: PIC,
  invite_code: '',
  ...over,
})
/**
 * Carries no SMS code: a rider's application is accepted without one.
 */
const riderForm = (over: Record<string, unknown> = {}) => ({
  join_type: 2,
  uname: '林晓',
  uphone: '13800000004',
  province_id: '330000',
  address: '文三路1号',
  live_address: '浙江省杭州市西湖区文三路1号',
  idcard_front: PIC,
  idcard_back: PIC,
  invite_code: '',
  ...over,
})

/**
 * Requests a code through the endpoint, then reads it from the server's own store, a map keyed by
 * phone. The default phone is the uphone of merchantForm, so the code fits that form.
 */
async function smsCode(phone = '13800000004'): Promise<string> {
  expect((await s.get('common/getSmsCode', { phone })).status).toBe(1)
  return (s.db.kv.get('smsCodes') as Map<string, { code: string }>).get(phone)!.code
}

async function status(token: string, type: number) {
  return (await s.get('join/getJoinStatus', { join_type: type }, token)).data
}

describe('join: the status and the refusals', () => {
  it('answers the real-name state, the role held and the review for the asked type', async () => {
    // is_auth 0 is why the buyer serves as the applicant without real-name authentication in the
    // table below.
    expect(await status(s.buyer, 1)).toEqual({ is_auth: 0, thisJoinTypeStatus: 0, join_status: 0 })
    expect(await status(s.merchant, 1)).toEqual({ is_auth: 1, thisJoinTypeStatus: 1, join_status: 0 })
    // The same merchant gets 0 for type 2: thisJoinTypeStatus speaks of the type asked for, not of
    // holding some role.
    expect(await status(s.merchant, 2)).toEqual({ is_auth: 1, thisJoinTypeStatus: 0, join_status: 0 })
    expect(await status(s.signIn(AGENCY_ID), 3)).toMatchObject({ thisJoinTypeStatus: 1 })
  })

  // Tokens are functions because the table is built while the file loads, before any test runs.
  // Missing authentication has its own status, -1, apart from the 0 of the other refusals. The
  // category row and the last row both send '123456' with no code requested, yet the first gets
  // the category message, so the category is checked before the code.
  it.each([
    ['without real-name authentication', () => s.buyer, riderForm(), -1, '请先进行实名认证'],
    ['a role held', () => s.merchant, merchantForm({ uphone: '13800000002' }), 0, '您已经是该角色,无需再次申请'],
    ['a missing field of the role', applicant, riderForm({ live_address: '' }), 0, '请填写居住地址'],
    ['a merchant without a category', applicant, merchantForm({ jy_lm: '', smsCode: '123456' }), 0, '请选择经营类目'],
    ['an unknown invitation code', applicant, riderForm({ invite_code: 'NOPE99' }), 0, '邀请码不存在'],
    ['a promoter code of no agency', applicant, { join_type: 4, ground_push_type: 1, invite_code: 'VM0001' }, 0, '该邀请码不是代理人员邀请码'],
    ['an agency without its level', applicant, { ...riderForm(), join_type: 3, daili_type: '' }, 0, '请选择入驻类型'],
    ['a merchant without an SMS code sent', applicant, merchantForm({ smsCode: '123456' }), 0, '请先获取验证码'],
  ])('refuses %s', async (_name, token, form, st, msg) => {
    const r = await s.post('join/doJoin', form, token())
    expect([r.status, r.msg]).toEqual([st, msg])
    // A refusal must leave no row behind, or the applicant would appear to be under review.
    expect(s.db.table('join_applications')).toHaveLength(0)
  })

  it('a wrong SMS code is refused; the right one opens a review, and a second application is refused', async () => {
    const code = await smsCode()
    // Picks a value sure to differ from the real code, even if that happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await s.post('join/doJoin', merchantForm({ smsCode: wrong }), applicant())).toMatchObject({ status: 0, msg: '验证码错误' })
    // The same code is still good after one wrong try.
    const r = await s.post('join/doJoin', merchantForm({ smsCode: code }), applicant())
    expect(r.status).toBe(1)
    expect(r.msg).toBeTruthy()
    expect(await status(applicant(), 1)).toEqual({ is_auth: 1, thisJoinTypeStatus: 0, join_status: 1 })
    // Lets the wait between two codes for one phone pass; without it smsCode() could fail on its
    // own status check before the second application is made.
    passTime(s.db, NEXT_CODE_MS)
    const again = await s.post('join/doJoin', merchantForm({ smsCode: await smsCode() }), applicant())
    expect([again.status, again.msg]).toEqual([0, '您的申请正在审核中,请等待结果'])
    // the code and the envelope are not kept
    const row = s.db.table('join_applications')[0]
    // A pending row has status 0, while getJoinStatus reports the same application as join_status
    // 1. The two numbers use different scales.
    expect(row).toMatchObject({ user_id: APPLICANT_ID, join_type: 1, shop_name: '林晓小店', status: 0 })
    expect(row.smsCode).toBeUndefined()
    expect(row.sign).toBeUndefined()
  })

  // A category branch may end at level 2, 3 or 4, and each end has its own field. Each row fills
  // one field and leaves the other two blank, which must be enough to apply.
  it.each([
    ['a level-4 category', { jy_lm: '106' }],
    ['a level-3 branch end (面馆)', { jy_lm: '', jy_lm3: '108' }],
    ['a level-2 branch end (蔬菜)', { jy_lm: '', jy_lm2: '133' }],
  ])('a merchant applies with %s', async (_name, lists) => {
    const r = await s.post('join/doJoin', merchantForm({ ...lists, smsCode: await smsCode() }), applicant())
    expect(r.status).toBe(1)
    // The blanks come first and the row's values override them: for the 面馆 row this expects jy_lm2
    // '' and jy_lm3 '108', so the choice is stored in the field it was sent in.
    expect(s.db.table('join_applications')[0]).toMatchObject({ jy_lm2: '', jy_lm3: '', ...lists })
  })

  it("a promoter binds to an agency's code; the lookup names the agency or refuses", async () => {
    expect(await s.post('user/getDaiLiInfo', { invite_code: 'DL0005' }, applicant())).toMatchObject({ status: 1, info: { real_name: '杭州城南代理' } })
    expect(await s.post('user/getDaiLiInfo', { invite_code: 'VM0001' }, applicant())).toMatchObject({ status: 0, msg: '该邀请码不是代理人员邀请码' })
    // A promoter sends three fields and no name, address or pictures.
    expect(await s.post('join/doJoin', { join_type: 4, ground_push_type: 2, invite_code: 'DL0005' }, applicant())).toMatchObject({ status: 1 })
    // An empty invitation code is accepted, so binding to an agency is optional. The merchant
    // applies here because the applicant already has a promoter application open, and holding the
    // merchant role does not stand in the way.
    expect(await s.post('join/doJoin', { join_type: 4, ground_push_type: 2, invite_code: '' }, s.merchant)).toMatchObject({ status: 1 })
  })
})

describe('join: the review', () => {
  it('an approved merchant holds the role, with its shop name and a new empty shop', async () => {
    const code = await smsCode()
    expect((await s.post('join/doJoin', merchantForm({ smsCode: code }), applicant())).status).toBe(1)
    // Counted before the decision, so the new shop shows as exactly one more row.
    const shops = s.db.table('shops').length
    // The last argument is the verdict, true to approve. The result is truthy when an application
    // was decided and undefined when none was waiting.
    expect(decideJoin(s.db, APPLICANT_ID, 1, true)).toBeTruthy()
    const u = s.db.find('users', APPLICANT_ID)!
    expect([u.is_business, u.shop_name]).toEqual([1, '林晓小店'])
    expect(s.db.table('shops')).toHaveLength(shops + 1)
    expect(s.db.table('shops').find((r) => r.user_id === APPLICANT_ID)).toMatchObject({ shop_name: '林晓小店', shop_imgs: [] })
    // Approval moves the state from join_status to thisJoinTypeStatus: the review flag falls back
    // to 0 as the role flag becomes 1.
    expect(await status(applicant(), 1)).toEqual({ is_auth: 1, thisJoinTypeStatus: 1, join_status: 0 })
    expect((await s.get('user/getUserInfo', {}, applicant())).data).toMatchObject({ is_business: 1, shop_name: '林晓小店' })
    // decided once
    expect(decideJoin(s.db, APPLICANT_ID, 1, true)).toBeUndefined()
  })

  it('a refused application may be made again; an approved rider holds that role only', async () => {
    expect((await s.post('join/doJoin', riderForm(), applicant())).status).toBe(1)
    // A refusal grants no role and clears the review flag, which is what lets the next application
    // through.
    decideJoin(s.db, APPLICANT_ID, 2, false)
    expect(await status(applicant(), 2)).toEqual({ is_auth: 1, thisJoinTypeStatus: 0, join_status: 0 })
    expect((await s.post('join/doJoin', riderForm({ address: '文二路2号' }), applicant())).status).toBe(1)
    // Two applications but one row: applying again after a refusal does not pile up rows for the
    // same user and type.
    expect(s.db.table('join_applications')).toHaveLength(1)
    decideJoin(s.db, APPLICANT_ID, 2, true)
    expect(await status(applicant(), 2)).toMatchObject({ thisJoinTypeStatus: 1 })
    expect(await status(applicant(), 3)).toMatchObject({ thisJoinTypeStatus: 0 })
    // Approval as a rider must not touch the merchant flag, neither the applicant's own nor those
    // of the buyer and the merchant checked next.
    expect(s.db.find('users', APPLICANT_ID)!.is_business).toBe(0)
    expect(s.db.find('users', BUYER_ID)!.is_business).toBe(0)
    expect(s.db.find('users', MERCHANT_ID)!.is_business).toBe(1)
  })
})
