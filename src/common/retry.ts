// After a transport failure: the modal "温馨提示" whose confirm runs the same call again.
// Pages vary its confirm text and whether it has a cancel button.
import { showModal } from '@/runtime'

export interface RetryModalOptions {
  /** default "重新请求" */
  confirmText?: string
  /** default false */
  showCancel?: boolean
}

export function showRetryModal(reload: () => void, opts: RetryModalOptions = {}): void {
  showModal({
    title: '温馨提示',
    content: '网络不稳定，请重新请求',
    showCancel: opts.showCancel ?? false,
    confirmText: opts.confirmText ?? '重新请求',
    success: (res) => {
      if (res.confirm) reload()
    },
  })
}
