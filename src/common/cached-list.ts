// A server list shown cache-first: the stored copy at once when it is neither missing nor
// empty, then the reply's list replaces what is shown and what is stored. The caller says
// whether the reply's status is tested first; a reply without a list changes nothing.
import { getStorageSync, setStorageSync } from '@/runtime'
import { request, type ApiReply } from '@/kvnt/request'

export interface CachedListOptions<T> {
  /** storage key of the cached copy */
  key: string
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  /** take the reply's list only when its status is 1 */
  checkStatus: boolean
  /** where the list stands in the reply (default `data`) */
  pick?: (reply: ApiReply) => unknown
  show: (list: T[]) => void
  /** false once the reply no longer counts (the page closed, a newer load began) */
  current?: () => boolean
  fail?: (err: unknown) => void
  /** after any reply or failure that counts */
  settled?: () => void
}

/** The cached list, or [] when missing or not a list. */
export function cachedList<T>(key: string): T[] {
  const c = getStorageSync<T[]>(key)
  return Array.isArray(c) ? c : []
}

export function loadCachedList<T>(opts: CachedListOptions<T>): void {
  const cached = cachedList<T>(opts.key)
  if (cached.length) opts.show(cached)
  const current = opts.current ?? (() => true)
  request({
    method: opts.method ?? 'POST',
    url: opts.url,
    data: { ...(opts.data ?? {}) },
    success: (res) => {
      if (!current()) return
      opts.settled?.()
      if (opts.checkStatus && res?.status !== 1) return
      const list = opts.pick ? opts.pick(res) : res?.data
      if (!Array.isArray(list)) return
      opts.show(list as T[])
      setStorageSync(opts.key, list)
    },
    fail: (err) => {
      if (!current()) return
      opts.settled?.()
      opts.fail?.(err)
    },
  })
}
