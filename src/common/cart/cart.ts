// Arithmetic of a shop's cart: entries, counts, sums, tiers, skus and the order lines.
// Pure functions; amounts are float-parsed and summed in whole fen.
import type { ActiveCard } from '@/types/shop'
import type { Amount, CartEntry, GoodInfo, OrderLine, OrderRequest, SkuInfo, SpecGroup } from '@/types/goods'

export const CART_KEY_PREFIX = 'cartList'

/** Storage key of a shop's cart, e.g. cartList12. */
export function cartKey(bid: number | string): string {
  return CART_KEY_PREFIX + bid
}

/** Float parse of an amount; anything unreadable counts as 0. */
export function num(v: unknown): number {
  const n = parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

export function fen(v: unknown): number {
  return Math.round(num(v) * 100)
}

/** 2-decimal amount without trailing zeros: 22.30 → "22.3", 25.00 → "25". */
export function showMoney(n: number): string {
  return String(Math.round(n * 100) / 100)
}

/** A goods or entry the shop page's cart counts: a same-city goods that is not a task goods. */
export function isCountable(g: Pick<GoodInfo, 'is_renwu' | 'tongcheng'>): boolean {
  return Number(g.is_renwu) !== 1 && Number(g.tongcheng) === 1
}

/** The stored cart as the shop page shows, stores and orders it. */
export function countable(list: CartEntry[]): CartEntry[] {
  return list.filter(isCountable)
}

/** A stored value read as a cart: anything but a list of records is an empty cart. */
export function asCart(value: unknown): CartEntry[] {
  if (!Array.isArray(value)) return []
  return value.filter((e): e is CartEntry => !!e && typeof e === 'object' && Number((e as CartEntry).cartCount) >= 1)
}

export function sameLine(e: CartEntry, goodsId: number | string, skuid: number | string): boolean {
  return String(e.id) === String(goodsId) && Number(e.skuid) === Number(skuid)
}

/** Unit price × count, rounded to 2 decimals. */
export function lineTotal(unit: Amount, count: number): number {
  return (fen(unit) * count) / 100
}

/** Pieces of one goods over all its skus. */
export function goodsCount(list: CartEntry[], goodsId: number | string): number {
  return list.reduce((s, e) => (String(e.id) === String(goodsId) ? s + Number(e.cartCount) : s), 0)
}

/** Pieces of one sku of one goods. */
export function skuCount(list: CartEntry[], goodsId: number | string, skuid: number | string): number {
  return list.find((e) => sameLine(e, goodsId, skuid))?.cartCount ?? 0
}

/** One more piece: the entry of that goods and sku grows, or a new entry goes at the end. */
export function plusOne(list: CartEntry[], goods: GoodInfo | CartEntry, skuid: number, skudesc: string | undefined, skuprice: Amount): CartEntry[] {
  const i = list.findIndex((e) => sameLine(e, goods.id, skuid))
  if (i >= 0) {
    const e = list[i]
    const cartCount = Number(e.cartCount) + 1
    return list.map((x, j) => (j === i ? { ...e, cartCount, goodsTotalPrice: lineTotal(e.skuprice, cartCount) } : x))
  }
  const { cartCount: _menuCount, ...record } = goods as GoodInfo
  void _menuCount
  const entry: CartEntry = { ...record, skuid, skuprice, cartCount: 1, goodsTotalPrice: skuprice }
  if (skudesc !== undefined) entry.skudesc = skudesc
  else delete entry.skudesc
  return [...list, entry]
}

/** One piece less; an entry at 1 is removed. null when that goods and sku is not in the cart. */
export function minusOne(list: CartEntry[], goodsId: number | string, skuid: number): CartEntry[] | null {
  const i = list.findIndex((e) => sameLine(e, goodsId, skuid))
  if (i < 0) return null
  const e = list[i]
  if (Number(e.cartCount) <= 1) return list.filter((_, j) => j !== i)
  const cartCount = Number(e.cartCount) - 1
  return list.map((x, j) => (j === i ? { ...e, cartCount, goodsTotalPrice: lineTotal(e.skuprice, cartCount) } : x))
}

export interface CartSums {
  cartTotalCount: number
  /** (unit price + packing fee) × count over the entries, 2 decimals */
  cartTotalPrice: string
  /** the best tier's amount off */
  shopCardMoney: number
}

/** The best tier the total reaches: the largest amount off. Only a non-empty cart gets one. */
export function bestTier(cards: ActiveCard[] | undefined, total: number, count: number): number {
  if (count < 1 || !Array.isArray(cards)) return 0
  let best = 0
  for (const c of cards) if (num(c.limit_money) <= total && num(c.card_money) > best) best = num(c.card_money)
  return best
}

export function cartSums(list: CartEntry[], cards: ActiveCard[] | undefined): CartSums {
  let count = 0
  let totalFen = 0
  for (const e of list) {
    const n = Number(e.cartCount) || 0
    count += n
    totalFen += (fen(e.skuprice) + fen(e.packing_fee)) * n
  }
  const total = totalFen / 100
  return { cartTotalCount: count, cartTotalPrice: total.toFixed(2), shopCardMoney: bestTier(cards, total, count) }
}

/** What the bar shows after the discount; never below 0. */
export function payable(cartTotalPrice: Amount, shopCardMoney: Amount): number {
  return Math.max(0, (fen(cartTotalPrice) - fen(shopCardMoney)) / 100)
}

/** How much is missing to the minimum; never below 0. */
export function shortfall(limitMoney: Amount | undefined, cartTotalPrice: Amount): number {
  return Math.max(0, (fen(limitMoney) - fen(cartTotalPrice)) / 100)
}

/** "去结算" shows when the cart is not empty and its total reaches the minimum. */
export function reachesMinimum(count: number, cartTotalPrice: Amount, limitMoney: Amount | undefined): boolean {
  return count > 0 && num(cartTotalPrice) >= num(limitMoney)
}

/** The sku key of the chosen value ids, one place per spec group. */
export function skuKey(chosen: Array<number | string>): string {
  return chosen.map((v) => (v === undefined || v === null ? '' : String(v))).join('_')
}

/** The first value of each group (empty place for a group without values). */
export function firstChoice(groups: SpecGroup[] | undefined): Array<number | ''> {
  return (groups ?? []).map((g) => (g.sxList?.length ? g.sxList[0].id : ''))
}

/** The sku under a key; none for an empty place or a missing sku. */
export function lookupSku(skuList: GoodInfo['skuList'], key: string): SkuInfo | undefined {
  if (!skuList || Array.isArray(skuList) || typeof skuList !== 'object') return undefined
  if (key.split('_').some((p) => p === '')) return undefined
  return Object.prototype.hasOwnProperty.call(skuList, key) ? skuList[key] : undefined
}

const LINE_KEYS = [
  ['good_id', 'id'],
  ['bid', 'bid'],
  ['price', 'price'],
  ['express_fee', 'express_fee'],
  ['packing_fee', 'packing_fee'],
  ['pintuan_price', 'pintuan_price'],
  ['is_renwu', 'is_renwu'],
  ['number', 'cartCount'],
  ['skuId', 'skuid'],
  ['skuprice', 'skuprice'],
  ['goodsTotalPrice', 'goodsTotalPrice'],
  ['more_sku', 'more_sku'],
] as const

/** One order line, keys in wire order; a value the entry lacks is left out. */
export function orderLine(e: CartEntry, taskHaveId: number | string): OrderLine {
  const out: Record<string, unknown> = {}
  for (const [k, src] of LINE_KEYS) {
    const v = (e as Record<string, unknown>)[src]
    if (v !== undefined) out[k] = v
  }
  out.task_have_id = taskHaveId
  return out as unknown as OrderLine
}

/** task_have_id as the checkout and the group-buy item detail send it. */
export function taskHaveIdOf(e: CartEntry): number | string {
  return Number(e.is_renwu) === 1 ? e.id : 0
}

/** The shop page's pre-check form of its cart. */
export function shopOrderRequest(bid: number | string, list: CartEntry[]): OrderRequest {
  return {
    bid,
    is_tongcheng: 1,
    orderType: 1,
    is_pintuan: 0,
    goodList: JSON.stringify(list.map((e) => orderLine(e, 0))),
    getType: 1,
  }
}
