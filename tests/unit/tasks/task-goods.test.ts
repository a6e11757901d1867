/*
 * Checks the task-goods list and its editor, from loading a record to posting it back. start()
 * makes saving succeed by default, and tests that need another answer register it over that one.
 * In the editor the order of calls matters: an existing good has to finish loading and the
 * agreement has to be ticked before a save is sent. Delayed returns are checked by advancing the
 * clock and reading the page stack, so those tests open the list underneath first.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { regionPositions, DEFAULT_REGION_CODES } from '@/common/region'
import { systemBack } from '@/runtime'
import type TaskGood from '@/pages/my/taskManagement/taskgood/taskgood'
import type EditGood from '@/pages/my/taskManagement/taskgood/editGood'

afterEach(teardown)

const LIST = 'pages/my/taskManagement/taskgood/taskgood'
const EDIT = 'pages/my/taskManagement/taskgood/editGood'

const page = (rows: unknown[], current = 1, last = 1) => ({
  status: 1,
  msg: '',
  list: { current_page: current, last_page: last, per_page: 10, total: rows.length, data: rows },
})
const row = (id: number) => ({ id, name: `商品${id}`, head_img: `/p/${id}.png`, floor_price: '15.00' })
/**
 * Two pictures leave one after a deletion, and the fee of 0.00 differs in text from the 0 that a
 * new good sends, so the tests can tell a loaded fee from the default.
 */
const LOADED = {
  name: '面包',
  brief: '好吃',
  images: ['/a.png', '/b.png'],
  content_images: ['/c.png'],
  floor_price: '15.00',
  province: '浙江省',
  city: '杭州市',
  area: '上城区',
  province_id: '330000',
  city_id: '330100',
  area_id: '330102',
  express_fee: '0.00',
}

async function start() {
  const h = await boot({ storage: { token: 't' } })
  h.backend.on('shop/getShopGroupList', { status: 1, msg: '', data: [] })
  h.backend.on('shop/getCateList', { status: 1, msg: '', data: [] })
  h.backend.on('common/getVmrCateList', { status: 1, msg: '', data: [] })
  h.backend.on('shop/editTaskGood', { status: 1, msg: '保存成功' })
  return h
}

describe('task goods list', () => {
  it('shows the empty text only after a successful reply; a refusal keeps the rows', async () => {
    const h = await start()
    // The reply must be held before the page opens, otherwise the first load would be answered
    // before loaded can be seen as false.
    const d = h.backend.defer('shop/getTaskGoodList')
    const p = await h.open<TaskGood>(LIST)
    expect(p.list.loaded).toBe(false)
    await d.release(page([]))
    expect(p.list.loaded).toBe(true)
    expect(p.list.rows).toEqual([])
    // last is 2, so reaching the bottom asks for another page; the refusal of that page must leave
    // rows 1 and 2 in place.
    h.backend.on('shop/getTaskGoodList', page([row(1), row(2)], 1, 2))
    p.onPullDownRefresh()
    await h.flush()
    h.backend.on('shop/getTaskGoodList', { status: 0, msg: '稍后再试' })
    p.onReachBottom()
    await h.flush()
    expect(p.list.rows.map((r) => r.id)).toEqual([1, 2])
    expect(h.ui.lastToast()?.title).toBe('稍后再试')
  })

  it('"编辑" opens the editor with the row id; coming back does not reload', async () => {
    const h = await start()
    h.backend.on('shop/getTaskGoodList', page([row(7)]))
    h.backend.on('shop/getTaskGoodInfo', { status: 1, msg: '', data: LOADED })
    const p = await h.open<TaskGood>(LIST)
    p.edit(p.list.rows[0])
    await h.flush()
    expect(h.routes().at(-1)).toBe(EDIT)
    expect(h.top().options.goodId).toBe('7')
    systemBack()
    await h.flush()
    // The single call is the one from opening the list, so the return from the editor added none.
    expect(h.backend.calls('shop/getTaskGoodList')).toHaveLength(1)
  })
})

