// The group-buy item detail's purchase: the price of each way and the one-goods cart entry
// with its pre-check form. Pure functions over the goods record.
import type { Amount, CartEntry, GoodInfo, OrderRequest, SkuInfo } from '@/types/goods'
import { num, orderLine, taskHaveIdOf } from './cart'

/** Whether the spec popup has groups to choose from: skuList is a map, not the empty list. */
export function hasSkuMap(info: Pick<GoodInfo, 'skuList'> | null | undefined): boolean {
  const l = info?.skuList
  return !!l && typeof l === 'object' && !Array.isArray(l)
}

/** The unit price of a way: the group price for a group purchase (start or join), else the single price. */
export function wayPrice(rec: { price: Amount; pintuan_price?: Amount }, isPintuan: number, fallback?: Amount): Amount {
  if (Number(isPintuan) !== 1) return rec.price
  return rec.pintuan_price ?? fallback ?? rec.price
}

/**
 * The one-goods cart entry: the goods record with the count and the chosen sku. Its unit price
 * is the single-buy price in every way (the server prices a group purchase itself), and
 * goodsTotalPrice is that unit price, not × count. null for a goods with skus without a sku.
 */
export function singleEntry(info: GoodInfo, count: number, sku: SkuInfo | undefined): CartEntry | null {
  const record = { ...info }
  if (Number(info.more_sku) === 1) {
    if (!sku) return null
    const unit = num(sku.price)
    return { ...record, cartCount: count, skuid: sku.id, skudesc: sku.spec_desc, skuprice: unit, goodsTotalPrice: unit }
  }
  return { ...record, cartCount: count, skuid: 0, skudesc: '', skuprice: info.price, goodsTotalPrice: info.price }
}

/** The pre-check form of a one-goods cart: express, no coupon, the way and the joined group. */
export function purchaseRequest(entry: CartEntry, orderType: number, isPintuan: number, ptOid: number | string): OrderRequest {
  return {
    bid: entry.bid,
    is_tongcheng: orderType,
    orderType,
    is_pintuan: isPintuan,
    goodList: JSON.stringify([orderLine(entry, taskHaveIdOf(entry))]),
    getType: 3,
    pt_oid: ptOid,
  }
}
