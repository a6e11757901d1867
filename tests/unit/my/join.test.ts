/*
 * Runs four application pages (merchant, rider, agency and ground promoter) against a scripted
 * backend and checks modals, toasts, form fields, routes and sent data. Apart from the table of
 * invitation texts, the tests start from openJoin or a helper built on it, which sets the replies
 * and the page stack before the page opens. A test then calls page methods directly, flushes or
 * advances the clock, and asserts. A reply has to be registered before the call that triggers its
 * request; registering the same endpoint again changes the answer for later calls. Delays are
 * checked just before and just at their end.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { imagePickerFacility, navigateBack, switchTab, phoneFacility, scannerFacility, mapPicker } from '@/runtime'
import type { TestImagePicker, TestScanner, TestMapPicker } from '@/runtime'
import { getRequest, inviteCodeOf, type JoinPage, type JoinForm } from '@/common/join'
import { regionPositions } from '@/common/region'
import { settings } from '@/config/settings'
import type BecomeBusiness from '@/pages/my/business/becomeBusiness'
import type BusinessCategoryList from '@/pages/my/business/businessCategoryList'
import type BecomeBiker from '@/pages/index/becomeBiker/becomeBiker'
import type AgencyEnter from '@/pages/my/mineServe/agencyEnter/agencyEnter'
import type GroundPusherEnter from '@/pages/my/mineServe/groundPusherEnter/groundPusherEnter'

afterEach(teardown)

/**
 * Routes are written without a leading slash because h.routes() reports them that way; switchTab
 * gets the slash added where it is called.
 */
const MY = 'pages/my/my'
const MID = 'pages/my/mySet/agreementList/agreementList'
const REAL = 'pages/my/mineServe/realName/realName'
const MERCHANT = 'pages/my/business/becomeBusiness'
const PICKER = 'pages/my/business/businessCategoryList'
const RIDER = 'pages/index/becomeBiker/becomeBiker'
const AGENCY = 'pages/my/mineServe/agencyEnter/agencyEnter'
const PUSHER = 'pages/my/mineServe/groundPusherEnter/groundPusherEnter'
/**
 * The status of a person who is authenticated, holds no role and has no application pending. It is
 * the default for openJoin, so a test that names no status lands on a visible form.
 */
const FREE = { is_auth: 1, thisJoinTypeStatus: 0, join_status: 0 }
type H = Awaited<ReturnType<typeof boot>>

/** The my tab, a page above it, then the application, so that "back" and "my tab" differ. */
async function openJoin<T extends JoinPage<JoinForm>>(path: string, status: Record<string, unknown> | 'fail' = FREE, script?: (h: H) => void) {
  const h = await boot({ storage: { token: 't1', userInfo: { id: 4, nickname: '林晓', is_business: 0 } } })
  // A neutral success for endpoints the test does not script, so a page's side requests need no
  // set-up of their own.
  h.backend.fallback({ status: 1, msg: '', data: {} })
  // The word 'fail' becomes a reply with only an errMsg, which the page treats as a transport
  // failure; an object becomes the data of a status 1 reply.
  h.backend.on('join/getJoinStatus', status === 'fail' ? () => ({ errMsg: 'request:fail timeout' }) : { status: 1, msg: '', data: status })
  // Runs after the default replies and before the first page opens. A script can therefore replace
  // join/getJoinStatus, and it is early enough for requests a page sends while opening.
  script?.(h)
  await switchTab({ url: '/' + MY })
  await h.flush()
  await h.open(MID)
  const p = await h.open<T>(path)
  // Lets the status reply arrive, so callers can check the modal or showAll straight away.
  await h.flush()
  return { h, p }
}

