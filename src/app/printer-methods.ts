// Printer methods of the application object. The receipt code loads lazily, so buyers never
// download it; each seam calls the same-named function of '@/common/print/printer'.
import type { VemoraApp } from '@/App'
import type { BleService } from '@/runtime'
import { getSystemInfoSync } from '@/runtime'
import type { PrintOrderRecord, PrintRoad } from '@/common/print/types'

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

export interface PrinterMethods {
  /** link state of the application object's own search and walk */
  getLy?: boolean
  services?: BleService[]
  serviceId?: number
  writeCharacter?: boolean
  readCharacter?: boolean
  notifyCharacter?: boolean

  /** receipt-printer auto-reconnect of a merchant's launch */
  startSearch(this: VemoraApp): void
  checkPemission(this: VemoraApp): void
  getBluetoothDevices(this: VemoraApp): void
  connect(this: VemoraApp, deviceId: string): void
  getSeviceId(this: VemoraApp): void
  getCharacteristics(this: VemoraApp): void
  openControl(this: VemoraApp): void
  openBLEInformation(this: VemoraApp): void
  /** "android" or "ios"; the getters give fields of `globalData.sysinfo` as text */
  getPlatform(this: VemoraApp): string
  getModel(this: VemoraApp): string
  getVersion(this: VemoraApp): string
  getSystem(this: VemoraApp): string
  getSDKVersion(this: VemoraApp): string
  /** prints the order of a new-order frame, in the copies of storage `num` */
  printOrder(this: VemoraApp, orderInfo: PrintOrderRecord): void
  /** one print job of `count` copies (the merchant order list passes 1) */
  pickUpOnce(this: VemoraApp, record: PrintOrderRecord, count: number, road?: PrintRoad): void
  writeBLECharacteristicValue(this: VemoraApp, record: PrintOrderRecord, count: number, road?: PrintRoad): Promise<boolean>
  /** queues a whole receipt buffer; resolves true once every piece is written */
  printbuffs(this: VemoraApp, buffer: Uint8Array, road?: PrintRoad): Promise<boolean>
  printbuff(this: VemoraApp, piece: Uint8Array): Promise<boolean>
  writeBLECharacteristicValueccc(this: VemoraApp, piece: Uint8Array): Promise<boolean>
  /** printing was switched off: receipts waiting for a printer are dropped, never printed later */
  dropPendingReceipts(this: VemoraApp): void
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
