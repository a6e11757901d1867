// A shop's cart in storage under "cartList" + the shop's id. Storage is the one truth: callers read
// it again before each change (another tab of the app may have written it) and learn whether the
// write went through.
import { getStorageSync, setStorageSync } from '@/runtime'
import type { CartEntry } from '@/types/goods'
import { asCart, cartKey } from './cart'

export function readCart(bid: number | string): CartEntry[] {
  return asCart(getStorageSync(cartKey(bid)))
}

export const STORAGE_FULL_TEXT = '存储空间不足，请清理后重试'

/** Stores the cart; false when storage refused the write (full), and the stored cart is then unchanged. */
export function writeCart(bid: number | string, list: CartEntry[]): boolean {
  try {
    setStorageSync(cartKey(bid), list)
    return true
  } catch (e) {
    console.error('[cart] the cart could not be stored', e, 'storage.ts')
    return false
  }
}