describe('the gate', () => {
  // The same status leads to different routes by page. Without authentication, the merchant and
  // rider pages stay beneath the real-name page, while the agency and promoter pages are replaced
  // by it. With an application pending, the merchant confirm goes to the my tab and the other
  // three go back one page. The agency page with a role held has buttons of its own and is tested
  // separately below.
  it.each([
    // page, status, text, confirm, routes after the confirm
    [MERCHANT, { is_auth: 0 }, '请先进行实名认证', '立实名认证', [MY, MID, MERCHANT, REAL]],
    [RIDER, { is_auth: 0 }, '请先进行实名认证', '立实名认证', [MY, MID, RIDER, REAL]],
    [AGENCY, { is_auth: 0 }, '请先进行实名认证', '立实名认证', [MY, MID, REAL]],
    [PUSHER, { is_auth: 0 }, '请先进行实名认证', '立实名认证', [MY, MID, REAL]],
    [MERCHANT, { is_auth: 1, thisJoinTypeStatus: 1, join_status: 1 }, '您已经是该角色,无需再次申请', '知道啦', [MY]],
    [RIDER, { is_auth: 1, thisJoinTypeStatus: 1, join_status: 1 }, '您已经是该角色,无需再次申请', '知道啦', [MY, MID]],
    [PUSHER, { is_auth: 1, thisJoinTypeStatus: 1, join_status: 1 }, '您已经是该角色,无需再次申请', '知道啦', [MY]],
    [MERCHANT, { is_auth: 1, join_status: 1 }, '您的申请正在审核中,请等待结果', '知道啦', [MY]],
    [RIDER, { is_auth: 1, join_status: 1 }, '您的申请正在审核中,请等待结果', '知道啦', [MY, MID]],
    [AGENCY, { is_auth: 1, join_status: 1 }, '您的申请正在审核中,请等待结果', '知道啦', [MY, MID]],
    [PUSHER, { is_auth: 1, join_status: 1 }, '您的申请正在审核中,请等待结果', '知道啦', [MY, MID]],
  ])('%s with %j: %s, %s leads to %j', async (path, status, text, confirm, routes) => {
    const { h, p } = await openJoin(path, status)
    // Rows with both thisJoinTypeStatus 1 and join_status 1 satisfy two conditions. The role
    // message has to win, and the pending message must not be raised as well.
    expect(h.ui.modals()).toHaveLength(1)
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: text, showCancel: false, confirmText: confirm })
    // The form stays hidden while the modal is up, so nothing can be filled in behind it.
    expect(p.showAll).toBe(false)
    await h.ui.confirm()
    expect(h.routes()).toEqual(routes)
  })

  it.each([
    [MERCHANT, 1],
    [RIDER, 2],
    [AGENCY, 3],
    [PUSHER, 4],
  ])('%s asks with join_type %s and, free to apply, shows the form', async (path, type) => {
    const { h, p } = await openJoin(path)
    // Request data is recorded as strings, so the number in the row is converted first: 1 is
    // compared as '1'.
    expect(h.backend.last('join/getJoinStatus')?.data.join_type).toBe(String(type))
    expect([p.showAll, h.ui.modal()]).toEqual([true, undefined])
  })

  it('the agency page: a role held offers the back-office address; 复制链接 copies it, then back 500 ms later', async () => {
    // join_status is left out here: thisJoinTypeStatus 1 alone is enough for the role message.
    const { h } = await openJoin<AgencyEnter>(AGENCY, { is_auth: 1, thisJoinTypeStatus: 1 })
    const url = settings.backOfficeLoginUrl
    // Pins the ending of the configured address and leaves the host free to change.
    expect(url).toMatch(/\/operate\/login\/index$/)
    expect(h.ui.modal()).toMatchObject({ content: '您已经是该角色,无需再次申请,建议使用电脑网址登录:' + url, cancelText: '复制链接', confirmText: '知道啦' })
    // On this modal the cancel button carries the copy action, so cancel is the path that does the
    // work.
    await h.ui.cancel()
    // The clipboard field is not part of the type phoneFacility returns, hence the cast through
    // unknown.
    expect((phoneFacility() as unknown as { clipboard: string }).clipboard).toBe(url)
    expect(h.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success' })
    // 400 ms and then 100 ms enclose the 500 ms delay: the page is still on top at 400 and gone at
    // 500, leaving time to read the toast.
    await h.advance(400)
    expect(h.routes().at(-1)).toBe(AGENCY)
    await h.advance(100)
    expect(h.routes()).toEqual([MY, MID])
  })

  it('transport failures: the retry modal as often as it fails, then the form', async () => {
    const { h, p } = await openJoin(RIDER, 'fail')
    for (let i = 0; i < 2; i++) {
      expect(h.ui.modal()).toMatchObject({ content: '数据请求失败,请点击确认重试', showCancel: false })
      // The good reply is set before the second confirm, because the confirm sends the request.
      // That gives one failed request on opening, one failed retry and one successful retry, the
      // three calls counted below.
      if (i === 1) h.backend.on('join/getJoinStatus', { status: 1, msg: '', data: FREE })
      await h.ui.confirm()
    }
    expect(h.backend.calls('join/getJoinStatus')).toHaveLength(3)
    expect([p.showAll, h.ui.modal()]).toEqual([true, undefined])
  })

  it('a reply without data shows nothing; back from the real-name page unauthenticated, the modal again', async () => {
    // Passing undefined selects the default FREE status, which the script then overrides with a
    // reply that has no data field. The page must neither show the form nor raise a modal on it.
    const { h, p } = await openJoin(RIDER, undefined, (h) => h.backend.on('join/getJoinStatus', { status: 0, msg: '' }))
    expect([p.showAll, h.ui.modal()]).toEqual([false, undefined])
    h.backend.on('join/getJoinStatus', { status: 1, msg: '', data: { is_auth: 0 } })
    // Asks for the status again by hand, now with is_auth 0, to bring the page to the real-name
    // modal without reopening it.
    p.getUserData()
    await h.flush()
    await h.ui.confirm()
    expect(h.routes().at(-1)).toBe(REAL)
    // Coming back makes the page ask for its status once more. The backend still answers is_auth
    // 0, so the gate has to close again instead of leaving the page blank.
    navigateBack({ delta: 1 })
    await h.flush()
    expect(h.routes().at(-1)).toBe(RIDER)
    expect(h.ui.modal()).toMatchObject({ content: '请先进行实名认证' })
  })
})

