// Verification strings: what a right SMS code is exchanged for. Each is one-time, bound to its
// user and purpose, and valid for 10 minutes.
import { randomBytes } from 'node:crypto'
import type { Db } from './store.ts'

export type StrPurpose = 'reset' | 'password' | 'phone' | 'payPass'

export const STR_TTL_MS = 10 * 60 * 1000
export const STR_REFUSED = '验证已失效，请重新获取验证码'

interface StrEntry {
  userId: number
  purpose: StrPurpose
  at: number
}

function strs(db: Db): Map<string, StrEntry> {
  let m = db.kv.get('verifyStrs') as Map<string, StrEntry> | undefined
  if (!m) {
    m = new Map()
    db.kv.set('verifyStrs', m)
  }
  return m
}

export function issueStr(db: Db, userId: number, purpose: StrPurpose): string {
  const m = strs(db)
  const now = Date.now()
  // expired strings are of no use to anyone
  for (const [k, e] of m) if (now - e.at > STR_TTL_MS) m.delete(k)
  const str = randomBytes(16).toString('hex')
  m.set(str, { userId, purpose, at: now })
  return str
}

/** Whether `str` is valid for the user and purpose; it stays valid. */
export function peekStr(db: Db, str: string | undefined, userId: number, purpose: StrPurpose): boolean {
  const e = strs(db).get(str ?? '')
  return !!e && e.userId === userId && e.purpose === purpose && Date.now() - e.at <= STR_TTL_MS
}

/** Uses `str` up; false when it was not valid for the user and purpose. */
export function takeStr(db: Db, str: string | undefined, userId: number, purpose: StrPurpose): boolean {
  if (!peekStr(db, str, userId, purpose)) return false
  strs(db).delete(str!)
  return true
}
