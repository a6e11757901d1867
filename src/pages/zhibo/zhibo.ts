// Camera check before a live: the local page with its pusher, then the goods choice.
import { Page, reLaunch, type BackPressEvent } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { MANAGEMENT_PAGE } from './startzhibo'

export interface WebViewStyle {
  top: number
  height: number
  zoom: boolean
}

export const CHECKING = '正在调试摄像头请稍等...'
export const GOING = '正在跳转商品选择...'

export default class CameraCheckPage extends Page {
  status = CHECKING
  /** the web view's restyle, set 1000 ms after load */
  webStyle: WebViewStyle | null = null
  /** the popup sub-view "draw" (the live-ended summary): nothing shows it */
  drawShown = false
  private timers = new PageTimers()

  onShow(): void {
    // one pair of steps per show; a hide cancels them (and a restyle not yet done, which the next show asks again)
    if (this.webStyle === null) this.timers.later(1000, () => this.restyle())
    this.timers.later(3000, () => (this.status = GOING))
    this.timers.later(6000, () => void reLaunch({ url: '/pages/zhibo/choose/choose' }))
  }

  onHide(): void {
    this.timers.clear()
  }

  onUnload(): void {
    this.timers.close()
  }

  onBackPress(e: BackPressEvent): boolean {
    void reLaunch({ url: MANAGEMENT_PAGE })
    return e.from === 'backbutton'
  }

  private restyle(): void {
    this.webStyle = { top: 0, height: 820, zoom: true }
  }
}
