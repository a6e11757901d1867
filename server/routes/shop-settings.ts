// The merchant's shop settings: the shop record buyers see, its four image sets, the
// full-reduction tiers, the business hours and the yearly service deposit. Every call acts
// on the signed-in merchant's own shop.
import { randomBytes } from 'node:crypto'
import { ok, refuse, listField, type Api, type Ctx, type Reply } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import { isPicture } from '../pictures.ts'
import { shopOfUser } from '../orders.ts'
import { toFen, fenText } from '../pricing.ts'
import type { Row } from '../store.ts'
import type { ShopRow, UserRow } from '../rows.ts'

const NO_SHOP = '您还没有店铺，请先申请入驻'
/**
 * Caps both the tiers and the hour ranges. The buyers' page cuts `card_list` at its own literal
 * 10, so raising this alone would hide the extra tiers there.
 */
const MAX_ROWS = 10
/**
 * These are both the values accepted as `type` and the names of shop columns: a name added here
 * becomes writable through `shop/updateUserBusinessOtherInfo` and appears in `shopInfoOut`.
 */
export const IMAGE_SETS = ['banners', 'shop_imgs', 'selected_imgs', 'zz_imgs'] as const

type ShopHandler = (ctx: Ctx, shop: ShopRow) => Reply | Promise<Reply>

/**
 * Finds the shop from the signed-in user, never from the request, and hands the handler the row
 * itself; handlers save by writing to it. The result is returned as is, so an async handler works
 * too.
 */
