// Server tests: a fresh stand-in with the seeded buyer and merchant signed in, and signed calls
// to its endpoints. `useServer()` builds one per test; `useServer({ once: true })` one for all
// tests of the enclosing describe block (or file).
import { beforeEach, afterEach, beforeAll, afterAll } from 'vitest'
import { buildServer, type Server } from '../../server/app'
import { issueToken } from '../../server/auth'
import { signedFields, formBody } from './sign'

/** Seeded users: 13800000001 buyer, 13800000002 merchant owning shop 1. */
export const BUYER_ID = 1
export const MERCHANT_ID = 2

export class StandIn {
  srv!: Server
  /** tokens of the seeded buyer and merchant, signed in on every built server */
  buyer = ''
  merchant = ''
  private calls = 0
  private base = 0

  /**
   * A time stamp for a separately made call: each call since the start is dated a second
   * earlier than the one before (within the accepted window), so two equal calls are two
   * requests, not a replay. A server's tests must end within a minute of its start.
   */
  private stamp(): number {
    if (!this.base) this.base = Math.floor(Date.now() / 1000)
    // a second before the start, so that fields signed at "now" by a test never coincide
    return this.base - 1 - (this.calls++ % 240)
  }

  get db() {
    return this.srv.state.db
  }

  async start(): Promise<void> {
    this.srv = await buildServer()
    this.base = Math.floor(Date.now() / 1000)
    this.calls = 0
    this.buyer = this.signIn(BUYER_ID)
    this.merchant = this.signIn(MERCHANT_ID)
  }

  /** A new token for a seeded user. */
  signIn(userId: number): string {
    return issueToken(this.db, userId)
  }

  /** A form-encoded POST signed with `token`; the parsed reply. */
  async post(url: string, data: Record<string, unknown> = {}, token: string | false = ''): Promise<any> {
    const r = await this.srv.app.inject({
      method: 'POST',
      url: '/app/' + url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody(signedFields(data, token, this.stamp())),
    })
    return r.json()
  }

  /** Sends exactly these fields (a replay when they were sent before); the parsed reply. */
  async send(url: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST'): Promise<any> {
    const r =
      method === 'GET'
        ? await this.srv.app.inject({ method: 'GET', url: `/app/${url}?${formBody(fields)}` })
        : await this.srv.app.inject({
            method: 'POST',
            url: '/app/' + url,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            payload: formBody(fields),
          })
    return r.json()
  }

  /** A GET with the signed fields as its query; the parsed reply. */
  async get(url: string, data: Record<string, unknown> = {}, token: string | false = ''): Promise<any> {
    return (await this.srv.app.inject({ method: 'GET', url: `/app/${url}?${formBody(signedFields(data, token, this.stamp()))}` })).json()
  }
}

export function useServer({ once = false } = {}): StandIn {
  const s = new StandIn()
  ;(once ? beforeAll : beforeEach)(() => s.start())
  ;(once ? afterAll : afterEach)(() => s.srv.app.close())
  return s
}
