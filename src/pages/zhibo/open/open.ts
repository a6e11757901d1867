// Start page of a live: title, cover, place and the agreement tick.
import { Page, navigateTo, showToast } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { SAMPLE_COVER } from '../samples'
import { NO_PLACE, locatePlaceText, pickCover } from '../place-text'

export default class OpenLivePage extends Page {
  value = ''
  cover = SAMPLE_COVER
  place = NO_PLACE
  ck = 0
  private timers = new PageTimers()

  onUnload(): void {
    this.timers.close()
  }

  choseImg(): void {
    pickCover(this.timers.alive((path: string) => (this.cover = path)))
  }

  async getAddress(): Promise<void> {
    const text = await locatePlaceText()
    if (text !== null && !this.timers.closed) this.place = text
  }

  check(): void {
    this.ck = this.ck === 1 ? 0 : 1
  }

  GoXieyi(): void {
    void navigateTo({ url: '/pages/zhibo/xieyi/xieyi' })
  }

  /** The link lies on the agreement line: one tap flips the tick and opens the agreement. */
  tapLink(): void {
    this.check()
    this.GoXieyi()
  }

  Open(): void {
    if (this.ck === 0) showToast({ title: '请勾选协议', icon: 'none' })
    else void navigateTo({ url: '/pages/zhibo/startzhibo' })
  }
}
