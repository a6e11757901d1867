// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'
import { menuOf } from '../../../server/routes/shop-detail'
import { priceOrder } from '../../../server/pricing'
import type { SkuRow } from '../../../server/rows'

/**
 * Follows goods from the merchant's editor to the buyers' menu and the pricing. Tests save a goods
 * with sizes and colours, look at the stored row, and then call the menu and pricing functions
 * directly on the same tables. The values sent are plain names, while the server gives them ids
 * and builds the sku keys from those, so the tests read the ids back before using them. The rest
 * covers moving goods on and off the shelf and the violation records.
 */
const s = useServer()
const asMerchant = (url: string, data: Record<string, unknown> = {}) => s.post(url, data, s.merchant)

/**
 * The spec_id has three parts although the goods built here have two specs, so it cannot match any
 * key the server makes. The descriptions are "spec-value" pairs.
 */
const sku = (descs: string[], price: string, extra: Record<string, unknown> = {}) => ({
  image: '',
  price,
  spec_id: '418_420_422',
  pintuan_price: '',
  is_show: 1,
  stock: 1000,
  spec_descList: descs,
  spec_desc: descs.join(','),
  ...extra,
})

/** A new goods as the editor sends it: colour × size, one price per sku. */
function colourSize(extra: Record<string, unknown> = {}) {
  // Id 0 marks a value as new. One colour contains a hyphen itself, the character that also
  // separates spec and value, so splitting at every hyphen would cut its name.
  const spec = [
    {
      name: '颜色',
      id: 0,
      spec: [
        { name: '红', id: 0 },
        { name: '蓝-深', id: 0 },
      ],
    },
    {
      name: '尺码',
      id: 0,
      spec: [
        { name: 'S', id: 0 },
        { name: 'M', id: 0 },
      ],
    },
  ]
  // Two colours by two sizes. The last sku is priced but not on sale, and must still be kept.
  const skus = [
    sku(['颜色-红', '尺码-S'], '10'),
    sku(['颜色-红', '尺码-M'], '11'),
    sku(['颜色-蓝-深', '尺码-S'], '12'),
    sku(['颜色-蓝-深', '尺码-M'], '13', { is_show: 0 }),
  ]
  // An empty goodId creates a new goods. The price stays empty because with more_sku 1 the prices
  // come from the skus.
  return {
    goodId: '',
    one_id: 1,
    two_id: 11,
    three_id: 111,
    name: '测试T恤',
    brief: '',
    cateStr: '11,12',
    images: '/static/pic/goods/t-shirt.webp',
    content_images: '/static/pic/goods/t-shirt.webp',
    more_sku: 1,
    price: '',
    tongcheng: 1,
    kuaidi: 0,
    packing_fee: 1,
    is_show: 1,
    could_pintuan: 0,
    spec: JSON.stringify(spec),
    skuList: JSON.stringify(skus),
    ...extra,
  }
}

/**
 * The row with the highest id, which is the one just saved. It throws on an empty table, as reduce
 * has no start value.
 */
const newest = () => s.db.table('goods').reduce((a, b) => (a.id > b.id ? a : b))

