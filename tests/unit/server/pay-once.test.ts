// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer, BUYER_ID, MERCHANT_ID } from '../../harness/server'

/**
 * Checks that money and one-time things, a coupon or the last place of a group, are taken once,
 * however payments overlap. Orders are created first and claim nothing; the claim is settled on
 * payment. A balance payment (payType 3) completes within payOrder, while WeChat Pay (1) and
 * Alipay (2) first prepare a row in app_payments and complete on appPayNotify. A payment that
 * comes too late leaves its order unpaid, and app money is marked as refunded. The tests read
 * balances, records and rows directly to show that nothing else moved.
 */
const s = useServer()
/** the buyer's shop coupon of shop 1, 6.00 off from 30 */
const COUPON = 3

/**
 * 18.00 × 2 + 12.00 = 48.00, above the 30 the coupon asks for.
 */
const lines = [
  { good_id: 101, bid: 1, price: '18.00', number: 2, skuId: 0, skuprice: '18.00', goodsTotalPrice: 36, task_have_id: 0 },
  { good_id: 103, bid: 1, price: '12.00', number: 1, skuId: 0, skuprice: '12.00', goodsTotalPrice: 12, task_have_id: 0 },
]
/**
 * A pickup order, so it has a name and phone but no address. cardId 0 means that no coupon is
 * used.
 */
const pickup = (cardId: number) => ({
  bid: 1,
  is_tongcheng: 1,
  orderType: 1,
  is_pintuan: 0,
  goodList: JSON.stringify(lines),
  getType: 2,
  pt_oid: 0,
  cardId,
  s_name: '张三',
  s_phone: '13900000000',
})
/**
 * Two orders may be created with the same coupon, as creating does not reserve it; the tests below
 * rest on this. The server's message is passed to expect, so a failed creation shows its reason.
 */
async function pickupOrder(cardId = COUPON): Promise<number> {
  const r = await s.post('order/createOrder', pickup(cardId), s.buyer)
  expect(r.status, r.msg).toBe(1)
  return r.oid
}

/**
 * Read anew on each call and kept as text, so equal balances can be compared exactly.
 */
const money = () => s.db.find('users', BUYER_ID)!.money as string
const records = (userId = BUYER_ID) => s.db.table('money_records').filter((m) => m.user_id === userId)

/** Pays by one way: the balance at once, an app way by its prepared payment and the platform's notice. */
async function pay(oid: number, payType: number, token = s.buyer): Promise<any> {
  const r = await s.post('order/payOrder', { oid, payType }, token)
  // A refusal is returned as it is, because there is then no prepared payment to notify about.
  if (payType === 3 || r.status !== 1) return r
  // The reply carries either wxPayInfo or aliPayInfo, and pay_no is taken from the one present.
  return s.post('order/appPayNotify', { pay_no: (r.wxPayInfo ?? r.aliPayInfo).pay_no }, token)
}

