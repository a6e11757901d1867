// Header row for pages without a system title bar.
import { switchTab } from '@/runtime'
import { screenMetrics } from '@/common/screen'

/** Row offset (design units) until the component is created. */
export const INITIAL_TOP_HEIGHT = 60

/** Status-bar height in px: the application object's cached copy, else the system's. */
export function statusBarHeight(): number {
  return screenMetrics().statusBarHeight
}

/** 2 × status bar (px) + 20, used as design units. */
export function navTopHeight(barHeight: number): number {
  return 2 * barHeight + 20
}

export function goMyPage(): void {
  switchTab({ url: '/pages/my/my' })
}
