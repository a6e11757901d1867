// Hooks on window for end-to-end tests and the demo console.
import * as rt from '@/runtime'
import { getApp } from '@/App'

export function exposeDevHooks(): void {
  ;(window as any).__vemora = { rt, getApp }
}
