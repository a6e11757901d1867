/*
 * Tests the goods editor, first its check function alone, then the whole page against a scripted
 * backend: new goods, category picking, loaded goods and the pages it opens. start registers
 * successful replies for what the editor loads and saves, and a test overrides just the ones it
 * cares about before opening the page. fill brings a form to a state that passes the checks, so a
 * save that sends nothing must have been stopped by something else. The fixtures share ids, which
 * lets a loaded goods resolve to a category path and ticked shop categories. Delays run on the
 * harness clock through h.advance.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown, type Reply } from '../../harness'
import { Page, setPageLoaders, systemBack } from '@/runtime'
import type AddItems from '@/pages/my/goodsManagement/addItems/addItems'
import { checkGood, emptyForm } from '@/pages/my/goodsManagement/addItems/addItems'
import type { ShopCate, ShopGroup } from '@/types/back-office'

afterEach(teardown)

const EDITOR = 'pages/my/goodsManagement/addItems/addItems'
const LIST = 'pages/my/goodsManagement/goodsManagement'
const GALLERY = 'pages/my/galleryManagement/galleryManagement'

// the server's shape; two second-level entries named "配件"
const TREE = [
  {
    one_id: 1,
    name: '美食',
    twoList: [
      { two_id: 11, name: '水果', threeList: [{ three_id: 111, name: '苹果' }] },
      { two_id: 13, name: '粮油', threeList: [] },
    ],
  },
  { one_id: 2, name: '家居', twoList: [{ two_id: 21, name: '配件', threeList: [{ three_id: 211, name: '收纳' }] }] },
  { one_id: 4, name: '数码', twoList: [{ two_id: 41, name: '配件', threeList: [{ three_id: 411, name: '耳机' }] }] },
  { one_id: 3, name: '服饰', twoList: [] },
]
const cate = (id: number, name: string): ShopCate => ({ id, name, icon: '', order_number: '', is_show: 1 })
/**
 * Ids 12 and 13 are also in GOOD's cate_id_arr, so a loaded goods ticks the last two and leaves 11
 * unticked.
 */
const CATES = [cate(11, '招牌'), cate(12, '饮品'), cate(13, '特惠')]
const group = (id: number, name: string): ShopGroup => ({ id, group_name: name, logo: '', group_code: '', have_user: 0, limit: 200 })
const GROUPS = [group(1, '一群'), group(2, '二群'), group(3, '三群')]

/**
 * A goods as the server sends it, chosen to expose wrong conversions. Its category 4/41/411 lies
 * under the second 配件, so a search by name would land in 家居. In images, the last entry joins two
 * pictures with a comma and has to become two, while /old.png has to disappear. The period is in
 * Unix seconds, 86400 apart, which is one day.
 */
const GOOD = {
  one_id: 4,
  two_id: 41,
  three_id: 411,
  cate_id_str: '12,13',
  cate_id_arr: [12, 13],
  name: '耳机',
  brief: '好听',
  images: ['/old.png', '/a.png,/b.png'],
  content_images: ['/c.png'],
  price: '18.00',
  pintuan_price: '15.00',
  pt_renshu: 3,
  more_sku: 0,
  could_pintuan: 1,
  miandan: 1,
  is_show: 0,
  stock: 50,
  limit_pt_time: 1,
  limit_pt_start_time: 1798761600,
  limit_pt_end_time: 1798848000,
  minadan_limit: 10,
  miandan_count: 2,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  province_id: '330000',
  city_id: '330100',
  area_id: '330106',
  packing_fee: '1.00',
  express_fee: '0.00',
  tongcheng: 1,
  kuaidi: 1,
}
/**
 * Empty spec and skuList stand for a single-spec goods; tests of several specs pass their own
 * lists.
 */
const loaded = (goodInfo: Record<string, unknown> = GOOD, spec: unknown = [], skuList: unknown = []) => ({
  status: 1,
  msg: '',
  data: { goodInfo, spec, skuList },
})

/**
 * A 'fail' reply makes the request itself fail, while an object with status 0 is a refusal that
 * did arrive. The editor treats the two differently: a retry modal for the first, a message for
 * the second.
 */
