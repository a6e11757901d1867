// Taking a task: the taker's single-buy and group prices and its chat groups go to the server
// as they stand; the server holds the prices to the floor price.
import { showToast, showLoading, hideLoading, showModal, navigateBack } from '@/runtime'
import { request, replyText, type ApiReply } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import { retryText } from '@/common/load'
import TaskDetailPage from './task-detail'
import type { ShopGroup } from '@/types/back-office'

export default class ReceiveTask extends TaskDetailPage {
  /** chosen group ids in the order chosen */
  groupIds: Array<number | string> = []

  isChosen(g: ShopGroup): boolean {
    return this.groupIds.some((x) => String(x) === String(g.id))
  }

  toggleGroup(g: ShopGroup): void {
    this.groupIds = this.isChosen(g) ? this.groupIds.filter((x) => String(x) !== String(g.id)) : [...this.groupIds, g.id]
  }

  dooSave(): void {
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url: 'shop/receiveTask',
      data: { groupList: this.groupIds.join(','), price: this.price, pt_price: this.pt_price, taskId: this.taskId },
      success: this.timers.alive((res: ApiReply) => {
        hideLoading()
        if (res.status === 1)
          showModal({
            title: '温馨提示',
            content: replyText(res, '领取成功'),
            showCancel: false,
            confirmText: '返回上一页',
            success: (r) => {
              if (r.confirm) navigateBack({ delta: 1 })
            },
          })
        else if (res.status === 0) showToast({ title: replyText(res), icon: 'none' })
      }),
      fail: this.timers.alive((err) => {
        hideLoading()
        showRetryModal(() => this.dooSave(), { content: retryText(err), confirmText: '重新请求', showCancel: false })
      }),
    })
  }
}
