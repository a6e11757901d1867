// Moves the stand-in's dated state into the past, as if `ms` had gone by: counted attempts,
// locks, SMS codes and verification strings (the envelope keeps the real clock).
import type { Db } from '../../../server/store'
import { tallies } from '../../../server/limits'

export function passTime(db: Db, ms: number): void {
  for (const t of tallies(db).values()) {
    t.at = t.at.map((a) => a - ms)
    if (t.until) t.until -= ms
  }
  for (const key of ['smsCodes', 'verifyStrs']) {
    const m = db.kv.get(key) as Map<string, { at: number }> | undefined
    for (const e of m?.values() ?? []) e.at -= ms
  }
}

/** Past the countdown between two codes of one phone and purpose. */
export const NEXT_CODE_MS = 60 * 1000
