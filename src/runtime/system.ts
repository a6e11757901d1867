// System information of the phone (in the browser: of the window, with a simulated status bar).
import { defineFacility } from './facility'
import { settings } from '@/config/settings'
import { setTimeout } from './clock'
import { appConfig } from '@/config/pages'
import { windowEntry } from './router'

/** Height of the system title bar's row below the status bar, in px. */
export const TITLE_ROW_HEIGHT = 44

/** What the page's system title bar and the tab bar take of the screen: the window is the rest. */
function barsHeight(statusBar: number): number {
  const entry = windowEntry()
  if (!entry) return 0
  const titleBar = (entry.navStyle ?? 'default') === 'default' ? statusBar + TITLE_ROW_HEIGHT : 0
  return titleBar + (entry.tabIndex ? appConfig.tabBar.height : 0)
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  /** installed version name */
  appVersion: string
  appVersionCode: number
  model: string
  system: string
  [key: string]: unknown
}

export const APP_VERSION = '1.0.7'
export const APP_VERSION_CODE = 107

function browserPlatform(): 'android' | 'ios' {
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return settings.desktopPlatform
}

interface SystemFacility {
  info(): SystemInfo
  /** test hook and browser override */
  override: Partial<SystemInfo>
}

function browserSystem(): SystemFacility {
  const f: SystemFacility = {
    override: {},
    info() {
      const frame = document.getElementById('phone-frame')
      const w = frame?.clientWidth || Math.min(window.innerWidth, 480)
      const h = frame?.clientHeight || window.innerHeight
      return {
        platform: browserPlatform(),
        windowWidth: w,
        windowHeight: h - barsHeight(settings.statusBarHeight),
        screenWidth: w,
        screenHeight: h,
        statusBarHeight: settings.statusBarHeight,
        pixelRatio: window.devicePixelRatio || 1,
        appVersion: localStorage.getItem('vemora.installedVersion') || APP_VERSION,
        appVersionCode: APP_VERSION_CODE,
        model: 'browser',
        system: navigator.userAgent,
        ...f.override,
      }
    },
  }
  return f
}

function testSystem(): SystemFacility {
  const f: SystemFacility = {
    override: {},
    info() {
      return {
        platform: 'android',
        windowWidth: 375,
        windowHeight: 667,
        screenWidth: 375,
        screenHeight: 667,
        statusBarHeight: 24,
        pixelRatio: 2,
        appVersion: APP_VERSION,
        appVersionCode: APP_VERSION_CODE,
        model: 'test',
        system: 'test',
        ...f.override,
      }
    },
  }
  return f
}

export const systemFacility = defineFacility<SystemFacility>('system', { browser: browserSystem, test: testSystem })

export function getSystemInfoSync(): SystemInfo {
  return systemFacility().info()
}

export interface AppProperty {
  /** the installed version name */
  version: string
  versionCode: number
}

/** The installed app's properties; the phone answers on a later turn, and so does this. */
export function getAppProperty(done: (p: AppProperty) => void): void {
  setTimeout(() => {
    const info = getSystemInfoSync()
    done({ version: String(info.appVersion ?? ''), versionCode: Number(info.appVersionCode) || 0 })
  }, 0)
}
