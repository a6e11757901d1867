// The browser's central: Web Bluetooth when the setting asks for it, else the simulated
// receipt printer with its panel. Fetched at the first Bluetooth call.
import { settings } from '@/config/settings'
import { registerSimulation } from '@/shell/sim/registry'
import { SimulatedPrinter } from './sim-printer'
import { webCentral, webBluetoothAvailable } from './web'
import type { BleCentral } from './types'
import { setShownSimPrinter } from './shown'
import VirtualPrinter from './VirtualPrinter.vue'

export function browserCentral(): BleCentral {
  if (settings.bluetooth === 'web' && webBluetoothAvailable()) return webCentral()
  const p = new SimulatedPrinter()
  setShownSimPrinter(p)
  registerSimulation('virtual-printer', VirtualPrinter)
  return p
}
