// The shop's categories in a drag list: each drop that moves a row saves the new order.
import { Page, showToast, setStorageSync, type DragDrop } from '@/runtime'
import { request, replyText } from '@/kvnt/request'
import { PageTimers } from '@/common/page-timers'
import type { ShopCate } from '@/types/back-office'
import { CATE_CACHE, loadCateList } from './cate-cache'

/** The drag list's row height. */
export const ROW_HEIGHT = 55

export default class CateOrder extends Page {
  cateList: ShopCate[] = []
  /** the order the server last accepted (or last loaded) */
  savedList: ShopCate[] = []
  loading = true
  timers = new PageTimers()
  private saveSeq = 0
  private acceptedSeq = 0

  onShow(): void {
    this.getList()
  }

  onUnload(): void {
    this.timers.close()
  }

  onNavigationBarButtonTap(): void {
    this.saveOrder()
  }

  getList(): void {
    loadCateList(
      (list) => {
        this.cateList = list
        this.savedList = [...list]
        this.loading = false
      },
      () => !this.timers.closed,
      () => (this.loading = false),
    )
  }

  /** A drop: the row leaves its place and lands at the new one, then the order is saved. */
  dragDrop(drop: DragDrop): void {
    const { oldIndex, newIndex } = drop
    const row = this.cateList[oldIndex]
    console.log('[cateOrder] drop', row?.name, oldIndex, '→', newIndex)
    if (oldIndex === newIndex || !row) return
    const rest = [...this.cateList]
    rest.splice(oldIndex, 1)
    rest.splice(Math.min(Math.max(0, newIndex), rest.length), 0, row)
    this.cateList = rest
    this.saveOrder()
  }

  dragMove(): void {
    console.log('[cateOrder] move')
  }

  tapRow(item: ShopCate): void {
    console.log('[cateOrder] tap', item.name)
  }

  /** Sends the ids in the shown order; only the newest save's reply counts. */
  saveOrder(): void {
    const seq = ++this.saveSeq
    const order = [...this.cateList]
    request({
      method: 'POST',
      url: 'shop/orderCate',
      data: { idStr: order.map((c) => c.id) },
      success: (res) => {
        if (this.timers.closed) return
        const accepted = res?.status === 1
        if (accepted && seq > this.acceptedSeq) {
          this.acceptedSeq = seq
          this.savedList = order
        }
        if (seq !== this.saveSeq) return
        if (accepted) return setStorageSync(CATE_CACHE, order)
        showToast({ title: replyText(res), icon: 'none' })
        this.cateList = [...this.savedList]
      },
      // the client has said what happened; the rows go back to the order last saved
      fail: () => {
        if (this.timers.closed || seq !== this.saveSeq) return
        this.cateList = [...this.savedList]
      },
    })
  }
}
