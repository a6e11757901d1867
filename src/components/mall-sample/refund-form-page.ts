// The sample refund request pages: the record from `item`, radio popups and a picture grid that
// keeps its pictures on the page only (nothing is uploaded or sent).
import { Page, chooseImage, previewImage, type Query } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'
import type { DemoOrder } from './sample-data'

export const MAX_PICTURES = 9

export interface ChoiceRow {
  label: string
  /** the popup's title, also the key of its choice */
  popup: string
  options: string[]
}

export class RefundFormPage extends Page {
  rows: ChoiceRow[] = []
  item: Partial<DemoOrder> = {}
  /** the open popup's name, '' when none */
  popup = ''
  /** chosen option by popup name */
  chosen: Record<string, string> = {}
  pictures: string[] = []
  remark = ''

  onLoad(query: Query): void {
    this.item = decodeRecord<DemoOrder>(query.item) ?? {}
  }

  get intro(): string {
    return typeof this.item.intro === 'string' ? this.item.intro : ''
  }

  get style(): string {
    return typeof this.item.style === 'string' ? this.item.style : ''
  }

  get openRow(): ChoiceRow | undefined {
    return this.rows.find((r) => r.popup === this.popup)
  }

  openPopup(name: string): void {
    this.popup = name
  }

  closePopup(): void {
    this.popup = ''
  }

  /** A choice fills the row and closes the popup; opened again, the popup shows it marked. */
  choose(name: string, option: string): void {
    this.chosen = { ...this.chosen, [name]: option }
    this.popup = ''
  }

  setRemark(v: string): void {
    this.remark = v
  }

  addPictures(): void {
    const room = MAX_PICTURES - this.pictures.length
    if (room <= 0) return
    chooseImage({
      count: room,
      sizeType: ['compressed'],
      success: (res) => {
        this.pictures = [...this.pictures, ...res.tempFilePaths].slice(0, MAX_PICTURES)
      },
    })
  }

  preview(i: number): void {
    previewImage({ urls: this.pictures, current: i })
  }

  removePicture(i: number): void {
    this.pictures = this.pictures.filter((_, j) => j !== i)
  }
}
