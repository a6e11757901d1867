/*
 * Checks the real-name page in its four states: 0 empty form, 1 in review, 2 verified, 3 rejected.
 * On opening, a cached state is shown first and the load then replaces, clears or keeps it,
 * depending on the reply. States 1 and 2 lock the form; 0 and 3 allow photos to be uploaded and
 * the record to be submitted, which goes through a confirmation question and ends with a new load.
 * Replies are scripted before the step that sends the request, whether that is opening the page or
 * confirming a modal.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { imagePickerFacility, navigateBack, Page, setPageLoaders, hasPageModule } from '@/runtime'
import type { TestImagePicker } from '@/runtime'
import type RealName from '@/pages/my/mineServe/realName/realName'

afterEach(teardown)

const PAGE = 'pages/my/mineServe/realName/realName'
const login = { token: 't1', userInfo: { id: 1, nickname: '小薇' } }
/**
 * A complete rejected record by default, since state 3 is both filled and editable. `over` is
 * spread last, so its fields win.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 9,
  real_name: '李小薇',
  idcard: '330106199001011234',
  idcard_front: '/uploads/f.jpg',
  idcard_back: '/uploads/b.jpg',
  face: '',
  status: 3,
  statusText: '审核未通过，请重新提交',
  ...over,
})

type H = Awaited<ReturnType<typeof boot>>

/**
 * Opens the page signed in, with a default reply that succeeds but has no `data`, meaning nothing
 * was submitted yet. `script` can replace that reply before the first load.
 */
async function openRealName(storage: Record<string, unknown> = {}, script?: (h: H) => void) {
  const h = await boot({ storage: { ...login, ...storage } })
  h.backend.on('user/getUserAuthStatus', { status: 1, msg: '' })
  script?.(h)
  const p = await h.open<RealName>(PAGE)
  return { h, p }
}

