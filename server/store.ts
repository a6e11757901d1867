// In-memory state of the stand-in backend, seeded from server/seed/<table>.json.
import { readdirSync, readFileSync } from 'node:fs'
import { scrypt, scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'

import type { TableName, Tables } from './rows.ts'

// Rows are the seed's free-form JSON records, read field by field by every route module.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = Record<string, any> & { id: number }

export class Db {
  /** rows by table name; `table()` gives them their type */
  tables = new Map<string, Array<{ id: number }>>()
  private seqs = new Map<string, number>()
  /** free-form state of route modules (sessions, sms codes, …) */
  kv = new Map<string, unknown>()
  /** counts changes of the state; kept replies answer only at the count they were made at */
  version = 0

  /** Marks the state changed: every kept reply is retired. */
  touch(): void {
    this.version++
  }

  table<K extends TableName>(name: K): Array<Tables[K]> {
    let t = this.tables.get(name)
    if (!t) {
      t = []
      this.tables.set(name, t)
    }
    return t as Array<Tables[K]>
  }

  /** The next id of a table, or of a sequence of that name that is no table. */
  nextId(name: string): number {
    const cur = this.seqs.get(name) ?? Math.max(0, ...(this.tables.get(name) ?? []).map((r) => Number(r.id) || 0))
    this.seqs.set(name, cur + 1)
    return cur + 1
  }

  /** Adds a row; a field of no such name is refused by the type, a field left out is not. */
  insert<K extends TableName>(name: K, row: Partial<Tables[K]>): Tables[K] {
    const r = { ...row, id: row.id ?? this.nextId(name) } as Tables[K]
    this.table(name).push(r)
    return r
  }

  find<K extends TableName>(name: K, id: number | string): Tables[K] | undefined {
    const n = Number(id)
    return this.table(name).find((r) => r.id === n)
  }
}

const seedDir = new URL('./seed/', import.meta.url).pathname

export function hashPassword(plain: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(plain, salt, 32).toString('hex')}`
}

export function checkPassword(plain: string, stored: string | undefined): boolean {
  if (!stored || !stored.includes(':')) return false
  const [salt, hash] = stored.split(':')
  return sameHash(hash, scryptSync(plain, salt, 32))
}

/** checkPassword with the hash worked out off the event loop, so a check holds up no other request. */
export async function checkPasswordAsync(plain: string, stored: string | undefined): Promise<boolean> {
  if (!stored || !stored.includes(':')) return false
  const [salt, hash] = stored.split(':')
  const b = await new Promise<Buffer>((resolve, reject) => scrypt(plain, salt, 32, (e, key) => (e ? reject(e) : resolve(key))))
  return sameHash(hash, b)
}

function sameHash(hex: string, b: Buffer): boolean {
  const a = Buffer.from(hex, 'hex')
  return a.length === b.length && timingSafeEqual(a, b)
}

/** Seeds of the users table carry a demo `password` and `pay_password`; both are kept only hashed. */
function prepare(name: string, rows: Row[]): Row[] {
  if (name !== 'users') return rows
  return rows.map((r) => {
    const { password, pay_password, ...rest } = r
    const out: Row = password ? { ...rest, password_hash: hashPassword(String(password)) } : (rest as Row)
    return pay_password ? { ...out, pay_pass_hash: hashPassword(String(pay_password)) } : out
  }) as Row[]
}

let seedCache: Map<string, Row[]> | null = null

function loadSeed(): Map<string, Row[]> {
  if (seedCache) return seedCache
  const m = new Map<string, Row[]>()
  for (const f of readdirSync(seedDir)) {
    if (!f.endsWith('.json')) continue
    const name = f.slice(0, -5)
    m.set(name, prepare(name, JSON.parse(readFileSync(seedDir + f, 'utf8'))))
  }
  seedCache = m
  return m
}

export function createDb(): Db {
  const db = new Db()
  for (const [name, rows] of loadSeed()) db.tables.set(name, structuredClone(rows))
  return db
}
