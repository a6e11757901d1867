/*
 * Checks the goods card: the discount labels made from card_list, the split into two columns, and
 * what the mounted grid draws and emits. The label and column helpers are called directly; the
 * grid test then shows a label, price and sales in place.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsGrid from '@/components/goods-card/goods-grid.vue'
import { tierLabel, tierLabels, twoColumns } from '@/components/goods-card/goods-card'

describe('goods card', () => {
  // Amounts may be strings or numbers and lose their trailing zeros: '20.50' reads 20.5.
  it.each([
    ['20.00', '5.00', '满20减5'],
    ['20.50', '0.50', '满20.5减0.5'],
    [99, 15, '满99减15'],
  ])('tier %s / %s reads %s', (limit_money, card_money, text) => {
    expect(tierLabel({ limit_money, card_money })).toBe(text)
  })

  it('no tiers without a card_list; cards alternate columns', () => {
    expect(tierLabels({})).toEqual([])
    // Columns are filled by position, even indexes left and odd ones right, so five items split
    // three to two.
    expect(twoColumns([0, 1, 2, 3, 4])).toEqual([
      [0, 2, 4],
      [1, 3],
    ])
  })

  it('draws name, tiers, price as sent and sales; a tap reports the goods', async () => {
    const g = { id: 7, bid: 1, name: '脐橙', head_img: '/x.png', price: '16.80', sales_num: 12, card_list: [{ limit_money: '20.00', card_money: '5.00' }] }
    const w = mount(GoodsGrid, { props: { list: [g, { ...g, id: 8 }] } })
    const cards = w.findAll('[data-test="goods-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('满20减5')
    // The price keeps the text it was sent with, '16.80', and is not shortened as tier amounts
    // are.
    expect(cards[0].text()).toContain('¥16.80')
    expect(cards[0].text()).toContain('已拼团12件')
    await cards[1].trigger('click')
    expect(w.emitted('open')?.[0]).toEqual([{ ...g, id: 8 }])
  })
})
