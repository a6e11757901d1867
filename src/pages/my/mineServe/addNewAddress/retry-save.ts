// After a transport failure of an address change: the modal that sends it again.
import { showModal } from '@/runtime'

export function retrySaveModal(again: () => void): void {
  showModal({
    title: '温馨提示',
    content: '网络不稳定，请重新请求',
    confirmText: '重新保存',
    success: (r) => {
      if (r.confirm) again()
    },
  })
}
