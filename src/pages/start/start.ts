import { Page, setTimeout, switchTab, getSystemInfoSync } from '@/runtime'
import { getApp } from '@/App'

/** Height of the splash picture in design units. */
export const SPLASH_HEIGHT = 1262
export const SPLASH_MS = 2000

export default class StartPage extends Page {
  /** window height in px */
  windowHeight = 0
  /** distance of the picture's bottom edge above the window's bottom, design units */
  imageBottom = 0

  onLoad() {
    const info = getApp().globalData.systemInfo as { windowHeight?: number; upxToPx?: number }
    const fallback = getSystemInfoSync()
    this.windowHeight = info.windowHeight ?? fallback.windowHeight
    const upxToPx = info.upxToPx ?? fallback.windowWidth / 750
    const r = this.windowHeight / upxToPx - SPLASH_HEIGHT
    this.imageBottom = r > 0 ? r / 2 : 0
    setTimeout(() => switchTab({ url: '/pages/index/index' }), SPLASH_MS)
  }
}