describe('the invitation scan', () => {
  // Each row gives a scanned text, the parsed query and the code taken from it. Parsing splits at
  // the first "=" of a pair, so 'AB=12=' stays whole; a later key overwrites an earlier one, so
  // OLD gives way to NEW. '%2B' decodes to "+", while a malformed escape such as '%ZZ' leaves the
  // raw text instead of throwing. A missing key, a key without a value and an empty value all end
  // as an empty code.
  it.each([
    ['no "?"', 'invite_code=AB12', {}, ''],
    ['no key', 'https://x.cn/a?from=qr', { from: 'qr' }, ''],
    ['a key without "="', 'https://x.cn/a?invite_code', { invite_code: undefined }, ''],
    ['an empty value', 'https://x.cn/a?invite_code=&x=1', { invite_code: '', x: '1' }, ''],
    ['"=" in the value', 'https://x.cn/a?invite_code=AB=12=', { invite_code: 'AB=12=' }, 'AB=12='],
    ['escapes', 'https://x.cn/a?invite_code=%E4%BB%A3%E7%90%86%2B1', { invite_code: '代理+1' }, '代理+1'],
    ['a bad escape', 'https://x.cn/a?invite_code=AB%ZZ', { invite_code: 'AB%ZZ' }, 'AB%ZZ'],
    ['a repeated key', 'https://x.cn/a?invite_code=OLD&invite_code=NEW', { invite_code: 'NEW' }, 'NEW'],
  ])('%s', (_name, text, query, code) => {
    expect(getRequest(text)).toEqual(query)
    expect(inviteCodeOf(text)).toBe(code)
  })

  it('scans from the camera only; an empty value keeps the typed code, a code fills the field', async () => {
    const { h, p } = await openJoin<BecomeBiker>(RIDER)
    const scanner = scannerFacility() as TestScanner
    // A typed code has to be present first, otherwise the empty scan below could clear the field
    // unnoticed.
    p.form.invite_code = 'TYPED1'
    // The key is there but its value is empty, so the scan counts as not being an invitation: the
    // toast asks for one and TYPED1 stays.
    scanner.next = { result: 'https://x.cn/r?invite_code=' }
    p.SaoMa()
    await h.flush()
    expect([p.form.invite_code, h.ui.lastToast()?.title]).toEqual(['TYPED1', '请扫描邀请码'])
    scanner.next = { result: 'https://x.cn/r?invite_code=VM0004' }
    p.SaoMa()
    await h.flush()
    expect([p.form.invite_code, h.ui.lastToast()?.title, h.ui.lastToast()?.icon]).toEqual(['VM0004', '扫码成功', 'success'])
    // By now two scans have been recorded, so the check has calls to look at.
    expect(scanner.calls.every((c) => c.onlyFromCamera === true)).toBe(true)
    // A cancelled scan must leave the code from the previous scan in place.
    scanner.next = 'cancel'
    p.SaoMa()
    await h.flush()
    expect(p.form.invite_code).toBe('VM0004')
  })
})

describe('region and upload', () => {
  it('the picker opens at the defaults, then at the choice; the rider keeps its label', async () => {
    const { p } = await openJoin<BecomeBiker>(RIDER)
    p.openAddres()
    // The expected positions come from the same helper the region module exports, so no column
    // index is hard-coded and a change in the region data does not break the test.
    expect([p.showRegion, p.regionValue]).toEqual([true, regionPositions(['110000', '110100', '110101'])])
    // The three names fill province, city and area, the three codes fill the matching id fields,
    // and label is stored unchanged in addressLable.
    p.selectedAddressOk({
      labelArr: ['浙江省', '杭州市', '西湖区'],
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      label: '浙江省-杭州市-西湖区',
    })
    expect(p.form).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      province_id: '330000',
      city_id: '330100',
      area_id: '330106',
      addressLable: '浙江省-杭州市-西湖区',
    })
    p.openAddres()
    expect(p.regionValue).toEqual(regionPositions(['330000', '330100', '330106']))
    // One missing id is enough to discard the choice: the picker falls back to all three defaults
    // rather than mixing 330000 with a default city.
    p.form.city_id = ''
    p.openAddres()
    expect(p.regionValue).toEqual(regionPositions(['110000', '110100', '110101']))
  })

  it('a second upload replaces the first URL; a refusal shows msg and keeps it', async () => {
    const { h, p } = await openJoin<BecomeBiker>(RIDER)
    const picker = imagePickerFacility() as TestImagePicker
    // The replies are used up in order, one per upload: a.png, then b.png, then the refusal.
    h.backend.sequence('user/uploadFile', [
      { status: 1, msg: '', thumb: '/uploads/a.png' },
      { status: 1, msg: '', thumb: '/uploads/b.png' },
      { status: 0, msg: '图片太大' },
    ])
    // The flush inside the loop finishes the first upload before the second starts, so b.png is
    // sure to be the later one.
    for (const _ of [1, 2]) {
      p.upLoad('idcard_front')
      await h.flush()
    }
    expect([p.form.idcard_front, h.ui.lastToast()?.title]).toEqual(['/uploads/b.png', '图片上传成功'])
    p.upLoad('idcard_front')
    await h.flush()
    // The refused upload changes the toast but not the field, so the picture accepted before it is
    // still the one that would be submitted.
    expect([p.form.idcard_front, h.ui.lastToast()?.title]).toEqual(['/uploads/b.png', '图片太大'])
    expect(picker.calls[0]).toMatchObject({ count: 1, sourceType: ['album', 'camera'] })
    expect(h.backend.last('user/uploadFile')).toMatchObject({ method: 'UPLOAD', name: 'file', data: expect.objectContaining({ type: 'image' }) })
  })
})

