// A Vite plugin of the app's build: the kit's base rules that the first screen does not draw (the
// popups' transitions, the text and hairline helpers, the dark theme, the badge and the icon glyphs
// other than its own) leave the entry's stylesheet for the later one (src/styles/app-later.css), at
// its end. That sheet goes in before the entry's, and no rule of the entry's competes with these,
// so they keep their effect; only the first screen draws before the sheet is in.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { subsetIcons } from './icon-subset.ts'

const kit = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))

/** the glyphs of the first screen: its head and back arrow, the home tab's prompts and the toasts */
const FIRST_GLYPHS = new Set(['location-o', 'search', 'arrow-left', 'cross', 'bell', 'success'])

/** The kit's stylesheets that lend rules to the later sheet, in the entry's order, and which rules. */
const LATER: Array<[file: string, later: (rule: string) => boolean]> = [
  [
    'style/base.css',
    (r) =>
      /^(@keyframes van-(slide|fade)-|\.van-(theme-dark|fade|slide|clearfix|ellipsis|multi-ellipsis|safe-area|haptics|hairline)|\[class\*=van-hairline\])/.test(
        r,
      ),
  ],
  ['badge/index.css', (r) => !r.startsWith('.van-badge__wrapper{')],
  [
    'icon/index.css',
    (r) => {
      const glyph = /^\.van-icon-([a-z0-9-]+):before\{/.exec(r)?.[1]
      return glyph !== undefined && !FIRST_GLYPHS.has(glyph)
    },
  ],
]

/** The top-level rules of a stylesheet. */
function rules(css: string): string[] {
  const out: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < css.length; i++) {
    if (css[i] === '{') depth++
    else if (css[i] === '}' && --depth === 0) {
      out.push(css.slice(start, i + 1).trim())
      start = i + 1
    }
  }
  return out
}

function split(css: string, later: (rule: string) => boolean): { first: string; later: string } {
  const all = rules(css)
  return { first: all.filter((r) => !later(r)).join(''), later: all.filter(later).join('') }
}

export function kitLater(): Plugin {
  return {
    name: 'vemora:kit-later',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      const path = id.replace(/\\/g, '/')
      if (/\/src\/styles\/app-later\.css(\?transform-only)?$/.test(path)) {
        const moved = LATER.map(([file, later]) => {
          const css = readFileSync(kit + file, 'utf8')
          return split(file.startsWith('icon/') ? subsetIcons(css) : css, later).later
        })
        return { code: code + '\n' + moved.join(''), map: null }
      }
      const own = LATER.find(([file]) => path.endsWith('/vant/es/' + file))
      return own ? { code: split(code, own[1]).first, map: null } : null
    },
  }
}

const FIRST_TEXTS = '\0vemora:kit-first-texts'

/**
 * The kit's texts: the entry carries those of the first screen (the pull-down's), the whole set
 * comes with the later sheet (src/shell/later-styles.ts adds it, and the kit's texts are reactive).
 */
export function kitFirstTexts(): Plugin {
  return {
    name: 'vemora:kit-first-texts',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source === './lang/zh-CN.mjs' && importer && /vant[\\/]es[\\/]locale[\\/]index\.mjs$/.test(importer)) return FIRST_TEXTS
      return null
    },
    async load(id) {
      if (id !== FIRST_TEXTS) return null
      const all = (await import(kit + 'locale/lang/zh-CN.mjs')).default as Record<string, unknown>
      return `export default ${JSON.stringify({ loading: all.loading, vanPullRefresh: all.vanPullRefresh })}`
    },
  }
}
