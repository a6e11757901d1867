/*
 * Checks what happens when the address bar changes under a running app. Each case boots the app,
 * opens a page and passes an address to openAddress, then reads the page stack. An address that
 * opens nothing must leave the top page in place and put its address back, while a registered path
 * becomes the new top page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { openAddress } from '@/boot'

afterEach(teardown)

describe('an address typed while the app runs', () => {
  it.each([
    ['a path of no page', '#/pages/nowhere/at/all?x=1'],
    ['an empty path', '#/'],
    ['a page whose module cannot be opened this way', '#/pages/index/index/../../x'],
  ])("%s gives way to the top page's address", async (_n, typed) => {
    const h = await boot({ storage: { userCouldAgree: true } })
    await h.open('pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')
    // replaceState changes the address without firing hashchange, so the explicit openAddress call
    // is what handles it.
    history.replaceState(null, '', typed)
    await openAddress(location.hash)
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')
    expect(location.hash).toBe('#/pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')
  })

  it('a registered page opens', async () => {
    const h = await boot({ storage: { userCouldAgree: true } })
    await h.open('pages/index/index')
    await openAddress('#/pages/pay/result?oid=7')
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/pay/result')
  })
})
