// Every page path that the code names must be registered; registered pages without a
// module are listed so that the gap stays visible.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { appConfig, findRoute } from '@/config/pages'
import { pagesWithoutModel } from '@/shell/models'

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p) : /\.(ts|vue)$/.test(f) ? [p] : []
  })
}

// Targets that the specified behaviour names although no such page is registered:
// opening them opens nothing (the call screens and the daily page are not part of the app).
const UNREGISTERED_BY_DESIGN = new Set([
  'pages/chat/voice/called',
  'pages/chat/voice/voice',
  'pages/chat/liveaudioroom/liveaudioroom',
  'pages/daily/daily',
  'pages/my/order/detail/detail',
  'pages/pay/bankpay',
])

describe('page targets', () => {
  it('names only registered pages', () => {
    const unknown: string[] = []
    for (const f of files('src')) {
      if (f.endsWith('config/pages.ts')) continue
      const text = readFileSync(f, 'utf8')
      for (const m of text.matchAll(/["'`]\/?((?:pages|components)\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)+)/g)) {
        if (!findRoute(m[1]) && !UNREGISTERED_BY_DESIGN.has(m[1])) unknown.push(`${f}: ${m[1]}`)
      }
    }
    expect(unknown).toEqual([])
  })

  it('lists the registered pages that have no module yet', async () => {
    const missing = await pagesWithoutModel(appConfig.pages.map((p) => p.path))
    console.info(`${missing.length} registered pages have no module yet`)
    expect(missing).not.toContain('pages/start/start')
  })
})
