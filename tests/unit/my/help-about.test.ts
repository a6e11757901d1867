// @vitest-environment jsdom
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type ProblemPage from '@/pages/my/problem/problem'
import type ProblemDetailPage from '@/pages/my/problem/detail'
import type AdviceFeedbackPage from '@/pages/my/mineServe/adviceFeedback/adviceFeedback'
import type AboutPage from '@/pages/my/about/about'
import { clipFeedback } from '@/pages/my/mineServe/adviceFeedback/adviceFeedback'

afterEach(() => teardown())

const LIST = 'pages/my/problem/problem'
const DETAIL = 'pages/my/problem/detail'
const FEEDBACK = 'pages/my/mineServe/adviceFeedback/adviceFeedback'
const ABOUT = 'pages/my/about/about'
const KEY = 'my_problem_list'

/**
 * The first answer carries a script and an onerror handler for the sanitiser test; the second has
 * harmless markup that is looked for in the rendered text.
 */
const entries = [
  { id: 1, name: '如何下单？', info: '<p>先选店铺</p><script>window.bad = 1</script><img src="x" onerror="window.bad = 2">' },
  { id: 2, name: '如何退款？', info: '<ul><li>余额</li></ul><img src="/static/pic/goods/apple.webp" alt="">' },
]

describe('question list', () => {
  it('nothing stored and a failing request: no rows, the pull-down stops, no message of its own', async () => {
    const h = await boot()
    h.backend.fail('problem/getList')
    const p = await h.open<ProblemPage>(LIST)
    expect(h.backend.last('problem/getList')!.method).toBe('POST')
    expect(p.list).toEqual([])
    rt.pullDown(p)
    await h.flush()
    expect(p.pageMeta.refreshing).toBe(false)
    // This also holds when there are no toasts at all. What it rules out is any text other than
    // the general network message.
    expect(h.ui.toasts().every((t) => t === '网络连接超时')).toBe(true)
    expect(h.ui.loading()).toBeNull()
  })

  it('a stored list and a refusal: the stored rows stay, silently, and each still opens its answer', async () => {
    const h = await boot({ storage: { [KEY]: entries } })
    h.backend.on('problem/getList', { status: 0, msg: '系统繁忙' })
    const p = await h.open<ProblemPage>(LIST)
    expect(p.list.map((e) => e.name)).toEqual(['如何下单？', '如何退款？'])
    expect(h.ui.toasts()).toEqual([])
    p.goDetail(1)
    await h.flush()
    const d = h.top<ProblemDetailPage>()
    expect(d.route).toBe(DETAIL)
    // Only the position travels in the query; the answer page finds the entry in the stored list,
    // which is why the request count below stays at one.
    expect(d.options).toEqual({ index: '1' })
    expect(d.pageMeta.title).toBe('如何退款？')
    expect(d.html).toContain('<li>余额</li>')
    expect(h.backend.urls().filter((u) => u === 'problem/getList')).toHaveLength(1)
  })

  it('a status-1 reply replaces and stores the list; an empty one empties it, and then counts as none', async () => {
    const h = await boot({ storage: { [KEY]: entries } })
    h.backend.on('problem/getList', { status: 1, data: [entries[1]] })
    const p = await h.open<ProblemPage>(LIST)
    expect(p.list.map((e) => e.id)).toEqual([2])
    // Storage has to follow the list, as the answer page looks positions up there.
    expect(h.storage(KEY)).toEqual([entries[1]])
    h.backend.on('problem/getList', { status: 1, data: [] })
    rt.pullDown(p)
    await h.flush()
    expect([p.list, h.storage(KEY)]).toEqual([[], []])
    rt.navigateBack()
    // The request is held open, so the empty list on the reopened page can only come from storage
    // and not from a new reply.
    h.backend.defer('problem/getList')
    const again = await h.open<ProblemPage>(LIST)
    expect(again.list).toEqual([])
    // Position 0 does not exist in an empty stored list, so even the first entry is not found.
    const d = await h.open<ProblemDetailPage>(DETAIL + '?index=0')
    expect([d.found, d.pageMeta.title, d.html]).toEqual([false, '', ''])
  })
})

describe('answer page', () => {
  // An index counts only when it is a whole number from 0 up to one less than the number of
  // entries. With two entries stored, 2 is already past the end, and 0.5 must not be rounded to
  // the first.
  it.each([
    ['nothing stored', undefined, '0'],
    ['an empty text stored', '', '0'],
    ['no index', entries, undefined],
    ['a non-numeric index', entries, 'abc'],
    ['a negative index', entries, '-1'],
    ['an index past the end', entries, '2'],
    ['a fractional index', entries, '0.5'],
  ])('%s: blank page, empty title', async (_n, stored, index) => {
    const h = await boot({ storage: stored === undefined ? {} : { [KEY]: stored } })
    const d = await h.open<ProblemDetailPage>(DETAIL + (index === undefined ? '' : '?index=' + index))
    expect([d.found, d.info, d.pageMeta.title, d.html]).toEqual([false, null, '', ''])
  })

  it('the answer goes through the sanitiser against the rich-text domain: no script, no handler', async () => {
    const h = await boot({ storage: { [KEY]: entries } })
    const d = await h.open<ProblemDetailPage>(DETAIL + '?index=0')
    expect(d.pageMeta.title).toBe('如何下单？')
    expect(d.html).toContain('<p>先选店铺</p>')
    expect(d.html).not.toMatch(/script|onerror/)
    // The page is opened directly, without the list before it, and still reads storage instead of
    // asking the backend.
    expect(h.backend.requests.filter((r) => r.url.startsWith('problem/'))).toHaveLength(0)
  })
})

