// The map place picker: the user picks a place; the answer is its name, address and point.
// In the browser a sheet lists the places the backend offers around the user's point.
import { reactive } from 'vue'
import { defineFacility } from './facility'
import { wantSimulation } from './simulation'
import { placesAround, type MapPlace } from './place-source'

export interface ChooseLocationOptions {
  latitude?: number
  longitude?: number
  success?: (place: MapPlace) => void
  /** the picker was cancelled */
  fail?: (err: { errMsg: string }) => void
}

export interface MapPickerFacility {
  choose(opts: ChooseLocationOptions): void
}

/** Default point of the demo city when the browser gives no position. */
export const DEFAULT_POINT = { latitude: 30.2741, longitude: 120.1551 }

export { setPlaceSource, emptyPlace, type MapPlace, type PlaceQuery, type PlaceSource } from './place-source'

export interface MapPickerSheet {
  open: boolean
  loading: boolean
  places: MapPlace[]
  keyword: string
  point: { latitude: number; longitude: number }
  error: string
}

export const mapPickerSheet: MapPickerSheet = reactive({
  open: false,
  loading: false,
  places: [],
  keyword: '',
  point: { ...DEFAULT_POINT },
  error: '',
})

let answer: ((place: MapPlace | null) => void) | null = null

/** Loads the places around the sheet's point (also when the keyword changes). */
let lookup = 0
export async function refreshPickerPlaces(): Promise<void> {
  const mine = ++lookup
  mapPickerSheet.loading = true
  mapPickerSheet.error = ''
  try {
    const places = await placesAround({ ...mapPickerSheet.point, keyword: mapPickerSheet.keyword })
    if (mine === lookup) mapPickerSheet.places = places
  } catch {
    if (mine === lookup) {
      mapPickerSheet.places = []
      mapPickerSheet.error = '附近地点加载失败'
    }
  } finally {
    if (mine === lookup) mapPickerSheet.loading = false
  }
}

/** The sheet's answer: a place, or null for cancel. */
export function answerMapPicker(place: MapPlace | null): void {
  const a = answer
  answer = null
  mapPickerSheet.open = false
  a?.(place)
}

function browserPicker(): MapPickerFacility {
  wantSimulation('map-picker')
  return {
    choose(opts) {
      if (answer) answerMapPicker(null)
      answer = (place) => (place ? opts.success?.({ ...place }) : opts.fail?.({ errMsg: 'chooseLocation:fail cancel' }))
      mapPickerSheet.keyword = ''
      mapPickerSheet.places = []
      mapPickerSheet.open = true
      const start = (lat: number, lng: number) => {
        mapPickerSheet.point = { latitude: lat, longitude: lng }
        void refreshPickerPlaces()
      }
      if (opts.latitude && opts.longitude) return start(opts.latitude, opts.longitude)
      if (typeof navigator !== 'undefined' && navigator.geolocation) {
        navigator.geolocation.getCurrentPosition(
          (p) => start(p.coords.latitude, p.coords.longitude),
          () => start(DEFAULT_POINT.latitude, DEFAULT_POINT.longitude),
          { timeout: 5000 },
        )
      } else start(DEFAULT_POINT.latitude, DEFAULT_POINT.longitude)
    },
  }
}

export interface TestMapPicker extends MapPickerFacility {
  /** the next answer: a place, or 'cancel' */
  next: MapPlace | 'cancel'
  calls: ChooseLocationOptions[]
}

function testPicker(): TestMapPicker {
  const f: TestMapPicker = {
    next: { name: '西湖文化广场', address: '浙江省杭州市下城区中山北路', latitude: 30.2741, longitude: 120.1551 },
    calls: [],
    choose(opts) {
      f.calls.push(opts)
      const n = f.next
      queueMicrotask(() => (n === 'cancel' ? opts.fail?.({ errMsg: 'chooseLocation:fail cancel' }) : opts.success?.({ ...n })))
    },
  }
  return f
}

export const mapPicker = defineFacility<MapPickerFacility>('map-picker', { browser: browserPicker, test: testPicker }, () => {
  answer = null
  mapPickerSheet.open = false
})

/** Opens the map place picker. */
export function chooseLocation(opts: ChooseLocationOptions): void {
  mapPicker().choose(opts)
}
