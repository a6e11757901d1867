// The stand-in backend: serves the built app, answers /app/<family>/<op> with ApiReply
// bodies after checking the envelope and the token, and accepts the socket at /wss.
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import fastifyMultipart from '@fastify/multipart'
import fastifyFormbody from '@fastify/formbody'
import { existsSync, mkdirSync, readdirSync } from 'node:fs'
import { createHash, createHmac, createSecretKey, type KeyObject } from 'node:crypto'
import { signatureBase } from '../src/kvnt/sign.ts'
import { serverSettings } from './settings.ts'
import { createDb, type Db } from './store.ts'
import { Api, refuse, type Ctx, type Reply, type RouteModule, type UploadedFile } from './api.ts'
import { Hub } from './hub.ts'
import { checkFields } from './schema.ts'
import { userByToken } from './auth.ts'
import { registerTestHooks } from './test-hooks.ts'
import { ReplayGuard } from './replay.ts'
import { ReplyCache } from './reply-cache.ts'
import { loggerOptions, type LogStream } from './log.ts'
import { UPLOAD_LIMIT } from './uploads.ts'

const UPLOAD_TOO_BIG = '上传的文件不能超过10MB'
import type { WebSocket } from 'ws'
import type { MultipartFile, Multipart } from '@fastify/multipart'

export interface Server {
  app: FastifyInstance
  api: Api
  state: { db: Db; hub: Hub; replays: ReplayGuard; replies: ReplyCache }
  reset(): void
}

let signKey: { text: string; key: KeyObject } | null = null

/** The app's signature (`signFields`), computed by Node's own HMAC with the key prepared once. */
function signOf(fields: Record<string, string>, text: string): string {
  if (signKey?.text !== text) signKey = { text, key: createSecretKey(Buffer.from(text, 'utf8')) }
  return createHmac('sha256', signKey.key).update(signatureBase(fields), 'utf8').digest('hex')
}

/** Checks appId, the time window and the signature; null when the envelope is sound. */
export function checkEnvelope(fields: Record<string, string>, nowSec = Math.floor(Date.now() / 1000)): string | null {
  if (fields.appId !== serverSettings.appId) return '应用标识无效'
  const ts = Number(fields.timeStamp)
  if (!Number.isFinite(ts) || Math.abs(nowSec - ts) > serverSettings.timeWindow) return '请求时间无效，请校准手机时间'
  if (!fields.sign || fields.sign !== signOf(fields, serverSettings.signKey)) return '请求签名无效'
  return null
}

async function loadRoutes(api: Api): Promise<void> {
  const dir = new URL('./routes/', import.meta.url)
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .sort()
  for (const f of files) {
    const mod = (await import(new URL(f, dir).href)) as { default?: RouteModule }
    if (typeof mod.default === 'function') mod.default(api)
  }
}

/** The fields of a parsed query or form as texts (the last of repeated ones), added to `out`. */
function flat(obj: unknown, out: Record<string, string> = {}): Record<string, string> {
  if (obj && typeof obj === 'object') for (const [k, v] of Object.entries(obj)) out[k] = Array.isArray(v) ? String(v[v.length - 1]) : String(v)
  return out
}

async function readMultipart(req: FastifyRequest): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  const fields: Record<string, string> = {}
  let file: UploadedFile | undefined
  for await (const part of req.parts() as AsyncIterableIterator<Multipart>) {
    if (part.type === 'file') {
      const f = part as MultipartFile
      const data = await f.toBuffer()
      if (!file) file = { field: f.fieldname, filename: f.filename, mimetype: f.mimetype, data }
    } else fields[part.fieldname] = String(part.value)
  }
  return { fields, file }
}

const JSON_TYPE = 'application/json; charset=utf-8'

export interface BuildOptions {
  /** where warnings and errors go (tests); by default standard output unless quiet */
  logStream?: LogStream
}

