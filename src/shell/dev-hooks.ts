// Hooks on window for end-to-end tests and the demo console: the runtime calls they use, named
// one by one so that the first screen carries no facility it does not run.
import {
  audioLog,
  getStorageSync,
  setStorageSync,
  navigateTo,
  navigateBack,
  switchTab,
  reLaunch,
  routerIdle,
  getCurrentPages,
  systemBack,
  showModal,
  showToast,
  showLoading,
  hideLoading,
  shownSimPrinter,
} from '@/runtime'
import { getApp } from '@/App'

const rt = {
  audioLog,
  getStorageSync,
  setStorageSync,
  navigateTo,
  navigateBack,
  switchTab,
  reLaunch,
  routerIdle,
  getCurrentPages,
  systemBack,
  showModal,
  showToast,
  showLoading,
  hideLoading,
  shownSimPrinter,
}

declare global {
  interface Window {
    __vemora?: { rt: typeof rt; getApp: typeof getApp }
  }
}

export function exposeDevHooks(): void {
  window.__vemora = { rt, getApp }
}
