// The application object: app-wide state and operations, start-up and lifecycle.
import type { SystemInfo } from '@/runtime'
import { printerMethods, type PrinterMethods } from '@/app/printer-methods'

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

export interface GlobalData {
  systemInfo: (SystemInfo & { upxToPx: number }) | Record<string, never>
  login: number
  app_list_id: number
  appName: string
  BLEInformation: BLEInformationRecord
  BLEOk: boolean
  number: number
  socketTask: unknown
  socketTaskLastTime: number
  xintiao: unknown
  playMusicTime: boolean
  voiceStartMusic: unknown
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

export class VemoraApp {
  globalData: GlobalData = {
    systemInfo: {},
    login: 0,
    app_list_id: 1,
    appName: 'Vemora',
    BLEInformation: emptyBLEInformation(),
    BLEOk: false,
    number: 1,
    socketTask: null,
    socketTaskLastTime: 0,
    xintiao: null,
    playMusicTime: false,
    voiceStartMusic: null,
  }

  onLaunch(_options: Record<string, unknown>): void {}
  onShow(_options: Record<string, unknown>): void {}
  onHide(): void {}
}

// the printer methods belong to the application object too
export interface VemoraApp extends PrinterMethods {}
Object.assign(VemoraApp.prototype, printerMethods)

let app: VemoraApp | null = null

export function createAppObject(): VemoraApp {
  app = new VemoraApp()
  return app
}

export function getApp(): VemoraApp {
  if (!app) app = new VemoraApp()
  return app
}
