// Header row for pages without a system title bar.
import { getApp } from '@/App'
import { getSystemInfoSync, switchTab } from '@/runtime'

/** Row offset (design units) until the component is created. */
export const INITIAL_TOP_HEIGHT = 60

/** Status-bar height in px: the application object's cached copy, else the system's. */
export function statusBarHeight(): number {
  const cached = getApp().globalData.systemInfo as { statusBarHeight?: unknown }
  const h = cached.statusBarHeight
  return typeof h === 'number' ? h : getSystemInfoSync().statusBarHeight
}

/** 2 × status bar (px) + 20, used as design units. */
export function navTopHeight(barHeight: number): number {
  return 2 * barHeight + 20
}

export function goMyPage(): void {
  switchTab({ url: '/pages/my/my' })
}
