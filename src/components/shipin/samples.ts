// Sample data of the shipin component: packaged clips and pictures only.
import type { FollowedAccount, ShortVideo } from '@/types/video'

export const KK11 = '/static/mp4/kk11.mp4'
export const C1 = '/static/mp4/c1.mp4'
export const C2 = '/static/mp4/c2.mp4'
export const AVATAR = '/static/avatar.webp'
export const LOGO = '/static/logo.webp'

/**
 * `extra` is spread last, so its keys win over the defaults, even a key set to undefined. The KK11
 * entry thus gets flag true but keeps like '1.2w' and comment '368'.
 */
export function sampleVideo(src: string, avater: string, extra: Partial<ShortVideo> = {}): ShortVideo {
  return {
    src,
    content: '同城好物每日上新，点击头像进店看看',
    flag: false,
    check: false,
    like: '1.2w',
    comment: '368',
    avater,
    initialTime: 0,
    at: '@维莫拉同城',
    duration: 10,
    ...extra,
  }
}

/**
 * The callback runs once per slot, giving six separate objects rather than one shared reference.
 */
export function followedAccounts(): FollowedAccount[] {
  return Array.from({ length: 6 }, () => ({ img: AVATAR, name: '维莫拉同城生活馆' }))
}

/** The component's list: the packaged clip first and playing. */
export function componentVideos(): ShortVideo[] {
  // Built anew on each call because ShipinPage clears `flag` on these objects in onHide; a shared
  // constant would carry that into the next instance.
  return [
    sampleVideo(KK11, LOGO, { flag: true, objectFit: 'fill', content: '今天的新鲜水果到店啦', at: '@维莫拉鲜果' }),
    sampleVideo(C1, '/static/pic/avatar/user-1.webp', { check: true, content: '街角小店的手作面包', at: '@面包小铺', like: '8.6k' }),
    sampleVideo(C2, '/static/pic/avatar/user-2.webp', { content: '周末市集，等你来逛', at: '@周末市集', like: '3.1w', comment: '1024' }),
  ]
}
