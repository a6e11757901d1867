// Creates or edits one chat group; its picture comes from the gallery.
import { Page, showToast, navigateTo, navigateBack, setNavigationBarTitle, type Query } from '@/runtime'
import { loadData, hasRecord, retryText } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import { PageTimers } from '@/common/page-timers'
import { replyText } from '@/kvnt/request'
import type { ShopGroup } from '@/types/back-office'
import { GALLERY } from './editCate'

export type GroupForm = Partial<Omit<ShopGroup, 'id'>> & { id: number | string; group_name: string; logo: string }

export default class EditGroup extends Page {
  data: GroupForm = { id: 0, group_name: '', logo: '' }
  saved = false
  timers = new PageTimers()

  onLoad(query: Query): void {
    if (!query.id) return
    this.data.id = query.id
    setNavigationBarTitle({ title: '修改群聊' })
    this.getDetail()
  }

  onUnload(): void {
    this.timers.close()
  }

  getDetail(): void {
    loadData<ShopGroup>({
      url: 'shop/getGroupDetail',
      data: { id: this.data.id },
      accept: hasRecord('data'),
      ok: this.timers.alive((res) => {
        this.data = { ...(res.data as ShopGroup) }
      }),
      refused: this.timers.alive(() => navigateBack({ delta: 1 })),
    })
  }

  chooseLogo(): void {
    navigateTo({ url: GALLERY + '?add=logo' })
  }

  /** The gallery's hand-back; only the slot "logo" is this page's. */
  setImage(slot: string, url: string): void {
    if (slot === 'logo') this.data.logo = url
  }

  doAddData(): void {
    if (this.saved) return
    if (!String(this.data.group_name ?? '')) return showToast({ title: '请输入分类名称', icon: 'none' })
    if (!String(this.data.logo ?? '')) return showToast({ title: '请上传分类图标', icon: 'none' })
    this.doAdd()
  }

  /** Sends the form as it stands now (a retry sends the current values again). */
  doAdd(): void {
    loadData({
      method: 'POST',
      url: 'shop/editShopGroup',
      data: { ...this.data },
      loading: '数据提交中',
      mask: false,
      ok: this.timers.alive((res) => {
        this.saved = true
        showToast({ title: replyText(res, '保存成功'), icon: 'none' })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      }),
      fail: this.timers.alive((err) => showRetryModal(() => this.doAdd(), { content: retryText(err), confirmText: '重新请求', showCancel: false })),
    })
  }
}
