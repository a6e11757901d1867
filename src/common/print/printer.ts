// The printer methods of the application object: the link and the receipts of new orders.
// Loaded lazily by src/app/printer-methods.ts, so buyers never download it.
import { bleCentral, getStorageSync, showToast, showInAppNotice, hideInAppNotice, setTimeout } from '@/runtime'
import type { AppPort } from '@/common/app-port'
import * as link from './link'
import { slicePieces, writePieces, writePiece, PrintQueue, type Pace } from './writer'
import type { PrintOrderRecord, PrintRoad } from './types'

/** The application object as the receipt code sees it: its data and its link steps. */
export type PrinterHost = AppPort &
  Pick<link.LinkHost, 'checkPemission' | 'getBluetoothDevices' | 'connect' | 'getSeviceId' | 'getCharacteristics' | 'openControl'> & {
    openBLEInformation(): void
  }

export type { PrintOrderRecord, PrintRoad } from './types'

interface ReceiptCode {
  buildReceipt: typeof import('./escpos').buildReceipt
  receiptA: typeof import('./layouts').receiptA
  copies: typeof import('./layouts').copies
}
let receiptCode: Promise<ReceiptCode> | null = null
let receiptReady: ReceiptCode | null = null

/**
 * Loads the receipt builder and its GB18030 table (once; a failed fetch is tried again next time).
 * A print asks for it at once and builds its receipt after its 500 ms wait, so a merchant's
 * launch with printing idle loads none of it.
 */
export function loadReceipts(): Promise<ReceiptCode> {
  return (receiptCode ??= Promise.all([import('./escpos'), import('./layouts'), import('./gb18030')]).then(
    ([e, l, gb]) => {
      gb.warmGb18030()
      return (receiptReady = { buildReceipt: e.buildReceipt, receiptA: l.receiptA, copies: l.copies })
    },
    (err) => {
      receiptCode = null
      throw err
    },
  ))
}

/** Most receipts kept while no printer is linked. */
export const PENDING_LIMIT = 30

interface PrintState {
  queue: PrintQueue
  pace: Pace
  pending: Uint8Array[]
}

const states = new WeakMap<object, PrintState>()

function printState(app: PrinterHost): PrintState {
  let s = states.get(app)
  if (!s) states.set(app, (s = { queue: new PrintQueue(), pace: { last: -Infinity }, pending: [] }))
  return s
}

/** Receipts of new orders that wait for a printer. */
export function pendingReceipts(app: PrinterHost): readonly Uint8Array[] {
  return printState(app).pending
}

function host(app: PrinterHost): link.LinkHost {
  const a = app as unknown as link.LinkHost
  if (a.services === undefined) Object.assign(a, link.freshLinkState())
  return a
}

// ---- the link ----

export function startSearch(app: PrinterHost): void {
  link.startSearch(host(app))
}

/** Asks for no permission: goes straight on to the discovery window. */
export function checkPemission(app: PrinterHost): void {
  app.getBluetoothDevices()
}

export function getBluetoothDevices(app: PrinterHost): void {
  link.getBluetoothDevices(host(app))
}

export function connect(app: PrinterHost, deviceId: string): void {
  link.connect(host(app), deviceId)
}

export function getSeviceId(app: PrinterHost): void {
  link.getSeviceId(host(app))
}

export function getCharacteristics(app: PrinterHost): void {
  link.getCharacteristics(host(app))
}

export function openControl(app: PrinterHost): void {
  app.openBLEInformation()
}

export function openBLEInformation(app: PrinterHost): void {
  link.openBLEInformation(() => flushPending(app))
  // the GB18030 table is built while the printer is idle, not at the first receipt
  import('./gb18030').then((gb) => gb.warmGb18030()).catch(() => undefined)
}

// ---- receipts ----

function switchOn(): boolean {
  return String(getStorageSync('print_setting_open')) === '1'
}

