// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'

/**
 * The tests count on unchanged data at the start of each: one saves the notice 今日八折, and later
 * cases expect shop 1 not to have it.
 */
const s = useServer()
const asMerchant = (url: string, data: Record<string, unknown> = {}) => s.post(url, data, s.merchant)
/**
 * Looked up anew on each call, so an expectation after a request sees the record as it is then.
 */
const shop1 = () => s.db.find('shops', 1)!

describe('full-reduction tiers', () => {
  it.each([
    ['a missing value', '20-', '金额'],
    ['a missing threshold', '-3', '金额'],
    ['a zero reduction', '20-0', '大于0'],
    ['a negative value', '20--3', '格式'],
    ['a reduction equal to its threshold', '20-20', '小于'],
    ['a reduction above its threshold', '20-30', '小于'],
    ['not a number', 'abc-3', '大于0'],
    ['eleven rows', Array.from({ length: 11 }, (_, i) => `${i + 10}-1`).join(','), '10'],
  ])('refuses %s with a clear message and keeps the tiers', async (_case, cardList, words) => {
    // Cloned because a change made in place would otherwise show up in the remembered value too,
    // and the comparison would prove nothing.
    const before = structuredClone(shop1().card_list)
    // The eleven rows run from 10-1 to 20-1, each a valid tier by itself, so only their number can
    // be the reason for that refusal.
    const r = await asMerchant('shop/setShopActive', { cardList })
    expect(r.status).toBe(0)
    expect(r.msg).toContain(words)
    expect(shop1().card_list).toEqual(before)
  })

  it('stores valid tiers in card_list and answers them; buyers and pricing see them', async () => {
    // Tiers are sent as threshold-reduction pairs joined by commas, in yuan; 20-3 is stored as
    // 20.00 and 3.00.
    const r = await asMerchant('shop/setShopActive', { cardList: '20-3,50-8' })
    expect(r).toMatchObject({
      status: 1,
      data: [
        { limit_money: '20.00', card_money: '3.00' },
        { limit_money: '50.00', card_money: '8.00' },
      ],
    })
    expect((await asMerchant('shop/getShopActive')).data).toEqual(r.data)
    // The buyer's view has to equal the merchant's answer, so both read the same tiers in the same
    // format.
    expect((await s.post('index/getBusinessInfo', { id: 1 }, s.buyer)).data.card_list).toEqual(r.data)
    expect((await asMerchant('shop/setShopActive', { cardList: '' })).data).toEqual([])
  })
})

describe('business hours', () => {
  it.each([
    ['8:00-12:00:00', '格式'],
    ['12:00:00-8:00:00', '晚于'],
    ['25:00:00-26:00:00', '格式'],
    ['-', '格式'],
  ])('refuses %s', async (time, words) => {
    // Times have to be compared as times: as text, 8:00:00 sorts after 12:00:00, and the range
    // 12:00:00-8:00:00 would be accepted.
    const r = await asMerchant('shop/setShopShowTime', { time })
    expect(r.status).toBe(0)
    expect(r.msg).toContain(words)
  })

  it('stores the ranges as sent', async () => {
    // Hours without a leading zero are valid and come back that way, not padded to 08:00:00.
    expect((await asMerchant('shop/setShopShowTime', { time: '8:00:00-12:00:00,13:30:00-21:00:00' })).status).toBe(1)
    expect((await asMerchant('shop/getShopShowTime')).data).toEqual([
      { start_time: '8:00:00', end_time: '12:00:00' },
      { start_time: '13:30:00', end_time: '21:00:00' },
    ])
  })
})

