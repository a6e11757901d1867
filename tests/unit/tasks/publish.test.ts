/*
 * Follows a task from the list through the publish form, the goods chooser and the expiry picker.
 * start() registers empty category lists and one chat group for the pages opened later, and each
 * test adds the list or publish replies it needs. Several tests depend on the page stack: the form
 * returns to the list, and the chooser returns its row to the form beneath it. The picker
 * functions are pure and get a fixed date, so their results do not depend on the day the tests
 * run.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { systemBack } from '@/runtime'
import type TaskManagement from '@/pages/my/taskManagement/taskManagement'
import { clampDay, endTimeOf, initialTimeParts, timeColumns, type default as NewBuildTask } from '@/pages/my/taskManagement/newBuildTask/newBuildTask'
import type SeleteGood from '@/pages/my/taskManagement/newBuildTask/seleteGood'

afterEach(teardown)

const LIST = 'pages/my/taskManagement/taskManagement'
const NEW = 'pages/my/taskManagement/newBuildTask/newBuildTask'
const EDIT = 'pages/my/taskManagement/taskgood/editGood'

const page = (rows: unknown[], current = 1, last = 1) => ({
  status: 1,
  msg: '',
  list: { current_page: current, last_page: last, per_page: 10, total: rows.length, data: rows },
})
/**
 * sy_count is what is left, so the defaults mean 10 - 7 = 3 taken, shown as 3/10.
 */
const task = (id: number, count = 10, sy_count = 7) => ({
  id,
  task_name: `任务${id}`,
  good_name: 'g',
  good_head: '/g.png',
  floor_price: '15.00',
  add_time: 1798700000,
  count,
  sy_count,
})
const good = (id: number) => ({ id, name: `商品${id}`, head_img: `/p/${id}.png`, floor_price: '15.00' })

async function start() {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('shop/getShopGroupList', { status: 1, msg: '', data: [{ id: 1, group_name: '群1' }] })
  h.backend.on('shop/getCateList', { status: 1, msg: '', data: [] })
  h.backend.on('common/getVmrCateList', { status: 1, msg: '', data: [] })
  return h
}

