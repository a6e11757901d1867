// HTTP request and multipart upload transports.
import { defineFacility } from './facility'
import * as clock from './clock'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** fields, already turned into wire texts */
  data: Record<string, string>
  header: Record<string, string>
  /**
   * Milliseconds for the whole exchange, including reading the reply body.
   */
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON body, or the raw text when it is not JSON */
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData: Record<string, string>
  timeout: number
}

export interface UploadResponse {
  statusCode: number
  /** raw reply text */
  data: string
}

export interface TransportError {
  errMsg: string
}

export interface HttpTransport {
  request(req: HttpRequest, done: (res: HttpResponse) => void, fail: (err: TransportError) => void): void
  upload(req: UploadRequest, done: (res: UploadResponse) => void, fail: (err: TransportError) => void): void
}

/**
 * The body decides, not the content type: `{"a":1}` becomes an object, while `OK` makes the parser
 * throw and comes back as text.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The caller must call `clear` on success and on failure alike, or the timer stays pending. It
 * runs on the app clock, so fake timers drive it too.
 */
function withTimeout(ms: number): { signal: AbortSignal; clear: () => void } {
  const ctl = new AbortController()
  const t = clock.setTimeout(() => ctl.abort(), ms)
  return { signal: ctl.signal, clear: () => clock.clearTimeout(t) }
}

function browserTransport(): HttpTransport {
  return {
    request(req, done, fail) {
      const { signal, clear } = withTimeout(req.timeout)
      // Serves as the query of a GET or the body of a POST. It is a plain string, so a form
      // content type has to come from `req.header`.
      const q = new URLSearchParams(req.data).toString()
      // Extends an existing query: `/x?k=1` with `{a: '2'}` becomes `/x?k=1&a=2`, and `/x` becomes
      // `/x?a=2`. Without fields the URL is unchanged.
      const url = req.method === 'GET' && q ? `${req.url}${req.url.includes('?') ? '&' : '?'}${q}` : req.url
      fetch(url, {
        method: req.method,
        headers: req.header,
        body: req.method === 'GET' ? undefined : q,
        signal,
      })
        .then(async (r) => {
          // Read before `clear`, so a reply that stalls halfway still times out.
          const text = await r.text()
          clear()
          // `fetch` rejects only when no reply arrives, so a 404 or 500 lands here too; the caller
          // must check `statusCode`.
          done({ statusCode: r.status, data: parseBody(text) })
        })
        .catch((e) => {
          clear()
          // The timer is the only thing that aborts this signal, so an AbortError is reported as a
          // timeout.
          fail({ errMsg: `request:fail ${e?.name === 'AbortError' ? 'timeout' : (e?.message ?? e)}` })
        })
    },
    upload(req, done, fail) {
      // Started before the file is read. If it fires during the read, the later `fetch` gets an
      // already aborted signal and rejects at once.
      const { signal, clear } = withTimeout(req.timeout)
      resolveLocalFile(req.filePath)
        .then((blob) => {
          const fd = new FormData()
          for (const [k, v] of Object.entries(req.formData)) fd.append(k, v)
          fd.append(req.name, blob, fileNameOf(req.filePath, blob))
          // No content type is set: the browser adds the multipart one itself, with the boundary
          // the server needs.
          return fetch(req.url, { method: 'POST', body: fd, signal })
        })
        .then(async (r) => {
          const text = await r.text()
          clear()
          done({ statusCode: r.status, data: text })
        })
        .catch((e) => {
          clear()
          fail({ errMsg: `uploadFile:fail ${e?.name === 'AbortError' ? 'timeout' : (e?.message ?? e)}` })
        })
    },
  }
}

/**
 * Module state outside the facility, so resetting the facilities does not clear the registered
 * files.
 */
const localFiles = new Map<string, Blob>()

/** Registers a picked file under a local path (the pickers hand out such paths). */
export function registerLocalFile(blob: Blob, name = 'file'): string {
  const path = typeof URL !== 'undefined' && 'createObjectURL' in URL ? URL.createObjectURL(blob) : `local://${localFiles.size + 1}`
  localFiles.set(path, blob)
  fileNames.set(path, name)
  return path
}

const fileNames = new Map<string, string>()

/** The name a local file was registered under, when it was. */
export function localFileName(path: string): string | undefined {
  return fileNames.get(path)
}

/**
 * A name missing from the registry is built from the MIME type: `image/jpeg` gives `upload.jpeg`,
 * a blob without a type gives `upload.bin`.
 */
function fileNameOf(path: string, blob: Blob): string {
  const n = fileNames.get(path)
  if (n) return n
  const ext = blob.type.split('/')[1] || 'bin'
  return `upload.${ext}`
}

/**
 * Registered blobs come first; any other path is fetched as a URL. An error status throws, which
 * ends in the upload's `fail`.
 */
async function resolveLocalFile(path: string): Promise<Blob> {
  const b = localFiles.get(path)
  if (b) return b
  const r = await fetch(path)
  if (!r.ok) throw new Error(`cannot read ${path}`)
  return r.blob()
}

/** Test double: a handler that the harness scripts. */
export interface TestTransport extends HttpTransport {
  onRequest: ((req: HttpRequest) => HttpResponse | TransportError | Promise<HttpResponse | TransportError>) | null
  onUpload: ((req: UploadRequest) => UploadResponse | TransportError | Promise<UploadResponse | TransportError>) | null
}

/**
 * Tells the two scripted answers apart by a top-level `errMsg`; one nested inside `data` does not
 * count.
 */
function isError(x: unknown): x is TransportError {
  return typeof x === 'object' && x !== null && 'errMsg' in x
}

function testTransport(): TestTransport {
  const t: TestTransport = {
    onRequest: null,
    onUpload: null,
    request(req, done, fail) {
      // Looked up at each call, so the harness can swap the handler between requests.
      const h = t.onRequest
      // `Promise.resolve` accepts plain and promised answers, and makes the callbacks run after
      // `request` has returned, as with the real transport.
      Promise.resolve(h ? h(req) : { errMsg: 'request:fail no backend' }).then((r) => (isError(r) ? fail(r) : done(r)))
    },
    upload(req, done, fail) {
      const h = t.onUpload
      Promise.resolve(h ? h(req) : { errMsg: 'uploadFile:fail no backend' }).then((r) => (isError(r) ? fail(r) : done(r)))
    },
  }
  return t
}

/**
 * The instance is cached per mode. After a reset the next call builds a new double with no
 * handlers, so they must be set again.
 */
export const httpTransport = defineFacility<HttpTransport>('http', { browser: browserTransport, test: testTransport })
