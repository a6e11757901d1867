// @vitest-environment node
import { describe, it, expect, vi } from 'vitest'
import { useServer } from '../../harness/server'
import { purchaseRequest, singleEntry } from '@/common/cart/purchase'
import type { GoodInfo } from '@/types/goods'

/**
 * Takes a buyer from pricing through creating to paying an order on the test server, and covers
 * the address book those steps draw on. Requests go through the API, as the seeded buyer unless a
 * token says otherwise, and the outcome is read back from the server's own tables through s.db. A
 * row changed through s.db is what the next request sees, so some tests set up a state that way.
 * The exact balances and address lists hold only when a test starts from the seeded data.
 */
const s = useServer()
/**
 * The default token is read from s at each call, not once at load. Only an omitted token falls
 * back to the buyer; '' and false are passed on as they are, so '' can stand for a request without
 * a login.
 */
const call = (url: string, data: Record<string, unknown> = {}, token: string | false = s.buyer) => s.post(url, data, token)

// two noodles (18 + 1 packing each) and one potato (12 + 0.5): 50.50, tier 30 → 5 off
const lines = [
  { good_id: 101, bid: 1, price: '18.00', number: 2, skuId: 0, skuprice: '18.00', goodsTotalPrice: 36, task_have_id: 0 },
  { good_id: 103, bid: 1, price: '12.00', number: 1, skuId: 0, skuprice: '12.00', goodsTotalPrice: 12, task_have_id: 0 },
]
/**
 * Overrides are spread last, so a case states only what differs from a plain delivery order.
 * goodList travels as JSON text, which is why a case can replace it with 'x'.
 */
const form = (over: Record<string, unknown> = {}) => ({
  bid: 1,
  is_tongcheng: 1,
  orderType: 1,
  is_pintuan: 0,
  goodList: JSON.stringify(lines),
  getType: 1,
  pt_oid: 0,
  cardId: 0,
  ...over,
})

/**
 * Adds an address within delivery range and returns its id. Delivery tests need it because seeded
 * address 1 is too far from the shop. The id 0 asks for a new record.
 */
async function addNear(): Promise<number> {
  const r = await call('address/userAddAddress', {
    id: 0,
    s_name: '小薇',
    s_phone: '13800000001',
    address: '浙江省杭州市拱墅区中山北路西湖文化广场',
    detail: '2号',
    latitude: 30.2741,
    longitude: 120.1551,
    is_default: 1,
  })
  expect(r.status).toBe(1)
  return r.id
}

describe('pricing', () => {
  it('judges addresses by the shop range and lists usable and unusable coupons', async () => {
    const near = await addNear()
    const r = await call('order/sumOrderMoneyInfo', form())
    expect(r.status).toBe(1)
    const { addressList, cardList, orderInfo } = r.data
    // An address out of range is not dropped from the list: it stays with could 0 and still shows
    // the fee.
    expect(addressList.map((a: any) => [a.id, a.could, a.peiSongMoney])).toEqual([
      [near, 1, '2.00'],
      [1, 0, '2.00'],
    ])
    expect(addressList[1].showJuli).toMatch(/km$/)
    expect(orderInfo).toMatchObject({ all_money: '50.50', all_card_money: '5.00', all_shop_card_money: '5.00', all_packing_fee: '2.50' })
    expect(orderInfo.businessInfo).toMatchObject({ shop_name: '鲜味小厨', phoness: '0571-88000001' })
    // Coupon 2 needs an order of 100 and this one comes to 50.50, so it is listed as unusable with
    // its reason instead of being left out.
    expect(cardList.map((c: any) => [c.id, c.could])).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
    ])
    expect(cardList[1].cantMsg).toBe('订单满100元可用')
  })

  it('takes the named coupon alone as the discount; pickup addresses carry no fee', async () => {
    // Coupon 3 takes 6.00 in place of the shop's 5.00; adding both would give 11.00. No near
    // address is added here, so the entry checked below is one that delivery would rule out, and
    // could 1 shows that distance does not count for pickup.
    const r = await call('order/sumOrderMoneyInfo', form({ cardId: 3, getType: 2 }))
    expect(r.data.orderInfo.all_card_money).toBe('6.00')
    expect(r.data.addressList[0]).toMatchObject({ could: 1, peiSongMoney: '0.00' })
  })

  it.each([
    [{ goodList: 'x' }, '商品信息有误，请重新选择'],
    [{ bid: 999 }, '店铺不存在'],
  ])('refuses %j', async (over, msg) => {
    expect(await call('order/sumOrderMoneyInfo', form(over))).toMatchObject({ status: 0, msg })
  })

  it('needs a login', async () => {
    // Status -2000 sets a missing login apart from the 0 of an ordinary refusal.
    expect((await call('order/sumOrderMoneyInfo', form(), '')).status).toBe(-2000)
  })
})

