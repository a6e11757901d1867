/*
 * Follows receipts from layout to paper: building the bytes, cutting them into pieces, writing
 * them on a timer, and keeping those that could not be printed. The simulated printer records
 * successful writes and attempts with their times, and the decoder turns its bytes back into lines
 * that are compared with the expected layout. New orders and manual prints take different paths: a
 * new order that fails waits in a pending list until the next connection, while a manual print
 * reports its failure in a toast and is not queued. The clock is advanced by hand, so the waits
 * stated in the tests are part of what they check.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { teardown } from '../../harness'
import { decodeLines, decodeEscPos } from '@/runtime/ble/escpos-decode'
import { SIM_PRINTER_ID } from '@/runtime/ble/sim-printer'
import { buildReceipt } from '@/common/print/escpos'
import { receiptA, receiptC } from '@/common/print/layouts'
import { slicePieces } from '@/common/print/writer'
import { pendingReceipts } from '@/common/print/printer'
import { bootLinked, bootMerchant, sampleOrder } from './fixture'
import type DayinPage from '@/pages/lanya/dayin/dayin'

afterEach(teardown)

const SEP = '-'.repeat(32)
/**
 * Builds one decoded line at normal size; equality therefore covers alignment and size as well as
 * the text.
 */
const L = (text: string, align = 'left') => ({ text, align, width: 1, height: 1 })

/** Layout A of the sample order, as the paper shows it. */
const sampleLines = [
  L('', 'center'),
  L('老街面馆', 'center'),
  L('', 'center'),
  L('订单编号：V202701010001'),
  L(SEP),
  L(''),
  L('订单状态：待接单'),
  L(''),
  L('商家电话：0571-88886666'),
  L(''),
  L('下单时间：2027-01-01 16:00'),
  L(''),
  L('收货人：张三'),
  L(''),
  L('联系方式：13800000001'),
  L(''),
  L(SEP),
  L(''),
  L('牛肉面  大碗   18.00  *  2'),
  L(''),
  L('卤蛋     2.00  *  1'),
  L(''),
  L(SEP),
  L('打包费：￥1.00'),
  L(''),
  L('配送费：￥3.00'),
  L(''),
  L('快递费：￥0.00'),
  L(''),
  L('优惠券：￥5.00'),
  L(''),
  L('商户金额：￥35.00'),
  L(''),
  L('支付金额：￥37.00'),
  L(''),
  L(''),
  L(''),
  L(''),
]

