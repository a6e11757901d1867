// The version record per platform and the packages it points to (server/packages/).
import { existsSync, readFileSync } from 'node:fs'
import { ok, refuse, type Api } from '../api.ts'
import { F, fields, withMsg } from '../schema.ts'
import { serverSettings } from '../settings.ts'

/**
 * Resolved from this module's own location, so the working directory does not matter. The trailing
 * slash lets a file name be appended directly.
 */
const packageDir = new URL('../packages/', import.meta.url).pathname

interface Offer {
  version: string
  must: number
  info: string
}

/**
 * Each field falls back on its own: stored record, then environment where one is read, then the
 * default. Only null and undefined fall through, so a stored must of 0 stays 0.
 */
function offer(kv: Map<string, unknown>): Offer {
  const o = kv.get('appVersion') as Partial<Offer> | undefined
  return {
    // by default the installed version is offered, so nothing pops up
    version: o?.version ?? process.env.VEMORA_APP_VERSION ?? '1.0.7',
    must: Number(o?.must ?? process.env.VEMORA_APP_MUST ?? 1),
    info: o?.info ?? '1. 优化下单流程\n2. 修复已知问题',
  }
}

export default function (api: Api): void {
  api.handle(
    'common/getAppVersionInfo',
    (ctx) => {
      const type = ctx.data.type
      if (type !== 'android' && type !== 'ios') return refuse('平台无效')
      const o = offer(ctx.db.kv)
      // Both links are sent whichever platform asks. The apk name has to fit the pattern of the
      // package route below: version 1.0.7 gives vemora-1.0.7.apk.
      return ok(
        {
          version: o.version,
          apk_src: `${ctx.origin}/packages/vemora-${o.version}.apk`,
          ios_url: `https://apps.apple.com/cn/app/id${process.env.VITE_APP_STORE_ID || '1000000000'}`,
          info: o.info,
          must: o.must,
        },
        '获取成功',
      )
    },
    { schema: fields({ type: withMsg(F.oneOf('android', 'ios'), '平台无效'), app_list_id: F.str(40) }) },
  )

  api.file('/packages/:name', ({ name }) => {
    // One to four numeric parts are accepted. The pattern admits no slash, so the joined path
    // stays inside packageDir.
    if (!/^vemora-\d+(\.\d+){0,3}\.apk$/.test(name ?? '')) return null
    const p = packageDir + name
    if (!existsSync(p)) return null
    return { type: 'application/vnd.android.package-archive', body: readFileSync(p) }
  })

  if (serverSettings.testHooks) {
    // sets the offered version (end-to-end tests, through /__test/call)
    api.handle(
      'test/setAppVersion',
      (ctx) => {
        // The whole record is replaced: a call without must sets it to 1, and a missing version or
        // info falls back in offer.
        ctx.db.kv.set('appVersion', { version: ctx.data.version, must: Number(ctx.data.must ?? 1), info: ctx.data.info })
        return ok()
      },
      { schema: fields({ version: F.str(20), must: F.intOf(0, 1), info: F.str(500) }), change: true },
    )
  }
}
