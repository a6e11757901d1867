// A local activity-goods form: it keeps everything on the phone and sends nothing; both of its
// buttons empty it and open the goods list anew on top.
import { Page, navigateTo } from '@/runtime'

export const PICTURES = [
  '/static/image/my/strawberry.webp',
  '/static/image/1 (14).webp',
  '/static/image/1 (15).webp',
  '/static/image/1 (16).webp',
  '/static/image/1 (18).webp',
]
export const COLOURS = ['黄', '绿', '赤', '橙', '青']

export default class AddActivityItem extends Page {
  name = ''
  category = ''
  details = ''
  variant = ''
  pictures = [...PICTURES]
  colours = [...COLOURS]
  showPicker = false

  openPicker(): void {
    this.showPicker = true
  }

  closePicker(): void {
    this.showPicker = false
  }

  /** Confirming a colour changes nothing but closes the select. */
  pickColour(): void {
    this.showPicker = false
  }

  /** "保存" and "删除" alike. */
  done(): void {
    this.name = ''
    this.category = ''
    this.details = ''
    this.variant = ''
    this.showPicker = false
    this.colours = [...COLOURS]
    navigateTo({ url: '/pages/my/goodsManagement/goodsManagement' })
  }
}
