// Task goods, tasks and the task hall. A merchant makes task goods (a floor price, always free
// shipping) and publishes tasks of them; other merchants take a task at their own prices, not
// below the floor price, and the goods is listed in their shop as a task goods.
import { ok, refuse, pageOf, type Api, type Ctx, type Reply } from '../api.ts'
import { F, fields, req } from '../schema.ts'
import { arePictures, PHOTO_REFUSED } from '../pictures.ts'
import { shopOfUser } from '../orders.ts'
import { toFen, fenText } from '../pricing.ts'
import { serverSettings } from '../settings.ts'
import { qrSvg } from './back-office.ts'
import type { Db } from '../store.ts'
import type { ShopRow, TaskGoodsRow, TaskRow, UserRow } from '../rows.ts'

const NO_SHOP = '您还没有店铺，请先申请入驻'
const NO_GOOD = '任务商品不存在'
const NO_TASK = '任务不存在'
/**
 * Up to seven digits, then optionally one or two decimals: "12" and "12.5" match, while "12.345",
 * "-1" and ".5" do not. Zero matches too, so a price that must be above zero needs its own test.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/
/**
 * Whole numbers from 1 to 999999 without leading zeros, so "0" and "007" are refused. They are
 * tested as text before Number() turns them into values to store.
 */
const WHOLE = /^[1-9]\d{0,5}$/

/**
 * A missing value becomes an empty string, so callers can trim, split or match the result without
 * a null check.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const now = () => Math.floor(Date.now() / 1000)
/**
 * Blank entries are dropped and whatever follows the twentieth picture is cut off without an
 * error: "a, ,b" gives two names.
 */
const pictures = (v: unknown): string[] =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, 20)

type ShopHandler = (ctx: Ctx, shop: ShopRow) => Reply | Promise<Reply>

/**
 * The shop is looked up again on each request, and the handler runs only when one is found.
 * Handlers below can therefore use shop.id as the caller's identity without checking it.
 */
function withShop(handler: ShopHandler) {
  return (ctx: Ctx) => {
    const shop = shopOfUser(ctx.db, ctx.user)
    return shop ? handler(ctx, shop) : refuse(NO_SHOP)
  }
}

/** The shop's own task good, else undefined. */
function ownGood(db: Db, shop: ShopRow, id: unknown): TaskGoodsRow | undefined {
  // A good of another shop gives undefined just like a missing one, so callers answer both cases
  // with the same refusal.
  const g = db.find('task_goods', Number(id))
  return g && Number(g.bid) === shop.id ? g : undefined
}

/** Ids of a "1,2" list that are all the shop's own chat groups; null when one is not. */
function ownGroups(db: Db, shop: ShopRow, list: unknown): number[] | null {
  const ids = text(list)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const out: number[] = []
  for (const s of ids) {
    // One malformed or foreign id rejects the whole list instead of being skipped, so a task is
    // not saved with fewer groups than were picked.
    if (!/^\d{1,9}$/.test(s)) return null
    const g = db.find('shop_groups', Number(s))
    if (!g || Number(g.bid) !== shop.id) return null
    // A repeated id is kept once, in first-seen order: "3,3,5" gives [3, 5].
    if (!out.includes(g.id)) out.push(g.id)
  }
  // An empty list gives an empty array, which is truthy. The callers' `!groups` test therefore
  // lets a task through with no group and stops only on null.
  return out
}

