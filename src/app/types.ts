// The application object's shape: its state and the operations of its modules.
import type { Page, BleService } from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import type { GlobalData } from '@/common/app-port'
import type { PrintOrderRecord, PrintRoad } from '@/common/print/types'
import type { UserInfo } from '@/types/user'

/** Timers and counters of the app's own steps that pages have no business reading. */
export interface AppInternals {
  reconnectTimer: TimerId | null
  areaRetryTimer: TimerId | null
  areaLoadSeq: number
}

export interface AppCore {
  globalData: GlobalData
  internals: AppInternals
}

export interface SendOptions {
  /** the frame's fields, `type` first */
  data: Record<string, unknown>
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string } | string) => void
  complete?: (res: { errMsg: string }) => void
}

export interface SocketFrame {
  type: string
  /** the new order of a kind-2 frame */
  orderInfo?: PrintOrderRecord
  [key: string]: unknown
}

export interface SocketMethods {
  connectSocket(this: VemoraApp): void
  sendStockMsg(this: VemoraApp, opts: SendOptions): void
  xintiao(this: VemoraApp): void
  /** step 2 of coming to the foreground: connect, or probe and report */
  socketForegroundStep(this: VemoraApp): void
  /** sends "bind" again with the token stored now */
  rebindSocket(this: VemoraApp): void
  onSocketFrame(this: VemoraApp, text: string): void
}

export interface LifecycleMethods {
  onLaunch(this: VemoraApp, options?: Record<string, unknown>): void
  onShow(this: VemoraApp, options?: Record<string, unknown>): void
  onHide(this: VemoraApp): void
  /** loads the area list into `simple_address` */
  getAddressData(this: VemoraApp): void
}

export interface AlertMethods {
  playMsgTip(this: VemoraApp, frame: SocketFrame): void
  /** the notice part of `playMsgTip` */
  showMsgNotice(this: VemoraApp, frame: SocketFrame): void
  /** the sound part of `playMsgTip` */
  playMsgSound(this: VemoraApp): void
  alertOrderSuccess(this: VemoraApp, oid: unknown): void
  playStarMusic(this: VemoraApp): void
  stopStarMusic(this: VemoraApp): void
  playOverMusic(this: VemoraApp): void
}

export interface TrtcMethods {
  onTrtcFrame(this: VemoraApp, frame: SocketFrame, top: Page | undefined): void
}

export interface LinkMethods {
  bannerUrlToOther(this: VemoraApp, urlType: unknown, path: unknown): void
  doSetPayPass(this: VemoraApp): void
}

export interface LoginMethods {
  loginSuccess(this: VemoraApp, userInfo: UserInfo): void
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

/** The app object's handlers of incoming frames, loaded apart from the entry. */
export type FrameHandlers = AlertMethods & TrtcMethods

// the app-wide operations, one module per concern; the printer methods belong to it too
export type VemoraApp = AppCore & LifecycleMethods & SocketMethods & AlertMethods & TrtcMethods & LinkMethods & LoginMethods & PrinterMethods
