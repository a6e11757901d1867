/*
 * Checks how the live list page and its city chooser share one place text through the stored
 * address. The list shows the stored text first and then asks for a location; the chooser hands
 * back either a pick or its own fix, and the list takes that over on return. Most of the tests are
 * about timing: a location answer can come after a pick, or after its page has closed. heldFixes
 * keeps such answers back until the test gives them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as rt from '@/runtime'
import { boot, teardown } from '../../harness'
import type ZhiboPage from '@/pages/liveBroadcast/zhibo'
import type ChooseAddressPage from '@/pages/liveBroadcast/chooseAddress'
import { SAMPLE_REGION } from '@/pages/liveBroadcast/zhibo'
import { groupPlaces } from '@/pages/liveBroadcast/chooseAddress'

afterEach(() => teardown())

const LIST = 'pages/liveBroadcast/zhibo'
const CHOOSER = 'pages/liveBroadcast/chooseAddress'
/**
 * Only the city differs between fixes, so a changed label can be traced to the fix that was
 * answered.
 */
const fixOf = (city: string): rt.LocationFix => ({ latitude: 30, longitude: 120, address: { ...rt.DEFAULT_ADDRESS, city } })

/** Holds every location request until the test answers it. */
function heldFixes() {
  const f = rt.locationFacility() as rt.TestLocationFacility
  const held: Array<{ ok: (fix: rt.LocationFix) => void; fail: (e: { errMsg: string }) => void }> = []
  // Requests are kept in the order they were asked, so held[0] is the first one and the length
  // tells how many were made.
  f.getLocation = (ok, fail) => void held.push({ ok, fail })
  return held
}

describe('live list', () => {
  it('shows the stored place at once, then the located city, stored; the card area is the window height − 130 px', async () => {
    const h = await boot({ storage: { address: '宁波市' }, system: { windowHeight: 700 } })
    // Has to be in place before the page opens, because opening already asks for a location.
    const held = heldFixes()
    const p = await h.open<ZhiboPage>(LIST)
    expect(p.address).toBe('宁波市')
    expect(h.ui.loading()?.title).toBe('正在获取定位')
    // 700 px of window height less 130 px gives the 570px area.
    expect([p.height, p.areaHeight, p.HouList.length]).toEqual([700, '570px', 8])
    held[0].ok(fixOf('温州市'))
    await h.flush()
    expect([p.address, h.storage('address'), h.ui.loading()]).toEqual(['温州市', '温州市', null])
  })

  it.each([
    ['nothing stored', undefined],
    ['a stored empty text', ''],
  ])('%s keeps the sample label; a failed fix closes the overlay and changes nothing', async (_n, stored) => {
    const h = await boot({ storage: stored === undefined ? {} : { address: stored } })
    ;(rt.locationFacility() as rt.TestLocationFacility).next = { errMsg: 'getLocation:fail' }
    const p = await h.open<ZhiboPage>(LIST)
    // The sample label is shown but not stored, so storage still reads as empty text in both rows.
    expect([p.address, h.storage('address'), h.ui.loading(), h.routes().length]).toEqual([SAMPLE_REGION, stored ?? '', null, 1])
    expect(h.ui.toasts().filter((t) => t !== '获取位置中')).toEqual([])
  })

  it('a pick in the chooser wins over a fix that was asked for before it; no new location runs on the way back', async () => {
    const h = await boot()
    const held = heldFixes()
    const p = await h.open<ZhiboPage>(LIST)
    p.change()
    await h.flush()
    const c = h.top<ChooseAddressPage>()
    expect(c.route).toBe(CHOOSER)
    // The page shows and stores the label, not the value.
    c.clickData({ label: '日本', value: 'Japan' })
    await h.flush()
    expect([h.routes().at(-1), p.address, h.storage('address')]).toEqual([LIST, '日本', '日本'])
    // This request is older than the pick. Its answer must be dropped, or the city would overwrite
    // what the user has just chosen.
    held[0].ok(fixOf('温州市'))
    await h.flush()
    // The count of 1 shows that returning to the list asked for no new location.
    expect([p.address, h.storage('address'), held.length]).toEqual(['日本', '日本', 1])
    // a tap on the label locates again and now takes the city
    void p.getAddress()
    // The second request was made after the pick, so this time the located city wins.
    held[1].ok(fixOf('温州市'))
    await h.flush()
    expect([p.address, h.storage('address')]).toEqual(['温州市', '温州市'])
  })
})

describe('city chooser', () => {
  it('the title, the 22 entries (each of 11 twice) grouped by the first letter of value', async () => {
    const h = await boot()
    await h.open<ZhiboPage>(LIST)
    const c = await h.open<ChooseAddressPage>(CHOOSER)
    expect(c.pageMeta.title).toBe('自动处理索引列表')
    expect(c.address).toBe('自动定位')
    expect(c.dataArr).toHaveLength(22)
    const names = c.dataArr.map((e) => e.name)
    // With 11 different names appearing exactly twice each, the 22 entries are accounted for.
    for (const n of new Set(names)) expect(names.filter((x) => x === n)).toHaveLength(2)
    expect(new Set(names).size).toBe(11)
    expect(c.groups.map((g) => g.letter)).toEqual([...new Set(c.dataArr.map((e) => e.value[0]))].sort())
    expect(c.groups.flatMap((g) => g.entries)).toHaveLength(22)
    expect(
      groupPlaces([
        { name: '甲', value: 'beta' },
        { name: '乙', value: '' },
      ]).map((g) => g.letter),
    ).toEqual(['#', 'B'])
  })

  it('a fix goes back 1000 ms later and the live list shows the city', async () => {
    const h = await boot()
    ;(rt.locationFacility() as rt.TestLocationFacility).next = fixOf('宁波市')
    // The list is opened with another city first, so the final text can only have come from the
    // chooser's fix.
    const list = await h.open<ZhiboPage>(LIST)
    const c = await h.open<ChooseAddressPage>(CHOOSER)
    ;(rt.locationFacility() as rt.TestLocationFacility).next = fixOf('温州市')
    await c.getAddress()
    expect(c.address).toBe('温州市')
    // The chooser stays open for the whole 1000 ms, so the located city can be read before it
    // closes.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe(CHOOSER)
    await h.advance(1)
    expect(h.routes()).toEqual([LIST])
    expect([list.address, h.storage('address')]).toEqual(['温州市', '温州市'])
  })

  it('leaving before the 1000 ms keeps the live list open; a fix after the chooser closed opens and stores nothing', async () => {
    const h = await boot()
    await h.open<ZhiboPage>(LIST)
    let c = await h.open<ChooseAddressPage>(CHOOSER)
    await c.getAddress()
    // Half of the wait has passed when the user leaves. The rest must not trigger a second step
    // back, which would act on the live list instead.
    await h.advance(500)
    rt.navigateBack()
    await h.advance(2000)
    expect(h.routes()).toEqual([LIST])

    const held = heldFixes()
    c = await h.open<ChooseAddressPage>(CHOOSER)
    const done = c.getAddress()
    // The chooser closes while its location request is still unanswered.
    rt.navigateBack()
    await h.flush()
    // A value different from the coming fix, written after the close: if the late answer were
    // stored, it would be replaced.
    h.setStorage('address', '宁波市')
    held[0].ok(fixOf('温州市'))
    // getAddress has to finish even though its page is gone, and the loading layer must be gone
    // too.
    await done
    await h.advance(2000)
    expect([h.routes(), h.storage('address'), h.ui.loading()]).toEqual([[LIST], '宁波市', null])
  })
})
