// The API client: every backend call, with the signed envelope written into the caller's record.
import { settings } from '@/config/settings'
import { appConfig } from '@/config/pages'
import { toRaw } from 'vue'
import { getStorageSync, hideLoading, showLoading, showToast, navigateTo, nowSeconds, httpTransport, isOnline, topPage } from '@/runtime'
import type { Page } from '@/runtime'
import type { TransportError } from '@/runtime'
import { toWire, signFields } from './sign'
import { signOut } from './sign-out'

export interface ApiReply<T = unknown> {
  status: number
  msg: string
  data?: T
  [key: string]: unknown
}

export interface PageList<T = unknown> {
  current_page: number
  last_page: number
  per_page: number
  total: number
  data: T[]
}

export interface UploadReply {
  status: number
  thumb: string
  msg: string
}

/** Why a request brought nothing usable. */
export type FailureCause = 'offline' | 'timeout' | 'http' | 'badReply'

/** What `fail` receives: the transport's error, or an unusable reply turned into one. */
export interface RequestFailure extends TransportError {
  cause: FailureCause
  /** HTTP status of a reply that came */
  statusCode?: number
  /** the server's own text, when the unusable reply carried one */
  msg?: string
}

export const OFFLINE_TEXT = '网络不可用，请检查网络设置'
export const BUSY_TEXT = '服务器繁忙，请稍后重试'
export const TIMEOUT_TEXT = '网络连接超时'

const MAX_TEXT = 200

/** A server text fit for a toast: a non-empty string, cut to a sane length; else ''. */
function serverText(msg: unknown): string {
  if (typeof msg !== 'string') return ''
  const t = msg.trim()
  return t.length > MAX_TEXT ? t.slice(0, MAX_TEXT) + '…' : t
}

/** The reply's `msg` for a toast, or `fallback` when it has none: a toast is never empty. */
export function replyText(res: unknown, fallback = BUSY_TEXT): string {
  const t = res && typeof res === 'object' ? serverText((res as { msg?: unknown }).msg) : ''
  return t || fallback
}

/** What a failure says to the user. */
export function failureText(err: unknown): string {
  const f = (err ?? {}) as Partial<RequestFailure>
  if (f.cause === 'offline') return OFFLINE_TEXT
  if (f.cause === 'http' || f.cause === 'badReply') return serverText(f.msg) || BUSY_TEXT
  if (!isOnline()) return OFFLINE_TEXT
  return TIMEOUT_TEXT
}

/** A failure of a reply that came but cannot be used (a payload of the wrong kind included); its msg is not shown. */
export function badReply(errMsg = 'request:fail unusable reply'): RequestFailure {
  return { errMsg, cause: 'badReply' }
}

/** A JSON record with a numeric `status`: the only reply a caller is given. */
export function isApiReply(body: unknown): body is ApiReply {
  return (
    !!body &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    typeof (body as { status?: unknown }).status === 'number' &&
    Number.isFinite((body as { status: number }).status)
  )
}

function transportFailure(err: TransportError): RequestFailure {
  return { ...err, cause: isOnline() ? 'timeout' : 'offline' }
}

function replyFailure(statusCode: number, body: unknown): RequestFailure | null {
  const httpError = !(statusCode >= 200 && statusCode < 300)
  if (!httpError && isApiReply(body)) return null
  if (!httpError) return { errMsg: 'request:fail reply is not an API reply', cause: 'badReply', statusCode }
  // an error page may carry the server's reason; a body without a status ("操作成功" included) says nothing
  const f: RequestFailure = { errMsg: `request:fail http ${statusCode}`, cause: 'http', statusCode }
  const msg = isApiReply(body) && body.status !== 1 ? serverText(body.msg) : ''
  if (msg) f.msg = msg
  return f
}