describe('creation', () => {
  it('creates a delivery order in state 1 with its money; a repeated request id gives the first oid', async () => {
    const near = await addNear()
    const r = await call('order/createOrder', form({ addressId: near, cardId: 1, order_info: '少辣', request_id: 'req-1' }))
    expect(r).toMatchObject({ status: 1 })
    const o = s.db.find('orders', r.oid)!
    // Worked out: 50.50 less 3.00 for coupon 1 plus 2.00 delivery is 49.50. If the shop's 5 off
    // were taken as well, it would be 44.50.
    expect(o).toMatchObject({
      status: 1,
      user_id: 1,
      bid: 1,
      owner_id: 2,
      get_type: 1,
      all_pay_money: '49.50',
      peisong_money: '2.00',
      all_card_money: '3.00',
      card_id: 1,
      order_info: '少辣',
      s_name: '小薇',
    })
    // The stored address is the picked place and the door detail joined into one text without a
    // separator.
    expect(o.address).toBe('浙江省杭州市拱墅区中山北路西湖文化广场2号')
    expect(o.goodList.map((g: any) => [g.good_name, g.number, g.real_price, g.all_money])).toEqual([
      ['红烧牛肉面', 2, '18.00', '36.00'],
      ['酸辣土豆丝', 1, '12.00', '12.00'],
    ])
    // This repeat leaves out the coupon and the note and still gets the first order back, so the
    // request id decides, not the content of the form.
    const again = await call('order/createOrder', form({ addressId: near, request_id: 'req-1' }))
    expect(again.oid).toBe(r.oid)
    expect(s.db.table('orders').filter((x) => x.request_id === 'req-1')).toHaveLength(1)
  })

  // Cases without getType inherit delivery from the form. The last one names the far address 1
  // too, but as a pickup with a valid contact it gets past those checks and fails on coupon 2,
  // which needs 100.
  it.each([
    [{ addressId: 0 }, '请选择收货地址'],
    [{ addressId: 1 }, '超出配送距离'],
    [{ getType: 2, s_name: '', s_phone: '13800000001' }, '请输入取货人姓名'],
    [{ getType: 2, s_name: '张三', s_phone: '123' }, '请输入正确的取货人手机号'],
    [{ addressId: 1, cardId: 2, getType: 2, s_name: 'a', s_phone: '13800000001' }, '所选优惠券不可用，请重新选择'],
  ])('refuses %j', async (over, msg) => {
    expect(await call('order/createOrder', form(over))).toMatchObject({ status: 0, msg })
  })

  it('a pickup order keeps the contact and no delivery fee', async () => {
    const r = await call('order/createOrder', form({ getType: 2, s_name: '张三', s_phone: '13900000000', request_id: 'p1' }))
    // 50.50 less the shop's 5.00 is 45.50, with nothing added for delivery.
    expect(s.db.find('orders', r.oid)).toMatchObject({
      get_type: 2,
      s_name: '张三',
      s_phone: '13900000000',
      peisong_money: '0.00',
      all_pay_money: '45.50',
      address: '',
    })
  })
})

