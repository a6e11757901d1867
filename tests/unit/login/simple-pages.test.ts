/*
 * Tests the agreement page and the web-view page, both opened by address above the my tab. The
 * agreement page takes id and title from its query and fetches the text by id; the web-view page
 * rebuilds an outside address from its query and keeps url empty when it refuses it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { boot, teardown } from '../../harness'
import { switchTab } from '@/runtime'
import { addressOf } from '@/pages/webView/webView'
import type AgreementPage from '@/pages/agreement/agreement'
import type WebViewPage from '@/pages/webView/webView'

afterEach(teardown)

async function home() {
  const h = await boot({ launch: false })
  await switchTab({ url: '/pages/my/my' })
  await h.flush()
  return h
}

describe('agreement page', () => {
  it('reads id and title across the empty pair, shows the title unchanged and asks for that id', async () => {
    const h = await home()
    h.backend.on('agreement/getInfo', { status: 1, data: { id: 16, content: '<p>规则</p>' } })
    // The doubled ampersand leaves an empty pair between id and title, which parsing must skip
    // without losing the title.
    const p = await h.open<AgreementPage>('/pages/agreement/agreement?id=16&&title=商家任务、拼团任务规则')
    expect([p.id, p.title, p.pageMeta.title]).toEqual(['16', '商家任务、拼团任务规则', '商家任务、拼团任务规则'])
    expect(h.backend.last('agreement/getInfo')!.data.id).toBe('16')
    expect(p.html).toContain('规则')
  })

  it('offers a retry when the text cannot be had', async () => {
    const h = await home()
    h.backend.sequence('agreement/getInfo', ['fail', { status: 1, data: { content: '<p>ok</p>' } }])
    await h.open<AgreementPage>('/pages/agreement/agreement?id=3&&title=隐私政策')
    expect(h.ui.modal()).toMatchObject({ confirmText: '重新请求' })
    // Confirming repeats the request, making two in all.
    await h.ui.confirm()
    expect(h.backend.calls('agreement/getInfo')).toHaveLength(2)
  })
})

describe('web-view page', () => {
  // In the first row the address has its own query, so y=2 was split off as a separate page
  // parameter and must be joined on again. The second row arrives percent-encoded and is decoded.
  it.each([
    [{ url: 'https://m.vemora.example/a?x=1', y: '2' }, 'https://m.vemora.example/a?x=1&y=2'],
    [{ url: 'https%3A%2F%2Fm.vemora.example%2Fb' }, 'https://m.vemora.example/b'],
    [{ url: 'https://m.vemora.example/c' }, 'https://m.vemora.example/c'],
  ])('rebuilds the address of %o', (query, want) => {
    expect(addressOf(query)).toBe(want)
  })

  // A script address, plain http, an app path and empty text all end the same way: no url and a
  // toast.
  it.each(['javascript:alert(1)', 'http://m.vemora.example/', '/pages/my/my', ''])('opens nothing for %s', async (url) => {
    const h = await home()
    const p = await h.open<WebViewPage>('/pages/webView/webView?url=' + url)
    expect(p.url).toBe('')
    expect(h.ui.lastToast()!.title).toBe('链接地址无效')
  })

  it("opens nothing of the app's own origin, whose page could reach the app", async () => {
    const h = await home()
    // The old address is put back in the finally block, so a failed check cannot leave later tests
    // on the changed origin.
    const before = location.href
    ;(window as any).happyDOM.setURL('https://app.vemora.example/')
    try {
      // The scheme is https, which is accepted elsewhere, so the matching origin alone causes the
      // refusal.
      const p = await h.open<WebViewPage>('/pages/webView/webView?url=https://app.vemora.example/#/pages/my/my')
      expect(p.url).toBe('')
    } finally {
      ;(window as any).happyDOM.setURL(before)
    }
  })

  it('shows an https address', async () => {
    const h = await home()
    const p = await h.open<WebViewPage>('/pages/webView/webView?url=https://m.vemora.example/a')
    expect(p.url).toBe('https://m.vemora.example/a')
  })
})
