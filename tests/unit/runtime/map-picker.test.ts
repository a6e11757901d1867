/*
 * Checks how the map picker gets its nearby places: a refresh sends the sheet's point and keyword
 * to the configured source and stores the answer, or an error text, on the same shared sheet
 * object.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mapPickerSheet, refreshPickerPlaces, setPlaceSource, type PlaceQuery } from '@/runtime'

const place = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.27, longitude: 120.16 }

describe('the map picker asks the place source it was given', () => {
  // The source is set for the whole module, so it is taken out after each test to keep it from
  // answering the next one.
  afterEach(() => setPlaceSource(null))

  it('passes the point and keyword and shows what the source returns', async () => {
    const asked: PlaceQuery[] = []
    // The comma expression records the query and then returns the one place.
    setPlaceSource(async (q) => (asked.push(q), [place]))
    mapPickerSheet.keyword = '西湖'
    mapPickerSheet.point = { latitude: 30.27, longitude: 120.16 }
    await refreshPickerPlaces()
    expect(asked).toEqual([{ latitude: 30.27, longitude: 120.16, keyword: '西湖' }])
    expect(mapPickerSheet.places).toEqual([place])
    expect(mapPickerSheet.error).toBe('')
  })

  it.each([
    ['a failing source', () => setPlaceSource(() => Promise.reject(new Error('down')))],
    ['no source at all', () => setPlaceSource(null)],
  ])('with %s it shows the failure and no places', async (_name, arrange) => {
    // An old result is put in first, so the empty list below proves that a failure clears it
    // instead of leaving stale places beside the error.
    mapPickerSheet.places = [place]
    arrange()
    await refreshPickerPlaces()
    expect(mapPickerSheet.places).toEqual([])
    expect(mapPickerSheet.error).toBe('附近地点加载失败')
    expect(mapPickerSheet.loading).toBe(false)
  })
})
