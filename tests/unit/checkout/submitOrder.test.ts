/*
 * Tests the checkout from opening to the created order, together with its address choice page and
 * the plain functions chooseAddress, payableOf and orderLinesOf. Opening the page reads the stored
 * cart and asks order/sumOrderMoneyInfo for prices; the reply supplies the addresses, the coupons
 * and the amounts behind the payable. Switching the delivery way prices again, while choosing a
 * coupon or an address only recalculates locally. Creating the order empties the cart and moves to
 * the payment page, and a refusal leaves everything in place.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown, type Harness } from '../../harness'
import { toMyTab } from '../../harness/fixtures/my-tab'
import type SubmitOrder from '@/pages/index/shopDetail/submitOrder'
import { chooseAddress, payableOf, orderLinesOf } from '@/pages/index/shopDetail/submitOrder'
import type SeleteAddress from '@/pages/index/shopDetail/seleteAddress'
import { user, cart, addr, pricing, payInfo } from './fixtures'

strictBackend()

afterEach(teardown)

/**
 * orderType=1 is the same-city order, which offers two delivery ways and starts with getType 1.
 */
const URL = 'pages/index/shopDetail/submitOrder?bid=1&orderType=1&is_pintuan=0'

/**
 * Leaves checkout for the my tab, for the tests that check what remains, or stops, once the page
 * is gone.
 */
async function leave(h: Harness) {
  await toMyTab(h, user.userInfo)
}

/**
 * The pricing reply must be registered before the page opens, because pricing is sent during
 * opening. Each call boots anew with the full two-entry cart.
 */
async function openCheckout(reply: unknown = pricing([addr(1, 1), addr(2, 0)]), url = URL) {
  const h = await boot({ storage: { ...user, cartList1: cart } })
  h.backend.on('order/sumOrderMoneyInfo', reply as any)
  const p = await h.open<SubmitOrder>(url)
  return { h, p }
}

describe('checkout opening and fulfilment', () => {
  it('offers 配送/自取 for a same-city order and 快递 otherwise', async () => {
    const { p } = await openCheckout()
    expect(p.getTypeList.map((t) => t.name)).toEqual(['配送', '自取'])
    expect(p.getType).toBe(1)
    // This second call boots another app, so h and its recorded requests belong to the 快递 order
    // alone.
    const { p: mall, h } = await openCheckout(pricing([]), 'pages/index/shopDetail/submitOrder?bid=1&orderType=2&is_pintuan=1&pt_oid=9')
    expect(mall.getTypeList.map((t) => t.name)).toEqual(['快递'])
    const sent = h.backend.last('order/sumOrderMoneyInfo')!.data
    // The single 快递 way is sent as getType '3', not as its position in the list. With no coupon
    // chosen cardId is '0', and pt_oid is passed on from the page address.
    expect(sent).toMatchObject({ bid: '1', is_tongcheng: '2', orderType: '2', is_pintuan: '1', getType: '3', pt_oid: '9', cardId: '0' })
  })

  it('sends the order lines with task_have_id for a task goods', async () => {
    const { h } = await openCheckout()
    // goodList travels as JSON text inside the form. Numbers within it therefore stay numbers,
    // such as goodsTotalPrice 36, while the outer form values are text.
    const lines = JSON.parse(h.backend.last('order/sumOrderMoneyInfo')!.data.goodList)
    expect(lines[0]).toEqual({
      good_id: 101,
      bid: 1,
      price: '18.00',
      express_fee: '0.00',
      packing_fee: '1.00',
      pintuan_price: '15.00',
      is_renwu: 0,
      number: 2,
      skuId: 0,
      skuprice: '18.00',
      goodsTotalPrice: 36,
      more_sku: 0,
      task_have_id: 0,
    })
    // The task entry's own id becomes task_have_id; an ordinary entry sends 0 there. This entry
    // has no express_fee, and the key must be absent rather than sent empty.
    expect(lines[1].task_have_id).toBe('rw7')
    expect(Object.keys(lines[1])).not.toContain('express_fee')
  })

  it('keeps the stored cart when the buyer goes back or pricing is refused', async () => {
    const { h } = await openCheckout({ status: 0, msg: '差5元起购' })
    expect(h.ui.lastToast()?.title).toBe('差5元起购')
    // A refused pricing leaves orderInfo null, so code reading it must cope with a page that has
    // no amounts.
    expect(h.top<SubmitOrder>().orderInfo).toBeNull()
    await leave(h)
    expect(h.storage('cartList1')).toHaveLength(2)
  })

  it('re-prices on a switch with the chosen address and coupon; the same item sends nothing', async () => {
    const { h, p } = await openCheckout(pricing([addr(1, 1), addr(2, 1)], {}, [{ id: 5, card_money: '5.00', limit_money: '20', end_time: 0, could: 1 }]))
    // Picks the second address by hand, because pricing has already chosen the first. The check at
    // the end then shows that pricing again keeps a listed, in-range choice.
    p.addressInfo = addr(2, 1)
    p.selectCard(p.cardList[0])
    // The argument is a position in getTypeList, not a getType value. Position 0 is already
    // active, so the request count stays at one; position 1 is 自取 and is sent as getType '2'.
    p.changeGetType(0)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(1)
    p.changeGetType(1)
    await h.flush()
    const sent = h.backend.last('order/sumOrderMoneyInfo')!.data
    expect(sent).toMatchObject({ getType: '2', cardId: '5' })
    expect(p.addressInfo?.id).toBe(2)
  })

  it('retries pricing every 1000 ms after a transport failure and stops when the page is left', async () => {
    const h = await boot({ storage: { ...user, cartList1: cart } })
    h.backend.fail('order/sumOrderMoneyInfo')
    await h.open<SubmitOrder>(URL)
    await h.advance(1000)
    await h.advance(1000)
    // One request on opening and one after each 1000 ms wait make three. Leaving 500 ms into the
    // next wait must cancel the pending retry, so ten more seconds add none.
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(3)
    await h.advance(500)
    await leave(h)
    await h.advance(10000)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(3)
  })
})

