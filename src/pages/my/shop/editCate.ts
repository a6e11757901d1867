// Adds or edits one shop category; its icon comes from the gallery.
import { Page, showToast, navigateTo, navigateBack, setNavigationBarTitle, type Query } from '@/runtime'
import { loadData, hasRecord } from '@/common/load'
import { PageTimers } from '@/common/page-timers'
import { replyText } from '@/kvnt/request'
import type { ShopCate } from '@/types/back-office'

export const GALLERY = '/pages/my/galleryManagement/galleryManagement'

/** The editor's record; an `id` from the query stays as given. */
export type CateForm = Omit<ShopCate, 'id'> & { id: number | string }

export default class EditCate extends Page {
  data: CateForm = { id: 0, name: '', order_number: '', is_show: 1, icon: '' }
  /** a save went through: the page is about to go back */
  saved = false
  timers = new PageTimers()

  onLoad(query: Query): void {
    if (!query.id) return
    this.data.id = query.id
    setNavigationBarTitle({ title: '修改分类' })
    this.getDetail()
  }

  onUnload(): void {
    this.timers.close()
  }

  getDetail(): void {
    loadData<ShopCate>({
      url: 'shop/getCateDetail',
      data: { id: this.data.id },
      accept: hasRecord('data'),
      ok: this.timers.alive((res) => {
        this.data = { ...(res.data as ShopCate) }
      }),
      // a category the server does not give: back at once, without a message
      refused: this.timers.alive(() => navigateBack({ delta: 1 })),
    })
  }

  setShow(v: 0 | 1): void {
    this.data.is_show = v
  }

  chooseIcon(): void {
    navigateTo({ url: GALLERY + '?add=icon' })
  }

  /** The gallery's hand-back; only the slot "icon" is this page's. */
  setImage(slot: string, url: string): void {
    if (slot === 'icon') this.data.icon = url
  }

  doAddData(): void {
    if (this.saved) return
    if (!String(this.data.name ?? '')) return showToast({ title: '请输入分类名称', icon: 'none' })
    if (!String(this.data.icon ?? '')) return showToast({ title: '请上传分类图标', icon: 'none' })
    this.doAdd()
  }

  doAdd(): void {
    loadData({
      method: 'POST',
      url: 'shop/editCate',
      data: { ...this.data },
      loading: '数据提交中',
      mask: true,
      ok: this.timers.alive((res) => {
        this.saved = true
        showToast({ title: replyText(res, '保存成功'), icon: 'none' })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      }),
    })
  }
}
