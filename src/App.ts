// The application object: app-wide state and operations, start-up and lifecycle.
import { printerMethods } from '@/app/printer-methods'
import { lifecycleMethods } from '@/app/lifecycle'
import { laterFrameHandlers, laterLinkMethods, laterSocketMethods } from '@/app/later'
import { holdFrontService } from '@/app/creation'
import { addLoginChangeListener } from '@/kvnt/login-events'
import { loginMethods } from '@/app/login'
import type { AppCore, AppInternals, VemoraApp as AppObject } from '@/app/types'
import { emptyBLEInformation, setAppSource, type GlobalData } from '@/common/app-port'

export type { GlobalData, BLEInformationRecord, CachedSystemInfo } from '@/common/app-port'
export { emptyBLEInformation } from '@/common/app-port'
export type { AppInternals } from '@/app/types'

/** The application object's own state; its operations come from the modules below. */
class AppState implements AppCore {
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

export type VemoraApp = AppObject
Object.assign(AppState.prototype, lifecycleMethods, laterSocketMethods, laterFrameHandlers, laterLinkMethods, loginMethods, printerMethods)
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

setAppSource(getApp)

// a login, a logout or a lost login binds the socket to whoever is stored now
addLoginChangeListener(() => app?.rebindSocket())