describe('shop/editGood', () => {
  // Each case spoils one thing in a goods that is otherwise accepted. In the case with category
  // 3501 the first category is the shop's own, so a single foreign one is enough to refuse. An
  // empty price is named per sku only when that sku is on sale; with nothing on sale and no price
  // at all, the general message comes.
  it.each([
    ['no category', { one_id: '', two_id: '', three_id: '' }, '请选择商品类目'],
    ['a category path not in the tree', { two_id: 21 }, '请选择商品类目'],
    ['no name', { name: ' ' }, '请填写商品名称'],
    ['no shop category', { cateStr: '' }, '请选择商品分类'],
    ["another shop's category", { cateStr: '11,3501' }, '商品分类不存在，请重新选择'],
    ['no main picture', { images: '' }, '请上传商品主图'],
    ['a single price missing', { more_sku: 0, price: '' }, '请填写商品价格'],
    ['no priced sku', { skuList: JSON.stringify([sku(['颜色-红', '尺码-S'], '', { is_show: 0 })]) }, '请填写规格价格'],
    ['a sku on sale without price', { skuList: JSON.stringify([sku(['颜色-红', '尺码-S'], '')]) }, '请填写规格「红 S」的价格'],
    ['no spec', { spec: '[]' }, '请添加商品规格'],
    ['a sku of values not in the spec', { skuList: JSON.stringify([sku(['颜色-绿', '尺码-S'], '9')]) }, '规格信息有误，请重新生成规格'],
    ['no way of shipping', { tongcheng: 0, kuaidi: 0 }, '请选择发货方式'],
    ['express without a region', { kuaidi: 1, express_fee: 0 }, '请选择发货地区'],
  ])('refuses %s with a clear message and stores nothing', async (_, change, msg) => {
    const before = s.db.table('goods').length
    const r = await asMerchant('shop/editGood', colourSize(change))
    expect(r).toMatchObject({ status: 0, msg })
    // An unchanged count shows that a refused goods left no row behind.
    expect(s.db.table('goods')).toHaveLength(before)
  })

  it('keys each sku by its value ids joined by "_", so the buyers find it and the pricing prices it', async () => {
    const r = await asMerchant('shop/editGood', colourSize())
    expect(r).toMatchObject({ status: 1, msg: '保存成功' })
    const g = newest()
    // No price was sent for the goods itself; 10.00 is the lowest of its sku prices.
    expect(g).toMatchObject({ bid: 1, cate_id: 11, cate_id_arr: [11, 12], is_on: 1, more_sku: 1, price: '10.00' })
    const [colour, size] = g.skuGgList
    expect(colour.sxList.map((v: { name: string }) => v.name)).toEqual(['红', '蓝-深'])
    // The key for the hyphenated colour in size S: the id of the colour, "_", the id of the size,
    // in the order of the specs.
    const key = `${colour.sxList[1].id}_${size.sxList[0].id}`
    const skus = g.skuList as Record<string, SkuRow>
    expect(skus[key]).toMatchObject({ price: '12.00', spec_desc: '蓝-深,S', is_show: 1 })
    expect(Object.keys(g.skuList)).toHaveLength(4)
    // The spec_id sent by the editor must not be stored, as the key now identifies the sku.
    expect(Object.values(g.skuList).every((x) => (x as { spec_id?: string }).spec_id === undefined)).toBe(true)
    // on the buyers' menu in both of its categories
    const menu = menuOf(s.db, 1)
    expect(menu.filter((c) => c.goodList.some((x) => x.id === g.id)).map((c) => c.id)).toEqual([11, 12])
    // The order line names the sku by its own id, not by the key. Two at 12.00 give 24.00, and the
    // packing fee is not part of goods_money.
    const priced = priceOrder(s.db.find('shops', 1), s.db.table('goods'), {
      lines: [{ good_id: g.id, skuId: skus[key].id, number: 2 }],
      orderType: 1,
      is_pintuan: 0,
      getType: 1,
    })
    expect(priced).toMatchObject({ ok: true, priced: { goods_money: '24.00', lines: [{ sku_spec_desc: '蓝-深,S' }] } })
  })

  it('an edit keeps the ids of unchanged values and skus; the editor reads the values back whole', async () => {
    await asMerchant('shop/editGood', colourSize())
    const g = newest()
    // Keys and ids are copied before the edit, so the later comparison does not depend on whether
    // the save changes the same row object.
    const keys = Object.keys(g.skuList)
    const ids = Object.values(g.skuList).map((x) => (x as { id: number }).id)
    const info = await asMerchant('shop/getEditGoodInfo', { goodId: g.id })
    expect(info.status).toBe(1)
    expect(info.data.goodInfo).toMatchObject({ cate_id_arr: [11, 12], images: ['/static/pic/goods/t-shirt.webp'], more_sku: 1 })
    expect(info.data.spec[0].spec.map((v: { name: string }) => v.name)).toEqual(['红', '蓝-深'])
    // Stored descriptions hold only the values, such as "红,S"; the editor gets them back with the
    // spec names in front, the form it has to send.
    expect(info.data.skuList.map((x: { spec_desc: string }) => x.spec_desc)).toContain('颜色-蓝-深,尺码-M')
    // saved back as loaded: same keys, same sku ids
    const back = info.data.skuList.map((x: { spec_desc: string }) => ({ ...x, spec_descList: x.spec_desc.split(',') }))
    // The spec goes back with the ids it was loaded with, not with 0, and that lets the server
    // recognise the values. New ids would change the keys, and a sku id already used in a cart or
    // order would no longer match.
    const again = await asMerchant('shop/editGood', colourSize({ goodId: g.id, skuList: JSON.stringify(back), spec: JSON.stringify(info.data.spec) }))
    expect(again.status).toBe(1)
    expect(Object.keys(newest().skuList)).toEqual(keys)
    expect(Object.values(newest().skuList).map((x) => (x as { id: number }).id)).toEqual(ids)
  })

  it("another shop's goods is neither loaded nor overwritten", async () => {
    // The row found is live, so its name is copied first; comparing afterwards would show an
    // overwrite.
    const foreign = s.db.table('goods').find((g) => g.bid !== 1)!
    expect(await asMerchant('shop/getEditGoodInfo', { goodId: foreign.id })).toMatchObject({ status: 0, msg: '商品不存在' })
    const name = foreign.name
    expect((await asMerchant('shop/editGood', colourSize({ goodId: foreign.id }))).status).toBe(0)
    expect(foreign.name).toBe(name)
  })
})

