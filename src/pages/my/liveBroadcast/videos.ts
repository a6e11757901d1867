// Sample items of the merchant's video and live management, and which clips a page may play.
import { isPickedVideo } from '@/runtime/video-picker'

export interface ManagedVideo {
  img: string
  url: string
  title: string
  add_time: string
  /** 1 short video, 2 past live */
  type: 1 | 2
}

export const PACKAGED_CLIP = '/static/mp4/kk11.mp4'
export const SAMPLE_COVER = '/static/img/kk11-cover.webp'
const TITLE = '这是一段很长的示例视频标题，用来展示标题在卡片里最多显示两行之后的省略效果'

export function managedVideos(): ManagedVideo[] {
  return Array.from({ length: 9 }, (_, i) => ({ img: SAMPLE_COVER, url: PACKAGED_CLIP, title: TITLE, add_time: '2021-11-03 08:30', type: i < 2 ? 1 : 2 }))
}

/** A clip that ships with the app: a plain file name under /static/mp4/. */
export function isPackagedClip(path: string): boolean {
  return /^\/static\/mp4\/[\w-]+\.mp4$/.test(path)
}

/** The path of a query value (URI-encoded by its sender); empty when it cannot be decoded. */
export function decodePath(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}

/** What a preview may play: a file the picker handed out or a packaged clip, never a typed address. */
export function playableVideo(path: string): string {
  return isPickedVideo(path) || isPackagedClip(path) ? path : ''
}
