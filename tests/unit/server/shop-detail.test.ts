// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import { priceOrder, bestTierFen, pricingInputOf } from '../../../server/pricing'
import { useServer } from '../../harness/server'

/**
 * Amounts are yuan in text form, while bestTierFen works in fen. The two tiers, 3.00 off from
 * 20.00 and 5.00 off from 25.00, and the minimum of 20.00 are what the expected sums below are
 * worked out from.
 */
const shop = {
  id: 1,
  shop_name: '鲜味小厨',
  limit_money: '20.00',
  peisongfei: '3.00',
  card_list: [
    { limit_money: '20.00', card_money: '3.00' },
    { limit_money: '25.00', card_money: '5.00' },
  ],
}
/**
 * Each goods stands for one case: 101 is plain with 5 in stock, 102 has one sku on offer and one
 * hidden, 106 is bound to a task, 107 is not sold in the city, 201 belongs to another shop.
 * Changing a price here shifts the totals expected below.
 */
const goods = [
  {
    id: 101,
    bid: 1,
    name: '面',
    price: '18.00',
    pintuan_price: '15.00',
    packing_fee: '1.00',
    express_fee: '0.00',
    tongcheng: 1,
    is_renwu: 0,
    more_sku: 0,
    stock: 5,
  },
  {
    id: 102,
    bid: 1,
    name: '饭',
    price: '16.00',
    packing_fee: '1.00',
    tongcheng: 1,
    is_renwu: 0,
    more_sku: 1,
    skuList: {
      '1_3': { id: 51, price: '22.00', spec_desc: '大份,微辣', is_show: 1, stock: 9 },
      '2_3': { id: 52, price: '16.00', spec_desc: '小份,微辣', is_show: 0, stock: 0 },
    },
  },
  { id: 106, bid: 1, name: '任务', price: '30.00', tongcheng: 1, is_renwu: 1, more_sku: 0 },
  { id: 107, bid: 1, name: '酱', price: '15.00', express_fee: '8.00', tongcheng: 0, is_renwu: 0, more_sku: 0 },
  { id: 201, bid: 2, name: '别家的', price: '50.00', tongcheng: 1, is_renwu: 0, more_sku: 0 },
]
/**
 * A skuId or task_have_id of 0 means none. The extra fields are spread last, so they can replace
 * the defaults.
 */
const line = (good_id: number, number: number, skuId = 0, extra: object = {}) => ({ good_id, number, skuId, task_have_id: 0, ...extra })
const price = (lines: unknown[], more: Partial<{ orderType: number; is_pintuan: number; getType: number }> = {}) =>
  priceOrder(shop, goods, { lines, orderType: 1, is_pintuan: 0, getType: 1, ...more })

describe('pricing', () => {
  it('sums goods and packing in fen from the stored prices and applies the best tier', () => {
    // The prices sent in the first line must have no effect: 18.00 + 22.00 gives 40.00 for the
    // goods, packing 1.00 + 1.00 brings it to 42.00. That passes 25.00, so the tier is 5.00,
    // reported beside all_money and not taken off it.
    const r = price([line(101, 1, 0, { price: '0.01', skuprice: '0.01' }), line(102, 1, 51)])
    expect(r).toMatchObject({ ok: true })
    // A refusal has already failed the line above; this return only narrows the type so that
    // priced can be read.
    if (!r.ok) return
    expect(r.priced).toMatchObject({ goods_money: '40.00', all_packing_fee: '2.00', all_money: '42.00', all_shop_card_money: '5.00' })
    expect(r.priced.lines[1]).toMatchObject({ sku_spec_desc: '大份,微辣', number: 1, real_price: '22.00' })
  })

  it.each([
    ['empty order', [], '请选择商品'],
    ['another shop’s goods', [line(201, 1)], '商品不存在或已下架'],
    ['a zero count', [line(101, 0)], '数量有误'],
    ['a missing sku', [line(102, 1, 99)], '请选择规格'],
    ['an unavailable sku', [line(102, 3, 52)], '已缺货'],
    ['more than the stock', [line(101, 6)], '库存不足，仅剩5件'],
    ['a task goods without its task', [line(106, 1)], '任务商品'],
    ['a goods not sold in the city', [line(107, 2)], '不支持同城购买'],
    ['the same line twice', [line(101, 1), line(101, 1)], '重复'],
    ['below the minimum', [line(101, 1)], '差1元起购'],
  ])('refuses %s', (_n, lines, msg) => {
    // Packing counts towards the minimum: one 101 is 18.00 + 1.00 = 19.00, hence 1 yuan short of
    // 20.00. The line of 107 asks for two, 30.00 in all, so that the minimum cannot be the reason
    // for its refusal.
    const r = price(lines as unknown[])
    expect(r.ok).toBe(false)
    if (!r.ok) expect(r.msg).toContain(msg)
  })

  it('group price ignores the minimum and tiers; express adds the goods’ express fees', () => {
    // 15.00 + 1.00 packing is 16.00, which an ordinary order would have refused as below 20.00.
    const r = price([line(101, 1)], { is_pintuan: 1, orderType: 2, getType: 3 })
    expect(r.ok && r.priced).toMatchObject({ goods_money: '15.00', all_money: '16.00', all_shop_card_money: '0.00' })
    // 30.00 + 15.00 + 8.00 express is 53.00. The task_have_id is what lets goods 106 through here,
    // where the same goods without it is refused above.
    const t = price([line(106, 1, 0, { task_have_id: 106 }), line(107, 1)], { orderType: 2, getType: 3 })
    expect(t.ok && t.priced).toMatchObject({ all_express_fee: '8.00', all_money: '53.00' })
  })

  it('tiers apply only to a non-empty order and never exceed it', () => {
    expect(bestTierFen([{ limit_money: 0, card_money: 3 }], 0)).toBe(0)
    // The tier is worth 300 fen but the order only 200, so the reduction stops at 200 and the
    // total cannot go negative.
    expect(bestTierFen([{ limit_money: 0, card_money: 3 }], 200)).toBe(200)
    // One fen below the 25.00 threshold still gets the lower tier.
    expect(bestTierFen(shop.card_list, 2499)).toBe(300)
    expect(bestTierFen(shop.card_list, 2530)).toBe(500)
  })

  it('reads the form fields; a goodList that is no JSON list is null', () => {
    expect(pricingInputOf({ goodList: 'x' })).toBeNull()
    // An empty list is readable input, unlike 'x'; it is priceOrder that refuses it for having no
    // goods. getType comes out as 3 though only orderType 2 was sent.
    expect(pricingInputOf({ goodList: '[]', orderType: '2' })).toMatchObject({ orderType: 2, getType: 3, is_pintuan: 0 })
  })
})