function withShop(handler: ShopHandler) {
  return (ctx: Ctx) => {
    const shop = shopOfUser(ctx.db, ctx.user)
    return shop ? handler(ctx, shop) : refuse(NO_SHOP)
  }
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

/**
 * Turns the list stored by `shop/editShopInfo` back into the comma-joined text its form sends.
 */
function phonesText(shop: ShopRow): string {
  const p = shop.phones ?? ''
  return Array.isArray(p) ? p.map(String).join(',') : String(p)
}

/** The shop record as its merchant edits it. */
export function shopInfoOut(shop: ShopRow): Record<string, unknown> {
  // The hours are left out because `shop/getShopShowTime` serves them, and the owner's id is not
  // for editing.
  const { user_id: _u, show_time: _t, ...pub } = shop
  // A shop without a `leimu` list gets one made of its business and shop types, blanks skipped.
  const leimu = Array.isArray(shop.leimu) ? texts(shop.leimu) : [shop.business_type, shop.shop_type].filter(Boolean).map(String)
  // The keys after the spread replace raw columns with fixed forms, so the form gets no undefined
  // there. Unset switches read as: `tongcheng` and `kuaidi` 0, `delivery_mode` 1, `is_show` 1.
  return {
    ...pub,
    shop_name: String(shop.shop_name ?? ''),
    logo: String(shop.logo ?? ''),
    phones: phonesText(shop),
    com_desc: String(shop.com_desc ?? ''),
    shop_notify: String(shop.shop_notify ?? ''),
    pintuan_rule: String(shop.pintuan_rule ?? ''),
    tongcheng: Number(shop.tongcheng) === 1 ? 1 : 0,
    kuaidi: Number(shop.kuaidi) === 1 ? 1 : 0,
    delivery_mode: Number(shop.delivery_mode) === 2 ? 2 : 1,
    limit_money: String(shop.limit_money ?? ''),
    limit_juli: String(shop.limit_juli ?? ''),
    is_show: Number(shop.is_show) === 0 ? 0 : 1,
    leimu,
    ...Object.fromEntries(IMAGE_SETS.map((k) => [k, texts(shop[k])])),
  }
}

/** A decimal of at least 0 with at most 2 decimals; null otherwise. */
function nonNegative(text: string | undefined): number | null {
  const t = String(text ?? '').trim()
  // Blank means 0, not an error. Callers must therefore compare the result with null, since a
  // valid 0 is falsy too.
  if (t === '') return 0
  // Digits are needed on both sides of the point: '12.5' gives 12.5, while '.5', '-1' and '1e3'
  // give null.
  return /^\d{1,9}(\.\d{1,2})?$/.test(t) ? Number(t) : null
}

/**
 * `rows` can be read only after testing `ok`; otherwise `msg` is the text the handlers pass to
 * `refuse`.
 */
export type Parsed<T> = { ok: true; rows: T[] } | { ok: false; msg: string }

export interface Tier {
  limit_money: string
  card_money: string
}

/** `cardList` as the tiers page writes it: "limit-off" rows joined by ",". */
export function parseTiers(text: string | undefined): Parsed<Tier> {
  const t = String(text ?? '').trim()
  // An empty text is valid and clears all tiers.
  if (!t) return { ok: true, rows: [] }
  const parts = t.split(',')
  if (parts.length > MAX_ROWS) return { ok: false, msg: `满减活动最多设置${MAX_ROWS}个` }
  const rows: Tier[] = []
  // Traced: '100-10,20-20' accepts the first row, then stops at the second because its reduction
  // is not below its limit. The whole text is refused with a message naming row 2.
  for (const [i, part] of parts.entries()) {
    // Neither side may contain a '-', so '100-10-5' is a format error; '100-' does match and is
    // caught by the blank check below.
    const m = /^\s*([^-]*)-([^-]*)\s*$/.exec(part)
    const n = i + 1
    if (!m) return { ok: false, msg: `第${n}条满减格式不正确` }
    const limit = m[1].trim()
    const off = m[2].trim()
    if (!limit || !off) return { ok: false, msg: `请填写第${n}条满减的金额` }
    const num = /^\d{1,7}(\.\d{1,2})?$/
    // The pattern lets '0' and '0.00' through, hence the tests above zero. It also runs first, so
    // `toFen` sees only well-formed amounts.
    if (!num.test(limit) || !num.test(off) || toFen(limit) <= 0 || toFen(off) <= 0) return { ok: false, msg: `第${n}条满减的金额须大于0` }
    if (toFen(off) >= toFen(limit)) return { ok: false, msg: `第${n}条满减的减免金额须小于满足金额` }
    // Stored from the fen value, so '5' and '5.00' end up as the same text.
    rows.push({ limit_money: fenText(toFen(limit)), card_money: fenText(toFen(off)) })
  }
  return { ok: true, rows }
}

export interface ShowTime {
  start_time: string
  end_time: string
}

/**
 * All three parts are required, each of one or two digits: '8:00:00' fits, '8:00' does not.
 */
const TIME = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/

function seconds(t: string): number | null {
  const m = TIME.exec(t)
  if (!m) return null
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // '8:30:00' gives 8 × 3600 + 30 × 60 = 30600. '24:00:00' is refused, so a range ends at 23:59:59
  // at the latest.
  return h < 24 && mi < 60 && s < 60 ? h * 3600 + mi * 60 + s : null
}

/** `time` as the hours page writes it: "start-end" rows joined by ","; each range forward. */
export function parseShowTime(text: string | undefined): Parsed<ShowTime> {
  const t = String(text ?? '').trim()
  if (!t) return { ok: true, rows: [] }
  const parts = t.split(',')
  if (parts.length > MAX_ROWS) return { ok: false, msg: `营业时间最多设置${MAX_ROWS}段` }
  const rows: ShowTime[] = []
  for (const [i, part] of parts.entries()) {
    const m = /^\s*([^-]*)-([^-]*)\s*$/.exec(part)
    const n = i + 1
    // A row that does not match yields empty texts, which `seconds` turns into null, so it gets
    // the same format message as a bad time.
    const start = m?.[1].trim() ?? ''
    const end = m?.[2].trim() ?? ''
    const a = seconds(start)
    const b = seconds(end)
    // Compared with null because midnight is 0 and valid.
    if (a === null || b === null) return { ok: false, msg: `第${n}段营业时间格式不正确，例如8:00:00` }
    // A range across midnight is refused: '22:00:00-2:00:00' compares 79200 with 7200.
    if (a >= b) return { ok: false, msg: `第${n}段营业时间的结束须晚于开始` }
    // The seconds serve only the checks; the times are kept as typed, without surrounding spaces.
    rows.push({ start_time: start, end_time: end })
  }
  return { ok: true, rows }
}

/** What the merchant's account owes for a year: the shop's own fee, else the user record's. */
export function yearFeeFen(user: UserRow, shop: ShopRow): number {
  // `??` moves on only from null or undefined, so a shop fee of 0 stands and does not fall back to
  // the user's. `shop/payToVip` refuses a fee of 0.
  const info = (user.businessInfo ?? {}) as Row
  return toFen(shop.year_fee ?? info.year_fee ?? user.year_fee)
}

export default function (api: Api): void {
  api.handle(
    'shop/getShopInfo',
    withShop((_ctx, shop) => ok({ data: shopInfoOut(shop) })),
    { login: true, schema: fields({}) },
  )

  api.handle(
    'shop/editShopInfo',
    withShop((ctx, shop) => {
      const d = ctx.data
      // Trimmed before the emptiness checks, so a value of spaces only is refused like a missing
      // one.
      const name = String(d.shop_name ?? '').trim()
      const desc = String(d.com_desc ?? '').trim()
      const notify = String(d.shop_notify ?? '').trim()
      if (!name) return refuse('请输入店铺名称')
      if (!desc) return refuse('请填写店铺介绍')
      if (!notify) return refuse('请填写店铺公告')
      const logo = String(d.logo ?? '')
      // An empty logo skips the picture check and clears the stored one.
      if (logo && !isPicture(ctx, logo)) return refuse('店铺logo地址不正确')
      const limit = nonNegative(d.limit_money)
      if (limit === null) return refuse('请输入正确的起购金额')
      const juli = nonNegative(d.limit_juli)
      if (juli === null) return refuse('请输入正确的服务距离')
      // Runs after every check, so a refused form changes nothing. It writes the whole form: an
      // omitted field is reset, not kept. Without `is_show` the shop becomes shown, without
      // `tongcheng` that switch goes to 0.
      Object.assign(shop, {
        shop_name: name,
        logo,
        phones: String(d.phones ?? '')
          .split(/[,，]/)
          .map((p) => p.trim())
          .filter(Boolean),
        com_desc: desc,
        shop_notify: notify,
        pintuan_rule: String(d.pintuan_rule ?? ''),
        tongcheng: d.tongcheng === '1' ? 1 : 0,
        kuaidi: d.kuaidi === '1' ? 1 : 0,
        delivery_mode: d.delivery_mode === '2' ? 2 : 1,
        limit_money: fenText(toFen(limit)),
        limit_juli: String(juli),
        is_show: d.is_show === '0' ? 0 : 1,
      })
      return ok({}, '保存成功')
    }),
    {
      login: true,
      change: true,
      schema: fields({
        shop_name: req(F.str(30)),
        com_desc: req(F.str(500)),
        shop_notify: req(F.str(500)),
        pintuan_rule: F.str(500),
        phones: F.str(200),
        logo: F.str(300),
        tongcheng: F.oneOf('0', '1'),
        kuaidi: F.oneOf('0', '1'),
        delivery_mode: F.oneOf('1', '2'),
        is_show: F.oneOf('0', '1'),
        limit_money: F.str(12),
        limit_juli: F.str(12),
      }),
    },
  )

  api.handle(
    'shop/updateUserBusinessOtherInfo',
    withShop((ctx, shop) => {
      // The cast relies on the schema's `oneOf(...IMAGE_SETS)`, which limits the column written
      // below to the image sets.
      const type = String(ctx.data.type) as (typeof IMAGE_SETS)[number]
      const list = listField(ctx.data.images)
      if (!list || list.length > 30 || !list.every((u) => typeof u === 'string')) return refuse('图片列表不正确')
      // only pictures of the shop's own gallery or already in the set
      const known = new Set<string>([
        ...ctx.db
          .table('gallery_images')
          .filter((g) => Number(g.bid) === shop.id)
          .map((g) => String(g.url ?? '')),
        ...texts(shop[type]),
      ])
      // The current set counts as known, so a picture that has since left the gallery can be kept
      // or reordered, though not added again once saved out of the set.
      if (!(list as string[]).every((u) => known.has(u))) return refuse('只能选择店铺图库中的图片')
      shop[type] = [...(list as string[])]
      return ok({}, '保存成功')
    }),
    { login: true, change: true, schema: fields({ type: req(F.oneOf(...IMAGE_SETS)), images: req(F.str(20000)) }) },
  )

  api.handle(
    'shop/getShopActive',
    withShop((_ctx, shop) => ok({ data: Array.isArray(shop.card_list) ? shop.card_list.slice(0, MAX_ROWS) : [] })),
    { login: true, schema: fields({}) },
  )

  api.handle(
    'shop/setShopActive',
    withShop((ctx, shop) => {
      const parsed = parseTiers(ctx.data.cardList)
      if (!parsed.ok) return refuse(parsed.msg)
      // Replaces all tiers at once; one bad row has already refused the call and left the old ones
      // in place.
      shop.card_list = parsed.rows
      // Copies the rows so that the reply shares no objects with the stored tiers.
      return ok({ data: parsed.rows.map((r) => ({ ...r })) }, '保存成功')
    }),
    { login: true, change: true, schema: fields({ cardList: F.str(400) }) },
  )

  api.handle(
    'shop/getShopShowTime',
    withShop((_ctx, shop) => ok({ data: Array.isArray(shop.show_time) ? shop.show_time : [] })),
    { login: true, schema: fields({}) },
  )

  api.handle(
    'shop/setShopShowTime',
    withShop((ctx, shop) => {
      const parsed = parseShowTime(ctx.data.time)
      if (!parsed.ok) return refuse(parsed.msg)
      // kept for the merchant; the buyers' open state follows the shop's switch
      shop.show_time = parsed.rows
      return ok({}, '保存成功')
    }),
    { login: true, change: true, schema: fields({ time: F.str(400) }) },
  )

  api.handle(
    'shop/payToVip',
    withShop((ctx, shop) => {
      const user = ctx.user!
      const due = yearFeeFen(user, shop)
      const t = String(ctx.data.number ?? '').trim()
      // The sent amount is only compared with the fee, and `due` is what gets recorded. For a fee
      // of 365 both '365' and '365.00' pass; without a fee no amount does.
      if (!/^\d{1,9}(\.\d{1,2})?$/.test(t) || due <= 0 || toFen(t) !== due) return refuse(`保障金金额应为${fenText(due)}元`)
      const payType = Number(ctx.data.payType)
      const amount = fenText(due)
      // Opens the payment as unpaid; the user record is not touched here. `pay_no` is the key by
      // which `shop/vipPayNotify` finds this row.
      const pay = ctx.db.insert('app_payments', {
        pay_no: randomBytes(16).toString('hex'),
        kind: 'deposit',
        oid: 0,
        user_id: user.id,
        payType,
        amount,
        paid: 0,
      })
      const info = { pay_no: pay.pay_no, amount, subject: '商品销售服务保障金', sim_notify: 'shop/vipPayNotify' }
      // The reply's `oid` is the id of the payment row, not the 0 stored in its `oid` column. Type
      // 1 fills `wxPayInfo`, type 2 `aliPayInfo`.
      return ok({ payType, oid: pay.id, ...(payType === 1 ? { wxPayInfo: info } : { aliPayInfo: info }) }, '请完成支付')
    }),
    { login: true, change: true, schema: fields({ number: req(F.str(20)), payType: req(F.intOf(1, 2)), sType: F.oneOf('APP') }) },
  )

  // the simulated platform's notice that a deposit went through
  api.handle(
    'shop/vipPayNotify',
    (ctx) => {
      const user = ctx.user!
      const pay = ctx.db.table('app_payments').find((p) => p.kind === 'deposit' && p.pay_no === String(ctx.data.pay_no ?? '') && p.user_id === user.id)
      if (!pay) return refuse('支付单不存在')
      // A repeated notice for the same payment changes nothing and gets the same reply.
      if (!pay.paid) {
        pay.paid = 1
        user.is_vip_business = 1
      }
      return ok({ oid: pay.id }, '缴纳成功')
    },
    { login: true, change: true, schema: fields({ pay_no: req(F.str(64)) }) },
  )
}
