// The shop's four image sets; each picture previews its set, each set opens its editor.
import { Page, previewImage, navigateTo } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import type { ImageSetKey, ShopSettings } from '@/types/shop-settings'
import { IMAGE_SETS, imagesOf } from '@/pages/my/shopManagement/shop-info-cache'
import { loadShopRecord } from './shop-record'

/**
 * Shows the image sets of one shop record, which `loadShopRecord` delivers on every show of the
 * page. The `sets` getter derives titles and pictures from that record, and previews read the same
 * record, so both stay in step.
 */
export const SET_EDITOR = '/pages/my/companyInfo/setBussinessImages/setBussinessImages'
export const PREVIEW_MENU = ['发送给朋友', '保存图片', '收藏']

export default class CompanyInfo extends Page {
  shopInfo: ShopSettings | null = null
  loaded = false
  timers = new PageTimers()

  onShow(): void {
    // Loading on show rather than on load means that a set saved in the editor appears on return,
    // at first from the cache.
    loadShopRecord(
      this.timers,
      (r) => {
        this.shopInfo = r
      },
      () => {
        // Runs on a reply or failure, so a cached record can be on screen while `loaded` is still
        // false.
        this.loaded = true
      },
    )
  }

  onUnload(): void {
    this.timers.close()
  }

  get sets() {
    // A set with an empty `word` is titled "轮播图片".
    return IMAGE_SETS.map((s) => ({ ...s, title: (s.word || '轮播') + '图片', images: imagesOf(this.shopInfo, s.key) }))
  }

  seeImage(key: ImageSetKey, index: number): void {
    previewImage({
      urls: imagesOf(this.shopInfo, key),
      current: index,
      // the menu's items have no effect here
      longPressActions: { itemList: PREVIEW_MENU, success: () => {} },
    })
  }

  editSet(key: ImageSetKey): void {
    navigateTo({ url: SET_EDITOR + '?type=' + key })
  }
}
