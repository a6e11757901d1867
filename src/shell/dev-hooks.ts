// Hooks on window for end-to-end tests and the demo console: the runtime calls they use, named
// one by one so that the first screen carries no facility it does not run.
import * as runtime from '@/runtime'
import { getApp } from '@/App'

// each named by itself, so that the bundle keeps only these of the runtime
const rt = {
  audioLog: runtime.audioLog,
  getStorageSync: runtime.getStorageSync,
  setStorageSync: runtime.setStorageSync,
  navigateTo: runtime.navigateTo,
  navigateBack: runtime.navigateBack,
  switchTab: runtime.switchTab,
  reLaunch: runtime.reLaunch,
  routerIdle: runtime.routerIdle,
  getCurrentPages: runtime.getCurrentPages,
  systemBack: runtime.systemBack,
  showModal: runtime.showModal,
  showToast: runtime.showToast,
  showLoading: runtime.showLoading,
  hideLoading: runtime.hideLoading,
  shownSimPrinter: runtime.shownSimPrinter,
}

declare global {
  interface Window {
    __vemora?: { rt: typeof rt; getApp: typeof getApp }
  }
}

export function exposeDevHooks(): void {
  window.__vemora = { rt, getApp }
}
