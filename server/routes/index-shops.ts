// Same-city browsing: nearby shops, the category tree, banners, flash-sale rows,
// the merchant's new-order prompt, the message count and the places of the map picker.
import { ok, pageOf, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'

/**
 * Spread into both schemas that take a position, so the shop list and the map picker accept the
 * same range of degrees.
 */
const point = { latitude: F.num({ min: -90, max: 90 }), longitude: F.num({ min: -180, max: 180 }) }
const categoryId = F.int({ min: 0 })
import type { Db } from '../store.ts'
import type { ShopRow } from '../rows.ts'

const EARTH_KM = 6371

/** Great-circle distance in km, or null when a point is missing. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number | null {
  // Number() of an absent coordinate gives NaN, which ends here as null instead of running through
  // the formula.
  if (![lat1, lng1, lat2, lng2].every(Number.isFinite)) return null
  if (Math.abs(lat1) > 90 || Math.abs(lat2) > 90 || Math.abs(lng1) > 180 || Math.abs(lng2) > 180) return null
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  // The haversine formula. For two points one degree of latitude apart on the same meridian the
  // second term is 0, a is sin²(0.5°), and the result is about 111.2 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  // Rounding can lift the root a hair above 1 for points on opposite sides of the globe; asin
  // would then give NaN, so it is capped.
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)))
}

export function distanceText(km: number | null): string {
  if (km === null) return ''
  // 0.35 becomes "350m" and 12.34 becomes "12.3km".
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/** A point given as texts; null when either is empty or not a number. */
function pointOf(data: Record<string, string>): { lat: number; lng: number } | null {
  // Number('') is 0, so an empty text is turned into NaN by hand; otherwise a missing position
  // would be read as a point on the equator.
  const lat = data.latitude === undefined || data.latitude === '' ? NaN : Number(data.latitude)
  const lng = data.longitude === undefined || data.longitude === '' ? NaN : Number(data.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

function idField(v: string | undefined): number {
  // An absent, zero, negative or fractional id ends as 0, which the level filter reads as not set.
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Fields of a shop that never leave the stand-in. */
const PRIVATE = new Set(['user_id', 'password_hash', 'owner_id'])

/**
 * Builds the buyer's view of a shop as a new object, so the fields set below do not reach the
 * stored row. km is null when the distance is unknown; the text is then empty and the shop counts
 * as delivering.
 */
function shopRow(shop: ShopRow, km: number | null): Record<string, unknown> {
  const row: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(shop)) if (!PRIVATE.has(k)) row[k] = v
  // The delivery radius in km, stored as text such as '5'. Missing or 0 means no limit.
  const range = Number(shop.limit_juli) || 0
  row.card_list = Array.isArray(shop.card_list) ? shop.card_list.slice(0, 10) : []
  // a shop its merchant closed is out of its hours for buyers
  if (Number(shop.is_show) === 0) row.is_in_open_time = 0
  row.distance = distanceText(km)
  // With a radius of 5, a shop 5 km away still delivers and one 5.2 km away does not.
  row.couldPeisong = km === null || range <= 0 || km <= range ? 1 : 0
  return row
}

function unreadCount(db: Db, userId: number): number {
  const marks = db.kv.get('msg_reads') as Map<string, number> | undefined
  // A message without a user_id is addressed to everybody. Read marks are keyed by user and
  // message together, so one user reading a shared message leaves it unread for the others; with
  // no marks stored yet, all of a user's messages count.
  return db.table('messages').filter((m) => (!m.user_id || m.user_id === userId) && !marks?.get(`${userId}:${m.id}`)).length
}

export default function (api: Api): void {
  api.handle(
    'index/getShopList',
    (ctx) => {
      const d = ctx.data
      const point = pointOf(d)
      const text = String(d.searchText ?? '')
        .trim()
        .toLowerCase()
      const levels: Array<['category_id' | 'category_two_id' | 'category_three_id' | 'category_four_id', number]> = [
        ['category_id', idField(d.category_id)],
        ['category_two_id', idField(d.category_two_id)],
        ['category_three_id', idField(d.category_three_id)],
        ['category_four_id', idField(d.category_four_id)],
      ]
      // Distances are worked out for all matching shops before paging, because the sort needs
      // them. A shop with an unknown distance goes to the end; when both are unknown, Infinity
      // minus Infinity is NaN, which is falsy, so the id decides. Without a position the whole
      // list is therefore in id order.
      const rows = ctx.db
        .table('shops')
        // group-buy shops sell by express only: not on the same-city list
        .filter((s) => Number(s.tongcheng) !== 0)
        .filter((s) => levels.every(([f, id]) => !id || Number(s[f]) === id))
        .filter(
          (s) =>
            !text ||
            String(s.shop_name ?? '')
              .toLowerCase()
              .includes(text) ||
            String(s.shop_type ?? '')
              .toLowerCase()
              .includes(text),
        )
        .map((s) => ({ s, km: point ? distanceKm(point.lat, point.lng, Number(s.latitude), Number(s.longitude)) : null }))
        .sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || a.s.id - b.s.id)
      // rows are built for the returned page only
      const paged = pageOf(rows, d.page, 10)
      // The page's other fields are kept and just its data is replaced by the buyer's rows. Guests
      // may call this too, and login tells the screen which case it has.
      return ok({ list: { ...paged, data: paged.data.map(({ s, km }) => shopRow(s, km)) }, login: ctx.user ? 1 : 0 })
    },
    {
      schema: fields({
        page: F.int({ min: 1 }),
        searchText: F.str(50),
        category_id: categoryId,
        category_two_id: categoryId,
        category_three_id: categoryId,
        category_four_id: categoryId,
        ...point,
      }),
      cached: true,
    },
  )

  api.handle('common/getBusinessCategoryList', (ctx) => ok({ data: ctx.db.table('categories') }), { schema: fields({}), cached: true })

  api.handle(
    'common/getBanner',
    (ctx) => {
      // Anything but 2, an absent type included, gives the banners of type 1.
      const type = Number(ctx.data.type) === 2 ? 2 : 1
      const data = ctx.db
        .table('banners')
        .filter((b) => Number(b.type) === type)
        .map(({ type: _t, ...b }) => b)
      return ok({ data })
    },
    { schema: fields({ type: F.intOf(1, 2) }), cached: true },
  )

  api.handle(
    'index/getSeckillList',
    (ctx) => {
      const rows = ctx.db.table('seckill')
      // Type is dropped from the rows because the reply's keys type_1 and type_2 carry it.
      const of = (type: number) => rows.filter((r) => Number(r.type) === type).map(({ type: _t, ...r }) => r)
      return ok({ data: { type_1: of(1), type_2: of(2) } })
    },
    { schema: fields({}), cached: true },
  )

  // Merchants without a paid deposit are invited to pay it to receive orders.
  api.handle(
    'user/getBusinessShowOrder',
    (ctx) => {
      const u = ctx.user
      // A guest gets 0 here and thus an empty list, yet still receives the fee below.
      const show = u && Number(u.is_business) === 1 && Number(u.is_vip_business) !== 1 ? 1 : 0
      const list = show
        ? [
            { src: '/static/image/1 (109).webp', name: '附近买家', info: '刚刚下了一笔同城订单' },
            { src: '/static/image/1 (77).webp', name: '老顾客', info: '正在等待商家接单' },
          ]
        : []
      // A fee of '0.00', which new accounts start with, is a non-empty text but not above zero, so
      // the default is sent in its place.
      return ok({ data: { list, show, year_fee: String(u?.year_fee && Number(u.year_fee) > 0 ? u.year_fee : '365.00') } })
    },
    { schema: fields({}) },
  )

  // Open to guests, who get 0 rather than a refusal.
  api.handle('user/getMsgCount', (ctx) => ok({ count: ctx.user ? unreadCount(ctx.db, ctx.user.id) : 0 }), { schema: fields({}), cached: true })

  // The map picker's places around a point, nearest first, narrowed by a keyword.
  api.handle(
    'map/getPlaceList',
    (ctx) => {
      // Without a usable position the places are ranked around this fixed point, so the picker
      // still has an order.
      const point = pointOf(ctx.data) ?? { lat: 30.2741, lng: 120.1551 }
      const kw = String(ctx.data.keyword ?? '').trim()
      // The distance serves the sort alone and is left out of the reply. The keyword may be in the
      // name or the address.
      const data = ctx.db
        .table('places')
        .filter((p) => !kw || String(p.name).includes(kw) || String(p.address).includes(kw))
        .map((p) => ({ p, km: distanceKm(point.lat, point.lng, Number(p.latitude), Number(p.longitude)) ?? 0 }))
        .sort((a, b) => a.km - b.km)
        .map(({ p }) => ({ name: p.name, address: p.address, latitude: p.latitude, longitude: p.longitude }))
      return ok({ data })
    },
    { schema: fields({ ...point, keyword: F.str(50) }), cached: true },
  )
}