describe('the item detail opened from a shop menu (same-city, express until the checkout)', () => {
  /** the pre-check form exactly as the item detail builds it from the goods detail */
  async function precheck(isPintuan: number, count: number) {
    // Goes through the app's own cart functions instead of a handwritten form, so a change in what
    // they send shows up here as a server refusal or a wrong price.
    const info = (await s.get('Groupshop/goodDetail', { id: 101, type: 1 })).info as GoodInfo
    return purchaseRequest(singleEntry(info, count, undefined)!, 1, isPintuan, 0)
  }

  // First row: 2 × 18 plus 2 × 1 packing is 38.00, which reaches the tier of 30, so 33.00 is paid.
  // The last two columns are the sum before discount and the amount paid on pickup.
  it.each([
    // two noodles with packing and the shop's 5 off; one at the group price, no discount
    ['alone', 0, 2, '38.00', '33.00'],
    ['starting a group', 1, 1, '16.00', '16.00'],
  ])('%s: the pre-check is priced without fees, then the checkout prices and creates with delivery or pickup', async (_, isPintuan, count, money, pay) => {
    const sent = await precheck(isPintuan, count)
    // getType 3 stands for no choice made yet: it can be priced, but an order cannot be created
    // with it.
    expect(sent).toMatchObject({ is_tongcheng: 1, orderType: 1, getType: 3 })
    const pre = await call('order/sumOrderMoneyInfo', { ...sent })
    expect(pre).toMatchObject({ status: 1, data: { orderInfo: { all_money: money, all_express_fee: '0.00' } } })
    const near = await addNear()
    // The checkout reuses the pre-check form and only overrides getType, first with 1 to price
    // delivery, then with 2 to create a pickup.
    const delivery = await call('order/sumOrderMoneyInfo', { ...sent, getType: 1, cardId: 0 })
    expect(delivery.data.addressList[0]).toMatchObject({ id: near, could: 1, peiSongMoney: '2.00' })
    const r = await call('order/createOrder', { ...sent, getType: 2, cardId: 0, s_name: '张三', s_phone: '13900000000', request_id: 'it' + isPintuan })
    expect(r.status).toBe(1)
    expect(s.db.find('orders', r.oid)).toMatchObject({ ps_type: 1, get_type: 2, is_pintuan: isPintuan, all_pay_money: pay })
  })

  it('creates nothing before delivery or pickup is chosen', async () => {
    const sent = await precheck(1, 1)
    // A usable address is given on purpose, so the missing choice of delivery or pickup is the
    // sole reason left to refuse.
    const r = await call('order/createOrder', { ...sent, addressId: await addNear(), request_id: 'x' })
    expect(r).toMatchObject({ status: 0, msg: '请选择配送方式' })
  })
})

