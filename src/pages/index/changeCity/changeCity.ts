// The city picker: groups of cities with a letter bar, a search over every group, a history of
// six picks; the pick goes back to the group-buy tab under `area_areaInfo`.
import {
  Page,
  getStorageSync,
  setStorageSync,
  showToast,
  navigateBack,
  setTimeout,
  clearTimeout,
  vibrateShort,
  measureParts,
  scrollToPart,
  type PartRect,
} from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { request } from '@/kvnt/request'
import type { CityMap, CityRecord } from '@/types/groupbuy'

export const HISTORY_MAX = 6
export const SEARCH_MS = 200
/** px of finger travel per letter bar entry */
export const DRAG_STEP = 15
/** px: a block stays marked until its bottom comes this close */
export const MARK_SLACK = 20
/** id of the scrolling list and of the history block */
export const LIST_ID = 'city-list'
export const HISTORY_ID = 'hot'

export interface BlockPosition {
  id: string
  top: number
  bottom: number
}

/** The picked city first, then the old entries of other cities, six at most. */
export function nextHistory(history: CityRecord[], picked: CityRecord): CityRecord[] {
  const out = [picked]
  for (const c of history) {
    if (out.length >= HISTORY_MAX) break
    if (String(c.adcode) !== String(picked.adcode)) out.push(c)
  }
  return out
}

export function letterLabel(key: string): string {
  return key === 'area' ? '区县' : key === 'hot' ? '热门' : key
}

/** The bar entry under a finger `distance` px below the bar's top; -1 for none. */
export function dragIndex(distance: number, count: number): number {
  if (!(distance > 0)) return -1
  const i = Math.floor(distance / DRAG_STEP)
  return i < count ? i : -1
}

/** The first block whose top is at most the offset and whose bottom minus the slack is at least it. */
export function markedBlock(blocks: BlockPosition[], scrollTop: number): string | undefined {
  return blocks.find((b) => b.top <= scrollTop && b.bottom - MARK_SLACK >= scrollTop)?.id
}

/** Every city of every group whose name contains the text, in group and then entry order. */
export function searchCities(map: CityMap, text: string): CityRecord[] {
  const out: CityRecord[] = []
  for (const list of Object.values(map)) if (Array.isArray(list)) for (const c of list) if (String(c?.name ?? '').includes(text)) out.push(c)
  return out
}

function isMap(v: unknown): v is CityMap {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

export default class ChangeCityPage extends Page {
  searchMode = false
  inputValue = ''
  searchData: CityRecord[] = []
  hasNoData = false
  timer: TimerId | null = null
  historycity: CityRecord[] = []
  cityList: CityMap = {}
  toIndex = ''
  tipsLetter = ''
  currentLetter = 'area'
  /** measured relative to the history block; replaced by each measurement */
  blocks: BlockPosition[] = []

  get letters(): string[] {
    return Object.keys(this.cityList)
  }
  get showClear(): boolean {
    return this.inputValue !== ''
  }

  onLoad() {
    const history = getStorageSync<CityRecord[]>('area_historycity')
    if (Array.isArray(history) && history.length) this.historycity = history
    const map = getStorageSync<CityMap>('area_list')
    if (isMap(map) && Object.keys(map).length) this.cityList = map
    request({
      method: 'POST',
      url: 'index/getCityList',
      data: {},
      success: (res) => {
        // a refusal keeps the cached map
        if (res?.status !== 1) return
        const next = isMap(res.cityList) ? res.cityList : {}
        this.cityList = next
        setStorageSync('area_list', next)
      },
    })
  }

  onUnload() {
    clearTimeout(this.timer ?? undefined)
    this.timer = null
  }

  // --- search

  openSearch() {
    this.searchMode = true
  }

  cancelSearch() {
    this.searchMode = false
  }

  onInput(text: string) {
    this.inputValue = text
    clearTimeout(this.timer ?? undefined)
    this.timer = null
    if (text === '') {
      this.searchData = []
      this.hasNoData = false
      return
    }
    this.timer = setTimeout(() => {
      this.timer = null
      this.searchData = searchCities(this.cityList, text)
      this.hasNoData = this.searchData.length === 0
    }, SEARCH_MS)
  }

  clearInput() {
    this.onInput('')
  }

  // --- pick

  setAddressInfo(city: CityRecord) {
    this.historycity = nextHistory(this.historycity, city)
    setStorageSync('area_historycity', this.historycity)
    setStorageSync('area_areaInfo', city)
    navigateBack()
  }

  // --- letter bar

  private tip(key: string) {
    this.tipsLetter = key
    showToast({ title: letterLabel(key), icon: 'none', duration: 1000 })
  }

  /** A finger touches an entry. */
  getLetter(key: string) {
    vibrateShort()
    this.tip(key)
  }

  /** The finger is lifted: the list goes to the block of the last picked entry. */
  setLetter() {
    if (!this.tipsLetter) return
    this.toIndex = this.tipsLetter
    scrollToPart(LIST_ID, this.toIndex, { animated: true })
  }

  /** A finger moves over the bar, `distance` px below its top. */
  touchMove(distance: number) {
    vibrateShort()
    const i = dragIndex(distance, this.letters.length)
    if (i >= 0) this.tip(this.letters[i])
  }

  // --- scroll marking

  scrollHandle(scrollTop: number) {
    const ids = [HISTORY_ID, ...this.letters]
    measureParts(ids, (rects) => {
      const base = rects[0]?.top ?? 0
      this.blocks = rects.filter((r): r is PartRect => !!r).map((r) => ({ id: r.id, top: r.top - base, bottom: r.bottom - base }))
      const id = markedBlock(this.blocks, scrollTop)
      if (id) this.currentLetter = id
    })
  }
}