describe('address rules after pricing', () => {
  const a1 = addr(1, 1)
  const far = addr(2, 0, '8.00')
  // Each row gives the new list, the earlier choice and the id expected. The choice is matched by
  // id: listed and in range keeps it, listed with could 0 falls back to the first entry, and not
  // listed leaves it alone. With no earlier choice the first entry wins without a look at could.
  it.each([
    ['none chosen takes the first, even out of range', [far, a1], null, 2],
    ['a chosen address still in range is taken in its new form', [a1, addr(3, 1)], addr(3, 1, '1.00'), 3],
    ['a chosen address now out of range gives the first listed', [a1, far], addr(2, 1), 1],
    ['an unlisted choice stays', [a1], addr(9, 1), 9],
    ['an empty list keeps the choice', [], addr(4, 1), 4],
  ])('%s', (_n, list, chosen, id) => {
    expect(chooseAddress(list as any, chosen as any)?.id).toBe(id)
  })

  it('fills a missing address text with the empty text', () => {
    expect(chooseAddress([addr(1, 1, '0', { address: undefined as any })], null)?.address).toBe('')
  })

  it('uses the out-of-range first address at opening for the fee and the payable', async () => {
    const { p } = await openCheckout(pricing([far, a1]))
    expect(p.addressInfo?.id).toBe(2)
    // 38.50 less 3.00 plus the far address's fee of 8.00 gives 43.50, so being out of range does
    // not drop the fee.
    expect(p.sumPayMoney()).toBe('43.50')
  })
})

