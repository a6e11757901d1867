/*
 * Checks the cart functions by feeding them plain goods and entries, with no page or storage
 * involved. Lists are built through `plusOne`, then go into the sums, the minimum check or the
 * order form, so a wrong entry shows up in the later figures too. Two totals are kept apart
 * throughout: an entry's own total leaves out packing, while the cart's total includes it. Numbers
 * and strings are compared strictly, because both forms occur on purpose.
 */
import { describe, it, expect } from 'vitest'
import {
  plusOne,
  minusOne,
  cartSums,
  payable,
  shortfall,
  reachesMinimum,
  showMoney,
  lookupSku,
  skuKey,
  firstChoice,
  orderLine,
  shopOrderRequest,
  countable,
  goodsCount,
  skuCount,
  asCart,
  taskHaveIdOf,
} from '@/common/cart'
import type { CartEntry, GoodInfo } from '@/types/goods'

/**
 * A same-city goods without skus that is no task goods, so it counts in the cart; `over` wins over
 * these defaults.
 */
const good = (over: Partial<GoodInfo> = {}): GoodInfo => ({
  id: 1,
  bid: 7,
  name: 'g',
  price: '10.00',
  packing_fee: '0.00',
  express_fee: '0.00',
  pintuan_price: '8.00',
  is_renwu: 0,
  tongcheng: 1,
  more_sku: 0,
  ...over,
})
/**
 * Presses plus `times` times, each on the list the previous press returned. Sku 0 means no sku,
 * and then no spec text is passed.
 */
const add = (list: CartEntry[], g: GoodInfo, times: number, skuid = 0, price = g.price) => {
  for (let i = 0; i < times; i++) list = plusOne(list, g, skuid, skuid ? 'spec' + skuid : undefined, price)
  return list
}
const tiers = [
  { limit_money: '20.00', card_money: '3.00' },
  { limit_money: '25.00', card_money: '5.00' },
]

describe('cart arithmetic', () => {
  // The columns are overrides, pieces, entry total and cart total. In plain floating point 0.1 × 3
  // is 0.30000000000000004, and 0.07 × 3 is off as well. In the second row the entry holds 2 × 10
  // = 20, and only the cart adds 2 × 1.00 packing. A single piece keeps the price string
  // untouched.
  it.each([
    ['0.1 × 3', { price: '0.1' }, 3, 0.3, '0.30'],
    ['2 × (10 + 1)', { packing_fee: '1.00' }, 2, 20, '22.00'],
    ['0.07 × 3', { price: 0.07 }, 3, 0.21, '0.21'],
    ['one piece keeps the price as given', { price: '12.50' }, 1, '12.50', '12.50'],
  ])('%s', (_n, over, times, entryTotal, cartTotal) => {
    const list = add([], good(over), times)
    expect(list).toHaveLength(1)
    expect(list[0].goodsTotalPrice).toBe(entryTotal)
    expect(cartSums(list, []).cartTotalPrice).toBe(cartTotal)
  })

  // Only the highest tier reached applies: 25.30 gets 5 off, not 3 + 5. A tier starts at its exact
  // limit, and the shown amount drops trailing zeros.
  it.each([
    ['25.30 → 5', '25.30', 1, 5, '20.3'],
    ['24.99 → 3', '24.99', 1, 3, '21.99'],
    ['19.99 → none', '19.99', 1, 0, '19.99'],
    ['exactly 25 → 5', '25.00', 1, 5, '20'],
  ])('tiers 20/3 and 25/5 at %s', (_n, price, times, off, shown) => {
    const s = cartSums(add([], good({ price }), times), tiers)
    expect(s.shopCardMoney).toBe(off)
    expect(showMoney(payable(s.cartTotalPrice, s.shopCardMoney))).toBe(shown)
  })

  it('a tier from 0 gives nothing to an empty cart, and the payable never goes below 0', () => {
    const zero = [{ limit_money: '0', card_money: '5' }]
    // The total 0.00 does reach a limit of 0, so the empty cart has to be ruled out separately.
    expect(cartSums([], zero)).toEqual({ cartTotalCount: 0, cartTotalPrice: '0.00', shopCardMoney: 0 })
    const s = cartSums(add([], good({ price: '2.00' }), 1), zero)
    expect(s.shopCardMoney).toBe(5)
    // 2.00 - 5 would be -3.
    expect(payable(s.cartTotalPrice, s.shopCardMoney)).toBe(0)
  })

  // 20 - 12.10 leaves 7.9, and an exact 20.00 is enough. Limits may be numbers or strings.
  it.each([
    [20, '12.10', '7.9', false],
    [20, '20.00', '0', true],
    ['20.00', '0.00', '20', false],
  ])('minimum %s at %s: short by %s', (limit, total, short, go) => {
    expect(showMoney(shortfall(limit, total))).toBe(short)
    expect(reachesMinimum(total === '0.00' ? 0 : 1, total, limit)).toBe(go)
  })

  it('plus twice gives one entry of 2; minus to 1; minus at 1 removes it; minus of what is absent refuses', () => {
    const g = good()
    let list = add([], g, 2)
    expect(list).toMatchObject([{ id: 1, skuid: 0, cartCount: 2, goodsTotalPrice: 20 }])
    expect(list[0]).not.toHaveProperty('skudesc')
    // The result is null only for an entry that is absent, so the assertion holds here; removing
    // the last piece gives an empty list instead.
    list = minusOne(list, 1, 0)!
    expect(list).toMatchObject([{ cartCount: 1, goodsTotalPrice: 10 }])
    expect(minusOne(list, 1, 0)).toEqual([])
    expect(minusOne([], 1, 0)).toBeNull()
  })

  it('two skus of one goods are two entries; counts per sku and per goods', () => {
    const g = good({ more_sku: 1 })
    // The sku's price replaces the goods' own 10.00, so the entry total is 2 × 22.00 = 44.
    let list = add([], g, 2, 51, '22.00')
    list = add(list, g, 1, 52, '16.00')
    list = add(list, good({ id: 2 }), 1)
    expect(list.map((e) => [e.id, e.skuid, e.cartCount])).toEqual([
      [1, 51, 2],
      [1, 52, 1],
      [2, 0, 1],
    ])
    // Adds up both skus, 2 + 1; `skuCount` needs goods and sku to match.
    expect(goodsCount(list, 1)).toBe(3)
    expect(skuCount(list, 1, 52)).toBe(1)
    expect(skuCount(list, 2, 52)).toBe(0)
    expect(list[0]).toMatchObject({ skudesc: 'spec51', skuprice: '22.00', goodsTotalPrice: 44 })
  })

  it('keeps only same-city goods that are not task goods; a stored value that is no list is an empty cart', () => {
    // Three entries that differ in one property each: only goods 1 is both same-city and no task
    // goods.
    const list = [...add([], good({ id: 1 }), 1), ...add([], good({ id: 2, is_renwu: 1 }), 1), ...add([], good({ id: 3, tongcheng: 0 }), 1)]
    expect(countable(list).map((e) => e.id)).toEqual([1])
    expect(asCart('')).toEqual([])
    expect(asCart({ a: 1 })).toEqual([])
    // Inside a real list, broken members and entries with a count of 0 are dropped and the good
    // one is kept.
    expect(asCart([null, { id: 1, cartCount: 0 }, list[0]])).toEqual([list[0]])
  })
})

