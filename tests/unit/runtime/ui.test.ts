/*
 * Exercises the runtime's toast, loading overlay and modal through a harness booted with launch
 * off. A test triggers a call, lets pending work or the clock run, then reads the outcome from
 * h.ui or rt.uiState. Teardown follows each test, so every one boots its own harness.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { boot, teardown } from '../../harness'
import * as rt from '@/runtime'
import { request } from '@/kvnt/request'

afterEach(teardown)

describe('toast and loading overlay', () => {
  it('share one place: a transport failure under the overlay leaves only the toast', async () => {
    const h = await boot({ launch: false })
    h.backend.fail('x/y')
    rt.showLoading({ title: '数据请求中', mask: true })
    request({ url: 'x/y', data: {} })
    await h.flush()
    expect(h.ui.loading()).toBeNull()
    expect(rt.uiState.toast?.title).toBe('网络连接超时')
    // The toast goes away by itself once the clock has moved 2000 ms.
    await h.advance(2000)
    expect(rt.uiState.toast).toBeNull()
  })

  it('a modal waits for its answer and reports the typed text of an editable one', async () => {
    const h = await boot({ launch: false })
    let got: rt.ModalResult | undefined
    rt.showModal({ title: '拒绝接单', editable: true, success: (r) => (got = r) })
    expect(h.ui.modal()).toMatchObject({ title: '拒绝接单', showCancel: true, confirmText: '确定', cancelText: '取消' })
    await h.ui.confirm('太忙了')
    expect(got).toEqual({ confirm: true, cancel: false, content: '太忙了' })
    expect(h.ui.modals()).toHaveLength(0)
  })
})
