// Synchronous key-value storage of JSON values; a missing key reads as "".
import { defineFacility } from './facility'

export interface KeyValueStore {
  get(key: string): string | null
  set(key: string, raw: string): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

/**
 * Browser keys carry this prefix, so `keys` and `clear` leave other localStorage entries alone,
 * such as 'vemora.installedVersion', which has a dot where this has a colon.
 */
const PREFIX = 'vemora:'

function browserStore(): KeyValueStore {
  const ls = window.localStorage
  return {
    get: (k) => ls.getItem(PREFIX + k),
    set: (k, v) => ls.setItem(PREFIX + k, v),
    remove: (k) => ls.removeItem(PREFIX + k),
    keys: () =>
      Object.keys(ls)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
    clear: () => {
      // `Object.keys` returns a finished array, so removing entries inside the loop skips none.
      for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k)
    },
  }
}

export function memoryStore(): KeyValueStore {
  const m = new Map<string, string>()
  return {
    get: (k) => (m.has(k) ? m.get(k)! : null),
    set: (k, v) => void m.set(k, v),
    remove: (k) => void m.delete(k),
    keys: () => [...m.keys()],
    clear: () => m.clear(),
  }
}

export const storageBackend = defineFacility<KeyValueStore>('storage', { browser: browserStore, test: memoryStore })

/**
 * A missing key, unparsable text and a stored empty string all read as '', so callers can't tell
 * them apart. `T` is only a cast; the parsed value's shape is not checked.
 */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = storageBackend().get(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // `JSON.stringify(undefined)` gives no string, so undefined is stored as an empty string; null
  // is kept and reads back as null.
  storageBackend().set(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  storageBackend().remove(key)
}

export function clearStorageSync(): void {
  storageBackend().clear()
}