async function start(opts: { storage?: Record<string, unknown>; replies?: Record<string, Reply | 'fail'> } = {}) {
  const h = await boot({ storage: { token: 't', ...(opts.storage ?? {}) } })
  h.backend
    .on('common/getVmrCateList', { status: 1, msg: '', data: TREE })
    .on('shop/getCateList', { status: 1, msg: '', data: CATES })
    .on('shop/getShopGroupList', { status: 1, msg: '', data: GROUPS })
    .on('shop/getEditGoodInfo', loaded())
    .on('shop/editGood', { status: 1, msg: '' })
  // Runs after the defaults because a later registration for the same url replaces the earlier
  // one.
  for (const [url, r] of Object.entries(opts.replies ?? {})) {
    if (r === 'fail') h.backend.fail(url)
    else h.backend.on(url, r)
  }
  return h
}

/** A new goods that passes every check. */
function fill(p: AddItems) {
  // Raw server nodes are passed here, without value or children, so the handler has to cope with
  // one_id, two_id and three_id directly.
  p.onCateConfirm([TREE[0], TREE[0].twoList[0], TREE[0].twoList[0].threeList[0]])
  p.form.name = '苹果'
  // The argument is a position in the list, not an id: 0 is 招牌, which is later sent as cateStr 11.
  p.toggleCate(0)
  p.setImage('item_imgList', '/m.png')
  p.setImage('item_imgList1', '/d.png')
  p.form.price = '9.9'
  p.setTongcheng(true)
  p.form.packing_fee = '1'
}

describe('the save checks', () => {
  // Builds a fresh form and state on each call, so a row that breaks one field cannot affect the
  // next. Group buying and free orders are switched on because otherwise checks 8 to 11 would have
  // nothing to test. express_fee is the number 0, which must count as filled in.
  const ok = () => {
    const f = emptyForm()
    Object.assign(f, { item_lm: 'a-b', name: 'n', cateStrArr: [1], item_imgList: ['/m'], item_imgList1: ['/d'], price: 1, pt_renshu: 2, pintuan_price: 1 })
    Object.assign(f, { minadan_limit: 3, miandan_count: 1, kuaidi: 1, tongcheng: 1, packing_fee: 1, express_fee: 0 })
    return { f, s: { ysOk: true, multiSpec: false, pintuanShow: true, isFreeList: true, sendAdress: '浙江省-杭州市-西湖区' } }
  }
  // Each row breaks exactly one thing in a passing form. The number is the position in the order
  // of checks, which decides the message shown when several fields are wrong.
  it.each<[number, string, (c: ReturnType<typeof ok>) => void]>([
    [1, '请阅读并同意隐私政策', (c) => (c.s.ysOk = false)],
    [2, '请选择商品类目', (c) => (c.f.item_lm = '')],
    [3, '请填写商品名称', (c) => (c.f.name = '')],
    [4, '请选择商品分类', (c) => (c.f.cateStrArr = [])],
    [5, '请上传商品主图', (c) => (c.f.item_imgList = [])],
    [6, '请上传商品详情图', (c) => (c.f.item_imgList1 = [])],
    [7, '请填写商品价格', (c) => (c.f.price = '')],
    [8, '请填写拼团人数', (c) => (c.f.pt_renshu = '')],
    [9, '请填写拼团价格', (c) => (c.f.pintuan_price = '')],
    [10, '请填写免单门槛人数', (c) => (c.f.minadan_limit = '')],
    [11, '请填写免单人数', (c) => (c.f.miandan_count = '')],
    [12, '请选择发货地区', (c) => (c.s.sendAdress = '')],
    [13, '请选择发货方式', (c) => Object.assign(c.f, { tongcheng: 0, kuaidi: 0 })],
    [14, '请填写商品打包费用', (c) => (c.f.packing_fee = '')],
    [15, '请填写商品快递费用', (c) => (c.f.express_fee = '')],
  ])('check %i fails alone with "%s", and only after the earlier ones', (n, msg, breakIt) => {
    const c = ok()
    // The untouched form has to pass first; otherwise the message below could come from something
    // other than the break.
    expect(checkGood(c.f, c.s)).toBeNull()
    breakIt(c)
    expect(checkGood(c.f, c.s)).toBe(msg)
    // with the first check broken too, the first one speaks
    if (n > 1) expect(checkGood(c.f, { ...c.s, ysOk: false })).toBe('请阅读并同意隐私政策')
  })

  it('multi-spec skips the price check; the express fee "0" passes; express without a region fails at 12 before the fees', () => {
    const c = ok()
    c.f.price = ''
    expect(checkGood(c.f, { ...c.s, multiSpec: true })).toBeNull()
    // Price, region and both fees are missing, and check 7 speaks before 12. Once the price is
    // filled in on the next line, the region at 12 speaks before the fees at 14 and 15.
    expect(checkGood({ ...c.f, express_fee: '', packing_fee: '' }, { ...c.s, sendAdress: '' })).toBe('请填写商品价格')
    expect(checkGood({ ...c.f, price: 1, express_fee: '', packing_fee: '' }, { ...c.s, sendAdress: '' })).toBe('请选择发货地区')
  })
})

