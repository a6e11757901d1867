/*
 * Drives the request function and the loadData helper on top of it against one scripted endpoint.
 * The first group shows that a reply which cannot be used ends in the fail callback with a
 * readable toast. The second reuses the same replies and adds what loadData owes the screen: the
 * overlay is closed, a retry is offered, and the ok callback stays uncalled. A plain refusal and a
 * good reply mark the limits of that behaviour.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, teardown, type Harness } from '../../harness'
import { request } from '@/kvnt/request'
import { loadData, hasRecord } from '@/common/load'
import * as rt from '@/runtime'

afterEach(teardown)

const BUSY = '服务器繁忙，请稍后重试'
const OFFLINE = '网络不可用，请检查网络设置'
const BIG = 'x'.repeat(1024 * 1024)

type Script = (h: Harness) => void

// each: how the endpoint answers, the toast the user reads
const UNUSABLE: Array<[string, Script, string]> = [
  ['not JSON', (h) => h.backend.raw('test/op', '<html>502 Bad Gateway</html>'), BUSY],
  ['an empty body', (h) => h.backend.raw('test/op', ''), BUSY],
  ['HTTP 500 with a text body', (h) => h.backend.raw('test/op', 'Internal Server Error', 500), BUSY],
  ['HTTP 502 with a JSON record without msg', (h) => h.backend.on('test/op', { status: 0 }, 502), BUSY],
  ["HTTP 404 with the server's msg", (h) => h.backend.on('test/op', { status: 0, msg: '接口不存在' }, 404), '接口不存在'],
  ['status missing', (h) => h.backend.on('test/op', { msg: '操作成功', data: {} }), BUSY],
  ['status as a string', (h) => h.backend.on('test/op', { status: '1', msg: '操作成功', data: {} }), BUSY],
  ['a JSON list', (h) => h.backend.raw('test/op', '[1,2]'), BUSY],
  ['a JSON number', (h) => h.backend.raw('test/op', '1'), BUSY],
  ['null', (h) => h.backend.raw('test/op', 'null'), BUSY],
  ['a dropped connection', (h) => h.backend.fail('test/op'), '网络连接超时'],
]

describe('the API client: one failure road for every unusable reply', () => {
  it.each(UNUSABLE)('%s goes to fail with a readable toast', async (_name, script, toast) => {
    // The app is not launched, so the toasts counted below come from this one request.
    const h = await boot({ launch: false })
    script(h)
    const success = vi.fn()
    const fail = vi.fn()
    request({ method: 'GET', url: 'test/op', data: {}, success, fail })
    await h.flush()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    // The cause is a fixed word that callers can branch on, separate from the text shown to the
    // user.
    expect(fail.mock.calls[0][0].cause).toMatch(/^(http|badReply|timeout)$/)
    expect(h.ui.toasts()).toEqual([toast])
  })

  it('a transport failure while offline says so', async () => {
    const h = await boot({ launch: false })
    // The scripted failure is the same as for a dropped connection. Only the network state
    // differs, and it turns the cause into 'offline' and changes the toast.
    h.network.isOnline = false
    h.backend.fail('test/op')
    const fail = vi.fn()
    request({ method: 'GET', url: 'test/op', data: {}, fail })
    await h.flush()
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ cause: 'offline' }))
    expect(h.ui.toasts()).toEqual([OFFLINE])
  })

  it('a 1 MB msg is cut before it reaches a toast', async () => {
    const h = await boot({ launch: false })
    h.backend.on('test/op', { status: 0, msg: BIG }, 500)
    request({ method: 'GET', url: 'test/op', data: {} })
    await h.flush()
    // The message is 1,048,576 characters long; what reaches the screen must stay under 300.
    expect(h.ui.toasts()[0].length).toBeLessThan(300)
  })
})

describe('loadData: message, retry, nothing stored', () => {
  // Starts a load whose ok callback writes the reply's data to storage, so an untouched 'stored'
  // key shows that no bad reply got through. The accept check asks for a record under data, which
  // is stricter than status 1 alone.
  function load() {
    const ok = vi.fn((res) => rt.setStorageSync('stored', res.data))
    const retry = vi.fn()
    loadData({ url: 'test/op', loading: '加载中', ok, retry, accept: hasRecord('data') })
    return { ok, retry }
  }

  // Takes over the unusable replies with the toast text expected in the modal as well. The dropped
  // connection is filtered out and listed again because its modal words differ from its toast. The
  // last three rows have status 1 but data that is null, a text or a list, which the accept check
  // turns down.
  const CASES: Array<[string, Script, string, string]> = [
    ...UNUSABLE.filter(([n]) => n !== 'a dropped connection').map(([n, s, t]) => [n, s, t, t] as [string, Script, string, string]),
    ['a dropped connection', (h) => h.backend.fail('test/op'), '网络连接超时', '网络不稳定，请重新请求'],
    ['status 1 with data null', (h) => h.backend.on('test/op', { status: 1, msg: '操作成功', data: null }), BUSY, BUSY],
    ['status 1 with data a text', (h) => h.backend.on('test/op', { status: 1, msg: '操作成功', data: BIG }), BUSY, BUSY],
    ['status 1 with data a list', (h) => h.backend.on('test/op', { status: 1, msg: '操作成功', data: [] }), BUSY, BUSY],
  ]

  it.each(CASES)('%s: toast, retry modal, overlay gone, nothing stored', async (_n, script, toast, modal) => {
    const h = await boot({ launch: false })
    script(h)
    const { ok, retry } = load()
    await h.flush()
    expect(ok).not.toHaveBeenCalled()
    // A key that was never written reads as an empty string here.
    expect(h.storage('stored')).toBe('')
    // The loading overlay has to go on failure as well, or it would cover the retry modal.
    expect(h.ui.loading()).toBeNull()
    expect(h.ui.toasts()).toEqual([toast])
    expect(h.ui.toasts()).not.toContain('操作成功')
    // With no cancel button, the retry is the one choice the modal offers.
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: modal, confirmText: '重新请求', showCancel: false })
    // Confirming the modal is what runs the retry callback, once per confirmation.
    await h.ui.confirm()
    expect(retry).toHaveBeenCalledTimes(1)
  })

  it('offline: the toast and the modal say the network is off', async () => {
    const h = await boot({ launch: false })
    h.network.isOnline = false
    h.backend.fail('test/op')
    load()
    await h.flush()
    expect(h.ui.toasts()).toEqual([OFFLINE])
    // Online, a dropped connection gives two different texts; offline, the toast and the modal
    // agree.
    expect(h.ui.modal()?.content).toBe(OFFLINE)
  })

  it.each([
    ['a refusal with msg', { status: 0, msg: '店铺不存在' }, '店铺不存在'],
    ['a refusal without msg', { status: 0 }, BUSY],
    ['a refusal with an empty msg', { status: 0, msg: '' }, BUSY],
  ])('%s shows a text, never an empty toast, and no retry', async (_n, reply, toast) => {
    // Here the server did answer, with status 0 and no HTTP error scripted. Asking again would
    // bring the same refusal, so there is a toast but no retry modal. The same record sent with
    // HTTP 502 counts as a failed load and does get one.
    const h = await boot({ launch: false })
    h.backend.on('test/op', reply)
    const { ok } = load()
    await h.flush()
    expect(ok).not.toHaveBeenCalled()
    expect(h.ui.toasts()).toEqual([toast])
    expect(h.ui.modal()).toBeUndefined()
  })

  it('a usable reply is applied', async () => {
    const h = await boot({ launch: false })
    h.backend.on('test/op', { status: 1, msg: '操作成功', data: { a: 1 } })
    const { ok } = load()
    await h.flush()
    expect(ok).toHaveBeenCalledTimes(1)
    expect(h.storage('stored')).toEqual({ a: 1 })
    // The server's msg on success is not shown, so the user sees no toast for an ordinary load.
    expect(h.ui.toasts()).toEqual([])
  })
})
