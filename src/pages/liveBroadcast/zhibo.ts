// The live list: the place's name (located, or picked in the chooser) over a two-column grid of
// sample live cards.
import { Page, getSystemInfoSync, navigateTo } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { liveCards } from './samples'
import { locatePlace, storedPlace } from './place'

export const SAMPLE_REGION = '杭州西湖'
export const CHOOSER = '/pages/liveBroadcast/chooseAddress'
/** px of the window above the card area */
export const HEAD_PX = 130

export default class ZhiboPage extends Page {
  address = SAMPLE_REGION
  /** window height in px; empty until the system information arrives */
  height: number | '' = ''
  HouList = liveCards()
  private timers = new PageTimers()

  get areaHeight(): string {
    return this.height === '' ? '' : `${this.height - HEAD_PX}px`
  }

  onLoad(): void {
    void this.getAddress()
    queueMicrotask(this.timers.alive(() => (this.height = getSystemInfoSync().windowHeight)))
  }

  onShow(): void {
    const stored = storedPlace()
    if (stored !== '') this.address = stored
  }

  onUnload(): void {
    this.timers.close()
  }

  async getAddress(): Promise<void> {
    const city = await locatePlace(() => !this.timers.closed)
    if (city !== null) this.address = city
  }

  change(): void {
    void navigateTo({ url: CHOOSER })
  }
}
