// The shop's chat groups: QR code preview, dissolve and edit each.
import { Page, showModal, showToast, navigateTo, previewImage } from '@/runtime'
import { loadData, retryText } from '@/common/load'
import { loadCachedList } from '@/common/cached-list'
import { showRetryModal } from '@/common/retry'
import { PageTimers } from '@/common/page-timers'
import { replyText } from '@/kvnt/request'
import type { ShopGroup } from '@/types/back-office'

export const GROUP_CACHE = 'shopGroupList'

export default class UserGroup extends Page {
  groupList: ShopGroup[] = []
  loading = true
  timers = new PageTimers()

  onShow(): void {
    this.getList()
  }

  onUnload(): void {
    this.timers.close()
  }

  getList(): void {
    loadCachedList<ShopGroup>({
      key: GROUP_CACHE,
      url: 'shop/getShopGroupList',
      method: 'POST',
      checkStatus: false,
      show: (list) => {
        this.groupList = list
        this.loading = false
      },
      current: () => !this.timers.closed,
      settled: () => (this.loading = false),
    })
  }

  /** "人数" followed by the members and the limit. */
  countText(g: ShopGroup): string {
    return '人数' + g.have_user + '/' + g.limit
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: 'editGroup' })
  }

  toEdit(g: ShopGroup): void {
    navigateTo({ url: 'editGroup?id=' + g.id })
  }

  showCode(g: ShopGroup): void {
    previewImage({
      urls: [g.group_code],
      current: 0,
      // the menu offers saving; choosing it does nothing further
      longPressActions: { itemList: ['保存图片'] },
    })
  }

  deleteInfo(g: ShopGroup): void {
    showModal({
      title: '解除提醒',
      content: '您确定要解除群组嘛,解除后将无法恢复',
      success: (r) => {
        if (r.confirm) this.deleteNow(g)
      },
    })
  }

  deleteNow(g: ShopGroup): void {
    loadData({
      url: 'shop/deleteGroup',
      data: { id: g.id },
      loading: '解除中',
      mask: true,
      ok: this.timers.alive((res) => {
        showToast({ title: replyText(res, '解散成功'), icon: 'success' })
        // by id: the server's list may have replaced the cards since the tap; the cache stays
        const i = this.groupList.findIndex((x) => String(x.id) === String(g.id))
        if (i >= 0) this.groupList.splice(i, 1)
      }),
      fail: this.timers.alive((err) => showRetryModal(() => this.deleteInfo(g), { content: retryText(err), confirmText: '重新操作', showCancel: true })),
    })
  }
}
