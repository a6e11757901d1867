/*
 * Checks the city picker: its history of picks, the cached city map, the delayed search, and the
 * letter bar that scrolls to a block and marks the one in view. Pure helpers are tested directly
 * with small inputs, and the page tests then show the same rules through storage, toasts, timers
 * and scroll calls. Those page tests boot with a stored map, script index/getCityList and open the
 * picker through openPicker, in that order, since the page reads the cache and sends its request
 * while opening. Time moves through the harness's advance, so the search delay is exact.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type ChangeCityPage from '@/pages/index/changeCity/changeCity'
import { dragIndex, letterLabel, markedBlock, nextHistory, searchCities } from '@/pages/index/changeCity/changeCity'
import { HANGZHOU, NINGBO } from './fixtures'

afterEach(() => teardown())

const city = (adcode: string, name = 'C' + adcode) => ({ name, adcode, citycode: '0', city_id: Number(adcode), initials: 'X', yuncan_id: 0 })
/**
 * Hangzhou and Ningbo are each listed under hot and under their letter, which is why a search
 * below finds them twice. The key order matters too: it is the order of the letter bar, so index 1
 * is hot and index 3 is N.
 */
const MAP = {
  area: [city('330106', '西湖区')],
  hot: [HANGZHOU, NINGBO],
  H: [HANGZHOU, city('340100', '合肥市')],
  N: [NINGBO],
}

async function openPicker(h: Awaited<ReturnType<typeof boot>>) {
  // A pick ends by going back, so a page has to lie below the picker. An empty page class stands
  // in for the tab, which keeps that tab's own requests out of these tests.
  rt.setPageLoaders({ 'pages/pindan/pindan': async () => ({ default: class extends rt.Page {} }) })
  await rt.switchTab({ url: '/pages/pindan/pindan' })
  return h.open<ChangeCityPage>('pages/index/changeCity/changeCity')
}

describe('city picker: history', () => {
  it('a seventh pick drops the oldest; a repeated pick moves to the front and keeps the length', () => {
    const six = ['1', '2', '3', '4', '5', '6'].map((a) => city(a))
    // The history holds six entries: adding '7' to a full one pushes out '6', the last. Picking
    // '4' again removes its old place first, so nothing is dropped.
    expect(nextHistory(six, city('7')).map((c) => c.adcode)).toEqual(['7', '1', '2', '3', '4', '5'])
    expect(nextHistory(six, city('4')).map((c) => c.adcode)).toEqual(['4', '1', '2', '3', '5', '6'])
    expect(nextHistory([], city('1'))).toEqual([city('1')])
    // adcode 1 and '1' count as the same city, so the list keeps one entry, and it is the newly
    // picked record, with its numeric adcode.
    expect(nextHistory([city('1')], { ...city('1'), adcode: 1 as unknown as string }).map((c) => c.adcode)).toEqual([1])
  })

  it('a pick stores the history and the whole record, then goes back to the tab', async () => {
    const h = await boot({ storage: { area_historycity: [NINGBO], area_list: MAP } })
    h.backend.on('index/getCityList', { status: 1, cityList: MAP })
    const p = await openPicker(h)
    expect(p.historycity).toEqual([NINGBO])
    p.setAddressInfo(HANGZHOU)
    await h.flush()
    expect(h.storage('area_historycity')).toEqual([HANGZHOU, NINGBO])
    expect(h.storage('area_areaInfo')).toEqual(HANGZHOU)
    expect(h.routes()).toEqual(['pages/pindan/pindan'])
  })
})

describe('city picker: map', () => {
  it('the cached map shows at once; a refused reply keeps it; a status-1 reply replaces and stores it', async () => {
    const h = await boot({ storage: { area_list: MAP } })
    h.backend.on('index/getCityList', { status: 0, msg: '忙' })
    const p = await openPicker(h)
    expect(p.letters).toEqual(['area', 'hot', 'H', 'N'])
    expect(h.storage('area_list')).toEqual(MAP)
    // Status 1 without a cityList is still an accepted reply and counts as an empty map: the
    // letters vanish and {} overwrites the cache. The status-0 reply before it left both
    // untouched.
    h.backend.on('index/getCityList', { status: 1, msg: '' })
    p.onLoad()
    await h.flush()
    expect(p.letters).toEqual([])
    expect(h.storage('area_list')).toEqual({})
  })

  it('labels of the letter bar', () => {
    expect(['area', 'hot', 'B'].map(letterLabel)).toEqual(['区县', '热门', 'B'])
  })
})

describe('city picker: search', () => {
  it('runs over every group (a city found twice) once, 200 ms after the last of quick typing', async () => {
    expect(searchCities(MAP, '杭').map((c) => c.adcode)).toEqual(['330100', '330100'])
    const h = await boot({ storage: { area_list: MAP } })
    h.backend.on('index/getCityList', { status: 1, cityList: MAP })
    const p = await openPicker(h)
    p.openSearch()
    p.onInput('宁')
    await h.advance(150)
    p.onInput('宁波')
    // The second input restarts the 200 ms wait. This point is 349 ms after the first input and
    // 199 ms after the second, so an empty result also proves that the search for '宁' was
    // cancelled, as it would have run at 200 ms.
    await h.advance(199)
    expect(p.searchData).toEqual([])
    await h.advance(1)
    expect(p.searchData).toEqual([NINGBO, NINGBO])
    expect(p.hasNoData).toBe(false)
    p.onInput('宁波x')
    await h.advance(200)
    expect(p.hasNoData).toBe(true)
    p.clearInput()
    expect([p.searchData, p.hasNoData, p.showClear]).toEqual([[], false, false])
    // Waits well past the delay to show that clearing the input starts no search that would bring
    // the no-data state back.
    await h.advance(500)
    expect(p.hasNoData).toBe(false)
  })

  it('"取消" keeps the text and results for the next time; unload leaves no pending search', async () => {
    const h = await boot({ storage: { area_list: MAP } })
    h.backend.on('index/getCityList', { status: 1, cityList: MAP })
    const p = await openPicker(h)
    p.openSearch()
    p.onInput('合')
    await h.advance(200)
    p.cancelSearch()
    p.openSearch()
    expect(p.inputValue).toBe('合')
    expect(p.searchData.map((c) => c.name)).toEqual(['合肥市'])
    p.onInput('杭')
    // Leaves before the 200 ms are over. The timer must be cleared on unload, or the search for
    // '杭' would still run and replace the '合肥市' result checked at the end.
    rt.navigateBack()
    await h.flush()
    expect(p.timer).toBeNull()
    await h.advance(500)
    expect(p.searchData.map((c) => c.name)).toEqual(['合肥市'])
  })
})

