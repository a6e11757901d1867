/*
 * Checks how the goods editor turns attributes and their values into skus, and how a stored goods
 * is loaded back into the same structures. The page tests type attributes through the editor, call
 * finish() to generate the sku list and then change prices, pictures and states on it. The skus
 * are a snapshot taken at finish(): later edits to the attributes reach them only when it runs
 * again. The helpers from skus are also called directly, without booting the app.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import type AddItems from '@/pages/my/goodsManagement/addItems/addItems'
import { getArrayByArrays, loadSpec, specAtSave, valueName } from '@/pages/my/goodsManagement/addItems/skus'

afterEach(teardown)

const EDITOR = 'pages/my/goodsManagement/addItems/addItems'

/**
 * Opens the editor with its three choice lists answered as empty. Replies passed by a test are
 * registered after these, so they can take the place of a default for the same URL.
 */
async function editor(query = 'goodId=0', replies: Record<string, unknown> = {}) {
  const h = await boot({ storage: { token: 't' } })
  h.backend
    .on('common/getVmrCateList', { status: 1, msg: '', data: [] })
    .on('shop/getCateList', { status: 1, msg: '', data: [] })
    .on('shop/getShopGroupList', { status: 1, msg: '', data: [] })
  for (const [url, r] of Object.entries(replies)) h.backend.on(url, r as Record<string, unknown>)
  const p = await h.open<AddItems>(`${EDITOR}?${query}`)
  return { h, p }
}

/** Types attributes and values as a merchant does. */
function type(p: AddItems, attrs: Array<[string, string[]]>) {
  for (const [name, values] of attrs) {
    // The name has to be in attName before addAtt(), which reads it from there; the new block is
    // then the last one in allClass.
    p.attName = name
    p.addAtt()
    const i = p.allClass.length - 1
    for (const v of values) {
      // Each block has its own input text, so txt is set on block i just before addVal(i) takes it
      // over.
      p.allClass[i].txt = v
      p.addVal(i)
    }
  }
}

const labels = (p: AddItems) => p.skuList.map((s) => p.skuLabel(s))

