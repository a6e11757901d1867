// @vitest-environment node
// New-order frames reach the shop owner at least once: kept until acknowledged, sent again at
// every bind and, while bound, when they stay unacknowledged.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { EventEmitter } from 'node:events'
import type { WebSocket } from 'ws'
import { useServer, MERCHANT_ID } from '../../harness/server'
import { REDELIVER_MS, OUTBOX_LIMIT } from '../../../server/hub'

/**
 * Drives the hub with in-memory lines in place of sockets, while orders, payments and
 * acknowledgements go through the real API. A payment puts a frame into the owner's outbox, a bind
 * or the timer sends it, and an acknowledgement takes it out. Tests compare the order ids a line
 * received with those still pending in the hub. Because the lines work synchronously, the result
 * of a bind can be read right after it.
 */
const s = useServer()

/** A socket line the hub can hold: records what it is sent. */
class FakeLine extends EventEmitter {
  /**
   * 1 and 3 are the OPEN and CLOSED values of WebSocket's readyState.
   */
  readonly OPEN = 1
  readyState = 1
  sent: Array<Record<string, unknown>> = []
  send(text: string) {
    this.sent.push(JSON.parse(text))
  }
  terminate() {
    // The state changes before the event, so a close listener already finds the line closed.
    this.readyState = 3
    this.emit('close')
  }
  frame(f: Record<string, unknown>) {
    // A Buffer, as the ws library hands over a message. emit runs the listeners before it returns.
    this.emit('message', Buffer.from(JSON.stringify({ ...f, from: 'user', time: Math.floor(Date.now() / 1000) })))
  }
  /** order ids of the new-order frames received, in order */
  get oids() {
    return this.sent.filter((f) => f.type === 'sendMsg' && f.msgType === 2).map((f) => f.oid)
  }
}

/**
 * Attaches a new line and binds it to the merchant by default; null leaves it unbound. attach has
 * to come first, since a frame emitted before the hub listens would be lost.
 */
function line(bindAs: string | null = s.merchant): FakeLine {
  const l = new FakeLine()
  s.srv.state.hub.attach(l as unknown as WebSocket)
  if (bindAs) l.frame({ type: 'bind', token: bindAs })
  return l
}

const lines = [{ good_id: 101, bid: 1, price: '18.00', number: 2, skuId: 0, task_have_id: 0 }]

/** The buyer orders a pickup at shop 1 and pays it from the balance; the order id. */
async function paidOrder(): Promise<number> {
  // Each order costs 33.00 (36 plus 2 packing less 5). The buyer's seeded 128.50 therefore pays
  // for three in one test; a fourth would be refused.
  const c = await s.post(
    'order/createOrder',
    { bid: 1, is_tongcheng: 1, orderType: 1, is_pintuan: 0, goodList: JSON.stringify(lines), getType: 2, s_name: '张三', s_phone: '13900000000' },
    s.buyer,
  )
  expect(c.status).toBe(1)
  expect((await s.post('order/payOrder', { oid: c.oid, payType: 3 }, s.buyer)).status).toBe(1)
  return c.oid
}

const ack = (oid: number) => s.get('shop/sendAlertOrderSuccess', { oid }, s.merchant)

afterEach(() => {
  // Restored here and not in the tests, so that a failed assertion does not leave the fake clock
  // to the next one.
  vi.useRealTimers()
})

