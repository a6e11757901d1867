// A group-buy goods as its item detail reads it (pictures, skus, open groups, a few appraisals,
// the shop), all appraisals of a goods and all of its open groups. An id with "rw" names a task
// goods; favourites of goods live in `likes` (type 1).
import { ok, pageOf, refuse, type Api } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import type { Db } from '../store.ts'
import { groupGoodRow, shopHeader } from './groupshop.ts'
import { openGroupView, openGroups } from '../groups.ts'
import type { EvaluateRow, GoodsRow } from '../rows.ts'

/** A goods id as the app sends it: digits, with "rw" before or after for a task goods. */
const goodsId = () => F.str(20, { pattern: '^(rw)?[0-9]{1,9}(rw)?$' })

interface IdRef {
  id: number
  task: boolean
}

function idRef(text: string | undefined): IdRef {
  const t = String(text ?? '')
  // Strips "rw" wherever it stands: "rw12" and "12rw" both give id 12 with `task` true. A text
  // without digits gives 0, which goodsOf treats as no goods.
  return { id: Number(t.replace(/rw/g, '')) || 0, task: t.includes('rw') }
}

/** The goods an id names: a task id only names a task goods. */
function goodsOf(db: Db, text: string | undefined): GoodsRow | undefined {
  const ref = idRef(text)
  const g = ref.id ? db.find('goods', ref.id) : undefined
  // The strict comparison means a row without is_on counts as on sale. Callers cannot tell a goods
  // off sale from one that does not exist.
  if (!g || g.is_on === 0) return undefined
  // The check runs one way only: a plain id may still name a task goods.
  if (ref.task && Number(g.is_renwu) !== 1) return undefined
  return g
}

/** Appraisals of one goods, newest first. */
function appraisalsOf(db: Db, goodId: number): EvaluateRow[] {
  return db
    .table('evaluates')
    .filter((e) => e.kind === 'good' && Number(e.good_id) === goodId)
    .sort((a, b) => (Number(b.add_time) || 0) - (Number(a.add_time) || 0) || b.id - a.id)
}

function appraisalView(db: Db, e: EvaluateRow): Record<string, unknown> {
  // The name and picture stored with the appraisal win, and the user's row only fills gaps. `??`
  // passes over null and undefined alone, so a stored empty text stays empty. A missing star
  // rating becomes 5, and an appraisal without pictures gets '' instead of an empty array.
  const u = e.user_id ? db.find('users', e.user_id) : undefined
  return {
    id: e.id,
    head_img: e.user_head_img ?? e.head_img ?? u?.head_img ?? '',
    nickname: e.nickname ?? u?.nickname ?? '',
    add_time: Number(e.add_time) || 0,
    b_star: Number(e.b_star ?? 5),
    b_info: e.b_info ?? '',
    image: Array.isArray(e.image) && e.image.length ? e.image : '',
    b_answer: e.b_answer ?? '',
    b_answer_time: Number(e.b_answer_time) || 0,
  }
}

const DETAIL_GROUPS = 5
const DETAIL_APPRAISALS = 3

function detailOf(db: Db, g: GoodsRow): Record<string, unknown> {
  // Every open group is turned into a view, not just the few shown, because pt_count adds up
  // pt_renshu_success over all of them: 2, 1 and 3 give 6.
  const groups = openGroups(db, g.id).map((x) => openGroupView(db, x))
  // Kept whole, since evaluateCount is its full length while only the first few are shown.
  const appraisals = appraisalsOf(db, g.id)
  const shop = db.find('shops', g.bid)
  // The destructuring takes stock and is_on out, so the reply does not carry them. Fields written
  // after `...row` replace those of the same name in it.
  const { stock: _s, is_on: _o, ...row } = groupGoodRow(db, g)
  return {
    ...row,
    images: Array.isArray(g.images) && g.images.length ? g.images : g.head_img ? [g.head_img] : [],
    content_images: Array.isArray(g.content_images) ? g.content_images : [],
    end_time: Number(g.end_time) || 0,
    pt_count: groups.reduce((n, x) => n + (Number(x.pt_renshu_success) || 0), 0),
    pt_limit: Number(g.pt_limit) || 0,
    miandan_count: Number(g.miandan_count) || 0,
    pt_order_list: groups.slice(0, DETAIL_GROUPS),
    evaluate: appraisals.slice(0, DETAIL_APPRAISALS).map((e) => appraisalView(db, e)),
    evaluateCount: appraisals.length,
    shopInfo: shop ? shopHeader(shop) : {},
  }
}