/** "2027-1-5 8:00:00" (parts with or without leading zeros) as seconds; NaN when unreadable. */
export function parseEndTime(t: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(t.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  // The parts are read in the server's local time zone, so the same text gives other seconds on a
  // server set to another zone.
  const date = new Date(y, mo - 1, d, h, mi, s)
  // Date rolls impossible parts over instead of failing: 2027-2-30 becomes 2 March, which the
  // month test catches. A minute of 60 may move only the hour, so the time parts need range tests
  // of their own.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return NaN
  return Math.floor(date.getTime() / 1000)
}

const goodRow = (g: TaskGoodsRow) => ({ id: g.id, name: text(g.name), head_img: text(g.head_img), floor_price: text(g.floor_price) })

/**
 * The end second itself already counts as ended.
 */
const isEnded = (t: TaskRow) => Number(t.end_time) <= now()
const takesOf = (db: Db, taskId: number) => db.table('task_takes').filter((k) => Number(k.task_id) === taskId)

/**
 * The good is joined at read time, so an edit of its name, picture or floor price shows at once in
 * tasks already published. Without the good those texts are empty and the task is still listed.
 */
function taskRow(db: Db, t: TaskRow) {
  const g = db.find('task_goods', Number(t.good_id))
  const count = Number(t.count) || 0
  // sy_count is the number of takes still open, and the taken number is derived from it: count 10
  // with 7 open gives a jd_count of 3.
  const sy = Number(t.sy_count) || 0
  return {
    id: t.id,
    task_name: text(t.task_name),
    good_id: Number(t.good_id),
    good_name: text(g?.name),
    good_head: text(g?.head_img),
    floor_price: text(g?.floor_price),
    pt_limit: Number(t.pt_limit) || 0,
    miandan_count: Number(t.miandan_count) || 0,
    add_time: Number(t.add_time) || 0,
    end_time: Number(t.end_time) || 0,
    count,
    sy_count: sy,
    jd_count: count - sy,
  }
}

/**
 * These compare finished taskRow results, since jd_count and floor_price do not exist on the
 * stored task. Ties fall to the higher id, which keeps the order steady from page to page. In '0'
 * an open task against a full one gives 0 - 1 = -1, so the open one comes first.
 */
const SORTS: Record<string, (a: ReturnType<typeof taskRow>, b: ReturnType<typeof taskRow>) => number> = {
  // 综合: takes still open first, then the newest
  '0': (a, b) => Number(b.sy_count > 0) - Number(a.sy_count > 0) || b.add_time - a.add_time || b.id - a.id,
  // 底价: lowest floor price first
  '1': (a, b) => toFen(a.floor_price) - toFen(b.floor_price) || b.id - a.id,
  // 最新
  '2': (a, b) => b.add_time - a.add_time || b.id - a.id,
  // 领取人数: most taken first
  '3': (a, b) => b.jd_count - a.jd_count || b.id - a.id,
}

export default function (api: Api): void {
  inviteQrRoute(api)

  // ---- task goods ----
  api.handle(
    'shop/getTaskGoodList',
    withShop((ctx, shop) => {
      // filter makes a new array, so the sort after it does not reorder the table itself.
      const rows = ctx.db
        .table('task_goods')
        .filter((g) => Number(g.bid) === shop.id)
        .sort((a, b) => b.id - a.id)
        .map(goodRow)
      return ok({ list: pageOf(rows, ctx.data.page) })
    }),
    { login: true, schema: fields({ page: F.int({ min: 1 }) }) },
  )

  api.handle(
    'shop/getTaskGoodInfo',
    withShop((ctx, shop) => {
      const g = ownGood(ctx.db, shop, ctx.data.goodId)
      if (!g) return refuse(NO_GOOD)
      return ok({
        data: {
          id: g.id,
          name: text(g.name),
          brief: text(g.brief),
          images: Array.isArray(g.images) ? g.images : [],
          content_images: Array.isArray(g.content_images) ? g.content_images : [],
          floor_price: text(g.floor_price),
          province: text(g.province),
          city: text(g.city),
          area: text(g.area),
          province_id: text(g.province_id),
          city_id: text(g.city_id),
          area_id: text(g.area_id),
          express_fee: text(g.express_fee),
        },
      })
    }),
    { login: true, schema: fields({ goodId: req(F.int({ min: 1 })) }) },
  )

  api.handle(
    'shop/editTaskGood',
    withShop((ctx, shop) => {
      const d = ctx.data
      // A missing goodId and 0 both mean a new good.
      const id = Number(d.goodId) || 0
      const old = id ? ownGood(ctx.db, shop, id) : undefined
      // An id that is not the shop's own is refused here; otherwise the save below would take it
      // for a new good and insert a row.
      if (id && !old) return refuse(NO_GOOD)
      const name = text(d.name).trim()
      const images = pictures(d.images)
      const content = pictures(d.content_images)
      const floor = text(d.floor_price).trim()
      if (!name) return refuse('请填写商品名称')
      if (!images.length) return refuse('请上传商品主图')
      if (!content.length) return refuse('请上传商品详情图')
      if (!arePictures(ctx, [...images, ...content])) return refuse(PHOTO_REFUSED)
      // "0.00" fits the amount pattern, so the value is also tested in fen.
      if (!AMOUNT.test(floor) || toFen(floor) <= 0) return refuse('请填写正确的商品底价')
      // The order of these keys matters: the row below reads them by index, and slice(3) picks out
      // the three ids, which must be 1 to 12 digits.
      const region = ['province', 'city', 'area', 'province_id', 'city_id', 'area_id'].map((k) => text(d[k]).trim())
      if (region.some((v) => !v) || !region.slice(3).every((v) => /^\d{1,12}$/.test(v))) return refuse('请选择发货地区')
      const row = {
        bid: shop.id,
        name,
        brief: text(d.brief),
        images,
        content_images: content,
        head_img: images[0],
        floor_price: fenText(toFen(floor)),
        province: region[0],
        city: region[1],
        area: region[2],
        province_id: region[3],
        city_id: region[4],
        area_id: region[5],
        // task goods always ship free
        express_fee: '0.00',
      }
      // An edit overwrites the found row in place. The new values hold no add_time, so the good
      // keeps its first one, and its id stays valid for the tasks that point to it.
      if (old) Object.assign(old, row)
      else ctx.db.insert('task_goods', { ...row, add_time: now() })
      return ok({}, '保存成功')
    }),
    {
      login: true,
      change: true,
      schema: fields({
        goodId: F.int({ min: 0 }),
        name: F.str(60),
        brief: F.str(500),
        images: F.str(4000),
        content_images: F.str(4000),
        floor_price: F.str(20),
        province: F.str(30),
        city: F.str(30),
        area: F.str(30),
        province_id: F.str(12),
        city_id: F.str(12),
        area_id: F.str(12),
      }),
    },
  )

  // ---- the merchant's own tasks ----
  api.handle(
    'shop/addTask',
    withShop((ctx, shop) => {
      const d = ctx.data
      const requestId = text(d.request_id).slice(0, 64)
      // A resent request with the same id gets the first task's id back and publishes nothing
      // more. This comes before the field checks, so changed fields in the resend have no effect.
      // An empty id turns the lookup off, or all tasks sent without one would count as repeats.
      if (requestId) {
        const first = ctx.db.table('tasks').find((t) => Number(t.bid) === shop.id && t.request_id === requestId)
        if (first) return ok({ id: first.id }, '任务发布成功')
      }
      const name = text(d.task_name).trim()
      if (!name) return refuse('请填写任务名称')
      const good = ownGood(ctx.db, shop, d.good_id)
      if (!good) return refuse('请选择本店的任务商品')
      const ptLimit = text(d.pt_limit).trim()
      const miandan = text(d.miandan_count).trim()
      const count = text(d.count).trim()
      if (!WHOLE.test(ptLimit)) return refuse('拼团人数须为正整数')
      if (!WHOLE.test(miandan)) return refuse('免单人数须为正整数')
      // At least one member of a group has to pay: a group of 3 allows 2 free orders but not 3. As
      // the free count is at least 1, the smallest group is 2.
      if (Number(miandan) >= Number(ptLimit)) return refuse('免单人数须少于拼团人数')
      if (!WHOLE.test(count)) return refuse('领取人数须为正整数')
      const end = parseEndTime(text(d.endTime))
      // NaN must be caught before the next test, because NaN <= now() is false and an unreadable
      // time would pass as a future one.
      if (!Number.isFinite(end)) return refuse('请选择过期时间')
      if (end <= now()) return refuse('过期时间须晚于当前时间')
      const groups = ownGroups(ctx.db, shop, d.groupList)
      if (!groups) return refuse('请选择本店的群聊')
      // sy_count starts equal to count, and receiveTask lowers it by one for each take.
      const t = ctx.db.insert('tasks', {
        bid: shop.id,
        good_id: good.id,
        task_name: name,
        pt_limit: Number(ptLimit),
        miandan_count: Number(miandan),
        count: Number(count),
        sy_count: Number(count),
        end_time: end,
        groups,
        add_time: now(),
        request_id: requestId,
      })
      return ok({ id: t.id }, '任务发布成功')
    }),
    {
      login: true,
      change: true,
      schema: fields({
        task_name: F.str(60),
        good_id: F.int({ min: 0 }),
        day: F.int(),
        hour: F.int(),
        endTime: F.str(30),
        pt_limit: F.str(10),
        miandan_count: F.str(10),
        count: F.str(10),
        groupList: F.str(500),
        request_id: F.str(64),
      }),
    },
  )

  api.handle(
    'shop/getTaskList',
    withShop((ctx, shop) => {
      // '1' keeps running tasks, '2' ended ones, and '0' or no type keeps both.
      const type = text(ctx.data.type) || '0'
      const rows = ctx.db
        .table('tasks')
        .filter((t) => Number(t.bid) === shop.id)
        .filter((t) => (type === '1' ? !isEnded(t) : type === '2' ? isEnded(t) : true))
        .sort((a, b) => b.id - a.id)
        .map((t) => taskRow(ctx.db, t))
      return ok({ list: pageOf(rows, ctx.data.page) })
    }),
    { login: true, schema: fields({ type: F.oneOf('0', '1', '2'), page: F.int({ min: 1 }) }) },
  )

  // ---- the hall: other shops' tasks ----
  api.handle(
    'shop/getCouldTaskList',
    withShop((ctx, shop) => {
      const status = text(ctx.data.status) || '0'
      // The shop's takes are gathered once into a set, so the filter below need not scan
      // task_takes for each task.
      const taken = new Set(
        ctx.db
          .table('task_takes')
          .filter((k) => Number(k.bid) === shop.id)
          .map((k) => Number(k.task_id)),
      )
      // Status '1' lists what the shop took, ended or not; '2' lists ended tasks, taken or not;
      // '0' lists running tasks it has not taken, including those with no takes left. Rows are
      // built before sorting because the comparers need the derived fields.
      const rows = ctx.db
        .table('tasks')
        .filter((t) => Number(t.bid) !== shop.id)
        .filter((t) => (status === '1' ? taken.has(t.id) : status === '2' ? isEnded(t) : !isEnded(t) && !taken.has(t.id)))
        .map((t) => taskRow(ctx.db, t))
        .sort(SORTS[text(ctx.data.type) || '0'] ?? SORTS['0'])
      return ok({ list: pageOf(rows, ctx.data.page) })
    }),
    { login: true, schema: fields({ page: F.int({ min: 1 }), status: F.oneOf('0', '1', '2'), type: F.oneOf('0', '1', '2', '3') }) },
  )

  api.handle(
    'shop/getTaskDetail',
    withShop((ctx, shop) => {
      // Neither the owner nor the end time is tested, so a shop can also open its own tasks and
      // ended ones.
      const t = ctx.db.find('tasks', Number(ctx.data.taskId))
      if (!t) return refuse(NO_TASK)
      const row = taskRow(ctx.db, t)
      const mine = takesOf(ctx.db, t.id).find((k) => Number(k.bid) === shop.id)
      // The offers are worked out in whole fen: a floor of 1000 gives 1200 for a single purchase
      // and 1100 for a group. Rounding keeps fractions out, as 333 × 1.2 = 399.6 becomes 400.
      const floor = toFen(row.floor_price)
      return ok({
        data: {
          ...row,
          // the caller's own prices once taken; else an offer above the floor price
          ck_price: mine ? text(mine.price) : fenText(Math.round(floor * 1.2)),
          ck_pt_price: mine ? text(mine.pt_price) : fenText(Math.round(floor * 1.1)),
        },
      })
    }),
    { login: true, schema: fields({ taskId: req(F.int({ min: 1 })) }) },
  )

  api.handle(
    'shop/receiveTask',
    withShop((ctx, shop) => {
      const d = ctx.data
      const t = ctx.db.find('tasks', Number(d.taskId))
      if (!t) return refuse(NO_TASK)
      if (Number(t.bid) === shop.id) return refuse('不能领取自己发布的任务')
      if (isEnded(t)) return refuse('该任务已结束')
      // A shop takes a task once; getTaskDetail relies on this when it reads the first take it
      // finds as the shop's own prices.
      if (takesOf(ctx.db, t.id).some((k) => Number(k.bid) === shop.id)) return refuse('您已领取过该任务')
      if ((Number(t.sy_count) || 0) <= 0) return refuse('该任务已领完')
      const good = ctx.db.find('task_goods', Number(t.good_id))
      if (!good) return refuse(NO_GOOD)
      // The floor comes from the good as it stands now, not as it was when the task was published.
      // Prices are compared in fen, and one equal to the floor is accepted.
      const floor = toFen(good.floor_price)
      const price = text(d.price).trim()
      const ptPrice = text(d.pt_price).trim()
      if (!AMOUNT.test(price) || toFen(price) < floor) return refuse('单买价不得低于商家设定的底价')
      if (!AMOUNT.test(ptPrice) || toFen(ptPrice) < floor) return refuse('拼团价不得低于商家设定的底价')
      const groups = ownGroups(ctx.db, shop, d.groupList)
      if (!groups) return refuse('请选择本店的群聊')
      // Every refusal comes before this line, so a refused request uses up no take. Nothing is
      // awaited between the test of sy_count and this step, so two requests in one process cannot
      // both get the last take.
      t.sy_count = (Number(t.sy_count) || 0) - 1
      // The listing is a copy with its own picture arrays, so later edits of the task good do not
      // reach it. Group size and free count come from the task, the prices from the taker. It is
      // inserted before the take, which stores its id.
      const listed = ctx.db.insert('goods', {
        bid: shop.id,
        cate_id: 0,
        cate_name: '任务商品',
        name: text(good.name),
        head_img: text(good.head_img),
        images: [...(good.images ?? [])],
        content_images: [...(good.content_images ?? [])],
        brief: text(good.brief),
        price: fenText(toFen(price)),
        pintuan_price: fenText(toFen(ptPrice)),
        could_pintuan: 1,
        pt_renshu: Number(t.pt_limit) || 0,
        miandan: 1,
        miandan_count: Number(t.miandan_count) || 0,
        is_renwu: 1,
        task_id: t.id,
        tongcheng: 0,
        kuaidi: 1,
        more_sku: 0,
        packing_fee: '0.00',
        express_fee: '0.00',
        province: text(good.province),
        city: text(good.city),
        area: text(good.area),
        skuGgList: [],
        skuList: [],
        stock: 999,
        sales_num: 0,
        is_on: 1,
        weigui: 0,
        add_time: now(),
      })
      // This row marks the task as taken: the repeat test above, the hall's filter and the prices
      // in getTaskDetail all read it.
      ctx.db.insert('task_takes', {
        task_id: t.id,
        bid: shop.id,
        price: fenText(toFen(price)),
        pt_price: fenText(toFen(ptPrice)),
        groups,
        goods_id: listed.id,
        add_time: now(),
      })
      return ok({}, '领取成功，商品已上架到您的店铺')
    }),
    {
      login: true,
      change: true,
      schema: fields({ taskId: req(F.int({ min: 1 })), price: F.str(20), pt_price: F.str(20), groupList: F.str(500) }),
    },
  )
}

/** The link that an invitation QR code holds. */
export const inviteLink = (code: string) => `${serverSettings.shareBase}download?invite_code=${encodeURIComponent(code)}`

/** The user's invitation: the QR picture of the link that holds the code, and what a share sends. */
export function invitationOf(u: UserRow): Record<string, unknown> {
  const code = text(u.invite_code)
  // The same pattern guards the QR route, so a picture path given out here is one it will serve.
  // For other codes the empty object adds nothing when user/getUserInfo spreads it into the user's
  // record.
  if (!/^[A-Za-z0-9]{1,16}$/.test(code)) return {}
  return {
    yq_code_image: `/qrcode/invite/${code}.svg`,
    yq_code_url: inviteLink(code),
    shareInfo: {
      href: inviteLink(code),
      title: 'Vemora 邀请你一起来逛同城好店',
      summary: `我的邀请码 ${code}，注册时填写即可`,
      imageUrl: `${serverSettings.shareBase}static/logo.png`,
    },
  }
}

/**
 * The picture is drawn on each request from the code in the file name, without a lookup of the
 * user. It encodes the same inviteLink that invitationOf returns as text.
 */
export function inviteQrRoute(api: Api): void {
  api.file('/qrcode/invite/:name', ({ name }) => {
    const m = /^([A-Za-z0-9]{1,16})\.svg$/.exec(name ?? '')
    return m ? { type: 'image/svg+xml', body: Buffer.from(qrSvg(inviteLink(m[1]))) } : null
  })
}
