/*
 * Checks two helpers that guard against late results. loadCachedList shows a stored list first and
 * then replaces both the display and the store with a usable reply; PageTimers ties delays,
 * repeats and callbacks to a page's life and silences them after close.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { loadCachedList } from '@/common/cached-list'
import { PageTimers } from '@/common/page-timers'

afterEach(teardown)

describe('loadCachedList', () => {
  // With checkStatus false a list is accepted even with status 0; with true, status 1 is required.
  // Data that is not an array changes nothing in either mode. An empty cache is not shown, so
  // those rows show the reply alone.
  it.each([
    // [checkStatus, cached, reply, shown in turn, stored after]
    [false, [1], { status: 0, data: [2] }, [[1], [2]], [2]],
    [true, [1], { status: 0, data: [2] }, [[1]], [1]],
    [true, [], { status: 1, data: [3] }, [[3]], [3]],
    [false, [1], { status: 1, data: { not: 'a list' } }, [[1]], [1]],
    [false, '', { status: 1, data: [] }, [[]], []],
  ])('checkStatus %s, cache %j, reply %j: shows %j, stores %j', async (checkStatus, cached, reply, shown, stored) => {
    const h = await boot({ storage: { k: cached } })
    h.backend.on('x/list', reply)
    const seen: unknown[] = []
    loadCachedList({ key: 'k', url: 'x/list', checkStatus, show: (l) => seen.push(l) })
    await h.flush()
    expect(seen).toEqual(shown)
    expect(h.storage('k')).toEqual(stored)
  })

  it('a reply that no longer counts changes nothing', async () => {
    const h = await boot({ storage: { k: [1] } })
    const held = h.backend.defer('x/list')
    const seen: unknown[] = []
    let live = true
    loadCachedList({ key: 'k', url: 'x/list', checkStatus: false, show: (l) => seen.push(l), current: () => live })
    // Flipped while the reply is held, so the cached list has been shown but the reply is neither
    // shown nor stored.
    live = false
    await held.release({ status: 1, data: [2] })
    await h.flush()
    expect(seen).toEqual([[1]])
    expect(h.storage('k')).toEqual([1])
  })
})

describe('PageTimers', () => {
  it('keeps the timing while open; closing clears delays and repeats and mutes late callbacks', async () => {
    const h = await boot()
    const t = new PageTimers()
    const log: string[] = []
    t.later(1000, () => log.push('later'))
    t.every(300, () => log.push('tick'))
    const reply = t.alive((v: string) => log.push(v))
    await h.advance(1000)
    // Ticks fall at 300, 600 and 900 ms, ahead of the delay at 1000.
    expect(log).toEqual(['tick', 'tick', 'tick', 'later'])
    t.later(500, () => log.push('never'))
    t.close()
    reply('late reply')
    // A delay requested after close must not start at all, just as the pending one must not fire.
    t.later(10, () => log.push('after close'))
    await h.advance(2000)
    expect(log).toEqual(['tick', 'tick', 'tick', 'later'])
  })
})