describe('real name: the states', () => {
  it('no cache and a reply without data: the empty form in state 0 with 提交认证信息', async () => {
    const { h, p } = await openRealName()
    expect(p.info).toMatchObject({ real_name: '', idcard: '', idcard_front: '', idcard_back: '', status: 0 })
    // The harness gives '' for a key that holds nothing, so the last value says that no state was
    // cached.
    expect([p.locked, p.buttonText, p.loaded, h.storage('userAuthData')]).toEqual([false, '提交认证信息', true, ''])
  })

  it.each([
    [1, '审核中', true, ''],
    [2, '已认证', true, ''],
    [3, '审核未通过，请重新提交', false, '再次提交认证信息'],
  ])('state %s: the server words, locked %s, button %j', async (status, statusText, locked, button) => {
    const { h, p } = await openRealName({}, (h) =>
      h.backend.on('user/getUserAuthStatus', { status: 1, msg: '', data: record({ status: String(status), statusText }) }),
    )
    expect([p.info.status, p.info.statusText, p.locked, p.buttonText]).toEqual([status, statusText, locked, button])
    // held values and any further field stay with the record
    expect(p.info).toMatchObject({ real_name: '李小薇', idcard_front: '/uploads/f.jpg', id: 9 })
    // only the state is kept across openings
    expect(h.storage('userAuthData')).toEqual({ status, statusText })
  })

  it('in states 1 and 2 a photo tap opens no picker and the submit does nothing', async () => {
    const { h, p } = await openRealName({}, (h) =>
      h.backend.on('user/getUserAuthStatus', { status: 1, msg: '', data: record({ status: 1, statusText: '审核中' }) }),
    )
    // Calls the methods directly, so the lock has to be enforced inside them and not just by
    // hidden or disabled controls. An editable complete record would have brought up the submit
    // question.
    p.upImage('idcard_front')
    p.submit()
    await h.flush()
    expect((imagePickerFacility() as TestImagePicker).calls).toHaveLength(0)
    expect(h.ui.modal()).toBeUndefined()
  })

  it('a cached state shows at once; a reply with data replaces it, a reply without data clears it to state 0', async () => {
    // The load is held back during the opening, so whatever shows at this point can only come from
    // the cache.
    const { h, p } = await openRealName({ userAuthData: { status: 1, statusText: '审核中' } }, (h) => h.backend.defer('user/getUserAuthStatus'))
    expect([p.loaded, p.info.status, p.info.statusText, p.locked]).toEqual([true, 1, '审核中', true])
    // A second hold, so that this handle belongs to the request sent by `getData` below and not to
    // the one from the opening.
    const held = h.backend.defer('user/getUserAuthStatus')
    p.getData()
    await held.release({ status: 1, msg: '', data: record({ status: 2, statusText: '已认证' }) })
    await h.flush()
    expect([p.info.status, p.info.real_name, h.storage('userAuthData')]).toEqual([2, '李小薇', { status: 2, statusText: '已认证' }])

    // Success without `data` means there is no record any more. The form and the cache must both
    // be emptied, or the old state would come back at the next opening.
    h.backend.on('user/getUserAuthStatus', { status: 1, msg: '' })
    p.getData()
    await h.flush()
    expect([p.info.status, p.info.real_name, h.storage('userAuthData')]).toEqual([0, '', ''])
  })

  it('a refused load toasts msg and keeps what is shown and cached', async () => {
    const { h, p } = await openRealName({ userAuthData: { status: 1, statusText: '审核中' } }, (h) =>
      h.backend.on('user/getUserAuthStatus', { status: 0, msg: '系统维护中' }),
    )
    // Unlike a success without data, status 0 says nothing about the record, so state 1 stays on
    // the page and in the cache. Its button text is empty because the state is locked.
    expect([h.ui.lastToast()?.title, p.info.status, p.buttonText, h.storage('userAuthData')]).toEqual([
      '系统维护中',
      1,
      '',
      { status: 1, statusText: '审核中' },
    ])
  })

  it('a lost load offers its own retry without cancel, which loads again', async () => {
    const { h, p } = await openRealName({}, (h) => h.backend.fail('user/getUserAuthStatus'))
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '数据请求失败,请点击确认重试', showCancel: false })
    // The page counts as loaded even though the request was lost, so the empty form is there
    // behind the modal.
    expect([p.loaded, p.info.status, p.buttonText]).toEqual([true, 0, '提交认证信息'])
    // Scripted before the confirmation, because confirming is what sends the second request.
    h.backend.on('user/getUserAuthStatus', { status: 1, msg: '', data: record() })
    await h.ui.confirm()
    expect([h.backend.calls('user/getUserAuthStatus').length, p.info.status]).toEqual([2, 3])
  })

  it('a reply after the page closed changes nothing', async () => {
    if (!hasPageModule('pages/my/changePass/changePass')) setPageLoaders({ 'pages/my/changePass/changePass': async () => ({ default: class extends Page {} }) })
    const h = await boot({ storage: login })
    // A page underneath gives `navigateBack` somewhere to return to.
    await h.open('pages/my/changePass/changePass')
    // Held before the page opens, so its first load is still pending when the page closes.
    const held = h.backend.defer('user/getUserAuthStatus')
    await h.open<RealName>(PAGE)
    await navigateBack({ delta: 1 })
    await h.flush()
    await held.release({ status: 1, msg: '', data: record() })
    await h.flush()
    // The late reply carries a full record. Writing its state to storage after the page has closed
    // would leave a cached state behind, so the key must remain empty.
    expect(h.storage('userAuthData')).toBe('')
  })
})