describe('skus', () => {
  // Keys are value ids joined by an underscore in group order. The sku with `is_show` 0 is still
  // found: the lookup does not judge availability.
  const skuList = { '12_31': { id: 5, price: '9.00', spec_desc: 'a', is_show: 1 }, '12_32': { id: 6, price: '9.50', spec_desc: 'b', is_show: 0 } }
  it.each([
    [[12, 31], 5],
    [[12, 32], 6],
    [[13, 31], undefined],
    [[12, ''], undefined],
  ])('key of %j', (ids, id) => {
    expect(lookupSku(skuList, skuKey(ids))?.id).toBe(id)
  })
  it('an empty list has no skus; a group without values leaves its place empty', () => {
    expect(lookupSku([], '')).toBeUndefined()
    // Every plain object inherits `constructor`, so only the list's own keys may count.
    expect(lookupSku(skuList, 'constructor')).toBeUndefined()
    expect(
      firstChoice([
        {
          name: 'a',
          sxList: [
            { id: 12, name: 'x' },
            { id: 13, name: 'y' },
          ],
        },
        { name: 'b', sxList: [] },
      ]),
    ).toEqual([12, ''])
  })
})

describe('order lines', () => {
  it('keeps the keys in wire order with the entry’s own types, leaving out what the entry lacks', () => {
    // A string id and a missing fee, to show that types pass through and that an undefined value
    // leaves no key.
    const [e] = add([], good({ id: '9', express_fee: undefined }), 2)
    const line = orderLine(e, 0)
    expect(Object.keys(line)).toEqual([
      'good_id',
      'bid',
      'price',
      'packing_fee',
      'pintuan_price',
      'is_renwu',
      'number',
      'skuId',
      'skuprice',
      'goodsTotalPrice',
      'more_sku',
      'task_have_id',
    ])
    // Without a sku, `skuprice` is the goods' own price. `task_have_id` is 0 for ordinary goods
    // and the goods' id for task goods.
    expect(line).toMatchObject({ good_id: '9', bid: 7, number: 2, skuId: 0, skuprice: '10.00', goodsTotalPrice: 20, task_have_id: 0 })
    expect(taskHaveIdOf({ ...e, is_renwu: 1 })).toBe('9')
  })
  it('the shop page’s form', () => {
    const list = add([], good(), 1)
    const f = shopOrderRequest(7, list)
    expect(f).toMatchObject({ bid: 7, is_tongcheng: 1, orderType: 1, is_pintuan: 0, getType: 1 })
    expect(f).not.toHaveProperty('pt_oid')
    // `goodList` travels as a JSON string, so it has to be parsed before comparing.
    expect(JSON.parse(f.goodList)).toEqual([orderLine(list[0], 0)])
  })
})
