// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'

/**
 * Checks the endpoints a buyer meets while browsing nearby: the paged shop list, category tree,
 * banners, seckill rows, message count and place picker. The cases send plain get requests and
 * share one server, set up with once, so no case may depend on changing its data. HOME is the
 * point distances are measured from, and shops() adds it and neutral filters to each list request
 * unless a case overrides them.
 */
const HOME = { longitude: '120.1551', latitude: '30.2741' }

describe('same-city browsing endpoints', () => {
  const s = useServer({ once: true })
  // Bound because get is called bare below; a method that reads its own object would lose it.
  const get = s.get.bind(s)
  // data is spread last, so a case can replace any default.
  const shops = (data: Record<string, unknown>) => get('index/getShopList', { page: 1, searchText: '', category_id: 0, ...HOME, ...data })

  it('pages the shops nearest first, each page distinct, with distance and range', async () => {
    const p1 = await shops({ page: 1 })
    expect(p1.status).toBe(1)
    expect(p1.list.total).toBeGreaterThanOrEqual(30)
    expect(p1.list.data).toHaveLength(10)
    const all = []
    // Walks up to the last_page that page 1 reported; 31 shops at 10 a page would give 4 requests
    // and 31 rows.
    for (let p = 1; p <= p1.list.last_page; p++) all.push(...(await shops({ page: p })).list.data)
    // A shop repeated on two pages would push another out and bring the distinct count below
    // total.
    expect(new Set(all.map((r: any) => r.id)).size).toBe(p1.list.total)
    // Distances are display text in two units: '850m' becomes 0.85 and '1.2km' becomes 1.2.
    // Compared as bare numbers, 850 would wrongly sort after 1.2.
    const km = (t: string) => (t.endsWith('km') ? parseFloat(t) : parseFloat(t) / 1000)
    const d = all.map((r: any) => km(r.distance))
    // Sorts a copy, since sort works in place and would otherwise compare d with itself.
    expect([...d].sort((a, b) => a - b)).toEqual(d)
    expect(all.some((r: any) => r.couldPeisong === 0)).toBe(true)
    expect(all[0]).not.toHaveProperty('user_id')
    expect(p1.login).toBe(0)
  })

  it('filters by search text and by each category level', async () => {
    const byName = await shops({ searchText: '烘焙' })
    expect(byName.list.data.map((r: any) => r.shop_name)).toEqual(['麦香烘焙'])
    const tree = (await get('common/getBusinessCategoryList')).data
    expect(tree.length).toBeGreaterThan(9)
    const food = tree[0]
    const two = food.twoList[0]
    const three = two.threeList[0]
    const four = three.fourList[0]
    const counts = []
    // Each filter keeps the ids before it and adds one level, so a count may stay equal but must
    // not grow.
    for (const f of [
      { category_id: food.id },
      { category_id: food.id, category_two_id: two.id },
      { category_id: food.id, category_two_id: two.id, category_three_id: three.id },
      { category_id: food.id, category_two_id: two.id, category_three_id: three.id, category_four_id: four.id },
    ]) {
      const r = await shops(f)
      expect(r.list.total).toBeGreaterThan(0)
      counts.push(r.list.total)
    }
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // The strict drop from first to last catches a server that ignores the deeper ids, which the
    // order check alone would pass.
    expect(counts[0]).toBeGreaterThan(counts[3])
  })

  it('answers without a point, and with the login flag for a signed-in user', async () => {
    const token = s.signIn(1)
    // A longitude with an empty latitude counts as no point: shops are still listed, with an empty
    // distance.
    const r = await get('index/getShopList', { page: 1, searchText: '', category_id: 0, longitude: '1', latitude: '' }, token)
    expect(r.status).toBe(1)
    expect(r.login).toBe(1)
    expect(r.list.data[0].distance).toBe('')
  })

  it('gives banners by type, rows of both tabs, the prompt and the message count', async () => {
    const b1 = (await get('common/getBanner', { type: 1 })).data
    const b2 = (await get('common/getBanner', { type: 2 })).data
    expect(b1.length).toBeGreaterThan(0)
    expect(b1.map((b: any) => b.src)).not.toEqual(b2.map((b: any) => b.src))
    const rows = (await get('index/getSeckillList')).data
    expect(rows.type_1.length).toBeGreaterThanOrEqual(2)
    expect(rows.type_2.length).toBeGreaterThanOrEqual(2)
    expect(rows.type_1[0].goodList[0]).toHaveProperty('pintuan_price')
    const guest = await get('user/getBusinessShowOrder')
    expect(guest).toMatchObject({ status: 1, data: { show: 0 } })
    expect((await get('user/getMsgCount')).count).toBe(0)
    expect((await get('user/getMsgCount', {}, s.signIn(1))).count).toBeGreaterThan(0)
  })

  it('offers the picker places nearest first and by keyword', async () => {
    const r = await get('map/getPlaceList', { ...HOME, keyword: '' })
    // The coordinates go out as strings and must come back as numbers, as toEqual does not
    // convert.
    expect(r.data[0]).toEqual({ name: '西湖文化广场', address: expect.any(String), latitude: 30.2741, longitude: 120.1551 })
    const k = await get('map/getPlaceList', { ...HOME, keyword: '西溪' })
    expect(k.data.map((p: any) => p.name)).toEqual(['西溪湿地'])
  })
})
