// The buyer's address book and the three-level region picker's result.

export interface AddressRecord {
  id: number
  s_name: string
  s_phone: string
  /** the picked place's address followed by its name */
  address: string
  detail: string
  latitude: string | number
  longitude: string | number
  is_default: 0 | 1 | number
  province: string
  city: string
  area: string
  province_id: string | number
  city_id: string | number
  area_id: string | number
  city_code: string
  [key: string]: unknown
}

export interface RegionPick {
  /** province, city, district names */
  labelArr: [string, string, string] | string[]
  provinceCode: string
  cityCode: string
  areaCode: string
  label: string
}

export function emptyAddress(): AddressRecord {
  return {
    id: 0,
    s_name: '',
    s_phone: '',
    address: '',
    detail: '',
    latitude: '',
    longitude: '',
    is_default: 1,
    province: '',
    city: '',
    area: '',
    province_id: '',
    city_id: '',
    area_id: '',
    city_code: '',
  }
}
