// Merchant's video and live management (sample items): videos, past lives, publish and go live.
import { Page, chooseVideo, navigateTo } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { managedVideos } from './videos'

export default class LiveManagementPage extends Page {
  /** 0 "视频管理", 1 "历史直播" */
  tab = 0
  items = managedVideos()
  sheetShown = false
  private timers = new PageTimers()

  get shown() {
    return this.items.filter((v) => v.type === this.tab + 1)
  }

  onUnload(): void {
    this.timers.close()
  }

  chooseTab(i: number): void {
    this.tab = i
  }

  goSP(): void {
    void navigateTo({ url: '/pages/my/liveBroadcast/mp4/mp4' })
  }

  openSheet(): void {
    this.sheetShown = true
  }

  /** Every entry of the sheet only closes it. */
  closeSheet(): void {
    this.sheetShown = false
  }

  FaBu(): void {
    chooseVideo({
      sourceType: ['camera', 'album'],
      success: this.timers.alive((res: { tempFilePath: string }) => {
        // encoded: a path holding "&" or "#" arrives whole
        void navigateTo({ url: '/pages/my/liveBroadcast/uploadmp4/uploadmp4?data=' + encodeURIComponent(res.tempFilePath) })
      }),
    })
  }

  GoZhibo(): void {
    void navigateTo({ url: '/pages/zhibo/zhibo' })
  }
}
