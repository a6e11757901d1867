// How a shop card shows a ShopInfo row's fields.
import type { ShopInfo, ActiveCard } from '@/types/shop'

/** The same-city tab's layer: closed and switched off, else out of range. */
export function shopLayer(shop: ShopInfo): string {
  if (Number(shop.is_in_open_time) === 0 && Number(shop.is_show) === 0) return '未营业'
  if (Number(shop.couldPeisong) === 0) return '超出服务距离'
  return ''
}

/** The category page's layer: opening hours only. */
export function closedLayer(shop: ShopInfo): string {
  return Number(shop.is_in_open_time) === 0 ? '未营业' : ''
}

export function shopScore(shop: ShopInfo): string {
  return shop.good_fee === null || shop.good_fee === undefined ? '5分' : `${shop.good_fee}分`
}

/** A decimal text through a float parse (3.50 → 3.5). */
export function decimal(v: unknown): string {
  const n = parseFloat(String(v))
  return Number.isFinite(n) ? String(n) : String(v ?? '')
}

export function tierText(t: ActiveCard): string {
  return '满' + decimal(t.limit_money) + '减' + decimal(t.card_money)
}