describe('task-good editor', () => {
  it('posts a new task good as the form says, field by field', async () => {
    const h = await start()
    // An empty goodId means a new good, which is sent as 0.
    const p = await h.open<EditGood>(`${EDIT}?goodId=`)
    p.onReady()
    p.toggleAgree()
    p.saveForm()
    await h.flush()
    const sent = h.backend.last('shop/editTaskGood')!.data
    // Everything is compared as text. Untouched switches go out as 0 or 1, while fields without a
    // value stay empty strings.
    const expected: Array<[string, string]> = [
      ['goodId', '0'],
      ['one_id', ''],
      ['two_id', ''],
      ['floor_price', ''],
      ['tongcheng', '0'],
      ['kuaidi', '0'],
      ['could_pintuan', '1'],
      ['limit_pt_time', '1'],
      ['more_sku', '1'],
      ['miandan', ''],
      ['express_fee', '0'],
      ['mode', 'range'],
      ['images', ''],
      ['content_images', ''],
      ['is_show', ''],
    ]
    // Comparing the name together with the value makes a failure show which field differs.
    for (const [k, v] of expected) expect([k, sent[k]]).toEqual([k, v])
    // These keys must be absent altogether; sending them with an empty value would fail here too.
    expect('three_id' in sent).toBe(false)
    expect('price' in sent).toBe(false)
    expect('order_number' in sent).toBe(false)
  })

  it('with the tick off "保存" sends nothing; the tick starts off', async () => {
    const h = await start()
    const p = await h.open<EditGood>(EDIT)
    expect(p.ysOk).toBe(false)
    // The form is otherwise untouched, so the missing tick alone holds the request back.
    p.saveForm()
    await h.flush()
    expect(h.backend.calls('shop/editTaskGood')).toHaveLength(0)
    expect(h.ui.lastToast()).toMatchObject({ title: '请阅读并同意隐私政策', icon: 'none' })
  })

  it('a loaded task good is sent back with its express fee and without a deleted picture', async () => {
    const h = await start()
    h.backend.on('shop/getTaskGoodInfo', { status: 1, msg: '', data: LOADED })
    const p = await h.open<EditGood>(`${EDIT}?goodId=5`)
    await h.flush()
    expect(p.sendAdress).toBe('浙江省-杭州市-上城区')
    // Removing index 0 drops /a.png and leaves /b.png, while setImage on item_imgList1 adds /d.png
    // after the loaded /c.png.
    p.removeImage('item_imgList', 0)
    p.setImage('item_imgList1', '/d.png')
    p.setImage('sku_img', '/x.png')
    p.toggleAgree()
    p.saveForm()
    await h.flush()
    const sent = h.backend.last('shop/editTaskGood')!.data
    expect(sent).toMatchObject({ goodId: '5', images: '/b.png', content_images: '/c.png,/d.png', express_fee: '0.00', name: '面包' })
    // The pictures are sent twice, comma-joined in images and as a JSON array in item_imgList, and
    // the deletion has to show in both.
    expect(JSON.parse(sent.item_imgList)).toEqual(['/b.png'])
  })

  // Status 1 alone counts as saved. Status 2 is handled like 0: the message appears with a plain
  // icon and the editor stays open.
  it.each([
    [1, 'success', true],
    [0, 'none', false],
    [2, 'none', false],
  ])('a save answered with status %s shows msg (icon %s); goes back: %s', async (status, icon, back) => {
    const h = await start()
    h.backend.on('shop/editTaskGood', { status, msg: '服务器的话' })
    await h.open(LIST)
    const p = await h.open<EditGood>(EDIT)
    p.toggleAgree()
    p.saveForm()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '服务器的话', icon })
    // The clock is advanced in the refused cases too, so a late return would be noticed there.
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe(back ? LIST : EDIT)
  })

  it('a refused load shows msg and goes back; a failed one offers the retry; "保存" sends nothing before the load', async () => {
    const h = await start()
    h.backend.fail('shop/getTaskGoodInfo')
    await h.open(LIST)
    const p = await h.open<EditGood>(`${EDIT}?goodId=5`)
    await h.flush()
    // The tick is on, so it is the unfinished load that keeps the save from going out. Sending now
    // would post a form without the stored values of good 5.
    p.toggleAgree()
    p.saveForm()
    expect(h.backend.calls('shop/editTaskGood')).toHaveLength(0)
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示' })
    h.backend.on('shop/getTaskGoodInfo', { status: 0, msg: '商品已删除' })
    // Confirming repeats the load, which is now refused. The return to the list follows within the
    // flush, without advancing the clock.
    await h.ui.confirm()
    await h.flush()
    expect(h.ui.toasts()).toContain('商品已删除')
    expect(h.routes().at(-1)).toBe(LIST)
  })

  it('the back after a save does not run once the user has left', async () => {
    const h = await start()
    await h.open(LIST)
    await h.open(EDIT)
    // Two editors lie over the list, and the save runs on the upper one. After the user goes back,
    // a return that still fired would close the lower editor too and leave just the list.
    const p = await h.open<EditGood>(EDIT)
    p.toggleAgree()
    p.saveForm()
    await h.flush()
    systemBack()
    await h.flush()
    await h.advance(1000)
    expect(h.routes()).toEqual([LIST, EDIT])
  })

  it('opens the region picker at the default codes when one code is empty, else at the chosen region', async () => {
    const h = await start()
    const p = await h.open<EditGood>(EDIT)
    // Just the province is set, so the region is incomplete and the picker must fall back to the
    // default codes as a whole, not mix the two.
    p.form.province_id = '330000'
    p.openRegion()
    expect([p.showRegion, p.regionValue]).toEqual([true, regionPositions(DEFAULT_REGION_CODES)])
    p.onRegionConfirm({
      labelArr: ['浙江省', '杭州市', '西湖区'],
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      label: '浙江省-杭州市-西湖区',
    })
    p.openRegion()
    expect(p.regionValue).toEqual(regionPositions(['330000', '330100', '330106']))
    // Makes sure the chosen region differs from the default one; if the positions were equal, the
    // check above would also pass with the fallback.
    expect(p.regionValue).not.toEqual(regionPositions(DEFAULT_REGION_CODES))
  })
})
