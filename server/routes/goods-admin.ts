// The merchant's goods: the editor's load and save (specs and skus keyed by their value ids, as
// the buyers' spec choice and the pricing find them), the list by shelf state with its moves,
// and the violation records. Every call acts on the signed-in merchant's own shop.
import { ok, refuse, pageOf, listField, type Api, type Ctx, type Reply } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import { arePictures, isPicture, PHOTO_REFUSED } from '../pictures.ts'
import { shopOfUser } from '../orders.ts'
import type { Db, Row } from '../store.ts'
import type { GoodsRow, ShopRow, SkuRow } from '../rows.ts'

const NO_SHOP = '您还没有店铺，请先申请入驻'
const NO_GOOD = '商品不存在'

type ShopHandler = (ctx: Ctx, shop: ShopRow) => Reply

/**
 * Wraps a handler so that it runs only with the caller's shop in hand; without a shop the reply is
 * a refusal and the handler never starts. The shop is found from `ctx.user`, not from a shop id in
 * the request, which is what ties each call to the merchant's own rows.
 */
function withShop(handler: ShopHandler) {
  return (ctx: Ctx) => {
    const shop = shopOfUser(ctx.db, ctx.user)
    return shop ? handler(ctx, shop) : refuse(NO_SHOP)
  }
}

/** The shop's own goods by id; undefined for another shop's. */
function ownGood(db: Db, shop: ShopRow, id: unknown): GoodsRow | undefined {
  const g = db.find('goods', Number(id))
  return g && Number(g.bid) === shop.id ? g : undefined
}

const isViolating = (g: GoodsRow) => Number(g.weigui) === 1
/**
 * Missing values become '', but 0 keeps its text "0", so `filled(0)` is true while blanks, null
 * and undefined are not filled.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const filled = (v: unknown) => text(v).trim() !== ''
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])
const splitList = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

interface Group {
  id: number
  name: string
  sxList: Array<{ id: number; name: string }>
}

function groupsOf(g: GoodsRow): Group[] {
  return (Array.isArray(g.skuGgList) ? g.skuGgList : []).map((x) => ({
    id: Number(x.id) || 0,
    name: text(x.name),
    sxList: (Array.isArray(x.sxList) ? x.sxList : []).map((v: Row) => ({ id: Number(v.id) || 0, name: text(v.name) })),
  }))
}

/**
 * A goods without specs stores skuList as an empty array, one with specs as an object from key to
 * sku. Arrays therefore yield no entries here.
 */
function skusOf(g: GoodsRow): Array<[string, SkuRow]> {
  return g.skuList && typeof g.skuList === 'object' && !Array.isArray(g.skuList) ? Object.entries(g.skuList) : []
}

/** The editor's text of a sku's values ("name-value" joined by ","), from its key. */
function editorDesc(groups: Group[], key: string): string {
  // The ids stand in group order: with the groups Colour (Red is 7) and Size (L is 9), the key
  // "7_9" gives "Colour-Red,Size-L". An id its group does not know leaves an empty part, so the
  // others keep their positions.
  const ids = key.split('_').map(Number)
  return ids
    .map((id, i) => {
      const grp = groups[i]
      const v = grp?.sxList.find((x) => x.id === id)
      return grp && v ? `${grp.name}-${v.name}` : ''
    })
    .join(',')
}

