// Region rules of the three-level region picker: columns from @vant/area-data, positions and picks by code.
import { areaList } from '@vant/area-data'
import type { RegionPick } from '@/types/address'

export const DEFAULT_REGION_CODES: [string, string, string] = ['110000', '110100', '110101']

type Level = Record<string, string>

function childrenOf(list: Level, parent: string, prefixLen: number): string[] {
  return Object.keys(list)
    .filter((c) => c.slice(0, prefixLen) === parent.slice(0, prefixLen))
    .sort()
}

/** The codes a form hands to the picker: its own three when all are set, else the defaults. */
export function startCodes(province: unknown, city: unknown, area: unknown): [string, string, string] {
  const codes = [province, city, area].map((v) => (v === undefined || v === null ? '' : String(v)))
  return codes.every((c) => c !== '') ? (codes as [string, string, string]) : [...DEFAULT_REGION_CODES]
}

/** Positions of three codes in the picker's columns; an unknown code counts as the column's first. */
export function regionPositions(codes: [string, string, string]): [number, number, number] {
  const provinces = Object.keys(areaList.province_list).sort()
  const p = Math.max(0, provinces.indexOf(codes[0]))
  const cities = childrenOf(areaList.city_list, provinces[p] ?? '', 2)
  const c = Math.max(0, cities.indexOf(codes[1]))
  const areas = childrenOf(areaList.county_list, cities[c] ?? '', 4)
  const a = Math.max(0, areas.indexOf(codes[2]))
  return [p, c, a]
}

/** The area code at three positions (the picker's start value). */
export function codeAt(pos: [number, number, number]): string {
  const provinces = Object.keys(areaList.province_list).sort()
  const cities = childrenOf(areaList.city_list, provinces[pos[0]] ?? provinces[0], 2)
  const areas = childrenOf(areaList.county_list, cities[pos[1]] ?? cities[0] ?? '', 4)
  return areas[pos[2]] ?? areas[0] ?? ''
}

/** The pick for three chosen options of the picker. */
export function regionPickOf(options: Array<{ text: string; value: string } | undefined>): RegionPick {
  const [p, c, a] = [0, 1, 2].map((i) => options[i] ?? { text: '', value: '' })
  const labelArr = [p.text, c.text, a.text]
  return { labelArr, provinceCode: p.value, cityCode: c.value, areaCode: a.value, label: labelArr.filter(Boolean).join('-') }
}

/** Copies a pick into a record's region fields. */
export function applyRegionPick(target: Record<string, unknown>, pick: RegionPick): void {
  target.province = pick.labelArr[0] ?? ''
  target.city = pick.labelArr[1] ?? ''
  target.area = pick.labelArr[2] ?? ''
  target.province_id = pick.provinceCode
  target.city_id = pick.cityCode
  target.area_id = pick.areaCode
}
