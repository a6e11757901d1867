// Counted attempts: wrong passwords and codes, and code requests, per key (an account, a
// phone, a phone and purpose). The state lives in the Db, so a reset clears it; times are
// Date.now() milliseconds, so tests move time by ageing the stored entries.
import type { Db } from './store.ts'
import { checkPasswordAsync } from './store.ts'

export interface Tally {
  /** times of the counted events, oldest first */
  at: number[]
  /** refused until then (0: not locked) */
  until: number
}

const DAY_MS = 24 * 3600 * 1000

export function tallies(db: Db): Map<string, Tally> {
  let m = db.kv.get('tallies') as Map<string, Tally> | undefined
  if (!m) {
    m = new Map()
    db.kv.set('tallies', m)
  }
  return m
}

function tally(db: Db, key: string, now: number): Tally {
  const m = tallies(db)
  let t = m.get(key)
  if (!t) {
    t = { at: [], until: 0 }
    m.set(key, t)
  }
  // nothing is counted for longer than a day
  while (t.at.length && now - t.at[0] >= DAY_MS) t.at.shift()
  return t
}

/** Events of `key` within the last `windowMs`. */
export function countWithin(db: Db, key: string, windowMs: number, now = Date.now()): number {
  return tally(db, key, now).at.filter((a) => now - a < windowMs).length
}

/** Ms until the oldest of the events within `windowMs` leaves it (0 when there are none). */
export function msUntilFree(db: Db, key: string, windowMs: number, now = Date.now()): number {
  const first = tally(db, key, now).at.find((a) => now - a < windowMs)
  return first === undefined ? 0 : first + windowMs - now
}

export function record(db: Db, key: string, now = Date.now()): void {
  tally(db, key, now).at.push(now)
}

/** Ms the key stays locked (0 when it is not); an ended lock starts a fresh count. */
export function lockedFor(db: Db, key: string, now = Date.now()): number {
  const t = tally(db, key, now)
  if (!t.until) return 0
  if (t.until > now) return t.until - now
  t.until = 0
  t.at = []
  return 0
}

export function clear(db: Db, key: string): void {
  tallies(db).delete(key)
}

/** Counts a failure of `key`; true when this one reached `tries` and locked it for `lockMs`. */
export function strike(db: Db, key: string, tries: number, lockMs: number, now = Date.now()): boolean {
  record(db, key, now)
  const t = tally(db, key, now)
  if (t.at.length < tries) return false
  t.until = now + lockMs
  return true
}

export const minutesOf = (ms: number): number => Math.max(1, Math.ceil(ms / 60000))

export const PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000

export const lockText = (label: string, ms: number): string => `${label}连续${PASSWORD_TRIES}次错误，请${minutesOf(ms)}分钟后再试`

/**
 * Checks a password whose wrong tries are counted under `keys` (an account, and the phone at
 * login): null when it is right; the refusal `wrong` when it is not; after the fifth wrong try
 * in a row each key is locked for 15 minutes, and a locked key is refused before any hashing.
 */
export async function checkCounted(db: Db, keys: string[], plain: string, stored: string | undefined, label: string, wrong: string): Promise<string | null> {
  const now = Date.now()
  const locked = Math.max(0, ...keys.map((k) => lockedFor(db, k, now)))
  if (locked) return lockText(label, locked)
  // the try counts before the hash, so tries sent at once cannot pass the limit while it runs
  let lockedNow = false
  for (const k of keys) lockedNow = strike(db, k, PASSWORD_TRIES, PASSWORD_LOCK_MS, now) || lockedNow
  if (await checkPasswordAsync(plain, stored)) {
    for (const k of keys) clear(db, k)
    return null
  }
  return lockedNow ? lockText(label, PASSWORD_LOCK_MS) : wrong
}
