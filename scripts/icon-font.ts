// A Vite plugin shared by the app's and the benchmark floor's builds.
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vant inlines its icon font in the icon stylesheet, which then blocks the first paint with it;
 * the font goes out as a file of its own instead (the stylesheet keeps a hashed URL to it).
 */
export function iconFontFile(): Plugin {
  const cache = fileURLToPath(new URL('../node_modules/.cache/vant-icon/', import.meta.url))
  return {
    name: 'vemora:icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(code)
      if (!m) return null
      mkdirSync(cache, { recursive: true })
      writeFileSync(cache + 'vant-icon.woff2', Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(id), cache + 'vant-icon.woff2').replace(/\\/g, '/')
      return { code: code.replace(m[0], `url(${rel}) format("woff2")`), map: null }
    },
  }
}
