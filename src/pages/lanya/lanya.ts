// Printer management: search, connect, disconnect and a test receipt.
import { Page, bleCentral, getStorageSync, navigateTo, showToast, setTimeout, type BleDevice, type BleService } from '@/runtime'
import { getApp } from '@/App'
import * as link from '@/common/print/link'
import { createPrintHelperOnce } from '@/common/print/bluetooth'
import { buildReceipt } from '@/common/print/escpos'
import { receiptC } from '@/common/print/layouts'
import { printDebug } from '@/common/print/debug'

/**
 * The page passes itself to the link functions as their host and takes results back through the
 * onDevices and onConnected callbacks.
 */
export default class LanyaPage extends Page implements link.LinkHost {
  /** a placeholder entry keeps the area blank until the first search ends */
  list: BleDevice[] = [{ deviceId: '', name: '' }]
  BLE_deviceId = ''
  getLy = false
  services: BleService[] = []
  serviceId = 0
  writeCharacter = false
  readCharacter = false
  notifyCharacter = false

  onLoad(): void {
    createPrintHelperOnce(this.route)
    const app = getApp()
    // checkPemission reads the platform from this shared record, so it has to be written before
    // that method runs.
    app.globalData.BLEInformation.platform = app.getPlatform()
    // The remembered printer's id is taken over here before this page has made any connection, so
    // a filled id alone does not prove a live link; linkReady is asked for that.
    this.BLE_deviceId = String(getStorageSync('BLE_deviceId') || '')
    this.startSearch()
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: '/pages/lanya/dayin/dayin' })
  }

  get shownDevices(): BleDevice[] {
    // Entries without a name are hidden, and with them the placeholder that `list` starts with.
    return this.list.filter((d) => !!d.name)
  }

  startSearch(): void {
    link.startSearch(this)
  }

  checkPemission(): void {
    const p = getApp().globalData.BLEInformation.platform
    // On any other platform value this ends silently and no search follows.
    if (p === 'ios' || p === 'android') this.getBluetoothDevices()
  }

  getBluetoothDevices(): void {
    // The kept devices replace the whole list, placeholder included.
    link.getBluetoothDevices(this, { onDevices: (kept) => (this.list = kept) })
  }

  connect(deviceId: string): void {
    // The id changes when the link code reports a connection, not at the tap.
    link.connect(this, deviceId, { onConnected: (id) => (this.BLE_deviceId = id) })
  }

  getSeviceId(): void {
    link.getSeviceId(this)
  }

  getCharacteristics(): void {
    link.getCharacteristics(this)
  }

  openControl(): void {
    getApp().openBLEInformation()
  }

  bindViewTap(deviceId: string): void {
    this.connect(deviceId)
  }

  duankai(): void {
    const ble = bleCentral()
    ble.disconnect({
      deviceId: getApp().globalData.BLEInformation.deviceId,
      // The adapter is closed from the success callback, that is, after the link is down; a failed
      // disconnect leaves it open.
      success: () => ble.closeAdapter({ fail: (e) => printDebug('lanya', 'close adapter failed', e, 'src/pages/lanya/lanya.ts') }),
      fail: (e) => printDebug('lanya', 'close link failed', e, 'src/pages/lanya/lanya.ts'),
    })
    this.BLE_deviceId = ''
  }

  /** the test print */
  pickUpOnce(): void {
    // The print settings page stores the switch as 1 or 0. String lets the number and the text
    // form compare alike, and an unset key blocks the test print too.
    if (String(getStorageSync('print_setting_open')) !== '1') {
      showToast({ title: '请打开打印机设置', icon: 'none' })
      return
    }
    setTimeout(() => this.writeBLECharacteristicValue(), 500)
  }

  writeBLECharacteristicValue(): void {
    // Checked after the 500 ms delay of pickUpOnce, so a link lost or gained in that time is taken
    // into account.
    if (!link.linkReady()) {
      showToast({ title: '打印机未连接，请先连接打印机', icon: 'none', duration: 2000 })
      return
    }
    this.printbuffs(buildReceipt(receiptC()))
  }

  printbuffs(buffer: Uint8Array): Promise<boolean> {
    return getApp().printbuffs(buffer, 'manual')
  }
}