describe('a coupon pays one order', () => {
  const ways = [
    ['balance', 3],
    ['WeChat Pay', 1],
    ['Alipay', 2],
  ] as const
  // Crosses the three ways with themselves for nine pairs, including the same way twice. Each
  // entry holds two labels for the title, then the two payType numbers.
  const pairs = ways.flatMap(([a, wa]) => ways.map(([b, wb]) => [a, b, wa, wb] as const))

  it.each(pairs)('paid by %s, the other order with it by %s is refused and nothing is taken', async (_a, _b, first, second) => {
    // Both orders are made before either is paid, so both name the coupon while it is still
    // unused.
    const one = await pickupOrder()
    const two = await pickupOrder()
    expect(await pay(one, first)).toMatchObject({ status: 1, msg: '支付成功' })
    // Taken after the first payment, so whatever differs later was caused by the second.
    const before = [money(), records().length]
    expect(await pay(two, second)).toEqual({ status: 0, msg: '该优惠券已被使用，请重新下单' })
    expect([money(), records().length]).toEqual(before)
    expect(s.db.find('orders', two)).toMatchObject({ status: 1, pay_time: 0 })
    // The refusal comes before a payment is prepared, so with an app way the buyer is not sent off
    // to pay for an order that cannot go through.
    expect(s.db.table('app_payments').filter((p) => p.oid === two)).toEqual([])
  })

  it('two app payments prepared before either went through: the second notice is refused and goes back its way', async () => {
    const one = await pickupOrder()
    const two = await pickupOrder()
    // Both payments can be prepared, since the coupon is not used until a notice arrives. The
    // conflict therefore shows only at the second notice.
    const p1 = await s.post('order/payOrder', { oid: one, payType: 1 }, s.buyer)
    const p2 = await s.post('order/payOrder', { oid: two, payType: 2 }, s.buyer)
    expect((await s.post('order/appPayNotify', { pay_no: p1.wxPayInfo.pay_no }, s.buyer)).msg).toBe('支付成功')
    const refused = { status: 0, msg: '该优惠券已被使用，请重新下单，支付款项将原路退回' }
    expect(await s.post('order/appPayNotify', { pay_no: p2.aliPayInfo.pay_no }, s.buyer)).toEqual(refused)
    // the notice again (the platform retries) gets the same answer
    expect(await s.post('order/appPayNotify', { pay_no: p2.aliPayInfo.pay_no }, s.buyer)).toEqual(refused)
    expect(s.db.find('orders', two)).toMatchObject({ status: 1, pay_time: 0 })
    // paid 0 with refunded 1 marks money that arrived but never paid the order, and the amount
    // returned is the whole prepared sum.
    expect(s.db.table('app_payments').find((p) => p.oid === two)).toMatchObject({ paid: 0, refunded: 1, amount: p2.aliPayInfo.amount })
    expect((await s.post('order/getOrderPayResult', { oid: two }, s.buyer)).data.is_pay).toBe(0)
  })

  it('two balance payments at once: one goes through, one coupon used, one debit', async () => {
    const one = await pickupOrder()
    const two = await pickupOrder()
    const start = money()
    // A debit is a record whose number starts with '-'; a refund's has no sign.
    const debits = records().filter((r) => r.number.startsWith('-')).length
    // Both requests are started before either is awaited, and which one wins is not fixed. So the
    // statuses are sorted and the paid order is found by its pay_time.
    const replies = await Promise.all([pay(one, 3), pay(two, 3)])
    expect(replies.map((r) => r.status).sort()).toEqual([0, 1])
    const paid = [one, two].filter((id) => s.db.find('orders', id)!.pay_time > 0)
    expect(paid).toHaveLength(1)
    const at = s.db.find('orders', paid[0])!.all_pay_money
    // The balance drops by the price of the one paid order, not by two.
    expect(Number(money())).toBeCloseTo(Number(start) - Number(at))
    expect(records().filter((r) => r.number.startsWith('-'))).toHaveLength(debits + 1)
  })

  it('the refused order is closed and bought again without the coupon at the full price', async () => {
    const one = await pickupOrder()
    const two = await pickupOrder()
    await pay(one, 3)
    expect((await pay(two, 3)).status).toBe(0)
    // The refused order still names the used coupon, so it is closed and a new one made instead of
    // being paid again.
    expect((await s.post('order/closeOrder', { oid: two }, s.buyer)).status).toBe(1)
    const priced = await s.post('order/sumOrderMoneyInfo', pickup(0), s.buyer)
    expect(priced.data.cardList.some((c: any) => c.id === COUPON)).toBe(false)
    const again = await pickupOrder(0)
    expect(await pay(again, 3)).toMatchObject({ status: 1 })
    const [a, b] = [s.db.find('orders', one)!, s.db.find('orders', again)!]
    // Even without the coupon the order has 5.00 off. The coupon order shows 6.00 and not 11.00,
    // so the two reductions do not add up.
    expect([a.all_card_money, b.all_card_money]).toEqual(['6.00', '5.00'])
  })
})

describe('refunds go back the way the money came', () => {
  it.each([
    ['balance', 3],
    ['WeChat Pay', 1],
  ] as const)('an order paid by %s and cancelled by the shop', async (_n, payType) => {
    const oid = await pickupOrder(0)
    // Taken before paying. For the balance, the debit and the refund must cancel out; for WeChat
    // Pay, neither may touch it.
    const start = money()
    expect((await pay(oid, payType)).status).toBe(1)
    expect((await s.post('shop/shopCancelOrder', { oid }, s.merchant)).status).toBe(1)
    expect(money()).toBe(start)
    const payment = s.db.table('app_payments').find((p) => p.oid === oid)
    // A balance refund appears as the newest record, for the full amount paid. An app refund is
    // marked on its payment row, where paid stays 1.
    if (payType === 3) expect(records().at(-1)).toMatchObject({ number: s.db.find('orders', oid)!.all_pay_money })
    else expect(payment).toMatchObject({ paid: 1, refunded: 1 })
  })
})

