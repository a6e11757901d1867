// The viewer's short-video feed: the pager over a shuffled sample list, three top tabs (the
// third opens the live list), the followed accounts and a popup. Nothing plays while covered.
import { navigateTo } from '@/runtime'
import { shuffle } from '@/runtime/random'
import { ScrollPager } from './scrollMixins'
import ShipinPage from '@/components/shipin/shipin'
import { C1, C2, feedVideos, feedVideos2, followedAccounts } from './samples'
import type { ShortVideo } from '@/types/video'

export const LIVE_LIST = '/pages/liveBroadcast/zhibo'

export default class LiveBroadcastPage extends ScrollPager {
  GzList = followedAccounts()
  stat = 2
  danmuList: string[] = []
  videoList: ShortVideo[] = feedVideos()
  videoList2: ShortVideo[] = feedVideos2(C1)
  videoList3: ShortVideo[] = feedVideos2(C2)
  popupOpen = false
  /** the video component shown in the popup, made when the popup first opens */
  shipin: ShipinPage | null = null
  /** whether the feed's current video was playing when the popup covered it */
  resumeAfterPopup = false

  constructor() {
    super()
    this.init()
  }

  init(): void {
    this.typeX = true
    this.playCount = 2
    this.startDistance = 5
    this.minTime = 300
    this.backDistance = 200
  }

  onLoad(): void {
    shuffle(this.videoList)
  }

  onShow(): void {
    this.stat = 2
    if (this.popupOpen && this.shipin) this.shipin.playOnly(this.shipin.index)
    else this.videoPlay(this.index)
  }

  onHide(): void {
    super.onHide()
    this.stat = 2
    for (const v of this.videoList) v.flag = false
    this.shipin?.onHide()
  }

  onUnload(): void {
    super.onUnload()
    this.shipin?.onUnload()
  }

  dd(k: number): void {
    this.stat = k
    if (k === 3) void navigateTo({ url: LIVE_LIST })
  }

  /** The popup covers the feed: the feed pauses and only the popup's visible video plays. */
  Five(): void {
    if (this.popupOpen) return
    this.resumeAfterPopup = !!this.videoList[this.index]?.flag
    for (const v of this.videoList) v.flag = false
    if (!this.shipin) this.shipin = new ShipinPage()
    this.shipin.playOnly(this.shipin.index)
    this.popupOpen = true
  }

  /** Closing the popup stops its videos; the feed plays on where it was playing. */
  closePopup(): void {
    if (!this.popupOpen) return
    this.popupOpen = false
    this.shipin?.onHide()
    if (this.resumeAfterPopup) this.playOnly(this.index)
  }

  ding(): void {
    console.debug('[liveBroadcast] ding')
  }
  tapMsg(): void {
    console.debug('[liveBroadcast] tapMsg')
  }
  clickbt(): void {
    console.debug('[liveBroadcast] clickbt')
  }
}
