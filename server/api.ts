// Endpoint registry of the stand-in: /app/<family>/<op>, matched without regard to case.
import type { Db } from './store'
import type { UserRow } from './rows'
import type { Hub } from './hub'
import type { TObject } from '@sinclair/typebox'

export interface Reply {
  status: number
  msg: string
  [key: string]: unknown
}

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface Ctx {
  /** the request's fields as texts (query or form), envelope included */
  data: Record<string, string>
  /** the signed-in user, when the token is valid */
  user: UserRow | null
  token: string
  db: Db
  hub: Hub
  file?: UploadedFile
  /** the server's origin, for addresses of stored files */
  origin: string
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export interface EndpointOptions {
  /** answer -2000 when the token names no signed-in user */
  login?: boolean
  /** the fields the endpoint reads (server/schema.ts); a request that does not fit is refused */
  schema?: TObject
  /** state-changing: a signed request repeated within the time window gets the first answer */
  change?: boolean
  /**
   * a read whose reply depends only on its fields, the caller and the stored state (not on the
   * clock) and that changes nothing: its serialised reply is kept until the state changes
   */
  cached?: boolean
  /** false: a direct upload that carries no envelope (no appId, time stamp nor signature); the token is still checked */
  envelope?: boolean
}

export interface Endpoint extends EndpointOptions {
  handler: Handler
}

export class Api {
  endpoints = new Map<string, Endpoint>()
  hubSetups: Array<(hub: Hub) => void> = []
  /** plain GET routes outside the envelope (downloadable files) */
  files: Array<{ path: string; handler: (params: Record<string, string>) => { type: string; body: Buffer } | null }> = []

  /** Registers socket frame handlers once the hub exists. */
  onHub(setup: (hub: Hub) => void): void {
    this.hubSetups.push(setup)
  }

  /** Serves a file at a plain GET path (":name" parameters allowed); null answers 404. */
  file(path: string, handler: (params: Record<string, string>) => { type: string; body: Buffer } | null): void {
    this.files.push({ path, handler })
  }

  handle(path: string, handler: Handler, opts: EndpointOptions = {}): void {
    this.endpoints.set(path.toLowerCase(), { handler, ...opts })
  }

  get(path: string): Endpoint | undefined {
    return this.endpoints.get(path.toLowerCase())
  }
}

export function ok(payload: Record<string, unknown> = {}, msg = '操作成功'): Reply {
  return { status: 1, msg, ...payload }
}

export function refuse(msg: string, status = 0): Reply {
  return { status, msg }
}

/** One page of rows as a PageList. */
export function pageOf<T>(rows: T[], pageField: string | undefined, perPage = 10) {
  const total = rows.length
  const last_page = Math.max(1, Math.ceil(total / perPage))
  const current_page = Math.max(1, Math.floor(Number(pageField) || 1))
  return { current_page, last_page, per_page: perPage, total, data: rows.slice((current_page - 1) * perPage, current_page * perPage) }
}

export type RouteModule = (api: Api) => void

/** A list field as the app sends it (JSON text, as toWire writes a list); null when the text is no list. */
export function listField(text: string | undefined): unknown[] | null {
  if (typeof text !== 'string' || !text.trim().startsWith('[')) return null
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}
