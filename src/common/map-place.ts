// The map place shared by the shop lists and the shop page (storage key "addressInfo").
import { getStorageSync, getSystemInfoSync, type MapPlace } from '@/runtime'
import { getApp } from '@/App'

export function storedPlace(): MapPlace | null {
  const p = getStorageSync<MapPlace>('addressInfo')
  return p && typeof p === 'object' && 'address' in p ? p : null
}

/** Where content starts below a fixed header of 190 design units, in pixels. */
export function headerTop(): number {
  const cached = getApp().globalData.systemInfo as { upxToPx?: number; statusBarHeight?: number }
  if (cached && cached.upxToPx) return 190 * cached.upxToPx + Number(cached.statusBarHeight ?? 0)
  const info = getSystemInfoSync()
  return (190 * info.windowWidth) / 750 + info.statusBarHeight
}
