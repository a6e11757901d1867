/*
 * Opens the category pages in a booted harness and checks their fields, the requests they send and
 * the routes they lead to. Storage goes in at boot, while the place picker's answer and the
 * backend replies are scripted before a page opens, because opening already sends requests. Each
 * step of a test then acts on the page object and flushes, so that replies have arrived before
 * anything is read. The shop card suite at the end needs no boot, as it calls the field functions
 * directly on fixture records.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type ItemStylePage from '@/pages/index/itemStyle/itemStyle'
import type ItemSortsPage from '@/pages/index/itemSorts/itemSorts'
import { closedLayer, shopLayer, shopScore, tierText, decimal } from '@/components/shop-card/shop-fields'
import { PLACE, OTHER_PLACE, category, pageReply, picker, shop } from './fixtures'

afterEach(teardown)

/**
 * The path 1, 11, 111 runs through all four levels. Entry 112 has an empty fourth level and
 * category 2 has no second level, which gives the shorter branches.
 */
const TREE = [
  category(1, '美食', [
    {
      id: 11,
      name: '中餐',
      src: '',
      threeList: [
        {
          id: 111,
          name: '川菜',
          src: '',
          fourList: [
            { id: 1111, name: '火锅' },
            { id: 1112, name: '麻辣烫' },
          ],
        },
        { id: 112, name: '面馆', src: '', fourList: [] },
      ],
    },
  ]),
  category(2, '鲜花'),
]

/**
 * A storage argument replaces the default as a whole, so a test that leaves out a key runs without
 * it. The picker and the list reply are set before the open, which sends the first list request
 * itself.
 */
async function openStyle(storage: Record<string, unknown> = { businessCategoryList: TREE, addressInfo: PLACE }, place = PLACE) {
  const h = await boot({ storage })
  picker().next = place
  h.backend.on('index/getShopList', pageReply([1, 2], 1, 1))
  const p = await h.open<ItemStylePage>('pages/index/itemStyle/itemStyle?itemStyle=' + encodeURIComponent('美食') + '&id=1')
  return { h, p }
}

/**
 * Gives the four category ids of the latest list request in level order. Request values arrive as
 * text, hence the Number; an id missing from the request would turn into NaN and fail the
 * comparison with 0.
 */
const sent = (h: Awaited<ReturnType<typeof boot>>) => {
  const d = h.backend.last('index/getShopList')!.data
  return [d.category_id, d.category_two_id, d.category_three_id, d.category_four_id].map(Number)
}

describe('category shop list', () => {
  it('narrows level by level, keeping each chosen id in its own field', async () => {
    const { h, p } = await openStyle()
    expect(p.cateName).toBe('美食')
    expect(p.businessCategoryTwoList.map((c) => c.id)).toEqual([11])
    // A level not chosen yet is sent as 0, so the first request filters by the id from the page
    // address alone.
    expect(sent(h)).toEqual([1, 0, 0, 0])
    expect(h.backend.last('index/getShopList')!.data).toMatchObject({ longitude: '120.1551', latitude: '30.2741', page: '1' })
    p.changeCategoryTwoId(p.businessCategoryTwoList[0])
    await h.flush()
    expect(sent(h)).toEqual([1, 11, 0, 0])
    expect(p.businessCategoryThreeOpen).toBe(true)
    p.changeCategoryThreeId(p.businessCategoryThreeList[0])
    await h.flush()
    expect(sent(h)).toEqual([1, 11, 111, 0])
    // Picking a third-level entry closes its own row and opens the fourth, so the two rows are not
    // open together here.
    expect([p.businessCategoryThreeOpen, p.businessCategoryFourOpen]).toEqual([false, true])
    expect(p.businessCategoryFourList.map((c) => c.name)).toEqual(['火锅', '麻辣烫'])
    // The row opens with nothing marked: fourIndex is -1 until an entry is picked, then takes the
    // index passed as the second argument.
    expect(p.fourIndex).toBe(-1)
    p.changeCategoryFourId(p.businessCategoryFourList[1], 1)
    await h.flush()
    expect(p.fourIndex).toBe(1)
    // Entry 1 of the fourth row has id 1112. The three ids above it must still be in the request.
    expect(sent(h)).toEqual([1, 11, 111, 1112])
  })

  it('a third level without fourth levels opens an empty row', async () => {
    const { h, p } = await openStyle()
    p.changeCategoryTwoId(p.businessCategoryTwoList[0])
    // No flush lies between the two picks, so the third-level list has to be filled at once by the
    // first pick, without waiting for a reply.
    p.changeCategoryThreeId(p.businessCategoryThreeList[1])
    await h.flush()
    expect([p.businessCategoryFourOpen, p.businessCategoryFourList]).toEqual([true, []])
  })

  it('without a cached tree the grid is empty and the first level alone filters', async () => {
    // Only the tree is left out of storage. Category 1 still reaches the request because it comes
    // from the id in the address.
    const { h, p } = await openStyle({ addressInfo: PLACE })
    expect(p.businessCategoryTwoList).toEqual([])
    expect(sent(h)).toEqual([1, 0, 0, 0])
  })

  it('without a stored place the picker opens; another address reloads, the same does not', async () => {
    const { h, p } = await openStyle({ businessCategoryList: TREE })
    // Nobody called choosAddress yet: the page opened the picker by itself, stored the place it
    // got and sent one list request with it.
    expect(picker().calls).toHaveLength(1)
    expect(h.storage('addressInfo')).toEqual(PLACE)
    expect(h.backend.calls('index/getShopList')).toHaveLength(1)
    // Only the name differs from the stored place. That does not count as another address, so the
    // request count stays at 1 while the new name is still taken over.
    picker().next = { ...PLACE, name: '同一处' }
    p.choosAddress()
    await h.flush()
    expect(h.backend.calls('index/getShopList')).toHaveLength(1)
    expect(p.addressInfo.name).toBe('同一处')
    picker().next = OTHER_PLACE
    p.choosAddress()
    await h.flush()
    expect(h.backend.calls('index/getShopList')).toHaveLength(2)
    expect(h.backend.last('index/getShopList')!.data.longitude).toBe('120.16')
  })

  it('a refused reply shows its message and keeps the list', async () => {
    const { h, p } = await openStyle()
    // Replaces the reply after the first load, so the two rows expected below are the ones loaded
    // at opening.
    h.backend.on('index/getShopList', { status: 0, msg: '暂无权限' })
    p.onSearchInput('面')
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '暂无权限', icon: 'none' })
    expect(p.listData).toHaveLength(2)
  })
})

