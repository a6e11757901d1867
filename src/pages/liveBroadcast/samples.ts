// Sample data of the short-video screens: packaged clips and pictures only.
import type { LiveCard, PlaceEntry, ShortVideo } from '@/types/video'
import { AVATAR, C2, LOGO, KK11, C1, sampleVideo } from '@/components/shipin/samples'

export { KK11, C1, C2, AVATAR, LOGO, followedAccounts } from '@/components/shipin/samples'

/** The feed page's list: nothing plays until the page shows. */
export function feedVideos(): ShortVideo[] {
  // Each call builds a new array, which lets the feed page shuffle its list in place without
  // touching another caller's.
  return [
    sampleVideo(KK11, LOGO, { content: '今天的新鲜水果到店啦', at: '@维莫拉鲜果' }),
    sampleVideo(C1, '/static/pic/avatar/user-3.webp', { content: '街角小店的手作面包', at: '@面包小铺', like: '8.6k' }),
    sampleVideo(C2, '/static/pic/avatar/user-4.webp', { content: '周末市集，等你来逛', at: '@周末市集', like: '3.1w', comment: '1024' }),
  ]
}

/**
 * `src` fills the first two entries and the third is C2 regardless: feedVideos2(C1) gives C1, C1,
 * C2, and feedVideos2(C2) gives C2 three times. The first entry starts with `flag` set, the mark
 * the feed page reads as playing.
 */
export function feedVideos2(src: string): ShortVideo[] {
  return [
    sampleVideo(src, LOGO, { flag: true, initialTime: 20, objectFit: 'fill', content: '店长推荐', at: '@维莫拉优选' }),
    sampleVideo(src, '/static/pic/avatar/user-5.webp', { check: true, content: '新店开业', at: '@新店' }),
    sampleVideo(C2, '/static/pic/avatar/user-6.webp', { content: '本地美食探店', at: '@探店达人' }),
  ]
}

export const LIVE_TITLE = '同城直播带货：新鲜水果产地直发，手作面包现烤现卖，更多本地好物等你来直播间抢购，关注主播不迷路'

export function liveCards(): LiveCard[] {
  // The callback makes a separate object for each of the eight slots, so changing one card leaves
  // the others alone.
  return Array.from({ length: 8 }, () => ({ img: AVATAR, title: LIVE_TITLE }))
}

/**
 * groupPlaces files an entry under the first letter of `value`, so that text decides its place in
 * the index. With the list doubled, A holds America, Australia, America, Australia, in that order.
 */
const PLACES: PlaceEntry[] = [
  { name: '中国', value: 'China' },
  { name: '美国', value: 'America' },
  { name: '英国', value: 'Britain' },
  { name: '德国', value: 'Germany' },
  { name: '法国', value: 'France' },
  { name: '日本', value: 'Japan' },
  { name: '韩国', value: 'Korea' },
  { name: '俄罗斯', value: 'Russia' },
  { name: '意大利', value: 'Italy' },
  { name: '澳大利亚', value: 'Australia' },
  { name: '新加坡', value: 'Singapore' },
]

/** The chooser's 22 entries: the same 11 twice. */
export function placeEntries(): PlaceEntry[] {
  // Copying each entry keeps the two occurrences of a place independent and protects PLACES from
  // changes made by a caller.
  return [...PLACES, ...PLACES].map((p) => ({ ...p }))
}
