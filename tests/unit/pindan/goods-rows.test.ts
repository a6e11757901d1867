/*
 * Checks the two pages that list more rows for one goods, its appraisals and its open groups. Both
 * follow the same paging rules, so one set of tests runs over a table of route, url and row
 * builder. Each test scripts the url, opens the page with a goodId and then moves it by reaching
 * the bottom or pulling down. The tests after the table cover what is special to one page: the
 * answer check and the jump to the goods.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type AppraisePage from '@/pages/pindan/itemDetail/appraise'
import type AllOrderPage from '@/pages/pindan/allorder/allorder'
import { hasAnswer } from '@/pages/pindan/itemDetail/appraise'

afterEach(() => teardown())

const APPRAISE = 'pages/pindan/itemDetail/appraise'
const ALL = 'pages/pindan/allorder/allorder'

/**
 * b_answer is unknown because a row may carry no real answer; the default is the empty string.
 */
const appraisal = (id: number, b_answer: unknown = '') => ({
  id,
  nickname: '阿杰',
  head_img: '',
  add_time: 1798700000,
  b_star: 4,
  b_info: '好',
  image: '',
  b_answer,
  b_answer_time: 0,
})
const group = (id: number) => ({ id, nickname: '小薇', head_img: '', pt_renshu: 3, pt_renshu_success: 1, pt_end_time: 1830000000, userList: [] })
/**
 * total is derived from last, not from the rows, so a page of one row can still claim more pages.
 */
const page = <T>(rows: T[], current: number, last: number) => ({
  status: 1,
  msg: '',
  list: { current_page: current, last_page: last, per_page: 10, total: last * 10, data: rows },
})

const LISTS: Array<[string, string, string, (id: number) => { id: number }]> = [
  ['appraisals', APPRAISE, 'index/getGoodEvaluate', (id) => appraisal(id)],
  ['open groups', ALL, 'Groupshop/getPtOrder', group],
]

describe.each(LISTS)('all %s of a goods', (_n, route, url, row) => {
  it('sends goodId unchanged with whole page numbers; the bottom asks the next page until the last; a pull-down starts again', async () => {
    const h = await boot()
    // The row id is the page number times 10, so the ids 10, 20, 30 show which pages were loaded
    // and in what order. After the third page the list is complete and a further bottom event
    // leaves the count at 3.
    h.backend.on(url, (d) => page([row(Number(d.page) * 10)], Number(d.page), 3))
    const p = await h.open<AppraisePage | AllOrderPage>(route + '?goodId=rw106')
    expect(h.backend.last(url)!.data).toMatchObject({ page: '1', goodId: 'rw106' })
    p.onReachBottom()
    await h.flush()
    p.onReachBottom()
    await h.flush()
    expect(p.listData.map((r) => r.id)).toEqual([10, 20, 30])
    expect(p.loadStatus).toBe('noMore')
    p.onReachBottom()
    await h.flush()
    expect(h.backend.calls(url)).toHaveLength(3)
    rt.pullDown(p)
    await h.flush()
    expect(p.listData.map((r) => r.id)).toEqual([10])
    expect(p.pageMeta.refreshing).toBe(false)
  })

  it('a pull-down during a next-page load: the late page 2 does not join the new page 1', async () => {
    const h = await boot()
    h.backend.on(url, page([row(1)], 1, 2))
    const p = await h.open<AppraisePage | AllOrderPage>(route + '?goodId=108')
    const held = h.backend.defer(url)
    p.onReachBottom()
    await h.flush()
    rt.pullDown(p)
    await h.flush()
    // Index 1 is the pull-down's page 1 and index 0 the earlier request for page 2. The late page
    // must be dropped, otherwise the ids would be 5 and 2. loadStatus is 'more' because the
    // accepted reply is page 1 of 2.
    await held.release(page([row(5)], 1, 2), 1)
    await held.release(page([row(2)], 2, 2), 0)
    await h.flush()
    expect(p.listData.map((r) => r.id)).toEqual([5])
    expect(p.loadStatus).toBe('more')
  })

  it('an empty first page shows the empty text and no footer; a refusal toasts and keeps the rows; a failure shows the list error', async () => {
    const h = await boot()
    h.backend.on(url, page([], 1, 1))
    const p = await h.open<AppraisePage | AllOrderPage>(route + '?goodId=108')
    expect([p.showNoList, p.loadStatus]).toEqual([true, 'noMore'])
    // Reloads with one row of a two-page list, so that the next bottom event really sends a
    // request for the refusal to answer.
    h.backend.on(url, page([row(1)], 1, 2))
    rt.pullDown(p)
    await h.flush()
    h.backend.on(url, { status: 0, msg: '稍后再试' })
    p.onReachBottom()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '稍后再试', icon: 'none' })
    expect(p.listData).toHaveLength(1)
    // A failure differs from a refusal: there is no reply and so no msg, the toast has a fixed
    // text and the list's error flag is set. The rows survive both.
    h.backend.fail(url)
    p.onReachBottom()
    await h.flush()
    expect(p.list!.error).toBe(true)
    expect(p.listData).toHaveLength(1)
    expect(h.ui.toasts()).toContain('网络连接超时')
  })
})

describe('appraisal answers and the all-groups button', () => {
  it.each([
    ['an answer', '感谢支持', true],
    ['an empty answer', '', false],
    ['no answer', null, false],
    ['a missing answer', undefined, false],
  ])('%s', (_n, answer, shown) => expect(hasAnswer({ b_answer: answer as string })).toBe(shown))

  it('"去拼团" opens the goods, whose open-groups card joins', async () => {
    const h = await boot()
    h.backend.on('Groupshop/getPtOrder', page([group(7)], 1, 1))
    // The goods page opened below sends these two requests itself, so they need replies; a refused
    // detail is enough, since just the route and its id are checked.
    h.backend.on('Groupshop/goodDetail', { status: 0, msg: '' }).on('user/getUserLikeOtherStatus', { status: 1, data: 0 })
    const p = await h.open<AllOrderPage>(ALL + '?goodId=108')
    p.goPinDan(7)
    await h.flush()
    expect(h.top().route).toBe('pages/pindan/itemDetail/itemDetail')
    expect(h.top().options.id).toBe('108')
  })
})
