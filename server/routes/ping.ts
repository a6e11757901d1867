/*
 * Answers a ping with the caller's own text and user id, 0 without a user.
 */
import { ok, type Api } from '../api.ts'
import { F, fields } from '../schema.ts'

export default function (api: Api): void {
  api.handle('test/ping', (ctx) => ok({ data: { echo: ctx.data.echo ?? '', user: ctx.user?.id ?? 0 } }), { schema: fields({ echo: F.str(200) }) })
}