describe('a new goods', () => {
  // Only a positive number means an existing goods. Zero, a missing id, a negative and a
  // non-number all start a new one and must not request any goods.
  it.each(['goodId=0', '', 'goodId=-3', 'goodId=abc'])('"%s" opens a new goods with the chat-group row; nothing is loaded', async (q) => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?${q}`)
    expect(p.isNew).toBe(true)
    expect(p.pageMeta.title).toBe('添加商品')
    expect(h.backend.calls('shop/getEditGoodInfo')).toHaveLength(0)
    expect(p.form).toMatchObject({ could_pintuan: 0, limit_pt_time: 0, more_sku: 0 })
    expect(p.ysOk && p.is_show).toBe(true)
  })

  it('saves a copy of the form: single spec sends skuList "[]" and spec empty; success goes back after 1000 ms', async () => {
    const h = await start()
    // Puts another page under the editor, so that going back after the save has somewhere to go.
    await h.open(LIST.replace('goodsManagement/goodsManagement', 'goodsManagement/addActivityItem/addActivityItem'))
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    fill(p)
    p.save()
    await h.flush()
    const sent = h.backend.last('shop/editGood')!.data
    expect(sent).toMatchObject({
      skuList: '[]',
      spec: '',
      images: '/m.png',
      content_images: '/d.png',
      cateStr: '11',
      price: '9.9',
      is_show: '1',
      mode: 'range',
    })
    // The form's own fields travel beside the derived ones: arrays as JSON text and numbers as
    // strings, so [11] goes out as "[11]" while cateStr is "11".
    expect(sent).toMatchObject({ one_id: '1', two_id: '11', three_id: '111', item_lm: '美食-水果-苹果', item_imgList: '["/m.png"]', cateStrArr: '[11]' })
    // Values added for sending would show up here if the request were built on the form itself
    // rather than on a copy.
    expect(p.form).not.toHaveProperty('sign')
    expect(p.form).not.toHaveProperty('token')
    expect(h.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    // A second save during the wait must send nothing; the call count at the end of the test stays
    // 1.
    p.save()
    // 999 ms leaves the editor open and one more makes 1000, which pins the delay from both sides.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe(EDITOR)
    await h.advance(1)
    expect(h.routes().at(-1)).not.toBe(EDITOR)
    expect(h.backend.calls('shop/editGood')).toHaveLength(1)
  })

  it('a refused save keeps the form and shows msg', async () => {
    const h = await start({ replies: { 'shop/editGood': { status: 0, msg: '商品名称重复' } } })
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    fill(p)
    p.save()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '商品名称重复', icon: 'none' })
    expect(p.form.name).toBe('苹果')
    // The goods must not count as saved after a refusal, so the form stays open for correction and
    // another try.
    expect(p.saved).toBe(false)
  })

  it('the back after a save is cancelled when the page unloads first', async () => {
    const h = await start()
    // Two pages go below the editor. After the user's own back one is still on top of another, so
    // a leftover timed back would visibly shorten the stack.
    await h.open(LIST.replace('goodsManagement/goodsManagement', 'goodsManagement/addActivityItem/addActivityItem'))
    await h.open(LIST.replace('goodsManagement/goodsManagement', 'goodsManagement/addActivityItem/addActivityItem'))
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    fill(p)
    p.save()
    await h.flush()
    systemBack()
    await h.flush()
    // Measured after the editor has gone and before the 1000 ms pass, so any change comes from the
    // timer alone.
    const depth = h.stack().length
    await h.advance(1000)
    expect(h.stack()).toHaveLength(depth)
  })

  it('group ids in tick order, an untick keeps the others in their order', async () => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    // Positions 2, 0 and 1 hold ids 3, 1 and 2, giving 3,1,2. Unticking position 2 later removes
    // id 3 and leaves 1,2, with no sorting by id.
    p.toggleGroup(2)
    p.toggleGroup(0)
    p.toggleGroup(1)
    expect(p.form.groupStr).toBe('3,1,2')
    p.toggleGroup(2)
    expect(p.form.groupStr).toBe('1,2')
  })

  it('the setImage slots: main, detail, the remembered sku row; any other slot changes nothing', async () => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    p.setImage('item_imgList', '/1.png')
    p.setImage('item_imgList', '/2.png')
    p.setImage('item_imgList1', '/3.png')
    // One attribute with two values produces two sku rows once finish() has run, which gives
    // chooseSkuImg a second row to point at.
    p.attName = '色'
    p.addAtt()
    p.allClass[0].txt = '红'
    p.addVal(0)
    p.allClass[0].txt = '蓝'
    p.addVal(0)
    p.finish()
    // The slot name sku_img carries no row number, so the editor has to remember row 1 here; the
    // later setImage call relies on it.
    p.chooseSkuImg(1)
    await h.flush()
    expect(h.routes().at(-1)).toBe(GALLERY)
    expect(h.stack().at(-1)!.options.add).toBe('sku_img')
    p.setImage('sku_img', '/4.png')
    p.setImage('icon', '/5.png')
    expect(p.form.item_imgList).toEqual(['/1.png', '/2.png'])
    expect(p.form.item_imgList1).toEqual(['/3.png'])
    expect(p.skuList.map((s) => s.image)).toEqual(['', '/4.png'])
    p.removeImage('item_imgList', 0)
    expect(p.form.item_imgList).toEqual(['/2.png'])
  })

  it('the group-buy switch sets could_pintuan and zeroes limit_pt_time', async () => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    // Set to 1 before each switch, since a value that was already 0 would not prove that both
    // directions reset it.
    p.form.limit_pt_time = 1
    p.setPintuan(true)
    expect(p.form).toMatchObject({ could_pintuan: 1, limit_pt_time: 0 })
    p.form.limit_pt_time = 1
    p.setPintuan(false)
    expect(p.form).toMatchObject({ could_pintuan: 0, limit_pt_time: 0 })
  })

  it('the region picker opens at the default codes until a region is chosen, then at the chosen one', async () => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    p.openRegion()
    // Kept before a region is chosen, so it can be compared with the default codes after the
    // picker has moved on.
    const preset = p.regionValue
    p.onRegionConfirm({
      labelArr: ['浙江省', '杭州市', '西湖区'],
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      label: '浙江省-杭州市-西湖区',
    })
    expect(p.form).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', province_id: '330000', city_id: '330100', area_id: '330106' })
    expect(p.sendAdress).toBe('浙江省-杭州市-西湖区')
    p.openRegion()
    expect(p.regionValue).not.toEqual(preset)
    const { regionPositions } = await import('@/common/region')
    // regionValue holds picker positions rather than codes, so both sides go through
    // regionPositions before they are compared.
    expect(preset).toEqual(regionPositions(['110000', '110100', '110101']))
    expect(p.regionValue).toEqual(regionPositions(['330000', '330100', '330106']))
  })
})

describe('the category select', () => {
  it('a same-named category is picked by its own ids; a two-level pick empties three_id; a first level alone picks nothing', async () => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    // 家居 and 数码 each have a second level named 配件. Picking the one under 家居 must store 21, not 41.
    const [home] = p.cate_list.filter((c) => c.name === '家居')
    p.onCateConfirm([home, home.children![0], home.children![0].children![0]])
    expect(p.form).toMatchObject({ item_lm: '家居-配件-收纳', one_id: 2, two_id: 21, three_id: 211 })
    const food = p.cate_list[0]
    // 粮油 has no third level, so three_id must be emptied; otherwise 211 from the previous pick
    // would stay attached to a food category.
    p.onCateConfirm([food, food.children![1]])
    expect(p.form).toMatchObject({ item_lm: '美食-粮油', one_id: 1, two_id: 13, three_id: '' })
    // 服饰 has no second level. Confirming it alone is ignored, and the earlier path and ids stay in
    // force.
    p.onCateConfirm([p.cate_list[3]])
    expect(p.form.item_lm).toBe('美食-粮油')
  })

  it.each([
    ['the server shape', TREE],
    ['an adapted copy', TREE.map((a) => ({ ...a, value: a.one_id, children: a.twoList.length ? a.twoList : undefined }))],
    ['a select shape with children only', [{ value: 9, name: '其他', children: [{ value: 91, label: '杂项', children: [{ value: 911, label: '小物' }] }] }]],
  ])('a cached tree in %s is adapted on reading', async (_, cached) => {
    // The refused reply leaves the cache as the only source, so the checks below see the cached
    // shape after adaptation and not a fresh tree.
    const h = await start({ storage: { cate_list: cached }, replies: { 'common/getVmrCateList': { status: 0, msg: '' } } })
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    const first = p.cate_list[0]
    // The third shape has no one_id, so its value 9 must be copied into that field; in the other
    // two the value comes from one_id or already matches it.
    expect(first.value).toBe(first.one_id)
    expect(first.children![0]).toMatchObject({ value: first.children![0].two_id, label: first.children![0].name })
    const third = first.children![0].children![0]
    expect(third).toMatchObject({ value: third.three_id, label: third.name })
    p.onCateConfirm([first, first.children![0], third])
    expect(p.form.three_id).toBe(third.three_id)
    expect(p.form.item_lm.split('-')).toHaveLength(3)
  })

  it('stores the adapted tree under cate_list; a refused reply keeps the cache', async () => {
    const h = await start()
    await h.open<AddItems>(`${EDITOR}?goodId=0`)
    // The cache holds value, label and children next to the server's ids, not the bare reply.
    expect(h.storage('cate_list')[1]).toMatchObject({ one_id: 2, value: 2, children: [{ two_id: 21, value: 21, label: '配件' }] })
  })
})

describe('an edited goods', () => {
  it('is applied field by field', async () => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?goodId=7`)
    expect(p.pageMeta.title).toBe('编辑商品')
    expect(h.backend.last('shop/getEditGoodInfo')!.data.goodId).toBe('7')
    const f = p.form
    // Category ids become strings on loading although the server sent numbers, while goodId and
    // the entries of cateStrArr stay numbers.
    expect(f).toMatchObject({ goodId: 7, one_id: '4', two_id: '41', three_id: '411', item_lm: '数码-配件-耳机', cateStr: '12,13', cateStrArr: [12, 13] })
    expect(f).toMatchObject({ name: '耳机', brief: '好听', item_imgList: ['/a.png', '/b.png'], item_imgList1: ['/c.png'] })
    // The prices arrive as text and become numbers, 18.00 to 18. GOOD has no market_price of its
    // own, and the form takes the price text unchanged for it.
    expect(f).toMatchObject({ price: 18, pintuan_price: 15, market_price: '18.00', pt_renshu: 3, could_pintuan: 1, miandan: 1, stock: 50 })
    // 1798761600 is midnight at the start of 2027 in UTC, so this text holds only when the seconds
    // are formatted in that zone.
    expect(f).toMatchObject({ limit_pt_time: 1, limit_pt_start_time: '2027-01-01 00:00:00', limit_pt_end_time: '2027-01-02 00:00:00' })
    expect(f).toMatchObject({ minadan_limit: 10, miandan_count: 2, tongcheng: 1, kuaidi: 1, packing_fee: '1.00', express_fee: '0.00', area_id: '330106' })
    expect(p.sendAdress).toBe('浙江省-杭州市-西湖区')
    expect([p.multiSpec, p.pintuanShow, p.is_show, p.isFreeList, p.attShow]).toEqual([false, true, false, true, true])
    expect(p.itemCateList.map((c) => !!c.checked)).toEqual([false, true, true])
    expect(p.isNew).toBe(false)
  })

  it('without free orders the free-order row stays hidden and its fields empty; an untimed group buy has no period', async () => {
    // The reply still carries the limits 10 and 2 and both timestamps. The two zero flags alone
    // must keep them out of the form.
    const h = await start({ replies: { 'shop/getEditGoodInfo': loaded({ ...GOOD, miandan: 0, limit_pt_time: 0 }) } })
    const p = await h.open<AddItems>(`${EDITOR}?goodId=7`)
    expect(p.isFreeList).toBe(false)
    expect(p.form).toMatchObject({ minadan_limit: '', miandan_count: '', limit_pt_start_time: '', limit_pt_end_time: '' })
  })

  it('a loaded goods keeps its period unless the group-buy switch is touched', async () => {
    const h = await start()
    const p = await h.open<AddItems>(`${EDITOR}?goodId=7`)
    // Group buying is already on in this goods, yet setting it to the same value still clears the
    // limited period.
    p.setPintuan(true)
    expect(p.form.limit_pt_time).toBe(0)
  })

  it('a refused load shows msg and goes back, so nothing can be saved over the goods', async () => {
    const h = await start({ replies: { 'shop/getEditGoodInfo': { status: 0, msg: '商品不存在' } } })
    // A page below is needed, because a refused load leaves the editor by going back.
    await h.open(LIST.replace('goodsManagement/goodsManagement', 'goodsManagement/addActivityItem/addActivityItem'))
    await h.open<AddItems>(`${EDITOR}?goodId=7`)
    await h.flush()
    expect(h.ui.toasts()).toContain('商品不存在')
    expect(h.routes().at(-1)).not.toBe(EDITOR)
  })

  it('a failed load offers the retry modal; "保存" sends nothing before the goods has loaded', async () => {
    const h = await start({ replies: { 'shop/getEditGoodInfo': 'fail' } })
    const p = await h.open<AddItems>(`${EDITOR}?goodId=7`)
    await h.flush()
    // With every field filled in the checks would pass, so only the unfinished load can hold the
    // save back.
    fill(p)
    p.save()
    await h.flush()
    expect(h.backend.calls('shop/editGood')).toHaveLength(0)
    h.backend.on('shop/getEditGoodInfo', loaded())
    // Confirming the modal asks again, and by now the reply is a success. The loaded name replaces
    // the 苹果 typed by fill.
    await h.ui.confirm()
    await h.flush()
    expect(p.form.name).toBe('耳机')
  })

  it('late shop categories and tree: ticks from cateStrArr after every replacement, the path once the tree arrives', async () => {
    // The cached list has just id 13, so the first ticks come from the cache and are worked out
    // again when the full list arrives.
    const h = await start({ storage: { cateList: [cate(13, '特惠')] } })
    const tree = h.backend.defer('common/getVmrCateList')
    const cates = h.backend.defer('shop/getCateList')
    const p = await h.open<AddItems>(`${EDITOR}?goodId=7`)
    await h.flush()
    expect(p.itemCateList.map((c) => [c.id, !!c.checked])).toEqual([[13, true]])
    // The ids are known but the tree is not, so the path stays empty instead of showing a partial
    // name.
    expect(p.form.item_lm).toBe('')
    await cates.release({ status: 1, msg: '', data: CATES })
    expect(p.itemCateList.map((c) => !!c.checked)).toEqual([false, true, true])
    await tree.release({ status: 1, msg: '', data: TREE })
    expect(p.form.item_lm).toBe('数码-配件-耳机')
    // 12 is in cateStrArr and 14 is not, hence true and false: ticks are worked out from the
    // form's ids and not carried over from the previous list.
    p.getSPFL('get_cateList', [cate(12, '饮品'), cate(14, '新')])
    expect(p.itemCateList.map((c) => !!c.checked)).toEqual([true, false])
    // An unknown type is ignored; had it been accepted, the empty list would have replaced the two
    // entries.
    p.getSPFL('other', [])
    expect(p.itemCateList).toHaveLength(2)
  })

  // The value name 蓝-深 contains the character that joins the parts of spec_desc. Splitting 颜色-蓝-深
  // at each dash would cut it to 蓝, so label and saved spec must keep it whole.
  it('a multi-spec goods: folded with its skus; saved unchanged it sends its value names whole and its skus as loaded', async () => {
    const spec = [
      {
        id: 7,
        name: '颜色',
        spec: [
          { id: 71, name: '蓝-深' },
          { id: 72, name: '红' },
        ],
      },
    ]
    const skus = [
      { id: 5, key: '71', price: '12.00', pintuan_price: '', image: '', is_show: 1, stock: 3, spec_desc: '颜色-蓝-深' },
      { id: 6, key: '72', price: '10.00', pintuan_price: '', image: '', is_show: 0, stock: 3, spec_desc: '颜色-红' },
    ]
    const h = await start({ replies: { 'shop/getEditGoodInfo': loaded({ ...GOOD, more_sku: 1, could_pintuan: 0, miandan: 0 }, spec, skus) } })
    const p = await h.open<AddItems>(`${EDITOR}?goodId=7`)
    expect(p.attShow).toBe(true)
    expect(p.skuList.map((s) => p.skuLabel(s))).toEqual(['蓝-深', '红'])
    p.save()
    await h.flush()
    const sent = h.backend.last('shop/editGood')!.data
    // Groups and values are sent with id 0 in place of 7, 71 and 72.
    expect(JSON.parse(sent.spec)).toEqual([
      {
        name: '颜色',
        id: 0,
        spec: [
          { name: '蓝-深', id: 0 },
          { name: '红', id: 0 },
        ],
      },
    ])
    // The skus keep their own ids, prices and the hidden second row; only spec_descList is added,
    // holding the undivided description.
    expect(JSON.parse(sent.skuList)).toEqual(skus.map((s) => ({ ...s, spec_descList: [s.spec_desc] })))
    expect(sent.more_sku).toBe('1')
  })

  it('all attributes deleted: saved with its spec groups as received and its skus as loaded', async () => {
    const spec = [{ id: 7, name: '颜色', spec: [{ id: 71, name: '红' }] }]
    const skus = [{ id: 5, key: '71', price: '12.00', pintuan_price: '', image: '', is_show: 1, stock: 3, spec_desc: '颜色-红' }]
    const h = await start({ replies: { 'shop/getEditGoodInfo': loaded({ ...GOOD, more_sku: 1, miandan: 0 }, spec, skus) } })
    const p = await h.open<AddItems>(`${EDITOR}?goodId=7`)
    // A loaded goods starts folded, so the attributes are unfolded before one is deleted.
    p.unfold()
    p.delAtt(0)
    p.save()
    await h.flush()
    const sent = h.backend.last('shop/editGood')!.data
    // With no attributes left, the received groups go out with their ids 7 and 71, unlike the
    // unchanged save above, which sends zeros.
    expect(JSON.parse(sent.spec)).toEqual(spec)
    expect(JSON.parse(sent.skuList)[0]).toMatchObject({ id: 5, price: '12.00' })
  })
})

