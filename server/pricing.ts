// Pricing of an order form (`goodList` of OrderLines) against the shop's own goods and skus.
// Every sum is computed in whole fen from the stored prices; the client's prices are not trusted.
// Pure functions: the caller hands in the shop row and the shop's goods rows.
import type { Row } from './store.ts'
import type { ShopRow } from './rows.ts'

export interface PricingInput {
  /** the OrderLines as the client sent them (parsed from `goodList`) */
  lines: unknown[]
  /** 1 same-city order, 2 group-buy mall order */
  orderType: number
  /** 1 at the group price */
  is_pintuan: number
  /** 1 delivery, 2 pickup, 3 express */
  getType: number
}

export interface PricedLine {
  good_id: number
  sku_id: number
  name: string
  head_img: string
  sku_spec_desc?: string
  number: number
  /** unit price, yuan with 2 decimals */
  unit_price: string
  /** unit price × number, yuan with 2 decimals */
  real_price: string
  packing_fee: string
  express_fee: string
  is_renwu: 0 | 1
}

export interface Priced {
  lines: PricedLine[]
  /** goods at their unit prices, without fees */
  goods_money: string
  all_packing_fee: string
  all_express_fee: string
  /** goods + packing + express: what the cart's minimum and tiers compare against (with packing) */
  all_money: string
  /** the shop's own discount: the best tier the goods and packing reach */
  all_shop_card_money: string
  /** the shop's minimum order amount */
  limit_money: string
}

export type PricingResult = { ok: true; priced: Priced } | { ok: false; msg: string }

export function toFen(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function fenText(fen: number): string {
  return (fen / 100).toFixed(2)
}

/** A whole number given as a JSON number or as its decimal digits; NaN for anything else (true, [2], "0x10"). */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return Number(v)
  return NaN
}

/** Parses the `goodList` text; null when it is not a JSON list. */
export function parseGoodList(text: unknown): unknown[] | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** The single best tier (largest amount off) whose limit the total reaches; 0 for an empty order. */
export function bestTierFen(cards: unknown, totalFen: number): number {
  if (totalFen <= 0 || !Array.isArray(cards)) return 0
  let best = 0
  for (const c of cards.slice(0, 10)) {
    const tier = (c ?? {}) as { limit_money?: unknown; card_money?: unknown }
    const limit = toFen(tier.limit_money)
    const off = toFen(tier.card_money)
    if (limit <= totalFen && off > best) best = off
  }
  return Math.min(best, totalFen)
}

function skuOf(good: Row, skuId: number): Row | undefined {
  const list = good.skuList
  if (!list || typeof list !== 'object' || Array.isArray(list)) return undefined
  return Object.values(list as Record<string, Row>).find((s) => Number(s?.id) === skuId)
}

/** Checks every line against the shop's goods and prices the order. */
export function priceOrder(shop: Pick<ShopRow, 'id' | 'limit_money' | 'card_list'> | undefined, goods: Row[], input: PricingInput): PricingResult {
  if (!shop) return { ok: false, msg: '店铺不存在' }
  if (!input.lines.length) return { ok: false, msg: '请选择商品' }
  const priced: PricedLine[] = []
  const seen = new Set<string>()
  let goodsFen = 0
  let packingFen = 0
  let expressFen = 0
  for (const raw of input.lines) {
    const line = (raw ?? {}) as Record<string, unknown>
    const goodId = wholeNumber(line.good_id)
    const good = goods.find((g) => Number(g.id) === goodId && Number(g.bid) === Number(shop.id))
    if (!good || good.is_on === 0) return { ok: false, msg: '商品不存在或已下架' }
    const number = wholeNumber(line.number)
    if (!Number.isInteger(number) || number < 1 || number > 9999) return { ok: false, msg: `「${good.name}」数量有误` }
    if (Number(good.is_renwu) === 1 && wholeNumber(line.task_have_id) !== goodId) return { ok: false, msg: `「${good.name}」为任务商品，请从商品详情购买` }
    if (input.orderType === 1 && Number(good.is_renwu) !== 1 && Number(good.tongcheng) !== 1 && !input.is_pintuan) {
      return { ok: false, msg: `「${good.name}」不支持同城购买` }
    }
    const skuId = line.skuId === undefined || line.skuId === null || line.skuId === '' ? 0 : wholeNumber(line.skuId)
    let unit: unknown = input.is_pintuan ? good.pintuan_price : good.price
    let stock: unknown = good.stock
    let desc: string | undefined
    if (Number(good.more_sku) === 1) {
      const sku = skuOf(good, skuId)
      if (!sku) return { ok: false, msg: `「${good.name}」请选择规格` }
      if (Number(sku.is_show) !== 1) return { ok: false, msg: `「${good.name}」${sku.spec_desc ?? ''}已缺货` }
      unit = input.is_pintuan ? (sku.pintuan_price ?? good.pintuan_price) : sku.price
      stock = sku.stock
      desc = sku.spec_desc
    } else if (skuId !== 0) {
      return { ok: false, msg: `「${good.name}」规格有误` }
    }
    const key = `${goodId}_${skuId}`
    if (seen.has(key)) return { ok: false, msg: `「${good.name}」重复` }
    seen.add(key)
    if (stock !== undefined && stock !== null && Number(stock) < number) {
      return { ok: false, msg: Number(stock) > 0 ? `「${good.name}」库存不足，仅剩${Number(stock)}件` : `「${good.name}」已售罄` }
    }
    const unitFen = toFen(unit)
    const packFen = toFen(good.packing_fee) * number
    const expFen = input.getType === 3 ? toFen(good.express_fee) : 0
    goodsFen += unitFen * number
    packingFen += packFen
    expressFen += expFen
    priced.push({
      good_id: goodId,
      sku_id: skuId,
      name: String(good.name ?? ''),
      head_img: String(good.head_img ?? ''),
      ...(desc !== undefined ? { sku_spec_desc: desc } : {}),
      number,
      unit_price: fenText(unitFen),
      real_price: fenText(unitFen * number),
      packing_fee: fenText(packFen),
      express_fee: fenText(expFen),
      is_renwu: Number(good.is_renwu) === 1 ? 1 : 0,
    })
  }
  const cartFen = goodsFen + packingFen
  const limitFen = toFen(shop.limit_money)
  // the minimum applies to same-city orders bought at the shop's own price
  if (input.orderType === 1 && !input.is_pintuan && cartFen < limitFen) {
    return { ok: false, msg: `差${String((limitFen - cartFen) / 100)}元起购` }
  }
  const tierFen = input.is_pintuan ? 0 : bestTierFen(shop.card_list, cartFen)
  return {
    ok: true,
    priced: {
      lines: priced,
      goods_money: fenText(goodsFen),
      all_packing_fee: fenText(packingFen),
      all_express_fee: fenText(expressFen),
      all_money: fenText(cartFen + expressFen),
      all_shop_card_money: fenText(tierFen),
      limit_money: fenText(limitFen),
    },
  }
}

/** The pricing input from a request's form fields; null when `goodList` is not a list. */
export function pricingInputOf(data: Record<string, string>): PricingInput | null {
  const lines = parseGoodList(data.goodList)
  if (!lines) return null
  const orderType = Number(data.orderType) === 2 ? 2 : 1
  const getType = [1, 2, 3].includes(Number(data.getType)) ? Number(data.getType) : orderType === 2 ? 3 : 1
  return { lines, orderType, is_pintuan: Number(data.is_pintuan) === 1 ? 1 : 0, getType }
}
