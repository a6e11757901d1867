// The merchant's back office: the shop's picture gallery, its goods categories (the menu
// buyers see) and its chat groups. Every call acts on the signed-in merchant's own shop.
import QRCode from 'qrcode'
import { ok, refuse, pageOf, listField, type Api, type Ctx, type Reply } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import { isPicture, PHOTO_REFUSED } from '../pictures.ts'
import { shopOfUser } from '../orders.ts'
import { storeUpload } from '../uploads.ts'

import type { ShopCateRow, ShopGroupRow, ShopRow } from '../rows.ts'
import type { Tables } from '../rows.ts'

/**
 * Lets a merchant manage the shop's pictures, menu categories and chat groups. Handlers are
 * wrapped by withShop, which finds the caller's shop first and refuses without one, and single
 * categories or groups are then fetched through own, which hides rows of other shops. Categories
 * carry two numbers: sort is the real position, while order_number is what the merchant typed and
 * only moves a category at the moment it changes. Group QR pictures are not stored but drawn on
 * request from the id in their address.
 */
const NO_SHOP = '您还没有店铺，请先申请入驻'
const GROUP_LIMIT = 200

type ShopHandler = (ctx: Ctx, shop: ShopRow) => Reply | Promise<Reply>

/** Runs the handler with the user's shop; status 0 when the user has none. */
function withShop(handler: ShopHandler) {
  // The wrapped handlers are registered with login: true, as they need a user to find the shop by.
  return (ctx: Ctx) => {
    const shop = shopOfUser(ctx.db, ctx.user)
    return shop ? handler(ctx, shop) : refuse(NO_SHOP)
  }
}

/** A row of the shop's table by id; undefined for another shop's row. */
function own<K extends 'shop_cates' | 'shop_groups'>(ctx: Ctx, table: K, shop: ShopRow, id: string | undefined): Tables[K] | undefined {
  // Both a missing row and another shop's row give undefined, so callers answer the same for
  // either.
  const row = ctx.db.find(table, Number(id))
  return row && Number(row.bid) === shop.id ? row : undefined
}

/**
 * The filter makes a new array, so sorting it leaves the table's own order alone. A missing sort
 * counts as 0, and equal ones fall back to the id.
 */
export function shopCates(ctx: Pick<Ctx, 'db'>, bid: number): ShopCateRow[] {
  return ctx.db
    .table('shop_cates')
    .filter((c) => Number(c.bid) === bid)
    .sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || a.id - b.id)
}

/**
 * Moves a category whose sort number was just typed in front of the first other category with
 * a smaller number or none (a larger number goes further forward); the rest keep their order,
 * so an order set by dragging stays until a number is typed again.
 */
function placeByNumber(ctx: Pick<Ctx, 'db'>, bid: number, cate: ShopCateRow): void {
  const others = shopCates(ctx, bid).filter((c) => c !== cate)
  const mine = Number(cate.order_number)
  // With others numbered 9, 5 and blank, typing 7 gives index 1, between 9 and 5. Typing 5 gives
  // index 2, behind the equal 5 but before the blank one. When nothing qualifies, findIndex gives
  // -1 and the category goes last.
  const at = others.findIndex((c) => String(c.order_number ?? '') === '' || Number(c.order_number) < mine)
  others.splice(at < 0 ? others.length : at, 0, cate)
  // Positions are rewritten as 0, 1, 2 and so on for the whole shop, which removes gaps and ties
  // left by deletions or missing values.
  others.forEach((c, i) => (c.sort = i))
}

/**
 * A category without is_show counts as shown; only a stored 0 hides it.
 */
const cateOut = (c: ShopCateRow) => ({
  id: c.id,
  name: String(c.name ?? ''),
  icon: String(c.icon ?? ''),
  order_number: String(c.order_number ?? ''),
  is_show: Number(c.is_show ?? 1) === 0 ? 0 : 1,
})

const groupOut = (g: ShopGroupRow) => ({
  id: g.id,
  group_name: String(g.group_name ?? ''),
  logo: String(g.logo ?? ''),
  group_code: String(g.group_code ?? ''),
  have_user: Number(g.have_user) || 0,
  limit: Number(g.limit) || GROUP_LIMIT,
})

/** What a group's QR code says: the way into the group. */
const groupLink = (id: number) => `vemora://group/${id}`
/**
 * This path must keep matching the api.file route registered below, which reads the id back out of
 * the name.
 */
const groupCodeUrl = (id: number) => `/qrcode/group/${id}.svg`

/** The QR code of a text as an SVG picture. */
export function qrSvg(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  // The QR standard asks for a quiet zone four modules wide around the code, without which
  // scanners may fail to find it.
  const margin = 4
  const size = n + margin * 2
  let path = ''
  // Each dark module becomes a 1×1 square in a single path. The matrix is read by row, then
  // column, hence y before x.
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (modules.get(y, x)) path += `M${x + margin} ${y + margin}h1v1h-1z`
  // One module is drawn 8 pixels wide: a code of 21 modules has a view box of 29 and a width of
  // 232.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size * 8}" height="${size * 8}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
}

