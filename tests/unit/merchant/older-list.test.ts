/*
 * Tests receipt layout B and the older merchant order list that prints with it. receiptB turns an
 * order into a list of print operations, which buildReceipt encodes as bytes. The page tests catch
 * those bytes at the application object's printbuffs and compare them with bytes built from the
 * same row. openOlder prepares the merchant's storage, two mall orders and that replaced function.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { receiptB } from '@/common/print/layout-b'
import { buildReceipt } from '@/common/print/escpos'
import { copies } from '@/common/print/layouts'
import type SellerSendOrderPage from '@/pages/my/sellerSendOrder/sellerSendOrder'
import { mallRow, listReply, MERCHANT } from './fixtures'

strictBackend()

afterEach(teardown)
const OLDER = 'pages/my/sellerSendOrder/sellerSendOrder'
/**
 * number rises with the index while the price stays at 2.50, so the goods lines can be told apart
 * by name and quantity.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ head_img: '', good_name: '货' + i, sku_spec_desc: null, number: i + 1, all_money: '1', real_price: '2.50' }))

async function openOlder(storage: Record<string, unknown> = {}) {
  const h = await boot({ storage: { ...MERCHANT, ...storage } })
  h.backend.on(
    'shop/getBusinessOrderList',
    listReply([mallRow(1, { goodList: goods(3), add_time: new Date(2021, 0, 2, 3, 4, 5).getTime() / 1000 }), mallRow(2, { status: 5, canceling: 1 })]),
  )
  const p = await h.open<SellerSendOrderPage>(OLDER + '?type=1&canceling=1')
  // The replacement keeps the buffer and resolves to true, so the page sees a successful print
  // without a printer. It is installed after the page has opened and before a test taps print.
  const printed: Uint8Array[] = []
  ;(h.app as any).printbuffs = (b: Uint8Array) => (printed.push(b), Promise.resolve(true))
  return { h, p, printed }
}

describe('receipt layout B', () => {
  it('has one block per goods line and one right-aligned total; copies start at double size', () => {
    const ops = receiptB({
      shop_name: '鲜味小厨',
      order_number: 'VM1',
      add_time: new Date(2021, 0, 2, 3, 4, 5).getTime() / 1000,
      goodList: goods(3),
      all_pay_money: '9.00',
    })
    const lines = ops.filter((o) => o.op === 'line').map((o) => (o as { text?: string }).text)
    expect(lines).toContain('下单时间：2021-01-02 3:4:5')
    expect(lines.filter((t) => t?.startsWith('货'))).toEqual(['货0   2.50    *    1', '货1   2.50    *    2', '货2   2.50    *    3'])
    // The total is taken from all_pay_money and not added up: the goods lines would come to 2.50 ×
    // (1 + 2 + 3) = 15.00, but 9.00 is printed.
    expect(lines.filter((t) => t?.startsWith('总价'))).toEqual(['总价：￥9.00'])
    // Size is set at the very start of the layout, so a further copy does not inherit whatever
    // size the one before ended with.
    expect(ops.slice(0, 3)).toEqual([
      { op: 'align', align: 'center' },
      { op: 'size', width: 2, height: 2 },
      { op: 'line', text: '' },
    ])
    expect(ops.at(-3)).toEqual({ op: 'line', text: '总价：￥9.00' })
    expect(ops.filter((o) => o.op === 'align' && o.align === 'right')).toHaveLength(1)
    // An empty order must still give a full receipt, with labels whose values are blank.
    expect(
      receiptB({})
        .filter((o) => o.op === 'line')
        .map((o) => (o as { text?: string }).text),
    ).toContain('收货人：')
  })
})

describe('older merchant order list', () => {
  it('loads mall orders without canceling, under "获取商品中", whatever the query', async () => {
    const { h, p } = await openOlder()
    // openOlder asks for type=1 and canceling=1, but the page ignores both: it requests order type
    // 2 and leaves canceling out.
    expect(h.backend.last('shop/getBusinessOrderList')!.data).toMatchObject({ page: '1', orderType: '2', status: '0', searchText: '' })
    expect(h.backend.last('shop/getBusinessOrderList')!.data).not.toHaveProperty('canceling')
    expect(h.ui.log.filter((r) => r.kind === 'loading')).toContainEqual(expect.objectContaining({ title: '获取商品中' }))
    expect(p.list).toHaveLength(7)
  })

  it('prints the copies of `num` as layout B, 500 ms after the question', async () => {
    const { h, p, printed } = await openOlder({ print_setting_open: 1, num: 2 })
    p.tapButton('printOrder', 0)
    await h.ui.confirm()
    // The delay starts at the confirmation: nothing at 499 ms, the print at 500.
    await h.advance(499)
    expect(printed).toHaveLength(0)
    await h.advance(1)
    // Both copies travel in one buffer, because copies() repeats the operations before they are
    // encoded. The spread below makes plain arrays for a byte-by-byte comparison.
    expect(printed).toHaveLength(1)
    expect([...printed[0]]).toEqual([...buildReceipt(copies(receiptB(p.listData[0]), 2))])
  })

  it('with the printing switch off shows "请打开打印机设置" and prints nothing', async () => {
    const { h, p, printed } = await openOlder({ print_setting_open: 0 })
    p.tapButton('printOrder', 1)
    await h.ui.confirm()
    // Goes well past the 500 ms delay, so a print that was merely late would show up.
    await h.advance(1000)
    expect(h.ui.lastToast()).toMatchObject({ title: '请打开打印机设置', icon: 'none' })
    expect(printed).toHaveLength(0)
  })

  it('opens the detail and the shipping page by their absolute paths', async () => {
    const { h, p } = await openOlder()
    // The detail and shipping pages load on opening, so their replies must be in place before the
    // taps.
    h.backend.on('shop/getOrderInfo', { status: 1, msg: '', orderInfo: mallRow(1) })
    h.backend.on('common/getExpressList', { status: 1, data: [{ name: '顺丰速运', code: 'SF', index: 0 }] })
    p.toDetail(0)
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/shoppingCenterOrder/orderDetail/orderDetail')
    expect(h.top().options).toEqual({ id: '1' })
    expect(h.backend.last('shop/getOrderInfo')!.data.oid).toBe('1')
    const { navigateBack } = await import('@/runtime')
    // Returns to the list first, so the shipping page opens from there and not on top of the
    // detail.
    navigateBack()
    p.tapButton('sendOut', 0)
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/shoppingCenterOrder/editExpress/editExpress')
    expect(h.top().options).toEqual({ oid: '1', listIndex: '0' })
  })
})
