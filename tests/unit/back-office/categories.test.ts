/*
 * Drives the shop's category list, drag-to-order and editor page models through the booted app,
 * with a scripted backend standing in for the server. Tests go through `start`, which boots with a
 * stored token and scripts the four-row category list; a test then overrides or adds endpoint
 * scripts and acts on the page model. Results are read from the page's rows, the `cateList`
 * storage entry, the recorded requests, the dialogs and the route stack. Held replies and the fake
 * clock set the order in which answers and delayed steps arrive. The last block mounts the order
 * page's view to check its link to the drag facility.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { Page, setPageLoaders, systemBack } from '@/runtime'
import type CateList from '@/pages/my/shop/cateList'
import type CateOrder from '@/pages/my/shop/cateOrder'
import type EditCate from '@/pages/my/shop/editCate'
import type { ShopCate } from '@/types/back-office'

// `boot` installs fake timers and fills the router, so each test has to give both back before the
// next one starts.
afterEach(teardown)

/**
 * Written without a leading slash: `h.open` adds it for paths beginning with `pages/`, and
 * `routes()` reports them in this same form, so one constant serves for opening and for comparing.
 */
const LIST = 'pages/my/shop/cateList'
const ORDER = 'pages/my/shop/cateOrder'
const EDIT = 'pages/my/shop/editCate'
const GALLERY = 'pages/my/galleryManagement/galleryManagement'
// a registered page whose model the test replaces: the goods editor's part
const BELOW = 'pages/my/goodsManagement/addItems/addItems'

const cate = (id: number, name: string): ShopCate => ({ id, name, icon: `/i/${id}.png`, order_number: '', is_show: 1 })
const ABCD = [cate(1, 'A'), cate(2, 'B'), cate(3, 'C'), cate(4, 'D')]
/**
 * Joins the names into one string, so an order reads at a glance: `ABCD` as loaded, `BCDA` once A
 * has moved to the end.
 */
const names = (l: ShopCate[]) => l.map((c) => c.name).join('')

/**
 * Takes the place of the real goods editor below the list page and only records what `getSPFL` is
 * handed, so a test can tell "not called" from "called with an empty list".
 */
class GoodsEditor extends Page {
  got: Array<[string, ShopCate[]]> = []
  getSPFL(type: string, list: ShopCate[]) {
    this.got.push([type, list])
  }
}

async function start(storage: Record<string, unknown> = {}) {
  const h = await boot({ storage: { token: 't', ...storage } })
  setPageLoaders({ [BELOW]: async () => ({ default: GoodsEditor }) })
  // The backend clones a fixed reply for each request, so pages that reorder or remove rows of a
  // reply leave `ABCD` intact for later tests. A test that scripts this endpoint again replaces
  // this reply.
  h.backend.on('shop/getCateList', { status: 1, msg: '', data: ABCD })
  return h
}