describe('payable', () => {
  // The result is text with two decimals, whether the inputs are text or numbers. A null address
  // adds no fee, so 12.5 less 0 gives 12.50, and 20 less 5 plus 2.5 gives 17.50.
  it.each([
    ['38.50', '3.00', null, '35.50'],
    ['12.5', 0, null, '12.50'],
    ['0.30', '0.10', addr(1, 1, '0.00'), '0.20'],
    ['20', '5', addr(1, 1, '2.5'), '17.50'],
  ])('all %s − %s + fee', (all, card, a, out) => {
    expect(payableOf(all, card, a as any)).toBe(out)
  })

  it('with no address the row says 选择地址 and creation sends addressId 0', async () => {
    const { h, p } = await openCheckout(pricing([]))
    expect(p.addressInfo).toBeNull()
    expect(p.sumPayMoney()).toBe('35.50')
    h.backend.on('order/createOrder', { status: 0, msg: '请选择收货地址' })
    // The page does not stop the order for want of an address; it sends addressId 0 and shows the
    // backend's refusal.
    p.creatOrder()
    await h.flush()
    expect(h.backend.last('order/createOrder')!.data.addressId).toBe('0')
    expect(h.ui.lastToast()?.title).toBe('请选择收货地址')
  })
})

describe('coupons', () => {
  const cards = [
    { id: 5, name: '券5', card_money: '5.00', limit_money: '20', end_time: 1893427200, could: 1, cantMsg: '' },
    { id: 6, name: '券6', card_money: '9.00', limit_money: '100', end_time: 1893427200, could: 0, cantMsg: '订单满100元可用' },
  ]
  // The coupon's 5.00 takes the place of the 3.00 discount: 38.50 less 5.00 is 33.50, where adding
  // both would give 30.50. Dropping the coupon brings back 3. All of this happens on the page, so
  // the one pricing request from opening remains the only one.
  it('a usable coupon replaces the discount (not added to the shop discount); 不用优惠券 restores it', async () => {
    const { h, p } = await openCheckout(pricing([], {}, cards))
    p.openCard()
    p.selectCard(p.cardList[0])
    expect([p.cardId, Number(p.orderInfo!.all_card_money), p.showCard]).toEqual([5, 5, false])
    expect(p.sumPayMoney()).toBe('33.50')
    p.openCard()
    p.noUseCard()
    expect([p.cardId, Number(p.orderInfo!.all_card_money)]).toEqual([0, 3])
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(1)
  })

  it('an unusable coupon shows its cantMsg and keeps the popup open', async () => {
    const { h, p } = await openCheckout(pricing([], {}, cards))
    p.openCard()
    p.selectCard(p.cardList[1])
    expect(h.ui.lastToast()?.title).toBe('订单满100元可用')
    // could 0 blocks the choice: cardId stays 0, and the open popup lets the buyer pick another
    // coupon.
    expect([p.cardId, p.showCard]).toEqual([0, true])
  })
})

describe('creating the order', () => {
  it('sends the form with a request id, empties the cart and is replaced by the payment page', async () => {
    const { h, p } = await openCheckout()
    p.user.order_info = '少辣'
    h.backend.on('order/createOrder', { status: 1, msg: '下单成功', oid: 77 })
    // The payment page loads its information as soon as it opens, so its reply has to be ready
    // before creatOrder runs.
    h.backend.on('order/getOrderPayInfo', payInfo())
    p.creatOrder()
    await h.flush()
    const sent = h.backend.last('order/createOrder')!.data
    expect(sent).toMatchObject({ addressId: '1', s_name: '', s_phone: '', order_info: '少辣', cardId: '0', getType: '1' })
    expect(sent.request_id).toMatch(/.{16,}/)
    // The stored cart becomes an empty list rather than disappearing, so later readers still find
    // an array.
    expect(h.storage('cartList1')).toEqual([])
    expect(h.routes()).toEqual(['pages/pay/pay'])
    expect(h.top().options.oid).toBe('77')
    expect(h.backend.last('order/getOrderPayInfo')!.data.oid).toBe('77')
  })

  it('a refusal keeps form, coupon, address and cart', async () => {
    const { h, p } = await openCheckout()
    // Switches to 自取 first, the way that goes with the name typed below, and waits for the new
    // pricing before creating.
    p.changeGetType(1)
    await h.flush()
    p.user.s_name = '张三'
    h.backend.on('order/createOrder', { status: 0, msg: '请输入正确的取货人手机号' })
    p.creatOrder()
    await h.flush()
    expect(h.ui.lastToast()?.title).toBe('请输入正确的取货人手机号')
    expect([p.user.s_name, p.addressInfo?.id, h.routes().length]).toEqual(['张三', 1, 1])
    expect(h.storage('cartList1')).toHaveLength(2)
  })

  it('after a transport failure prices again and a second attempt carries the same request id', async () => {
    const { h, p } = await openCheckout()
    h.backend.fail('order/createOrder')
    p.creatOrder()
    await h.flush()
    await h.advance(1000)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(2)
    // The failed creation is not repeated by itself; only pricing runs again. Sending the order a
    // second time takes another creatOrder call.
    expect(h.backend.calls('order/createOrder')).toHaveLength(1)
    h.backend.on('order/createOrder', { status: 1, msg: 'ok', oid: 5 })
    h.backend.on('order/getOrderPayInfo', payInfo())
    p.creatOrder()
    await h.flush()
    const [a, b] = h.backend.calls('order/createOrder')
    // The id must survive the failure: if the first request did arrive before the connection
    // broke, only an equal request_id shows that both attempts mean one order.
    expect(b.data.request_id).toBe(a.data.request_id)
  })
})