describe('real name: photos and submission', () => {
  it('a photo upload goes through uploadFile; status 1 fills the box, a refusal keeps it', async () => {
    const { h, p } = await openRealName({}, (h) =>
      h.backend.sequence('user/uploadFile', [
        { status: 1, msg: '', thumb: '/uploads/front.jpg' },
        { status: 0, msg: '只能上传图片' },
      ]),
    )
    p.upImage('idcard_front')
    await h.flush()
    const picker = imagePickerFacility() as TestImagePicker
    expect(picker.calls[0]).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(h.backend.last('user/uploadFile')).toMatchObject({ method: 'UPLOAD', name: 'file', data: { type: 'image' } })
    expect([p.info.idcard_front, h.ui.lastToast()?.title]).toEqual(['/uploads/front.jpg', '图片上传成功'])
    p.upImage('idcard_back')
    await h.flush()
    // A refused upload leaves the box as it was, here empty, and passes on the server's reason.
    expect([p.info.idcard_back, h.ui.lastToast()?.title]).toEqual(['', '只能上传图片'])
  })

  // Each row fills one field more than the row before, so the toast moves on to the next missing
  // one. The number '1' gets past its check: the page tests for presence, and the format is left
  // to the server.
  it.each([
    [{}, '请输入真实姓名'],
    [{ real_name: '李小薇' }, '请输入身份证号'],
    [{ real_name: '李小薇', idcard: '1' }, '请上传身份证人脸面'],
    [{ real_name: '李小薇', idcard: '1', idcard_front: '/f.jpg' }, '请上传身份证国徽面'],
  ])('checks in order: %j says %s and sends nothing', async (filled, toast) => {
    const { h, p } = await openRealName()
    Object.assign(p.info, filled)
    p.submit()
    await h.flush()
    // No modal means that the checks run before the confirmation question is asked.
    expect([h.ui.lastToast()?.title, h.ui.lastToast()?.icon, h.ui.modal()]).toEqual([toast, 'none', undefined])
    expect(h.backend.calls('user/userDoAuth')).toHaveLength(0)
  })

  it('submits the whole record after the question, then loads the new state', async () => {
    const { h, p } = await openRealName({}, (h) => {
      h.backend.on('user/getUserAuthStatus', { status: 1, msg: '', data: record() })
      h.backend.on('user/userDoAuth', { status: 1, msg: '提交成功，请等待审核' })
    })
    p.info.real_name = '李薇'
    p.submit()
    expect(h.ui.modal()).toMatchObject({ title: '提交确认', content: '您确定要提交当前信息进行实名认证吗?' })
    // Declining the question must send nothing, and it leaves the form open for the second
    // `submit` below.
    await h.ui.cancel()
    expect(h.backend.calls('user/userDoAuth')).toHaveLength(0)
    // The next state has to be in place before the confirmation, since a successful submission
    // loads the state again straight away.
    h.backend.on('user/getUserAuthStatus', { status: 1, msg: '', data: record({ real_name: '李薇', status: 1, statusText: '审核中' }) })
    p.submit()
    await h.ui.confirm()
    // The record goes out whole, including fields the form does not edit, and numbers arrive as
    // text: id '9' and status '3'. That is the state before the submission; the new state 1 comes
    // from the load that follows.
    expect(h.backend.last('user/userDoAuth')?.data).toMatchObject({ ...record({ real_name: '李薇' }), id: '9', status: '3' })
    expect([h.ui.lastToast()?.title, p.info.status, p.locked, h.ui.loading()]).toEqual(['提交成功，请等待审核', 1, true, null])
  })

  it('a refused submission keeps the form; a lost one offers 重新请求 with the same record', async () => {
    const { h, p } = await openRealName({}, (h) => {
      h.backend.on('user/getUserAuthStatus', { status: 1, msg: '', data: record() })
      h.backend.on('user/userDoAuth', { status: 0, msg: '请输入正确的18位身份证号' })
    })
    p.submit()
    await h.ui.confirm()
    // A single status request, the one from the opening, shows that a refusal does not reload. The
    // typed values would otherwise be replaced by the server's record.
    expect([h.ui.lastToast()?.title, p.info.status, h.backend.calls('user/getUserAuthStatus').length]).toEqual(['请输入正确的18位身份证号', 3, 1])
    h.backend.fail('user/userDoAuth')
    p.submit()
    await h.ui.confirm()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    h.backend.on('user/userDoAuth', { status: 1, msg: '提交成功' })
    await h.ui.confirm()
    // Three calls were recorded: the refused one, the lost one and its repeat. The first is
    // skipped, and the other two must carry the same name, so the retry sends the same record
    // again.
    const [, a, b] = h.backend.calls('user/userDoAuth').map((r) => r.data.real_name)
    expect([a, b]).toEqual(['李小薇', '李小薇'])
    // The opening and the successful retry: the lost attempt did not trigger a load either.
    expect(h.backend.calls('user/getUserAuthStatus')).toHaveLength(2)
  })
})
