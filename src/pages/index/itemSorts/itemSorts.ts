// All first-level business categories as a grid.
import { Page, navigateTo } from '@/runtime'
import { loadBusinessCategories, categoryTarget } from '@/common/business-category'
import type { BusinessCategory } from '@/types/category'

export default class ItemSortsPage extends Page {
  businessCategoryList: BusinessCategory[] = []

  onLoad() {
    this.getRunStyle()
  }

  getRunStyle() {
    loadBusinessCategories(this)
  }

  goIndexStyle(item: BusinessCategory) {
    navigateTo({ url: categoryTarget(item) })
  }
}
