// The multi-spec tutorial: one clip, as wide as the screen and as high as the window.
import { Page, getSystemInfoSync } from '@/runtime'
import { settings } from '@/config/settings'

export default class DuoguigeMV extends Page {
  src = settings.specTutorialVideo
  /** the window height when the page was built, px */
  height = getSystemInfoSync().windowHeight
}
