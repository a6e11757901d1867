// Call signalling: the "trtc" frames with their toasts, sounds and call pages.
import { showToast, getStorageSync, navigateTo, redirectTo, navigateBack, topPage, setTimeout, clearNotifications, type Page } from '@/runtime'
import { getImageUrl } from '@/kvnt/request'
import type { TrtcMethods, SocketFrame } from './types'

/**
 * Written without a leading slash because they are compared with `page.route`; the slash is added
 * where a URL is built.
 */
export const CALLED_PAGE = 'pages/chat/voice/called'
export const VOICE_PAGE = 'pages/chat/voice/voice'
export const ROOM_PAGE = 'pages/chat/liveaudioroom/liveaudioroom'
const CALL_PAGES = [CALLED_PAGE, VOICE_PAGE, ROOM_PAGE]
const FOLLOW_UP_MS = 1000

/** The page moves of the call signalling; one seam, so tests can watch them. */
export const callPages = {
  open(url: string, _animation: { type: 'fade-in'; duration: number }) {
    void navigateTo({ url })
  },
  replace(url: string) {
    void redirectTo({ url })
  },
  back(_animation: { type: 'fade-out'; duration: number }) {
    navigateBack({ delta: 1 })
  },
}

/** A frame field as a query value. */
function q(v: unknown): string {
  // Encoding keeps an & or = inside a name from splitting the query. A missing field becomes an
  // empty value, while 0 stays "0".
  return encodeURIComponent(v === undefined || v === null ? '' : String(v))
}

/** The head picture: only a relative path, resolved under the image base. */
export function headUnderImageBase(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  // A value with its own scheme (such as data:) or starting with // or a backslash does not
  // resolve under the image base, so it gives an empty string.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.startsWith('\\')) return ''
  // Only a whole segment of two dots is refused: "a/../b.png" gives an empty string, "a..b.png"
  // passes.
  if (path.split(/[/\\]/).includes('..')) return ''
  // Leading slashes go before joining, so "/u/1.png" and "u/1.png" give the same address.
  return getImageUrl() + path.replace(/^\/+/, '')
}

function toast(frame: SocketFrame): void {
  showToast({ title: String(frame.trtc_msg ?? ''), icon: 'none', mask: true })
}

function isAt(page: Page | undefined, routes: string[]): page is Page {
  return !!page && routes.includes(page.route)
}

/**
 * The route is checked when the frame arrives, but the hook is looked up when the timer fires, on
 * that same page object. A page without `cancelPhoneSuccess` is left alone.
 */
function cancelLater(page: Page | undefined, routes: string[]): void {
  if (!isAt(page, routes)) return
  setTimeout(() => {
    const hook = (page as unknown as { cancelPhoneSuccess?: () => void }).cancelPhoneSuccess
    if (typeof hook === 'function') hook.call(page)
  }, FOLLOW_UP_MS)
}

export const trtcMethods: TrtcMethods = {
  // `top` is the page that was on top when the socket frame was dispatched, so the delayed steps
  // below act on that page and not on one opened since. A `trtc_type` with no case here does
  // nothing.
  onTrtcFrame(frame, top) {
    switch (frame.trtc_type) {
      case 'calling':
        this.playStarMusic()
        callPages.open(
          `/${CALLED_PAGE}?name=${q(frame.fromUserName)}&msgId=${q(frame.msgId)}&toOtherId=${q(frame.fromUserId)}&head=${q(headUnderImageBase(frame.fromUserHead))}`,
          { type: 'fade-in', duration: 300 },
        )
        break
      case 'selfOnLine':
        toast(frame)
        this.playOverMusic()
        break
      case 'callusering': {
        // The frame supplies only `msgId`; the other party's name, id and picture come from the
        // stored `callToUser` record. Without that record the fallback object leaves these fields
        // empty instead of throwing.
        const to = getStorageSync<Record<string, unknown>>('callToUser') || {}
        this.playStarMusic()
        callPages.open(`/${VOICE_PAGE}?name=${q(to.fromUserName)}&msgId=${q(frame.msgId)}&toOtherId=${q(to.fromUserId)}&head=${q(to.fromUserHeadImg)}`, {
          type: 'fade-in',
          duration: 300,
        })
        break
      }
      case 'cancelCallusering':
        toast(frame)
        this.stopStarMusic()
        this.playOverMusic()
        break
      case 'callerCancelCallusering':
        toast(frame)
        this.stopStarMusic()
        this.playOverMusic()
        cancelLater(top, [CALLED_PAGE])
        break
      case 'cantAnswer':
        toast(frame)
        this.stopStarMusic()
        this.playOverMusic()
        // Here either call page may be on top, so both routes are accepted; the neighbouring cases
        // each accept just one of them.
        cancelLater(top, [VOICE_PAGE, CALLED_PAGE])
        break
      case 'callerRefuseAnswer':
      case 'toUserCalling':
      case 'toUserNotOnLine':
        toast(frame)
        this.stopStarMusic()
        this.playOverMusic()
        cancelLater(top, [VOICE_PAGE])
        break
      case 'answerSuccess':
        clearNotifications()
        this.stopStarMusic()
        // The room takes the place of the call page, so going back from it does not return to a
        // call already answered. With any other page on top the ringing stops but no room opens.
        if (isAt(top, [VOICE_PAGE, CALLED_PAGE])) {
          callPages.replace(`/${ROOM_PAGE}?roomId=${q(frame.msgId)}&other_user_name=${q(frame.other_user_name)}&other_user_head=${q(frame.other_user_head)}`)
        }
        break
      case 'hangupSuccess':
        toast(frame)
        this.playOverMusic()
        // leave only a call page, and only while it is still the one on top
        if (isAt(top, CALL_PAGES)) {
          setTimeout(() => {
            // Page objects are compared, not routes, so a second call page with the same route,
            // opened during the delay, is not closed by the hangup of the first.
            if (topPage() === top) callPages.back({ type: 'fade-out', duration: 300 })
          }, FOLLOW_UP_MS)
        }
        break
    }
  },
}