function goodInfoOf(db: Db, g: GoodsRow) {
  // The head image stands in when no pictures are stored, and `list` drops it if it is empty too.
  // The reply then carries the pictures as a single comma-joined text inside a one-element array.
  const images = list(g.images).length ? list(g.images) : list([g.head_img])
  // The single cate_id is used where no array is stored; with neither, the list is empty.
  const cateArr = Array.isArray(g.cate_id_arr) ? g.cate_id_arr.map(Number) : filled(g.cate_id) ? [Number(g.cate_id)] : []
  const groups = groupsOf(g)
  void db
  return {
    goodInfo: {
      id: g.id,
      one_id: g.one_id ?? '',
      two_id: g.two_id ?? '',
      three_id: g.three_id ?? '',
      cate_id_str: cateArr.join(','),
      cate_id_arr: cateArr,
      name: text(g.name),
      brief: text(g.brief),
      images: [images.join(',')],
      content_images: list(g.content_images),
      price: text(g.price),
      pintuan_price: text(g.pintuan_price),
      pt_renshu: g.pt_renshu ?? 0,
      more_sku: Number(g.more_sku) === 1 ? 1 : 0,
      could_pintuan: Number(g.could_pintuan) === 1 ? 1 : 0,
      miandan: Number(g.miandan) === 1 ? 1 : 0,
      is_show: Number(g.is_on) === 0 ? 0 : 1,
      stock: g.stock ?? 0,
      limit_pt_time: Number(g.limit_pt_time) === 1 ? 1 : 0,
      limit_pt_start_time: Number(g.limit_pt_start_time) || 0,
      limit_pt_end_time: Number(g.limit_pt_end_time) || 0,
      minadan_limit: g.minadan_limit ?? '',
      miandan_count: g.miandan_count ?? '',
      province: text(g.province),
      city: text(g.city),
      area: text(g.area),
      province_id: text(g.province_id),
      city_id: text(g.city_id),
      area_id: text(g.area_id),
      packing_fee: text(g.packing_fee),
      express_fee: text(g.express_fee),
      tongcheng: Number(g.tongcheng) === 1 ? 1 : 0,
      kuaidi: Number(g.kuaidi) === 1 ? 1 : 0,
    },
    spec: groups.map((x) => ({ id: x.id, name: x.name, spec: x.sxList.map((v) => ({ id: v.id, name: v.name })) })),
    skuList: skusOf(g).map(([key, s]) => ({ ...s, key, spec_desc: editorDesc(groups, key) })),
  }
}

/** A category path that exists in the platform tree: its names joined by "-", else null. */
function platformPath(db: Db, one: string, two: string, three: string): string | null {
  const a = db.table('vmr_cates').find((x) => String(x.one_id) === one)
  const b = (Array.isArray(a?.twoList) ? a.twoList : []).find((x) => String(x.two_id) === two)
  if (!a || !b) return null
  const threes = Array.isArray(b.threeList) ? b.threeList : []
  // Without a third id the path is complete only if the second level has no third-level entries;
  // where it has some, one of them must be chosen.
  if (!three) return threes.length ? null : `${a.name}-${b.name}`
  const c = threes.find((x) => String(x.three_id) === three)
  return c ? `${a.name}-${b.name}-${c.name}` : null
}

/** The next free id among all spec values, groups and skus. */
function idSource(db: Db): () => number {
  // The goods of all shops are scanned once, when the source is made; the returned function then
  // only counts up. With 100007 as the highest stored id the first one given is 100008, and with
  // none above 100000 it is 100001.
  let max = 100000
  for (const g of db.table('goods')) {
    for (const grp of groupsOf(g)) {
      max = Math.max(max, grp.id)
      for (const v of grp.sxList) max = Math.max(max, v.id)
    }
    for (const [, s] of skusOf(g)) max = Math.max(max, Number(s.id) || 0)
  }
  return () => ++max
}

interface SpecIn {
  name: string
  values: string[]
}

/**
 * All or nothing: one entry without a name, without values or with a blank value turns the whole
 * result into null. An empty input gives an empty array, which specFields refuses with a test of
 * its own.
 */
function parseSpec(raw: unknown[]): SpecIn[] | null {
  const out: SpecIn[] = []
  for (const x of raw) {
    if (!x || typeof x !== 'object') return null
    const r = x as Row
    const name = text(r.name).trim()
    const values = (Array.isArray(r.spec) ? r.spec : []).map((v: Row) => text(v?.name).trim())
    if (!name || !values.length || values.some((v: string) => !v)) return null
    out.push({ name, values })
  }
  return out
}

/** Groups with ids: a group or value already on the goods keeps its id, a new one gets a fresh id. */
function groupsWithIds(spec: SpecIn[], old: Group[], next: () => number): Group[] {
  return spec.map((s) => {
    // Matching goes by name. Renaming a value gives it a new id, and so its skus a new key;
    // renaming a group does this for all of its values. Adding a value leaves the ids of the
    // others alone.
    const was = old.find((o) => o.name === s.name)
    const values: Group['sxList'] = []
    for (const name of s.values) {
      // A value listed twice is kept once; a second copy of a new name would get an id that keyOf
      // never finds, since it stops at the first match.
      if (values.some((v) => v.name === name)) continue
      values.push({ id: was?.sxList.find((v) => v.name === name)?.id ?? next(), name })
    }
    return { id: was?.id ?? next(), name: s.name, sxList: values }
  })
}

