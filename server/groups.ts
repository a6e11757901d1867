// Groups of the group-buy mall. A group is the paid order that started it (`is_pintuan` 1,
// `pt_oid` 0) with `pt_renshu` (the size), `pt_end_time` and `pt_state` ('open' | 'full' |
// 'closed'); its members are that order and the paid orders whose `pt_oid` names it. Paid
// members wait at status 9; a group that reaches its size moves them to 2 and announces each to
// the shop; one still short at `pt_end_time` is closed when it is next read or joined: its
// members go to 8 and balance payments are refunded.
import type { Db, Row } from './store.ts'
import type { Hub } from './hub.ts'
import { addEvent, nowSec, pushNewOrder, type OrderRow } from './orders.ts'
import { refund } from './routes/merchant-orders.ts'
import { serverSettings } from './settings.ts'
import type { PricedLine, PricingInput } from './pricing.ts'

export const GROUP_HOURS = 24
const DEFAULT_SIZE = 2

export type GroupRow = OrderRow & Required<Pick<OrderRow, 'pt_renshu' | 'pt_end_time' | 'pt_state'>>

/** Whether an order started a group of the mall. */
function startsGroup(o: OrderRow): o is GroupRow {
  return Number(o.is_pintuan) === 1 && !(Number(o.pt_oid) > 0) && !!o.pt_state
}

/** The group an order id names: a started group of the mall, else undefined. */
export function groupOf(db: Db, id: number): GroupRow | undefined {
  const o = db.find('orders', id)
  return o && startsGroup(o) ? o : undefined
}

/** The group's paid orders still in it: the starter first, then the joiners by id. */
export function membersOf(db: Db, g: GroupRow): OrderRow[] {
  const joined = db
    .table('orders')
    .filter((o) => Number(o.pt_oid) === g.id && Number(o.is_pintuan) === 1 && o.pay_time > 0 && o.status !== 8 && o.status !== 10)
    .sort((a, b) => a.id - b.id)
  return g.status === 8 || g.status === 10 ? joined : [g, ...joined]
}

/** Closes a group that is still short once its time is up; true when it was closed now. */
export function closeIfExpired(db: Db, g: GroupRow, now = nowSec()): boolean {
  if (g.pt_state !== 'open' || !(Number(g.pt_end_time) <= now)) return false
  for (const o of membersOf(db, g)) {
    if (o.status !== 9) continue
    o.status = 8
    refund(db, o)
    addEvent(o, '拼团失败，已退款')
  }
  g.pt_state = 'closed'
  return true
}

/** Open groups of one goods, soonest to expire first; expired ones are closed on the way. */
export function openGroups(db: Db, goodId: number): GroupRow[] {
  const now = nowSec()
  return db
    .table('orders')
    .filter((o): o is GroupRow => startsGroup(o) && o.pt_state === 'open' && Number(o.pt_good_id) === goodId && Number(o.pt_oid) === 0)
    .filter((g) => !closeIfExpired(db, g, now))
    .sort((a, b) => a.pt_end_time - b.pt_end_time || a.id - b.id)
}

/** An open group as the item detail and the all-groups page show it. */
export function openGroupView(db: Db, g: GroupRow): Record<string, unknown> {
  const members = membersOf(db, g)
  const user = (o: OrderRow) => db.find('users', o.user_id)
  const starter = user(g)
  return {
    id: g.id,
    head_img: starter?.head_img ?? '',
    nickname: starter?.nickname ?? '',
    pt_renshu: g.pt_renshu,
    pt_renshu_success: members.length,
    pt_end_time: g.pt_end_time,
    userList: members.slice(1).map((o) => ({ head_img: user(o)?.head_img ?? '' })),
  }
}

/**
 * Why a priced request may not be bought as a group (start or join); null when it may.
 * A join (`ptOid` > 0) must name an open, unexpired group of this goods with a place left
 * that the buyer is not in.
 */
export function groupRefusal(db: Db, userId: number, input: PricingInput, ptOid: number, lines: PricedLine[]): string | null {
  if (!input.is_pintuan) return ptOid > 0 ? '参与拼团请按拼团价购买' : null
  if (lines.length !== 1) return '拼团订单仅限一种商品'
  const goods = db.find('goods', lines[0].good_id)
  if (!goods || Number(goods.could_pintuan) !== 1) return '该商品不支持拼团'
  if (ptOid <= 0) return null
  const g = groupOf(db, ptOid)
  if (!g || Number(g.pt_good_id) !== goods.id) return '拼团不存在'
  return joinRefusal(db, userId, g)
}

/** Why the buyer cannot join this group now (closed, full, already in it); null when a place is free. */
function joinRefusal(db: Db, userId: number, g: GroupRow): string | null {
  closeIfExpired(db, g)
  if (g.pt_state === 'closed') return '该拼团已结束'
  const members = membersOf(db, g)
  if (members.some((o) => o.user_id === userId)) return '您已参与该拼团'
  if (g.pt_state === 'full' || members.length >= g.pt_renshu) return '该拼团已满员'
  return null
}

/** Why an unpaid join order may not be paid now (its group closed or filled since it was created); null otherwise. */
export function joinPayRefusal(db: Db, o: OrderRow): string | null {
  const ptOid = Number(o.pt_oid) || 0
  if (Number(o.is_pintuan) !== 1 || ptOid <= 0) return null
  const g = groupOf(db, ptOid)
  return g ? joinRefusal(db, o.user_id, g) : '拼团不存在'
}

function shareInfo(db: Db, g: OrderRow): Record<string, unknown> {
  const line = (g.goodList ?? [])[0] as Row | undefined
  return {
    href: new URL('share/group/' + g.id, serverSettings.shareBase).href,
    title: '快来和我一起拼团',
    summary: `${line?.good_name ?? ''}，拼团价更优惠`,
    imageUrl: line?.head_img ?? '',
  }
}

function fill(db: Db, hub: Hub, g: GroupRow): void {
  g.pt_state = 'full'
  for (const o of membersOf(db, g)) {
    if (o.status !== 9) continue
    o.status = 2
    addEvent(o, '拼团成功')
    pushNewOrder(db, hub, o)
  }
}

/**
 * A group order was just paid (status 9): a start opens its group, a join adds a member or,
 * when the group closed or filled in the meantime, is cancelled with its refund.
 */
export function groupPaid(db: Db, hub: Hub, o: OrderRow): void {
  const ptOid = Number(o.pt_oid) || 0
  if (ptOid <= 0) {
    const goods = db.find('goods', o.pt_good_id)
    const g = o as GroupRow
    g.pt_renshu = Math.max(1, Number(goods?.pt_renshu) || DEFAULT_SIZE)
    g.pt_end_time = o.pay_time + GROUP_HOURS * 3600
    g.pt_state = 'open'
    o.shareInfo = shareInfo(db, o)
    addEvent(o, '拼团已发起')
    if (membersOf(db, g).length >= g.pt_renshu) fill(db, hub, g)
    return
  }
  const g = groupOf(db, ptOid)
  if (g) closeIfExpired(db, g)
  const others = g ? membersOf(db, g).filter((m) => m.id !== o.id) : []
  if (!g || g.pt_state !== 'open' || others.length >= g.pt_renshu || others.some((m) => m.user_id === o.user_id)) {
    o.status = 8
    refund(db, o)
    addEvent(o, '拼团失败，已退款')
    return
  }
  addEvent(o, '已参与拼团')
  if (others.length + 1 >= g.pt_renshu) fill(db, hub, g)
}
