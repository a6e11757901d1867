// @vitest-environment node
// Vant's styles come per component: a view that uses a Vant tag imports that component's style.
import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join, relative } from 'node:path'

/**
 * The root is three levels above this folder, so the paths hold whatever directory the run starts
 * in.
 */
const root = join(import.meta.dirname, '..', '..', '..')

function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? views(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

describe('Vant styles', () => {
  it('every Vant tag of a view has its style imported in that view', () => {
    const missing: string[] = []
    for (const f of views(join(root, 'src'))) {
      const code = readFileSync(f, 'utf8')
      // The set names a tag once per view however often it is used. The pattern stops at the first
      // character outside a-z and the hyphen, so "<van-button size" yields "button".
      for (const tag of new Set([...code.matchAll(/<van-([a-z-]+)/g)].map((m) => m[1]))) {
        // This is a plain text search: the import must be written with single quotes and exactly
        // this path to count.
        if (!code.includes(`import 'vant/es/${tag}/style/index'`)) missing.push(`${relative(root, f)}: van-${tag}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('the whole stylesheet is not imported', () => {
    expect(readFileSync(join(root, 'src/main.ts'), 'utf8')).not.toContain('vant/lib/index.css')
    // Ties the paths above to the installed package: if it keeps its component styles elsewhere,
    // this fails.
    expect(existsSync(join(root, 'node_modules/vant/es/button/style/index.mjs'))).toBe(true)
  })
})
