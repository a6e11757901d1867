// One WGS84 location fix with reverse geocoding.
import { defineFacility } from './facility'

/**
 * A location request ends in either ok with a fix or fail with a message. The browser version
 * takes the point from the geolocation API and pairs it with the default address, which is not
 * worked out from the coordinates. The test version answers with a preset fix or error.
 */
export interface GeoAddress {
  province: string
  city: string
  district: string
  cityCode: string
  street?: string
  [key: string]: unknown
}

export interface LocationFix {
  latitude: number
  longitude: number
  address: GeoAddress
}

export interface LocationFacility {
  getLocation(ok: (fix: LocationFix) => void, fail: (err: { errMsg: string }) => void): void
}

/** Default city of the demo, used for reverse geocoding where no service is reachable. */
export const DEFAULT_ADDRESS: GeoAddress = { province: '浙江省', city: '杭州市', district: '西湖区', cityCode: '330100' }

function browserLocation(): LocationFacility {
  return {
    getLocation(ok, fail) {
      // Fails before getLocation returns, unlike the other outcomes, which arrive later.
      if (!navigator.geolocation) return fail({ errMsg: 'getLocation:fail unsupported' })
      navigator.geolocation.getCurrentPosition(
        (p) => ok({ latitude: p.coords.latitude, longitude: p.coords.longitude, address: { ...DEFAULT_ADDRESS } }),
        (e) => fail({ errMsg: `getLocation:fail ${e.message}` }),
        { timeout: 10000 },
      )
    },
  }
}

export interface TestLocationFacility extends LocationFacility {
  /**
   * The presence of errMsg decides the outcome: an object with it goes to fail, any other to ok.
   */
  next: LocationFix | { errMsg: string }
}

function testLocation(): TestLocationFacility {
  const f: TestLocationFacility = {
    next: { latitude: 30.2741, longitude: 120.1551, address: { ...DEFAULT_ADDRESS } },
    getLocation(ok, fail) {
      // Taken at call time, so changing next afterwards affects only later requests.
      const n = f.next
      queueMicrotask(() => ('errMsg' in n ? fail(n) : ok(n)))
    },
  }
  return f
}

export const locationFacility = defineFacility<LocationFacility>('location', { browser: browserLocation, test: testLocation })