/**
 * Gives a rider page whose form passes the checks before sending, so the tests that use it are
 * about the reply. Fields are assigned directly, without the upload or the region picker, and the
 * region ids and invite_code keep their initial values.
 */
async function filledRider() {
  const r = await openJoin<BecomeBiker>(RIDER)
  Object.assign(r.p.form, { uname: '林晓', uphone: '13800000004', address: '1号', live_address: '杭州', idcard_front: '/u/f.png', idcard_back: '/u/b.png' })
  // Without the tick the submission stops at the agreement toast and no request goes out.
  r.p.ysOk = true
  return r
}

describe('the submission', () => {
  it('status 1: the modal with msg, "返回上一页" goes back; the form is sent whole', async () => {
    const { h, p } = await filledRider()
    h.backend.on('join/doJoin', { status: 1, msg: '提交成功,请等待平台审核' })
    p.submitApplicate()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '提交成功,请等待平台审核', confirmText: '返回上一页', showCancel: false })
    const sent = h.backend.last('join/doJoin')!.data
    // Fields left empty are sent as empty strings rather than dropped, and join_type goes out as
    // the string '2'.
    expect(sent).toMatchObject({ join_type: '2', jiankangzheng: '', position: '', invite_code: '', uname: '林晓' })
    await h.ui.confirm()
    expect(h.routes()).toEqual([MY, MID])
  })

  it('status 0 toasts msg and keeps every field and the tick; -1 opens the real-name modal', async () => {
    const { h, p } = await filledRider()
    // A string snapshot is needed because p.form is a live object; keeping a reference would
    // compare it with itself.
    const before = JSON.stringify(p.form)
    h.backend.on('join/doJoin', { status: 0, msg: '手机号码不正确' })
    p.submitApplicate()
    await h.flush()
    expect([h.ui.lastToast()?.title, JSON.stringify(p.form), p.ysOk, h.ui.loading()]).toEqual(['手机号码不正确', before, true, null])
    // The reply carries an empty msg, so the modal text has to come from the page. The confirm
    // then leads to the real-name page, just as at the gate.
    h.backend.on('join/doJoin', { status: -1, msg: '' })
    p.submitApplicate()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '请先进行实名认证', confirmText: '立实名认证' })
    await h.ui.confirm()
    expect(h.routes().at(-1)).toBe(REAL)
  })

  it('a transport failure offers 重新请求, which runs the checks again', async () => {
    const { h, p } = await filledRider()
    h.backend.fail('join/doJoin')
    p.submitApplicate()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    // Emptying a required field between the failure and the retry shows which way the retry goes.
    // If it resent the old request, the count would reach 2; since it runs the checks, the picture
    // toast appears and the count stays 1.
    p.form.idcard_front = ''
    await h.ui.confirm()
    expect(h.ui.lastToast()?.title).toBe('请上传身份证人像面')
    expect(h.backend.calls('join/doJoin')).toHaveLength(1)
  })

  // The rows spell out the order of the checks. Every agency row adds the one field the row before
  // it stopped at, ending at the back of the identity card. The first rider row stops at the
  // picture although the text fields are empty too, and the second gets past both pictures to the
  // missing tick.
  it.each([
    [RIDER, {}, '请上传身份证人像面'],
    [RIDER, { idcard_front: 'f', idcard_back: 'b' }, '请阅读并同意相关协议'],
    [AGENCY, {}, '请填写真实姓名'],
    [AGENCY, { uname: 'a' }, '请填写手机号码'],
    [AGENCY, { uname: 'a', uphone: '1' }, '请选择入驻区域'],
    [AGENCY, { uname: 'a', uphone: '1', addressLable: 'x' }, '请填写详细地址'],
    [AGENCY, { uname: 'a', uphone: '1', addressLable: 'x', address: 'y' }, '请填写居住地址'],
    [AGENCY, { uname: 'a', uphone: '1', addressLable: 'x', address: 'y', live_address: 'z' }, '请上传身份证人像面'],
    [AGENCY, { uname: 'a', uphone: '1', addressLable: 'x', address: 'y', live_address: 'z', idcard_front: 'f' }, '请上传身份证国徽面'],
  ])('%s with %j stops at %s', async (path, fields, toast) => {
    const { h, p } = await openJoin(path)
    Object.assign(p.form, fields)
    p.submitApplicate()
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe(toast)
    // The toast alone would not show that the submission ended; no request may have left the page
    // either.
    expect(h.backend.calls('join/doJoin')).toHaveLength(0)
  })

  it('the agency sends daili_type 1 untouched, 3 for 县级代理, and an empty invitation code', async () => {
    const { h, p } = await openJoin<AgencyEnter>(AGENCY)
    Object.assign(p.form, { uname: 'a', uphone: '1', addressLable: 'x', address: 'y', live_address: 'z', idcard_front: 'f', idcard_back: 'b' })
    p.ysOk = true
    // A refusal keeps the page open with its form intact, which allows the second submission
    // below.
    h.backend.on('join/doJoin', { status: 0, msg: 'x' })
    p.submitApplicate()
    await h.flush()
    expect(h.backend.last('join/doJoin')!.data).toMatchObject({ daili_type: '1', invite_code: '', position: '' })
    // The radio hands over a label and the page derives the code from it: 县级代理 becomes '3', where
    // the untouched form sent '1'.
    p.radioChange('县级代理')
    p.submitApplicate()
    await h.flush()
    expect([p.dailiLabel, h.backend.last('join/doJoin')!.data.daili_type]).toEqual(['县级代理', '3'])
  })
})

