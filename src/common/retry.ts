// After a failed load: the modal that runs the same load again.
import { showModal } from '@/runtime'

export const RETRY_TEXT = '网络不稳定，请重新请求'

/** `content` says what failed when it was not the network's time-out (offline, an unusable reply). */
export function showRetryModal(reload: () => void, content = RETRY_TEXT): void {
  showModal({
    title: '温馨提示',
    content,
    showCancel: false,
    confirmText: '重新请求',
    success: (res) => {
      if (res.confirm) reload()
    },
  })
}
