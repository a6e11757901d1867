// @vitest-environment node
import { describe, it, expect, vi } from 'vitest'
import { useServer, BUYER_ID } from '../../harness/server'

/**
 * Both goods need fixed ids because the cases depend on their different starting points: the cakes
 * begin with no open group, the apples with exactly one.
 */
const CAKE = 108
const APPLES = 601
/** open on the apples, started by the second buyer */
const SEEDED_GROUP = 10
/**
 * The seeded group belongs to this user, so signing in as them gives a buyer who is already in the
 * group, while the default buyer is still free to join it.
 */
const SECOND_BUYER = 3

/** One group-buy line of the moon cakes (fresh meat, 4 pieces). */
const cakeLine = (number = 1) => [
  { good_id: CAKE, bid: 1, price: '19.90', number, skuId: 5101, skuprice: '19.90', goodsTotalPrice: '19.90', more_sku: 1, task_have_id: 0 },
]
/** the same form for the seeded apples group (shop 35, no skus) */
const appleForm = {
  bid: 35,
  goodList: JSON.stringify([
    { good_id: APPLES, bid: 35, price: '29.90', number: 1, skuId: 0, skuprice: '29.90', goodsTotalPrice: '29.90', more_sku: 0, task_have_id: 0 },
  ]),
}
/**
 * The defaults start a new group for one cake line, since pt_oid 0 names no group to join. The
 * overrides are spread last, so a join passes pt_oid and, for the apples, also replaces bid and
 * goodList through appleForm.
 */
const groupForm = (over: Record<string, unknown> = {}) => ({
  bid: 1,
  is_tongcheng: 2,
  orderType: 2,
  is_pintuan: 1,
  goodList: JSON.stringify(cakeLine()),
  getType: 3,
  pt_oid: 0,
  ...over,
})