describe('the merchant application', () => {
  it('the agreement follows is_company; the title opens it without ticking', async () => {
    const { h, p } = await openJoin<BecomeBusiness>(MERCHANT)
    expect(p.agreement).toEqual({ id: 10, title: '个人商家入驻协议' })
    // The argument 2 selects the company, which moves the agreement from id 10 to id 11 with its
    // own title.
    p.setCompany(2)
    expect(p.agreement).toEqual({ id: 11, title: '企业商家入驻协议' })
    p.openAgreement()
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/agreement/agreement')
    // Opening the text is not consent, so the tick has to stay off until it is set separately.
    expect(p.ysOk).toBe(false)
  })

  it('the SMS countdown: 60 down to 1, "不能重复获取" meanwhile, then a new one of 60', async () => {
    const { h, p } = await openJoin<BecomeBusiness>(MERCHANT)
    h.backend.on('common/getSmsCode', { status: 1, msg: '验证码已发送' })
    expect(p.sms.codebtn).toBe('发送验证码')
    p.form.uphone = '13800000004'
    p.getCode()
    await h.flush()
    // codeTime holds the number and codebtn the text made from it; both start at 60 as soon as the
    // code was accepted, not one second later.
    expect([p.sms.codebtn, p.codeTime, h.ui.lastToast()?.title]).toEqual(['60s', 60, '验证码已发送'])
    expect(h.backend.last('common/getSmsCode')!.data.phone).toBe('13800000004')
    await h.advance(1000)
    expect(p.sms.codebtn).toBe('59s')
    // A tap during the countdown is refused before a request is made, so the toast can be read
    // without a flush, and the total below is two calls for three taps.
    p.getCode()
    expect(h.ui.lastToast()?.title).toBe('不能重复获取')
    // 1000 ms have already passed, so 59000 more complete the 60 seconds. At 0 the button returns
    // to its first text instead of showing '0s'.
    await h.advance(59000)
    expect([p.sms.codebtn, p.codeTime]).toEqual(['发送验证码', 0])
    p.getCode()
    await h.flush()
    expect(p.sms.codebtn).toBe('60s')
    expect(h.backend.calls('common/getSmsCode')).toHaveLength(2)
  })

  it('a refused code starts no countdown; a failed one offers 重新发送 with a cancel', async () => {
    const { h, p } = await openJoin<BecomeBusiness>(MERCHANT)
    h.backend.on('common/getSmsCode', { status: 0, msg: '请输入正确的手机号' })
    // The field uphone is still empty here; the message shown is the backend's reply.
    p.getCode()
    await h.flush()
    expect([p.codeTime, h.ui.lastToast()?.title]).toEqual([0, '请输入正确的手机号'])
    h.backend.fail('common/getSmsCode')
    // Possible at once because the refusal left codeTime at 0. Unlike a failed submission, this
    // modal can be dismissed, so showCancel is true.
    p.getCode()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '重新发送', showCancel: true })
  })

  it('unticked: "请勾选入驻协议"; hidden fields are still sent, a company without a type sends 1, categories joined', async () => {
    const { h, p } = await openJoin<BecomeBusiness>(MERCHANT)
    p.submitApplicate()
    expect(h.ui.lastToast()?.title).toBe('请勾选入驻协议')
    h.backend.on('join/doJoin', { status: 0, msg: 'x' })
    p.ysOk = true
    p.setCompany(2)
    p.submitApplicate()
    await h.flush()
    // business_type is '1' although setShopType was not called, the three category lists are empty
    // strings, and the boolean selectArea is sent as the text 'false'.
    expect(h.backend.last('join/doJoin')!.data).toMatchObject({ is_company: '2', business_type: '1', jy_lm: '', jy_lm2: '', jy_lm3: '', selectArea: 'false' })
    p.setShopType(2)
    // Returning to 1 after choosing a shop type checks that the earlier choice survives:
    // business_type still goes out as '2'.
    p.setCompany(1)
    h.backend.on('user/uploadFile', { status: 1, msg: '', thumb: '/u/tm.png' })
    p.upLoad('trademark')
    await h.flush()
    // Choosing 无 after the upload must not erase the picture already stored, so both
    // trademark_type and trademark appear in the request.
    p.setTrademark('无')
    // Fills the three id lists the way the category picker does on saving. They are joined with
    // commas: [106, 107] becomes '106,107', [2] becomes '2' and an empty list ''.
    Object.assign(p, { businessCategoryIdArr: [106, 107], businessCategoryIdArr2: [2], businessCategoryIdArr3: [] })
    p.submitApplicate()
    await h.flush()
    expect(h.backend.last('join/doJoin')!.data).toMatchObject({
      is_company: '1',
      business_type: '2',
      trademark_type: '无',
      trademark: '/u/tm.png',
      jy_lm: '106,107',
      jy_lm2: '2',
      jy_lm3: '',
    })
  })

  it('the region text and the map place', async () => {
    const { h, p } = await openJoin<BecomeBusiness>(MERCHANT)
    expect(p.regionText).toBe('请选择')
    // With an empty label, regionText has to be built from the names, joined by spaces.
    p.selectedAddressOk({ labelArr: ['浙江省', '杭州市', '西湖区'], provinceCode: '330000', cityCode: '330100', areaCode: '330106', label: '' })
    expect(p.regionText).toBe('浙江省 杭州市 西湖区')
    const map = mapPicker() as TestMapPicker
    // A cancelled map leaves the place empty instead of storing a half-filled one.
    map.next = 'cancel'
    p.chooseMap()
    await h.flush()
    expect(p.form.map_address).toBe('')
    map.next = { name: '西湖文化广场', address: 'a', latitude: 30.27, longitude: 120.15 }
    p.chooseMap()
    await h.flush()
    // The place name is kept rather than its address, and the two coordinates are turned from
    // numbers into strings for the form.
    expect([p.form.map_address, p.form.latitude, p.form.longitude]).toEqual(['西湖文化广场', '30.27', '120.15'])
  })
})

