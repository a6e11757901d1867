// The place shared by the live list and the city chooser (storage key `address`), and the
// automatic location that both pages run.
import { getStorageSync, hideLoading, setStorageSync, showLoading } from '@/runtime'
import { getLocation } from '@/kvnt/location'

export const ADDRESS_KEY = 'address'

let picks = 0

/** A place picked by hand: stored, and counted so that a fix asked for before it is dropped. */
export function pickPlace(label: string): void {
  picks++
  setStorageSync(ADDRESS_KEY, label)
}

export function storedPlace(): string {
  const v = getStorageSync<unknown>(ADDRESS_KEY)
  return typeof v === 'string' ? v : ''
}

/**
 * One fix under the overlay "正在获取定位". Resolves with the city, stored under `address`, or
 * null when there is no fix or a place was picked while it was asked for (nothing stored then).
 * `alive` false drops the fix too (the page has gone).
 */
export async function locatePlace(alive: () => boolean = () => true): Promise<string | null> {
  const asked = picks
  const fix = getLocation()
  showLoading({ title: '正在获取定位' })
  try {
    const f = await fix
    hideLoading()
    const city = String(f.address?.city ?? '')
    if (!city || picks !== asked || !alive()) return null
    setStorageSync(ADDRESS_KEY, city)
    return city
  } catch {
    hideLoading()
    return null
  }
}
