/*
 * Checks how the app finds, connects and watches a Bluetooth printer, using the simulated one. A
 * search leads to a connection with the stored device, then to a walk over its services that fills
 * `BLEInformation` and sets `BLEOk`, and a watch reacts when the link drops. Time is moved by
 * hand, so each test advances just far enough to reach the stage it checks. Tests that alter the
 * printer boot with `quiet`, set it up and then start the search themselves, as a normal merchant
 * boot would already be searching.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { teardown } from '../../harness'
import type { SimService } from '@/runtime'
import { SIM_PRINTER_ID, SIM_PRINTER_NAME } from '@/runtime/ble/sim-printer'
import { bootMerchant, bootLinked } from './fixture'

afterEach(teardown)

const c = (uuid: string, write: boolean, notify: boolean, read: boolean) => ({ uuid, properties: { write, notify, read } })

describe('printer link at launch', () => {
  it('reconnects the stored printer: window, "正在连接", "连接成功", walk, BLEOk', async () => {
    const { h, printer } = await bootMerchant({ BLE_deviceId: SIM_PRINTER_ID })
    expect(h.ui.loading()?.title).toBe('正在获取蓝牙设备信息')
    // The first second covers the search and the connection; the device id is then recorded, but
    // `BLEOk` stays false until the walk ends within the next second.
    await h.advance(1000)
    expect(h.ui.log.some((r) => r.kind === 'loading' && r.title === '正在连接')).toBe(true)
    expect(h.ui.toasts()).toContain('连接成功')
    expect(h.app.globalData.BLEInformation.deviceId).toBe(SIM_PRINTER_ID)
    expect(h.app.globalData.BLEOk).toBe(false)
    await h.advance(1000)
    const info = h.app.globalData.BLEInformation
    expect(h.app.globalData.BLEOk).toBe(true)
    // first read (device information), then write and notify of the print service
    expect(info.readServiceId).toBe('0000180A-0000-1000-8000-00805F9B34FB')
    expect(info.writeCharaterId).toBe('00002AF1-0000-1000-8000-00805F9B34FB')
    expect(info.notifyCharaterId).toBe('00002AF0-0000-1000-8000-00805F9B34FB')
    expect(printer.connected.has(SIM_PRINTER_ID)).toBe(true)
  })

  // Being stored is not enough to be connected: the two stored ids here belong to devices without
  // a usable name. The 2500 ms wait goes past the time a full link takes, so a late connection
  // would show up.
  it.each([
    ['no stored printer', ''],
    ['a stored "未知设备"', 'SIM:00:00:00:00:02'],
    ['a stored printer without a name', 'SIM:00:00:00:00:03'],
  ])('connects nothing with %s', async (_, stored) => {
    const { h, printer } = await bootMerchant(stored ? { BLE_deviceId: stored } : {})
    await h.advance(2500)
    expect(printer.calls).not.toContain('connect')
    expect(h.ui.loading()).toBeNull()
    expect(h.app.globalData.BLEInformation.deviceId).toBe('')
  })

  it.each([
    ['open', '蓝牙初始化失败，请打开蓝牙'],
    ['unavailable', '本机蓝牙不可用'],
  ] as const)('shows the modal when the adapter fails (%s)', async (what, text) => {
    const { h } = await bootMerchant({}, { quiet: true })
    const { simPrinter } = await import('@/runtime')
    // The failure is switched on after the quiet boot and before the search, which is when the
    // adapter gets opened.
    simPrinter().fail[what] = true
    h.app.startSearch()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '提示', content: text })
  })

  it('a buyer sees nothing of the printer at launch', async () => {
    const { boot } = await import('../../harness')
    const h = await boot({ storage: { token: 't', userInfo: { is_business: 0 } } })
    await h.advance(2500)
    expect(h.ui.modals()).toHaveLength(0)
    expect(h.ui.log.some((r) => r.kind === 'loading')).toBe(false)
  })

  it('a failed connection keeps the stored id and the record', async () => {
    const { h, printer } = await bootMerchant({ BLE_deviceId: SIM_PRINTER_ID }, { quiet: true })
    printer.fail.connect = true
    h.app.startSearch()
    await h.advance(1100)
    expect(h.ui.modal()).toMatchObject({ title: '提示', content: '连接失败' })
    // The stored id survives the failure, so a later search can still look for the same printer,
    // while the live record stays empty.
    expect(h.storage('BLE_deviceId')).toBe(SIM_PRINTER_ID)
    expect(h.app.globalData.BLEInformation.deviceId).toBe('')
    expect(h.ui.loading()).toBeNull()
  })

  it('a search during the window does not start a second one', async () => {
    const { h, printer } = await bootMerchant({ BLE_deviceId: SIM_PRINTER_ID })
    // The launch has already begun a search, so this call falls inside its window. A single
    // discovery and a single connection show that it was ignored.
    h.app.startSearch()
    await h.advance(2100)
    expect(printer.calls.filter((x) => x === 'startDiscovery')).toHaveLength(1)
    expect(printer.calls.filter((x) => x === 'connect')).toHaveLength(1)
  })
})

describe('characteristic walk', () => {
  // For each kind the first characteristic found wins, and the walk goes on to later services for
  // kinds still open: in the second row W1 comes from S1, but notify and read come from S2. A
  // missing read leaves an empty id and the printer still counts as ready; a missing write does
  // not, and brings up the modal.
  const cases: Array<[string, SimService[], { ok: boolean; write?: string; writeService?: string; notify?: string; read?: string; modal: boolean }]> = [
    [
      'one characteristic with all three kinds',
      [
        { uuid: 'S1', characteristics: [c('A', true, true, true)] },
        { uuid: 'S2', characteristics: [c('B', true, true, true)] },
      ],
      { ok: true, write: 'A', writeService: 'S1', notify: 'A', read: 'A', modal: false },
    ],
    [
      'the first service wins the write',
      [
        { uuid: 'S1', characteristics: [c('W1', true, false, false)] },
        { uuid: 'S2', characteristics: [c('W2', true, true, true)] },
      ],
      { ok: true, write: 'W1', writeService: 'S1', notify: 'W2', read: 'W2', modal: false },
    ],
    [
      'write and notify but nothing readable (still prints)',
      [{ uuid: 'S1', characteristics: [c('W', true, false, false), c('N', false, true, false)] }],
      { ok: true, write: 'W', writeService: 'S1', notify: 'N', read: '', modal: false },
    ],
    ['nothing writable', [{ uuid: 'S1', characteristics: [c('N', false, true, true)] }], { ok: false, write: '', notify: 'N', read: 'N', modal: true }],
  ]

  it.each(cases)('%s', async (_, services, want) => {
    const { h, printer } = await bootMerchant({ BLE_deviceId: SIM_PRINTER_ID }, { quiet: true })
    // The services must be swapped before the search starts, because the walk reads them once
    // connected.
    printer.devicesInRange[0].services = services
    h.app.startSearch()
    await h.advance(2100)
    const info = h.app.globalData.BLEInformation
    expect(h.app.globalData.BLEOk).toBe(want.ok)
    expect(info.writeCharaterId).toBe(want.write)
    // The row with nothing writable names no write service, so this check is skipped there.
    if (want.writeService) expect(info.writeServiceId).toBe(want.writeService)
    expect(info.notifyCharaterId).toBe(want.notify)
    expect(info.readCharaterId).toBe(want.read)
    expect(h.ui.modals().some((m) => m.content === '找不到该读写的特征值')).toBe(want.modal)
  })

  it('a service whose characteristics cannot be read ends the walk quietly', async () => {
    const { h, printer } = await bootMerchant({ BLE_deviceId: SIM_PRINTER_ID }, { quiet: true })
    // The walk stops at the failing service, so the printer is not ready, yet unlike the case with
    // nothing writable no modal appears.
    printer.fail.characteristics = '0000180A-0000-1000-8000-00805F9B34FB'
    h.app.startSearch()
    await h.advance(2100)
    expect(h.app.globalData.BLEOk).toBe(false)
    expect(h.ui.modals()).toHaveLength(0)
  })
})

describe('connection watch', () => {
  it('is registered once and ignores "connected" events and other devices', async () => {
    const { h, printer } = await bootLinked()
    // a second walk on the same printer
    h.app.connect(SIM_PRINTER_ID)
    await h.advance(1100)
    expect(printer.listenerCount()).toBe(1)
    expect(h.app.globalData.BLEOk).toBe(true)
    expect(printer.connected.has(SIM_PRINTER_ID)).toBe(true)
    // Another device connects and then drops; both events must leave the flag and the adapter
    // alone, so the watch has to compare device ids.
    printer.connect({ deviceId: 'SIM:00:00:00:00:02' })
    await h.flush()
    printer.drop('SIM:00:00:00:00:02')
    await h.flush()
    expect(h.app.globalData.BLEOk).toBe(true)
    expect(printer.adapterOpen).toBe(true)
  })

  it('a dropped printer sets BLEOk false and closes the adapter, keeping the ids', async () => {
    const { h, printer } = await bootLinked()
    printer.drop()
    await h.flush()
    expect(h.app.globalData.BLEOk).toBe(false)
    expect(printer.adapterOpen).toBe(false)
    // Only the ready flag tells that the link is gone. The ids outlive the drop, so a filled
    // `deviceId` is no proof of a live connection.
    expect(h.app.globalData.BLEInformation.deviceId).toBe(SIM_PRINTER_ID)
    expect(h.app.globalData.BLEInformation.writeCharaterId).not.toBe('')
  })

  it('the simulated printer goes by its name', () => {
    expect(SIM_PRINTER_NAME).toBe('Vemora-P58')
  })
})