describe('address choice page', () => {
  // Needs checkout to be the top page, since goAddress is called on it; the list reply is set
  // first because the choice page loads on opening.
  async function openChoice(h: Harness, list: unknown) {
    h.backend.on('order/getUserAddress', { status: 1, msg: '', data: list })
    ;(h.top() as SubmitOrder).goAddress()
    await h.flush()
    return h.top<SeleteAddress>()
  }

  it('opens relative with bid, type 0 and orderType and lists the reply', async () => {
    const { h } = await openCheckout()
    const s = await openChoice(h, [addr(1, 1), addr(3, 1, '6.00')])
    expect(h.routes()).toEqual(['pages/index/shopDetail/submitOrder', 'pages/index/shopDetail/seleteAddress'])
    expect(s.options).toEqual({ bid: '1', type: '0', orderType: '1' })
    expect(h.backend.last('order/getUserAddress')!.data).toMatchObject({ bid: '1', orderType: '1' })
    expect(s.list).toHaveLength(2)
  })

  it('超出配送距离 for an out-of-range address; a good one hands back and changes the payable at once', async () => {
    const { h, p } = await openCheckout()
    const s = await openChoice(h, [addr(2, 0), addr(3, 1, '6.00')])
    s.setThis(s.list[0])
    expect(h.ui.lastToast()?.title).toBe('超出配送距离')
    expect(h.routes()).toHaveLength(2)
    // Counts all requests before the choice, so the later comparison proves that the new payable
    // comes without asking for prices again.
    const before = h.backend.requests.length
    s.setThis(s.list[1])
    await h.flush()
    expect(h.routes()).toEqual(['pages/index/shopDetail/submitOrder'])
    // p is the same checkout page that stayed open underneath. The 6.00 fee of address 3 gives
    // 38.50 less 3.00 plus 6.00, which is 41.50.
    expect([p.addressInfo?.id, p.addressList.length, p.sumPayMoney()]).toEqual([3, 2, '41.50'])
    expect(h.backend.requests.length).toBe(before)
  })

  it('a refused load keeps the list; a transport failure asks to retry', async () => {
    const { h } = await openCheckout()
    const s = await openChoice(h, [addr(1, 1)])
    h.backend.on('order/getUserAddress', { status: 0, msg: '店铺不存在' })
    s.getData()
    await h.flush()
    // The refusal shows its message but does not clear the address already listed.
    expect([s.list.length, h.ui.lastToast()?.title]).toEqual([1, '店铺不存在'])
    h.backend.fail('order/getUserAddress')
    s.getData()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', showCancel: false, confirmText: '重新请求' })
  })
})

// Numeric prices stay numbers and absent fees add no keys. task_have_id is the exception: it is
// filled with 0 even when the entry has no is_renwu.
it('order lines keep the entry value types and leave out missing keys', () => {
  expect(orderLinesOf([{ id: 1, bid: 2, price: 3, skuid: 0, skuprice: 3, cartCount: 1, goodsTotalPrice: 3 } as any])).toEqual([
    { good_id: 1, bid: 2, price: 3, number: 1, skuId: 0, skuprice: 3, goodsTotalPrice: 3, task_have_id: 0 },
  ])
})
