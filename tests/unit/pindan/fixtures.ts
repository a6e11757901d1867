// Records and openers for the group-buy tests.
import * as rt from '@/runtime'
import type { Harness } from '../../harness'

/**
 * extra is spread last, so it can replace a default as well as add a field.
 */
export function goods(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    bid: 35,
    name: '货' + id,
    head_img: '/static/logo.webp',
    price: '10.00',
    pintuan_price: '8.00',
    could_pintuan: 1,
    sales_num: 3,
    card_list: [],
    ...extra,
  }
}

/**
 * total follows from last alone and not from the ids given: one id with last 3 still reports 30.
 */
export function goodsPage(ids: number[], current = 1, last = 1) {
  return { status: 1, msg: '', list: { current_page: current, last_page: last, per_page: 10, total: last * 10, data: ids.map((i) => goods(i)) } }
}

/**
 * Covers three shapes: a second level with a third level, one with an empty threeList, and a first
 * level with an empty twoList.
 */
export const TREE = [
  {
    one_id: 1,
    name: '美食生鲜',
    twoList: [
      { two_id: 11, name: '水果', img_src: '/static/logo.webp', threeList: [{ three_id: 111, name: '苹果' }], extra: 'kept' },
      { two_id: 13, name: '粮油', img_src: '/static/logo.webp', threeList: [] },
    ],
  },
  { one_id: 3, name: '服饰鞋包', twoList: [] },
]

export const HANGZHOU = { name: '杭州市', adcode: '330100', citycode: '0571', city_id: 330100, initials: 'H', yuncan_id: 0 }
export const NINGBO = { name: '宁波市', adcode: '330200', citycode: '0574', city_id: 330200, initials: 'N', yuncan_id: 0 }

/** Scripts the tab's requests with harmless replies. */
export function quietTab(h: Harness, login = 0): void {
  // The goods list says page 1 of 3 whatever page is asked, so it never reports its end. login
  // decides the followed shops: 0 gives an empty list, any other value one shop, and the value is
  // echoed in the reply.
  h.backend
    .on('index/getSeckillList', { status: 1, data: { type_1: [], type_2: [] } })
    .on('common/getBanner', { status: 1, data: [] })
    .on('common/getVmrCateList', { status: 1, data: TREE })
    .on('common/getBroadcastList', { status: 1, data: [] })
    .on('user/getuserlikebusiness', { status: 1, list: login ? [{ id: 35, shop_name: '优选团购馆', logo: '/static/logo.webp' }] : [], login })
    .on('Groupshop/getGoodList', goodsPage([1, 2, 3], 1, 3))
    .on('user/getuserlikebusinessgood', goodsPage([9], 1, 1))
    .on('common/getBanner', { status: 1, data: [] })
}

export async function openPindan<T extends rt.Page>(h: Harness): Promise<T> {
  await rt.switchTab({ url: '/pages/pindan/pindan' })
  await h.flush()
  // The cast is unchecked, so the caller must name the type of the tab's page.
  return rt.topPage() as T
}
