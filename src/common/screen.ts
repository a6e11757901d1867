// Screen metrics for layouts: the application object's cached system information when it is
// there (launch caches it with `upxToPx`), else the system's own.
import { appPortIfSet } from '@/common/app-port'
import { getSystemInfoSync } from '@/runtime'

export interface ScreenMetrics {
  /** px */
  statusBarHeight: number
  /** px per design unit */
  upxToPx: number
  /** px, the window's size now */
  windowWidth: number
  windowHeight: number
}

export function screenMetrics(): ScreenMetrics {
  const cached = (appPortIfSet()?.globalData.systemInfo || {}) as { statusBarHeight?: unknown; upxToPx?: unknown }
  const sbh = cached.statusBarHeight
  const upx = cached.upxToPx
  const info = getSystemInfoSync()
  const size = { windowWidth: info.windowWidth, windowHeight: info.windowHeight }
  if (typeof sbh === 'number' && typeof upx === 'number' && upx > 0) return { statusBarHeight: sbh, upxToPx: upx, ...size }
  return {
    ...size,
    statusBarHeight: typeof sbh === 'number' ? sbh : info.statusBarHeight,
    upxToPx: typeof upx === 'number' && upx > 0 ? upx : info.windowWidth / 750,
  }
}
