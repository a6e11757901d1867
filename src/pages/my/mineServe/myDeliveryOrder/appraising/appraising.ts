// Sample appraisal form: nothing is sent or stored.
import { Page, showToast, navigateTo, setTimeout, chooseImage, type Query } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'

/**
 * Gathers a star rating, a text and up to nine pictures in the page's own fields. submit needs a
 * text and a rating other than 0, then toasts and opens the next screen 500 ms later.
 */
export default class AppraisingPage extends Page {
  item: unknown = null
  /**
   * Starts at 4, so an untouched rating already passes submit.
   */
  star = 4
  text = ''
  /** pictures picked for the sample; they stay on this screen */
  pictures: string[] = []

  onLoad(query: Query): void {
    if ('item' in query) this.item = decodeRecord(query.item)
  }

  pick(): void {
    chooseImage({
      count: 9 - this.pictures.length,
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => {
        // The slice holds the limit even if more files come back than asked for: 7 held plus 4 new
        // gives 9, dropping the last two.
        this.pictures = [...this.pictures, ...tempFilePaths].slice(0, 9)
      },
    })
  }

  removePicture(i: number): void {
    this.pictures.splice(i, 1)
  }

  submit(): void {
    if (this.text && this.star !== 0) {
      showToast({ title: '已提交', icon: 'success' })
      setTimeout(() => navigateTo({ url: '/pages/my/mineServe/myDeliveryOrder/hadAppraise/hadAppraise' }), 500)
    } else {
      showToast({ title: '请输入评价星级和内容', icon: 'none' })
    }
  }
}
