import { ok, type Api } from '../api.ts'

export default function (api: Api): void {
  api.handle('test/ping', (ctx) => ok({ data: { echo: ctx.data.echo ?? '', user: ctx.user?.id ?? 0 } }))
}
