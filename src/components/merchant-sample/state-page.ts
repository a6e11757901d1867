// Page model of the seven sample order-state screens; each page names its screen.
import { Page, navigateTo } from '@/runtime'
import { STATE_SCREENS, type StateScreen } from './sample-data'

export const COURIER_FORM = '/pages/my/shoppingCenterOrder/sendItemPage/sendItemPage'

export class SampleStatePage extends Page {
  screen = ''
  replyOpen = false

  get info(): StateScreen {
    return STATE_SCREENS[this.screen]
  }

  tapButton(): void {
    if (this.info.button?.courier) navigateTo({ url: COURIER_FORM })
  }

  openReply(): void {
    this.replyOpen = true
  }

  closeReply(): void {
    this.replyOpen = false
  }
}
