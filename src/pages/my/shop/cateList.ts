// The shop's categories: order, delete and edit each; hands the list to the goods editor on a back.
import { navigateTo, setStorageSync, type Query } from '@/runtime'
import { callPageBelow } from '@/common/hand-back'
import type { ShopCate } from '@/types/back-office'
import { CATE_CACHE, loadCateList } from './cate-cache'
import { ShopRowsPage, type RowDeletion } from './shop-rows'

export default class CateList extends ShopRowsPage<ShopCate> {
  cateList: ShopCate[] = []
  /** the goods editor's request, e.g. "get_cateList"; empty from the my tab */
  type = ''
  protected readonly deletion: RowDeletion = {
    title: '删除提醒',
    content: '您确定要删除本条分类信息吗,删除后将不可恢复',
    url: 'shop/deleteCate',
    loading: '删除数据中',
    done: '删除成功',
    again: '重新保存',
  }

  onLoad(query: Query): void {
    this.type = query.type ?? ''
  }

  protected rows(): ShopCate[] {
    return this.cateList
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

  protected deleted(): void {
    setStorageSync(CATE_CACHE, this.cateList)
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
}
