// The shop's categories, cache-first under `cateList`; the list and order pages take the
// reply's list whatever its status.
import { loadCachedList } from '@/common/cached-list'
import type { ShopCate } from '@/types/back-office'

export const CATE_CACHE = 'cateList'

export function loadCateList(show: (list: ShopCate[]) => void, current: () => boolean, settled?: () => void): void {
  loadCachedList<ShopCate>({ key: CATE_CACHE, url: 'shop/getCateList', method: 'POST', checkStatus: false, show, current, settled })
}
