// Creation of the application object: the foreground-service plugin is acquired and held
// for the launch. Quitting already only moves the task to the background in this runtime
// (the router's quit pages and the consent refusal call moveTaskToBack), so nothing is
// replaced here.
import { frontService, type FrontService } from '@/runtime'
import type { VemoraApp } from './types'

const held = new WeakMap<VemoraApp, FrontService>()

export function holdFrontService(app: VemoraApp): void {
  held.set(app, frontService())
}

export function heldFrontService(app: VemoraApp): FrontService {
  return held.get(app) ?? frontService()
}
