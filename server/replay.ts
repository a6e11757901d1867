// The replay guard of state-changing endpoints: a signed request seen again within the time
// window is not carried out a second time; it gets the answer of the first.
import type { Reply } from './api.ts'

export interface ReplayEntry {
  /** the first call's answer (pending while its handler runs) */
  reply: Promise<Reply>
  /** seconds; after this the envelope check refuses the request anyway */
  expires: number
}

export class ReplayGuard {
  private seen = new Map<string, ReplayEntry>()

  constructor(
    /** seconds a signed request stays acceptable (the envelope's time window) */
    private windowSec: number,
    /** most requests remembered; the oldest go first */
    private limit = 20000,
  ) {}

  get size(): number {
    return this.seen.size
  }

  /**
   * The first answer of the same signed request when there is one; else runs `carryOut` and
   * remembers its answer until the request's time stamp leaves the window.
   */
  run(key: string, timeStamp: number, nowSec: number, carryOut: () => Promise<Reply>): Promise<Reply> {
    this.prune(nowSec)
    const first = this.seen.get(key)
    if (first && first.expires >= nowSec) return first.reply
    const reply = carryOut()
    this.seen.set(key, { reply, expires: Math.max(nowSec, timeStamp) + this.windowSec })
    while (this.seen.size > this.limit) this.seen.delete(this.seen.keys().next().value as string)
    return reply
  }

  clear(): void {
    this.seen.clear()
  }

  private prune(nowSec: number): void {
    // entries are in insertion order, and expiry mostly follows it
    for (const [k, e] of this.seen) {
      if (e.expires >= nowSec) break
      this.seen.delete(k)
    }
  }
}
