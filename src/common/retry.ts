// After a failure: the modal "温馨提示" whose confirm runs the same call again. Pages vary its
// confirm text and whether it has a cancel button; `content` says what failed when it was not
// the network's time-out (offline, an unusable reply).
import { showModal } from '@/runtime'

export const RETRY_TEXT = '网络不稳定，请重新请求'

export interface RetryModalOptions {
  /** default RETRY_TEXT */
  content?: string
  /** default "重新请求" */
  confirmText?: string
  /** default false */
  showCancel?: boolean
}

export function showRetryModal(reload: () => void, opts: RetryModalOptions | string = {}): void {
  const o: RetryModalOptions = typeof opts === 'string' ? { content: opts } : opts
  showModal({
    title: '温馨提示',
    content: o.content ?? RETRY_TEXT,
    showCancel: o.showCancel ?? false,
    confirmText: o.confirmText ?? '重新请求',
    success: (res) => {
      if (res.confirm) reload()
    },
  })
}
