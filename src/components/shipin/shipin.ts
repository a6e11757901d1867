// The short-video component (also a page of its own): the pager over its own sample list,
// three top tabs, the followed accounts and a popup.
import { navigateTo } from '@/runtime'
import { shuffle } from '@/runtime/random'
import { ScrollPager } from '@/common/scroll-pager'
import { componentVideos, followedAccounts } from './samples'
import type { ShortVideo } from '@/types/video'

export const LIVE_LIST = '/pages/liveBroadcast/zhibo'

export default class ShipinPage extends ScrollPager {
  GzList = followedAccounts()
  stat = 2
  danmuList: string[] = []
  videoList: ShortVideo[] = componentVideos()
  popupOpen = false

  constructor() {
    super()
    this.init()
    shuffle(this.videoList)
  }

  init(): void {
    this.typeX = true
    this.playCount = 2
    this.startDistance = 5
    this.minTime = 300
    this.backDistance = 200
  }

  onHide(): void {
    super.onHide()
    for (const v of this.videoList) v.flag = false
  }

  dd(k: number): void {
    this.stat = k
    this.index = 0
    if (k === 3) void navigateTo({ url: LIVE_LIST })
  }

  Five(): void {
    this.popupOpen = true
  }

  closePopup(): void {
    this.popupOpen = false
  }

  ding(): void {
    console.debug('[shipin] ding')
  }
  tapMsg(): void {
    console.debug('[shipin] tapMsg')
  }
  clickbt(): void {
    console.debug('[shipin] clickbt')
  }
}