/**
 * A category tree with its leaves at different depths: 2 at level two, 7 at level three, 5 and 6
 * at level four. Read from top to bottom the leaves come as 2, 5, 6, 7, the order expected for
 * names. Section 8 has no children, so the picker must leave it out.
 */
const TREE = [
  {
    id: 1,
    name: '美食',
    src: '',
    twoList: [
      { id: 2, name: '小吃', src: '', threeList: [] },
      {
        id: 3,
        name: '正餐',
        src: '',
        threeList: [
          {
            id: 4,
            name: '中餐',
            src: '',
            fourList: [
              { id: 5, name: '川菜', src: '' },
              { id: 6, name: '粤菜', src: '' },
            ],
          },
          { id: 7, name: '西餐', src: '', fourList: [] },
        ],
      },
    ],
  },
  { id: 8, name: '空类', src: '', twoList: [] },
]

/**
 * Opens the merchant page, goes on to the picker and returns both, so a test can tick in one and
 * read the result in the other. The tree reply is registered before the merchant page opens, ahead
 * of the picker's request. The route check makes sure the page on top really is the picker.
 */
async function openPicker(stored: Record<string, unknown> = {}) {
  const r = await openJoin<BecomeBusiness>(MERCHANT, FREE, (h) => h.backend.on('common/getBusinessCategoryList', { status: 1, msg: '', data: TREE }))
  for (const [k, v] of Object.entries(stored)) r.h.setStorage(k, v)
  r.p.chooseServiceArea()
  await r.h.flush()
  const picker = r.h.top<BusinessCategoryList>()
  expect(picker.route).toBe(PICKER)
  return { ...r, picker }
}

