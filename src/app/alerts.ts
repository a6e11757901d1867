// Sounds and notices of incoming frames, and the acknowledgement of a new-order alert.
import { createInnerAudioContext, showInAppNotice, clearNotifications, getSystemInfoSync } from '@/runtime'
import { request } from '@/kvnt/request'
import type { VemoraApp } from '@/App'
import type { SocketFrame } from './socket'

export const NEW_ORDER_SOUND = '/static/mp3/newOrder.mp3'
export const OVER_SOUND = '/static/sound/over.mp3'
const RINGING: Record<string, string> = { android: '/static/sound/star.wav', ios: '/static/sound/star.mp3' }

export interface AlertMethods {
  playMsgTip(this: VemoraApp, frame: SocketFrame): void
  alertOrderSuccess(this: VemoraApp, oid: unknown): void
  playStarMusic(this: VemoraApp): void
  stopStarMusic(this: VemoraApp): void
  playOverMusic(this: VemoraApp): void
}

function playOnce(src: string): void {
  const p = createInnerAudioContext()
  p.src = src
  p.onEnded(() => p.destroy())
  p.play()
}

export const alertMethods: AlertMethods = {
  playMsgTip(frame) {
    playOnce(NEW_ORDER_SOUND)
    if (this.globalData.playMusicTime !== 1) return
    showInAppNotice({
      inApp: true,
      sound: 'none',
      vibrate: true,
      type: frame.messageType,
      title: String(frame.fromUserName ?? ''),
      content: String(frame.msgInfo ?? ''),
      image: typeof frame.messageImage === 'string' ? frame.messageImage : undefined,
    })
  },

  alertOrderSuccess(oid) {
    request({ method: 'GET', url: 'shop/sendAlertOrderSuccess', data: { oid }, login: true })
  },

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
    this.globalData.voiceStartMusic = p
  },

  stopStarMusic() {
    this.globalData.voiceStartMusic?.stop()
  },

  playOverMusic() {
    this.stopStarMusic()
    playOnce(OVER_SOUND)
    clearNotifications()
  },
}
