// The Bluetooth LE central. In the browser: Web Bluetooth when the setting asks for it,
// else the simulated receipt printer (with its panel), both fetched at the first call;
// in tests: the simulated printer the harness hands in.
import { defineFacility } from './facility'
import type { BleCentral } from './ble/types'
import type { SimulatedPrinter } from './ble/sim-printer'
import { lazyCentral } from './ble/lazy'

export * from './ble/types'
export type { SimulatedPrinter, SimDevice, SimService, SimWrite, SimFailures } from './ble/sim-printer'

export { shownSimPrinter } from './ble/shown'

let testDouble: (() => BleCentral) | null = null

/** The test double's maker (the harness passes the simulated printer). */
export function setBleTestDouble(make: () => BleCentral): void {
  testDouble = make
}

export const bleCentral = defineFacility<BleCentral>('ble', {
  browser: () => lazyCentral(() => import('./ble/browser').then((m) => m.browserCentral())),
  test: () => {
    if (!testDouble) throw new Error('no Bluetooth test double: call setBleTestDouble first')
    return testDouble()
  },
})

/** The simulated printer of the test mode. */
export function simPrinter(): SimulatedPrinter {
  const c = bleCentral()
  if (!('bytes' in c)) throw new Error('the Bluetooth central is not the simulated printer')
  return c as SimulatedPrinter
}
