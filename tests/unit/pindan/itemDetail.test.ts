/*
 * Checks the goods detail page from its query to the checkout: loading, favourite, spec popup, the
 * pre-check sent to order/sumOrderMoneyInfo and the handover through the stored cart. The
 * arithmetic tests call the cart helpers directly; the others use open, which boots with a
 * same-city cart in storage. That cart is the witness for the main rule: cartList1 is replaced
 * after an accepted pre-check and at no other moment. A purchase runs openMenu, optionally
 * firstSel and changeCount, then goPay; closing the popup or leaving the page ends it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { imagePreviewFacility } from '@/runtime'
import { boot, teardown, type Harness } from '../../harness'
import type ItemDetailPage from '@/pages/pindan/itemDetail/itemDetail'
import { singleEntry, purchaseRequest, wayPrice } from '@/common/cart'
import type { GoodInfo, SkuInfo } from '@/types/goods'

afterEach(() => teardown())

const DETAIL = 'pages/pindan/itemDetail/itemDetail'
const CHECKOUT = 'pages/index/shopDetail/submitOrder'
/** any other page, opened on top or found below */
const BELOW = 'pages/common/noPage'

/** Two spec groups; "小份 + 特辣" is out of stock; "中份" has no sku with either taste. */
function cakes(extra: Partial<GoodInfo> = {}): GoodInfo {
  // A skuList key joins the chosen value ids in group order with an underscore: '2_11' is 小份 with
  // 微辣. No key starts with 3, so a choice of 中份 finds no sku, which is a different case from
  // '2_12', found but with is_show 0. Each price differs from the goods' own 19.90 and 14.90, so a
  // test can tell where a price came from.
  return {
    id: 108,
    bid: 1,
    name: '酥皮月饼',
    head_img: '/static/head.png',
    price: '19.90',
    pintuan_price: '14.90',
    could_pintuan: 1,
    sales_num: 86,
    is_renwu: 0,
    more_sku: 1,
    express_fee: '0.00',
    packing_fee: '0.00',
    images: ['/static/a.png', '/static/b.png'],
    content_images: ['/static/c.png'],
    pt_count: 1,
    pt_limit: 10,
    miandan_count: 1,
    pt_order_list: [{ id: 77, head_img: '/static/u.png', nickname: '阿杰', pt_renshu: 2, pt_renshu_success: 1, pt_end_time: 1830000000, userList: [] }],
    evaluate: [],
    evaluateCount: 0,
    shopInfo: { shop_name: '鲜味小厨', business_type: '美食' },
    skuGgList: [
      {
        name: '份量',
        sxList: [
          { id: 1, name: '大份' },
          { id: 2, name: '小份' },
          { id: 3, name: '中份' },
        ],
      },
      {
        name: '辣度',
        sxList: [
          { id: 11, name: '微辣' },
          { id: 12, name: '特辣' },
        ],
      },
    ],
    skuList: {
      '1_11': { id: 501, price: '22.00', pintuan_price: '16.00', image: '/static/big.png', spec_desc: '大份,微辣', is_show: 1 },
      '1_12': { id: 502, price: '22.00', pintuan_price: '16.00', image: '/static/big.png', spec_desc: '大份,特辣', is_show: 1 },
      '2_11': { id: 503, price: '16.50', pintuan_price: '12.00', image: '/static/small.png', spec_desc: '小份,微辣', is_show: 1 },
      '2_12': { id: 504, price: '16.50', pintuan_price: '12.00', image: '', spec_desc: '小份,特辣', is_show: 0 },
    },
    ...extra,
  }
}

/**
 * Without skus, skuList is an empty array and not an object, so code that looks up a key has to
 * cope with both.
 */
const plain = (extra: Partial<GoodInfo> = {}) => cakes({ more_sku: 0, skuGgList: [], skuList: [], ...extra })

/**
 * Lies under the key that the checkout's cart will use, so an unchanged value proves that nothing
 * was written.
 */
const SAME_CITY_CART = [
  { id: 101, bid: 1, name: '红烧牛肉面', price: '18.00', tongcheng: 1, is_renwu: 0, skuid: 0, skuprice: '18.00', cartCount: 2, goodsTotalPrice: 36 },
]

