// The cache `shopInfo`: the shop record as last loaded or saved by the shop settings pages.
import { getStorageSync, setStorageSync } from '@/runtime'
import { isRecord } from '@/common/load'
import type { ImageSetKey, ShopSettings } from '@/types/shop-settings'

export const SHOP_INFO_KEY = 'shopInfo'

/** The fields the API client adds to every request; never part of the record. */
export const ENVELOPE_FIELDS = ['appId', 'requestType', 'token', 'timeStamp', 'sign'] as const

export function withoutEnvelope<T extends Record<string, unknown>>(record: T): T {
  const out = { ...record }
  for (const k of ENVELOPE_FIELDS) delete out[k]
  return out
}

export function cachedShopInfo(): ShopSettings | null {
  const c = getStorageSync<unknown>(SHOP_INFO_KEY)
  return isRecord(c) ? withoutEnvelope(c as ShopSettings) : null
}

export function storeShopInfo(record: ShopSettings): void {
  setStorageSync(SHOP_INFO_KEY, withoutEnvelope({ ...record }))
}

/** The image sets and the word each set editor's title carries. */
export const IMAGE_SETS: ReadonlyArray<{ key: ImageSetKey; word: string }> = [
  { key: 'banners', word: '' },
  { key: 'shop_imgs', word: '门店实景' },
  { key: 'selected_imgs', word: '精选展示' },
  { key: 'zz_imgs', word: '资质荣誉' },
]

export function imagesOf(record: ShopSettings | null, key: ImageSetKey): string[] {
  const v = record?.[key]
  return Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : []
}
