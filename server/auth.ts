// Login sessions: a random token per login, kept in memory.
import { randomBytes } from 'node:crypto'
import type { Db } from './store'
import type { UserRow } from './rows'

function sessions(db: Db): Map<string, number> {
  let s = db.kv.get('sessions') as Map<string, number> | undefined
  if (!s) {
    s = new Map()
    db.kv.set('sessions', s)
  }
  return s
}

export function issueToken(db: Db, userId: number): string {
  const t = randomBytes(16).toString('hex')
  sessions(db).set(t, userId)
  return t
}

export function revokeToken(db: Db, token: string): void {
  sessions(db).delete(token)
}

export function userByToken(db: Db, token: string | undefined): UserRow | null {
  if (!token || token === 'false') return null
  const id = sessions(db).get(token)
  return id === undefined ? null : (db.find('users', id) ?? null)
}

/** The user record as the app receives it (never the password hashes nor the payout account). */
export function publicUser(u: UserRow, token?: string): Record<string, unknown> {
  const { password_hash: _p, pay_pass_hash: _q, ali_account: _a, ali_name: _n, ...rest } = u
  return token === undefined ? rest : { ...rest, token }
}
