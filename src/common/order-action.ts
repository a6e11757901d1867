// An order action (buyer or merchant) under the masked overlay "数据请求中": status 1 shows `msg`
// with the success icon and runs `done`; any other status shows `msg` without icon. A transport
// failure leaves the API client's toast, which takes the overlay's place.
import { showLoading, hideLoading, showToast } from '@/runtime'
import { request, type ApiReply, replyText } from '@/kvnt/request'

export function orderAction(method: 'GET' | 'POST', url: string, data: Record<string, unknown>, done: (res: ApiReply) => void): void {
  showLoading({ title: '数据请求中', mask: true })
  request({
    method,
    url,
    data,
    success: (res) => {
      hideLoading()
      if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
      showToast({ title: replyText(res, '操作成功'), icon: 'success' })
      done(res)
    },
  })
}
