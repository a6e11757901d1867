// The image gallery: browse (and preview) the shop's pictures, or pick one for the page below.
import { previewImage } from '@/runtime'
import { GalleryPage } from './gallery'
import type { GalleryImage } from '@/types/back-office'

export default class GalleryManagement extends GalleryPage {
  tapImage(item: GalleryImage, index: number): void {
    if (this.pickMode) return this.pick(item)
    // the preview opens on the tapped picture
    previewImage({ urls: this.galleryImgList.map((g) => g.url), current: index })
  }
}
