// Sounds and notices of incoming frames, and the acknowledgement of a new-order alert.
import { createInnerAudioContext, showInAppNotice, clearNotifications, getSystemInfoSync } from '@/runtime'
import { request } from '@/kvnt/request'
import type { AlertMethods, SocketFrame } from './types'

export const NEW_ORDER_SOUND = '/static/mp3/newOrder.mp3'
export const OVER_SOUND = '/static/sound/over.mp3'
/**
 * Keyed by platform name; on a platform not listed here playStarMusic returns without ringing.
 */
const RINGING: Record<string, string> = { android: '/static/sound/star.wav', ios: '/static/sound/star.mp3' }

export { ALERTED_KEY, ALERTED_LIMIT, firstAlertOf } from './alerted'

/**
 * Each call makes its own player, which frees itself once the sound has ended, so callers keep no
 * reference.
 */
function playOnce(src: string): void {
  const p = createInnerAudioContext()
  p.src = src
  p.onEnded(() => p.destroy())
  p.play()
}

/** The in-app notice of a "sendMsg" frame. */
function showNotice(frame: SocketFrame): void {
  // The notice itself is silent; in playMsgTip the sound comes from playMsgSound.
  showInAppNotice({
    inApp: true,
    sound: 'none',
    vibrate: true,
    type: frame.messageType,
    title: String(frame.fromUserName ?? ''),
    content: String(frame.msgInfo ?? ''),
    image: typeof frame.messageImage === 'string' ? frame.messageImage : undefined,
  })
}

export const alertMethods: AlertMethods = {
  playMsgTip(frame) {
    // the notice first: it is what the merchant sees at once
    this.showMsgNotice(frame)
    // Runs even when showMsgNotice shows nothing because playMusicTime is not 1.
    this.playMsgSound()
  },

  showMsgNotice(frame) {
    if (this.globalData.playMusicTime === 1) showNotice(frame)
  },

  playMsgSound() {
    playOnce(NEW_ORDER_SOUND)
  },

  alertOrderSuccess(oid) {
    request({ method: 'GET', url: 'shop/sendAlertOrderSuccess', data: { oid }, login: true })
  },

  // Rings in a loop until stopStarMusic is called.
  playStarMusic() {
    const platform = this.globalData.sysinfo?.platform ?? getSystemInfoSync().platform
    const src = RINGING[platform]
    if (!src) return
    // one ringing at a time
    this.globalData.voiceStartMusic?.stop()
    const p = createInnerAudioContext()
    p.src = src
    p.loop = true
    p.play()
    // Kept in globalData because a looping player does not end by itself: stopStarMusic and the
    // next playStarMusic reach it here.
    this.globalData.voiceStartMusic = p
  },

  stopStarMusic() {
    // Does nothing before the first ringing, while voiceStartMusic is still null.
    this.globalData.voiceStartMusic?.stop()
  },

  playOverMusic() {
    // The loop is stopped first, else it would go on under the closing sound.
    this.stopStarMusic()
    playOnce(OVER_SOUND)
    clearNotifications()
  },
}
