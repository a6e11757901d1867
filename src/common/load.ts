// One request with its loading overlay: the overlay hides in both callbacks; status 1 applies
// the reply, any other status shows `msg` (or goes to `refused`); a transport failure offers
// the retry modal when the caller gives a way to run the same load again.
import { showLoading, hideLoading, showToast } from '@/runtime'
import { request, type ApiReply } from '@/kvnt/request'
import { showRetryModal } from './retry'

export interface LoadOptions<T = any> {
  method?: 'GET' | 'POST'
  url: string
  data?: Record<string, any>
  /** loading overlay text; none when absent */
  loading?: string
  mask?: boolean
  ok: (res: ApiReply<T>) => void
  refused?: (res: ApiReply<T>) => void
  /** after a transport failure, the retry modal runs this */
  retry?: () => void
  fail?: (err: unknown) => void
}

export function loadData<T = any>(opts: LoadOptions<T>): void {
  if (opts.loading !== undefined) showLoading({ title: opts.loading, mask: opts.mask })
  request<T>({
    method: opts.method ?? 'GET',
    url: opts.url,
    data: opts.data ?? {},
    success: (res) => {
      if (opts.loading !== undefined) hideLoading()
      if (res && res.status === 1) opts.ok(res)
      else if (opts.refused) opts.refused(res)
      else showToast({ title: String(res?.msg ?? ''), icon: 'none' })
    },
    fail: (err) => {
      if (opts.loading !== undefined) hideLoading()
      if (opts.retry) showRetryModal(opts.retry)
      opts.fail?.(err)
    },
  })
}
