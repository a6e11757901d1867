// Preview of a picked video before the publish form.
import { Page, getSystemInfoSync, navigateTo, type Query } from '@/runtime'
import { decodePath, playableVideo } from '../videos'

export default class VideoPreviewPage extends Page {
  /** the picked path as it arrived */
  path = ''
  /** what the player plays: empty for an address that was typed into the query */
  src = ''
  /** px, 0.9 × the window height once ready */
  height = 0

  onLoad(query: Query): void {
    this.path = decodePath(query.data)
    this.src = playableVideo(this.path)
  }

  onReady(): void {
    this.height = getSystemInfoSync().windowHeight * 0.9
  }

  Next(): void {
    void navigateTo({ url: '/pages/my/liveBroadcast/uploadmp42/uploadmp42?videourl=' + encodeURIComponent(this.path) })
  }
}