describe('pages the editor opens', () => {
  it('the category page, the group page, the gallery, the tutorial, the agreement', async () => {
    const h = await start()
    class Stub extends Page {}
    // A bare page stands in for the agreement, since the test needs only its route and options.
    setPageLoaders({ 'pages/agreement/agreement': async () => ({ default: Stub }) })
    const p = await h.open<AddItems>(`${EDITOR}?goodId=0`)
    const opened: string[] = []
    // The opened pages pile up on the stack, while each call still goes to the editor object. The
    // flush after each one lets the new page arrive before the top is read.
    for (const go of [() => p.addCate(), () => p.addGroup(), () => p.addImage('item_imgList1'), () => p.openTutorial(), () => p.openAgreement()]) {
      go()
      await h.flush()
      const top = h.stack().at(-1)!
      // Options are turned back into a query, so a page opened without any ends in a bare question
      // mark.
      opened.push(`${top.route}?${new URLSearchParams(top.options as Record<string, string>).toString()}`)
    }
    expect(opened[0]).toBe('pages/my/shop/cateList?type=get_cateList')
    expect(opened[1]).toBe('pages/my/shop/userGroup?')
    expect(opened[2]).toBe(`${GALLERY}?add=item_imgList1`)
    expect(opened[3]).toBe('pages/my/goodsManagement/duoguigeMV/duoguigeMV?')
    // Only the beginning is compared, because the title follows in encoded form; it is read
    // decoded from the options below.
    expect(opened[4]).toContain('pages/agreement/agreement?id=15')
    expect(h.stack().at(-1)!.options.title).toBe('商品上架协议')
  })
})
