// Debug lines of the printer code: the answers of the Bluetooth central that only get logged.
// On in the app, off in test mode (tests switch them on with setPrintDebug when they need them).
// Real errors do not go through here.
import { runtimeMode } from '@/runtime'

let enabled: boolean | null = null

/** Turns the debug lines on or off; null goes back to the default of the runtime mode. */
export function setPrintDebug(on: boolean | null): void {
  enabled = on
}

export function printDebugOn(): boolean {
  return enabled ?? runtimeMode() !== 'test'
}

/** One debug line: `[tag] what detail file`. */
export function printDebug(tag: string, what: string, detail: unknown, file: string): void {
  if (printDebugOn()) console.debug(`[${tag}]`, what, detail ?? '', file)
}
