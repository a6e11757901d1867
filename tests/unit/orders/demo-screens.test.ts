/*
 * Covers passing a record through a page's query and the behaviour of the sample order screens.
 * Nothing here registers a server reply: the screens work from their query, their own state and
 * timers.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { encodeRecord, decodeRecord } from '@/common/query-codec'
import type HadCancelPage from '@/pages/my/mineServe/myDeliveryOrder/hadCancel/hadCancel'
import type AppraisingPage from '@/pages/my/mineServe/myDeliveryOrder/appraising/appraising'
import type HavingSendPage from '@/pages/my/mineServe/myDeliveryOrder/havingSend/havingSend'
import type AwaitJoinPage from '@/pages/my/mineServe/myDeliveryOrder/awaitJoin/awaitJoin'
import type HadAppraisePage from '@/pages/my/mineServe/myDeliveryOrder/hadAppraise/hadAppraise'

strictBackend()

afterEach(teardown)
const DIR = 'pages/my/mineServe/myDeliveryOrder/'

/**
 * Holds what easily gets lost in a query: "&", "#" and "?" would cut an unencoded value short,
 * style is empty, and cancelTime ends in a quote. Numbers and booleans must also keep their types.
 */
const record = { intro: '草莓 & 蓝莓', orderNum: '订单编号：1#2?3', status: '进行中', style: '', count: 1, final: false, price: '199', cancelTime: 'a"' }

describe('records in the query', () => {
  // Checks the codec alone first and then the way through a real page query, where the router
  // handles the text as well.
  it('keep empty texts, "&", "#", "?" and a trailing quote when sent through the codec', async () => {
    expect(decodeRecord(encodeRecord(record))).toEqual(record)
    const h = await boot()
    const p = await h.open<HadCancelPage>(DIR + 'hadCancel/hadCancel?itemObj=' + encodeRecord(record))
    expect(p.itemObj).toEqual(record)
    expect(p.showCard).toBe(false)
  })

  // The last column is showCard. An unreadable record is treated like a missing one and shows the
  // card, while plain JSON that was never encoded must still be read.
  it.each([
    ['without a query', '', true],
    ['with an unreadable record', '?itemObj={oops', true],
    ['with an old unencoded record', '?itemObj={"status":"进行中","count":1}', false],
  ])('hadCancel %s', async (_n, q, card) => {
    const h = await boot()
    const p = await h.open<HadCancelPage>(DIR + 'hadCancel/hadCancel' + q)
    expect(p.showCard).toBe(card)
  })
})

describe('sample order screens', () => {
  // The stars start at 4, so the first refusal is due to the missing text alone. The second has
  // text but 0 stars, which shows that both are required.
  it('appraising: text and stars are needed; then "已提交" and hadAppraise after 500 ms', async () => {
    const h = await boot()
    const p = await h.open<AppraisingPage>(DIR + 'appraising/appraising')
    expect(p.star).toBe(4)
    p.submit()
    expect(h.ui.lastToast()).toMatchObject({ title: '请输入评价星级和内容', icon: 'none' })
    p.text = '好'
    p.star = 0
    p.submit()
    expect(h.ui.lastToast()!.title).toBe('请输入评价星级和内容')
    p.star = 4
    p.submit()
    expect(h.ui.lastToast()).toMatchObject({ title: '已提交', icon: 'success' })
    // Stopping at 499 ms and adding one more pins the delay to exactly 500 ms.
    await h.advance(499)
    expect(h.top()).toBe(p)
    await h.advance(1)
    expect(h.top().route).toBe(DIR + 'hadAppraise/hadAppraise')
  })

  it('havingSend opens with the card hidden and toggles it; the map has two markers', async () => {
    const h = await boot()
    const p = await h.open<HavingSendPage>(DIR + 'havingSend/havingSend')
    expect(p.showCard).toBe(false)
    p.toggleCard()
    expect(p.showCard).toBe(true)
    p.toggleCard()
    expect(p.showCard).toBe(false)
    expect(p.markers.map((m) => [m.latitude, m.longitude])).toEqual([
      [39.909, 116.39742],
      [39.907, 116.3974],
    ])
  })

  // Declining the modal must leave the page where it is. The last step starts with several pages
  // open and ends with the tab alone, so again() has to clear the stack.
  it('awaitJoin cancels through its modal into hadCancel; "再来一单" opens the same-city tab', async () => {
    const h = await boot()
    const p = await h.open<AwaitJoinPage>(DIR + 'awaitJoin/awaitJoin')
    p.cancelOrder()
    expect(h.ui.modal()).toMatchObject({ title: '确定取消订单吗', content: '订单取消后将无法恢复，\n如需再次购买需要重新下单哦！' })
    await h.ui.cancel()
    expect(h.top()).toBe(p)
    p.cancelOrder()
    await h.ui.confirm()
    expect(h.top().route).toBe(DIR + 'hadCancel/hadCancel')
    const a = await h.open<HadAppraisePage>(DIR + 'hadAppraise/hadAppraise')
    a.again()
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
