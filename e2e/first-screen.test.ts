// The first screen's code, read from the build: the entry and what it imports statically
// carry no printing code (receipt builder, GB18030 table, simulated or Web Bluetooth printer);
// the chunks fetched ahead of use ask to be compiled whole.
import { test, expect } from '@playwright/test'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = join(import.meta.dirname, '..', 'dist')
const printing = [/esc-pos/, /TextDecoder\(.gb18030/, /Vemora-P58/, /requestDevice/]

function firstScreenFiles(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const todo = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const seen = new Set<string>()
  while (todo.length) {
    const f = todo.pop()!
    if (seen.has(f)) continue
    seen.add(f)
    if (!f.endsWith('.js')) continue
    const code = readFileSync(join(dist, f), 'utf8')
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) todo.push('assets/' + m[1])
  }
  return [...seen]
}

test('the first screen loads no printing code', () => {
  const files = firstScreenFiles()
  expect(files.length).toBeGreaterThan(0)
  for (const f of files) {
    const code = readFileSync(join(dist, f), 'utf8')
    for (const p of printing) expect(p.test(code), `${f} holds ${p}`).toBe(false)
  }
  // the markers are real: the build has each of them in some lazy chunk
  const all = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dist, 'assets', f), 'utf8'))
    .join('\n')
  for (const p of printing) expect(p.test(all), `no chunk holds ${p}`).toBe(true)
})

test('chunks past the first screen ask to be compiled whole, as served; the first screen lazy', () => {
  const hint = '//# allFunctionsCalledOnLoad\n'
  const first = new Set(firstScreenFiles().map((f) => f.slice('assets/'.length)))
  const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
  expect(chunks.length).toBeGreaterThan(first.size)
  for (const f of chunks) {
    const path = join(dist, 'assets', f)
    const served = [readFileSync(path)]
    if (existsSync(path + '.br')) served.push(brotliDecompressSync(readFileSync(path + '.br')))
    if (existsSync(path + '.gz')) served.push(gunzipSync(readFileSync(path + '.gz')))
    for (const code of served) expect(code.toString('utf8').startsWith(hint), f).toBe(!first.has(f))
  }
})