/** The value ids of a sku from its "name-value" texts, in group order; null when they do not fit. */
function keyOf(groups: Group[], sku: Row): number[] | null {
  // The array form is taken first, as it needs no splitting; the text form is cut at every comma.
  const descs = Array.isArray(sku.spec_descList) ? sku.spec_descList.map(text) : text(sku.spec_desc).split(',')
  if (descs.length !== groups.length) return null
  const ids: number[] = []
  for (let i = 0; i < groups.length; i++) {
    const grp = groups[i]
    // Part i must belong to group i, so the same texts in another order do not fit. Cutting off
    // the known group name keeps dashes inside a value: "Size-X-L" in the group "Size" gives
    // "X-L".
    const prefix = `${grp.name}-`
    const d = descs[i]
    if (!d.startsWith(prefix)) return null
    const v = grp.sxList.find((x) => x.name === d.slice(prefix.length))
    if (!v) return null
    ids.push(v.id)
  }
  return ids
}

/**
 * Gives a two-decimal text, or null for blank, negative or non-numeric input: "3" becomes "3.00"
 * and "-1" null. Zero passes as "0.00", so buildGood tests a single price for more than 0 on its
 * own.
 */
const money = (v: unknown): string | null => {
  if (!filled(v)) return null
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n.toFixed(2) : null
}

/** Seconds from a "yyyy-mm-dd hh:MM:ss" text (the stand-in's local time), 0 when it is none. */
function secondsOf(v: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(v))
  if (!m) return 0
  // The first match element is the whole text, which turns into NaN and is skipped. Date counts
  // months from 0, hence `mo - 1`. The pattern checks only the layout, and Date rolls excess
  // values over, so a 31 April becomes 1 May.
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)
}

/**
 * Either the columns ready to store or the refusal text for the merchant. buildGood hands a
 * refusal of specFields on unchanged, and editGood stores only an ok result.
 */
type Built = { ok: true; fields: Record<string, unknown> } | { ok: false; msg: string }

/**
 * Turns the editor's spec and sku lists into stored columns. The groups get their ids first,
 * because a sku's key is made of its value ids; then each sku is matched to the groups, checked
 * and filed under that key. `old` supplies the ids to keep and is undefined for a new goods.
 */
function specFields(ctx: Ctx, d: Record<string, string>, old: GoodsRow | undefined): Built {
  const rawSpec = listField(d.spec) ?? []
  const rawSkus = listField(d.skuList) ?? []
  const spec = parseSpec(rawSpec)
  if (!spec || !spec.length) return { ok: false, msg: '请添加商品规格' }
  const groups = groupsWithIds(spec, old ? groupsOf(old) : [], idSource(ctx.db))
  // Looked up by key further down, so a combination whose key is unchanged keeps its sku id and
  // any other gets a new one.
  const oldSkus = new Map(old ? skusOf(old) : [])
  const next = idSource(ctx.db)
  const skuList: Record<string, Row> = {}
  for (const raw of rawSkus) {
    if (!raw || typeof raw !== 'object') return { ok: false, msg: '规格信息有误' }
    const s = raw as Row
    const ids = keyOf(groups, s)
    if (!ids) return { ok: false, msg: '规格信息有误，请重新生成规格' }
    // The values 100001 and 100003 of two groups give "100001_100003". A later sku with the same
    // key replaces the earlier one.
    const key = ids.join('_')
    const names = ids.map((id, i) => groups[i].sxList.find((v) => v.id === id)!.name)
    const onSale = Number(s.is_show) === 0 ? 0 : 1
    const price = money(s.price)
    // Only a sku on sale must have a price. One off sale may go without: it is stored with '' and
    // left out of the lowest price below.
    if (onSale && price === null) return { ok: false, msg: `请填写规格「${names.join(' ')}」的价格` }
    const pt = money(s.pintuan_price)
    if (text(s.image) && !isPicture(ctx, text(s.image))) return { ok: false, msg: PHOTO_REFUSED }
    // The group price falls back to the plain price. A stock that does not convert to a whole
    // number of 0 or more becomes 1000, whereas an empty text converts to 0 and is kept as 0.
    skuList[key] = {
      id: Number(oldSkus.get(key)?.id) || next(),
      price: price ?? '',
      pintuan_price: pt ?? price ?? '',
      image: text(s.image),
      spec_desc: names.join(','),
      is_show: onSale,
      stock: Number.isSafeInteger(Number(s.stock)) && Number(s.stock) >= 0 ? Number(s.stock) : 1000,
    }
  }
  // At least one price is needed, as Math.min over nothing would give Infinity. Skus off sale
  // count too when they carry a price.
  const priced = Object.values(skuList).filter((s) => s.price !== '')
  if (!priced.length) return { ok: false, msg: '请填写规格价格' }
  // The goods row itself carries the lowest sku prices: 12.00 and 9.50 give "9.50". Each column is
  // reduced on its own, so price and pintuan_price may come from different skus.
  const low = (k: string) => Math.min(...priced.map((s) => Number(s[k] || s.price))).toFixed(2)
  return { ok: true, fields: { more_sku: 1, skuGgList: groups, skuList, price: low('price'), pintuan_price: low('pintuan_price') } }
}