describe('city picker: letter bar and marking', () => {
  // An entry is 15 px high, so the index is the distance divided by 15, rounded down: 14.9 gives
  // 0, 15 gives 1 and 59.9 gives 3. Four entries end at 60, and from there on, as at 0 and above
  // the bar, the result is -1.
  it.each([
    [0, 4, -1],
    [-3, 4, -1],
    [1, 4, 0],
    [14.9, 4, 0],
    [15, 4, 1],
    [59.9, 4, 3],
    [60, 4, -1],
    [600, 4, -1],
  ])('a finger %s px below the top of a bar of %s entries picks %s', (d, n, i) => {
    expect(dragIndex(d, n)).toBe(i)
  })

  it('a tap vibrates, toasts the label for 1000 ms and on release scrolls to the block; "热门" goes to the history', async () => {
    const h = await boot({ storage: { area_list: MAP } })
    h.backend.on('index/getCityList', { status: 1, cityList: MAP })
    const p = await openPicker(h)
    const vib = rt.vibrateFacility()
    const lay = rt.layoutFacility() as rt.TestLayout
    p.getLetter('hot')
    expect(vib.count).toBe(1)
    expect(h.ui.lastToast()).toMatchObject({ title: '热门', icon: 'none', duration: 1000 })
    // Choosing a letter and scrolling are two steps: getLetter gives the feedback and setLetter,
    // called on release, performs the scroll and sets toIndex.
    p.setLetter()
    expect(lay.scrolls).toEqual([{ scroller: 'city-list', id: 'hot', animated: true }])
    expect(p.toIndex).toBe('hot')
  })

  it('a drag past the last entry picks nothing and keeps the last one for the release', async () => {
    const h = await boot({ storage: { area_list: MAP } })
    h.backend.on('index/getCityList', { status: 1, cityList: MAP })
    const p = await openPicker(h)
    const lay = rt.layoutFacility() as rt.TestLayout
    // 20 px is index 1, hot, and 50 px is index 3, N. At 300 px the index is -1, so tipsLetter
    // stays N and no toast is added, yet the vibration count of 3 shows that this move vibrated as
    // well.
    p.touchMove(20)
    expect(p.tipsLetter).toBe('hot')
    p.touchMove(50)
    expect(h.ui.lastToast()).toMatchObject({ title: 'N' })
    const toasts = h.ui.toasts().length
    p.touchMove(300)
    expect(p.tipsLetter).toBe('N')
    expect(h.ui.toasts()).toHaveLength(toasts)
    expect(rt.vibrateFacility().count).toBe(3)
    p.setLetter()
    expect(lay.scrolls.at(-1)).toMatchObject({ id: 'N' })
  })

  it('marks the first block whose top is at most the offset and whose bottom minus 20 px is at least it', async () => {
    const blocks = [
      { id: 'hot', top: 0, bottom: 100 },
      { id: 'area', top: 100, bottom: 200 },
      { id: 'hot', top: 200, bottom: 300 },
    ]
    // The last 20 px of a block mark nothing: 80 is still inside the first block because 100 - 20
    // = 80, while 81 is past it and also short of the next top at 100. The same gap opens at 181.
    expect([0, 80, 81, 100, 180, 181, 250, 400].map((y) => markedBlock(blocks, y))).toEqual([
      'hot',
      'hot',
      undefined,
      'area',
      'area',
      undefined,
      'hot',
      undefined,
    ])
    const h = await boot({ storage: { area_list: MAP } })
    h.backend.on('index/getCityList', { status: 1, cityList: MAP })
    const p = await openPicker(h)
    const lay = rt.layoutFacility() as rt.TestLayout
    // Two rects for hot stand for two blocks with that id. Positions are measured from the first
    // block's top, so -150 becomes 0 and the others move by the same 150: area 100 to 200, the
    // second hot 200 to 300, H 300 to 400, N 400 to 500. Offsets 120, 200 and 410 then fall in
    // area, the second hot and N.
    lay.rects = {
      hot: [
        { top: -150, bottom: -50 },
        { top: 50, bottom: 150 },
      ],
      area: { top: -50, bottom: 50 },
      H: { top: 150, bottom: 250 },
      N: { top: 250, bottom: 350 },
    }
    p.scrollHandle(120)
    await h.flush()
    expect(p.currentLetter).toBe('area')
    expect(p.blocks[0]).toEqual({ id: 'hot', top: 0, bottom: 100 })
    p.scrollHandle(200)
    await h.flush()
    expect(p.currentLetter).toBe('hot')
    p.scrollHandle(410)
    await h.flush()
    expect(p.currentLetter).toBe('N')
  })
})
