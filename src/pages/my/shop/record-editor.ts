// One record of the shop's back office in an editor (a category, a chat group): a query id loads
// it and retitles the page, a refused load goes back at once, its picture comes from the gallery
// under a slot of its own, and a save checks the fields in order, posts the record whole and goes
// back one page a second after its answer.
import { Page, showToast, navigateTo, navigateBack, setNavigationBarTitle, type Query } from '@/runtime'
import { loadData, hasRecord, retryText } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import { PageTimers } from '@/common/page-timers'
import { replyText } from '@/kvnt/request'

export const GALLERY = '/pages/my/galleryManagement/galleryManagement'

export interface EditorSpec<F> {
  detailUrl: string
  saveUrl: string
  /** the title of an opened record */
  editTitle: string
  /** the gallery slot of the picture and the field it fills */
  slot: string
  pictureField: keyof F & string
  /** the fields that must not be empty, in the order they are checked, with their message */
  required: Array<[keyof F & string, string]>
  /** a mask under the save overlay */
  mask: boolean
  /** the modal that offers to send again after a transport failure; the client's toast without it */
  retry?: { confirmText: string }
}

export abstract class RecordEditor<F extends { id: number | string }> extends Page {
  abstract data: F
  /** a save went through: the page is about to go back */
  saved = false
  timers = new PageTimers()
  protected abstract readonly spec: EditorSpec<F>

  onLoad(query: Query): void {
    if (!query.id) return
    this.data.id = query.id
    setNavigationBarTitle({ title: this.spec.editTitle })
    this.getDetail()
  }

  onUnload(): void {
    this.timers.close()
  }

  getDetail(): void {
    loadData<F>({
      url: this.spec.detailUrl,
      data: { id: this.data.id },
      accept: hasRecord('data'),
      ok: this.timers.alive((res) => {
        this.data = { ...(res.data as F) }
      }),
      // a record the server does not give: back at once, without a message
      refused: this.timers.alive(() => navigateBack({ delta: 1 })),
    })
  }

  protected openGallery(): void {
    navigateTo({ url: GALLERY + '?add=' + this.spec.slot })
  }

  /** The gallery's hand-back; only this editor's slot is taken. */
  setImage(slot: string, url: string): void {
    if (slot === this.spec.slot) (this.data as Record<string, unknown>)[this.spec.pictureField] = url
  }

  doAddData(): void {
    if (this.saved) return
    for (const [field, msg] of this.spec.required) if (!String(this.data[field] ?? '')) return showToast({ title: msg, icon: 'none' })
    this.doAdd()
  }

  /** Sends the form as it stands now (a retry sends the current values again). */
  doAdd(): void {
    const retry = this.spec.retry
    loadData({
      method: 'POST',
      url: this.spec.saveUrl,
      data: { ...this.data },
      loading: '数据提交中',
      mask: this.spec.mask,
      ok: this.timers.alive((res) => {
        this.saved = true
        showToast({ title: replyText(res, '保存成功'), icon: 'none' })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      }),
      ...(retry
        ? {
            fail: this.timers.alive((err) =>
              showRetryModal(() => this.doAdd(), { content: retryText(err), confirmText: retry.confirmText, showCancel: false }),
            ),
          }
        : {}),
    })
  }
}
