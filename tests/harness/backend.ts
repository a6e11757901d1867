// A scripted backend for model tests: per endpoint a reply, a transport failure or a handler.
import type { HttpRequest, HttpResponse, TransportError, UploadRequest, UploadResponse } from '@/runtime'

export type Reply = Record<string, any>
export type Handler = (data: Record<string, string>, req: RecordedRequest) => Reply | TransportError | Promise<Reply | TransportError>

export interface RecordedRequest {
  url: string
  method: 'GET' | 'POST' | 'UPLOAD'
  data: Record<string, string>
  header: Record<string, string>
  filePath?: string
  name?: string
}

const FAIL: TransportError = { errMsg: 'request:fail timeout' }

/** As the browser transport reads a body: JSON when it parses, else the text. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function endpointOf(url: string): string {
  const i = url.indexOf('/app/')
  return i < 0 ? url : url.slice(i + 5)
}

export class ScriptedBackend {
  requests: RecordedRequest[] = []
  private handlers = new Map<string, Handler>()
  private statusCodes = new Map<string, number>()
  private otherwise: { handler: Handler; statusCode: number } | null = null
  /** strict: the endpoints that may go unscripted (null: any may) */
  private allowed: Set<string> | null = null
  /** calls a strict backend had no script for, outside its allow-list */
  unscripted: string[] = []

  /** From now on a call to an endpoint neither scripted nor in `allow` is noted in `unscripted`. */
  strict(allow: Iterable<string>): this {
    this.allowed = new Set(allow)
    return this
  }

  /** Lets these endpoints go unscripted in this test too (the loads of a page it only opens). */
  allow(...urls: string[]): this {
    for (const u of urls) this.allowed?.add(u)
    return this
  }

  private unscriptedReply(url: string): { status: 0; msg: string } {
    if (this.allowed && !this.allowed.has(url)) this.unscripted.push(url)
    return { status: 0, msg: `unscripted ${url}` }
  }

  /** Answers every endpoint not scripted otherwise (a bad reply for a whole screen, say). */
  fallback(reply: Reply | Handler | 'fail', statusCode = 200): this {
    const handler: Handler = reply === 'fail' ? () => FAIL : typeof reply === 'function' ? (reply as Handler) : () => structuredClone(reply)
    this.otherwise = { handler, statusCode }
    return this
  }

  /** Scripts an endpoint: a fixed reply, or a handler of the request's fields. */
  on(url: string, reply: Reply | Handler, statusCode = 200): this {
    this.handlers.set(url, typeof reply === 'function' ? (reply as Handler) : () => structuredClone(reply))
    this.statusCodes.set(url, statusCode)
    return this
  }

  /** Answers with a raw body (not JSON, empty, a JSON text of any shape), as the transport would parse it. */
  raw(url: string, body: string, statusCode = 200): this {
    return this.on(url, () => ({ __raw: body }), statusCode)
  }

  /** The endpoint's requests fail in transport. */
  fail(url: string): this {
    this.handlers.set(url, () => FAIL)
    return this
  }

  /** Replies in turn, the last one repeating. */
  sequence(url: string, replies: Array<Reply | 'fail'>): this {
    let i = 0
    this.handlers.set(url, () => {
      const r = replies[Math.min(i++, replies.length - 1)]
      return r === 'fail' ? FAIL : structuredClone(r)
    })
    return this
  }

  /** Holds each reply until the test releases it. */
  defer(url: string): { release(reply: Reply | 'fail', index?: number): Promise<void>; count(): number } {
    const waiting: Array<(r: Reply | TransportError) => void> = []
    this.handlers.set(url, () => new Promise((res) => waiting.push(res)))
    return {
      async release(reply, index = 0) {
        const [r] = waiting.splice(index, 1)
        if (!r) throw new Error(`no held request for ${url}`)
        r(reply === 'fail' ? FAIL : structuredClone(reply))
        await Promise.resolve()
      },
      count: () => waiting.length,
    }
  }

  calls(url: string): RecordedRequest[] {
    return this.requests.filter((r) => r.url === url)
  }

  last(url: string): RecordedRequest | undefined {
    const c = this.calls(url)
    return c[c.length - 1]
  }

  urls(): string[] {
    return this.requests.map((r) => r.url)
  }

  async handleRequest(req: HttpRequest): Promise<HttpResponse | TransportError> {
    const url = endpointOf(req.url.split('?')[0])
    const rec: RecordedRequest = { url, method: req.method, data: { ...req.data }, header: { ...req.header } }
    this.requests.push(rec)
    const h = this.handlers.get(url) ?? this.otherwise?.handler
    if (!h) return { statusCode: 200, data: this.unscriptedReply(url) }
    const r = await h(rec.data, rec)
    if ('errMsg' in r && Object.keys(r).length === 1) return r as TransportError
    const raw = (r as Reply).__raw
    const code = this.handlers.has(url) ? this.statusCodes.get(url) : this.otherwise?.statusCode
    return { statusCode: code ?? 200, data: typeof raw === 'string' ? parseBody(raw) : r }
  }

  async handleUpload(req: UploadRequest): Promise<UploadResponse | TransportError> {
    const url = endpointOf(req.url)
    const rec: RecordedRequest = { url, method: 'UPLOAD', data: { ...req.formData }, header: {}, filePath: req.filePath, name: req.name }
    this.requests.push(rec)
    const h = this.handlers.get(url)
    if (!h) return { statusCode: 200, data: JSON.stringify(this.unscriptedReply(url)) }
    const r = await h(rec.data, rec)
    if ('errMsg' in r && Object.keys(r).length === 1) return r as TransportError
    const raw = (r as Reply).__raw
    return { statusCode: 200, data: typeof raw === 'string' ? raw : JSON.stringify(r) }
  }
}