describe('receipt bytes', () => {
  it('the decoded receipt of a sample order equals the layout, Chinese, "：" and "￥" included', () => {
    expect(decodeLines(buildReceipt(receiptA(sampleOrder)))).toEqual(sampleLines)
  })

  it('missing fields and an empty goods list print as empty text', () => {
    const lines = decodeLines(buildReceipt(receiptA({ goodList: [] }))).map((l) => l.text)
    expect(lines[1]).toBe('')
    expect(lines[3]).toBe('订单编号：')
    // Each of the two goods in the sample takes two lines, its text and a blank one. The separator
    // after the goods is at index 22 there, so with no goods it moves up to 22 - 4 = 18, between
    // the blank line at 17 and the packing fee at 19.
    expect(lines.slice(17, 20)).toEqual(['', SEP, '打包费：￥'])
  })

  it('the test receipt: date, separator, 2×2 centred title, left 1×1 and 2×2 lines', () => {
    const lines = decodeLines(buildReceipt(receiptC()))
    expect(lines[0].text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The date changes with the clock, so it is replaced by a marker after its format has been
    // checked. Size stays in force until it is changed, which is why the closing separator and
    // blank line still have width 2.
    expect(lines.map((l) => [l.text.startsWith('20') ? 'date' : l.text, l.align, l.width])).toEqual([
      ['date', 'left', 1],
      [SEP, 'left', 1],
      ['Vemora', 'center', 2],
      ['', 'center', 2],
      ['在线测试', 'center', 2],
      ['', 'left', 1],
      ['', 'left', 1],
      ['测试成功！', 'left', 2],
      [SEP, 'left', 2],
      ['', 'left', 2],
    ])
  })

  // 40 is the boundary case: an exact multiple of 20 must not leave an empty piece at the end.
  it.each([
    [45, [20, 20, 5]],
    [40, [20, 20]],
    [7, [7]],
  ])('a buffer of %i bytes gives pieces %j', (n, sizes) => {
    const buf = Uint8Array.from({ length: n }, (_, i) => i)
    const pieces = slicePieces(buf)
    expect(pieces.map((p) => p.length)).toEqual(sizes)
    // Each byte holds its own index, so a lost, repeated or swapped byte would show here.
    expect(Array.from(pieces.flatMap((p) => Array.from(p)))).toEqual(Array.from(buf))
  })
})

describe('printing a new order', () => {
  it('waits 500 ms, then writes the pieces at 0, 20 and 40 ms', async () => {
    const { h, printer } = await bootLinked()
    const t0 = Date.now()
    // The promise is not awaited, since the later pieces wait for timers that run only when the
    // clock is advanced below. Called directly, the writer starts at once; the 500 ms wait belongs
    // to printing an order.
    void h.app.printbuffs(Uint8Array.from({ length: 45 }, (_, i) => i))
    await h.advance(100)
    expect(printer.writes.map((w) => [w.bytes.length, w.at - t0])).toEqual([
      [20, 0],
      [20, 20],
      [5, 40],
    ])
    // Forgets the 45 test bytes, so the checks below see only the writes of the order.
    printer.clearPaper()

    h.app.printOrder(sampleOrder)
    // Stops one millisecond short of the wait, which pins the start to 500 ms exactly.
    await h.advance(499)
    expect(printer.writes).toHaveLength(0)
    await h.advance(1)
    expect(printer.writes.length, 'first piece at 500 ms').toBeGreaterThan(0)
    expect(printer.writes.every((w) => w.bytes.length <= 20)).toBe(true)
  })

  it('prints `num` copies, each starting with the centred shop name, and keeps the count in globalData.number', async () => {
    const { h, printer } = await bootLinked({ num: 3 })
    h.app.printOrder(sampleOrder)
    await h.advance(5000)
    expect(h.app.globalData.number).toBe(3)
    // The copies decode as a single job, so their borders have to be found by the shop name.
    const [job] = decodeEscPos(printer.bytes())
    expect(job.lines).toEqual([...sampleLines, ...sampleLines, ...sampleLines])
    const starts = job.lines.flatMap((l, i) => (l.text === '老街面馆' ? [i] : []))
    // The layout has 38 lines with the shop name at index 1, so the three copies start at 1, 39
    // and 77.
    expect(starts).toEqual([1, 1 + sampleLines.length, 1 + 2 * sampleLines.length])
    // The copy before it ends left-aligned, so centring must be set anew for each copy.
    expect(job.lines[starts[2]].align).toBe('center')
  })

  it('with `num` never saved prints one copy; a manual print is one copy and leaves the number alone', async () => {
    const { h, printer } = await bootLinked()
    h.app.printOrder(sampleOrder)
    await h.advance(3000)
    expect(h.app.globalData.number).toBe(1)
    expect(decodeLines(printer.bytes())).toHaveLength(sampleLines.length)

    // Three stored copies and a number of 7 make a mix-up visible: a manual print that read the
    // setting would print three times, and one that kept count would overwrite the 7.
    h.setStorage('num', 3)
    h.app.globalData.number = 7
    printer.clearPaper()
    h.app.pickUpOnce(sampleOrder, 1)
    await h.advance(3000)
    expect(h.app.globalData.number).toBe(7)
    expect(decodeLines(printer.bytes())).toHaveLength(sampleLines.length)
  })

  it('with the switch off shows "请打开打印机设置" and writes nothing', async () => {
    const { h, printer } = await bootLinked({ print_setting_open: 0 })
    h.app.pickUpOnce(sampleOrder, 1)
    await h.advance(3000)
    expect(h.ui.lastToast()).toMatchObject({ title: '请打开打印机设置', icon: 'none' })
    expect(printer.attempts).toHaveLength(0)
  })

  it('two overlapping jobs print one after the other, never mixed', async () => {
    const { h, printer } = await bootLinked()
    h.app.printOrder(sampleOrder)
    // At 300 ms the first order is still in its 500 ms wait, so the second arrives before any
    // piece has left.
    await h.advance(300)
    h.app.printOrder({ ...sampleOrder, businessInfo: { shop_name: '第二家店' }, order_number: 'V2' })
    await h.advance(20000)
    const lines = decodeLines(printer.bytes())
    expect(lines).toHaveLength(2 * sampleLines.length)
    expect(lines.slice(0, sampleLines.length)).toEqual(sampleLines)
    expect(lines[sampleLines.length + 1].text).toBe('第二家店')
    expect(lines[sampleLines.length + 3].text).toBe('订单编号：V2')
    // piece i + 1 never leaves before piece i
    const ts = printer.writes.map((w) => w.at)
    // The gap is checked over the whole list of writes, so it also holds between the last piece of
    // one job and the first of the next.
    expect(ts.every((t, i) => i === 0 || t - ts[i - 1] >= 20)).toBe(true)
  })
})

describe('receipts that cannot print are not lost', () => {
  it('a failed piece is tried again, so the receipt comes out whole', async () => {
    const { h, printer } = await bootLinked()
    // Three writes succeed, then two attempts fail. The fourth piece therefore goes out on its
    // third try, and the paper shows no gap or repeated text.
    printer.failWrites(3, 2)
    h.app.printOrder(sampleOrder)
    await h.advance(5000)
    expect(printer.attempts.filter((a) => !a.ok)).toHaveLength(2)
    expect(decodeLines(printer.bytes())).toEqual(sampleLines)
    expect(pendingReceipts(h.app)).toHaveLength(0)
  })

  it('a piece that keeps failing stops the job; a manual print says so', async () => {
    const { h, printer } = await bootLinked()
    printer.failWrites(3, 3)
    h.app.pickUpOnce(sampleOrder, 1)
    await h.advance(5000)
    expect(printer.writes).toHaveLength(3)
    // Three pieces went out and the fourth was tried three times, so 3 + 3 = 6 attempts; after the
    // third failure the remaining pieces are not tried.
    expect(printer.attempts).toHaveLength(6)
    expect(h.ui.lastToast()).toMatchObject({ title: '小票打印失败，请检查打印机', icon: 'none' })
  })

  it('a new order whose writing breaks off prints again, whole, after the next connection', async () => {
    const { h, printer } = await bootLinked()
    printer.failWrites(2, 3)
    h.app.printOrder(sampleOrder)
    await h.advance(5000)
    expect(pendingReceipts(h.app)).toHaveLength(1)
    // The copy number is recorded even though the job broke off, so it does not tell whether a
    // receipt came out.
    expect(h.app.globalData.number).toBe(1)
    const { noticeState } = await import('@/runtime')
    expect(noticeState.log.at(-1)?.title).toBe('新订单小票未打印')

    // Removes the two pieces already printed. The full layout below then proves that the retry
    // starts from the first byte and not from the piece that failed.
    printer.clearPaper()
    h.app.connect(SIM_PRINTER_ID)
    await h.advance(5000)
    expect(decodeLines(printer.bytes())).toEqual(sampleLines)
    expect(pendingReceipts(h.app)).toHaveLength(0)
  })

  it('a link that drops mid-receipt: the rest is not written into nothing, and the order waits', async () => {
    const { h, printer } = await bootLinked()
    h.app.printOrder(sampleOrder)
    // Writing starts at 500 ms with a piece each 20 ms, so at 560 ms the receipt is partly on
    // paper.
    await h.advance(560)
    printer.drop()
    await h.advance(5000)
    expect(h.app.globalData.BLEOk).toBe(false)
    // An upper bound rather than an exact count: the job may stop on the lost link before it has
    // used its three tries.
    expect(printer.attempts.filter((a) => !a.ok).length).toBeLessThanOrEqual(3)
    expect(pendingReceipts(h.app)).toHaveLength(1)
  })

  it('with no printer linked a new order waits and prints once the printer connects', async () => {
    // The app is booted with printing on but without a linked printer, so the order has nowhere to
    // go yet.
    const { h, printer } = await bootMerchant({ print_setting_open: 1 })
    h.app.printOrder(sampleOrder)
    await h.advance(1000)
    expect(printer.attempts).toHaveLength(0)
    expect(pendingReceipts(h.app)).toHaveLength(1)

    h.app.connect(SIM_PRINTER_ID)
    await h.advance(5000)
    expect(decodeLines(printer.bytes())).toEqual(sampleLines)
  })

  it('receipts waiting when printing is switched off are dropped with their notice, and never print later', async () => {
    const { h, printer } = await bootMerchant({ print_setting_open: 1 })
    const { noticeState } = await import('@/runtime')
    h.app.printOrder(sampleOrder)
    h.app.printOrder({ ...sampleOrder, order_number: 'V2' })
    await h.advance(1000)
    expect(pendingReceipts(h.app)).toHaveLength(2)
    expect(noticeState.banner?.title).toBe('新订单小票未打印')
    // The spy must be in place before the switch goes off, because the receipts are dropped and
    // logged during that call.
    const logged = vi.spyOn(console, 'log')
    const settings = await h.open<DayinPage>('pages/lanya/dayin/dayin')
    settings.change(false)
    expect(pendingReceipts(h.app)).toHaveLength(0)
    expect(noticeState.banner).toBeNull()
    expect(logged.mock.calls.some((c) => String(c[0]).includes('2 waiting new-order receipt(s) dropped'))).toBe(true)
    logged.mockRestore()
    // Printing is switched on again before connecting; otherwise the closed switch alone would
    // explain the silence, and receipts still waiting would go unnoticed.
    settings.change(true)
    h.app.connect(SIM_PRINTER_ID)
    await h.advance(5000)
    expect(printer.attempts).toHaveLength(0)
  })

  it('waiting receipts are printed only while printing is on, also when the switch went off in storage', async () => {
    const { h, printer } = await bootMerchant({ print_setting_open: 1 })
    h.app.printOrder(sampleOrder)
    await h.advance(1000)
    // Writing storage directly goes round the settings page, so nothing drops the waiting receipt
    // at this moment. The switch has to be read again when the printer connects.
    h.setStorage('print_setting_open', 0)
    h.app.connect(SIM_PRINTER_ID)
    await h.advance(5000)
    expect(printer.attempts).toHaveLength(0)
    expect(pendingReceipts(h.app)).toHaveLength(0)
  })

  it('with no printer linked a manual print says the printer is not connected', async () => {
    const { h, printer } = await bootMerchant({ print_setting_open: 1 })
    h.app.pickUpOnce(sampleOrder, 1)
    await h.advance(1000)
    expect(printer.attempts).toHaveLength(0)
    expect(h.ui.lastToast()).toMatchObject({ title: '打印机未连接，请先连接打印机', icon: 'none' })
    // A manual print is not queued, so it cannot come out unexpectedly at a later connection.
    expect(pendingReceipts(h.app)).toHaveLength(0)
  })
})
