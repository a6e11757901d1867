// After a transport failure of a load: the modal that runs the same load again.
import { showModal } from '@/runtime'

export function showRetryModal(reload: () => void): void {
  showModal({
    title: '温馨提示',
    content: '网络不稳定，请重新请求',
    showCancel: false,
    confirmText: '重新请求',
    success: (res) => {
      if (res.confirm) reload()
    },
  })
}
