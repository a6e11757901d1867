/*
 * Drives three pages of a merchant app: the printer page, the print settings page and the
 * order-listening page. A test boots the app with chosen stored settings, opens a page, calls the
 * page's handlers directly and moves the clock by hand, then compares page fields with storage,
 * toasts and what the simulated printer recorded. Storage is the link between the pages: the print
 * switch, the copy count and the linked printer's id live there under fixed keys. Timing matters,
 * because scanning, connecting and printing finish only after the clock has been advanced.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { teardown } from '../../harness'
import { frontService, type TestFrontService } from '@/runtime'
import { SIM_PRINTER_ID, SIM_PRINTER_NAME } from '@/runtime/ble/sim-printer'
import { decodeLines } from '@/runtime/ble/escpos-decode'
import type LanyaPage from '@/pages/lanya/lanya'
import type DayinPage from '@/pages/lanya/dayin/dayin'
import type AlertPage from '@/pages/my/shop/alert'
import { bootMerchant } from './fixture'

afterEach(teardown)

describe('printer page', () => {
  it('lists the named devices after 1000 ms and connects none without a stored printer', async () => {
    const { h, printer } = await bootMerchant({}, { quiet: true })
    const p = await h.open<LanyaPage>('pages/lanya/lanya')
    // The adapter is already initialised when the page has opened, but the device names stay empty
    // until the clock moves.
    expect(p.shownDevices).toHaveLength(0)
    expect(h.ui.toasts()).toContain('初始化蓝牙成功')
    await h.advance(1000)
    expect(p.shownDevices.map((d) => d.name)).toEqual([SIM_PRINTER_NAME])
    expect(p.BLE_deviceId).toBe('')
    expect(printer.calls).not.toContain('connect')
  })

  it('a tap connects and marks the entry; the test print comes out; "断开连接" clears the mark', async () => {
    const { h, printer } = await bootMerchant({ print_setting_open: 1 }, { quiet: true })
    const p = await h.open<LanyaPage>('pages/lanya/lanya')
    await h.advance(1000)
    p.bindViewTap(SIM_PRINTER_ID)
    await h.advance(1100)
    expect(p.BLE_deviceId).toBe(SIM_PRINTER_ID)
    // The id is kept in three forms after a tap: on the page for the mark, in storage for later,
    // and as the app-wide link flag.
    expect(h.storage('BLE_deviceId')).toBe(SIM_PRINTER_ID)
    expect(h.app.globalData.BLEOk).toBe(true)

    p.pickUpOnce()
    await h.advance(2000)
    // The written bytes are decoded back to text, so this checks what the paper would show rather
    // than a call.
    expect(decodeLines(printer.bytes()).map((l) => l.text)).toContain('测试成功！')

    p.duankai()
    await h.flush()
    expect(p.BLE_deviceId).toBe('')
    expect(h.app.globalData.BLEOk).toBe(false)
    expect(printer.adapterOpen).toBe(false)
    // Disconnecting forgets the link but not the printer: the stored id survives, while the page's
    // mark, the flag and the adapter are cleared.
    expect(h.storage('BLE_deviceId')).toBe(SIM_PRINTER_ID)
  })

  it('a test print with the switch off shows "请打开打印机设置"', async () => {
    const { h, printer } = await bootMerchant({ print_setting_open: 0 }, { quiet: true })
    const p = await h.open<LanyaPage>('pages/lanya/lanya')
    p.pickUpOnce()
    await h.advance(1000)
    expect(h.ui.lastToast()).toMatchObject({ title: '请打开打印机设置', icon: 'none' })
    // Attempts include writes that failed, so an empty list means that nothing was even tried.
    expect(printer.attempts).toHaveLength(0)
  })

  it("with Bluetooth off: the helper's toast, the modal, and a blank list", async () => {
    const { h, printer } = await bootMerchant({}, { quiet: true })
    // The failure is set before the page opens, because the page initialises Bluetooth while
    // opening.
    printer.fail.open = true
    const p = await h.open<LanyaPage>('pages/lanya/lanya')
    await h.advance(1500)
    expect(h.ui.toasts()).toContain('请检查蓝牙是否开启')
    expect(h.ui.modal()).toMatchObject({ title: '提示', content: '蓝牙初始化失败，请打开蓝牙' })
    // The raw list keeps one blank entry that the shown list leaves out, so the two lengths differ
    // on purpose.
    expect(p.list).toHaveLength(1)
    expect(p.shownDevices).toHaveLength(0)
    expect(h.app.globalData.BLEOk).toBe(false)
  })

  it('the title-bar button opens the print settings', async () => {
    const { h } = await bootMerchant({}, { quiet: true })
    const p = await h.open<LanyaPage>('pages/lanya/lanya')
    p.onNavigationBarButtonTap()
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/lanya/dayin/dayin')
  })
})

describe('print settings page', () => {
  it('a first visit shows 1 copy, the switch off, and stores 0', async () => {
    const { h } = await bootMerchant({}, { quiet: true })
    const p = await h.open<DayinPage>('pages/lanya/dayin/dayin')
    expect([p.num, p.open]).toEqual([1, false])
    expect(h.storage('print_setting_open')).toBe(0)
  })

  it('copies change on save only; the switch is stored at once', async () => {
    const { h } = await bootMerchant({}, { quiet: true })
    // Opening the printer page first gives the save something to return to, which the last
    // assertion relies on.
    await h.open('pages/lanya/lanya')
    const p = await h.open<DayinPage>('pages/lanya/dayin/dayin')
    // One copy is the lower limit: stepping down from 1 stays at 1, and five steps up then give 6.
    p.dd(-1)
    expect(p.num).toBe(1)
    for (let i = 0; i < 5; i++) p.dd(1)
    expect(p.num).toBe(6)
    p.change(true)
    expect(h.storage('print_setting_open')).toBe(1)
    // The empty string is how storage reports a missing key, so the six copies have not been
    // stored yet.
    expect(h.storage('num')).toBe('')
    p.baocun()
    expect(h.storage('num')).toBe(6)
    expect(h.ui.lastToast()?.title).toBe('保存成功')
    await h.advance(500)
    expect(h.routes().at(-1)).toBe('pages/lanya/lanya')
  })
})

describe('order listening', () => {
  // Each row holds the exact calls for switching on and then off. On ios switching on starts
  // nothing, yet switching off still sends a stop.
  it.each([
    [
      'android',
      [{ op: 'start', opts: { title: 'Vemora单助手', big_title: 'Vemora', content: '已开启订单接收服务,请勿关闭', delaysec: 3000 } }, { op: 'stop' }],
    ],
    ['ios', [{ op: 'stop' }]],
  ] as const)('on %s the switch stores the setting and drives the service', async (platform, calls) => {
    const { h } = await bootMerchant({}, { quiet: true, system: { platform } })
    const p = await h.open<AlertPage>('pages/my/shop/alert')
    expect(p.open).toBe(false)
    p.change(true)
    expect(h.storage('mustOpenAlert')).toBe(true)
    p.change(false)
    expect(h.storage('mustOpenAlert')).toBe(false)
    expect((frontService() as TestFrontService).calls).toEqual(calls)
  })

  it('shows the stored setting each time it is shown', async () => {
    const { h } = await bootMerchant({ mustOpenAlert: true }, { quiet: true, system: { platform: 'ios' } })
    const p = await h.open<AlertPage>('pages/my/shop/alert')
    expect(p.open).toBe(true)
  })
})
