// Where the simulated map picker finds places around a point (it has no map service of its own);
// the app gives it one at start-up.

export interface MapPlace {
  name: string
  address: string
  latitude: string | number
  longitude: string | number
}

export interface PlaceQuery {
  latitude: number
  longitude: number
  keyword: string
}

/** The current place before any is picked. */
export function emptyPlace(): MapPlace {
  return { name: '', address: '', latitude: '', longitude: '1' }
}

export type PlaceSource = (point: PlaceQuery) => Promise<MapPlace[]>

let placeSource: PlaceSource | null = null

export function setPlaceSource(source: PlaceSource | null): void {
  placeSource = source
}

export function placesAround(point: PlaceQuery): Promise<MapPlace[]> {
  return placeSource ? placeSource(point) : Promise.reject(new Error('no place source'))
}