describe('all categories and search', () => {
  it('the grid opens "全部" on top again, others as the category list', async () => {
    const h = await boot({ storage: { businessCategoryList: [category(1, '美食'), category(99, '全部')] } })
    // The reply repeats the stored list, so the grid holds the same two entries whether they come
    // from storage or from the backend.
    h.backend.on('common/getBusinessCategoryList', { status: 1, data: [category(1, '美食'), category(99, '全部')] })
    const p = await h.open<ItemSortsPage>('pages/index/itemSorts/itemSorts')
    expect(p.businessCategoryList).toHaveLength(2)
    // Entry 1 is "全部". It puts a second copy of the same page on the stack, which is why the last
    // two routes are equal.
    p.goIndexStyle(p.businessCategoryList[1])
    await h.flush()
    expect(h.routes().slice(-2)).toEqual(['pages/index/itemSorts/itemSorts', 'pages/index/itemSorts/itemSorts'])
  })

  it('the category tree retries after 2000 ms while offline', async () => {
    const h = await boot()
    // The first request fails and the second one succeeds, so a single retry is enough to fill the
    // grid and the stored copy.
    h.backend.sequence('common/getBusinessCategoryList', ['fail', { status: 1, data: TREE }])
    const p = await h.open<ItemSortsPage>('pages/index/itemSorts/itemSorts')
    expect(p.businessCategoryList).toEqual([])
    await h.advance(2000)
    expect(p.businessCategoryList).toHaveLength(2)
    expect(h.storage('businessCategoryList')).toHaveLength(2)
  })

  it('a closed page stops trying', async () => {
    const h = await boot()
    // Every request fails from here on, so an open page keeps asking every 2000 ms and the call
    // count shows how many pages are still trying.
    h.backend.fail('common/getBusinessCategoryList')
    await h.open('pages/index/itemSorts/itemSorts')
    await h.open('pages/index/itemSorts/itemSorts')
    expect(h.backend.calls('common/getBusinessCategoryList')).toHaveLength(2)
    rt.navigateBack({ delta: 1 })
    await h.flush()
    await h.advance(2000)
    // Two pages made one call each. After one is closed a single retry follows, 2 + 1 = 3; a
    // closed page that went on would make it 4.
    expect(h.backend.calls('common/getBusinessCategoryList')).toHaveLength(3)
    await h.advance(6000)
    // Another 6000 ms hold three retries of the one page left, 3 + 3 = 6.
    expect(h.backend.calls('common/getBusinessCategoryList')).toHaveLength(6)
  })

  it('"取消" on the search page lands on the same-city tab', async () => {
    const h = await boot()
    await h.open('pages/index/itemSorts/itemSorts')
    const s = await h.open<any>('pages/index/search')
    s.cancel()
    await h.flush()
    // The stack had the category page and the search page on it; cancelling leaves the tab as the
    // single route.
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})

describe('shop card fields', () => {
  // Out of range comes before closed on the tab, as the second row shows. The tab takes its closed
  // text from is_show, while the category page follows is_in_open_time: the third row is closed on
  // the category page and has no layer on the tab.
  it.each([
    [{ is_in_open_time: 0, is_show: 0, couldPeisong: 1 }, '未营业', '未营业'],
    [{ is_in_open_time: 0, is_show: 1, couldPeisong: 0 }, '超出服务距离', '未营业'],
    [{ is_in_open_time: 0, is_show: 1, couldPeisong: 1 }, '', '未营业'],
    [{ is_in_open_time: 1, is_show: 0, couldPeisong: 0 }, '超出服务距离', ''],
    [{ is_in_open_time: 1, is_show: 1, couldPeisong: 1 }, '', ''],
  ])('%o: tab layer "%s", category page layer "%s"', (flags, tab, cat) => {
    const s = shop(1, flags) as any
    expect([shopLayer(s), closedLayer(s)]).toEqual([tab, cat])
  })

  it('score, tiers and fees read as the cards show them', () => {
    // A shop without a score reads as full marks instead of showing an empty or null value.
    expect(shopScore(shop(1, { good_fee: null }) as any)).toBe('5分')
    expect(shopScore(shop(1, { good_fee: 4.5 }) as any)).toBe('4.5分')
    // Trailing zeros are dropped from both amounts, so 30.00 and 5.00 read as 30 and 5.
    expect(tierText({ limit_money: '30.00', card_money: '5.00' })).toBe('满30减5')
    expect(decimal('3.50')).toBe('3.5')
  })
})
