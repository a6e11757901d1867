// The Bluetooth LE central. In the browser: Web Bluetooth when the setting asks for it,
// else the simulated receipt printer (with its panel); in tests: the simulated printer.
import { defineFacility } from './facility'
import { settings } from '@/config/settings'
import { registerSimulation } from '@/shell/sim/registry'
import { SimulatedPrinter } from './ble/sim-printer'
import { webCentral, webBluetoothAvailable } from './ble/web'
import type { BleCentral } from './ble/types'
import { setShownSimPrinter } from './ble/shown'
import VirtualPrinter from './ble/VirtualPrinter.vue'

export * from './ble/types'
export { SimulatedPrinter, SIM_PRINTER_ID, SIM_PRINTER_NAME, defaultPrinterServices, defaultSimDevices } from './ble/sim-printer'
export type { SimDevice, SimService, SimWrite, SimFailures } from './ble/sim-printer'

export { shownSimPrinter } from './ble/shown'

export const bleCentral = defineFacility<BleCentral>('ble', {
  browser: () => {
    if (settings.bluetooth === 'web' && webBluetoothAvailable()) return webCentral()
    const p = new SimulatedPrinter()
    setShownSimPrinter(p)
    registerSimulation('virtual-printer', VirtualPrinter)
    return p
  },
  test: () => new SimulatedPrinter(),
})

/** The simulated printer of the test mode (or of the demo). */
export function simPrinter(): SimulatedPrinter {
  const c = bleCentral()
  if (!(c instanceof SimulatedPrinter)) throw new Error('the Bluetooth central is not the simulated printer')
  return c
}
