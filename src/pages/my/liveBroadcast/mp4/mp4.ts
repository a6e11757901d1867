// Full-screen player: always the clip that ships with the app.
import { Page, getSystemInfoSync } from '@/runtime'
import { PACKAGED_CLIP } from '../videos'

export default class VideoPlayerPage extends Page {
  src = PACKAGED_CLIP
  /** px; 0 until the page is ready */
  height = 0

  onReady(): void {
    this.height = getSystemInfoSync().windowHeight
  }
}
