// One request with its loading overlay: the overlay hides in both callbacks; status 1 applies
// the reply, any other status shows `msg` (or goes to `refused`); a failure (no network, a
// time-out, an unusable reply) offers the retry modal when the caller gives a way to run the
// same load again.
import { showLoading, hideLoading, showToast } from '@/runtime'
import { request, badReply, failureText, replyText, TIMEOUT_TEXT, BUSY_TEXT, type ApiReply, type RequestFailure } from '@/kvnt/request'
import { showRetryModal, RETRY_TEXT } from './retry'

export interface LoadOptions<T = unknown> {
  method?: 'GET' | 'POST'
  url: string
  data?: Record<string, unknown>
  /** loading overlay text; none when absent */
  loading?: string
  mask?: boolean
  ok: (res: ApiReply<T>) => void
  refused?: (res: ApiReply<T>) => void
  /** a status-1 reply whose payload is unusable is a failure; default: every status-1 reply is usable */
  accept?: (res: ApiReply<T>) => boolean
  /** after a failure, the retry modal runs this */
  retry?: () => void
  fail?: (err: RequestFailure) => void
}

/** The retry modal's text for a failure: the Part's text for the network, else what happened. */
export function retryText(err: unknown): string {
  const t = failureText(err)
  return t === TIMEOUT_TEXT ? RETRY_TEXT : t
}

export function loadData<T = unknown>(opts: LoadOptions<T>): void {
  if (opts.loading !== undefined) showLoading({ title: opts.loading, mask: opts.mask })
  const failed = (err: RequestFailure) => {
    if (opts.retry) showRetryModal(opts.retry, retryText(err))
    opts.fail?.(err)
  }
  request<T>({
    method: opts.method ?? 'GET',
    url: opts.url,
    data: opts.data ?? {},
    success: (res) => {
      if (opts.loading !== undefined) hideLoading()
      if (res.status === 1) {
        if (!opts.accept || opts.accept(res)) return opts.ok(res)
        // "操作成功" with nothing usable: say so, like an unreadable reply
        const err = badReply('request:fail unusable payload')
        showToast({ title: BUSY_TEXT, icon: 'none', duration: 2000 })
        return failed(err)
      }
      if (opts.refused) opts.refused(res)
      else showToast({ title: replyText(res), icon: 'none' })
    },
    fail: (err) => {
      if (opts.loading !== undefined) hideLoading()
      failed(err)
    },
  })
}

/** A plain JSON record (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** `accept` for a reply whose payload is a record under `key` (`data`, `orderInfo`, …). */
export function hasRecord(key: string): (res: ApiReply) => boolean {
  return (res) => isRecord(res[key])
}