describe('the business-category picker', () => {
  it('ids in tick order, names in tree order; a double tick unticks; only sections with children show', async () => {
    const { h, p, picker } = await openPicker()
    expect(picker.sections.map((s) => s.id)).toEqual([1])
    // Each pair is an id and its level, and the level decides the list: 4 goes to the first, 2 to
    // the second, 3 to the third. Id 9 is ticked twice and so vanishes. Ids keep the order of
    // ticking, [6, 5], while the names follow the tree and put 川菜 before 粤菜.
    for (const [id, level] of [
      [6, 4],
      [2, 2],
      [5, 4],
      [7, 3],
      [9, 4],
      [9, 4],
    ] as const)
      picker.setCheck(id, level)
    picker.save()
    await h.flush()
    expect(h.routes().at(-1)).toBe(MERCHANT)
    expect([p.businessCategoryIdArr, p.businessCategoryIdArr2, p.businessCategoryIdArr3]).toEqual([[6, 5], [2], [7]])
    expect(p.businessCategoryNameArr).toEqual(['小吃', '川菜', '粤菜', '西餐'])
  })

  it('an id the tree lacks is handed back nameless; nothing ticked refuses', async () => {
    const { h, p, picker } = await openPicker()
    // The refusal leaves the picker open, so the same instance can go on with a tick.
    picker.save()
    expect(h.ui.lastToast()?.title).toBe('至少要选择一个类目')
    // No node has id 999. Its id must still come back in the level three list, since dropping it
    // would lose a choice, but there is no name to show for it.
    picker.setCheck(999, 3)
    picker.save()
    await h.flush()
    expect([p.businessCategoryIdArr3, p.businessCategoryNameArr, p.businessCategoryIdArr]).toEqual([[999], [], []])
  })

  it('shows the stored choice at once and keeps a tick made in its first second', async () => {
    const { h, p, picker } = await openPicker()
    // the application stored its (empty) choice before opening; now a choice made earlier
    p.businessCategoryIdArr = [5]
    // Leaves without saving, so the [5] set above is not overwritten and becomes the choice handed
    // to the next picker.
    navigateBack({ delta: 1 })
    await h.flush()
    p.chooseServiceArea()
    await h.flush()
    const again = h.top<BusinessCategoryList>()
    // Read before any time has been advanced: the earlier choice must be there from the start.
    expect(again.checkIdArr).toEqual([5])
    again.setCheck(6, 4)
    // Goes past the first second, so a delayed restore of the stored choice would have run by now
    // and removed the 6.
    await h.advance(1500)
    expect(again.checkIdArr).toEqual([5, 6])
    // A new instance proves that the 5 came from the handed-over choice and not from what the
    // first picker remembered.
    expect(picker).not.toBe(again)
  })

  it('a failed tree request is asked again 2000 ms later while the page lives', async () => {
    const { h, p } = await openJoin<BecomeBusiness>(MERCHANT, FREE, (h) => h.backend.fail('common/getBusinessCategoryList'))
    p.chooseServiceArea()
    await h.flush()
    expect(h.backend.calls('common/getBusinessCategoryList')).toHaveLength(1)
    await h.advance(2000)
    expect(h.backend.calls('common/getBusinessCategoryList')).toHaveLength(2)
    navigateBack({ delta: 1 })
    await h.flush()
    // 5000 ms would hold two more 2000 ms waits, so an unchanged count shows that leaving the page
    // ended the retries.
    await h.advance(5000)
    expect(h.backend.calls('common/getBusinessCategoryList')).toHaveLength(2)
  })
})

/**
 * Opens the promoter page with a lookup that knows one agency code, DL0005, and refuses the rest.
 * The kind and the tick are set here because checkCode stops with a toast when either is missing.
 * The script runs after the lookup is registered and can replace it.
 */
async function openPusher(script?: (h: H) => void) {
  const r = await openJoin<GroundPusherEnter>(PUSHER, FREE, (h) => {
    h.backend.on('user/getDaiLiInfo', (d) =>
      d.invite_code === 'DL0005' ? { status: 1, msg: '', info: { real_name: '杭州城南代理' } } : { status: 0, msg: '该邀请码不是代理人员邀请码' },
    )
    script?.(h)
  })
  r.p.radioChange('地区推广官')
  r.p.ysOk = true
  return r
}

