// The buyer's address book. Every operation acts on the caller's own records only.
import { ok, refuse, type Api, type Ctx } from '../api.ts'
import { F, fields, req } from '../schema.ts'

import type { AddressRow } from '../rows.ts'
import { addressesOf } from './order-create.ts'

/**
 * Keeps each buyer's addresses with at most one marked as default. Handlers for a single record
 * fetch it through own, which makes another user's row look missing, and view strips user_id
 * before a row goes out. Saving serves both adding and editing: an id above 0 edits, anything else
 * inserts. Default marks are set by makeDefault, which rewrites the caller's rows in one pass. The
 * pairs below give a field's name and greatest length, and feed both the form schema and the
 * trimming on save.
 */
const TEXT_FIELDS: Array<[string, number]> = [
  ['s_name', 30],
  ['s_phone', 20],
  ['address', 200],
  ['detail', 100],
  ['province', 30],
  ['city', 30],
  ['area', 30],
  ['province_id', 12],
  ['city_id', 12],
  ['area_id', 12],
  ['city_code', 12],
]

const addressId = fields({ id: req(F.int({ min: 1 })) })
const addressForm = fields({
  id: F.int({ min: 0 }),
  ...Object.fromEntries(TEXT_FIELDS.map(([k, max]) => [k, F.str(max)])),
  latitude: F.num({ min: -90, max: 90 }),
  longitude: F.num({ min: -180, max: 180 }),
  is_default: F.intOf(0, 1),
})

function view(a: AddressRow): Omit<AddressRow, 'user_id'> {
  const { user_id: _u, ...rest } = a
  return rest
}

function own(ctx: Ctx): AddressRow | undefined {
  const a = ctx.db.find('addresses', ctx.data.id)
  return a && a.user_id === ctx.user!.id ? a : undefined
}

/**
 * The id must be one of the caller's own rows; with any other id every row of theirs would end up
 * at 0.
 */
function makeDefault(ctx: Ctx, id: number): void {
  for (const a of ctx.db.table('addresses')) if (a.user_id === ctx.user!.id) a.is_default = a.id === id ? 1 : 0
}

export default function (api: Api) {
  api.handle('address/userGetAddressList', (ctx) => ok({ addressList: addressesOf(ctx.db, ctx.user!.id).map(view) }), { login: true, schema: fields({}) })

  api.handle(
    'address/userGetAddressInfo',
    (ctx) => {
      const a = own(ctx)
      return a ? ok({ info: view(a) }) : refuse('地址不存在')
    },
    { login: true, schema: addressId },
  )

  api.handle(
    'address/userAddAddress',
    (ctx) => {
      const d = ctx.data
      const fields: Record<string, string> = {}
      for (const [k, max] of TEXT_FIELDS)
        fields[k] = String(d[k] ?? '')
          .trim()
          .slice(0, max)
      if (!fields.s_name) return refuse('请输入收货人姓名')
      if (!/^1\d{10}$/.test(fields.s_phone)) return refuse('请输入正确的手机号码')
      if (!fields.address) return refuse('请选择地址')
      if (!fields.detail) return refuse('请输入详细地址')
      const lat = Number(d.latitude)
      const lng = Number(d.longitude)
      // Number('') is 0, which is finite, so blank coordinates need their own test or they would
      // be stored as the point 0, 0.
      if (d.latitude === '' || d.longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return refuse('请在地图上选择地址')
      const id = Number(d.id) || 0
      const mine = addressesOf(ctx.db, ctx.user!.id)
      // A buyer's first address becomes the default unasked, and a sole address stays it: with one
      // stored row of id 7, saving id 7 with is_default 0 still gives 1.
      const wantsDefault = Number(d.is_default) === 1 || mine.length === 0 || (mine.length === 1 && mine[0].id === id)
      let row: AddressRow
      if (id > 0) {
        const a = own(ctx)
        if (!a) return refuse('地址不存在')
        Object.assign(a, fields, { latitude: lat, longitude: lng })
        row = a
      } else {
        row = ctx.db.insert('addresses', { user_id: ctx.user!.id, ...fields, latitude: lat, longitude: lng, is_default: 0 })
      }
      if (wantsDefault) makeDefault(ctx, row.id)
      else row.is_default = 0
      return ok({ id: row.id }, '保存成功')
    },
    { login: true, schema: addressForm, change: true },
  )

  api.handle(
    'address/userSetDefaultAddress',
    (ctx) => {
      const a = own(ctx)
      if (!a) return refuse('地址不存在')
      makeDefault(ctx, a.id)
      return ok({}, '设置成功')
    },
    { login: true, schema: addressId, change: true },
  )

  api.handle(
    'address/userDeleteAddress',
    (ctx) => {
      const a = own(ctx)
      if (!a) return refuse('地址不存在')
      const t = ctx.db.table('addresses')
      t.splice(t.indexOf(a), 1)
      // The row is already out of the table here, so it cannot be picked as its own successor.
      // With no address left there is nothing to mark.
      if (a.is_default) {
        const next = addressesOf(ctx.db, ctx.user!.id)[0]
        if (next) makeDefault(ctx, next.id)
      }
      return ok({}, '删除成功')
    },
    { login: true, schema: addressId, change: true },
  )
}
