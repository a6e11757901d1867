// The broadcaster's live room over the camera preview (sample overlays, no server).
import { Page, getSystemInfoSync, navigateBack, navigateTo, reLaunch, redirectTo, showToast, type BackPressEvent } from '@/runtime'
import { createLivePusherContext, livePusherFacility, type LivePusherContext } from '@/runtime/live-pusher'
import { PageTimers } from '@/common/page-timers'
import { COMMENT_NAME, liveGifts, liveGoods, reportReasons, type LiveComment } from './samples'

/**
 * Takes one live room from load to unload. Loading attaches the pusher under a fixed id; once the
 * page is ready, the broadcaster's side creates a context for that same id, starts the preview at
 * once and the push a second later. Unloading closes the timers, stops push and preview, then
 * detaches the pusher. The overlays are plain page state: one popup slot, the chosen ids and a
 * chat list kept in memory.
 */
export const PUSHER_ID = 'livePusher'
export const MANAGEMENT_PAGE = '/pages/my/liveBroadcast/liveBroadcast'
export const HOME_TAB = '/pages/index/index'

/**
 * One slot serves the four popups, so opening one replaces whichever was shown; null means none.
 */
export type RoomPopup = 'goods' | 'report' | 'gift' | 'pay' | null

export default class StartZhiboPage extends Page {
  /** 1 broadcaster, 0 viewer */
  qufen = 1
  static_zhibo = 1
  windowWidth = 0
  windowHeight = 0
  url = ''
  /** 1 shows the explained-goods card */
  card = 1
  values = ''
  chatList: LiveComment[] = []
  scrollTop = 0
  shopArr = liveGoods()
  LiWu_list = liveGifts()
  static_liwu = '0'
  LiYou = reportReasons()
  static_ly = '0'
  popup: RoomPopup = null
  /**
   * Stays null unless onReady ran with qufen at 1, so every use has to allow for null.
   */
  private context: LivePusherContext | null = null
  private timers = new PageTimers()

  onLoad(): void {
    // Read before the attach, which passes the window size on as the pusher's width and height.
    const sys = getSystemInfoSync()
    this.windowWidth = sys.windowWidth
    this.windowHeight = sys.windowHeight
    livePusherFacility().attach(PUSHER_ID, {
      url: this.url,
      mode: 'FHD',
      muted: true,
      enableCamera: true,
      autoFocus: true,
      beauty: 1,
      whiteness: '2',
      width: this.windowWidth,
      height: this.windowHeight,
    })
  }

  onReady(): void {
    if (this.qufen !== 1) return
    this.context = createLivePusherContext(PUSHER_ID)
    // Goes through the page's timers so that leaving within this second cancels the start.
    this.timers.later(1000, () => this.startLive())
    this.static_zhibo = 1
    this.startPreview()
  }

  onUnload(): void {
    // leaving the room ends the live: no timer of the room outlives it
    this.timers.close()
    // Comes before the detach, while the pusher is still attached under its id.
    this.stopLive()
    livePusherFacility().detach(PUSHER_ID)
  }

  /**
   * Both branches stop the live and relaunch to the management page; only the result differs,
   * false for a navigateBack and true for any other source.
   */
  onBackPress(e: BackPressEvent): boolean {
    if (e.from === 'navigateBack') {
      this.stopLive()
      void reLaunch({ url: MANAGEMENT_PAGE })
      return false
    }
    this.goBack(1)
    return true
  }

  startPreview(): void {
    this.context?.startPreview({ success: (r) => console.log(r) })
  }

  startLive(): void {
    this.context?.start({ success: (r) => console.log(r) })
  }

  /** Stops the push and the camera preview. */
  stopLive(): void {
    // The context is not cleared after a stop, so a later call, such as the one from onUnload,
    // stops it again.
    if (!this.context) return
    this.context.stop({ success: (r) => console.log(r) })
    this.context.stopPreview({ success: (r) => console.log(r) })
  }

  switchCamera(): void {
    this.context?.switchCamera({ success: (r) => console.log(r) })
  }

  OverZhiBo(): void {
    this.stopLive()
    this.static_zhibo = 0
    this.context?.stopPreview({ success: (r) => console.log(r) })
    this.timers.later(3000, () => void reLaunch({ url: HOME_TAB }))
  }

  returns(): void {
    this.stopLive()
    navigateBack()
  }

  goBack(n: number): void {
    if (n !== 1) return
    this.stopLive()
    void reLaunch({ url: MANAGEMENT_PAGE })
  }

  GoBack(): void {
    void redirectTo({ url: MANAGEMENT_PAGE })
  }

  GoXiangQing(): void {
    void navigateTo({ url: '/pages/zhibo/choose/choose' })
  }

  dd(): void {
    this.card = 0
  }

  Send(): void {
    // Trimming only tests for blank input; the comment is stored as typed, outer spaces included.
    if (!this.values.trim()) {
      showToast({ title: '请输入内容后在进行评论', icon: 'none' })
      return
    }
    this.chatList.push({ name: COMMENT_NAME, text: this.values })
    // Grows by 500 with each comment, so the value changes every time: the first gives 500 * (1 +
    // 2) = 1500, the second 2000.
    this.scrollTop = 500 * (this.chatList.length + 2)
    this.values = ''
  }

  ShangPin(): void {
    this.popup = 'goods'
  }

  JuBao(): void {
    this.popup = 'report'
  }

  chooseLiYou(id: string): void {
    this.static_ly = id
  }

  ZengSonglw(): void {
    this.popup = 'gift'
  }

  Choose_LiWu(id: string): void {
    this.static_liwu = id
  }

  /** The popup control closed its popup. */
  closePopup(): void {
    this.popup = null
  }

  ZengSong(): void {
    // Takes the place of the gift list; the chosen gift stays in static_liwu.
    this.popup = 'pay'
  }
}
