// What the runtime's simulated sheets need of the backend, given to them at start-up, so the
// runtime does not stand on the API client that stands on it: the map picker's places around a
// point (it has no map service of its own) and the pay sheet's notice of a taken payment.
import { request } from '@/kvnt/request'
import type { MapPlace, PlaceQuery } from '@/runtime/place-source'

export function notifyPaid(url: string, payNo: string): Promise<{ ok: boolean; msg?: string }> {
  return new Promise((resolve) =>
    request({
      method: 'POST',
      url,
      data: { pay_no: payNo },
      success: (res) => resolve(res.status === 1 ? { ok: true } : { ok: false, msg: typeof res.msg === 'string' ? res.msg : undefined }),
      fail: () => resolve({ ok: false }),
    }),
  )
}

export function placesAround(point: PlaceQuery): Promise<MapPlace[]> {
  return new Promise((resolve, reject) =>
    request<MapPlace[]>({
      method: 'GET',
      url: 'map/getPlaceList',
      data: { latitude: point.latitude, longitude: point.longitude, keyword: point.keyword },
      success: (res) => (res?.status === 1 && Array.isArray(res.data) ? resolve(res.data) : reject(new Error(res?.msg))),
      fail: (e) => reject(e),
    }),
  )
}
