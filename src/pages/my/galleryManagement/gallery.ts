// The shop's picture gallery, shared by the gallery page and its copy: a paged, searchable
// list of pictures, uploads, and in pick mode the hand-back of a tapped picture to the page below.
import { Page, showToast, chooseImage, setNavigationBarTitle, type Query } from '@/runtime'
import { request, uploadFile, replyText } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { handBack } from '@/common/hand-back'
import type { GalleryImage } from '@/types/back-office'

/** The slot value of browse mode. */
export const BROWSE = 'no'

export class GalleryPage extends Page {
  /** the image slot of the opener; "no" browses */
  add = BROWSE
  searchText = ''
  list = new PagedList<GalleryImage>({
    fetch: (req) =>
      request({
        method: 'GET',
        url: 'shop/getBusinessImage',
        data: { page: req.page, search: this.searchText },
        success: (res) => req.done(res),
        fail: (err) => req.fail(err),
      }),
    onRefused: (res) => showToast({ title: replyText(res), icon: 'none' }),
  })

  get pickMode(): boolean {
    return this.add !== BROWSE
  }

  get galleryImgList(): GalleryImage[] {
    return this.list.rows
  }

  get loadStatus() {
    return this.list.loadStatus
  }

  get pageInfo() {
    return this.list.pageInfo
  }

  onLoad(query: Query): void {
    if (query.add) this.add = query.add
    if (this.pickMode) setNavigationBarTitle({ title: '请选择图片' })
    this.getFirstData()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  onNavigationBarButtonTap(): void {
    this.upLoad()
  }

  /** Page 1 of the current search; the newest search wins. */
  getFirstData(): void {
    this.list.reload()
  }

  /** Each change of the search text loads page 1 of it. */
  inputSearch(text: string): void {
    this.searchText = text
    this.getFirstData()
  }

  upLoad(): void {
    chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: (res) => {
        const filePath = res.tempFilePaths[0]
        if (!filePath) return
        uploadFile({
          url: 'business/uploadImageAndAddToGallery',
          filePath,
          name: 'file',
          data: { type: 'image' },
          success: (r) => {
            if (Number(r.status) === 1) {
              showToast({ title: '图片上传成功', icon: 'none' })
              this.getFirstData()
            } else showToast({ title: replyText(r), icon: 'none' })
          },
          // the overlay has closed; nothing more
          fail: () => {},
        })
      },
    })
  }

  /** Pick mode: hands the picture to the page below and goes back. */
  pick(item: GalleryImage): void {
    handBack('setImage', this.add, item.url)
  }
}
