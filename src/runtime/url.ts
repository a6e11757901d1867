// Page targets: "/a/b?x=1" absolute, "c" or "../c" relative to the opener's folder.
// Query values stay as written (unencoded); a record travels through the query codec.

export interface Target {
  /**
   * Normalized: no leading slash and no empty, '.' or '..' parts.
   */
  path: string
  query: Record<string, string>
  queryText: string
}

/**
 * The opener's last segment is its page, so it is dropped: '../shop/list?id=3' from
 * 'pages/user/index' starts at 'pages/user' and gives 'pages/shop/list'.
 */
export function resolvePath(target: string, fromRoute: string): string {
  const raw = target.split('?')[0]
  if (raw.startsWith('/')) return normalize(raw.slice(1).split('/'))
  const base = fromRoute.split('/').slice(0, -1)
  return normalize([...base, ...raw.split('/')])
}

function normalize(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    // Popping an empty list does nothing, so surplus '..' parts stop at the root.
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

/**
 * Splits at the first '=' only: 'a=b=c&flag&a=2' first sets a to 'b=c', then flag to '', then a to
 * '2', as the last duplicate wins. Parts without a key are skipped.
 */
export function parseQuery(text: string): Record<string, string> {
  const q: Record<string, string> = {}
  if (!text) return q
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    if (!k) continue
    q[k] = i < 0 ? '' : part.slice(i + 1)
  }
  return q
}

export function parseTarget(target: string, fromRoute: string): Target {
  const i = target.indexOf('?')
  const queryText = i < 0 ? '' : target.slice(i + 1)
  return { path: resolvePath(target, fromRoute), query: parseQuery(queryText), queryText }
}

/**
 * Only undefined and null are left out; 0, false and '' are written.
 */
export function buildQuery(query: Record<string, string | number | boolean | undefined | null>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}
