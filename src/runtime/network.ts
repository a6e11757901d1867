// Whether the phone has a network at all (the browser's navigator.onLine).
import { defineFacility } from './facility'

export interface NetworkFacility {
  online(): boolean
}

/** Test double: tests set `isOnline`. */
export interface TestNetworkFacility extends NetworkFacility {
  isOnline: boolean
}

function browserNetwork(): NetworkFacility {
  return { online: () => typeof navigator === 'undefined' || navigator.onLine !== false }
}

function testNetwork(): TestNetworkFacility {
  const f: TestNetworkFacility = { isOnline: true, online: () => f.isOnline }
  return f
}

export const networkFacility = defineFacility<NetworkFacility>('network', { browser: browserNetwork, test: testNetwork })

export function isOnline(): boolean {
  return networkFacility().online()
}
