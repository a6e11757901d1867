// A shop's cart in storage under "cartList" + the shop's id.
import { getStorageSync, setStorageSync } from '@/runtime'
import type { CartEntry } from '@/types/goods'
import { asCart, cartKey } from './cart'

export function readCart(bid: number | string): CartEntry[] {
  return asCart(getStorageSync(cartKey(bid)))
}

export function writeCart(bid: number | string, list: CartEntry[]): void {
  setStorageSync(cartKey(bid), list)
}
