// The places around a point, from the backend: the map picker's place source (the simulated
// picker has no map service of its own). Given to the runtime from here, so the runtime does not
// stand on the API client that stands on it.
import { request } from '@/kvnt/request'
import type { MapPlace, PlaceQuery } from '@/runtime/map-picker'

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
