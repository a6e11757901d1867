// All first-level business categories as a grid.
import { Page, navigateTo } from '@/runtime'
import { loadBusinessCategories, categoryTarget } from '@/common/business-category'
import type { BusinessCategory } from '@/types/category'

/**
 * Hands itself to the shared category loader as it loads, and turns a tapped category into a
 * navigation to the target computed for it; leaving only sets a flag.
 */
export default class ItemSortsPage extends Page {
  businessCategoryList: BusinessCategory[] = []
  unloaded = false

  onLoad() {
    this.getRunStyle()
  }

  onUnload() {
    this.unloaded = true
  }

  getRunStyle() {
    loadBusinessCategories(this)
  }

  goIndexStyle(item: BusinessCategory) {
    navigateTo({ url: categoryTarget(item) })
  }
}
