// The map place shared by the shop lists and the shop page (storage key "addressInfo").
import { getStorageSync, type MapPlace } from '@/runtime'
import { screenMetrics } from './screen'

export function storedPlace(): MapPlace | null {
  const p = getStorageSync<MapPlace>('addressInfo')
  return p && typeof p === 'object' && 'address' in p ? p : null
}

/** Where content starts below a fixed header of 190 design units, in pixels. */
export function headerTop(): number {
  const m = screenMetrics()
  return 190 * m.upxToPx + m.statusBarHeight
}
