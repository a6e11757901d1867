// The browser's central: Web Bluetooth when the setting asks for it, else the simulated
// receipt printer with its panel. Fetched at the first Bluetooth call.
import { settings } from '@/config/settings'
import { wantSimulation } from '../simulation'
import { SimulatedPrinter } from './sim-printer'
import { webCentral, webBluetoothAvailable } from './web'
import type { BleCentral } from './types'
import { setShownSimPrinter } from './shown'

export function browserCentral(): BleCentral {
  if (settings.bluetooth === 'web' && webBluetoothAvailable()) return webCentral()
  const p = new SimulatedPrinter()
  setShownSimPrinter(p)
  wantSimulation('virtual-printer')
  return p
}
