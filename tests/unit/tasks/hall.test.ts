/*
 * Drives the task hall, the take page and the detail page through the booted harness, with canned
 * backend replies keyed by request path. start() boots with a token and one chat group, and each
 * test then adds its own replies before opening a page, because opening a page already sends its
 * first request. Page methods are called directly; flush, advance or a deferred release lets the
 * answers arrive before rows, sent data, toasts, modals and routes are checked. The profit cases
 * need no harness, since they call a plain function.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { systemBack } from '@/runtime'
import { profitText } from '@/pages/my/taskHall/profit'
import type TaskHall from '@/pages/my/taskHall/taskHall'
import type ReceiveTask from '@/pages/my/taskHall/receiveTask'
import type TaskDetail from '@/pages/my/taskHall/taskDetail/taskDetail'

afterEach(teardown)

const HALL = 'pages/my/taskHall/taskHall'
const TAKE = 'pages/my/taskHall/receiveTask'
const DETAIL = 'pages/my/taskHall/taskDetail/taskDetail'

/**
 * Wraps rows as a successful paged reply. With the defaults current equals last, so nothing
 * further is left to load; a larger last leaves another page to ask for. total counts the rows
 * given here, even when last is above 1.
 */
const page = (rows: unknown[], current = 1, last = 1) => ({
  status: 1,
  msg: '',
  list: { current_page: current, last_page: last, per_page: 10, total: rows.length, data: rows },
})
/**
 * jd_count is derived so that it and sy_count add up to count: row(1) has 3 left and 7 taken,
 * which the hall shows as 7/10, while row(2, 0) has 10 taken and none left.
 */
const row = (id: number, sy_count = 3) => ({
  id,
  good_head: '/g.png',
  good_name: `商品${id}`,
  jd_count: 10 - sy_count,
  count: 10,
  floor_price: '15.00',
  sy_count,
})
const DETAIL_DATA = {
  good_head: '/g.png',
  task_name: '任务',
  good_name: '面包',
  pt_limit: 3,
  miandan_count: 1,
  floor_price: '15.00',
  ck_price: '18.00',
  ck_pt_price: '16.50',
}

async function start() {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('shop/getShopGroupList', { status: 1, msg: '', data: [{ id: 3, group_name: '会员群' }] })
  return h
}

describe('profit', () => {
  // An empty price counts as zero, so 0 - 15 gives -15, while text that is no number gives an
  // empty result. The 10.05 case needs rounding, because plain floating-point subtraction of 10
  // leaves a tail of digits after 0.05.
  it.each([
    ['19.9', '15', '4.9'],
    ['25', '15', '10'],
    ['', '15', '-15'],
    ['10.05', '10', '0.05'],
    ['abc', '15', ''],
  ])('%s over %s → %s', (price, floor, out) => expect(profitText(price, floor)).toBe(out))
})

describe('task hall', () => {
  it('buttons by tab and takes left', async () => {
    const h = await start()
    h.backend.on('shop/getCouldTaskList', page([row(1), row(2, 0)]))
    const p = await h.open<TaskHall>(HALL)
    // Running out changes the text and disables the button, but the action stays 'take'.
    expect(p.list.rows.map((r) => p.buttonOf(r))).toEqual([
      { text: '领取任务', disabled: false, action: 'take' },
      { text: '已领完', disabled: true, action: 'take' },
    ])
    expect(p.takenText(p.list.rows[0])).toBe('7/10人已领')
    p.changeTab(1)
    await h.flush()
    expect(p.buttonOf(p.list.rows[0])?.text).toBe('查看详情')
    p.changeTab(2)
    await h.flush()
    expect(p.buttonOf(p.list.rows[0])).toBeNull()
    // The tab travels as status and the sort as type, all as strings. Exactly three calls show
    // that opening and each tab change send one request apiece.
    expect(h.backend.calls('shop/getCouldTaskList').map((c) => [c.data.status, c.data.type, c.data.page])).toEqual([
      ['0', '0', '1'],
      ['1', '0', '1'],
      ['2', '0', '1'],
    ])
  })

  it('a tab or sort starts from page 1 and a late reply to the older choice is dropped', async () => {
    const h = await start()
    // The row id is the asked page times 10, so page 1 yields 10 and page 2 yields 20. With last
    // at 2, one reach-bottom exhausts the list.
    h.backend.on('shop/getCouldTaskList', (d) => page([row(Number(d.page) * 10)], Number(d.page), 2))
    const p = await h.open<TaskHall>(HALL)
    p.onReachBottom()
    await h.flush()
    expect(p.list.loadStatus).toBe('noMore')
    // Replies are held from here on, so the sort and the tab requests are both pending together.
    // Index 0 is released twice: first the sort's reply with row 99, which must be dropped, then
    // the tab's reply with row 5.
    const late = h.backend.defer('shop/getCouldTaskList')
    p.changeSort(1)
    p.changeTab(1)
    await late.release(page([row(99)]), 0)
    await late.release(page([row(5)]), 0)
    expect(p.list.rows.map((r) => r.id)).toEqual([5])
    // The tab change keeps the sort chosen just before it, hence type 1 in both calls, and both
    // ask for page 1 although page 2 had been loaded.
    expect(
      h.backend
        .calls('shop/getCouldTaskList')
        .slice(-2)
        .map((c) => [c.data.status, c.data.type, c.data.page]),
    ).toEqual([
      ['0', '1', '1'],
      ['1', '1', '1'],
    ])
  })

  it('shows the empty text only after a successful reply', async () => {
    const h = await start()
    h.backend.on('shop/getCouldTaskList', { status: 0, msg: '您还没有店铺，请先申请入驻' })
    const p = await h.open<TaskHall>(HALL)
    // loaded staying false is what tells a refusal apart from a list that is really empty.
    expect(p.list.loaded).toBe(false)
    expect(h.ui.lastToast()?.title).toBe('您还没有店铺，请先申请入驻')
  })
})