/**
 * Checks the form in a fixed order and stops at the first failure; on success it returns the
 * columns that editGood writes. It stores nothing itself, so a refusal leaves an existing goods as
 * it was.
 */
function buildGood(ctx: Ctx, shop: ShopRow, old: GoodsRow | undefined): Built {
  const d = ctx.data
  const one = text(d.one_id)
  const two = text(d.two_id)
  const three = text(d.three_id)
  if (!platformPath(ctx.db, one, two, three)) return { ok: false, msg: '请选择商品类目' }
  const name = text(d.name).trim()
  if (!name) return { ok: false, msg: '请填写商品名称' }
  // "3,5" becomes [3, 5]. The first id is the main one: it alone goes into cate_id and gives
  // cate_name.
  const cateIds = splitList(d.cateStr).map(Number)
  if (!cateIds.length) return { ok: false, msg: '请选择商品分类' }
  // Narrowed to the merchant's own shop, so a category id of another shop is refused as
  // nonexistent.
  const cates = ctx.db.table('shop_cates').filter((c) => Number(c.bid) === shop.id)
  if (cateIds.some((id) => !cates.some((c) => c.id === id))) return { ok: false, msg: '商品分类不存在，请重新选择' }
  const images = splitList(d.images)
  if (!images.length) return { ok: false, msg: '请上传商品主图' }
  const contentImages = splitList(d.content_images)
  if (!arePictures(ctx, [...images, ...contentImages])) return { ok: false, msg: PHOTO_REFUSED }
  const multi = Number(d.more_sku) === 1
  let priceFields: Record<string, unknown>
  if (multi) {
    const r = specFields(ctx, d, old)
    if (!r.ok) return r
    priceFields = r.fields
  } else {
    const price = money(d.price)
    if (price === null || Number(price) <= 0) return { ok: false, msg: '请填写商品价格' }
    // The empty lists matter on an edit: Object.assign would otherwise leave the former specs and
    // skus on a goods that now has a single price.
    priceFields = { more_sku: 0, skuGgList: [], skuList: [], price, pintuan_price: money(d.pintuan_price) ?? price }
  }
  // Each of these two switches governs columns further down. With a switch off, its fee becomes
  // "0.00" and, for kuaidi, the region columns become '', so an edit leaves no stale values
  // behind.
  const tongcheng = Number(d.tongcheng) === 1 ? 1 : 0
  const kuaidi = Number(d.kuaidi) === 1 ? 1 : 0
  if (!tongcheng && !kuaidi) return { ok: false, msg: '请选择发货方式' }
  if (kuaidi && !filled(d.area_id)) return { ok: false, msg: '请选择发货地区' }
  const pintuan = Number(d.could_pintuan) === 1 ? 1 : 0
  // Written as a negated `>=` so that a missing number, which converts to NaN, is refused as well;
  // a plain `< 2` would let it through.
  if (pintuan && !(Number(d.pt_renshu) >= 2)) return { ok: false, msg: '请填写拼团人数' }
  const timed = Number(d.limit_pt_time) === 1 ? 1 : 0
  const free = Number(d.miandan) === 1 ? 1 : 0
  // The shop id comes from the handler's shop, never from the form. three_id stays '' for a
  // two-level category path. For a goods that is not violating, a missing is_show counts as on
  // sale, since only 0 takes it off.
  return {
    ok: true,
    fields: {
      bid: shop.id,
      one_id: Number(one),
      two_id: Number(two),
      three_id: three ? Number(three) : '',
      name,
      brief: text(d.brief),
      cate_id: cateIds[0],
      cate_id_arr: cateIds,
      cate_name: text(cates.find((c) => c.id === cateIds[0])?.name),
      head_img: images[0],
      images,
      content_images: contentImages,
      ...priceFields,
      market_price: text(d.market_price),
      could_pintuan: pintuan,
      pt_renshu: pintuan ? Number(d.pt_renshu) : 0,
      limit_pt_time: timed,
      limit_pt_start_time: timed ? secondsOf(d.limit_pt_start_time) : 0,
      limit_pt_end_time: timed ? secondsOf(d.limit_pt_end_time) : 0,
      miandan: free,
      minadan_limit: free ? text(d.minadan_limit) : '',
      miandan_count: free ? text(d.miandan_count) : '',
      tongcheng,
      kuaidi,
      packing_fee: tongcheng ? (money(d.packing_fee) ?? '0.00') : '0.00',
      express_fee: kuaidi ? (money(d.express_fee) ?? '0.00') : '0.00',
      province: kuaidi ? text(d.province) : '',
      city: kuaidi ? text(d.city) : '',
      area: kuaidi ? text(d.area) : '',
      province_id: kuaidi ? text(d.province_id) : '',
      city_id: kuaidi ? text(d.city_id) : '',
      area_id: kuaidi ? text(d.area_id) : '',
      stock: Number.isSafeInteger(Number(d.stock)) && Number(d.stock) >= 0 ? Number(d.stock) : 1000,
      // a violating goods stays off sale until the platform clears it
      is_on: old && isViolating(old) ? 0 : Number(d.is_show) === 0 ? 0 : 1,
    },
  }
}

