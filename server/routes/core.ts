// Area list and the acknowledgement of new-order alerts.
import { ok, refuse, type Api } from '../api.ts'

import { F, fields, withMsg } from '../schema.ts'
import type { AreaRow } from '../rows.ts'

interface AreaNode {
  id: number
  name: string
  children?: AreaNode[]
}

/**
 * Works by recursion: each call takes the rows whose parent is `pid` and looks up their children
 * by id, so the default 0 yields the top level. Rows whose parent chain never reaches 0 are left
 * out.
 */
function areaTree(rows: AreaRow[], pid = 0): AreaNode[] {
  return rows
    .filter((r) => Number(r.pid) === pid)
    .map((r) => {
      const children = areaTree(rows, r.id)
      // A leaf has no `children` key at all, rather than an empty array.
      return children.length ? { id: r.id, name: String(r.name), children } : { id: r.id, name: String(r.name) }
    })
}

export default function (api: Api): void {
  api.handle('common/getAreaList', (ctx) => ok({ data: areaTree(ctx.db.table('areas')) }), { schema: fields({}) })

  api.handle(
    'shop/sendAlertOrderSuccess',
    (ctx) => {
      const oid = Number(ctx.data.oid)
      if (!Number.isInteger(oid) || oid <= 0) return refuse('订单编号无效')
      const order = ctx.db.find('orders', oid)
      if (!order) return refuse('订单不存在')
      if (Number(order.owner_id) !== ctx.user!.id) return refuse('无权操作该订单')
      const acks = ctx.db.table('alert_acks')
      // One row per order: a repeated call adds nothing, yet still reaches the hub and gets the
      // same success reply.
      if (!acks.some((a) => a.oid === oid)) ctx.db.insert('alert_acks', { oid, user_id: ctx.user!.id, time: Math.floor(Date.now() / 1000) })
      ctx.hub.acknowledge(ctx.user!.id, oid)
      return ok()
    },
    { login: true, schema: fields({ oid: withMsg(F.int({ min: 1 }), '订单编号无效') }), change: true },
  )
}