async function open(info: GoodInfo | null, query = '?id=108', opts: { like?: number; storage?: Record<string, unknown> } = {}) {
  // opts.storage is spread after the cart, so a test can replace cartList1 too. With info null the
  // detail request gets no reply from here.
  const h = await boot({ storage: { cartList1: SAME_CITY_CART, ...(opts.storage ?? {}) } })
  h.backend.on('user/getUserLikeOtherStatus', { status: 1, data: opts.like ?? 0 })
  if (info) h.backend.on('Groupshop/goodDetail', { status: 1, msg: '', info })
  const p = await h.open<ItemDetailPage>(DETAIL + query)
  return { h, p }
}

/**
 * goodList travels as JSON text inside the form, so it is parsed before its lines are compared. It
 * needs at least one pre-check to have been sent.
 */
const sentLines = (h: Harness) => JSON.parse(h.backend.last('order/sumOrderMoneyInfo')!.data.goodList)

describe('purchase arithmetic', () => {
  const sku: SkuInfo = { id: 503, price: '16.50', pintuan_price: '12.00', spec_desc: '小份,微辣', is_show: 1 }
  // Without skus the goods price stays the string '19.90'; a chosen sku gives the number 16.5.
  // goodsTotalPrice is the price of one piece despite the count: 3 pieces give 16.5 and not 49.5.
  // A goods that has skus yields null until one is chosen, so no line can be built for it.
  it.each([
    [
      'no skus: sku 0, empty spec, the goods price',
      plain(),
      1,
      undefined,
      { skuid: 0, skudesc: '', skuprice: '19.90', goodsTotalPrice: '19.90', cartCount: 1 },
    ],
    [
      'a sku: its id, spec and price as a number, not × count',
      cakes(),
      3,
      sku,
      { skuid: 503, skudesc: '小份,微辣', skuprice: 16.5, goodsTotalPrice: 16.5, cartCount: 3 },
    ],
    ['a goods with skus and none chosen: nothing', cakes(), 1, undefined, null],
  ])('%s', (_n, info, count, chosen, want) => {
    const e = singleEntry(info, count, chosen)
    if (want === null) expect(e).toBeNull()
    else expect(e).toMatchObject({ ...want, id: 108, bid: 1, name: '酥皮月饼' })
  })

  it.each([
    ['alone', 0, '19.90'],
    ['in a group', 1, '14.90'],
  ])('the price of buying %s', (_n, pt, price) => expect(wayPrice(cakes(), pt)).toBe(price))

  it('the pre-check form: fields and line keys in wire order; a task goods carries its own id', () => {
    // The arguments after the entry are the order type, the group flag and the group id, which
    // come back as orderType 2, is_pintuan 1 and pt_oid 77.
    const r = purchaseRequest(singleEntry(plain({ is_renwu: 1 }), 2, undefined)!, 2, 1, 77)
    // Object.keys keeps insertion order for such names, so this comparison also fails when a field
    // is merely moved.
    expect(Object.keys(r)).toEqual(['bid', 'is_tongcheng', 'orderType', 'is_pintuan', 'goodList', 'getType', 'pt_oid'])
    expect(r).toMatchObject({ bid: 1, is_tongcheng: 2, orderType: 2, is_pintuan: 1, getType: 3, pt_oid: 77 })
    const [line] = JSON.parse(r.goodList)
    expect(Object.keys(line)).toEqual([
      'good_id',
      'bid',
      'price',
      'express_fee',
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
    // With is_renwu 1 the line repeats the goods id as task_have_id; for goods with is_renwu 0 the
    // group-start test below expects 0. The number is 2, yet goodsTotalPrice is still the price of
    // one.
    expect(line).toMatchObject({ good_id: 108, number: 2, skuId: 0, skuprice: '19.90', goodsTotalPrice: '19.90', pintuan_price: '14.90', task_have_id: 108 })
  })
})

describe('item detail: query, loads and layout', () => {
  // Columns are the query, the type sent and the order type kept. An id that begins with rw gives
  // type 2 and forces orderType to 2, even where the query says 1. The last row shows that a type
  // in the query is ignored: 2 is asked and 1 is used.
  it.each([
    ['an "rw" id with orderType 1 in the query', '?id=rw106&orderType=1', 2, 2],
    ['no orderType', '?id=108', 1, 2],
    ['orderType 1', '?id=108&orderType=1', 1, 1],
    ['a type in the query', '?id=108&type=2', 1, 2],
  ])('%s', async (_n, query, type, orderType) => {
    const { h, p } = await open(plain(), query)
    expect([p.type, p.orderType]).toEqual([type, orderType])
    // slice(4) cuts off '?id=' and split drops the other parameters, so '?id=rw106&orderType=1'
    // leaves 'rw106'. The favourite read sends type 1 even for that id.
    expect(h.backend.last('Groupshop/goodDetail')!.data).toMatchObject({ id: query.slice(4).split('&')[0], type: String(type) })
    expect(h.backend.last('user/getUserLikeOtherStatus')!.data).toMatchObject({ like_id: query.slice(4).split('&')[0], type: '1' })
  })

  it('a refused load toasts its msg and keeps the spinner; a transport failure offers "重新请求", which loads again', async () => {
    const h = await boot()
    h.backend.on('user/getUserLikeOtherStatus', { status: 0, msg: '' })
    h.backend.on('Groupshop/goodDetail', { status: 0, msg: '商品已下架' })
    const p = await h.open<ItemDetailPage>(DETAIL + '?id=9')
    expect(h.ui.lastToast()).toMatchObject({ title: '商品已下架', icon: 'none' })
    // A refusal leaves info null with a toast and no way to repeat; a transport failure opens a
    // modal whose single button calls for the data again.
    expect(p.info).toBeNull()
    h.backend.fail('Groupshop/goodDetail')
    p.getData()
    await h.flush()
    expect(h.ui.toasts()).toContain('网络连接超时')
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    h.backend.on('Groupshop/goodDetail', { status: 1, msg: '', info: plain() })
    await h.ui.confirm()
    expect(p.info?.id).toBe(108)
    // The favourite read was refused as well, and the state stays at 0.
    expect(p.shoucang_stat).toBe(0)
  })

  it('pt_count 0 hides the open groups whatever the list holds; an empty evaluate hides the appraisals', async () => {
    const { p } = await open(plain({ pt_count: 0 }))
    expect([p.showGroups, p.showAppraisals]).toEqual([false, false])
    // The row is still in the page's data, so the hiding depends on pt_count and not on an empty
    // list.
    expect(p.groups).toHaveLength(1)
    const again = await open(
      plain({ evaluate: [{ id: 1, b_star: 4, b_info: '好', image: ['/static/x.png', '/static/y.png'], b_answer: '', b_answer_time: 0 }] }),
    )
    expect([again.p.showGroups, again.p.showAppraisals]).toEqual([true, true])
    again.p.previewImg(['/static/x.png', '/static/y.png'], 1)
    expect(imagePreviewFacility().shown.at(-1)).toEqual({ urls: ['/static/x.png', '/static/y.png'], index: 1 })
    again.p.goAppraisePage()
    await again.h.flush()
    expect(again.h.top().route).toBe('pages/pindan/itemDetail/appraise')
    expect(again.h.top().options.goodId).toBe('108')
  })

  it('the shop links go back one page for orderType 1, else open the group-buy shop', async () => {
    const h = await boot()
    h.backend.on('user/getUserLikeOtherStatus', { status: 1, data: 0 }).on('Groupshop/goodDetail', { status: 1, msg: '', info: plain() })
    // orderType 1 goes back instead of opening a shop, so a page must lie underneath to land on.
    await h.open(BELOW)
    const p = await h.open<ItemDetailPage>(DETAIL + '?id=108&orderType=1')
    p.enterShop()
    await h.flush()
    expect(h.routes().at(-1)).toBe(BELOW)
    const q = await h.open<ItemDetailPage>(DETAIL + '?id=108')
    q.enterShop()
    await h.flush()
    expect(h.top().route).toBe('pages/pindan/shop/shop')
    // The shop page receives the goods' bid as info, and the picture's path is encoded for the
    // query, which is why the next line decodes it.
    expect(h.top().options.info).toBe('1')
    expect(decodeURIComponent(h.top().options.head_img!)).toBe('/static/head.png')
  })
})

describe('item detail: favourite', () => {
  it('the picture changes only after the state is read again, also after a refusal; a failure reads nothing', async () => {
    const { h, p } = await open(plain())
    h.backend.on('user/userLikeOther', { status: 1, msg: '' })
    // Holds the read that follows the toggle, so the moment between the accepted toggle and the
    // confirmed state can be checked: the toast is there but shoucang_stat is still 0.
    const read = h.backend.defer('user/getUserLikeOtherStatus')
    p.ShouCang(108)
    await h.flush()
    expect(h.backend.last('user/userLikeOther')!.data).toMatchObject({ like_id: '108', type: '1', status: '1' })
    expect(h.ui.lastToast()).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(p.shoucang_stat).toBe(0)
    // a second tap before the read sends the same wanted state
    p.ShouCang(108)
    await h.flush()
    expect(h.backend.calls('user/userLikeOther').map((c) => c.data.status)).toEqual(['1', '1'])
    // Two taps caused two reads, so two replies have to be released. The state turns to 1 through
    // them and not through the toggle's own reply.
    await read.release({ status: 1, data: 1 })
    await read.release({ status: 1, data: 1 })
    await h.flush()
    expect(p.shoucang_stat).toBe(1)
    h.backend.on('user/userLikeOther', { status: 0, msg: '稍后再试' })
    h.backend.on('user/getUserLikeOtherStatus', { status: 1, data: 1 })
    const before = h.ui.toasts().length
    p.ShouCang(108)
    await h.flush()
    // The state is 1 now, so the opposite, 0, is sent. The refusal adds no toast but is followed
    // by a read: one at opening, two for the taps and this one make the 4 expected below.
    expect(h.backend.last('user/userLikeOther')!.data.status).toBe('0')
    expect(h.ui.toasts().length).toBe(before)
    expect(h.backend.calls('user/getUserLikeOtherStatus').length).toBeGreaterThanOrEqual(4)
    h.backend.fail('user/userLikeOther')
    const reads = h.backend.calls('user/getUserLikeOtherStatus').length
    p.ShouCang(108)
    await h.flush()
    // Without a reply to the toggle there is nothing new to read, so the count of reads stays the
    // same.
    expect(h.backend.calls('user/getUserLikeOtherStatus').length).toBe(reads)
    expect(h.ui.lastToast()!.title).toBe('网络连接超时')
  })
})

describe('item detail: spec popup', () => {
  it('a goods without skus: "规格"/"默认规格", the price of the way, "确定" pre-checks sku 0 at the goods price', async () => {
    const { h, p } = await open(plain())
    expect(p.hasSkus).toBe(false)
    p.openMenu('danmai', 0)
    expect([p.showSpec, p.popupPrice, p.is_show]).toEqual([true, '19.90', 1])
    p.closeSpec()
    p.openMenu('pintuan', 0)
    // The popup price follows the way of buying: 19.90 alone and 14.90 in a group.
    expect(p.popupPrice).toBe('14.90')
    h.backend.on('order/sumOrderMoneyInfo', { status: 0, msg: '不行' })
    p.goPay()
    await h.flush()
    // Although the group way was chosen, the line carries the goods price 19.90 as skuprice; the
    // way of buying goes to the backend in is_pintuan.
    expect(sentLines(h)[0]).toMatchObject({ skuId: 0, skuprice: '19.90', goodsTotalPrice: '19.90', number: 1 })
  })

  it('preselects the first value of each group; an out-of-stock preselection shows "缺货" until an available choice', async () => {
    // The taste values are swapped against cakes, with 特辣 first, so the automatic choice lands on
    // '2_12', the sku with is_show 0. goPay then stops before any request.
    const { h, p } = await open(
      cakes({
        skuGgList: [
          { name: '份量', sxList: [{ id: 2, name: '小份' }] },
          {
            name: '辣度',
            sxList: [
              { id: 12, name: '特辣' },
              { id: 11, name: '微辣' },
            ],
          },
        ],
      }),
    )
    p.openMenu('danmai', 0)
    expect(p.info!.skuGgList!.map((g) => g.sxList.map((v) => !!v.checked))).toEqual([[true], [true, false]])
    expect([p.skuKey, p.currentPrice, p.is_show]).toEqual(['2_12', '16.50', 0])
    p.goPay()
    await h.flush()
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(0)
    // The arguments are the chosen value, its group's index and its index in that group. The
    // choice is exclusive within the group: the first value loses its mark when the second gets
    // it, and the key becomes '2_11'.
    p.firstSel(p.info!.skuGgList![1].sxList[1], 1, 1)
    expect([p.skuKey, p.currentPrice, p.is_show, p.popupImage]).toEqual(['2_11', '16.50', 1, '/static/small.png'])
    expect(p.info!.skuGgList![1].sxList.map((v) => !!v.checked)).toEqual([false, true])
  })

  it('a choice that matches no sku shows "-" and "确定" sends nothing; the picture and stock state stay', async () => {
    const { h, p } = await open(cakes())
    p.openMenu('pintuan', 0)
    expect([p.currentPrice, p.popupImage]).toEqual(['16.00', '/static/big.png'])
    const groups = p.info!.skuGgList!
    p.firstSel(groups[0].sxList[2], 0, 2)
    // The key '3_11' finds nothing, so the price turns to '-', while picture and is_show are left
    // from '1_11'. Since is_show is still 1, the stock state can't be what stops goPay; the
    // missing sku has to be checked separately.
    expect([p.skuKey, p.popupPrice, p.popupImage, p.is_show]).toEqual(['3_11', '-', '/static/big.png', 1])
    p.goPay()
    await h.flush()
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(0)
    expect(h.storage('cartList1')).toEqual(SAME_CITY_CART)
  })

  it('the count stays at 1 under "-", grows without limit and is kept across openings', async () => {
    const { p } = await open(cakes())
    p.openMenu('danmai', 0)
    // changeCount(1) takes one off and changeCount(2) adds one. The count can't fall below 1, then
    // four additions make 5 and one removal makes 4, which the closed and reopened popup still
    // shows.
    p.changeCount(1)
    expect(p.itemCount).toBe(1)
    for (let i = 0; i < 4; i++) p.changeCount(2)
    p.changeCount(1)
    expect(p.itemCount).toBe(4)
    p.closeSpec()
    p.openMenu('pintuan', 0)
    expect(p.itemCount).toBe(4)
  })
})

describe('item detail: pre-check and checkout', () => {
  it('a group start at a count of 3: number 3 at the single unit price, is_pintuan 1, pt_oid 0; the cart is stored only then', async () => {
    const { h, p } = await open(cakes())
    p.openMenu('pintuan', 0)
    // Moves the preselected '1_11' to '2_11', which is sku 503. Two additions then bring the count
    // from 1 to 3.
    p.firstSel(p.info!.skuGgList![0].sxList[1], 0, 1)
    p.changeCount(2)
    p.changeCount(2)
    const pending = h.backend.defer('order/sumOrderMoneyInfo')
    p.goPay()
    await h.flush()
    expect(h.ui.loading()).toMatchObject({ title: '数据获取中', mask: true })
    // While the pre-check is unanswered the old cart must still be there; writing it earlier would
    // lose the same-city goods if the order were refused.
    expect(h.storage('cartList1')).toEqual(SAME_CITY_CART)
    const sent = h.backend.last('order/sumOrderMoneyInfo')!.data
    expect(sent).toMatchObject({ bid: '1', is_tongcheng: '2', orderType: '2', is_pintuan: '1', getType: '3', pt_oid: '0' })
    // The page's own pre-check has no cardId. The retry test relies on this to tell its requests
    // from those the checkout sends to the same url.
    expect(sent.cardId).toBeUndefined()
    expect(sentLines(h)).toEqual([
      expect.objectContaining({ good_id: 108, number: 3, skuId: 503, skuprice: 16.5, goodsTotalPrice: 16.5, pintuan_price: '14.90', task_have_id: 0 }),
    ])
    await pending.release({ status: 1, msg: '' })
    await h.flush()
    const shown = h.ui.log.findIndex((r) => r.kind === 'loading' && (r as { title?: string }).title === '数据获取中')
    // Looks at the log after the loading entry, so an earlier hideLoading from the page load can't
    // satisfy the check.
    expect(h.ui.log.slice(shown + 1).map((r) => r.kind)).toContain('hideLoading')
    expect(p.showSpec).toBe(false)
    expect(h.top().route).toBe(CHECKOUT)
    expect(h.top().options).toMatchObject({ bid: '1', orderType: '2', is_pintuan: '1', pt_oid: '0' })
  })

  it('a join carries the group id into the pre-check and the checkout query', async () => {
    const { h, p } = await open(
      plain({ pt_order_list: [{ id: 77, head_img: '', nickname: '阿杰', pt_renshu: 3, pt_renshu_success: 1, pt_end_time: 1830000000, userList: [] }] }),
    )
    // A join takes two steps: goPinDan opens the join popup for one group, and canyupintuan swaps
    // it for the spec popup with is_pintuan 1 and that group's id in pt_oid.
    p.goPinDan(p.groups[0])
    expect([p.showJoin, p.pindanOrderInfo?.id]).toEqual([true, 77])
    p.canyupintuan()
    expect([p.showJoin, p.showSpec, p.is_pintuan, p.pt_oid]).toEqual([false, true, 1, 77])
    h.backend.on('order/sumOrderMoneyInfo', { status: 1, msg: '' })
    p.goPay()
    await h.flush()
    expect(h.backend.last('order/sumOrderMoneyInfo')!.data).toMatchObject({ is_pintuan: '1', pt_oid: '77' })
    expect(h.top().options).toMatchObject({ is_pintuan: '1', pt_oid: '77' })
    // The stored cart now holds this single line. The same-city goods are gone: an accepted
    // purchase replaces the list and does not add to it.
    expect(h.storage('cartList1')).toEqual([expect.objectContaining({ id: 108, cartCount: 1, skuid: 0 })])
  })

  it('a refused pre-check toasts its msg, keeps the popup open and leaves the same-city cart as it was', async () => {
    const { h, p } = await open(plain())
    h.backend.on('order/sumOrderMoneyInfo', { status: 0, msg: '您已参与该拼团' })
    p.openMenu('pintuan', 77)
    p.goPay()
    await h.flush()
    // Status 0 is a final answer, unlike a transport failure, so it ends the attempt without a
    // retry. The popup stays open for another choice.
    expect(h.ui.lastToast()).toMatchObject({ title: '您已参与该拼团', icon: 'none' })
    expect(p.showSpec).toBe(true)
    expect(h.routes().at(-1)).toBe(DETAIL)
    expect(h.storage('cartList1')).toEqual(SAME_CITY_CART)
  })

  it('transport failures retry every 1000 ms until a reply; the cart is written once, before the checkout', async () => {
    const { h, p } = await open(plain())
    h.backend.fail('order/sumOrderMoneyInfo')
    p.openMenu('danmai', 0)
    p.goPay()
    await h.flush()
    // Tries happen at 0, 1000, 2000 and 3000 ms. One millisecond before the first second there is
    // still one call; the two steps below bring it to three, and the fourth, answered with status
    // 1, opens the checkout.
    await h.advance(999)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(1)
    await h.advance(1)
    await h.advance(1000)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(3)
    expect(h.storage('cartList1')).toEqual(SAME_CITY_CART)
    h.backend.on('order/sumOrderMoneyInfo', { status: 1, msg: '' })
    await h.advance(1000)
    expect(h.top().route).toBe(CHECKOUT)
    // the fourth try opened the checkout, which prices the order itself
    expect(h.backend.calls('order/sumOrderMoneyInfo').filter((c) => c.data.cardId === undefined)).toHaveLength(4)
  })

  // Each row gives a way to abandon the purchase. The second opens another page on top, so the
  // detail page is covered but not closed, and even that has to stop the retry.
  it.each([
    ['closing the popup', async (_h: Harness, p: ItemDetailPage) => p.closeSpec()],
    ['leaving the page', async (h: Harness) => void (await h.open(BELOW))],
  ])('%s cancels a pending retry: nothing is sent, stored or opened later', async (_n, leave) => {
    const { h, p } = await open(plain())
    h.backend.fail('order/sumOrderMoneyInfo')
    p.openMenu('danmai', 0)
    p.goPay()
    await h.flush()
    await leave(h, p)
    // From here a retry would succeed, so one that survived would be seen at once as a second
    // call, a new cart and an open checkout. 5000 ms leave room for several tries.
    h.backend.on('order/sumOrderMoneyInfo', { status: 1, msg: '' })
    await h.advance(5000)
    expect(h.backend.calls('order/sumOrderMoneyInfo')).toHaveLength(1)
    expect(h.storage('cartList1')).toEqual(SAME_CITY_CART)
    expect(h.routes()).not.toContain(CHECKOUT)
  })

  it('a reply that comes after the page was left opens nothing', async () => {
    const { h, p } = await open(plain())
    // Here the request is already under way, so there is no timer to cancel. The page has to
    // notice when the reply arrives that it was left, and then neither store the cart nor
    // navigate, even though the reply accepts the order.
    const pending = h.backend.defer('order/sumOrderMoneyInfo')
    p.openMenu('danmai', 0)
    p.goPay()
    await h.flush()
    await h.open(BELOW)
    await pending.release({ status: 1, msg: '' })
    await h.flush()
    expect(h.routes()).not.toContain(CHECKOUT)
    expect(h.storage('cartList1')).toEqual(SAME_CITY_CART)
  })
})