describe('shop information', () => {
  // A complete form that is accepted as it stands; the refusal cases replace one field each.
  // Numbers are partly sent as text, and the answers give is_show as 0 and limit_money as 25.00.
  const form = {
    shop_name: '鲜味小厨',
    com_desc: '介绍',
    shop_notify: '今日八折',
    phones: '1,2',
    tongcheng: 1,
    kuaidi: 0,
    delivery_mode: 2,
    limit_money: '25',
    limit_juli: '5',
    is_show: '0',
  }

  it('saves the record; a closed shop is "未营业" to buyers; unknown fields are not taken', async () => {
    // The added user_id and card_list are not part of this form: taking them would hand the shop
    // to user 1 and wipe its tiers.
    const r = await asMerchant('shop/editShopInfo', { ...form, user_id: 1, card_list: '[]', banners: '["/x.png"]' })
    expect(r.status).toBe(1)
    const info = (await asMerchant('shop/getShopInfo')).data
    expect(info).toMatchObject({ shop_notify: '今日八折', limit_money: '25.00', phones: '1,2', is_show: 0, delivery_mode: 2 })
    expect(info.user_id).toBeUndefined()
    expect(shop1().user_id).toBe(2)
    expect(shop1().card_list).not.toEqual([])
    // The shop's own is_show of 0 reaches buyers as is_in_open_time 0.
    expect((await s.post('index/getBusinessInfo', { id: 1 }, s.buyer)).data).toMatchObject({ shop_notify: '今日八折', is_in_open_time: 0 })
  })

  it.each([
    ['shop_name', { shop_name: '' }],
    ['com_desc', { com_desc: ' ' }],
    ['shop_notify', { shop_notify: '' }],
    ['limit_money', { limit_money: 'abc' }],
    ['logo', { logo: 'javascript:alert(1)' }],
  ])('refuses a bad %s', async (_f, change) => {
    const r = await asMerchant('shop/editShopInfo', { ...form, ...change })
    expect(r.status).toBe(0)
    // The form still carries the new notice when another field is the bad one, so its absence
    // shows that nothing was saved, not just that the bad field was dropped.
    expect(shop1().shop_notify).not.toBe('今日八折')
  })

  it('a set takes only the shop’s own pictures', async () => {
    // A picture belongs to the shop when gallery_images has it under the shop's bid, so a url is
    // taken from there.
    const own = String(s.db.table('gallery_images').find((g) => Number(g.bid) === 1)!.url)
    expect((await asMerchant('shop/updateUserBusinessOtherInfo', { type: 'banners', images: JSON.stringify(['/elsewhere/x.png']) })).status).toBe(0)
    expect((await asMerchant('shop/updateUserBusinessOtherInfo', { type: 'banners', images: JSON.stringify([own]) })).status).toBe(1)
    expect(shop1().banners).toEqual([own])
    expect((await s.post('shop/getShopInfo', {}, s.buyer)).status).toBe(0)
  })
})

describe('yearly deposit', () => {
  it.each(['100', '0.01', '', '100.001', '-100'])('refuses %s for the second merchant (fee 365.00)', async (number) => {
    // Any amount other than the fee is refused, too little as well as malformed, and the message
    // has to name the right one.
    const r = await s.post('shop/payToVip', { number, payType: 1, sType: 'APP' }, s.signIn(6))
    expect(r.status).toBe(0)
    expect(r.msg).toContain('365.00')
  })

  it('charges the fee; the notice makes the merchant a member once', async () => {
    const token = s.signIn(6)
    // The amount is compared by value: 365 is accepted for 365.00.
    const r = await s.post('shop/payToVip', { number: '365', payType: 2, sType: 'APP' }, token)
    expect(r).toMatchObject({ status: 1, payType: 2, aliPayInfo: { amount: '365.00', sim_notify: 'shop/vipPayNotify' } })
    // Asking to pay grants nothing yet; membership comes with the notice.
    expect((await s.post('user/getUserInfo', {}, token)).data.is_vip_business).toBe(0)
    // Another merchant's token is refused even with the right pay_no, and the attempt must not use
    // up the payment, since the owner's notice succeeds right after.
    expect((await s.post('shop/vipPayNotify', { pay_no: r.aliPayInfo.pay_no }, s.merchant)).status).toBe(0)
    expect((await s.post('shop/vipPayNotify', { pay_no: r.aliPayInfo.pay_no }, token)).status).toBe(1)
    expect((await s.post('user/getUserInfo', {}, token)).data.is_vip_business).toBe(1)
  })
})
