// What shared code reads and calls of the application object. App.ts hands in how the app object
// is reached, so shared code depends on nothing above it.
import type { SystemInfo, SocketTask, AudioPlayer } from '@/runtime'
import type { TimerId } from '@/runtime/clock'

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

/** The application object as shared code sees it. */
export interface AppPort {
  globalData: GlobalData
  bannerUrlToOther(urlType: unknown, path: unknown): void
}

let source: (() => AppPort) | null = null

/** The app object hands in how it is reached (made on first use). */
export function setAppSource(get: () => AppPort): void {
  source = get
}

export function appPort(): AppPort {
  if (!source) throw new Error('the application object is not set up')
  return source()
}

/** The app object when one is set up (views drawn alone in tests have none). */
export function appPortIfSet(): AppPort | null {
  return source ? source() : null
}
