// Edits one image set: a drag grid, cropped pictures uploaded into the shop's gallery, a save.
import { Page, showToast, showLoading, hideLoading, navigateBack, setNavigationBarTitle, cropImage, type Query } from '@/runtime'
import { request, uploadFile, replyText, failureText, type ApiReply } from '@/kvnt/request'
import { PageTimers } from '@/common/page-timers'
import type { ImageSetKey, ShopSettings } from '@/types/shop-settings'
import { IMAGE_SETS, imagesOf, storeShopInfo } from '@/pages/my/shopManagement/shop-info-cache'
import { loadShopRecord } from '../shop-record'

/** The grid's picture size (px, as the page's settings give it). */
export const IMAGE_SIZE = 234

/**
 * Edits a working copy of one set. Dragging, removing and uploading change only `images`; `doSave`
 * posts the whole list and then updates the cached shop record.
 */
export default class SetBussinessImages extends Page {
  type: ImageSetKey | '' = ''
  shopInfo: ShopSettings | null = null
  /** the set in the grid's order */
  images: string[] = []
  saving = false
  saved = false
  timers = new PageTimers()

  onLoad(query: Query): void {
    const set = IMAGE_SETS.find((s) => s.key === query.type)
    // An unknown type leaves `type` empty, and `addImage` and `doSave` then do nothing.
    if (!set) return
    this.type = set.key
    setNavigationBarTitle({ title: '设置' + set.word + '图片' })
    // The callback can run twice, first with the cached record and then with the server's, and
    // each run sets the grid anew.
    loadShopRecord(this.timers, (r) => {
      this.shopInfo = r
      this.images = imagesOf(r, set.key)
    })
  }

  onUnload(): void {
    this.timers.close()
  }

  /** A finished drag: the grid's new order. */
  dragDrop({ oldIndex, newIndex }: { oldIndex: number; newIndex: number }): void {
    const list = [...this.images]
    // A position outside the list would make `splice` insert undefined or misplace a picture, so
    // such a drag is ignored.
    if (oldIndex < 0 || oldIndex >= list.length || newIndex < 0 || newIndex >= list.length) return
    const [moved] = list.splice(oldIndex, 1)
    // `newIndex` is the final position, counted after the removal: moving 0 to 2 in [a, b, c, d]
    // gives [b, c, d], then [b, c, a, d].
    list.splice(newIndex, 0, moved)
    this.images = list
  }

  remove(index: number): void {
    // Removes by position, not by URL, so a picture that is in the set twice loses one copy only.
    this.images = this.images.filter((_, i) => i !== index)
  }

  addImage(): void {
    if (!this.type) return
    cropImage({
      index: 0,
      selWidth: 750,
      selHeight: 750,
      quality: 1,
      success: this.timers.alive(({ path }: { path: string }) => this.doUpload(path)),
    })
  }

  doUpload(path: string): void {
    uploadFile({
      url: 'Business/uploadImageAndAddToGallery',
      filePath: path,
      name: 'file',
      data: { type: 'image' },
      success: this.timers.alive((res) => {
        // Status 1 alone is not enough: without a non-empty `thumb` the grid would gain a blank
        // entry.
        if (res.status !== 1 || typeof res.thumb !== 'string' || !res.thumb) return showToast({ title: replyText(res, '上传失败'), icon: 'none' })
        showToast({ title: '图片上传成功', icon: 'none' })
        // Appends to the list as it is now, so a drag or removal made during the upload is kept.
        this.images = [...this.images, res.thumb]
      }),
      fail: this.timers.alive((err) => showToast({ title: failureText(err), icon: 'none' })),
    })
  }

  doSave(): void {
    // `saving` stops a second tap during the request, and `saved` stops one in the second before
    // the page goes back.
    if (!this.type || this.saving || this.saved) return
    const type = this.type
    // A snapshot, so the list stored after success is the one that was posted, even if the grid
    // changes meanwhile.
    const images = [...this.images]
    this.saving = true
    showLoading({ title: '正在保存中', mask: true })
    request({
      method: 'POST',
      url: 'shop/updateUserBusinessOtherInfo',
      data: { images, type },
      success: this.timers.alive((res: ApiReply) => {
        hideLoading()
        this.saving = false
        if (res.status !== 1) return showToast({ title: replyText(res, '保存失败'), icon: 'none' })
        this.saved = true
        // Replaces this set alone; the record's other fields are carried over into the cache.
        const record = { ...(this.shopInfo ?? {}), [type]: images } as ShopSettings
        this.shopInfo = record
        storeShopInfo(record)
        showToast({ title: replyText(res, '保存成功'), icon: 'success' })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      }),
      fail: this.timers.alive(() => {
        hideLoading()
        // Lets the user tap save again; the grid keeps its pictures.
        this.saving = false
      }),
    })
  }
}
