/*
 * Checks what request and uploadFile put on the wire and where each kind of reply ends up. The
 * tests start the harness without launching the app, script a reply, send, flush, and then read
 * the recorded call, the callbacks and the toasts. The token is read from storage for each send,
 * so some tests change storage between two sends. Uploads share the signed fields with request but
 * handle status -2000 and failures differently, which is why they have their own group. The last
 * test covers the location lookup.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import { request, uploadFile, getLocation } from '@/kvnt/request'
import { signFields } from '@/kvnt/sign'
import { settings } from '@/config/settings'
import { addLoginChangeListener } from '@/kvnt/login-events'
import * as rt from '@/runtime'
import type { TestLocationFacility } from '@/runtime'

afterEach(teardown)

/**
 * The order counts, because the tests compare it with Object.keys of the sent record.
 */
const ENVELOPE = ['appId', 'requestType', 'token', 'timeStamp', 'sign']

function send(data: Record<string, any>, url = 'test/op', method: 'GET' | 'POST' = 'POST') {
  const success = vi.fn()
  const fail = vi.fn()
  request({ method, url, data, success, fail })
  return { success, fail }
}

describe('request envelope', () => {
  it('adds the five fields after the caller fields, signed over the wire texts', async () => {
    const h = await boot({ storage: { token: 'tok-1' }, launch: false })
    h.backend.on('test/op', { status: 1, msg: 'ok' })
    const data: Record<string, any> = { name: '张三', list: [1, 2] }
    send(data)
    await h.flush()
    const sent = h.backend.last('test/op')!
    expect(Object.keys(sent.data)).toEqual(['name', 'list', ...ENVELOPE])
    // The time stamp is whole seconds as text, so 1700000000999 ms would be sent as '1700000000'.
    // The caller's array goes out as the JSON text '[1,2]', and the signature is checked against
    // that text.
    expect(sent.data).toMatchObject({
      appId: settings.appId,
      requestType: 'app',
      token: 'tok-1',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      list: '[1,2]',
    })
    // The sent record already contains sign, so this match also needs signFields to give the same
    // result with that field present.
    expect(sent.data.sign).toBe(signFields(sent.data, settings.signKey))
    // written into the caller's own record
    expect(Object.keys(data)).toEqual(['name', 'list', ...ENVELOPE])
    expect(sent.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded', Accept: 'application/json' })
  })

  it('carries the token as stored: false after a logout, empty when never logged in', async () => {
    const h = await boot({ storage: { token: false }, launch: false })
    send({})
    await h.flush()
    // The stored value is the boolean false, and it is sent as the text 'false', not as an empty
    // token.
    expect(h.backend.last('test/op')!.data.token).toBe('false')
    h.setStorage('token', '')
    // This removes the key altogether, which is a different case from the stored false above.
    rt.removeStorageSync('token')
    send({}, 'test/op', 'GET')
    await h.flush()
    const last = h.backend.last('test/op')!
    expect(last.data.token).toBe('')
    expect(last.header['content-type']).toBe('application/json')
    expect(Object.keys(last.data)).toEqual(ENVELOPE)
  })

  it('overwrites caller fields of envelope names and keeps the order', async () => {
    const h = await boot({ storage: { token: 'real' }, launch: false })
    // The three envelope names stand before id here. Assigning to an existing key keeps its place
    // in a JavaScript object, so a plain overwrite would leave them in front and fail the order
    // check.
    const data: Record<string, any> = { sign: 'x', token: 'fake', appId: 'other', id: 3 }
    send(data)
    await h.flush()
    const sent = h.backend.last('test/op')!.data
    expect(Object.keys(sent)).toEqual(['id', ...ENVELOPE])
    expect(sent.token).toBe('real')
    expect(sent.appId).toBe(settings.appId)
    expect(sent.sign).toBe(signFields(sent, settings.signKey))
  })

  it('signs a re-sent record again over fresh fields; two sends in one second share the time stamp', async () => {
    const h = await boot({ storage: { token: 'a' }, launch: false })
    const form: Record<string, any> = { phone: '13800000001' }
    send(form)
    send({ other: 1 })
    await h.flush()
    const [first, second] = h.backend.calls('test/op')
    expect(first.data.timeStamp).toBe(second.data.timeStamp)
    await h.advance(5000)
    h.setStorage('token', 'b')
    // form still holds the token, time stamp and sign of its first send, and all of them must be
    // replaced. The clock moved 5000 ms, so the stamps differ by 5.
    send(form)
    await h.flush()
    const again = h.backend.last('test/op')!.data
    expect(Number(again.timeStamp) - Number(first.data.timeStamp)).toBe(5)
    expect(again.token).toBe('b')
    expect(again.sign).not.toBe(first.data.sign)
    expect(again.sign).toBe(signFields(again, settings.signKey))
  })
})

describe('request replies', () => {
  it('hands every status to success', async () => {
    const h = await boot({ launch: false })
    h.backend.on('test/op', { status: 0, msg: '参数错误' })
    const { success, fail } = send({})
    await h.flush()
    // Status 0 is still an answer, so request shows no toast and leaves it to the caller.
    expect(success).toHaveBeenCalledWith({ status: 0, msg: '参数错误' })
    expect(fail).not.toHaveBeenCalled()
    expect(h.ui.toasts()).toEqual([])
  })

  it("hands an HTTP error to fail, with the body's msg as its cause", async () => {
    const h = await boot({ launch: false })
    // The body is the same as in the test above; the HTTP status 500 alone turns it into a failure
    // with a toast.
    h.backend.on('test/op', { status: 0, msg: '参数错误' }, 500)
    const { success, fail } = send({})
    await h.flush()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ cause: 'http', statusCode: 500, msg: '参数错误' }))
    expect(h.ui.toasts()).toEqual(['参数错误'])
  })

  it('-2000 drops the login, opens the login page on top and calls nobody back', async () => {
    const h = await boot({ storage: { token: 't', userInfo: { id: 1 } }, launch: false })
    // With another page open first, the route list shows that the login page is put on top and
    // does not replace it.
    await h.open('pages/login/register')
    const changes = vi.fn()
    addLoginChangeListener(changes)
    // The overlay is put up by hand so that the later null check proves it was taken down.
    rt.showLoading({ title: '数据请求中' })
    h.backend.on('test/op', { status: -2000, msg: '登录已失效' })
    const { success, fail } = send({})
    await h.flush()
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(h.ui.loading()).toBeNull()
    // The entries are set to false, not removed, which is the stored value the envelope test sends
    // after a logout.
    expect(h.storage('token')).toBe(false)
    expect(h.storage('userInfo')).toBe(false)
    expect(h.routes()).toEqual(['pages/login/register', 'pages/login/login'])
    // Two stored entries change, but listeners are told once.
    expect(changes).toHaveBeenCalledTimes(1)
  })

  it('a transport failure shows the toast for 2000 ms, then calls fail', async () => {
    const h = await boot({ launch: false })
    h.backend.fail('test/op')
    const order: string[] = []
    request({
      url: 'test/op',
      data: {},
      success: () => order.push('success'),
      // The toast title is read at the moment fail runs, so this entry proves that the toast was
      // already up by then.
      fail: (e) => order.push('fail:' + e.errMsg + ':' + h.ui.lastToast()?.title),
    })
    await h.flush()
    expect(order).toEqual(['fail:request:fail timeout:网络连接超时'])
    expect(h.ui.lastToast()).toMatchObject({ title: '网络连接超时', icon: 'none', duration: 2000 })
  })
})