const LIKE_GOODS = 1

/**
 * Returns the position in the table's own array, or -1 for none. The toggle splices by it, so the
 * index holds only until the table next changes.
 */
function likeOf(db: Db, userId: number, likeId: number, type: number): number {
  return db.table('likes').findIndex((l) => l.user_id === userId && Number(l.like_id) === likeId && Number(l.type) === type)
}

/** How many goods the user keeps as favourites (the my tab's "收藏"). */
export function collectCount(db: Db, userId: number): number {
  // Counts rows without looking up the goods, so a favourite that has since gone off sale still
  // counts.
  return db.table('likes').filter((l) => l.user_id === userId && Number(l.type) === LIKE_GOODS).length
}

export default function (api: Api): void {
  api.handle(
    'Groupshop/goodDetail',
    (ctx) => {
      const g = goodsOf(ctx.db, ctx.data.id)
      if (!g) return refuse('商品不存在或已下架')
      return ok({ info: detailOf(ctx.db, g) })
    },
    { schema: fields({ id: req(goodsId()), type: F.intOf(1, 2) }) },
  )

  api.handle(
    'index/getGoodEvaluate',
    (ctx) => {
      const g = goodsOf(ctx.db, ctx.data.goodId)
      if (!g) return refuse('商品不存在或已下架')
      // Cut to a page first, so that appraisalView and its user lookup run for the shown rows
      // only. The spread keeps the page's other fields while `data` is replaced.
      const page = pageOf(appraisalsOf(ctx.db, g.id), ctx.data.page, 10)
      return ok({ list: { ...page, data: page.data.map((e) => appraisalView(ctx.db, e)) } })
    },
    { schema: fields({ goodId: req(goodsId()), page: F.int({ min: 1 }) }) },
  )

  api.handle(
    'Groupshop/getPtOrder',
    (ctx) => {
      const g = goodsOf(ctx.db, ctx.data.goodId)
      if (!g) return refuse('商品不存在或已下架')
      const page = pageOf(openGroups(ctx.db, g.id), ctx.data.page, 10)
      return ok({ list: { ...page, data: page.data.map((x) => openGroupView(ctx.db, x)) } })
    },
    { schema: fields({ goodId: req(goodsId()), page: F.int({ min: 1 }) }) },
  )

  // Asked on every item detail: a logged-out caller simply keeps nothing.
  api.handle(
    'user/getUserLikeOtherStatus',
    (ctx) => {
      // The "rw" mark is dropped because likes hold the bare number, so "rw12" and "12" find the
      // same row.
      const likeId = idRef(ctx.data.like_id).id
      const on = ctx.user ? likeOf(ctx.db, ctx.user.id, likeId, Number(ctx.data.type) || LIKE_GOODS) >= 0 : false
      return ok({ data: on ? 1 : 0 })
    },
    { schema: fields({ like_id: req(goodsId()), type: F.intOf(1, 2) }) },
  )

  api.handle(
    'user/userLikeOther',
    (ctx) => {
      const type = Number(ctx.data.type) || LIKE_GOODS
      const likeId = idRef(ctx.data.like_id).id
      if (type === LIKE_GOODS && !goodsOf(ctx.db, String(likeId))) return refuse('商品不存在或已下架')
      const uid = ctx.user!.id
      const i = likeOf(ctx.db, uid, likeId, type)
      if (ctx.data.status === '1') {
        // Inserting only when absent and removing only when present lets a repeated call succeed
        // without adding a second row.
        if (i < 0) ctx.db.insert('likes', { user_id: uid, like_id: likeId, type, add_time: Math.floor(Date.now() / 1000) })
        return ok({}, '收藏成功')
      }
      if (i >= 0) ctx.db.table('likes').splice(i, 1)
      return ok({}, '取消收藏')
    },
    { login: true, change: true, schema: fields({ like_id: req(goodsId()), type: req(F.intOf(1, 2)), status: req(F.oneOf('0', '1')) }) },
  )
}
