// Serialised replies of timeless read endpoints, kept while the store stays unchanged. The store
// counts changes (`Db.version`); an entry answers only at the count it was made at, so any
// change, through whatever road, retires every entry at once.
import type { Db } from './store.ts'

/** Fields that differ between two sendings of the same question. */
const ENVELOPE = new Set(['sign', 'timeStamp', 'token'])

export class ReplyCache {
  private db: Db | null = null
  private version = -1
  private replies = new Map<string, string>()

  constructor(
    /** most replies kept; the oldest go first */
    private limit = 2000,
  ) {}

  /**
   * The key of one question: the endpoint, the caller, the origin and every field but the
   * envelope's, in the order they came (the same question asked in another order is another key).
   */
  static key(path: string, userId: number, origin: string, fields: Record<string, string>): string {
    let key = `${path.toLowerCase()}\n${userId}\n${origin}`
    for (const k in fields) if (!ENVELOPE.has(k)) key += '\n' + JSON.stringify(k) + '=' + JSON.stringify(fields[k])
    return key
  }

  get(db: Db, key: string): string | undefined {
    if (db !== this.db || db.version !== this.version) return undefined
    return this.replies.get(key)
  }

  /** Keeps a reply made while the store was at `version`; one made before a change is dropped. */
  put(db: Db, version: number, key: string, text: string): void {
    if (db.version !== version) return
    if (db !== this.db || version !== this.version) {
      this.db = db
      this.version = version
      this.replies.clear()
    }
    this.replies.set(key, text)
    while (this.replies.size > this.limit) this.replies.delete(this.replies.keys().next().value as string)
  }

  clear(): void {
    this.db = null
    this.replies.clear()
  }
}
