// Printer methods of the application object. The receipt code loads lazily, so buyers never
// download it; each seam calls the same-named function of '@/common/print/printer'.
import type { VemoraApp, PrinterMethods } from './types'
import { getSystemInfoSync } from '@/runtime'

type PrinterModule = typeof import('@/common/print/printer')
let mod: Promise<PrinterModule> | null = null
let loaded: PrinterModule | null = null

/** Loads the printing code (once); later calls run at once. */
export function loadPrinter(): Promise<PrinterModule> {
  return (mod ??= import('@/common/print/printer').then((m) => (loaded = m)))
}

function withPrinter<T>(fn: (m: PrinterModule) => T): Promise<Awaited<T>> {
  return (loaded ? Promise.resolve(fn(loaded)) : loadPrinter().then((m) => fn(m))) as Promise<Awaited<T>>
}

/** A field of the system information read at launch (the cached one before launch), '' when missing. */
function sysText(app: VemoraApp, key: string): string {
  const sys = (app.globalData.sysinfo ?? app.globalData.systemInfo) as Record<string, unknown> | '' | undefined
  const v = sys ? sys[key] : undefined
  return v === undefined || v === null ? '' : String(v)
}

export const printerMethods: PrinterMethods = {
  startSearch() {
    void withPrinter((m) => m.startSearch(this))
  },
  checkPemission() {
    void withPrinter((m) => m.checkPemission(this))
  },
  getBluetoothDevices() {
    void withPrinter((m) => m.getBluetoothDevices(this))
  },
  connect(deviceId) {
    void withPrinter((m) => m.connect(this, deviceId))
  },
  getSeviceId() {
    void withPrinter((m) => m.getSeviceId(this))
  },
  getCharacteristics() {
    void withPrinter((m) => m.getCharacteristics(this))
  },
  openControl() {
    void withPrinter((m) => m.openControl(this))
  },
  openBLEInformation() {
    void withPrinter((m) => m.openBLEInformation(this))
  },
  getPlatform() {
    return sysText(this, 'platform') || getSystemInfoSync().platform
  },
  getModel() {
    return sysText(this, 'model')
  },
  getVersion() {
    return sysText(this, 'version')
  },
  getSystem() {
    return sysText(this, 'system')
  },
  getSDKVersion() {
    return sysText(this, 'SDKVersion')
  },
  printOrder(orderInfo) {
    void withPrinter((m) => m.printOrder(this, orderInfo))
  },
  pickUpOnce(record, count, road) {
    void withPrinter((m) => m.pickUpOnce(this, record, count, road))
  },
  writeBLECharacteristicValue(record, count, road) {
    return withPrinter((m) => m.writeBLECharacteristicValue(this, record, count, road))
  },
  printbuffs(buffer, road) {
    return withPrinter((m) => m.printbuffs(this, buffer, road))
  },
  printbuff(piece) {
    return withPrinter((m) => m.printbuff(this, piece))
  },
  writeBLECharacteristicValueccc(piece) {
    return withPrinter((m) => m.writeBLECharacteristicValueccc(this, piece))
  },
  dropPendingReceipts() {
    // nothing waits before the printing code has loaded
    loaded?.dropPending(this)
  },
}
