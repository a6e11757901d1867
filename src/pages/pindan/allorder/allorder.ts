// All open groups of a group-buy goods; "去拼团" opens the goods, whose open-groups card joins.
import { navigateTo } from '@/runtime'
import type { OpenGroup } from '@/types/groupbuy'
import { GoodsRowsPage } from '../itemDetail/goods-rows'

export default class AllOrderPage extends GoodsRowsPage<OpenGroup> {
  protected readonly url = 'Groupshop/getPtOrder'

  goPinDan(_groupId: number | string): void {
    navigateTo({ url: '/pages/pindan/itemDetail/itemDetail?id=' + encodeURIComponent(String(this.goodId)) })
  }
}
