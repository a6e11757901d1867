// Adds or edits one shop category; its icon comes from the gallery.
import type { ShopCate } from '@/types/back-office'
import { RecordEditor, type EditorSpec } from './record-editor'

export { GALLERY } from './record-editor'

/** The editor's record; an `id` from the query stays as given. */
export type CateForm = Omit<ShopCate, 'id'> & { id: number | string }

export default class EditCate extends RecordEditor<CateForm> {
  data: CateForm = { id: 0, name: '', order_number: '', is_show: 1, icon: '' }
  protected readonly spec: EditorSpec<CateForm> = {
    detailUrl: 'shop/getCateDetail',
    saveUrl: 'shop/editCate',
    editTitle: '修改分类',
    slot: 'icon',
    pictureField: 'icon',
    required: [
      ['name', '请输入分类名称'],
      ['icon', '请上传分类图标'],
    ],
    mask: true,
  }

  setShow(v: 0 | 1): void {
    this.data.is_show = v
  }

  chooseIcon(): void {
    this.openGallery()
  }
}
