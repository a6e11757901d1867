// The group-buy goods card: tier labels, the two-column split and opening the item detail.
import { navigateTo } from '@/runtime'
import { showAmount } from '@/common/money'
import type { GoodInfo } from '@/types/goods'
import type { ActiveCard } from '@/types/shop'

/** "满20减5": each amount without trailing zeros. */
export function tierLabel(tier: Pick<ActiveCard, 'limit_money' | 'card_money'>): string {
  return '满' + showAmount(tier.limit_money) + '减' + showAmount(tier.card_money)
}

export function tierLabels(goods: { card_list?: unknown; [key: string]: unknown }): string[] {
  const list = goods.card_list
  return Array.isArray(list) ? (list as ActiveCard[]).map(tierLabel) : []
}

/** Cards at even positions fill the left column, odd ones the right. */
export function twoColumns<T>(rows: T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((r, i) => (i % 2 === 0 ? left : right).push(r))
  return [left, right]
}

export function itemDetailUrl(goods: Pick<GoodInfo, 'id'>): string {
  return '/pages/pindan/itemDetail/itemDetail?id=' + goods.id
}

/** A tap on a card: the item detail with the goods' id and no other query key. */
export function openGoods(goods: Pick<GoodInfo, 'id'>): void {
  navigateTo({ url: itemDetailUrl(goods) })
}
