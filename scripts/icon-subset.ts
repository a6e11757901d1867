// A Vite plugin of the app's build: Vant's icon stylesheet names every glyph of the font (259),
// and the first screen carries it. Only glyphs whose name appears as a string in the app's code or
// in Vant's own (which names the icons of its components) are kept: a superset of those drawn.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
// names that Vant's cell builds from its arrow direction
const BUILT = ['arrow-up', 'arrow-down', 'arrow-left']

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) files(p, out)
    else if (/\.(ts|vue|mjs)$/.test(name)) out.push(p)
  }
  return out
}

function namedStrings(): Set<string> {
  const found = new Set(BUILT)
  for (const f of [...files(join(root, 'src')), ...files(join(root, 'node_modules/vant/es'))]) {
    for (const m of readFileSync(f, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]|="([a-z0-9-]+)"/g)) found.add(m[1] ?? m[2])
  }
  return found
}

export function iconSubset(): Plugin {
  return {
    name: 'vemora:icon-subset',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      return { code: subsetIcons(code), map: null }
    },
  }
}

let used: Set<string> | null = null

/** The icon stylesheet without the glyphs that nothing names. */
export function subsetIcons(code: string): string {
  used ??= namedStrings()
  const kept = used
  return code.replace(/\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g, (rule, name: string) => (kept.has(name) ? rule : ''))
}
