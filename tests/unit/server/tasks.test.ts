// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'
import { signedFields } from '../../harness/sign'
import { parseEndTime } from '../../../server/routes/tasks'

/**
 * The counts below, such as one task in the list or one take in the table, hold only if tasks of
 * earlier tests are gone when a test starts.
 */
const s = useServer()
const SECOND = 6 // 晨光面包坊, shop 38, chat group 3

function future(days = 3): string {
  // The parts are joined without padding, as in 2027-1-5 12:00:00, a form parseEndTime has to
  // accept. With the default of three days, noon of that day is well ahead whatever the hour of
  // the run.
  const d = new Date(Date.now() + days * 86400_000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 12:00:00`
}

/**
 * A goodId of 0 creates a goods, a real id edits that one. The floor price of 15 is the limit the
 * taking tests work around.
 */
const GOOD = {
  goodId: 0,
  name: '任务面包',
  brief: '',
  images: '/static/pic/goods/mango.webp',
  content_images: '/static/pic/goods/mango.webp',
  floor_price: '15',
  province: '浙江省',
  city: '杭州市',
  area: '上城区',
  province_id: '330000',
  city_id: '330100',
  area_id: '330102',
}

/**
 * Creates a task goods and a task on it as the first merchant, then returns the task as the list
 * shows it. The goods and the task are both picked up as the first list entry, so this relies on
 * the new one being there.
 */
async function publish(extra: Record<string, unknown> = {}) {
  expect((await s.post('shop/editTaskGood', GOOD, s.merchant)).status).toBe(1)
  const good = (await s.get('shop/getTaskGoodList', { page: 1 }, s.merchant)).list.data[0]
  // By default a group of three with one free order, open for two takes; extra comes last and
  // replaces any of these.
  const task = {
    task_name: '拼团免单',
    good_id: good.id,
    day: 1,
    hour: 0,
    endTime: future(),
    pt_limit: '3',
    miandan_count: '1',
    count: 2,
    groupList: '',
    ...extra,
  }
  const r = await s.post('shop/addTask', task, s.merchant)
  expect(r).toMatchObject({ status: 1 })
  return (await s.get('shop/getTaskList', { type: 0, page: 1 }, s.merchant)).list.data[0]
}

describe('task goods and tasks', () => {
  it.each([
    [{ name: '' }, '请填写商品名称'],
    [{ images: '' }, '请上传商品主图'],
    [{ floor_price: '0' }, '请填写正确的商品底价'],
    [{ floor_price: 'abc' }, '请填写正确的商品底价'],
    [{ area_id: '' }, '请选择发货地区'],
  ])('a task good %o is refused: %s', async (patch, msg) => {
    // The message is compared in full, so the wording is part of what is fixed here.
    expect(await s.post('shop/editTaskGood', { ...GOOD, ...patch }, s.merchant)).toMatchObject({ status: 0, msg })
  })

  it('a task good always ships free and belongs to its shop', async () => {
    // The fee of 8 is accepted without an error but stored as 0.00.
    await s.post('shop/editTaskGood', { ...GOOD, express_fee: '8' }, s.merchant)
    const id = (await s.get('shop/getTaskGoodList', { page: 1 }, s.merchant)).list.data[0].id
    expect((await s.post('shop/getTaskGoodInfo', { goodId: id }, s.merchant)).data).toMatchObject({ express_fee: '0.00', floor_price: '15.00' })
    expect(await s.post('shop/getTaskGoodInfo', { goodId: id }, s.signIn(SECOND))).toMatchObject({ status: 0 })
    // The other shop may neither read nor change the goods, even with its valid id.
    expect(await s.post('shop/editTaskGood', { ...GOOD, goodId: id, name: '改' }, s.signIn(SECOND))).toMatchObject({ status: 0 })
  })

  it.each([
    [{ task_name: '' }, '请填写任务名称'],
    [{ good_id: 0 }, '请选择本店的任务商品'],
    [{ count: 0 }, '领取人数须为正整数'],
    [{ count: '1.5' }, '领取人数须为正整数'],
    [{ pt_limit: '-2' }, '拼团人数须为正整数'],
    [{ miandan_count: '3' }, '免单人数须少于拼团人数'],
    [{ endTime: '2020-1-1 00:00:00' }, '过期时间须晚于当前时间'],
    [{ endTime: '' }, '请选择过期时间'],
    [{ groupList: '3' }, '请选择本店的群聊'],
  ])('a task %o is refused: %s', async (patch, msg) => {
    // A valid goods is made first so that the patched field is the only thing wrong. Equal numbers
    // are refused too: 3 free orders in a group of 3 is not fewer. Chat group 3 exists, but it is
    // the second shop's.
    await s.post('shop/editTaskGood', GOOD, s.merchant)
    const good = (await s.get('shop/getTaskGoodList', { page: 1 }, s.merchant)).list.data[0]
    const task = { task_name: '拼团免单', good_id: good.id, endTime: future(), pt_limit: '3', miandan_count: '1', count: 2, groupList: '', ...patch }
    expect(await s.post('shop/addTask', task, s.merchant)).toMatchObject({ status: 0, msg })
  })

  it('a publish repeated with its request id (freshly signed) is carried out once', async () => {
    await s.post('shop/editTaskGood', GOOD, s.merchant)
    const good = (await s.get('shop/getTaskGoodList', { page: 1 }, s.merchant)).list.data[0]
    const task = { task_name: '一次', good_id: good.id, endTime: future(), pt_limit: '3', miandan_count: '1', count: 2, groupList: '', request_id: 'r-1' }
    // s.post signs each call anew, so the two requests differ in their signature and share only
    // request_id; that alone has to identify the repeat.
    const first = await s.post('shop/addTask', task, s.merchant)
    const again = await s.post('shop/addTask', task, s.merchant)
    // The repeat gets the first answer, not an error, so a client that retries sees success.
    expect(again).toEqual(first)
    expect((await s.get('shop/getTaskList', { type: 0, page: 1 }, s.merchant)).list.total).toBe(1)
  })

  it('reads end times with or without leading zeros, and no impossible dates', () => {
    expect(parseEndTime('2027-01-05 08:00:00')).toBe(parseEndTime('2027-1-5 8:0:0'))
    // Date would roll 30 February over into March; the parser has to notice that instead of
    // returning a later day.
    expect(parseEndTime('2027-2-30 00:00:00')).toBeNaN()
  })
})

describe('taking a task', () => {
  it.each([
    ['a price below the floor', { price: '14.99' }, '单买价不得低于商家设定的底价'],
    ['a group price below the floor', { pt_price: '10' }, '拼团价不得低于商家设定的底价'],
    ['an empty price', { price: '' }, '单买价不得低于商家设定的底价'],
    ['another shop’s chat group', { groupList: '1' }, '请选择本店的群聊'],
  ])('refuses %s', async (_, patch, msg) => {
    const task = await publish()
    const b = s.signIn(SECOND)
    // The base request is valid, 18 and 16 against a floor of 15 with the taker's own group 3, and
    // the patch spoils one field.
    expect(await s.post('shop/receiveTask', { taskId: task.id, price: '18', pt_price: '16', groupList: '3', ...patch }, b)).toMatchObject({ status: 0, msg })
    // Both takes are still open: a refused request must not use one up.
    expect((await s.get('shop/getTaskList', { type: 0, page: 1 }, s.merchant)).list.data[0].sy_count).toBe(2)
  })

  it('counts the take, lists the goods in the taker’s shop, and refuses a second take, the own task and a full one', async () => {
    // With a single take, one success is enough to fill the task.
    const task = await publish({ count: 1 })
    const b = s.signIn(SECOND)
    expect(await s.post('shop/receiveTask', { taskId: task.id, price: '15', pt_price: '16.5', groupList: '3' }, s.merchant)).toMatchObject({
      status: 0,
      msg: '不能领取自己发布的任务',
    })
    expect((await s.get('shop/getCouldTaskList', { page: 1, status: 0, type: 0 }, b)).list.data.map((t: { id: number }) => t.id)).toContain(task.id)
    // A price equal to the floor is allowed, only less is refused.
    expect(await s.post('shop/receiveTask', { taskId: task.id, price: '15', pt_price: '16.5', groupList: '3' }, b)).toMatchObject({ status: 1 })
    // Taking creates a goods in shop 38 with the prices the taker chose, already on sale.
    const listed = s.db.table('goods').filter((g) => g.bid === 38 && g.is_renwu === 1)
    expect(listed).toHaveLength(1)
    expect(listed[0]).toMatchObject({ name: '任务面包', price: '15.00', pintuan_price: '16.50', is_on: 1 })
    expect(await s.post('shop/receiveTask', { taskId: task.id, price: '15', pt_price: '16.5' }, b)).toMatchObject({ status: 0, msg: '您已领取过该任务' })
    expect((await s.get('shop/getCouldTaskList', { page: 1, status: 1, type: 0 }, b)).list.data[0]).toMatchObject({ id: task.id, jd_count: 1, sy_count: 0 })
    expect((await s.get('shop/getTaskDetail', { taskId: task.id }, b)).data).toMatchObject({ ck_price: '15.00', ck_pt_price: '16.50' })
    // a third merchant finds no take left
    const c = s.signIn(6)
    s.db.table('task_takes').splice(0) // as if shop 38 had not taken it: only the count is left at 0
    expect(await s.post('shop/receiveTask', { taskId: task.id, price: '15', pt_price: '16.5' }, c)).toMatchObject({ status: 0, msg: '该任务已领完' })
  })

  it('a repeated take request (the same signed fields) gets the first answer and takes once', async () => {
    const task = await publish()
    // Signed once and sent twice by s.send, so both requests are identical down to the signature;
    // s.post would sign each one anew.
    const fields = signedFields({ taskId: task.id, price: '18', pt_price: '16', groupList: '' }, s.signIn(SECOND))
    const a = await s.send('shop/receiveTask', fields)
    const b = await s.send('shop/receiveTask', fields)
    expect(b).toEqual(a)
    // Equal answers alone would not show that the second request took nothing, so the table is
    // counted too.
    expect(s.db.table('task_takes')).toHaveLength(1)
  })
})

describe('invitation', () => {
  it('the user record carries the invitation code, its QR picture and an https share', async () => {
    const u = (await s.post('user/getUserInfo', {}, s.buyer)).data
    expect(u.invite_code).toBe('VM0001')
    expect(u.yq_code_image).toBe('/qrcode/invite/VM0001.svg')
    expect(u.shareInfo.href).toMatch(/^https:\/\/.*invite_code=VM0001/)
    // The picture's path is requested from the app as it stands, so the address in the user record
    // has to work without any change.
    const r = await s.srv.app.inject({ method: 'GET', url: u.yq_code_image })
    expect(r.headers['content-type']).toContain('image/svg+xml')
  })
})

describe('the taker’s menu', () => {
  it('a shop with categories of its own lists a taken task goods under "任务商品"', async () => {
    const { menuOf } = await import('../../../server/routes/shop-detail')
    // A cate_id of 0 ties the goods to none of the shop's categories, leaving only cate_name to
    // place it by.
    s.db.insert('goods', { bid: 1, cate_id: 0, cate_name: '任务商品', name: '任务面包', is_renwu: 1, is_on: 1 })
    const menu = menuOf(s.db, 1)
    // The extra category comes last, with id 0, and holds this goods alone.
    expect(menu.at(-1)).toMatchObject({ id: 0, name: '任务商品', goodList: [expect.objectContaining({ name: '任务面包' })] })
    // More than one entry shows that the shop's other categories are still listed beside it.
    expect(menu.length).toBeGreaterThan(1)
  })
})