describe('goods list and moves', () => {
  // Ids on the first page only, by shelf state: 1 on sale, 2 taken off, 3 violating.
  const ids = async (type: number) => (await asMerchant('shop/getShopGoodList', { type, page: 1 })).list.data.map((r: { id: number }) => r.id)

  it('lists by shelf state; the seeded violating goods only under type 3', async () => {
    expect(await ids(1)).toContain(101)
    expect(await ids(1)).not.toContain(109)
    expect(await ids(2)).not.toContain(109)
    expect(await ids(3)).toEqual([109])
  })

  it('changeGoodShow: moves the caller\u2019s goods only, and a violating goods cannot be listed', async () => {
    expect(await s.get('shop/changeGoodShow', { goodId: 101, show: 0 }, s.merchant)).toMatchObject({ status: 1 })
    expect(await ids(2)).toContain(101)
    // Taking goods off the shelf also removes them from the menu the buyers see.
    expect(menuOf(s.db, 1).some((c) => c.goodList.some((g) => g.id === 101))).toBe(false)
    const foreign = s.db.table('goods').find((g) => g.bid !== 1)!
    expect(await s.get('shop/changeGoodShow', { goodId: foreign.id, show: 0 }, s.merchant)).toMatchObject({ status: 0, msg: '商品不存在' })
    expect(foreign.is_on).toBe(1)
    // Goods 109 is already off the shelf. Putting it back is refused, and the row is checked as
    // well because a refusal alone would not prove that nothing changed.
    expect(await s.get('shop/changeGoodShow', { goodId: 109, show: 1 }, s.merchant)).toMatchObject({ status: 0 })
    expect(s.db.find('goods', 109)!.is_on).toBe(0)
    // The buyer is signed in, so this is not a login error: the message is about the shop.
    expect((await s.get('shop/changeGoodShow', { goodId: 101, show: 0 }, s.buyer)).msg).toContain('店铺')
  })

  it('violation records of the shop, newest first, with the goods picture and name', async () => {
    const r = await s.get('shop/getWeiGuiList', { page: 1 }, s.merchant)
    expect(r.list).toMatchObject({ current_page: 1, last_page: 1 })
    // The record carries the name and picture of the goods beside its id, so the list can be shown
    // without loading each goods.
    expect(r.list.data[0]).toMatchObject({ good_id: 109, good_name: '芒果班戟', good_head: '/static/pic/goods/mango-crepe.webp', info: expect.any(String) })
  })
})
