/*
 * Opens the coupon page for a signed-in user against a scripted backend and checks what it
 * requests, holds and shows. The default list reply writes the requested tab and page into the
 * card id, so a row's id proves which request it came from. Tests swap in other replies, or hold
 * them back, and then flush so that pending replies reach the page before the assertions run.
 */
import { describe, it, expect, afterEach, beforeAll, afterAll } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { navigateTo, navigateBack } from '@/runtime'
import type RedBackPage from '@/pages/my/redBack/redBack'

strictBackend()

afterEach(teardown)

// the phone's zone: UTC+8
const tz = process.env.TZ
// The expiry text is asserted as local time, so the zone is pinned; at UTC the same second would
// read 00:00 instead of 08:00.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  // Assigning undefined to a process.env key stores the string 'undefined', so a zone that was
  // unset is restored by deleting the key.
  if (tz === undefined) delete process.env.TZ
  else process.env.TZ = tz
})

const login = { token: 't', userInfo: { id: 1, nickname: '小薇' } }
const card = (id: number, over: Record<string, unknown> = {}) => ({ id, card_money: '5.00', limit_money: '20', end_time: 1620000000, ...over })
const page = (data: unknown[], current_page = 1, last_page = 1) => ({
  status: 1,
  msg: '',
  list: { current_page, last_page, per_page: 10, total: data.length, data },
})

type H = Awaited<ReturnType<typeof boot>>

/**
 * The card id is status * 10 + page: tab 0 gives 1 and 2, tab 1 page 1 gives 11. The script runs
 * after the default replies and before the page opens, so its replies replace the defaults for the
 * very first request.
 */
async function openRed(query = '', script?: (h: H) => void) {
  const h = await boot({ storage: login })
  h.backend.on('user/getCardList', (d) => page([card(Number(d.status) * 10 + Number(d.page))], Number(d.page), 2))
  h.backend.on('user/getUserCardNumber', { status: 1, msg: '', data: { dlq: 3, ylq: 0, ysy: 5 } })
  script?.(h)
  const p = await h.open<RedBackPage>('pages/my/redBack/redBack' + query)
  return { h, p }
}

describe('coupons', () => {
  // Only id=1 among these queries selects tab 1; 2 and an absent id fall back to tab 0. The status
  // travels as a string.
  it.each([
    ['?id=1', 1],
    ['?id=2', 0],
    ['', 0],
  ])('opened with %j starts on tab %i', async (query, tab) => {
    const { h, p } = await openRed(query)
    expect([p.tabCurrent, p.status]).toEqual([tab, tab])
    expect(h.backend.calls('user/getCardList').every((c) => c.data.status === String(tab))).toBe(true)
  })

  it('labels the tabs with the counts; a refused count says so', async () => {
    const { h, p } = await openRed()
    expect(p.tabList).toEqual(['待领取(3)', '已领取(0)', '已使用(5)'])
    h.backend.on('user/getUserCardNumber', { status: 0, msg: 'x' })
    p.getDiscountCount()
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('请求失败，请检查网络')
  })

  it('shows 满 limit 使用 and the expiry at UTC+8 before 失效', async () => {
    // Date.UTC counts months from 0, so 4 is May; midnight UTC is 08:00 at UTC+8. end_time is in
    // seconds, hence the division by 1000.
    const { p } = await openRed('', (h) => h.backend.on('user/getCardList', page([card(1, { limit_money: '20', end_time: Date.UTC(2021, 4, 3) / 1000 })])))
    expect(p.redList[0].limit_money).toBe('20')
    expect(p.expiry(p.redList[0])).toBe('2021-05-03 08:00失效')
  })

  it('before the first list reply nothing is drawn', async () => {
    const { p } = await openRed('', (h) => h.backend.defer('user/getCardList'))
    expect([p.showAll, p.redList]).toEqual([false, []])
  })

  it('a show after a second page reloads from page 1, without rows twice', async () => {
    const { h, p } = await openRed()
    p.onReachBottom()
    await h.flush()
    expect(p.redList.map((c) => c.id)).toEqual([1, 2])
    h.backend.on('money/getWithdrawList', page([]))
    navigateTo({ url: '/pages/my/money/tx_record/tx_record' })
    await h.flush()
    navigateBack()
    await h.flush()
    expect(h.backend.last('user/getCardList')!.data.page).toBe('1')
    expect(p.redList.map((c) => c.id)).toEqual([1])
  })

  it('a tab change while a load runs: the newest reply wins', async () => {
    const { h, p } = await openRed()
    const held = h.backend.defer('user/getCardList')
    p.changeTabIndex(1)
    p.changeTabIndex(2)
    await h.flush()
    // The replies arrive in reverse order: index 1 is the request for tab 2, index 0 the older one
    // for tab 1. Card 11 must not overwrite card 21.
    await held.release(page([card(21)]), 1)
    await held.release(page([card(11)]), 0)
    expect([p.status, p.redList.map((c) => c.id)]).toEqual([2, [21]])
  })

  it('a claim that succeeds removes the row, says 领取成功 and updates the labels', async () => {
    const { h, p } = await openRed()
    h.backend.on('user/userGetCard', { status: 1, msg: '领取成功' })
    h.backend.on('user/getUserCardNumber', { status: 1, msg: '', data: { dlq: 2, ylq: 1, ysy: 5 } })
    p.accept(p.redList[0])
    // Checked before any flush: the row leaves the list without waiting for the reply.
    expect(p.redList).toEqual([])
    expect(h.ui.loading()?.title).toBe('领取中')
    await h.flush()
    expect(h.backend.last('user/userGetCard')!.data.sendCardId).toBe('1')
    expect(h.ui.lastToast()).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(p.tabList[0]).toBe('待领取(2)')
  })

  it.each([
    ['is refused', { status: 0, msg: '您已领取过该红包' }, '您已领取过该红包'],
    ['times out', 'fail', '网络连接超时'],
  ] as const)('a claim that %s reloads from page 1 and brings back what the server holds', async (_n, reply, toast) => {
    const { h, p } = await openRed()
    p.onReachBottom()
    await h.flush()
    if (reply === 'fail') h.backend.fail('user/userGetCard')
    else h.backend.on('user/userGetCard', reply)
    // The calls made so far are counted so that only the reload after the claim is compared. Card
    // 2 sits on page 2, so a list of card 1 alone shows that both loaded pages were replaced by
    // page 1.
    const before = h.backend.calls('user/getCardList').length
    p.accept(p.redList[1])
    await h.flush()
    expect(h.ui.toasts()).toContain(toast)
    expect(
      h.backend
        .calls('user/getCardList')
        .slice(before)
        .map((c) => c.data.page),
    ).toEqual(['1'])
    expect(p.redList.map((c) => c.id)).toEqual([1])
  })

  it('立即使用 switches to the same-city tab', async () => {
    const { h, p } = await openRed('?id=1')
    p.goIndex()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
