// The shop's categories: order, delete and edit each; hands the list to the goods editor on a back.
import { Page, showModal, showToast, navigateTo, setStorageSync, type Query } from '@/runtime'
import { loadData, retryText } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import { callPageBelow } from '@/common/hand-back'
import { PageTimers } from '@/common/page-timers'
import { replyText } from '@/kvnt/request'
import type { ShopCate } from '@/types/back-office'
import { CATE_CACHE, loadCateList } from './cate-cache'

export default class CateList extends Page {
  cateList: ShopCate[] = []
  /** the goods editor's request, e.g. "get_cateList"; empty from the my tab */
  type = ''
  /** true until the first list (cached or loaded) is there */
  loading = true
  timers = new PageTimers()

  onLoad(query: Query): void {
    this.type = query.type ?? ''
  }

  onShow(): void {
    this.getList()
  }

  onUnload(): void {
    this.timers.close()
  }

  getList(): void {
    loadCateList(
      (list) => {
        this.cateList = list
        this.loading = false
      },
      () => !this.timers.closed,
      () => (this.loading = false),
    )
  }

  /** The title bar's back or the back key: the list goes to the page below first. */
  onBackPress(): boolean {
    if (this.type && this.cateList.length)
      callPageBelow(
        'getSPFL',
        this.type,
        this.cateList.map((c) => ({ ...c })),
      )
    return false
  }

  onNavigationBarButtonTap(): void {
    navigateTo({ url: 'editCate' })
  }

  toOrder(): void {
    navigateTo({ url: 'cateOrder' })
  }

  toEdit(item: ShopCate): void {
    navigateTo({ url: 'editCate?id=' + item.id })
  }

  deleteInfo(item: ShopCate): void {
    showModal({
      title: '删除提醒',
      content: '您确定要删除本条分类信息吗,删除后将不可恢复',
      success: (r) => {
        if (r.confirm) this.deleteNow(item)
      },
    })
  }

  deleteNow(item: ShopCate): void {
    loadData({
      url: 'shop/deleteCate',
      data: { id: item.id },
      loading: '删除数据中',
      mask: true,
      ok: this.timers.alive((res) => {
        showToast({ title: replyText(res, '删除成功'), icon: 'success' })
        // by id: the server's list may have replaced the rows since the tap
        const i = this.cateList.findIndex((c) => String(c.id) === String(item.id))
        if (i < 0) return
        this.cateList.splice(i, 1)
        setStorageSync(CATE_CACHE, this.cateList)
      }),
      fail: this.timers.alive((err) => showRetryModal(() => this.deleteInfo(item), { content: retryText(err), confirmText: '重新保存', showCancel: true })),
    })
  }
}