export interface RequestOptions<T = unknown> {
  method?: 'GET' | 'POST'
  url: string
  data: Record<string, unknown>
  success?: (res: ApiReply<T>) => void
  /** no usable reply: no network, a time-out, an HTTP error or a body that is not an API reply */
  fail?: (err: RequestFailure) => void
  /** marks calls that need a signed-in user; not sent, not acted on */
  login?: boolean
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  data: Record<string, unknown>
  success?: (res: UploadReply) => void
  fail?: (err: RequestFailure) => void
}

function apiBase(): string {
  return settings.apiHost + '/app/'
}

/** Adds the envelope in its order, then `sign`, to the caller's own record. */
function addEnvelope(data: Record<string, unknown>): void {
  const envelope: Record<string, unknown> = {
    appId: settings.appId,
    requestType: 'app',
    token: getStorageSync('token'),
    timeStamp: nowSeconds(),
  }
  // re-set, not just assigned, so the fields follow the caller's own ones in this order
  // even when the record carries them already (a retry, a caller field of the same name)
  for (const [k, v] of Object.entries(envelope)) {
    delete data[k]
    data[k] = v
  }
  const sign = signFields(toWire(data), settings.signKey)
  delete data.sign
  data.sign = sign
}

// pages whose request was answered -2000: their load was cut off by the login it opened
const cutOff = new WeakSet<object>()

/** True once for a page whose load a lost login cut off, when a login is stored again: the page loads again. */
export function takeCutOff(page: Page): boolean {
  const raw = toRaw(page)
  if (!cutOff.has(raw)) return false
  const token = getStorageSync('token')
  if (token === false || token === '' || token === null || token === undefined) return false
  cutOff.delete(raw)
  return true
}

export function request<T = unknown>(options: RequestOptions<T>): void {
  const method = options.method ?? 'GET'
  const sender = topPage()
  const data = options.data ?? (options.data = {})
  addEnvelope(data)
  httpTransport().request(
    {
      url: apiBase() + options.url,
      method,
      data: toWire(data),
      header: {
        'content-type': method === 'GET' ? 'application/json' : 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
      timeout: appConfig.networkTimeout.request,
    },
    (res) => {
      const body = res.data
      if (isApiReply(body) && body.status === -2000) {
        if (sender) cutOff.add(toRaw(sender))
        hideLoading()
        signOut()
        navigateTo({ url: '/pages/login/login' })
        return
      }
      // an HTTP error or a body that is not an API reply takes the road of a time-out
      const bad = replyFailure(res.statusCode, body)
      if (bad) return failWith(bad, options.fail)
      options.success?.(body as ApiReply<T>)
    },
    (err) => failWith(transportFailure(err), options.fail),
  )
}

function failWith(err: RequestFailure, fail: ((err: RequestFailure) => void) | undefined): void {
  showToast({ title: failureText(err), icon: 'none', duration: 2000 })
  fail?.(err)
}

export function uploadFile(options: UploadOptions): void {
  showLoading({ title: '上传中...' })
  const data = options.data ?? (options.data = {})
  addEnvelope(data)
  httpTransport().upload(
    {
      url: apiBase() + options.url,
      filePath: options.filePath,
      name: options.name,
      formData: toWire(data),
      timeout: appConfig.networkTimeout.uploadFile,
    },
    (res) => {
      hideLoading()
      let body: unknown
      try {
        body = JSON.parse(res.data)
      } catch {
        body = undefined
      }
      // an HTTP error or a reply that is not a JSON record with a status is a failure for the caller
      const bad = replyFailure(res.statusCode, body)
      if (bad) {
        options.fail?.({ ...bad, errMsg: bad.errMsg.replace('request:', 'uploadFile:') })
        return
      }
      options.success?.(body as UploadReply)
    },
    (err) => {
      hideLoading()
      options.fail?.(transportFailure(err))
    },
  )
}

export function getImageUrl(): string {
  return settings.imageBase
}

export function getSocketUrl(): string {
  return settings.socketHost + '/wss'
}

export function getRequestUrl(): string {
  return settings.uploadBase
}

export function getDomainUrl(): string {
  return settings.domainUrl
}

export function getApiUrl(): string {
  return apiBase()
}

export { getLocation, type LocationFailure } from './location'
