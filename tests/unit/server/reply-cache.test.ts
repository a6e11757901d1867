// @vitest-environment node
// Kept replies of the timeless reads: answered again without the handler while nothing changed,
// fresh after a change through any road, and never past the request checks.
import { describe, it, expect } from 'vitest'
import { WebSocket } from 'ws'
import { useServer } from '../../harness/server'
import { signedFields } from '../../harness/sign'
import { serverSettings } from '../../../server/settings'

// this file's servers answer the test hooks
serverSettings.testHooks = true
/**
 * Comes after the testHooks setting above, because the cases below post to /__test/call on this
 * server.
 */
const s = useServer()

/**
 * Looks for shop 1 on the first page. If it is not listed the result is undefined, so the
 * comparison fails with a clear difference instead of a thrown error.
 */
const shopName = async () => (await s.post('index/getShopList', { page: 1 })).list.data.find((r: { id: number }) => r.id === 1)?.shop_name
const detailName = async () => (await s.post('index/getBusinessInfo', { id: 1 })).data.shop_name
/**
 * Edits the merchant's own shop, which is shop 1, the one that both readers above look at.
 */
const rename = (name: string) => s.post('shop/editShopInfo', { shop_name: name, com_desc: '介绍', shop_notify: '公告', tongcheng: '1' }, s.merchant)

describe('kept replies', () => {
  it('answers a repeated read from the kept reply until the state changes', async () => {
    // This first read is what puts a reply aside; the direct write after it changes the row
    // without telling the store.
    expect(await shopName()).toBe('鲜味小厨')
    // a write behind the store's back is not seen: the reply was kept
    s.db.find('shops', 1)!.shop_name = '改名'
    expect(await shopName()).toBe('鲜味小厨')
    // Announces a change by hand, which makes kept replies stale. Code that alters rows in place
    // needs this, or readers go on getting the old reply.
    s.db.touch()
    expect(await shopName()).toBe('改名')
  })

  it.each([
    ['a state-changing endpoint', async () => expect((await rename('新店名')).status).toBe(1)],
    [
      'a test hook',
      async () => {
        const r = await s.srv.app.inject({
          method: 'POST',
          url: '/__test/call',
          payload: { phone: '13800000002', url: 'shop/editShopInfo', data: { shop_name: '新店名', com_desc: '介绍', shop_notify: '公告', tongcheng: '1' } },
        })
        expect(r.json().status).toBe(1)
      },
    ],
  ])('answers fresh data after %s', async (_road, change) => {
    // Both reads must run before the change so that a reply is kept for each. Otherwise the reads
    // after it would be first reads and would prove nothing.
    expect(await shopName()).toBe('鲜味小厨')
    expect(await detailName()).toBe('鲜味小厨')
    await change()
    expect(await shopName()).toBe('新店名')
    expect(await detailName()).toBe('新店名')
  })

  it('answers from the new state after a reset', async () => {
    expect((await rename('新店名')).status).toBe(1)
    // Keeps a reply holding the new name, so the check after the reset would fail if kept replies
    // outlived it.
    expect(await shopName()).toBe('新店名')
    s.srv.reset()
    expect(await shopName()).toBe('鲜味小厨')
  })

  it('answers fresh data after a read that changes the state (a message read)', async () => {
    const before = (await s.post('user/getMsgCount', {}, s.buyer)).count
    // Guards the arithmetic below: with a count of 3, reading one message must give 2, but from 0
    // there would be nothing to subtract.
    expect(before).toBeGreaterThan(0)
    expect((await s.post('Msgs/getSystemMsgInfo', { msg_id: 1 }, s.buyer)).status).toBe(1)
    expect((await s.post('user/getMsgCount', {}, s.buyer)).count).toBe(before - 1)
  })

  it('counts a socket frame as a change', async () => {
    // A WebSocket needs a real listening server, which inject does not provide. Port 0 lets the
    // system pick a free one, read back from address().
    await s.srv.app.listen({ port: 0, host: '127.0.0.1' })
    const addr = s.srv.app.server.address() as { port: number }
    const ws = new WebSocket(`ws://127.0.0.1:${addr.port}/wss`)
    await new Promise((r) => ws.once('open', r))
    // Taken after the socket is open and before the frame is sent, so that connecting is not
    // mistaken for the change being tested.
    const v = s.db.version
    ws.send(JSON.stringify({ type: 'ping' }))
    // The frame is handled at some later moment and the test gets no signal for it, so the version
    // is polled until it rises.
    await expect.poll(() => s.db.version).toBeGreaterThan(v)
    ws.close()
  })

  it('keeps one reply per caller and still checks every request', async () => {
    const signedOut = await s.post('index/getShopList', { page: 1 })
    const signedIn = await s.post('index/getShopList', { page: 1 }, s.buyer)
    expect([signedOut.login, signedIn.login]).toEqual([0, 1])
    // Repeats the signed-out read after the signed-in one. A reply shared between callers would
    // show login 1 here.
    expect((await s.post('index/getShopList', { page: 1 })).login).toBe(0)
    const send = (f: Record<string, string>) => s.send('index/getShopList', f)
    const bad = signedFields({ page: 1 }, '')
    // Changes one character and keeps the length, so the fields are complete and the signature
    // alone is wrong. The reply for page 1 is already kept, yet the request must be refused.
    bad.sign = 'x' + bad.sign.slice(1)
    expect(await send(bad)).toMatchObject({ status: 0, msg: '请求签名无效' })
    // The third argument is the time in seconds, here 3600 seconds in the past, signed correctly
    // for that time.
    expect(await send(signedFields({ page: 1 }, '', Math.floor(Date.now() / 1000) - 3600))).toMatchObject({ status: 0 })
    expect((await s.post('index/getShopList', { page: 'true' })).status).toBe(0)
    // the kept reply does not stand for another page
    expect((await s.post('index/getShopList', { page: 2 })).list.current_page).toBe(2)
  })
})

describe('kept endpoints', () => {
  it('change nothing in the store', async () => {
    const kept = [...s.srv.api.endpoints].filter(([, e]) => e.cached).map(([p]) => p)
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(kept).toContain('index/getshoplist')
    // Rows are compared in full but the key-value part by its keys alone: a new or removed key
    // shows up, a changed value under an existing key does not.
    const snapshot = () => JSON.stringify([...s.db.tables]) + [...s.db.kv.keys()].join()
    for (const path of kept) {
      const before = snapshot()
      // One set of fields has to serve all kept endpoints. Status 1 is required because a refused
      // request would leave the store unchanged for the wrong reason; a new kept endpoint may need
      // its fields added here.
      const r = await s.post(path, { page: 1, id: 1, bid: 1, latitude: 30.27, longitude: 120.15 }, s.buyer)
      expect(r.status, path).toBe(1)
      expect(snapshot(), path).toBe(before)
    }
  })
})
