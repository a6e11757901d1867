// Finds circles of imports among the app's modules (static, type-only and import() alike).
// Prints each circle and exits non-zero when there is one.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, dirname, resolve, relative } from 'node:path'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const src = join(root, 'src')

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

/**
 * Three alternatives with one capture group each: import or export with from, import(), and a bare
 * import for side effects. The excluded quotes and semicolon keep the first from running past a
 * string into a later statement.
 */
const specifier =
  /(?:^|[^.\w$])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[^.\w$])import\s*\(\s*['"]([^'"]+)['"]\s*\)|(?:^|[^.\w$])import\s*['"]([^'"]+)['"]/gm

function resolveSpec(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(src, spec.slice(2))
  else if (spec.startsWith('/src/')) base = join(root, spec)
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  // The order matters: the path as written, then .ts, .vue and a folder's index.ts. The isFile
  // test is needed because a folder of that name exists too and must fall through to its index.
  for (const cand of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    if (existsSync(cand) && statSync(cand).isFile()) return cand
  }
  return null
}

const files = walk(src)
const graph = new Map()
for (const f of files) {
  let text = readFileSync(f, 'utf8')
  if (f.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const deps = new Set()
  for (const m of text.matchAll(specifier)) {
    const to = resolveSpec(f, m[1] ?? m[2] ?? m[3])
    // A module that names itself adds no edge.
    if (to && to !== f) deps.add(to)
  }
  graph.set(f, [...deps])
}

// Tarjan's strongly connected components
let index = 0
const idx = new Map()
const low = new Map()
const stack = []
const onStack = new Set()
const circles = []
function strong(v) {
  idx.set(v, index)
  low.set(v, index++)
  stack.push(v)
  onStack.add(v)
  // For a importing b and b importing a: a gets number 0 and b gets 1; b meets a on the stack and
  // takes low 0. Back in a, low still equals its number, so a pops both, a circle of 2.
  for (const w of graph.get(v) ?? []) {
    if (!idx.has(w)) {
      strong(w)
      low.set(v, Math.min(low.get(v), low.get(w)))
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)))
  }
  if (low.get(v) === idx.get(v)) {
    const part = []
    let w
    do {
      w = stack.pop()
      onStack.delete(w)
      part.push(w)
    } while (w !== v)
    if (part.length > 1) circles.push(part)
  }
}
for (const f of files) if (!idx.has(f)) strong(f)

for (const c of circles) console.log(`circle of ${c.length}: ${c.map((f) => relative(root, f)).join(', ')}`)
if (circles.length) process.exit(1)
console.log(`no import circle among ${files.length} modules`)
