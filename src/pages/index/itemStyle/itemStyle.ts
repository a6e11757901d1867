// The shops of one first-level category near the map place, narrowed by the lower levels.
import { navigateBack } from '@/runtime'
import { ShopListPage } from '@/components/shop-card/shop-list'
import { closedLayer } from '@/components/shop-card/shop-fields'
import { cachedCategories } from '@/common/business-category'
import { headerTop, storedPlace } from '@/common/map-place'
import type { BusinessCategoryFour, BusinessCategoryThree, BusinessCategoryTwo } from '@/types/category'
import type { ShopInfo } from '@/types/shop'

/**
 * Holds the category ids that narrow a shop list and calls the inherited restData when a lower
 * level is tapped. onLoad fixes the first level from the page query and takes its second level
 * from the cached categories. onReady then starts from the stored place, or has a place chosen
 * when there is none. The protected methods expose the current ids to the base class.
 */
function decoded(text: string | undefined): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    // decodeURIComponent throws on a malformed escape, so a name such as "50%" is kept as it came
    // instead of stopping onLoad.
    return text
  }
}

export default class ItemStylePage extends ShopListPage {
  cateName = ''
  category_id = 0
  category_two_id = 0
  category_three_id = 0
  category_four_id = 0
  businessCategoryTwoList: BusinessCategoryTwo[] = []
  businessCategoryThreeList: BusinessCategoryThree[] = []
  businessCategoryFourList: BusinessCategoryFour[] = []
  businessCategoryThreeOpen = false
  businessCategoryFourOpen = false
  /** highlighted fourth-level chip; none until one is tapped */
  fourIndex = -1
  topHeight = 0

  onLoad(query: Record<string, string>) {
    this.cateName = decoded(query.itemStyle)
    // A missing or non-numeric id ends as 0: "abc" gives NaN, which the fallback replaces.
    this.category_id = Number(decoded(query.id)) || 0
    this.topHeight = headerTop()
    // Both sides are compared as numbers, so a cached id "12" matches 12. Without a match the
    // second level stays empty.
    const first = cachedCategories().find((c) => Number(c.id) === this.category_id)
    this.businessCategoryTwoList = first && Array.isArray(first.twoList) ? first.twoList : []
    this.startShopList()
  }

  onReady() {
    const place = storedPlace()
    if (place) {
      this.addressInfo = place
      this.restData()
    } else this.choosAddress()
  }

  changeCategoryTwoId(item: BusinessCategoryTwo) {
    this.category_two_id = Number(item.id)
    this.businessCategoryThreeList = Array.isArray(item.threeList) ? item.threeList : []
    this.businessCategoryThreeOpen = true
    this.restData()
  }

  changeCategoryThreeId(item: BusinessCategoryThree) {
    this.category_three_id = Number(item.id)
    if (Array.isArray(item.fourList) && item.fourList.length) this.businessCategoryFourList = item.fourList
    this.businessCategoryThreeOpen = false
    this.businessCategoryFourOpen = true
    this.restData()
  }

  changeCategoryFourId(item: BusinessCategoryFour, index: number) {
    this.fourIndex = index
    this.category_four_id = Number(item.id)
    this.restData()
  }

  protected shopCategoryId(): number {
    return this.category_id
  }

  /**
   * A level that has not been tapped is passed as 0.
   */
  protected shopNarrowing() {
    return {
      category_two_id: this.category_two_id,
      category_three_id: this.category_three_id,
      category_four_id: this.category_four_id,
    }
  }

  /** This page layers closed shops only. */
  cardLayer(shop: ShopInfo): string {
    return closedLayer(shop)
  }

  back() {
    navigateBack({ delta: 1 })
  }
}
