// The city chooser: automatic location, or an entry of the index list; the place goes back to
// the live list under `address`.
import { Page, navigateBack, setNavigationBarTitle } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { placeEntries } from './samples'
import { locatePlace, pickPlace } from './place'
import type { PlaceEntry } from '@/types/video'

export const BACK_MS = 1000

export interface PlaceGroup {
  letter: string
  entries: PlaceEntry[]
}

/** Groups under the first letter of `value`, letters in order; entries keep their order. */
export function groupPlaces(entries: PlaceEntry[]): PlaceGroup[] {
  const map = new Map<string, PlaceEntry[]>()
  for (const e of entries) {
    const letter = (e.value.trim()[0] ?? '#').toUpperCase()
    const key = /[A-Z]/.test(letter) ? letter : '#'
    map.set(key, [...(map.get(key) ?? []), e])
  }
  return [...map.keys()].sort().map((letter) => ({ letter, entries: map.get(letter)! }))
}

export default class ChooseAddressPage extends Page {
  address = '自动定位'
  dataArr: PlaceEntry[] = placeEntries()
  /** what the index list shows; handed over when the page is ready */
  groups: PlaceGroup[] = []
  private timers = new PageTimers()
  private leaving = false

  onLoad(): void {
    setNavigationBarTitle({ title: '自动处理索引列表' })
  }

  onReady(): void {
    this.groups = groupPlaces(this.dataArr)
  }

  onUnload(): void {
    this.timers.close()
  }

  async getAddress(): Promise<void> {
    const city = await locatePlace(() => !this.timers.closed)
    if (city === null) return
    this.address = city
    if (this.leaving) return
    this.leaving = true
    this.timers.later(BACK_MS, () => navigateBack())
  }

  clickData(entry: { label: string; value: string }): void {
    if (this.leaving) return
    this.leaving = true
    pickPlace(entry.label)
    navigateBack()
  }
}
