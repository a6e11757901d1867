// The business category tree: cached first, then the server; transport failures retry after 2000 ms.
import { getStorageSync, setStorageSync, setTimeout } from '@/runtime'
import { request } from '@/kvnt/request'
import type { BusinessCategory } from '@/types/category'

export const CATEGORY_CACHE_KEY = 'businessCategoryList'

export interface CategoryHost {
  businessCategoryList: BusinessCategory[]
  /** set when the page is closed: no further attempts */
  unloaded?: boolean
}

export function cachedCategories(): BusinessCategory[] {
  const c = getStorageSync<BusinessCategory[]>(CATEGORY_CACHE_KEY)
  return Array.isArray(c) ? c : []
}

export function loadBusinessCategories(host: CategoryHost): void {
  const cached = cachedCategories()
  if (cached.length) host.businessCategoryList = cached
  request<BusinessCategory[]>({
    method: 'GET',
    url: 'common/getBusinessCategoryList',
    data: {},
    success: (res) => {
      if (res?.status !== 1) return
      const list = Array.isArray(res.data) ? res.data : []
      host.businessCategoryList = list
      setStorageSync(CATEGORY_CACHE_KEY, list)
    },
    fail: () =>
      void setTimeout(() => {
        if (!host.unloaded) loadBusinessCategories(host)
      }, 2000),
  })
}

/** The target a first-level category opens; the name travels URI-encoded. */
export function categoryTarget(item: Pick<BusinessCategory, 'id' | 'name'>): string {
  if (item.name === '全部') return '/pages/index/itemSorts/itemSorts'
  return '/pages/index/itemStyle/itemStyle?itemStyle=' + encodeURIComponent(item.name) + '&id=' + encodeURIComponent(String(item.id))
}