describe('group-buy goods detail, appraisals and open groups', () => {
  // The cases in this block send only lookups, so none of them relies on what another has changed.
  const s = useServer({ once: true })

  it('the detail form: gallery, skus with one out of stock, a few appraisals, the shop; the seeded open group', async () => {
    const r = await s.get('Groupshop/goodDetail', { id: CAKE, type: 1 })
    expect(r.status).toBe(1)
    const g = r.info
    expect(g).toMatchObject({
      id: CAKE,
      bid: 1,
      could_pintuan: 1,
      more_sku: 1,
      pt_limit: 10,
      miandan_count: 1,
      shopInfo: { shop_name: '鲜味小厨', business_type: '美食' },
    })
    expect(g.images.length).toBeGreaterThan(1)
    expect(g.content_images.length).toBeGreaterThan(0)
    // Exactly one sku may have an is_show other than 1. Object.values reads the entries whether
    // skuList arrives as an object or as an array.
    expect(Object.values(g.skuList).filter((k: any) => k.is_show !== 1)).toHaveLength(1)
    expect([g.pt_count, g.pt_order_list]).toEqual([0, []])
    const apples = (await s.get('Groupshop/goodDetail', { id: APPLES, type: 1 })).info
    expect(apples.pt_count).toBe(1)
    // toEqual also fails on extra keys, so a new field in the group row has to be added here. The
    // row shows 1 of 2 places taken, which is what keeps the group open.
    expect(apples.pt_order_list).toEqual([
      {
        id: SEEDED_GROUP,
        head_img: '/static/pic/avatar/user-3.webp',
        nickname: '阿杰',
        pt_renshu: 2,
        pt_renshu_success: 1,
        pt_end_time: expect.any(Number),
        userList: [],
      },
    ])
    // The detail carries 3 appraisals but counts all 12. The full list comes from getGoodEvaluate.
    expect(g.evaluate).toHaveLength(3)
    expect(g.evaluateCount).toBe(12)
    expect(g).not.toHaveProperty('stock')
  })

  it('goods without skus, could_pintuan 0 and 2, the flash-sale goods of the same-city tab', async () => {
    const info = async (id: number | string) => (await s.get('Groupshop/goodDetail', { id, type: 1 })).info
    // Goods without skus still answer with empty lists and zero counts, not with absent fields.
    expect(await info(602)).toMatchObject({ more_sku: 0, skuList: [], pt_count: 0, pt_order_list: [], evaluate: [], evaluateCount: 0 })
    expect((await info(603)).could_pintuan).toBe(0)
    expect((await info(631)).could_pintuan).toBe(2)
    expect(await info(101)).toMatchObject({ name: '红烧牛肉面', could_pintuan: 1 })
  })

  it('a task goods answers for its id with "rw"; "rw" on another goods, an unknown id and a bad id are refused', async () => {
    const rw = await s.get('Groupshop/goodDetail', { id: 'rw106', type: 2 })
    expect(rw.info).toMatchObject({ id: 106, is_renwu: 1, end_time: expect.any(Number) })
    expect(rw.info.end_time).toBeGreaterThan(0)
    // Goods 601 exists and answers to its plain id above, so this refusal comes from the "rw"
    // prefix on goods that are not a task.
    expect((await s.get('Groupshop/goodDetail', { id: 'rw601', type: 2 })).status).toBe(0)
    expect((await s.get('Groupshop/goodDetail', { id: 9999, type: 1 })).status).toBe(0)
    // The text begins with a digit, and a lenient parse such as parseInt would read it as 1.
    // Status 0 shows that the whole text has to be a valid id.
    expect((await s.get('Groupshop/goodDetail', { id: "1' or 1=1", type: 1 })).status).toBe(0)
    expect((await s.get('Groupshop/goodDetail', {})).status).toBe(0)
  })

  it('all appraisals, paged, newest first, with and without an answer', async () => {
    const p1 = await s.get('index/getGoodEvaluate', { page: 1, goodId: CAKE })
    expect(p1.list).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    // With 12 appraisals and 10 to a page, page 1 is full and page 2 holds the remaining 2.
    expect(p1.list.data).toHaveLength(10)
    const times = p1.list.data.map((e: any) => e.add_time)
    // The copy matters because sort works in place. Sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // An appraisal without a reply carries an empty text in b_answer, so both kinds must turn up
    // on the first page.
    expect(p1.list.data.some((e: any) => e.b_answer) && p1.list.data.some((e: any) => e.b_answer === '')).toBe(true)
    expect(p1.list.data[0]).toEqual(
      expect.objectContaining({ head_img: expect.stringMatching(/^\/static\//), nickname: expect.any(String), b_star: expect.any(Number) }),
    )
    expect((await s.get('index/getGoodEvaluate', { page: 2, goodId: CAKE })).list.data).toHaveLength(2)
    expect((await s.get('index/getGoodEvaluate', { page: 1, goodId: 601 })).list).toMatchObject({ total: 0, data: [] })
    // the shop's own reviews stay without goods appraisals
    const shop = await s.post('index/getBusinessEvaluate', { bid: 1, page: 1 })
    expect(shop.list.total).toBe(13)
  })

  it('all open groups of a goods, paged', async () => {
    const r = await s.get('Groupshop/getPtOrder', { page: 1, goodId: APPLES })
    expect(r.list).toMatchObject({ current_page: 1, last_page: 1, total: 1 })
    expect(r.list.data[0]).toMatchObject({ id: SEEDED_GROUP, pt_renshu: 2, pt_renshu_success: 1 })
    expect((await s.get('Groupshop/getPtOrder', { page: 1, goodId: CAKE })).list.total).toBe(0)
    // The apples do have an open group, so only the page number can cause this refusal; pages
    // count from 1.
    expect((await s.get('Groupshop/getPtOrder', { page: 0, goodId: APPLES })).status).toBe(0)
  })
})

describe('favourites', () => {
  const s = useServer()

  it('logged out: the state reads 0 (never -2000), the change asks for a login', async () => {
    expect(await s.post('user/getUserLikeOtherStatus', { like_id: CAKE, type: 1 }, false)).toMatchObject({ status: 1, data: 0 })
    expect((await s.post('user/userLikeOther', { like_id: CAKE, type: 1, status: 1 }, false)).status).toBe(-2000)
  })

  it('add, read, count under collect, remove; an unknown goods is refused', async () => {
    const t = s.buyer
    expect((await s.get('user/getUserInfo', {}, t)).data.collect).toBe(0)
    expect(await s.post('user/userLikeOther', { like_id: CAKE, type: 1, status: 1 }, t)).toMatchObject({ status: 1, msg: '收藏成功' })
    // Adding the same favourite again succeeds too. The count of 1 and the single row below show
    // that the repeat stored nothing new.
    expect((await s.post('user/userLikeOther', { like_id: CAKE, type: 1, status: 1 }, t)).status).toBe(1)
    expect((await s.post('user/getUserLikeOtherStatus', { like_id: CAKE, type: 1 }, t)).data).toBe(1)
    // The "rw" form of an id is accepted here as well, and reads 0 because the cakes are the only
    // favourite.
    expect((await s.post('user/getUserLikeOtherStatus', { like_id: 'rw106', type: 1 }, t)).data).toBe(0)
    expect((await s.get('user/getUserInfo', {}, t)).data.collect).toBe(1)
    expect(s.db.table('likes').filter((l) => l.user_id === BUYER_ID)).toEqual([expect.objectContaining({ like_id: CAKE, type: 1 })])
    expect(await s.post('user/userLikeOther', { like_id: CAKE, type: 1, status: 0 }, t)).toMatchObject({ status: 1, msg: '取消收藏' })
    expect((await s.get('user/getUserInfo', {}, t)).data.collect).toBe(0)
    expect((await s.post('user/userLikeOther', { like_id: 9999, type: 1, status: 1 }, t)).status).toBe(0)
    // The goods exists, so the refusal is about status, which takes 1 to add and 0 to remove.
    expect((await s.post('user/userLikeOther', { like_id: CAKE, type: 1, status: 2 }, t)).status).toBe(0)
  })
})

describe('groups: joining, filling and expiry', () => {
  // The cases need the seeded data anew each time: one of them leaves the apples group expired,
  // and a later one joins that same group.
  const s = useServer()

  /** A group order of the seeded buyer (address 1) or the second buyer (address 2). */
  async function groupOrder(token: string, over: Record<string, unknown> = {}): Promise<number> {
    // addressId comes after the spread, so it cannot be overridden, and it follows the token
    // because each buyer orders to their own address.
    const r = await s.post('order/createOrder', { ...groupForm(over), addressId: token === s.buyer ? 1 : 2 }, token)
    expect(r.status, r.msg).toBe(1)
    return r.oid
  }

  // Each row gives its overrides as a function, called once per request, and the exact refusal
  // text expected. The rows that bring appleForm or another goodList replace the cakes, so the
  // goods and the group can be matched or mismatched on purpose.
  it.each([
    ['a group of another goods', () => ({ pt_oid: SEEDED_GROUP }), '拼团不存在'],
    ['a legacy group order without a group', () => ({ pt_oid: 6 }), '拼团不存在'],
    ['an unknown group', () => ({ pt_oid: 999 }), '拼团不存在'],
    ['a plain order that is no group', () => ({ pt_oid: 2 }), '拼团不存在'],
    ['a join bought alone', () => ({ pt_oid: SEEDED_GROUP, is_pintuan: 0, ...appleForm }), '参与拼团请按拼团价购买'],
    ['a goods that cannot be grouped', () => ({ goodList: JSON.stringify([{ good_id: 106, number: 1, skuId: 0, task_have_id: 106 }]) }), '该商品不支持拼团'],
  ])('pricing and creation refuse %s', async (_n, over, msg) => {
    // Pricing and creation must refuse with the same text, so that a form which can be priced is
    // not turned down for one of these reasons only when the order is made.
    for (const url of ['order/sumOrderMoneyInfo', 'order/createOrder'])
      expect(await s.post(url, { ...groupForm(over()), addressId: 1 }, s.buyer)).toMatchObject({ status: 0, msg })
  })

  it('refuses the buyer already in the group, a full group and an expired one', async () => {
    const b = s.signIn(SECOND_BUYER)
    const join = groupForm({ pt_oid: SEEDED_GROUP, ...appleForm })
    expect(await s.post('order/sumOrderMoneyInfo', join, b)).toMatchObject({ status: 0, msg: '您已参与该拼团' })
    // The same form is priced for the other buyer, so the refusal above depends on who asks and
    // not on the form.
    expect((await s.post('order/sumOrderMoneyInfo', join, s.buyer)).status).toBe(1)
    // find returns the stored record itself, so this write takes effect at once. With one member
    // already in, a size of 1 makes the group full.
    s.db.find('orders', SEEDED_GROUP)!.pt_renshu = 1
    expect(await s.post('order/sumOrderMoneyInfo', join, s.buyer)).toMatchObject({ status: 0, msg: '该拼团已满员' })
    // The size goes back to 2 so that the end time, set one second into the past, is the only
    // reason left for the last refusal.
    s.db.find('orders', SEEDED_GROUP)!.pt_renshu = 2
    s.db.find('orders', SEEDED_GROUP)!.pt_end_time = Math.floor(Date.now() / 1000) - 1
    expect(await s.post('order/sumOrderMoneyInfo', join, s.buyer)).toMatchObject({ status: 0, msg: '该拼团已结束' })
  })

  it('a start opens a group after payment without a frame; a join fills it: both at 2, one frame each', async () => {
    const push = vi.spyOn(s.srv.state.hub, 'pushToUser')
    const a = s.buyer
    const b = s.signIn(SECOND_BUYER)
    const start = await groupOrder(a)
    // Before payment the order has status 1 and is not yet a group. Its pt_oid stays 0 because it
    // starts one.
    expect(s.db.find('orders', start)).toMatchObject({ status: 1, pt_good_id: CAKE, pt_oid: 0 })
    expect((await s.post('order/payOrder', { oid: start, payType: 3 }, a)).status).toBe(1)
    const g = s.db.find('orders', start)!
    expect(g).toMatchObject({ status: 9, pt_state: 'open', pt_renshu: 2 })
    // The 24 hours run from the payment, not from the creation of the order: 24 * 3600 = 86400
    // seconds after pay_time.
    expect(g.pt_end_time! - g.pay_time).toBe(24 * 3600)
    expect(g.shareInfo!.href).toMatch(new RegExp(`^https://.+/${start}$`))
    // A paid start pushes nothing, because its group still lacks a member. The frames are expected
    // only once the join is paid.
    expect(push).not.toHaveBeenCalled()
    const open = await s.get('Groupshop/getPtOrder', { page: 1, goodId: CAKE })
    expect(open.list.data.find((x: any) => x.id === start)).toMatchObject({ nickname: '小薇', pt_renshu_success: 1 })

    const join = await groupOrder(b, { pt_oid: start })
    expect(s.db.find('orders', join)!.pt_oid).toBe(start)
    expect((await s.post('order/payOrder', { oid: join, payType: 3 }, b)).status).toBe(1)
    // Filling the group moves both orders to 2: the starter from 9, the joiner straight from 1.
    expect([s.db.find('orders', start)!.status, s.db.find('orders', join)!.status]).toEqual([2, 2])
    expect(s.db.find('orders', start)!.pt_state).toBe('full')
    // Only frames of msgType 2 to user 2 count. Comparing the oids as a list checks the number and
    // the order at once: the starter's order first, then the join.
    expect(push.mock.calls.filter(([uid, f]) => uid === 2 && (f as { msgType?: number }).msgType === 2).map(([, f]) => (f as { oid?: number }).oid)).toEqual([
      start,
      join,
    ])
    expect((await s.get('Groupshop/getPtOrder', { page: 1, goodId: CAKE })).list.data).toEqual([])
  })

  it('a join whose group filled since it was made: the balance payment is refused, a late app payment goes back', async () => {
    const a = s.buyer
    // One buyer may hold two unpaid joins of the same group, since an unpaid join does not yet
    // count as taking part.
    const late = await groupOrder(a, { pt_oid: SEEDED_GROUP, ...appleForm })
    const app = await groupOrder(a, { pt_oid: SEEDED_GROUP, ...appleForm })
    const prepared = await s.post('order/payOrder', { oid: app, payType: 1 }, a)
    expect(prepared.status).toBe(1)
    // The group fills only after the app payment was prepared, so the refusals below must come
    // from a fresh check at payment time. Only pt_state changes here; the size stays 2.
    s.db.find('orders', SEEDED_GROUP)!.pt_state = 'full'
    const before = s.db.find('users', BUYER_ID)!.money
    expect(await s.post('order/payOrder', { oid: late, payType: 3 }, a)).toMatchObject({ status: 0, msg: '该拼团已满员' })
    expect(s.db.find('orders', late)!.status).toBe(1)
    expect(s.db.find('users', BUYER_ID)!.money).toBe(before)
    // The notice arrives for money already on its way, so the refusal also announces the refund.
    // The order stays unpaid and its payment row is marked refunded, not paid.
    expect(await s.post('order/appPayNotify', { pay_no: prepared.wxPayInfo.pay_no }, a)).toEqual({ status: 0, msg: '该拼团已满员，支付款项将原路退回' })
    expect(s.db.find('orders', app)).toMatchObject({ status: 1, pay_time: 0 })
    expect(s.db.table('app_payments').find((p) => p.oid === app)).toMatchObject({ paid: 0, refunded: 1 })
  })

  it('a group short at its end is closed when next read: its orders at 8, the balance refunded with a funds record', async () => {
    // g is the live record, so the checks after the request see what the handler wrote to it
    // without another lookup.
    const g = s.db.find('orders', SEEDED_GROUP)!
    g.pt_end_time = Math.floor(Date.now() / 1000) - 60
    const before = s.db.find('users', SECOND_BUYER)!.money
    // Nothing but this read closes the expired group, so the closing and the refund have to happen
    // before the answer is put together.
    const r = await s.get('Groupshop/goodDetail', { id: APPLES, type: 1 })
    expect(r.info).toMatchObject({ pt_count: 0, pt_order_list: [] })
    expect(g).toMatchObject({ status: 8, pt_state: 'closed' })
    // Number turns the stored amounts into figures, and toBeCloseTo absorbs floating-point error
    // in the sum.
    expect(Number(s.db.find('users', SECOND_BUYER)!.money)).toBeCloseTo(Number(before) + 19.9)
    expect(
      s.db
        .table('money_records')
        .filter((m) => m.user_id === SECOND_BUYER)
        .at(-1),
    ).toMatchObject({ number: '19.90' })
    expect(g.timeList.at(-1)!.info).toBe('拼团失败，已退款')
    // read again: nothing is refunded twice
    await s.get('Groupshop/getPtOrder', { page: 1, goodId: APPLES })
    // This second read goes through another endpoint. The unchanged balance shows that a group
    // already closed is left alone, whichever lookup finds it.
    expect(Number(s.db.find('users', SECOND_BUYER)!.money)).toBeCloseTo(Number(before) + 19.9)
  })
})