describe('order page', () => {
  // The row is taken out first and then put in at `newIndex` of the shortened list. From 0 to 3: A
  // leaves BCD, and position 3 is its end, giving BCDA. From 1 to 2: B leaves ACD and lands
  // between C and D, giving ACBD.
  it.each([
    ['first to last', 0, 3, 'BCDA'],
    ['last to first', 3, 0, 'DABC'],
    ['second to third', 1, 2, 'ACBD'],
  ])('the move rule: %s gives %s and sends those ids', async (_, from, to, want) => {
    const h = await start()
    h.backend.on('shop/orderCate', { status: 1, msg: '' })
    const p = await h.open<CateOrder>(ORDER)
    p.dragDrop({ oldIndex: from, newIndex: to })
    // Checked before the flush: the rows move at once, without waiting for the save to be
    // answered.
    expect(names(p.cateList)).toBe(want)
    await h.flush()
    const ids = p.cateList.map((c) => c.id)
    expect(JSON.parse(h.backend.last('shop/orderCate')!.data.idStr)).toEqual(ids)
    expect((h.storage('cateList') as ShopCate[]).map((c) => c.id)).toEqual(ids)
  })

  it('a drop on its own place sends nothing; "保存排序" without a drag sends the loaded order', async () => {
    const h = await start()
    h.backend.on('shop/orderCate', { status: 1, msg: '' })
    const p = await h.open<CateOrder>(ORDER)
    p.dragDrop({ oldIndex: 2, newIndex: 2 })
    expect(h.backend.calls('shop/orderCate')).toHaveLength(0)
    p.onNavigationBarButtonTap()
    await h.flush()
    // The ids travel as JSON text in a single field, hence the comparison with a string.
    expect(h.backend.last('shop/orderCate')!.data.idStr).toBe('[1,2,3,4]')
  })

  it('a refused save shows msg and puts the rows back in the order last saved; the cache is not written', async () => {
    const h = await start({ cateList: ABCD })
    // The first drop is accepted and makes BCDA the saved order. The second shows CDAB at once and
    // is refused, so the rows must return to BCDA, not to the ABCD first loaded.
    h.backend.sequence('shop/orderCate', [
      { status: 1, msg: '' },
      { status: 0, msg: '分类已变化' },
    ])
    const p = await h.open<CateOrder>(ORDER)
    p.dragDrop({ oldIndex: 0, newIndex: 3 })
    await h.flush()
    p.dragDrop({ oldIndex: 0, newIndex: 3 })
    expect(names(p.cateList)).toBe('CDAB')
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '分类已变化', icon: 'none' })
    expect(names(p.cateList)).toBe('BCDA')
    expect(names(h.storage('cateList'))).toBe('BCDA')
  })

  it('after a transport failure the rows go back too, after the client toast', async () => {
    const h = await start()
    h.backend.fail('shop/orderCate')
    const p = await h.open<CateOrder>(ORDER)
    p.dragDrop({ oldIndex: 0, newIndex: 3 })
    await h.flush()
    expect(h.ui.lastToast()!.title).toBeTruthy()
    expect(names(p.cateList)).toBe('ABCD')
    // No `cateList` was seeded here, so the page itself stored ABCD; the failed order must not
    // reach the cache.
    expect(names(h.storage('cateList'))).toBe('ABCD')
  })

  it('after quick drops only the newest save counts', async () => {
    const h = await start()
    const p = await h.open<CateOrder>(ORDER)
    const held = h.backend.defer('shop/orderCate')
    p.dragDrop({ oldIndex: 0, newIndex: 3 })
    p.dragDrop({ oldIndex: 0, newIndex: 3 })
    await h.flush()
    expect(held.count()).toBe(2)
    // Answers the newer request first; the older one, still held, is then at index 0. Its refusal
    // comes last and must neither roll the rows back nor show its message.
    await held.release({ status: 1, msg: '' }, 1)
    await h.flush()
    await held.release({ status: 0, msg: 'late refusal' }, 0)
    await h.flush()
    expect(names(p.cateList)).toBe('CDAB')
    expect(names(h.storage('cateList'))).toBe('CDAB')
    expect(h.ui.toasts()).not.toContain('late refusal')
  })
})

