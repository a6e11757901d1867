// The promotional blocks of both browsing tabs: banner slides and flash-sale rows.
// Cache first, then the server; a transport failure tries again 2000 ms later.
// Each tab keeps its own state and passes its banner type (1 same-city, 2 group-buy).
import { getStorageSync, setStorageSync, setTimeout, navigateTo } from '@/runtime'
import { request } from '@/kvnt/request'
import { getApp } from '@/App'
import type { Banner, SeckillGood, SeckillList, SeckillRow } from '@/types/banner'

export type BannerType = 1 | 2

export interface BannerHost {
  bannerList: Banner[]
  seckillList: Partial<SeckillList>
  /** set when the page is closed: no further attempts or turns */
  unloaded?: boolean
}

/** Runs `again` after `ms` unless the page was closed meanwhile. */
function later(host: BannerHost, ms: number, again: () => void): void {
  setTimeout(() => {
    if (!host.unloaded) again()
  }, ms)
}

const RETRY_MS = 2000
const TURN_MS = 5000

export function bannerCacheKey(type: BannerType): string {
  return 'bannerList_' + type
}

export function getBannerList(host: BannerHost, type: BannerType): void {
  const cached = getStorageSync<Banner[]>(bannerCacheKey(type))
  if (Array.isArray(cached) && cached.length) host.bannerList = cached
  request<Banner[]>({
    method: 'GET',
    url: 'common/getBanner',
    data: { type },
    success: (res) => {
      // a list of another kind changes nothing, and the cache keeps the last good one
      if (res?.status !== 1 || !Array.isArray(res.data)) return
      const list = res.data
      host.bannerList = list
      setStorageSync(bannerCacheKey(type), list)
    },
    fail: () => later(host, RETRY_MS, () => getBannerList(host, type)),
  })
}

export function getSeckillList(host: BannerHost): void {
  const cached = getStorageSync<SeckillList>('seckillList')
  if (cached && typeof cached === 'object') host.seckillList = cached
  request<SeckillList>({
    method: 'GET',
    url: 'index/getSeckillList',
    data: {},
    success: (res) => {
      if (res?.status !== 1 || !res.data || typeof res.data !== 'object' || Array.isArray(res.data)) return
      const data = res.data
      host.seckillList = data
      setStorageSync('seckillList', data)
    },
    fail: () => later(host, RETRY_MS, () => getSeckillList(host)),
  })
}

/** The rows a tab shows. */
export function seckillRows(host: BannerHost, type: BannerType): SeckillRow[] | undefined {
  const rows = type === 1 ? host.seckillList?.type_1 : host.seckillList?.type_2
  return Array.isArray(rows) ? rows : undefined
}

function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    const t = list[i]
    list[i] = list[j]
    list[j] = t
  }
}

/** One turn of the rotation: the goods of the first two rows in a new order; arms the next turn. */
export function getBaiYi(host: BannerHost, type: BannerType): void {
  const rows = seckillRows(host, type)
  if (rows && rows.length >= 2) {
    for (const row of rows.slice(0, 2)) if (Array.isArray(row.goodList)) shuffle(row.goodList)
  }
  later(host, TURN_MS, () => getBaiYi(host, type))
}

export function clickBanner(host: BannerHost, index: number): void {
  const slide = host.bannerList[index]
  if (!slide) return
  getApp().bannerUrlToOther(slide.url_type, slide.app_path)
}

export function goDetail(item: Pick<SeckillGood, 'id'>): void {
  navigateTo({ url: '/pages/pindan/itemDetail/itemDetail?id=' + item.id })
}

/** The price a flash-sale goods shows after "￥". */
export function seckillPrice(item: SeckillGood): string {
  return Number(item.could_pintuan) === 1 ? String(item.pintuan_price) : String(item.price)
}