describe('task list', () => {
  it('keeps the tabs apart: a late reply lands in the tab that asked, old rows show until the reload replaces them', async () => {
    const h = await start()
    // Row ids reveal the tab that asked: type 0 gets row 1 and type 1 gets row 21.
    h.backend.on('shop/getTaskList', (d) => page(d.type === '0' ? [task(1)] : [task(20 + Number(d.type))]))
    const p = await h.open<TaskManagement>(LIST)
    expect(p.list.rows.map((r) => r.id)).toEqual([1])
    expect(p.takenText(p.list.rows[0])).toBe('3/10')
    // Both tab changes happen while replies are held. Index 0 is the request made for tab 1,
    // answered when tab 0 is showing again, so its row must land in lists[1] and leave tab 0
    // alone.
    const late = h.backend.defer('shop/getTaskList')
    p.changeTab(1)
    p.changeTab(0)
    expect(p.list.rows.map((r) => r.id)).toEqual([1])
    await late.release(page([task(21)]), 0)
    expect(p.lists[1].rows.map((r) => r.id)).toEqual([21])
    expect(p.lists[0].rows.map((r) => r.id)).toEqual([1])
  })

  it('shows the empty hint only after a successful load; a refused reply keeps the rows; a failure offers "重新请求"', async () => {
    const h = await start()
    const first = h.backend.defer('shop/getTaskList')
    const p = await h.open<TaskManagement>(LIST)
    // The first reply is still pending, and showing the hint now would call the list empty before
    // that is known.
    expect(p.empty).toBe(false)
    await first.release(page([]))
    expect(p.empty).toBe(true)
    h.backend.on('shop/getTaskList', page([task(1)]))
    p.onPullDownRefresh()
    await h.flush()
    h.backend.on('shop/getTaskList', { status: 0, msg: '请先登录店铺' })
    p.onPullDownRefresh()
    await h.flush()
    // The refused refresh must not clear what the earlier successful one loaded.
    expect(p.list.rows.map((r) => r.id)).toEqual([1])
    expect(h.ui.lastToast()?.title).toBe('请先登录店铺')
    h.backend.fail('shop/getTaskList')
    p.onPullDownRefresh()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    // Replace the failing reply before confirming, since the confirm sends the load again.
    h.backend.on('shop/getTaskList', page([task(2)]))
    await h.ui.confirm()
    await h.flush()
    expect(p.list.rows.map((r) => r.id)).toEqual([2])
  })

  it('a row opens the task detail and stores nothing', async () => {
    const h = await start()
    h.backend.on('shop/getTaskList', page([task(4)]))
    h.backend.on('shop/getTaskDetail', { status: 1, msg: '', data: {} })
    const p = await h.open<TaskManagement>(LIST)
    p.open(p.list.rows[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/taskHall/taskDetail/taskDetail')
    // The row is handed over as an id in the route, which is why nothing needs to be put in
    // storage.
    expect(h.top().options.id).toBe('4')
    expect(h.storage('seeOrderInfo')).toBeFalsy()
  })
})

describe('the expiry picker', () => {
  // Months count from 0 in Date, so this is 5 January 2027, 10:30 local time.
  const NOW = new Date(2027, 0, 5, 10, 30)
  const values = (col: Array<{ value: string }>) => col.map((o) => o.value)

  it('is one picker of six columns: years from this one, months, the days of the chosen month, hours, minutes, seconds', () => {
    const cols = timeColumns(initialTimeParts(NOW), NOW)
    // Each column is checked by its first value, last value and length. The year column covers the
    // current year and the five after it; the day column has 31 entries because the month is
    // January.
    expect(cols.map((c) => [c[0].value, c.at(-1)!.value, c.length])).toEqual([
      ['2027', '2032', 6],
      ['01', '12', 12],
      ['01', '31', 31],
      ['00', '23', 24],
      ['00', '59', 60],
      ['00', '59', 60],
    ])
    // The picker starts at the end of the current day; the 10:30 in NOW has no effect.
    expect(initialTimeParts(NOW)).toEqual(['2027', '01', '05', '23', '59', '59'])
  })

  // February has 28 days in 2027 and 29 in the leap year 2028, and April has 30. A day beyond the
  // month is pulled back to its last day, while the 15th stays as chosen.
  it.each([
    [['2027', '02', '31'], 28, '28'],
    [['2028', '02', '31'], 29, '29'],
    [['2027', '04', '31'], 30, '30'],
    [['2027', '04', '15'], 30, '15'],
  ])('the day column follows %j: %i days, the day kept as %s', (ymd, days, kept) => {
    const parts = [...ymd, '08', '00', '00']
    // The day column and clampDay must agree on the month's length; otherwise the kept day could
    // be a value that the column does not contain.
    expect(values(timeColumns(parts, NOW)[2])).toHaveLength(days)
    expect(clampDay(parts)[2]).toBe(kept)
  })

  it('confirming writes year-month-day hour:minute:second', () => {
    expect(endTimeOf(['2027', '03', '09', '07', '05', '00'])).toBe('2027-03-09 07:05:00')
  })
})

describe('publishing', () => {
  it('with nothing filled sends the defaults and shows the answer; a retry sends the same values and request id', async () => {
    const h = await start()
    // The list is opened beneath the form so that the final return has a page to land on.
    h.backend.on('shop/getTaskList', page([]))
    await h.open(LIST)
    const p = await h.open<NewBuildTask>(NEW)
    h.backend.fail('shop/addTask')
    p.dooSave()
    await h.flush()
    const first = h.backend.last('shop/addTask')!.data
    // An untouched form is still sent. Fields without input go out as empty strings, but no chosen
    // good becomes 0 and the duration defaults to 1 day and 0 hours.
    expect(first).toMatchObject({ task_name: '', endTime: '', pt_limit: '', miandan_count: '', groupList: '', good_id: '0', day: '1', hour: '0', count: '0' })
    expect(first.request_id).toBeTruthy()
    expect(h.ui.modal()).toMatchObject({ content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    // The backend still fails here, so this retry ends in the same modal again. Its request id
    // must equal the first one, which marks both as the same publish.
    await h.ui.confirm()
    await h.flush()
    const second = h.backend.last('shop/addTask')!.data
    expect(second.request_id).toBe(first.request_id)
    expect(h.ui.modal()).toMatchObject({ confirmText: '重新请求' })
    h.backend.on('shop/addTask', { status: 0, msg: '请填写任务名称' })
    await h.ui.confirm()
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('请填写任务名称')
    // changed values are a new publish
    p.info.task_name = '新任务'
    h.backend.on('shop/addTask', { status: 1, msg: '任务发布成功' })
    p.dooSave()
    await h.flush()
    const third = h.backend.last('shop/addTask')!.data
    // Editing the name makes this a different publish, so it must not reuse the id of the earlier
    // attempts.
    expect(third.request_id).not.toBe(first.request_id)
    expect(third).toMatchObject({ day: '1', hour: '0', groupList: '' })
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '任务发布成功', confirmText: '返回上一页', showCancel: false })
    // Set before the confirm, because returning to the list makes it load again; row 9 appearing
    // proves that reload.
    h.backend.on('shop/getTaskList', page([task(9)]))
    await h.ui.confirm()
    await h.flush()
    expect(h.routes().at(-1)).toBe(LIST)
    expect(h.top<TaskManagement>().list.rows.map((r) => r.id)).toEqual([9])
  })

  it('the chooser hands the row over; back from the editor it shows page 1 without repeats', async () => {
    const h = await start()
    // Page 1 yields id 11 and page 2 yields id 21, and last is 3, so more could still be loaded
    // after the second page.
    h.backend.on('shop/getTaskGoodList', (d) => page([good(Number(d.page) * 10 + 1)], Number(d.page), 3))
    const nt = await h.open<NewBuildTask>(NEW)
    nt.chooseGood()
    await h.flush()
    // This object stays the chooser while the editor covers it, so its rows can be read again
    // after going back.
    const c = h.top<SeleteGood>()
    c.onReachBottom()
    await h.flush()
    expect(c.list.rows.map((r) => r.id)).toEqual([11, 21])
    c.onNavigationBarButtonTap()
    await h.flush()
    expect(h.routes().at(-1)).toBe(EDIT)
    systemBack()
    await h.flush()
    // Coming back reloads from page 1 and replaces the rows. Row 21 is gone, and 11 appears once,
    // not appended to the old ones.
    expect(c.list.rows.map((r) => r.id)).toEqual([11])
    c.choose(c.list.rows[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe(NEW)
    // Choosing closes the chooser and puts the row on the form object opened at the start.
    expect(nt.goodInfo?.id).toBe(11)
    h.backend.on('shop/addTask', { status: 0, msg: 'x' })
    // Clears the group selection, so groupList must go out empty even though a group is available.
    nt.groupIdArr = []
    nt.dooSave()
    await h.flush()
    expect(h.backend.last('shop/addTask')!.data).toMatchObject({ good_id: '11', groupList: '' })
  })
})