describe('taking a task', () => {
  it('fills the prices from the offer, sends groups in tap order, empty when none', async () => {
    const h = await start()
    h.backend.on('shop/getTaskDetail', { status: 1, msg: '', data: DETAIL_DATA })
    h.backend.on('shop/receiveTask', { status: 0, msg: '单买价不得低于商家设定的底价' })
    const p = await h.open<ReceiveTask>(`${TAKE}?id=8`)
    await h.flush()
    // Profits are the offer's prices less the floor price: 18.00 - 15.00 gives 3 and 16.50 - 15.00
    // gives 1.5, without trailing zeros.
    expect([p.price, p.pt_price, p.priceProfit, p.ptProfit]).toEqual(['18.00', '16.50', '3', '1.5'])
    p.dooSave()
    await h.flush()
    // A group was loaded but not tapped, so groupList goes out empty. taskId comes from the id in
    // the route.
    expect(h.backend.last('shop/receiveTask')!.data).toMatchObject({ groupList: '', price: '18.00', pt_price: '16.50', taskId: '8' })
    expect(h.ui.lastToast()?.title).toBe('单买价不得低于商家设定的底价')
    p.toggleGroup(p.groupList[0])
    // The profit follows the price field without a further call, and an empty price does not stop
    // the request from being sent.
    p.price = ''
    expect(p.priceProfit).toBe('-15')
    h.backend.fail('shop/receiveTask')
    p.dooSave()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ confirmText: '重新请求', showCancel: false })
    // The new reply has to be in place before the confirm, because confirming sends the request
    // again.
    h.backend.on('shop/receiveTask', { status: 1, msg: '领取成功' })
    await h.ui.confirm()
    await h.flush()
    expect(h.backend.last('shop/receiveTask')!.data).toMatchObject({ groupList: '3', price: '' })
    expect(h.ui.modal()).toMatchObject({ content: '领取成功', confirmText: '返回上一页' })
  })

  it('a refused detail goes back after 1000 ms, unless the user has left first', async () => {
    const h = await start()
    h.backend.on('shop/getCouldTaskList', page([]))
    // Task 1 is refused while other ids load, so the take page opened later with id 5 stays on the
    // stack.
    h.backend.on('shop/getTaskDetail', (d) => (d.taskId === '1' ? { status: 0, msg: '任务不存在' } : { status: 1, msg: '', data: DETAIL_DATA }))
    await h.open(HALL)
    await h.open(`${DETAIL}?id=1`)
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('任务不存在')
    await h.advance(1000)
    expect(h.routes()).toEqual([HALL])
    await h.open(`${TAKE}?id=5`)
    await h.open(`${DETAIL}?id=1`)
    await h.flush()
    // The user leaves while the delayed back is still pending. If it ran anyway it would close the
    // take page too, leaving just the hall.
    systemBack()
    await h.advance(1000)
    expect(h.routes()).toEqual([HALL, TAKE])
  })

  it('the detail page is read-only and loads the chat groups too', async () => {
    const h = await start()
    h.backend.on('shop/getTaskDetail', { status: 1, msg: '', data: DETAIL_DATA })
    const p = await h.open<TaskDetail>(`${DETAIL}?id=8`)
    await h.flush()
    // The in operator also sees inherited members, so a save method coming from a shared base
    // class would fail this check as well.
    expect('dooSave' in p).toBe(false)
    expect(h.backend.calls('shop/getShopGroupList')).toHaveLength(1)
    expect(h.storage('shopGroupList')).toHaveLength(1)
  })
})
