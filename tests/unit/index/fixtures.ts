// Small records and a tab opener for the same-city tests.
import * as rt from '@/runtime'
import type { Harness } from '../../harness'
import type { TestMapPicker } from '@/runtime'
import type { BusinessCategory } from '@/types/category'

/**
 * The two places differ in name, address and both coordinates, so a request shows which one was
 * used.
 */
export const PLACE = { name: '西湖文化广场', address: '中山北路', latitude: 30.2741, longitude: 120.1551 }
export const OTHER_PLACE = { name: '武林广场', address: '武林广场1号', latitude: 30.27, longitude: 120.16 }

/**
 * The defaults describe an open shop within range, for which neither layer function gives a text.
 * Because extra is spread last, a test can override any field, with null too.
 */
export function shop(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    shop_name: '店' + id,
    logo: '/static/logo.webp',
    good_fee: 4.8,
    month_show: '12',
    limit_money: '20.00',
    distance: '1.2km',
    peisongfei: '3.50',
    shop_type: '美食',
    card_list: [],
    is_in_open_time: 1,
    is_show: 1,
    couldPeisong: 1,
    ...extra,
  }
}

export function pageReply(ids: number[], current: number, last: number) {
  // The total follows from the page count and not from the ids: two ids on page 1 of 1 still
  // report a total of 10.
  return { status: 1, msg: '', login: 1, list: { current_page: current, last_page: last, per_page: 10, total: last * 10, data: ids.map((i) => shop(i)) } }
}

export function category(id: number, name = '类' + id, twoList: any[] = []): BusinessCategory {
  return { id, name, src: '/static/logo.webp', twoList }
}

export function picker(): TestMapPicker {
  return rt.mapPicker() as TestMapPicker
}

/** Scripts the tab's side requests with harmless replies. */
export function quietBackend(h: Harness): void {
  // A later reply for the same address takes the place of one set here, so tests add their own
  // after this call.
  h.backend
    .on('common/getBusinessCategoryList', { status: 1, data: [] })
    .on('index/getSeckillList', { status: 1, data: { type_1: [], type_2: [] } })
    .on('user/getBusinessShowOrder', { status: 1, data: { list: [], show: 0, year_fee: '0' } })
    .on('common/getBanner', { status: 1, data: [] })
    .on('common/getAppVersionInfo', { status: 0, msg: '' })
    .on('user/getMsgCount', { status: 1, count: 0 })
    .on('index/getShopList', pageReply([1, 2], 1, 1))
}

export async function openTab<T extends rt.Page>(h: Harness): Promise<T> {
  await rt.switchTab({ url: '/pages/index/index' })
  // By the time the page is returned, the requests of its load have been answered.
  await h.flush()
  return rt.topPage() as T
}