export async function buildServer(opts: BuildOptions = {}): Promise<Server> {
  const app = Fastify({ logger: loggerOptions(opts.logStream), bodyLimit: 12 * 1024 * 1024 })
  const api = new Api()
  const db = createDb()
  const state = { db, hub: new Hub(db), replays: new ReplayGuard(serverSettings.timeWindow), replies: new ReplyCache() }
  app.addHook('onClose', async () => state.hub.close())
  await loadRoutes(api)
  for (const f of api.hubSetups) f(state.hub)
  for (const f of api.files) {
    app.get(f.path, async (req, reply) => {
      const out = f.handler(req.params as Record<string, string>)
      if (!out) return reply.code(404).send(refuse('not found'))
      return reply.type(out.type).send(out.body)
    })
  }

  await app.register(fastifyFormbody)
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1 } })
  // what a file is comes from its type alone, never from a browser's guess at its bytes
  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff')
  })
  // failures before an endpoint runs (a body too large or unreadable) answer as endpoints do
  app.setErrorHandler<FastifyError>((err, req, reply) => {
    const code = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500
    if (code >= 500) req.log.error({ err }, 'request failed')
    const msg = code === 413 ? (req.isMultipart() ? UPLOAD_TOO_BIG : '请求内容过大') : code >= 500 ? '服务器繁忙，请稍后再试' : '请求内容无效'
    return reply.code(code).send(refuse(msg))
  })
  await app.register(fastifyWebsocket)

  app.get('/wss', { websocket: true }, (socket) => {
    state.hub.attach(socket as unknown as WebSocket)
    // a frame may change the state (after the hub's own handler has run)
    socket.on('message', () => state.db.touch())
  })

  const dispatch = async (req: FastifyRequest, reply: FastifyReply) => {
    const path = (req.params as { '*': string })['*']
    let fields: Record<string, string>
    let file: UploadedFile | undefined
    if (req.isMultipart?.()) {
      try {
        ;({ fields, file } = await readMultipart(req))
      } catch (e) {
        const big = (e as { statusCode?: number }).statusCode === 413
        req.log.warn({ endpoint: path, code: (e as { code?: string }).code }, 'upload refused')
        return reply.code(big ? 413 : 400).send(refuse(big ? UPLOAD_TOO_BIG : '上传内容不完整，请重新上传'))
      }
    } else fields = flat(req.body, flat(req.query))
    const ep = api.get(path)
    if (!ep) return reply.code(404).send(refuse(`接口不存在: ${path}`))
    const bad = ep.envelope === false ? null : checkEnvelope(fields)
    if (bad) return reply.send(refuse(bad))
    const user = userByToken(state.db, fields.token)
    if (ep.login && !user) return reply.send(refuse('登录已失效，请重新登录', -2000))
    if (ep.schema) {
      const invalid = checkFields(ep.schema, fields)
      if (invalid) return reply.send(refuse(invalid))
    }
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
    const cacheKey = ep.cached ? ReplyCache.key(path, user?.id ?? 0, origin, fields) : ''
    if (ep.cached) {
      const kept = state.replies.get(state.db, cacheKey)
      if (kept !== undefined) return reply.type(JSON_TYPE).send(kept)
    }
    const ctx: Ctx = { data: fields, user, token: fields.token ?? '', db: state.db, hub: state.hub, file, origin }
    const carryOut = async (): Promise<Reply> => {
      try {
        return await ep.handler(ctx)
      } catch (e) {
        req.log.error({ err: e, endpoint: path }, 'endpoint failed')
        return refuse('服务器繁忙，请稍后再试')
      }
    }
    if (ep.cached) {
      const db = state.db
      const version = db.version
      const out = await carryOut()
      const text = JSON.stringify(out)
      if (out.status === 1) state.replies.put(db, version, cacheKey, text)
      return reply.type(JSON_TYPE).send(text)
    }
    // every other endpoint may change the state, a read included (a group past its end is
    // closed when it is next read): its answer retires the kept replies
    const done = (out: Reply): Reply => {
      state.db.touch()
      return out
    }
    if (!ep.change) return reply.send(done(await carryOut()))
    // the signature covers every field, so one key stands for the whole request; an uploaded
    // file is not signed, so its digest joins the key
    const digest = file ? createHash('sha256').update(file.data).digest('hex') : ''
    const key = `${fields.sign}|${fields.token ?? ''}|${path.toLowerCase()}|${digest}`
    const nowSec = Math.floor(Date.now() / 1000)
    return reply.send(done(await state.replays.run(key, Number(fields.timeStamp), nowSec, carryOut)))
  }
  app.get('/app/*', dispatch)
  app.post('/app/*', dispatch)

  if (!existsSync(serverSettings.uploadDir)) mkdirSync(serverSettings.uploadDir, { recursive: true })
  if (!existsSync(serverSettings.distDir)) mkdirSync(serverSettings.distDir, { recursive: true })
  await app.register(fastifyStatic, {
    root: serverSettings.distDir,
    prefix: '/',
    wildcard: false,
    // the build writes .br and .gz twins; hashed names never change, the rest is revalidated
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', /[/\\]assets[/\\]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'),
  })
  await app.register(fastifyStatic, { root: serverSettings.uploadDir, prefix: '/uploads/', decorateReply: false })
  app.setNotFoundHandler((req, reply) => {
    if (
      req.method === 'GET' &&
      !req.url.startsWith('/app/') &&
      !req.url.startsWith('/__test') &&
      !/\.[a-z0-9]+$/i.test(req.url.split('?')[0]) &&
      existsSync(serverSettings.distDir + '/index.html')
    ) {
      return reply.sendFile('index.html')
    }
    return reply.code(404).send(refuse('not found'))
  })

  const server: Server = {
    app,
    api,
    state,
    reset() {
      state.db = createDb()
      const hub = state.hub
      hub.db = state.db
      hub.received = []
      hub.clearOutbox()
      state.replays.clear()
      state.replies.clear()
      for (const c of hub.conns) c.userId = null
    },
  }
  // a test hook may change the state behind the endpoints' back: its answer counts as a change
  const changed = async (_req: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    state.db.touch()
    return payload
  }
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/__test/')) return
    const own = route.onSend ? (Array.isArray(route.onSend) ? route.onSend : [route.onSend]) : []
    route.onSend = [...own, changed]
  })
  if (serverSettings.testHooks) registerTestHooks(server)
  return server
}
