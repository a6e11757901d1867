/*
 * Tests how loadData sorts a reply: status 1 goes to ok, a refusal becomes a toast, and a
 * transport failure opens a modal that can run the load again. The loading overlay must end after
 * both kinds of answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import { loadData } from '@/common/load'

afterEach(teardown)

describe('loadData', () => {
  it('applies status 1, toasts a refusal, and hides the overlay in both', async () => {
    const h = await boot({ launch: false })
    h.backend.sequence('x/y', [
      { status: 1, msg: '', data: 7 },
      { status: 0, msg: '不行' },
    ])
    const ok = vi.fn()
    loadData({ url: 'x/y', loading: '数据请求中', ok })
    expect(h.ui.loading()?.title).toBe('数据请求中')
    await h.flush()
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ data: 7 }))
    expect(h.ui.loading()).toBeNull()
    loadData({ url: 'x/y', loading: '数据请求中', ok })
    await h.flush()
    // Still one call, left from the first load: the refused reply must not reach ok.
    expect(ok).toHaveBeenCalledTimes(1)
    expect(h.ui.lastToast()?.title).toBe('不行')
    expect(h.ui.loading()).toBeNull()
  })

  it('offers the retry modal after a transport failure and runs the load again', async () => {
    const h = await boot({ launch: false })
    h.backend.sequence('x/y', ['fail', { status: 1, msg: '', data: 1 }])
    const ok = vi.fn()
    // run passes itself as retry, so confirming the modal repeats the whole load with the same
    // options. The second reply in the sequence then succeeds, giving two requests but one ok.
    const run = (): void => loadData({ url: 'x/y', loading: '', ok, retry: run })
    run()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    await h.ui.confirm()
    expect(ok).toHaveBeenCalledTimes(1)
    expect(h.backend.calls('x/y')).toHaveLength(2)
  })
})