describe('payment', () => {
  async function pickupOrder(): Promise<number> {
    return (await call('order/createOrder', form({ getType: 2, s_name: '张三', s_phone: '13900000000' }))).oid
  }

  it('gives the pay info with the platform flags', async () => {
    const oid = await pickupOrder()
    const r = await call('order/getOrderPayInfo', { oid })
    expect(r.data).toEqual({ orderInfo: expect.objectContaining({ all_pay_money: '45.50' }), showList: { pay_wx: 1, pay_ali: 1 } })
    // The flags are changed after the order exists: they are read at each request, and a payment
    // type that is switched off is refused by payOrder too, not just hidden from the list.
    s.db.kv.set('payFlags', { pay_wx: 0, pay_ali: 0 })
    expect((await call('order/getOrderPayInfo', { oid })).data.showList).toEqual({ pay_wx: 0, pay_ali: 0 })
    expect(await call('order/payOrder', { oid, payType: 1 })).toMatchObject({ status: 0 })
  })

  it('the balance is checked and debited, the order moves to 2 and the owner gets the frame', async () => {
    // The spy has to be in place before the payment, which is what triggers the push. It still
    // calls the real method.
    const push = vi.spyOn(s.srv.state.hub, 'pushToUser')
    const oid = await pickupOrder()
    const r = await call('order/payOrder', { oid, payType: 3 })
    expect(r.status).toBe(1)
    // The seeded balance is 128.50; less 45.50 that leaves 83.00.
    expect(s.db.find('users', 1)!.money).toBe('83.00')
    expect(s.db.find('orders', oid)).toMatchObject({ status: 2, pay_type: 3 })
    expect(push).toHaveBeenCalledWith(
      2,
      expect.objectContaining({ type: 'sendMsg', msgType: 2, oid, orderInfo: expect.objectContaining({ all_pay_money: '45.50' }) }),
    )
    expect((await call('order/getOrderPayResult', { oid })).data).toMatchObject({ is_pay: 1, status: 2 })
    // a repeat after a lost reply does not debit again
    expect((await call('order/payOrder', { oid, payType: 3 })).status).toBe(1)
    // A second debit would have left 37.50.
    expect(s.db.find('users', 1)!.money).toBe('83.00')
  })

  it('refuses a balance that is too small and someone else’s order', async () => {
    s.db.find('users', 1)!.money = '1.00'
    const oid = await pickupOrder()
    expect(await call('order/payOrder', { oid, payType: 3 })).toMatchObject({ status: 0, msg: '余额不足，请选择其他支付方式' })
    // User 2 owns the shop of this order but is not its buyer, and gets the same answer as for an
    // order that does not exist.
    expect(await call('order/payOrder', { oid, payType: 3 }, s.signIn(2))).toMatchObject({ status: 0, msg: '订单不存在' })
  })

  it('an app payment answers the prepared info; the platform notice pays a group order into state 9', async () => {
    const oid = await pickupOrder()
    // The order is turned into a group order directly in the table, since only that flag matters
    // to the notice: paid, it goes to state 9 where a plain order goes to 2.
    s.db.find('orders', oid)!.is_pintuan = 1
    const r = await call('order/payOrder', { oid, payType: 2 })
    expect(r).toMatchObject({ status: 1, payType: 2, oid })
    expect(r.aliPayInfo.pay_no).toMatch(/^[0-9a-f]{32}$/)
    // Preparing an app payment does not count as paying. The order stays unpaid until a notice
    // arrives with the pay_no handed out above; an unknown number is refused.
    expect((await call('order/getOrderPayResult', { oid })).data.is_pay).toBe(0)
    expect((await call('order/appPayNotify', { pay_no: 'nope' })).status).toBe(0)
    expect((await call('order/appPayNotify', { pay_no: r.aliPayInfo.pay_no })).status).toBe(1)
    expect(s.db.find('orders', oid)).toMatchObject({ status: 9, pay_type: 2 })
  })
})

describe('address book', () => {
  it('adds, edits, sets default and deletes only the caller’s records', async () => {
    const id = await addNear()
    let list = (await call('address/userGetAddressList')).addressList
    expect(list.map((a: any) => [a.id, a.is_default])).toEqual([
      [id, 1],
      [1, 0],
    ])
    expect(list[0]).not.toHaveProperty('user_id')
    expect(await call('address/userSetDefaultAddress', { id: 1 })).toMatchObject({ status: 1 })
    expect((await call('address/userGetAddressInfo', { id: 1 })).info.is_default).toBe(1)
    const other = s.signIn(2)
    expect((await call('address/userGetAddressInfo', { id: 1 }, other)).status).toBe(0)
    expect((await call('address/userDeleteAddress', { id: 1 }, other)).status).toBe(0)
    expect((await call('address/userDeleteAddress', { id: 1 })).msg).toBe('删除成功')
    list = (await call('address/userGetAddressList')).addressList
    // Address 1 was the default when it was deleted, and the remaining address has to be the
    // default afterwards.
    expect(list.map((a: any) => [a.id, a.is_default])).toEqual([[id, 1]])
  })

  // Each case fills the gap of the one before, which shows the order of the checks: name, phone,
  // then address.
  it.each([
    [{}, '请输入收货人姓名'],
    [{ s_name: 'a', s_phone: '12' }, '请输入正确的手机号码'],
    [{ s_name: 'a', s_phone: '13800000001' }, '请选择地址'],
  ])('refuses %j', async (over, msg) => {
    expect(await call('address/userAddAddress', { id: 0, address: '', detail: '', latitude: '', longitude: '', ...over })).toMatchObject({ status: 0, msg })
  })
})
