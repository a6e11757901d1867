// "我的收藏": the goods kept as favourites on the item detail.
import { navigateTo } from '@/runtime'
import { safeId } from '@/common/ids'
import type { GoodInfo } from '@/types/goods'
import { OwnListPage } from './own-list'

export default class CollectPage extends OwnListPage<GoodInfo> {
  protected readonly url = 'user/getUserLikeOtherList'
  /** the kind of favourite: always goods */
  type_collect = 1

  protected fields(): Record<string, unknown> {
    return { type: this.type_collect }
  }

  onLoad(): void {
    this.makeList()
    this.restData()
  }

  goDetail(goods: GoodInfo): void {
    const id = safeId(goods.id)
    if (id !== null) navigateTo({ url: '/pages/pindan/itemDetail/itemDetail?id=' + id })
  }
}