/** The copy count of new-order receipts: storage `num`, 1 when empty. */
export function copyCount(): number {
  const n = Math.floor(Number(getStorageSync('num')))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

export function printOrder(app: PrinterHost, orderInfo: PrintOrderRecord): void {
  const n = copyCount()
  app.globalData.number = n
  pickUpOnce(app, orderInfo, n, 'auto')
}

/** Checks the printing switch; the receipt is built and sent 500 ms later. */
export function pickUpOnce(app: PrinterHost, record: PrintOrderRecord, count: number, road: PrintRoad = 'manual'): void {
  if (!switchOn()) {
    showToast({ title: '请打开打印机设置', icon: 'none' })
    return
  }
  loadReceipts().catch(() => undefined)
  setTimeout(() => writeBLECharacteristicValue(app, record, count, road), 500)
}

export function writeBLECharacteristicValue(app: PrinterHost, record: PrintOrderRecord, count: number, road: PrintRoad = 'manual'): Promise<boolean> {
  if (!link.linkReady() && road === 'manual') {
    reportFailure(app, null, road, 'no-link')
    return Promise.resolve(false)
  }
  const send = (r: ReceiptCode) => printbuffs(app, r.buildReceipt(r.copies(r.receiptA(record), Math.max(1, count))), road)
  if (receiptReady) return send(receiptReady)
  return loadReceipts().then(send, () => {
    reportFailure(app, null, road, 'write-failed')
    return false
  })
}

/** Queues one job: the buffer in 20-byte pieces, after the jobs before it. */
export function printbuffs(app: PrinterHost, buffer: Uint8Array, road: PrintRoad = 'manual'): Promise<boolean> {
  const state = printState(app)
  return state.queue.run(async () => {
    if (!link.linkReady()) {
      reportFailure(app, buffer, road, 'no-link')
      return false
    }
    const ok = await writePieces(slicePieces(buffer), (piece) => printbuff(app, piece), state.pace)
    if (!ok) reportFailure(app, buffer, road, 'write-failed')
    return ok
  })
}

export function printbuff(app: PrinterHost, piece: Uint8Array): Promise<boolean> {
  return writeBLECharacteristicValueccc(app, piece)
}

/** One piece to the write characteristic that BLEInformation holds now. */
export function writeBLECharacteristicValueccc(app: PrinterHost, piece: Uint8Array): Promise<boolean> {
  const i = app.globalData.BLEInformation
  return writePiece(bleCentral(), { deviceId: i.deviceId, serviceId: i.writeServiceId, characteristicId: i.writeCharaterId }, piece)
}

function reportFailure(app: PrinterHost, buffer: Uint8Array | null, road: PrintRoad, why: 'no-link' | 'write-failed'): void {
  if (road === 'manual') {
    showToast({ title: why === 'no-link' ? '打印机未连接，请先连接打印机' : '小票打印失败，请检查打印机', icon: 'none', duration: 2000 })
    return
  }
  // printing switched off meanwhile: the receipt is not kept for later
  if (!switchOn()) {
    console.log('[printer] a new-order receipt was not printed and is not kept: printing is switched off', 'common/print/printer.ts')
    return
  }
  const pending = printState(app).pending
  if (buffer) pending.push(buffer)
  if (pending.length > PENDING_LIMIT) pending.splice(0, pending.length - PENDING_LIMIT)
  showInAppNotice({
    title: PENDING_TITLE,
    content: why === 'no-link' ? '打印机未连接，连接打印机后将自动补打' : '打印中断，重新连接打印机后将自动补打',
  })
}

const PENDING_TITLE = '新订单小票未打印'

/** Prints the receipts that waited for a printer, in the order they came, while printing is on. */
function flushPending(app: PrinterHost): void {
  if (!switchOn()) {
    dropPending(app)
    return
  }
  const pending = printState(app).pending
  const waiting = pending.splice(0)
  for (const buf of waiting) void printbuffs(app, buf, 'auto')
}

/** Printing was switched off: the waiting receipts are dropped and their notice cleared. */
export function dropPending(app: PrinterHost): number {
  const pending = printState(app).pending
  const n = pending.splice(0).length
  hideInAppNotice((notice) => notice.title === PENDING_TITLE)
  if (n) console.log(`[printer] ${n} waiting new-order receipt(s) dropped: printing is switched off`, 'common/print/printer.ts')
  return n
}
