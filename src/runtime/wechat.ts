// WeChat login (authorisation, then the user record) and sharing a page into a chat.
// The browser shows a simulated WeChat sheet; the test double answers as scripted.
import { reactive } from 'vue'
import { defineFacility } from './facility'
import { wantSimulation } from './simulation'

export interface WxUserInfo {
  openId: string
  nickName: string
  gender: number
  city: string
  province: string
  country: string
  avatarUrl: string
  unionId: string
  [key: string]: unknown
}

export interface WxShareInfo {
  href: string
  title: string
  summary: string
  imageUrl: string
  [key: string]: unknown
}

/**
 * Both callbacks are optional, so a caller may ignore either outcome.
 */
type Cb<T = void> = { success?: (v: T) => void; fail?: (err: { errMsg: string }) => void }

export interface WechatFacility {
  /** the phone's WeChat authorisation */
  login(cb: Cb): void
  /** the authorised user's WeChat record */
  getUserInfo(cb: Cb<WxUserInfo>): void
  shareToChat(info: WxShareInfo, cb: Cb): void
}

/**
 * Builds a new object per call, so a caller that edits its record does not change the next one.
 */
export function sampleWxUser(): WxUserInfo {
  return {
    openId: 'oVmr5sampleWx0001',
    nickName: '微信用户',
    gender: 0,
    city: '杭州',
    province: '浙江',
    country: '中国',
    avatarUrl: '/static/avatar.webp',
    unionId: 'uVmr5sampleWx0001',
  }
}

/** What the simulated sheet asks the user (browser only). */
export const wechatSheet = reactive<{ ask: null | { kind: 'login' | 'share'; title: string; answer: (ok: boolean) => void } }>({ ask: null })

/**
 * `login` and `getUserInfo` share `authorised`, which lives in this closure and so starts false
 * again after a page reload. The user record is given only once a login has been accepted.
 */
function browserWechat(): WechatFacility {
  wantSimulation('wechat')
  let authorised = false
  // Puts the question into `wechatSheet` and returns; the operation's callbacks wait until
  // `answer` is called. There is one slot, so a new question takes the place of an open one.
  const ask = (kind: 'login' | 'share', title: string, answer: (ok: boolean) => void) => {
    wechatSheet.ask = {
      kind,
      title,
      answer: (ok) => {
        // The sheet is cleared before the answer is passed on; otherwise a question asked from
        // within a callback would be wiped.
        wechatSheet.ask = null
        answer(ok)
      },
    }
  }
  return {
    login(cb) {
      ask('login', 'Vemora 申请获得你的公开信息（昵称、头像等）', (ok) => {
        // The latest answer counts: a refusal also withdraws an authorisation given earlier.
        authorised = ok
        if (ok) cb.success?.()
        else cb.fail?.({ errMsg: 'login:fail auth deny' })
      })
    },
    getUserInfo(cb) {
      // Answers within the call, without showing a sheet.
      if (authorised) cb.success?.(sampleWxUser())
      else cb.fail?.({ errMsg: 'getUserInfo:fail not authorised' })
    },
    shareToChat(info, cb) {
      // An empty title falls back to the link, so the sheet has something to show.
      ask('share', info.title || info.href, (ok) => (ok ? cb.success?.() : cb.fail?.({ errMsg: 'share:fail cancel' })))
    },
  }
}

export interface TestWechat extends WechatFacility {
  /** scripted answers */
  next: { login: boolean; userInfo: WxUserInfo | null; share: boolean }
  calls: Array<{ op: 'login' | 'getUserInfo' | 'share'; info?: WxShareInfo }>
}

/**
 * Each operation is logged first and then answered before the call returns, where the browser's
 * login and share wait for a tap. The script in `next` is not used up, so it holds until a test
 * changes it.
 */
function testWechat(): TestWechat {
  const f: TestWechat = {
    next: { login: true, userInfo: sampleWxUser(), share: true },
    calls: [],
    login(cb) {
      f.calls.push({ op: 'login' })
      if (f.next.login) cb.success?.()
      else cb.fail?.({ errMsg: 'login:fail' })
    },
    getUserInfo(cb) {
      f.calls.push({ op: 'getUserInfo' })
      // Depends on the script alone: a record is returned even if `login` was never called or was
      // refused, and null makes the call fail.
      const u = f.next.userInfo
      // A shallow copy, so changes to the top-level fields of the received record don't alter the
      // script.
      if (u) cb.success?.({ ...u })
      else cb.fail?.({ errMsg: 'getUserInfo:fail' })
    },
    shareToChat(info, cb) {
      // Logs the caller's own object, so later changes to it show in the log.
      f.calls.push({ op: 'share', info })
      if (f.next.share) cb.success?.()
      else cb.fail?.({ errMsg: 'share:fail' })
    },
  }
  return f
}

export const wechatFacility = defineFacility<WechatFacility>('wechat', { browser: browserWechat, test: testWechat })

/** Shares a web page into a WeChat chat. */
export function shareToChat(shareInfo: WxShareInfo, cb: Cb = {}): void {
  wechatFacility().shareToChat(shareInfo, cb)
}
