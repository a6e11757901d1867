// Creates or edits one chat group; its picture comes from the gallery.
import type { ShopGroup } from '@/types/back-office'
import { RecordEditor, type EditorSpec } from './record-editor'

export type GroupForm = Partial<Omit<ShopGroup, 'id'>> & { id: number | string; group_name: string; logo: string }

export default class EditGroup extends RecordEditor<GroupForm> {
  data: GroupForm = { id: 0, group_name: '', logo: '' }
  protected readonly spec: EditorSpec<GroupForm> = {
    detailUrl: 'shop/getGroupDetail',
    saveUrl: 'shop/editShopGroup',
    editTitle: '修改群聊',
    slot: 'logo',
    pictureField: 'logo',
    required: [
      ['group_name', '请输入分类名称'],
      ['logo', '请上传分类图标'],
    ],
    mask: false,
    retry: { confirmText: '重新请求' },
  }

  chooseLogo(): void {
    this.openGallery()
  }
}
