// Publish form of a video (sample: nothing is sent, as no endpoint exists).
import { Page, type Query } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { NO_PLACE, locatePlaceText, pickCover } from '@/pages/zhibo/place-text'
import { SAMPLE_COVER, decodePath } from '../videos'

export default class PublishVideoPage extends Page {
  title = ''
  cover = SAMPLE_COVER
  place = NO_PLACE
  /** 1 "公开显示", 2 "仅自己可见" */
  visibility = 1
  private timers = new PageTimers()

  onLoad(query: Query): void {
    console.log(decodePath(query.videourl))
  }

  onUnload(): void {
    this.timers.close()
  }

  changeCover(): void {
    pickCover(this.timers.alive((path: string) => (this.cover = path)))
  }

  async getAddress(): Promise<void> {
    const text = await locatePlaceText()
    if (text !== null && !this.timers.closed) this.place = text
  }

  choose(v: number): void {
    this.visibility = v
  }

  /** No endpoint exists for publishing: nothing is sent or stored. */
  publish(): void {}
}