describe('list page', () => {
  it('shows the cache at once, then the reply list whatever its status', async () => {
    const h = await start({ cateList: [cate(9, 'Z')] })
    // Held before the page opens, so that the first check can only see rows from the cache.
    const held = h.backend.defer('shop/getCateList')
    const p = await h.open<CateList>(LIST)
    expect(names(p.cateList)).toBe('Z')
    await held.release({ status: 0, msg: 'x', data: ABCD })
    await h.flush()
    expect(names(p.cateList)).toBe('ABCD')
    expect(names(h.storage('cateList'))).toBe('ABCD')
  })

  it.each([
    ['with a type and a list', '?type=get_cateList', ABCD, true],
    ['with an empty list', '?type=get_cateList', [], false],
    ['without a type', '', ABCD, false],
  ])('getSPFL on a back %s: handed back %s', async (_, query, list, handed) => {
    const h = await start()
    h.backend.on('shop/getCateList', { status: 1, msg: '', data: list })
    // Opened first so that it lies directly under the list page and is the one a back returns to.
    const below = await h.open<GoodsEditor>(BELOW)
    await h.open<CateList>(LIST + query)
    systemBack('backbutton')
    await h.flush()
    expect(h.routes().at(-1)).toBe(BELOW)
    expect(below.got).toEqual(handed ? [['get_cateList', ABCD]] : [])
  })

  it('the delete retry starts again from its first modal', async () => {
    const h = await start()
    h.backend.fail('shop/deleteCate')
    const p = await h.open<CateList>(LIST)
    p.deleteInfo(p.cateList[1])
    expect(h.ui.modal()).toMatchObject({ title: '删除提醒', content: '您确定要删除本条分类信息吗,删除后将不可恢复', showCancel: true })
    await h.ui.confirm()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新保存', showCancel: true })
    h.backend.on('shop/deleteCate', { status: 1, msg: '删除成功' })
    await h.ui.confirm()
    expect(h.ui.modal()).toMatchObject({ title: '删除提醒' })
    // Still one request: confirming the retry only reopens the delete question, and a second call
    // goes out after that is confirmed too.
    expect(h.backend.calls('shop/deleteCate')).toHaveLength(1)
    await h.ui.confirm()
    expect(h.backend.last('shop/deleteCate')!.data.id).toBe('2')
    expect(h.ui.lastToast()).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(names(p.cateList)).toBe('ACD')
  })

  it("a delete after the server's list replaced the cached one removes the row by id", async () => {
    const h = await start({ cateList: ABCD })
    const list = h.backend.defer('shop/getCateList')
    const p = await h.open<CateList>(LIST)
    // C is at position 2 in the cache but at position 0 in the server's C, E, A, which arrives
    // while the delete is pending. Removing by the old position would drop A and leave CE;
    // removing by id leaves EA.
    const tapped = p.cateList[2] // C, cached at position 2
    h.backend.on('shop/deleteCate', { status: 1, msg: '删除成功' })
    const del = h.backend.defer('shop/deleteCate')
    p.deleteNow(tapped)
    await list.release({ status: 1, msg: '', data: [cate(3, 'C'), cate(5, 'E'), cate(1, 'A')] })
    await h.flush()
    await del.release({ status: 1, msg: '删除成功' })
    await h.flush()
    expect(names(p.cateList)).toBe('EA')
    expect(names(h.storage('cateList'))).toBe('EA')
  })

  it('a refused delete keeps the row', async () => {
    const h = await start()
    h.backend.on('shop/deleteCate', { status: 0, msg: '该分类下还有商品' })
    const p = await h.open<CateList>(LIST)
    p.deleteNow(p.cateList[0])
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '该分类下还有商品', icon: 'none' })
    expect(names(p.cateList)).toBe('ABCD')
  })
})