describe('shop detail endpoints', () => {
  const s = useServer({ once: true })
  beforeAll(() => {
    const shops = s.db.table('shops')
    // The fixture is added only when the store has no shop 1, so an existing record is kept and
    // the id stays unique.
    if (!shops.find((r) => r.id === 1)) shops.push({ ...shop, phones: '0571-8888 6666,138 0000 0002' } as any)
  })
  // No token is passed, so these endpoints have to answer callers who are not signed in.
  const post = (url: string, data: Record<string, unknown>) => s.post(url, data)

  it('gives the shop with its menu by category, specs, skus, tiers and phones', async () => {
    const r = await post('index/getBusinessInfo', { id: 1, longitude: '', latitude: '' })
    expect(r.status).toBe(1)
    expect(Array.isArray(r.data.phones)).toBe(true)
    expect(r.data.card_list.length).toBeGreaterThan(0)
    const all = r.data.cateList.flatMap((c: any) => c.goodList)
    expect(all.length).toBeGreaterThan(4)
    expect(all.every((g: any) => g.bid === 1)).toBe(true)
    const withSpecs = all.find((g: any) => g.more_sku === 1)
    expect(withSpecs.skuGgList.length).toBeGreaterThan(0)
    // Skus that cannot be bought are still sent, marked with is_show 0, so a client has to look at
    // the mark.
    expect(Object.values(withSpecs.skuList).some((k: any) => k.is_show === 0)).toBe(true)
    expect(all.some((g: any) => g.is_renwu === 1)).toBe(true)
    expect(all.some((g: any) => g.could_pintuan === 1)).toBe(true)
    expect(r.data.password_hash).toBeUndefined()
  })

  it('refuses an unknown shop', async () => {
    expect(await post('index/getBusinessInfo', { id: 999 })).toMatchObject({ status: 0, msg: '店铺不存在' })
    // parseInt would read this text as 1, an existing shop, so the id has to be judged as a whole.
    expect(await post('index/getBusinessInfo', { id: '1 or 1=1' })).toMatchObject({ status: 0 })
  })

  it('pages the shop’s reviews, newest first, with pictures and replies', async () => {
    const p1 = await post('index/getBusinessEvaluate', { bid: 1, page: 1 })
    expect(p1.status).toBe(1)
    expect(p1.list).toMatchObject({ current_page: 1, per_page: 10 })
    // A full first page needs at least ten reviews of shop 1 in the store.
    expect(p1.list.data.length).toBe(10)
    const times = p1.list.data.map((e: any) => e.add_time)
    // sort works in place, so a copy is sorted; otherwise times would be compared with itself and
    // any order would pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(p1.list.data.some((e: any) => Array.isArray(e.image) && e.image.length)).toBe(true)
    expect(p1.list.data.some((e: any) => e.b_answer)).toBe(true)
    const last = await post('index/getBusinessEvaluate', { bid: 1, page: p1.list.last_page })
    expect(last.list.current_page).toBe(last.list.last_page)
  })
})
