// Printer methods of the application object. The receipt code loads lazily, so buyers never
// download it; each seam calls the same-named function of '@/common/print/printer'.
import type { VemoraApp } from '@/App'
import type { BleService } from '@/runtime'
import { getSystemInfoSync } from '@/runtime'
import type { PrintOrderRecord, PrintRoad } from '@/common/print/types'

type PrinterModule = typeof import('@/common/print/printer')
let mod: Promise<PrinterModule> | null = null
const printer = () => (mod ??= import('@/common/print/printer'))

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
  /** "android" or "ios" */
  getPlatform(this: VemoraApp): string
  /** prints the order of a new-order frame, in the copies of storage `num` */
  printOrder(this: VemoraApp, orderInfo: PrintOrderRecord): void
  /** one print job of `count` copies (the merchant order list passes 1) */
  pickUpOnce(this: VemoraApp, record: PrintOrderRecord, count: number, road?: PrintRoad): void
  writeBLECharacteristicValue(this: VemoraApp, record: PrintOrderRecord, count: number, road?: PrintRoad): Promise<boolean>
  /** queues a whole receipt buffer; resolves true once every piece is written */
  printbuffs(this: VemoraApp, buffer: Uint8Array, road?: PrintRoad): Promise<boolean>
  printbuff(this: VemoraApp, piece: Uint8Array): Promise<boolean>
  writeBLECharacteristicValueccc(this: VemoraApp, piece: Uint8Array): Promise<boolean>
}

export const printerMethods: PrinterMethods = {
  startSearch() {
    void printer().then((m) => m.startSearch(this))
  },
  checkPemission() {
    void printer().then((m) => m.checkPemission(this))
  },
  getBluetoothDevices() {
    void printer().then((m) => m.getBluetoothDevices(this))
  },
  connect(deviceId) {
    void printer().then((m) => m.connect(this, deviceId))
  },
  getSeviceId() {
    void printer().then((m) => m.getSeviceId(this))
  },
  getCharacteristics() {
    void printer().then((m) => m.getCharacteristics(this))
  },
  openControl() {
    void printer().then((m) => m.openControl(this))
  },
  openBLEInformation() {
    void printer().then((m) => m.openBLEInformation(this))
  },
  getPlatform() {
    const sys = (this.globalData.sysinfo ?? this.globalData.systemInfo) as { platform?: string } | undefined
    return sys?.platform || getSystemInfoSync().platform
  },
  printOrder(orderInfo) {
    void printer().then((m) => m.printOrder(this, orderInfo))
  },
  pickUpOnce(record, count, road) {
    void printer().then((m) => m.pickUpOnce(this, record, count, road))
  },
  async writeBLECharacteristicValue(record, count, road) {
    return (await printer()).writeBLECharacteristicValue(this, record, count, road)
  },
  async printbuffs(buffer, road) {
    return (await printer()).printbuffs(this, buffer, road)
  },
  async printbuff(piece) {
    return (await printer()).printbuff(this, piece)
  },
  async writeBLECharacteristicValueccc(piece) {
    return (await printer()).writeBLECharacteristicValueccc(this, piece)
  },
}
