// A list page of the shop's back office (categories, chat groups): loaded at every show, and each
// row deleted after a confirming modal, under a masked overlay, the row leaving by its id; a
// transport failure offers the whole deletion again, from its modal.
import { Page, showModal, showToast } from '@/runtime'
import { loadData, retryText } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import { PageTimers } from '@/common/page-timers'
import { replyText } from '@/kvnt/request'

export interface RowDeletion {
  title: string
  content: string
  url: string
  loading: string
  /** the toast when the reply has no message */
  done: string
  /** the retry modal's confirm text */
  again: string
}

export abstract class ShopRowsPage<T extends { id: number | string }> extends Page {
  /** true until the first list (cached or loaded) is there */
  loading = true
  timers = new PageTimers()
  protected abstract readonly deletion: RowDeletion
  /** the rows as shown */
  protected abstract rows(): T[]
  abstract getList(): void

  onShow(): void {
    this.getList()
  }

  onUnload(): void {
    this.timers.close()
  }

  deleteInfo(item: T): void {
    showModal({
      title: this.deletion.title,
      content: this.deletion.content,
      success: (r) => {
        if (r.confirm) this.deleteNow(item)
      },
    })
  }

  deleteNow(item: T): void {
    const d = this.deletion
    loadData({
      url: d.url,
      data: { id: item.id },
      loading: d.loading,
      mask: true,
      ok: this.timers.alive((res) => {
        showToast({ title: replyText(res, d.done), icon: 'success' })
        // by id: the server's list may have replaced the rows since the tap
        const list = this.rows()
        const i = list.findIndex((x) => String(x.id) === String(item.id))
        if (i < 0) return
        list.splice(i, 1)
        this.deleted()
      }),
      fail: this.timers.alive((err) => showRetryModal(() => this.deleteInfo(item), { content: retryText(err), confirmText: d.again, showCancel: true })),
    })
  }

  /** After a row left the list. */
  protected deleted(): void {}
}
