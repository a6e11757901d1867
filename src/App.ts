// The application object: app-wide state and operations, start-up and lifecycle.
import type { SystemInfo, SocketTask, AudioPlayer } from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { printerMethods, type PrinterMethods } from '@/app/printer-methods'
import { lifecycleMethods, type LifecycleMethods } from '@/app/lifecycle'
import { socketMethods, type SocketMethods } from '@/app/socket'
import { alertMethods, type AlertMethods } from '@/app/alerts'
import { trtcMethods, type TrtcMethods } from '@/app/trtc'
import { linkMethods, type LinkMethods } from '@/app/links'
import { holdFrontService } from '@/app/creation'
import { addLoginChangeListener } from '@/kvnt/login-events'
import { loginMethods, type LoginMethods } from '@/app/login'

export interface BLEInformationRecord {
  platform: string
  deviceId: string
  writeCharaterId: string
  writeServiceId: string
  notifyCharaterId: string
  notifyServiceId: string
  readCharaterId: string
  readServiceId: string
}

export type CachedSystemInfo = SystemInfo & { upxToPx: number }

export interface GlobalData {
  /** '' until launch */
  systemInfo: CachedSystemInfo | ''
  /** system information read afresh at this launch */
  sysinfo?: SystemInfo
  login: number
  app_list_id: number
  appName: string
  BLEInformation: BLEInformationRecord
  BLEOk: boolean
  platform: string
  number: number
  socketTask: SocketTask | null
  socketTaskLastTime: number
  xintiao: TimerId | null
  /** 1 in the foreground, 0 in the background */
  playMusicTime: number
  voiceStartMusic: AudioPlayer | null
  [key: string]: unknown
}

export function emptyBLEInformation(): BLEInformationRecord {
  return {
    platform: '',
    deviceId: '',
    writeCharaterId: '',
    writeServiceId: '',
    notifyCharaterId: '',
    notifyServiceId: '',
    readCharaterId: '',
    readServiceId: '',
  }
}

/** Timers and counters of the app's own steps that pages have no business reading. */
export interface AppInternals {
  reconnectTimer: TimerId | null
  areaRetryTimer: TimerId | null
  areaLoadSeq: number
}

/** The application object's own state; its operations come from the modules below. */
class AppState {
  globalData: GlobalData = {
    systemInfo: '',
    login: 0,
    app_list_id: 1,
    appName: 'Vemora',
    BLEInformation: emptyBLEInformation(),
    BLEOk: false,
    platform: '',
    number: 1,
    socketTask: null,
    socketTaskLastTime: 0,
    xintiao: null,
    playMusicTime: 0,
    voiceStartMusic: null,
  }

  internals: AppInternals = { reconnectTimer: null, areaRetryTimer: null, areaLoadSeq: 0 }

  constructor() {
    holdFrontService(this as unknown as VemoraApp)
  }
}

// the app-wide operations, one module per concern; the printer methods belong to it too
export type VemoraApp = AppState & LifecycleMethods & SocketMethods & AlertMethods & TrtcMethods & LinkMethods & LoginMethods & PrinterMethods
Object.assign(AppState.prototype, lifecycleMethods, socketMethods, alertMethods, trtcMethods, linkMethods, loginMethods, printerMethods)
export const VemoraApp = AppState as unknown as { new (): VemoraApp; prototype: VemoraApp }

let app: VemoraApp | null = null

export function createAppObject(): VemoraApp {
  app = new VemoraApp()
  return app
}

export function getApp(): VemoraApp {
  if (!app) app = new VemoraApp()
  return app
}

// a login, a logout or a lost login binds the socket to whoever is stored now
addLoginChangeListener(() => app?.rebindSocket())
