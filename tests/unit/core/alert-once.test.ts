// The stand-in sends a new order again until it is acknowledged: the app alerts and prints each
// order once, acknowledges every copy, and remembers what it alerted across reconnects and reloads.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import * as rt from '@/runtime'
import { ALERTED_KEY, ALERTED_LIMIT } from '@/app/alerts'

strictBackend()

afterEach(() => teardown())

/**
 * The oid goes into the frame untouched while the texts use its string form, so a case can send 7,
 * '7' or undefined and still read the order as A7 or Aundefined.
 */
const newOrder = (oid: unknown) => ({
  type: 'sendMsg',
  msgType: 2,
  oid,
  orderInfo: { order_number: `A${String(oid)}`, goodList: [] },
  fromUserName: '新订单提醒',
  msgInfo: `您有一个新订单：A${String(oid)}`,
  messageType: 2,
  messageImage: '/static/logo.webp',
})

/**
 * Boots a logged-in merchant whose first socket is already bound. The caller's storage is spread
 * last, so a case can seed the alerted list or override a default. printOrder is replaced by a spy
 * that does nothing but record its calls.
 */
async function merchant(storage: Record<string, unknown> = {}) {
  const h = await boot({ storage: { token: 'tok', print_setting_open: 1, ...storage } })
  h.backend.on('shop/sendAlertOrderSuccess', { status: 1, msg: '操作成功' })
  const print = vi.spyOn(h.app, 'printOrder').mockImplementation(() => {})
  const s = h.sockets()[0]
  s.push({ type: 'bindSuccess' })
  await h.flush()
  return { h, s, print }
}

const notices = () => rt.noticeState.log.filter((n) => !n.cleared).map((n) => n.content)
/**
 * Lists the acknowledged ids in the order the requests went out, repeats included.
 */
const acks = (h: Awaited<ReturnType<typeof boot>>) => h.backend.calls('shop/sendAlertOrderSuccess').map((c) => c.data.oid)

describe('one alert per order', () => {
  it('a repeated frame is acknowledged again, with no second sound, notice or print', async () => {
    const { h, s, print } = await merchant()
    s.push(newOrder(7))
    // The number 7 and the text '7' are one order, because ids are compared and stored as text.
    s.push(newOrder('7'))
    s.push(newOrder(8))
    s.push(newOrder(7))
    await h.flush()
    expect(rt.audioLog).toHaveLength(2)
    expect(notices()).toEqual(['您有一个新订单：A7', '您有一个新订单：A8'])
    expect(print.mock.calls.map(([o]) => o.order_number)).toEqual(['A7', 'A8'])
    // Four frames give four acknowledgements in order of arrival, though only two orders were
    // alerted.
    expect(acks(h)).toEqual(['7', '7', '8', '7'])
    expect(h.storage(ALERTED_KEY)).toEqual(['7', '8'])
  })

  it('remembers across a reconnect: the copies sent at the new bind only acknowledge', async () => {
    const { h, s, print } = await merchant()
    s.push(newOrder(7))
    await h.flush()
    s.drop()
    // The replacement socket appears within these 2000 ms; without the wait there is no second
    // entry to read.
    await h.advance(2000)
    const again = h.sockets()[1]
    expect(again).toBeDefined()
    again.push({ type: 'bindSuccess' })
    again.push(newOrder(7))
    again.push(newOrder(9))
    await h.flush()
    // The total spans both sockets: order 7 rang on the first one and order 9 on the second, while
    // the repeated 7 added nothing.
    expect(rt.audioLog).toHaveLength(2)
    expect(print).toHaveBeenCalledTimes(2)
    expect(acks(h)).toEqual(['7', '7', '9'])
  })

  it('remembers across a reload of the app', async () => {
    const first = await merchant()
    first.s.push(newOrder(7))
    await first.h.flush()
    // The list is read before teardown and then seeded into the second boot, which is how the
    // reload is played.
    const kept = first.h.storage(ALERTED_KEY)
    teardown()
    const { h, s, print } = await merchant({ [ALERTED_KEY]: kept })
    s.push(newOrder(7))
    await h.flush()
    expect(rt.audioLog).toEqual([])
    expect(notices()).toEqual([])
    expect(print).not.toHaveBeenCalled()
    expect(acks(h)).toEqual(['7'])
  })

  it(`keeps the last ${ALERTED_LIMIT} ids only`, async () => {
    // Fills the list to its limit with '1', '2' and so on. One more id pushes out the oldest, so
    // the first entry becomes '2'. The new id 1000 must lie outside the filled range, or it would
    // count as a repeat.
    const { h, s } = await merchant({ [ALERTED_KEY]: Array.from({ length: ALERTED_LIMIT }, (_, i) => String(i + 1)) })
    s.push(newOrder(1000))
    await h.flush()
    const stored = h.storage(ALERTED_KEY) as string[]
    expect(stored).toHaveLength(ALERTED_LIMIT)
    expect(stored[0]).toBe('2')
    expect(stored[ALERTED_LIMIT - 1]).toBe('1000')
  })

  // Such values cannot tell one order from another, so remembering them would silence later orders
  // that also lack a usable id.
  it.each([[undefined], [''], ['x'], [true]])('a frame whose oid %j names no order is alerted each time', async (oid) => {
    const { h, s, print } = await merchant()
    s.push(newOrder(oid))
    s.push(newOrder(oid))
    await h.flush()
    expect(rt.audioLog).toHaveLength(2)
    expect(print).toHaveBeenCalledTimes(2)
  })

  it('a stored list that is not a list, or a full storage, does not stop the alert', async () => {
    const { h, s, print } = await merchant({ [ALERTED_KEY]: 'broken' })
    s.push(newOrder(5))
    await h.flush()
    expect(print).toHaveBeenCalledTimes(1)
    // The write starts to fail only after order 5 has gone through, so order 6 alone meets the
    // full storage.
    const set = vi.spyOn(rt.storageBackend(), 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    s.push(newOrder(6))
    await h.flush()
    expect(set).toHaveBeenCalled()
    set.mockRestore()
    // Order 6 is printed although remembering it threw: the alert does not depend on the write.
    expect(print).toHaveBeenCalledTimes(2)
    expect(rt.audioLog).toHaveLength(2)
  })
})
