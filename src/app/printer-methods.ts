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

// the methods that run the same-named function of the printing code
type Seam = keyof PrinterMethods & keyof PrinterModule
type SysField = 'model' | 'version' | 'system' | 'SDKVersion'

/** Seams whose promise the caller waits on; the others are started and left. */
const waited: Record<Seam, boolean> = {
  startSearch: false,
  checkPemission: false,
  getBluetoothDevices: false,
  connect: false,
  getSeviceId: false,
  getCharacteristics: false,
  openControl: false,
  openBLEInformation: false,
  printOrder: false,
  pickUpOnce: false,
  writeBLECharacteristicValue: true,
  printbuffs: true,
  printbuff: true,
  writeBLECharacteristicValueccc: true,
}

function seam(name: Seam) {
  return function (this: VemoraApp, ...args: unknown[]) {
    const done = withPrinter((m) => (m[name] as (app: VemoraApp, ...a: unknown[]) => unknown)(this, ...args))
    return waited[name] ? done : undefined
  }
}

function sysGetter(key: SysField) {
  return function (this: VemoraApp) {
    return sysText(this, key)
  }
}

export const printerMethods = {
  ...Object.fromEntries(Object.keys(waited).map((n) => [n, seam(n as Seam)])),
  getPlatform(this: VemoraApp) {
    return sysText(this, 'platform') || getSystemInfoSync().platform
  },
  getModel: sysGetter('model'),
  getVersion: sysGetter('version'),
  getSystem: sysGetter('system'),
  getSDKVersion: sysGetter('SDKVersion'),
  dropPendingReceipts(this: VemoraApp) {
    // nothing waits before the printing code has loaded
    loaded?.dropPending(this)
  },
} as unknown as PrinterMethods
