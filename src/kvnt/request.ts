// The API client: every backend call, with the signed envelope written into the caller's record.
import { settings } from '@/config/settings'
import { appConfig } from '@/config/pages'
import { getStorageSync, setStorageSync, hideLoading, showLoading, showToast, navigateTo, nowSeconds, httpTransport } from '@/runtime'
import type { TransportError } from '@/runtime'
import { toWire, signFields } from './sign'
import { onLoginChange } from './login-events'

export interface ApiReply<T = any> {
  status: number
  msg: string
  data?: T
  [key: string]: any
}

export interface PageList<T = any> {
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

export interface RequestOptions<T = any> {
  method?: 'GET' | 'POST'
  url: string
  data: Record<string, any>
  success?: (res: ApiReply<T>) => void
  fail?: (err: TransportError) => void
  /** marks calls that need a signed-in user; not sent, not acted on */
  login?: boolean
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  data: Record<string, any>
  success?: (res: UploadReply) => void
  fail?: (err: TransportError | { errMsg: string }) => void
}

function apiBase(): string {
  return settings.apiHost + '/app/'
}

/** Adds the envelope in its order, then `sign`, to the caller's own record. */
function addEnvelope(data: Record<string, any>): void {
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

export function request<T = any>(options: RequestOptions<T>): void {
  const method = options.method ?? 'GET'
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
      const body = res.data as ApiReply<T>
      if (body && typeof body === 'object' && Number(body.status) === -2000) {
        hideLoading()
        setStorageSync('token', false)
        setStorageSync('userInfo', false)
        onLoginChange()
        navigateTo({ url: '/pages/login/login' })
        return
      }
      options.success?.(body)
    },
    (err) => {
      showToast({ title: '网络连接超时', icon: 'none', duration: 2000 })
      options.fail?.(err)
    },
  )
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
      // a reply that is not a JSON record is a failure for the caller
      if (!body || typeof body !== 'object') {
        options.fail?.({ errMsg: 'uploadFile:fail reply is not JSON' })
        return
      }
      options.success?.(body as UploadReply)
    },
    (err) => {
      hideLoading()
      options.fail?.(err)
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
