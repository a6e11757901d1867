// Checks for links that come from the server.
import { findRoute } from '@/config/pages'
import { parseTarget } from '@/runtime'

export function isHttpsUrl(u: unknown): u is string {
  if (typeof u !== 'string') return false
  try {
    const url = new URL(u)
    return url.protocol === 'https:' && !!url.hostname
  } catch {
    return false
  }
}

/** The page path of an in-app target when it is registered, else null. */
export function registeredPagePath(target: unknown): string | null {
  if (typeof target !== 'string' || !target.trim()) return null
  const t = target.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(t) || t.startsWith('//')) return null
  const { path } = parseTarget(t.startsWith('/') ? t : '/' + t, '')
  return findRoute(path) ? path : null
}
