// The gallery's copy: no preview; for the slot "item_imgList" a multi-select whose
// "确定上传" hands each ticked picture back, in tick order, then goes back once.
import { navigateBack } from '@/runtime'
import { callPageBelow } from '@/common/hand-back'
import { GalleryPage } from '../gallery'
import type { GalleryImage } from '@/types/back-office'

export const MULTI_SLOT = 'item_imgList'

export default class ChooseImg extends GalleryPage {
  /** URLs of the ticked pictures, in the order they were ticked */
  checked: string[] = []

  get multiSelect(): boolean {
    return this.add === MULTI_SLOT
  }

  tapImage(item: GalleryImage): void {
    if (this.multiSelect) return this.toggle(item)
    if (this.pickMode) this.pick(item)
  }

  toggle(item: GalleryImage): void {
    const i = this.checked.indexOf(item.url)
    if (i >= 0) this.checked.splice(i, 1)
    else this.checked.push(item.url)
  }

  isChecked(item: GalleryImage): boolean {
    return this.checked.includes(item.url)
  }

  confirm(): void {
    for (const url of this.checked) callPageBelow('setImage', this.add, url)
    navigateBack({ delta: 1 })
  }
}