describe('uploadFile', () => {
  function upload(h: Awaited<ReturnType<typeof boot>>) {
    const success = vi.fn()
    const fail = vi.fn()
    uploadFile({ url: 'user/uploadFile', filePath: 'local://1', name: 'file', data: { type: 'image' }, success, fail })
    // Nothing has been flushed yet, so the overlay must appear within the uploadFile call itself.
    expect(h.ui.loading()).toMatchObject({ title: '上传中...' })
    return { success, fail }
  }

  it('signs the form fields and hands -2000 to success like any status', async () => {
    const h = await boot({ storage: { token: 't' }, launch: false })
    h.backend.on('user/uploadFile', { status: -2000, msg: '登录已失效' })
    const { success } = upload(h)
    await h.flush()
    const sent = h.backend.last('user/uploadFile')!
    expect(sent.name).toBe('file')
    expect(Object.keys(sent.data)).toEqual(['type', ...ENVELOPE])
    expect(sent.data.sign).toBe(signFields(sent.data, settings.signKey))
    expect(success).toHaveBeenCalledWith({ status: -2000, msg: '登录已失效' })
    // Unlike request, an upload leaves the stored login alone on -2000, and the caller has to deal
    // with the status.
    expect(h.storage('token')).toBe('t')
    expect(h.ui.loading()).toBeNull()
  })

  // The text null parses as JSON but is no record, so a successful parse alone must not count as a
  // reply.
  it.each([['<html>502</html>'], ['null'], ['']])('a reply that is not a JSON record (%j) calls fail, no toast', async (raw) => {
    const h = await boot({ launch: false })
    h.backend.on('user/uploadFile', { __raw: raw })
    const { success, fail } = upload(h)
    await h.flush()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(h.ui.toasts()).toEqual([])
    expect(h.ui.loading()).toBeNull()
  })

  it('a transport failure hides the overlay and calls fail without a toast', async () => {
    const h = await boot({ launch: false })
    h.backend.fail('user/uploadFile')
    const { fail } = upload(h)
    await h.flush()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout', cause: 'timeout' })
    expect(h.ui.toasts()).toEqual([])
    expect(h.ui.loading()).toBeNull()
  })
})

describe('getLocation', () => {
  it('resolves with the fix, or rejects with an errMsg the caller can treat as no fix', async () => {
    const h = await boot({ launch: false })
    const fix = await getLocation()
    expect(fix.address.city).toBe('杭州市')
    expect(h.ui.lastToast()).toMatchObject({ title: '获取位置中', icon: 'loading' })
    ;(rt.locationFacility() as TestLocationFacility).next = { errMsg: 'getLocation:fail denied' }
    // Both outcomes become plain values, so an unexpected success shows up as 'fix' in the
    // comparison instead of passing unnoticed.
    const noFix = await getLocation().then(
      () => 'fix',
      (e) => e,
    )
    expect(noFix).toEqual({ errMsg: 'getLocation:fail denied' })
    // getLocation does not take down its own toast, even when the lookup is denied.
    expect(h.ui.log.filter((r) => r.kind === 'hideToast')).toEqual([])
  })
})