describe('the last place of a group paid by app twice at once', () => {
  /** open on the apples, started by user 3, one place left */
  const GROUP = 10
  // Joins the group through pt_oid, the id of the order that opened it. These goods are sent out,
  // so each caller adds an addressId.
  const join = {
    bid: 35,
    is_tongcheng: 2,
    orderType: 2,
    is_pintuan: 1,
    getType: 3,
    pt_oid: GROUP,
    goodList: JSON.stringify([
      { good_id: 601, bid: 35, price: '29.90', number: 1, skuId: 0, skuprice: '29.90', goodsTotalPrice: '29.90', more_sku: 0, task_have_id: 0 },
    ]),
  }

  it('one notice pays and fills the group; the other is refused, its order unpaid, its money sent back its way', async () => {
    // Gives the merchant, who acts as the second buyer, an address of their own by copying address
    // 1 under id 90 with a new owner.
    s.db.insert('addresses', { ...s.db.find('addresses', 1)!, id: 90, user_id: MERCHANT_ID, is_default: 1 })
    const tokens = [s.buyer, s.merchant]
    // Promise.all keeps the input order, so oids[i] belongs to tokens[i] from here on. The buyer
    // uses address 1 and the merchant 90.
    const oids = await Promise.all(tokens.map(async (t, i) => (await s.post('order/createOrder', { ...join, addressId: i ? 90 : 1 }, t)).oid))
    const prepared = await Promise.all(oids.map((oid, i) => s.post('order/payOrder', { oid, payType: 1 }, tokens[i])))
    // Preparing a payment does not hold the place, so both succeed with one place left.
    expect(prepared.map((p) => p.status)).toEqual([1, 1])
    const recordsBefore = s.db.table('money_records').length
    const notices = await Promise.all(prepared.map((p, i) => s.post('order/appPayNotify', { pay_no: p.wxPayInfo.pay_no }, tokens[i])))
    // Either notice may win, so both lists are sorted before comparing.
    expect(notices.map((n) => n.msg).sort()).toEqual(['支付成功', '该拼团已满员，支付款项将原路退回'].sort())
    const won = notices.findIndex((n) => n.status === 1)
    // With two entries, 1 - won is the other index: 0 gives 1 and 1 gives 0.
    const lost = 1 - won
    expect(s.db.find('orders', oids[won])).toMatchObject({ status: 2 })
    // Filling the group also moves the order that opened it on to status 2.
    expect(s.db.find('orders', GROUP)).toMatchObject({ status: 2, pt_state: 'full' })
    expect(s.db.find('orders', oids[lost])).toMatchObject({ status: 1, pay_time: 0 })
    const payments = oids.map((oid) => s.db.table('app_payments').find((p) => p.oid === oid)!)
    // refunded may be absent on a payment that was never returned, so it is read as 0.
    expect([payments[won].paid, payments[won].refunded ?? 0]).toEqual([1, 0])
    expect([payments[lost].paid, payments[lost].refunded]).toEqual([0, 1])
    // app payments never touch the balance, so no funds record either way
    expect(s.db.table('money_records')).toHaveLength(recordsBefore)
    expect((await s.post('order/getOrderPayResult', { oid: oids[lost] }, tokens[lost])).msg).toBe('订单未支付')
  })

  it('a group that ends short sends an app-paid member’s money back its way', async () => {
    const s3 = s.signIn(3)
    // Raises the size to 3: the starter and the buyer make two, leaving the group one short when
    // it ends.
    s.db.find('orders', GROUP)!.pt_renshu = 3
    const oid = (await s.post('order/createOrder', { ...join, addressId: 1 }, s.buyer)).oid
    const p = await s.post('order/payOrder', { oid, payType: 2 }, s.buyer)
    expect((await s.post('order/appPayNotify', { pay_no: p.aliPayInfo.pay_no }, s.buyer)).status).toBe(1)
    // Group times are in seconds while Date.now() gives milliseconds, hence the division; minus 1
    // puts the end just in the past.
    s.db.find('orders', GROUP)!.pt_end_time = Math.floor(Date.now() / 1000) - 1
    // Moving the end time alone closes nothing here; the test opens the goods page, and the
    // expired group is settled by the time that request returns.
    await s.get('Groupshop/goodDetail', { id: 601, type: 1 }, s3)
    expect(s.db.find('orders', oid)).toMatchObject({ status: 8 })
    // paid stays 1 because this payment did go through before being returned, unlike a refused
    // notice, which ends with paid 0 and refunded 1.
    expect(s.db.table('app_payments').find((x) => x.oid === oid)).toMatchObject({ paid: 1, refunded: 1 })
  })
})