describe('feedback', () => {
  it.each([
    ['499 characters', 499, 499],
    ['the 500th character', 500, 500],
    ['the 501st is not taken', 501, 500],
  ])('%s', (_n, typed, kept) => {
    // The limit counts UTF-16 units, and each of these characters takes one, so the 501st is cut
    // off.
    expect(clipFeedback('好'.repeat(typed))).toHaveLength(kept)
  })

  it('a pair of UTF-16 halves is not cut in two at the limit', () => {
    // The emoji takes two units, 501 in all. A plain cut at 500 would keep its first half, a
    // broken character, so the whole emoji goes and 499 remain.
    expect(clipFeedback('好'.repeat(499) + '😀')).toBe('好'.repeat(499))
  })

  it('"保存中" without mask; success toasts msg and goes back after 500 ms; a second tap while sending sends nothing', async () => {
    const h = await boot()
    // A page below the form gives the delayed step back somewhere to land.
    await h.open('pages/common/noPage')
    const held = h.backend.defer('user/doFeedBack')
    const p = await h.open<AdviceFeedbackPage>(FEEDBACK)
    p.setInfo('希望多些水果')
    p.submit()
    expect(h.ui.loading()).toEqual({ title: '保存中', mask: false })
    p.submit()
    await h.flush()
    // Two taps, one held request: the second was ignored while the first was being sent.
    expect(held.count()).toBe(1)
    expect(h.backend.last('user/doFeedBack')!.data.info).toBe('希望多些水果')
    await held.release({ status: 1, msg: '提交成功' })
    await h.flush()
    expect(h.ui.loading()).toBeNull()
    expect(h.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'success' })
    // The form stays locked after a success too. Otherwise a tap in the 500 ms before the page
    // closes would send the text twice.
    p.submit()
    await h.flush()
    expect(held.count()).toBe(0)
    await h.advance(499)
    expect(h.top().route).toBe(FEEDBACK)
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/common/noPage'])
    // Another second shows that the step back runs once and no later timer touches the stack.
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/common/noPage'])
  })

  it('an empty box is sent as it is; a refusal is silent and keeps the text; a failure lets the user send again', async () => {
    const h = await boot()
    await h.open('pages/common/noPage')
    h.backend.on('user/doFeedBack', { status: 0, msg: '请输入反馈内容' })
    const p = await h.open<AdviceFeedbackPage>(FEEDBACK)
    p.submit()
    await h.flush()
    expect(h.backend.last('user/doFeedBack')!.data.info).toBe('')
    // The reply carries a msg, yet the page does not show it when the status is 0.
    expect(h.ui.toasts()).toEqual([])
    expect(h.ui.loading()).toBeNull()
    p.setInfo('好')
    h.backend.fail('user/doFeedBack')
    p.submit()
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('网络连接超时')
    // After a failure sending has to be false again, or the next tap would be ignored as a repeat.
    expect([p.form.info, p.sending, h.top().route]).toEqual(['好', false, FEEDBACK])
    h.backend.on('user/doFeedBack', { status: 1, msg: '提交成功' })
    p.submit()
    await h.flush()
    // One refused, one failed and one accepted request.
    expect(h.backend.calls('user/doFeedBack')).toHaveLength(3)
  })

  it('a back pending when another page opens on top does not go back from that page', async () => {
    const h = await boot()
    await h.open('pages/common/noPage')
    h.backend.on('user/doFeedBack', { status: 1, msg: '提交成功' })
    const p = await h.open<AdviceFeedbackPage>(FEEDBACK)
    p.submit()
    await h.flush()
    // Opened within the 500 ms wait. If the pending step back still ran, it would close this page
    // instead of the form.
    await h.open('pages/common/noPage')
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/common/noPage', FEEDBACK, 'pages/common/noPage'])
  })
})

describe('about page', () => {
  it('"获取中" until the runtime answers, then "1.0.7"; the rows open the agreements under its own titles and the version page', async () => {
    const h = await boot()
    // Opened through the router and not awaited as a whole, so that the text shown before the
    // runtime answers can still be read.
    void rt.navigateTo({ url: '/' + ABOUT })
    await rt.routerIdle()
    const p = h.top<AboutPage>()
    expect(p.versior).toBe('获取中')
    // Moves the clock by nothing, yet runs what is already due, which is when the version arrives.
    await h.advance(0)
    expect(p.versior).toBe('1.0.7')
    expect(p.rows.map((r) => r.url)).toEqual([
      '/pages/agreement/agreement?id=5&&title=证照信息',
      '/pages/agreement/agreement?id=3&&title=服务协议',
      '/pages/agreement/agreement?id=4&&title=隐私政策',
    ])
    h.backend.on('agreement/getInfo', { status: 1, data: { content: '<p>x</p>' } })
    p.open(p.rows[1].url)
    await h.flush()
    expect(h.top().route).toBe('pages/agreement/agreement')
    // The row's address has a doubled ampersand between its two parameters, and both still have to
    // be read.
    expect(h.top().options).toMatchObject({ id: '3', title: '服务协议' })
    rt.navigateBack()
    p.open(p.versionUrl)
    await h.flush()
    expect(h.top().route).toBe('pages/common/update')
  })
})