const rowOut = (g: GoodsRow) => ({
  id: g.id,
  head_img: text(g.head_img),
  name: text(g.name),
  could_pintuan: Number(g.could_pintuan) === 1 ? 1 : 0,
  pt_renshu: g.pt_renshu ?? 0,
  price: text(g.price),
  pintuan_price: text(g.pintuan_price),
})

const money12 = F.num({ min: 0, max: 1e8 })
const flag = F.intOf(0, 1)

export default function (api: Api): void {
  api.handle(
    'shop/getEditGoodInfo',
    withShop((ctx, shop) => {
      const g = ownGood(ctx.db, shop, ctx.data.goodId)
      return g ? ok({ data: goodInfoOf(ctx.db, g) }) : refuse(NO_GOOD)
    }),
    { login: true, schema: fields({ goodId: req(F.int({ min: 1 })) }) },
  )

  api.handle(
    'shop/editGood',
    withShop((ctx, shop) => {
      // A missing goodId or 0 means a new goods; a positive one must belong to the merchant's
      // shop, or the call ends before the form is looked at.
      const id = Number(ctx.data.goodId) || 0
      const old = id > 0 ? ownGood(ctx.db, shop, id) : undefined
      if (id > 0 && !old) return refuse(NO_GOOD)
      // `old` goes along because the build needs its spec and sku ids and its violation state.
      const built = buildGood(ctx, shop, old)
      if (!built.ok) return refuse(built.msg)
      // The edit changes the row object in place, so columns outside the built fields, such as
      // sales_num, weigui and add_time, keep their values. Only a new row gets them set to
      // starting values.
      if (old) Object.assign(old, built.fields)
      else ctx.db.insert('goods', { ...built.fields, sales_num: 0, is_renwu: 0, weigui: 0, add_time: Math.floor(Date.now() / 1000) })
      return ok({}, '保存成功')
    }),
    {
      login: true,
      change: true,
      schema: fields({
        goodId: F.int({ min: 0 }),
        one_id: F.int({ min: 0 }),
        two_id: F.int({ min: 0 }),
        three_id: F.int({ min: 0 }),
        name: F.str(60),
        brief: F.str(2000),
        price: money12,
        market_price: F.str(20),
        pintuan_price: money12,
        packing_fee: money12,
        express_fee: money12,
        stock: F.int({ min: 0, max: 1e8 }),
        tongcheng: flag,
        kuaidi: flag,
        could_pintuan: flag,
        limit_pt_time: flag,
        limit_pt_start_time: F.str(20),
        limit_pt_end_time: F.str(20),
        miandan: flag,
        minadan_limit: F.int({ min: 0, max: 10000 }),
        miandan_count: F.int({ min: 0, max: 10000 }),
        more_sku: flag,
        is_show: flag,
        pt_renshu: F.int({ min: 0, max: 10000 }),
        province: F.str(30),
        city: F.str(30),
        area: F.str(30),
        province_id: F.str(12, { pattern: '^\\d*$' }),
        city_id: F.str(12, { pattern: '^\\d*$' }),
        area_id: F.str(12, { pattern: '^\\d*$' }),
        cateStr: F.str(500, { pattern: '^[\\d,]*$' }),
        groupStr: F.str(500, { pattern: '^[\\d,]*$' }),
        images: F.str(10000),
        content_images: F.str(20000),
        spec: F.str(20000),
        skuList: F.str(200000),
        item_lm: F.str(200),
        item_imgList: F.str(10000),
        item_imgList1: F.str(20000),
        cateStrArr: F.str(1000),
        mode: F.str(20),
        order_number: F.str(20),
        upToCount: F.str(20),
      }),
    },
  )

  api.handle(
    'shop/getShopGoodList',
    withShop((ctx, shop) => {
      // Type 3 lists the violating goods, while 1 and 2 split the rest by is_on, so each goods
      // falls under exactly one type. A row without is_on counts as on sale, because NaN is not 0.
      const type = Number(ctx.data.type)
      const rows = ctx.db
        .table('goods')
        .filter((g) => Number(g.bid) === shop.id)
        .filter((g) => (type === 3 ? isViolating(g) : !isViolating(g) && (type === 1 ? Number(g.is_on) !== 0 : Number(g.is_on) === 0)))
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
        .map(rowOut)
      return ok({ list: pageOf(rows, ctx.data.page, 10) })
    }),
    { login: true, schema: fields({ type: req(F.intOf(1, 2, 3)), page: F.int({ min: 1 }) }) },
  )

  api.handle(
    'shop/changeGoodShow',
    withShop((ctx, shop) => {
      const g = ownGood(ctx.db, shop, ctx.data.goodId)
      if (!g) return refuse(NO_GOOD)
      const show = Number(ctx.data.show)
      // Only putting a violating goods on sale is barred; taking it off the shelf works in either
      // state.
      if (show === 1 && isViolating(g)) return refuse('该商品已违规，请调整后再上架')
      g.is_on = show
      return ok({}, show === 1 ? '上架成功' : '已放入仓库')
    }),
    { login: true, change: true, schema: fields({ goodId: req(F.int({ min: 1 })), show: req(F.intOf(0, 1)) }) },
  )

  api.handle(
    'shop/getWeiGuiList',
    withShop((ctx, shop) => {
      const rows = ctx.db
        .table('weigui_records')
        .filter((r) => Number(r.bid) === shop.id)
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
        .map((r) => {
          // The goods may no longer be found; the record is then still listed, with an empty
          // picture and name.
          const g = ctx.db.find('goods', Number(r.good_id))
          return {
            id: r.id,
            good_id: Number(r.good_id),
            good_head: text(g?.head_img),
            good_name: text(g?.name),
            info: text(r.info),
            add_time: Number(r.add_time) || 0,
          }
        })
      return ok({ list: pageOf(rows, ctx.data.page, 10) })
    }),
    { login: true, schema: fields({ page: F.int({ min: 1 }) }) },
  )
}
