// The simulated printer that the demo's panel shows (none with Web Bluetooth).
import type { SimulatedPrinter } from './sim-printer'

let shown: SimulatedPrinter | null = null

export function shownSimPrinter(): SimulatedPrinter | null {
  return shown
}

export function setShownSimPrinter(p: SimulatedPrinter): void {
  shown = p
}
