// Hooks on window for end-to-end tests and the demo console.
import * as rt from '@/runtime'
import { getApp } from '@/App'

declare global {
  interface Window {
    __vemora?: { rt: typeof rt; getApp: typeof getApp }
  }
}

export function exposeDevHooks(): void {
  window.__vemora = { rt, getApp }
}