/** The picture's name: the file's own name without folders and extension, at most 30 characters. */
function nameOfFile(filename: string): string {
  const base = filename.split(/[\\/]/).pop() ?? ''
  // Only the last extension is cut: "a.b.jpg" becomes "a.b". A name such as ".jpg" leaves nothing
  // and falls back to the default word.
  const bare = base.replace(/\.[^.]*$/, '').trim()
  return (bare || '图片').slice(0, 30)
}

export default function (api: Api): void {
  // a group's QR picture follows from its id alone
  api.file('/qrcode/group/:name', ({ name }) => {
    // The anchored pattern lets nothing but one to nine digits into the QR text; any other name
    // yields null.
    const m = /^(\d{1,9})\.svg$/.exec(name ?? '')
    return m ? { type: 'image/svg+xml', body: Buffer.from(qrSvg(groupLink(Number(m[1])))) } : null
  })

  // ---- gallery ----
  api.handle(
    'shop/getBusinessImage',
    withShop((ctx, shop) => {
      const search = String(ctx.data.search ?? '')
        .trim()
        .toLowerCase()
      // An empty search keeps every picture of the shop. Newest come first, and the higher id wins
      // within the same second.
      const rows = ctx.db
        .table('gallery_images')
        .filter(
          (g) =>
            Number(g.bid) === shop.id &&
            (!search ||
              String(g.name ?? '')
                .toLowerCase()
                .includes(search)),
        )
        .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
        .map((g) => ({ id: g.id, name: String(g.name ?? ''), url: String(g.url ?? '') }))
      return ok({ list: pageOf(rows, ctx.data.page, 10) })
    }),
    { login: true, schema: fields({ page: F.int({ min: 1 }), search: F.str(50) }) },
  )

  // one registration serves "Business/…" too: paths match without regard to case
  api.handle(
    'business/uploadImageAndAddToGallery',
    withShop((ctx, shop) => {
      const stored = storeUpload(ctx)
      // A failed upload returns its own reply before the insert, so no gallery row points at a
      // picture that was not stored.
      if (!stored.ok) return stored.reply
      ctx.db.insert('gallery_images', { bid: shop.id, name: nameOfFile(stored.filename), url: stored.thumb, add_time: Math.floor(Date.now() / 1000) })
      return { status: 1, msg: '上传成功', thumb: stored.thumb }
    }),
    { login: true, schema: fields({ type: F.str(20) }), change: true },
  )

  // ---- categories ----
  api.handle(
    'shop/getCateList',
    withShop((ctx, shop) => ok({ data: shopCates(ctx, shop.id).map(cateOut) })),
    { login: true, schema: fields({}) },
  )

  api.handle(
    'shop/getCateDetail',
    withShop((ctx, shop) => {
      const c = own(ctx, 'shop_cates', shop, ctx.data.id)
      return c ? ok({ data: cateOut(c) }) : refuse('分类不存在')
    }),
    { login: true, schema: fields({ id: req(F.int({ min: 1 })) }) },
  )

  api.handle(
    'shop/editCate',
    withShop((ctx, shop) => {
      const name = String(ctx.data.name ?? '').trim()
      const icon = String(ctx.data.icon ?? '').trim()
      if (!name) return refuse('请输入分类名称')
      if (!icon) return refuse('请上传分类图标')
      if (!isPicture(ctx, icon)) return refuse(PHOTO_REFUSED)
      const values = {
        name,
        icon,
        order_number: String(ctx.data.order_number ?? ''),
        is_show: String(ctx.data.is_show ?? '1') === '0' ? 0 : 1,
      }
      // A missing, blank or 0 id means a new category.
      const id = Number(ctx.data.id || 0)
      if (id === 0) {
        // The -1 makes the first category start at 0, as Math.max of nothing would be -Infinity.
        // Existing sorts 0, 1 and 4 give 5, which is the end of the menu.
        const last = Math.max(-1, ...shopCates(ctx, shop.id).map((c) => Number(c.sort) || 0))
        const c = ctx.db.insert('shop_cates', { bid: shop.id, sort: last + 1, ...values })
        // Without a typed number the new category simply stays last.
        if (values.order_number !== '') placeByNumber(ctx, shop.id, c)
        return ok({}, '添加成功')
      }
      const c = own(ctx, 'shop_cates', shop, ctx.data.id)
      if (!c) return refuse('分类不存在')
      // This must be worked out before Object.assign overwrites the old number, or the two would
      // always compare equal. Saving just a new name or icon therefore leaves a dragged position
      // alone.
      const renumbered = values.order_number !== '' && values.order_number !== String(c.order_number ?? '')
      Object.assign(c, values)
      if (renumbered) placeByNumber(ctx, shop.id, c)
      return ok({}, '修改成功')
    }),
    {
      login: true,
      schema: fields({
        id: F.int({ min: 0 }),
        name: req(F.str(30)),
        icon: req(F.str(500)),
        order_number: F.int({ min: 0, max: 999999 }),
        is_show: F.intOf(0, 1),
      }),
      change: true,
    },
  )

  api.handle(
    'shop/deleteCate',
    withShop((ctx, shop) => {
      const c = own(ctx, 'shop_cates', shop, ctx.data.id)
      if (!c) return refuse('分类不存在')
      // a category with goods stays, so that no goods vanish from the menu
      const used = ctx.db
        .table('goods')
        .some((g) => Number(g.bid) === shop.id && (Number(g.cate_id) === c.id || (Array.isArray(g.cate_id_arr) && g.cate_id_arr.map(Number).includes(c.id))))
      if (used) return refuse('该分类下还有商品，请先移出商品再删除')
      const t = ctx.db.table('shop_cates')
      // The table's array is changed in place. The remaining sorts keep a gap, which does no harm
      // since only their order counts.
      t.splice(t.indexOf(c), 1)
      return ok({}, '删除成功')
    }),
    { login: true, schema: fields({ id: req(F.int({ min: 1 })) }), change: true },
  )

  api.handle(
    'shop/orderCate',
    withShop((ctx, shop) => {
      const list = listField(ctx.data.idStr)
      const cates = shopCates(ctx, shop.id)
      const ids = list?.map((v) => Number(v))
      const known = new Set(cates.map((c) => c.id))
      // exactly the shop's ids, each once
      if (!ids || ids.length !== cates.length || new Set(ids).size !== ids.length || !ids.every((id) => known.has(id)))
        return refuse('分类已变化，请刷新后重新排序')
      // A list of 5, 3, 8 gives those categories the sorts 0, 1 and 2. The check above guarantees
      // that each id is found, and the typed order_number values stay as they were.
      ids.forEach((id, i) => {
        ctx.db.find('shop_cates', id)!.sort = i
      })
      return ok({}, '排序成功')
    }),
    { login: true, schema: fields({ idStr: req(F.str(4000)) }), change: true },
  )

  // ---- chat groups ----
  api.handle(
    'shop/getShopGroupList',
    withShop((ctx, shop) =>
      ok({
        data: ctx.db
          .table('shop_groups')
          .filter((g) => Number(g.bid) === shop.id)
          .map(groupOut),
      }),
    ),
    { login: true, schema: fields({}) },
  )

  api.handle(
    'shop/getGroupDetail',
    withShop((ctx, shop) => {
      const g = own(ctx, 'shop_groups', shop, ctx.data.id)
      return g ? ok({ data: groupOut(g) }) : refuse('群聊不存在')
    }),
    { login: true, schema: fields({ id: req(F.int({ min: 1 })) }) },
  )

  api.handle(
    'shop/editShopGroup',
    withShop((ctx, shop) => {
      const group_name = String(ctx.data.group_name ?? '').trim()
      const logo = String(ctx.data.logo ?? '').trim()
      if (!group_name) return refuse('请输入群组名称')
      if (!logo) return refuse('请上传群组图标')
      if (!isPicture(ctx, logo)) return refuse(PHOTO_REFUSED)
      const id = Number(ctx.data.id || 0)
      if (id === 0) {
        const g = ctx.db.insert('shop_groups', { bid: shop.id, group_name, logo, group_code: '', have_user: 0, limit: GROUP_LIMIT })
        // The code's address contains the id, which exists only after the insert, so the row is
        // created with a blank code and completed here.
        g.group_code = groupCodeUrl(g.id)
        return ok({}, '创建成功')
      }
      const g = own(ctx, 'shop_groups', shop, ctx.data.id)
      if (!g) return refuse('群聊不存在')
      // Only the name and logo are replaced; the QR address, member count and limit survive an
      // edit.
      Object.assign(g, { group_name, logo })
      return ok({}, '修改成功')
    }),
    { login: true, schema: fields({ id: F.int({ min: 0 }), group_name: req(F.str(30)), logo: req(F.str(500)) }), change: true },
  )

  api.handle(
    'shop/deleteGroup',
    withShop((ctx, shop) => {
      const g = own(ctx, 'shop_groups', shop, ctx.data.id)
      if (!g) return refuse('群聊不存在')
      const t = ctx.db.table('shop_groups')
      t.splice(t.indexOf(g), 1)
      return ok({}, '解散成功')
    }),
    { login: true, schema: fields({ id: req(F.int({ min: 1 })) }), change: true },
  )
}
