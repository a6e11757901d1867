// The shop's chat groups: QR code preview, dissolve and edit each.
import { navigateTo, previewImage } from '@/runtime'
import { loadCachedList } from '@/common/cached-list'
import type { ShopGroup } from '@/types/back-office'
import { ShopRowsPage, type RowDeletion } from './shop-rows'

export const GROUP_CACHE = 'shopGroupList'

export default class UserGroup extends ShopRowsPage<ShopGroup> {
  groupList: ShopGroup[] = []
  // a dissolved group leaves the shown list; the cache stays
  protected readonly deletion: RowDeletion = {
    title: '解除提醒',
    content: '您确定要解除群组嘛,解除后将无法恢复',
    url: 'shop/deleteGroup',
    loading: '解除中',
    done: '解散成功',
    again: '重新操作',
  }

  protected rows(): ShopGroup[] {
    return this.groupList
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
}
