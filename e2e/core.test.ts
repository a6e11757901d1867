/*
 * Checks over a live socket that a pushed order gives the merchant a notice, a sound and an
 * acknowledging request, both on the first connection and on the one made after a drop. The
 * server's test endpoints push frames, cut the line and report recorded frames; the page must have
 * bound before a push can reach it.
 */
import { test, expect } from '@playwright/test'
import { MERCHANT, loginAs, presetStorage, resetServer } from './helpers'

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * Counts distinct connections that have sent a bind frame, closed ones included, so a reconnect
 * raises the figure from 1 to 2. Two bind frames on one connection count once.
 */
async function boundConnections(request: import('@playwright/test').APIRequestContext): Promise<number> {
  const frames = (await (await request.get('/__test/frames')).json()) as Array<{ connId: number; frame: { type: string } }>
  return new Set(frames.filter((f) => f.frame.type === 'bind').map((f) => f.connId)).size
}

test('a merchant hears new orders over the socket, also after the line drops', async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true })
  await page.goto('/')
  await expect.poll(() => boundConnections(request)).toBe(1)

  const push = (oid: number, title: string) =>
    request.post('/__test/push', {
      data: {
        phone: MERCHANT,
        frame: { type: 'sendMsg', msgType: 2, oid, orderInfo: { order_number: 'N' + oid }, fromUserName: title, msgInfo: '您有一个新订单', messageType: 2 },
      },
    })
  const sounds = () => page.evaluate(() => (window as any).__vemora.rt.audioLog.map((a: { src: string }) => a.src))

  // Listening starts before the push, or a fast acknowledgement could slip by unseen.
  const ack1 = page.waitForRequest((r) => r.url().includes('/app/shop/sendAlertOrderSuccess') && r.url().includes('oid=101'))
  expect((await (await push(101, '新订单提醒')).json()).sent).toBe(1)
  await ack1
  await expect(page.locator('.rt-notice')).toContainText('新订单提醒')
  await expect(page.locator('.rt-notice')).toContainText('您有一个新订单')
  expect(await sounds()).toEqual(['/static/mp3/newOrder.mp3'])

  expect((await (await request.post('/__test/drop', { data: { phone: MERCHANT } })).json()).dropped).toBe(1)
  await expect.poll(() => boundConnections(request), { timeout: 15000 }).toBe(2)
  const ack2 = page.waitForRequest((r) => r.url().includes('/app/shop/sendAlertOrderSuccess') && r.url().includes('oid=102'))
  // The push is repeated until one is delivered; tries that report sent as 0 reach nobody and so
  // add no sound below.
  await expect.poll(async () => (await (await push(102, '第二单')).json()).sent).toBe(1)
  await ack2
  await expect(page.locator('.rt-notice')).toContainText('第二单')
  expect(await sounds()).toEqual(['/static/mp3/newOrder.mp3', '/static/mp3/newOrder.mp3'])
})