describe('category editor', () => {
  // The name is checked before the icon, so with both empty only the name message appears.
  it.each([
    ['', '', '请输入分类名称'],
    ['', '/i.png', '请输入分类名称'],
    ['饮品', '', '请上传分类图标'],
  ])('name %j icon %j: %s and nothing sent', async (name, icon, text) => {
    const h = await start()
    const p = await h.open<EditCate>(EDIT)
    Object.assign(p.data, { name, icon })
    p.doAddData()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('shop/editCate')).toHaveLength(0)
  })

  it('takes its icon from the gallery slot "icon" only, saves the record whole and goes back 1000 ms later', async () => {
    const h = await start()
    h.backend.on('shop/getBusinessImage', {
      status: 1,
      msg: '',
      list: { current_page: 1, last_page: 1, per_page: 10, total: 1, data: [{ url: '/g/1.png', name: 'g' }] },
    })
    h.backend.on('shop/editCate', { status: 1, msg: '添加成功' })
    await h.open<CateList>(LIST)
    const p = await h.open<EditCate>(EDIT)
    expect(p.pageMeta.title).toBe('添加分类')
    // An image for another slot must leave the icon empty.
    p.setImage('logo', '/other.png')
    expect(p.data.icon).toBe('')
    p.chooseIcon()
    await h.flush()
    expect(h.top().route).toBe(GALLERY)
    expect(h.top().options).toEqual({ add: 'icon' })
    ;(h.top() as unknown as { tapImage(g: unknown, i: number): void }).tapImage({ url: '/g/1.png', name: 'g' }, 0)
    await h.flush()
    expect(p.data.icon).toBe('/g/1.png')
    p.data.name = '凉菜'
    p.doAddData()
    await h.flush()
    expect(h.ui.log.find((r) => r.kind === 'loading')).toMatchObject({ title: '数据提交中', mask: true })
    // A new record goes out with id 0; numbers arrive as strings because the request fields are
    // text.
    expect(h.backend.last('shop/editCate')!.data).toMatchObject({ id: '0', name: '凉菜', icon: '/g/1.png', order_number: '', is_show: '1' })
    expect(h.ui.lastToast()).toMatchObject({ title: '添加成功', icon: 'none' })
    // Flushing moves the clock by 0 ms, so the delay is still whole here: at 999 ms the editor is
    // on top, and one more millisecond closes it.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe(EDIT)
    await h.advance(1)
    expect(h.routes().at(-1)).toBe(LIST)
  })

  it('a back within the 1000 ms leaves the page below alone', async () => {
    const h = await start()
    h.backend.on('shop/editCate', { status: 1, msg: '修改成功' })
    await h.open<CateList>(LIST)
    const p = await h.open<EditCate>(EDIT)
    Object.assign(p.data, { name: 'x', icon: '/i.png' })
    p.doAddData()
    await h.flush()
    await h.advance(500)
    systemBack('backbutton')
    await h.flush()
    // Runs the clock well past the moment the delayed back was due, 500 ms after the user's own
    // back.
    await h.advance(2000)
    expect(h.routes().at(-1)).toBe(LIST)
  })

  it('with an id: "修改分类", the loaded record is sent back whole; a refused load goes straight back', async () => {
    const h = await start()
    // `sort` and `bid` are not among the fields the editor sets itself; they show that whatever
    // was loaded is posted back.
    h.backend.on('shop/getCateDetail', { status: 1, data: { ...cate(7, '饮品'), sort: 3, bid: 1 } })
    h.backend.on('shop/editCate', { status: 0, msg: '名称太长' })
    await h.open<CateList>(LIST)
    const p = await h.open<EditCate>(EDIT + '?id=7')
    expect(p.pageMeta.title).toBe('修改分类')
    expect(h.backend.last('shop/getCateDetail')!.data.id).toBe('7')
    p.doAddData()
    await h.flush()
    expect(h.backend.last('shop/editCate')!.data).toMatchObject({ id: '7', name: '饮品', sort: '3', bid: '1' })
    expect(h.ui.lastToast()).toMatchObject({ title: '名称太长', icon: 'none' })
    expect(h.routes().at(-1)).toBe(EDIT)

    h.backend.on('shop/getCateDetail', { status: 0, msg: '分类不存在' })
    // The first editor is still open after its refused save. The second one opens above it and
    // must close itself, which brings the stack back to this depth, without a toast.
    const depth = h.routes().length
    await h.open<EditCate>(EDIT + '?id=8')
    await h.flush()
    expect(h.routes()).toHaveLength(depth)
    expect(h.ui.toasts()).not.toContain('分类不存在')
  })
})

describe('order page view', () => {
  it('wires the drag list: a drop through the facility moves the row in the model and the rows follow; unmounting detaches it', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { dragListFacility } = await import('@/runtime')
    const View = (await import('@/pages/my/shop/cateOrder.vue')).default
    const h = await start()
    h.backend.on('shop/orderCate', { status: 1, msg: '' })
    const p = await h.open<CateOrder>(ORDER)
    const w = mount(View, { props: { page: p } })
    await flushPromises()
    const drag = dragListFacility() as import('@/runtime').TestDragList
    expect(drag.lists).toHaveLength(1)
    expect(w.findAll('[data-test="order-row"]').map((r) => r.text())).toEqual(['A', 'B', 'C', 'D'])
    expect(w.find('[data-test="order-row"]').attributes('style')).toContain('height: 55px')
    // Simulates the user's drop from the last place to the first; the view has to pass it to the
    // model and then redraw from the model's rows.
    drag.drop(3, 0)
    await flushPromises()
    expect(w.findAll('[data-test="order-row"]').map((r) => r.text())).toEqual(['D', 'A', 'B', 'C'])
    w.unmount()
    expect(drag.lists[0].destroyed).toBe(true)
  })
})