describe('the ground-promoter application', () => {
  it('the kind before the tick; ground_push_type follows the label', async () => {
    const { h, p } = await openJoin<GroundPusherEnter>(PUSHER)
    // No kind is chosen at first, yet ground_push_type already holds 2; the empty type is what
    // makes checkCode refuse.
    expect([p.type, p.form.ground_push_type]).toEqual(['', 2])
    p.ysOk = true
    p.checkCode()
    expect(h.ui.lastToast()?.title).toBe('请选择入驻类型')
    // The two halves leave one condition unmet at a time: first the kind is missing with the tick
    // on, then the tick is missing with a kind chosen.
    p.ysOk = false
    p.radioChange('网络协调官')
    p.checkCode()
    expect([h.ui.lastToast()?.title, p.form.ground_push_type]).toEqual(['请阅读并同意相关协议', 3])
  })

  it('no code: 15 … 1 without buttons, then both; a later dialog has them at once', async () => {
    const { h, p } = await openPusher()
    p.checkCode()
    const seen: number[] = []
    // The number is read before each second is advanced, so fifteen rounds see 15 down to 1 and
    // the last advance brings 0, when both buttons appear.
    for (let i = 0; i < 15; i++) {
      seen.push(p.number)
      expect([p.show1, p.confirmShow, p.cancelShow]).toEqual([true, false, false])
      await h.advance(1000)
    }
    expect(seen).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect([p.number, p.confirmShow, p.cancelShow]).toEqual([0, true, true])
    // Once the countdown has run out it is not repeated: the reopened dialog shows its button
    // without any time passing.
    p.closeNoCode()
    p.checkCode()
    expect([p.show1, p.confirmShow]).toEqual([true, true])
    // Going on without a code opens the binding dialog with an empty name.
    p.noCode()
    expect([p.show1, p.show3, p.boundName]).toEqual([false, true, ''])
  })

  it('one lookup 500 ms after the last keystroke; only the newest reply counts; the binding needs a name for this code', async () => {
    const { h, p } = await openPusher()
    // Holds the replies back so they can be released out of order; the second argument of release
    // is the position of the request in sending order.
    const held = h.backend.defer('user/getDaiLiInfo')
    p.form.invite_code = 'DL'
    p.watchCode()
    await h.advance(300)
    p.form.invite_code = 'DL0005'
    // The second keystroke at 300 ms restarts the wait, so the lookup is sent at 800 ms and
    // carries DL0005. Without the restart, 'DL' would have been looked up as well.
    p.watchCode()
    await h.advance(500)
    expect(held.count()).toBe(1)
    expect(h.backend.last('user/getDaiLiInfo')!.data.invite_code).toBe('DL0005')
    // an older lookup (the first tap) answers after a newer one
    p.form.invite_code = 'XX'
    p.checkCode()
    expect(p.show3).toBe(false)
    p.form.invite_code = 'DL0005'
    p.getName()
    // The newest lookup answers first and sets the name. The refusal for XX, which arrives after
    // it, must not clear that name or show the line for a code of no agency.
    await held.release({ status: 1, msg: '', info: { real_name: '杭州城南代理' } }, 2)
    await held.release({ status: 0, msg: '该邀请码不是代理人员邀请码' }, 1)
    await held.release({ status: 1, msg: '', info: { real_name: '杭州城南代理' } }, 0)
    await h.flush()
    expect([p.name, p.show2, p.feiDL]).toEqual(['杭州城南代理', true, false])
    expect(h.ui.toasts()).not.toContain('该邀请码不是代理人员邀请码')
    // a name for another code opens no binding
    p.form.invite_code = 'DL00'
    // The loaded name belongs to DL0005 while the field now says DL00. Opening the dialog would
    // show an agency that does not match the code being sent.
    p.checkCode()
    expect(p.show3).toBe(false)
  })

  it('a code of no agency shows the line and msg; clearing hides it without a toast', async () => {
    const { h, p } = await openPusher()
    p.form.invite_code = 'VM0001'
    p.watchCode()
    await h.advance(500)
    expect([p.feiDL, p.show2, h.ui.lastToast()?.title]).toEqual([true, false, '该邀请码不是代理人员邀请码'])
    // The count is taken before clearing, so an extra toast for the empty code would be noticed.
    const toasts = h.ui.toasts().length
    p.form.invite_code = ''
    p.watchCode()
    await h.advance(500)
    expect([p.feiDL, h.ui.toasts().length]).toEqual([false, toasts])
  })

  // Brings the page to the open binding dialog for DL0005. getName asks at once, without the 500
  // ms wait, and the flush has to come before checkCode, which opens the dialog only when the name
  // for the current code is already there.
  async function bound(script?: (h: H) => void) {
    const r = await openPusher(script)
    r.p.form.invite_code = 'DL0005'
    r.p.getName()
    await r.h.flush()
    r.p.checkCode()
    expect([r.p.show3, r.p.boundName]).toEqual([true, '杭州城南代理'])
    return r
  }

  it('status 1 within the second: "申请成功", then the my tab 1000 ms after the confirm', async () => {
    const { h, p } = await bound((h) => h.backend.on('join/doJoin', { status: 1, msg: 'ok' }))
    p.save()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '申请成功', icon: 'success' })
    expect(h.backend.last('join/doJoin')!.data).toMatchObject({ join_type: '4', ground_push_type: '1', invite_code: 'DL0005' })
    // The reply came at once, but the switch still waits for the full second counted from save, so
    // the toast can be seen: 900 ms is too early and 1000 ms is on time.
    await h.advance(900)
    expect(h.routes().at(-1)).toBe(PUSHER)
    await h.advance(100)
    expect(h.routes()).toEqual([MY])
  })

  it('a later status 1 switches at once; 0 shows msg and stays; a failure offers the retry and stays', async () => {
    const { h, p } = await bound()
    const held = h.backend.defer('join/doJoin')
    p.save()
    // The second has long passed without an answer and the page must stay: the switch needs a
    // status 1 as well as the elapsed time.
    await h.advance(3000)
    expect(h.routes().at(-1)).toBe(PUSHER)
    await held.release({ status: 0, msg: '您的申请正在审核中,请等待结果' })
    await h.advance(3000)
    expect([h.ui.lastToast()?.title, h.routes().at(-1)]).toEqual(['您的申请正在审核中,请等待结果', PUSHER])
    h.backend.fail('join/doJoin')
    p.save()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '重新请求' })
    await h.advance(3000)
    expect(h.routes().at(-1)).toBe(PUSHER)
    // Deferred before the confirm, because the confirm sends the retry.
    const late = h.backend.defer('join/doJoin')
    await h.ui.confirm()
    await h.advance(2000)
    // The second is already over when this reply arrives, so no further wait is added and a flush
    // is enough to reach the my tab.
    await late.release({ status: 1, msg: '' })
    await h.flush()
    expect(h.routes()).toEqual([MY])
  })

  it('a leave before the timers fire: no lookup, no countdown step, no switch', async () => {
    const { h, p } = await openPusher()
    p.form.invite_code = 'DL0005'
    p.watchCode()
    // Taken after the keystroke but before its 500 ms are up, so the pending lookup would raise
    // the count by one if it still fired.
    const calls = h.backend.calls('user/getDaiLiInfo').length
    navigateBack({ delta: 1 })
    await h.flush()
    await h.advance(20000)
    expect(h.backend.calls('user/getDaiLiInfo')).toHaveLength(calls)
    expect(p.timers.closed).toBe(true)
  })
})