describe('sku generation', () => {
  // Each row gives a title, the attributes to type, the sku labels wanted and whether the
  // attribute block ends up folded. A null list means that finish() refuses and leaves the skus
  // alone, unlike [], which means that it ran and produced none.
  it.each<[string, Array<[string, string[]]>, string[] | null, boolean]>([
    ['no attribute: a message, the list kept', [], null, false],
    ['an attribute without values: no sku, the block folded', [['颜色', []]], [], true],
    [
      '红, 蓝 × S, M',
      [
        ['颜色', ['红', '蓝']],
        ['尺码', ['S', 'M']],
      ],
      ['红 S', '红 M', '蓝 S', '蓝 M'],
      true,
    ],
    [
      'two × three, the second cycling fastest',
      [
        ['a', ['1', '2']],
        ['b', ['x', 'y', 'z']],
      ],
      ['1 x', '1 y', '1 z', '2 x', '2 y', '2 z'],
      true,
    ],
    ['a repeated value makes its skus twice', [['颜色', ['红', '红']]], ['红', '红'], true],
    ['names and values holding "-" shown whole', [['颜-色', ['红-深', 'a-b-c']]], ['红-深', 'a-b-c'], true],
  ])('%s', async (_, attrs, want, folded) => {
    const { h, p } = await editor()
    // Puts a recognisable sku in the list first, so that "kept" and "replaced by an empty list"
    // can be told apart.
    p.skuList = [{ ...p.skuList[0], spec_desc: 'old' } as never]
    const before = p.skuList
    type(p, attrs)
    p.finish()
    if (want === null) {
      expect(h.ui.lastToast()).toMatchObject({ title: '请添加属性规则', icon: 'none' })
      // toBe compares identity: the refusal must leave the very same array, not an equal copy.
      expect(p.skuList).toBe(before)
    } else expect(labels(p)).toEqual(want)
    expect(p.attShow).toBe(folded)
  })

  it('the generated record; generating again drops prices, pictures and states', async () => {
    const { p } = await editor()
    p.setMultiSpec(true)
    type(p, [
      ['颜色', ['红']],
      ['尺码', ['S']],
    ])
    p.finish()
    // A fresh sku has empty prices and picture, is shown and has a stock of 1000. Its attributes
    // are kept twice, as a list of "name-value" texts and as the same texts joined by a comma.
    expect(p.skuList[0]).toEqual({
      image: '',
      price: '',
      spec_id: '418_420_422',
      pintuan_price: '',
      is_show: 1,
      stock: 1000,
      spec_descList: ['颜色-红', '尺码-S'],
      spec_desc: '颜色-红,尺码-S',
    })
    p.setSkuPrice(0, '9')
    // setImage('sku_img', ...) carries no row number, so the target row has to be chosen through
    // skuImgIndex beforehand.
    p.skuImgIndex = 0
    p.setImage('sku_img', '/a.png')
    p.toggleSku(0)
    expect(p.skuList[0]).toMatchObject({ price: '9', image: '/a.png', is_show: 0 })
    // Generating builds new records even though the attributes are unchanged, so what was typed
    // into the old rows is lost.
    p.unfold()
    p.finish()
    expect(p.skuList[0]).toMatchObject({ price: '', image: '', is_show: 1 })
  })

  it('sku rows: three prices typed in turn leave the last in market_price; group prices in pintuan_price; the state toast', async () => {
    const { h, p } = await editor()
    type(p, [['尺码', ['S', 'M', 'L']]])
    p.finish()
    // Rows are filled in the order 0, 2, 1. The form's market_price ends as '11', the last one
    // typed, which is neither the last row's price nor the highest or lowest.
    p.setSkuPrice(0, '10')
    p.setSkuPrice(2, '12')
    p.setSkuPrice(1, '11')
    expect(p.form.market_price).toBe('11')
    p.setSkuPtPrice(2, '8')
    expect(p.form.pintuan_price).toBe('8')
    p.toggleSku(1)
    expect(p.skuList[1].is_show).toBe(0)
    expect(h.ui.lastToast()).toMatchObject({ title: '记得点击保存哟', icon: 'success' })
    p.toggleSku(1)
    expect(p.skuList[1].is_show).toBe(1)
  })

  it('deleting after generating keeps the skus until "完成" again', async () => {
    const { p } = await editor()
    type(p, [['颜色', ['红', '蓝']]])
    p.finish()
    p.unfold()
    // Removes value 1 of attribute 0, that is 蓝; allSpec follows at once, while the sku labels
    // checked below still include it.
    p.delVal(0, 1)
    expect(p.allSpec[0].spec).toEqual([{ name: '红', id: 0 }])
    p.delAtt(0)
    expect(p.allClass).toEqual([])
    expect(labels(p)).toEqual(['红', '蓝'])
  })

  it('a load: groups to allClass and allSpec with every id 0, value names from the groups, skus kept whole', () => {
    const spec = [
      { id: 7, name: '颜色', spec: [{ id: 71, name: '蓝-深' }] },
      { id: 8, name: '尺-码', spec: [{ id: 81, name: 'S' }] },
    ]
    // Both a value and an attribute name hold a "-", the sign that also joins name and value, so a
    // plain split at "-" would cut them wrongly.
    const skus = [{ id: 5, key: '71_81', price: '12.00', pintuan_price: '10.00', image: '/s.png', is_show: 0, stock: 3, spec_desc: '颜色-蓝-深,尺-码-S' }]
    const b = loadSpec(spec, skus)
    expect(b.allClass).toEqual([
      { att: '颜色', spec: ['颜色-蓝-深'], txt: '' },
      { att: '尺-码', spec: ['尺-码-S'], txt: '' },
    ])
    // Ids 7, 71, 8 and 81 all become 0 here, while specStr below keeps the groups with their
    // stored ids.
    expect(b.allSpec).toEqual([
      { name: '颜色', id: 0, spec: [{ name: '蓝-深', id: 0 }] },
      { name: '尺-码', id: 0, spec: [{ name: 'S', id: 0 }] },
    ])
    expect(b.skuList[0]).toEqual({ ...skus[0], spec_descList: ['颜色-蓝-深', '尺-码-S'] })
    // valueName takes the known attribute name off the front: "尺-码-S" with "尺-码" gives "S", where
    // cutting at the first "-" would give "码-S".
    expect(b.allClass.map((a) => a.spec.map((t) => valueName(a.att, t)))).toEqual([['蓝-深'], ['S']])
    expect(b.specStr).toEqual(spec)
  })

  // The three rows follow the order of preference: edited attributes, then loaded groups, then the
  // current text. The first row fills all three sources to show that allSpec wins.
  it.each([
    ['from allSpec when it has entries', [{ name: 'a', id: 0, spec: [] }], [{ name: 'g', spec: [] }], 'x', '[{"name":"a","id":0,"spec":[]}]'],
    ['else from the loaded groups', [], [{ name: 'g', spec: [] }], 'x', '[{"name":"g","spec":[]}]'],
    ['else unchanged', [], [], 'x', 'x'],
  ])('spec at save: %s', (_, allSpec, specStr, current, want) => {
    expect(specAtSave(allSpec, specStr, current)).toBe(want)
  })

  it('the product helper is the Cartesian product, first list slowest', () => {
    // 2 × 1 × 2 gives four rows, with the last list changing fastest; the generated skus have the
    // same order.
    expect(getArrayByArrays([[1, 2], [3], [4, 5]])).toEqual([
      [1, 3, 4],
      [1, 3, 5],
      [2, 3, 4],
      [2, 3, 5],
    ])
    // One empty list empties the whole product, just as an attribute without values yields no sku.
    expect(getArrayByArrays([[1], []])).toEqual([])
  })
})