describe('new-order delivery', () => {
  it('keeps the orders paid while the owner is away and sends them, oldest first, at the next bind', async () => {
    const a = await paidOrder()
    const b = await paidOrder()
    expect(s.srv.state.hub.pendingOf(MERCHANT_ID)).toEqual([a, b])
    const l = line()
    // The bind is confirmed before any kept frame is sent, so the first order is at index 1.
    expect(l.sent[0]).toEqual({ type: 'bindSuccess' })
    expect(l.oids).toEqual([a, b])
    expect(l.sent[1]).toMatchObject({ fromUserName: '新订单提醒', orderInfo: expect.objectContaining({ order_number: expect.any(String) }) })
  })

  it('sends again at every bind until acknowledged; an acknowledged order never comes back', async () => {
    const first = line()
    const a = await paidOrder()
    const b = await paidOrder()
    // Receiving is not acknowledging: both orders are still pending after this, which is why b
    // turns up again on the second line.
    expect(first.oids).toEqual([a, b])
    expect((await ack(a)).status).toBe(1)
    first.terminate()
    const second = line()
    expect(second.oids).toEqual([b])
    expect((await ack(b)).status).toBe(1)
    const third = line()
    expect(third.oids).toEqual([])
    expect(s.srv.state.hub.pendingOf(MERCHANT_ID)).toEqual([])
    expect(s.db.table('alert_acks').map((r) => r.oid)).toEqual([a, b])
  })

  it('a line that is not bound, or bound to someone else, hears nothing', async () => {
    const stranger = line(null)
    const buyer = line(s.buyer)
    await paidOrder()
    // Passing a time one full interval ahead makes the pending frame due without waiting.
    s.srv.state.hub.redeliver(Date.now() + REDELIVER_MS)
    expect(stranger.sent).toEqual([])
    expect(buyer.oids).toEqual([])
  })

  it('only the owner acknowledges: a buyer’s acknowledgement keeps the frame pending', async () => {
    const a = await paidOrder()
    expect((await s.get('shop/sendAlertOrderSuccess', { oid: a }, s.buyer)).status).toBe(0)
    expect(s.srv.state.hub.pendingOf(MERCHANT_ID)).toEqual([a])
  })

  it('while bound, an order unacknowledged for a few seconds goes out again, until acknowledged', async () => {
    // Only these timers are faked; the rest of the event loop stays real so that the awaited
    // requests can finish. It has to happen before the first payment arms a timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const l = line()
    const a = await paidOrder()
    const b = await paidOrder()
    expect(l.oids).toEqual([a, b])
    vi.advanceTimersByTime(REDELIVER_MS - 1000)
    expect(l.oids).toEqual([a, b])
    // This brings the clock to 1000 ms past the interval, so both orders go out a second time.
    vi.advanceTimersByTime(2000)
    expect(l.oids).toEqual([a, b, a, b])
    await ack(a)
    vi.advanceTimersByTime(REDELIVER_MS + 1000)
    expect(l.oids).toEqual([a, b, a, b, b])
    await ack(b)
    vi.advanceTimersByTime(REDELIVER_MS * 3)
    expect(l.oids).toEqual([a, b, a, b, b])
    // With an empty outbox the timer must not be armed again.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer running once the server closes, and a reset forgets pending frames', async () => {
    await paidOrder()
    expect(s.srv.state.hub.pendingOf(MERCHANT_ID)).toHaveLength(1)
    s.srv.reset()
    expect(s.srv.state.hub.pendingOf(MERCHANT_ID)).toEqual([])
    await s.start()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Read after the start, so that the test holds the hub of the running server.
    const hub = s.srv.state.hub
    // Nobody is bound, yet the waiting frame arms the timer. After the close, a further deliver
    // must not arm a new one.
    hub.deliver(MERCHANT_ID, 1, { type: 'sendMsg', msgType: 2, oid: 1 })
    expect(vi.getTimerCount()).toBe(1)
    await s.srv.app.close()
    expect(vi.getTimerCount()).toBe(0)
    hub.deliver(MERCHANT_ID, 2, { type: 'sendMsg', msgType: 2, oid: 2 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps at most 500 unacknowledged orders per owner: past that the oldest is dropped and never sent', async () => {
    const hub = s.srv.state.hub
    const frame = (oid: number) => ({ type: 'sendMsg', msgType: 2, oid })
    // 501 orders for a limit of 500: number 1 is pushed out and 2 becomes the oldest.
    for (let oid = 1; oid <= OUTBOX_LIMIT + 1; oid++) hub.deliver(MERCHANT_ID, oid, frame(oid))
    hub.deliver(1, 9000, frame(9000))
    const pending = hub.pendingOf(MERCHANT_ID)
    expect(OUTBOX_LIMIT).toBe(500)
    expect([pending.length, pending[0], pending.at(-1)]).toEqual([500, 2, 501])
    // another owner's outbox is apart
    expect(hub.pendingOf(1)).toEqual([9000])
    const l = line()
    expect(l.oids).toHaveLength(500)
    expect(l.oids[0]).toBe(2)
    expect(l.oids).not.toContain(1)
  })

  it('logs each new-order frame sent and each acknowledgement', async () => {
    const a = await paidOrder()
    const l = line()
    await ack(a)
    const hub = s.srv.state.hub
    // The order was paid before any line was bound, so keeping a frame does not count as sending
    // it; the one entry comes from the bind.
    expect(hub.sent.map((x) => [x.oid, x.connId])).toEqual([[a, expect.any(Number)]])
    expect(hub.acks.map((x) => x.oid)).toEqual([a])
    expect(l.oids).toEqual([a])
  })
})
