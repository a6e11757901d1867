// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer, BUYER_ID } from '../../harness/server'

describe('group-buy lists', () => {
  const s = useServer({ once: true })
  // The overrides are spread last, so a case names only the filter it tests. The empty latitude
  // and searchText go along in every request and must be accepted as not given.
  const list = (data: Record<string, unknown>) => s.get('Groupshop/getGoodList', { page: 1, searchText: '', longitude: '1', latitude: '', ...data })

  it('the recommended list runs past one page and every row carries its shop tiers', async () => {
    const p1 = await list({ one_id: 0 })
    expect(p1.status).toBe(1)
    expect(p1.list.last_page).toBeGreaterThan(1)
    const all = []
    // Page 1 is fetched again inside the loop, so all holds each page from 1 to last_page exactly
    // once.
    for (let p = 1; p <= p1.list.last_page; p++) all.push(...(await list({ one_id: 0, page: p })).list.data)
    // Distinct ids must add up to the total. A row repeated on two pages or left out between them
    // would make the set smaller.
    expect(new Set(all.map((r) => r.id)).size).toBe(p1.list.total)
    expect(all.some((r) => r.could_pintuan === 0) && all.some((r) => r.could_pintuan === 1)).toBe(true)
    expect(all.every((r) => Array.isArray(r.card_list) && r.sales_num >= 0)).toBe(true)
    // The tier amounts are texts with two decimals, not numbers, and this order of the tiers puts
    // the 20.00 limit first.
    expect(all.find((r) => r.bid === 35).card_list[0]).toEqual({ limit_money: '20.00', card_money: '5.00' })
  })

  // Each row pairs a filter with a test for the returned goods. The city row checks the shop,
  // since the goods are found through the city their shop stands in.
  it.each([
    ['first level', { one_id: 4 }, (r: any) => r.one_id === 4],
    ['second level', { two_id: 11, three_id: 0 }, (r: any) => r.two_id === 11],
    ['third level', { two_id: 11, three_id: 112 }, (r: any) => r.three_id === 112],
    ['city 330200', { cityId: '330200' }, (r: any) => r.bid === 37],
    ['search', { searchText: '苹果' }, (r: any) => r.name.includes('苹果')],
  ])('filters by %s', async (_n, data, test) => {
    const r = await list(data)
    // every is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(r.list.total).toBeGreaterThan(0)
    expect(r.list.data.every(test)).toBe(true)
  })

  it('one second-level category runs past one page; an empty cityId filters nothing; a city without shops is empty', async () => {
    expect((await list({ two_id: 11, three_id: 0 })).list.last_page).toBeGreaterThan(1)
    // An empty cityId has to give the same total as no cityId at all, because a form may send the
    // field blank.
    expect((await list({ cityId: '' })).list.total).toBe((await list({})).list.total)
    // A well-formed city code without shops is a valid question with an empty answer, unlike the
    // malformed code refused in the next case.
    expect((await list({ cityId: '310100' })).list.total).toBe(0)
    expect((await list({ cityId: '330100' })).list.data.every((r: any) => r.bid === 35 || r.bid === 36)).toBe(true)
  })

  it('refuses fields that do not fit', async () => {
    expect((await list({ page: 0 })).status).toBe(0)
    expect((await list({ cityId: '33;drop' })).status).toBe(0)
  })

  it('the platform tree has three levels, a first level without second level and a second level without third', async () => {
    const r = await s.post('common/getVmrCateList')
    expect(r.status).toBe(1)
    const tree = r.data
    expect(tree[0]).toMatchObject({ one_id: expect.any(Number), name: expect.any(String) })
    // A category without children has to carry an empty array. The flatMap below reads twoList on
    // every first level and would not get by without one.
    expect(tree.some((c: any) => c.twoList.length === 0)).toBe(true)
    const twos = tree.flatMap((c: any) => c.twoList)
    expect(twos.some((t: any) => t.threeList.length === 0)).toBe(true)
    expect(twos.some((t: any) => t.threeList.length > 0 && t.img_src)).toBe(true)
  })

  it('a group-buy shop: header, own categories, goods by category and search', async () => {
    const head = await s.post('groupshop/getShopCateList', { bid: 35 })
    expect(head.shopInfo).toMatchObject({ id: 35, shop_name: '优选团购馆', haopin: '98%' })
    expect(head.shopInfo.logo).toMatch(/^\/static\//)
    // The comparison covers the order too, so these categories must come back in this sequence.
    expect(head.cateList.map((c: any) => c.name)).toEqual(['当季鲜果', '休闲零食', '粮油米面'])
    const goods = (data: Record<string, unknown>) => s.post('groupshop/getShopGoodList', { bid: 35, page: 1, searchText: '', cate_id: 0, ...data })
    const all = await goods({})
    expect(all.list.total).toBeGreaterThan(10)
    // The category id comes from the header answer, which ties the two endpoints together: an id
    // handed out by one must select goods in the other.
    const one = await goods({ cate_id: head.cateList[1].id })
    expect(one.list.total).toBeGreaterThan(0)
    expect(one.list.data.every((g: any) => g.cate_id === head.cateList[1].id)).toBe(true)
    expect((await goods({ searchText: '橙' })).list.data.every((g: any) => g.name.includes('橙'))).toBe(true)
    // An unknown shop and a missing bid both end in status 0, not in an empty header.
    expect((await s.post('groupshop/getShopCateList', { bid: 9999 })).status).toBe(0)
    expect((await s.post('groupshop/getShopCateList', {})).status).toBe(0)
  })

  it('group-buy shops stand in two cities and stay off the same-city list', async () => {
    const shops = s.db.table('shops').filter((x) => x.is_groupshop === 1)
    // Comparing sets ignores how many shops a city has, but fails if either city is missing or a
    // third one appears.
    expect(new Set(shops.map((x) => x.adcode))).toEqual(new Set(['330100', '330200']))
    // The point is sent so that the list is asked for by position. The flag is_groupshop, not the
    // distance, has to keep these shops out of it.
    const near = await s.get('index/getShopList', { page: 1, longitude: 120.15, latitude: 30.27 })
    expect(near.list.data.some((x: any) => x.is_groupshop === 1)).toBe(false)
  })

  it('broadcast and city list', async () => {
    const b = await s.get('common/getBroadcastList')
    expect(b.data[0]).toEqual({ head_img: expect.any(String), info: expect.any(String) })
    const c = await s.post('index/getCityList')
    const keys = Object.keys(c.cityList)
    // Plain text keys keep the order in which they were added, so the server must put these two
    // groups in before the others.
    expect(keys.slice(0, 2)).toEqual(['area', 'hot'])
    expect(keys.length).toBeGreaterThan(5)
    const named = Object.values(c.cityList as Record<string, any[]>)
      .flat()
      .filter((x) => x.name === '杭州市')
    // flat merges the lists of all groups, so a city that stands in two of them is found twice.
    expect(named).toHaveLength(2)
    expect(named[0]).toMatchObject({ adcode: '330100', citycode: '0571', initials: 'H' })
  })
})

describe('follows', () => {
  const s = useServer()

  it('logged out: status 0 without -2000, the followed shops empty with login 0, the toggle asks for a login', async () => {
    // A state lookup without a login answers 0 as for a shop that is not followed, so a page open
    // to guests can show it. Only the change below demands a login.
    expect(await s.post('user/getUserLikeBusinessStatus', { bid: 35 }, false)).toMatchObject({ status: 1, data: 0 })
    expect(await s.post('user/getuserlikebusiness', {}, false)).toMatchObject({ status: 1, login: 0, list: [] })
    expect((await s.post('user/userLikeBusiness', { bid: 35, type: 1 }, false)).status).toBe(-2000)
  })

  it('follow, list, newest goods, counter, unfollow', async () => {
    const t = s.buyer
    expect((await s.post('user/getuserlikebusiness', {}, t)).list).toEqual([])
    expect((await s.get('user/getUserInfo', {}, t)).data.like).toBe(0)
    expect((await s.post('user/userLikeBusiness', { bid: 37, type: 1 }, t)).status).toBe(1)
    // Following again is accepted and must not add a second row; the table check further down
    // still finds one.
    expect((await s.post('user/userLikeBusiness', { bid: 37, type: 1 }, t)).status).toBe(1)
    expect((await s.post('user/getUserLikeBusinessStatus', { bid: 37 }, t)).data).toBe(1)
    const mine = await s.post('user/getuserlikebusiness', {}, t)
    expect(mine.login).toBe(1)
    expect(mine.list).toEqual([expect.objectContaining({ id: 37, shop_name: '甬城海味团', logo: expect.any(String) })])
    const goods = await s.get('user/getuserlikebusinessgood', { page: 1 }, t)
    expect(goods.list.total).toBeGreaterThan(0)
    // Only shop 37 is followed, so goods from any other shop would mean that the list ignores the
    // follows.
    expect(goods.list.data.every((g: any) => g.bid === 37)).toBe(true)
    const times = goods.list.data.map((g: any) => g.add_time)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect((await s.get('user/getUserInfo', {}, t)).data.like).toBe(1)
    expect(s.db.table('follows').filter((f) => f.user_id === BUYER_ID)).toHaveLength(1)
    // The same endpoint follows with type 1 and unfollows with type 0. Afterwards both the state
    // and the counter have to be back at 0.
    expect((await s.post('user/userLikeBusiness', { bid: 37, type: 0 }, t)).status).toBe(1)
    expect((await s.post('user/getUserLikeBusinessStatus', { bid: 37 }, t)).data).toBe(0)
    expect((await s.get('user/getUserInfo', {}, t)).data.like).toBe(0)
  })

  it('refuses an unknown shop and a type other than 0 or 1', async () => {
    expect((await s.post('user/userLikeBusiness', { bid: 9999, type: 1 }, s.buyer)).status).toBe(0)
    // Shop 35 exists, so it is the type that is refused here, while the call above fails on the
    // shop.
    expect((await s.post('user/userLikeBusiness', { bid: 35, type: 2 }, s.buyer)).status).toBe(0)
    expect((await s.get('user/getUserInfo', {}, s.merchant)).data.like).toBe(3)
  })
})
