/*
 * Signs a user in by password, SMS code or WeChat account. For the first two, doLogin checks the
 * input, withClientId obtains the push client id and sendLogin posts the form; for WeChat, wxLogin
 * fetches the user record and otherLogin posts it. Both routes end in loginReply, except that a
 * WeChat account without a phone is sent on to the binding page. They share `busy`, so one cannot
 * start while the other runs. The client id is kept in storage, where the poll started by onLoad
 * and the wait before a phone login both look first.
 */
import {
  Page,
  getClientId,
  getStorageSync,
  hideLoading,
  navigateTo,
  redirectTo,
  setStorageSync,
  setTimeout,
  clearTimeout,
  showLoading,
  showToast,
  wechatFacility,
  type WxUserInfo,
} from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { request, type ApiReply } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import { loginReply } from '@/common/login-reply'
import { SmsCode } from '@/components/sms-code/sms-code'
import { isMobile, lengthBetween } from '@/common/input-checks'

/** How often the phone login asks the push client again before it sends without an id. */
export const CID_TRIES = 5

export default class LoginPage extends Page {
  phone = ''
  password = ''
  code = ''
  /** 1 password, 2 SMS code */
  loginType = 1
  showPassword = false
  /**
   * Empty until an id is found. The WeChat route sends this field as it stands and does not wait
   * for an id.
   */
  cid = ''
  /** a login is under way; further taps are ignored */
  busy = false
  sms = new SmsCode()
  /**
   * The pending poll, kept so that onUnload can stop it.
   */
  private cidTimer: TimerId | null = null

  onLoad() {
    this.obtainClientId()
  }

  onShow() {
    const account = getStorageSync('login_account')
    if (account) this.phone = String(account)
  }

  onUnload() {
    this.sms.stop()
    // Without this the poll would go on rescheduling itself after the page has gone, for as long
    // as no id comes.
    if (this.cidTimer) clearTimeout(this.cidTimer)
    this.cidTimer = null
  }

  /** The push client id, asked for again every 2000 ms until one comes. */
  obtainClientId() {
    // A stored id wins, so the push client is asked only while storage holds none.
    const stored = getStorageSync('clientid')
    if (stored) {
      this.cid = String(stored)
      return
    }
    const id = readClientId()
    if (id) {
      setStorageSync('clientid', id)
      this.cid = id
      return
    }
    // This poll has no limit of tries, unlike withClientId, because no login waits for it.
    this.cidTimer = setTimeout(() => this.obtainClientId(), 2000)
  }

  changeType() {
    // Both inputs keep their text; sendLogin sends the one that belongs to the current type and
    // blanks the other.
    this.loginType = this.loginType === 1 ? 2 : 1
  }

  toRegister() {
    navigateTo({ url: '/pages/login/register' })
  }

  toForget() {
    navigateTo({ url: '/pages/login/forgetPassword' })
  }

  getCode() {
    this.sms.sendTo(this.phone)
  }

  /** "立即登录" */
  login() {
    if (this.busy) return
    this.doLogin()
  }

  doLogin() {
    const phone = this.phone.trim()
    if (!isMobile(phone)) return showToast({ title: '请输入正确的手机号', icon: 'none' })
    // Stored as soon as the number is valid, before the password or code is checked, so onShow can
    // fill it in again even if this login fails.
    setStorageSync('login_account', phone)
    // Measured on the trimmed text because that is what sendLogin sends: five characters with a
    // space on either side are still too short.
    if (this.loginType === 1 && !lengthBetween(this.password.trim(), 6, 18)) return showToast({ title: '请输入6-18位密码', icon: 'none' })
    if (this.loginType === 2 && !lengthBetween(this.code.trim(), 4, 6)) return showToast({ title: '请输入4-6位验证码', icon: 'none' })
    // Set after the checks, so refused input leaves the page usable, and before the wait for a
    // client id, so taps during that wait are ignored.
    this.busy = true
    this.withClientId(CID_TRIES, (cid) => this.sendLogin(phone, cid))
  }

  /** The stored client id, else the push client's, asking again every 1000 ms a bounded number of times. */
  withClientId(tries: number, go: (cid: string) => void) {
    // Read again on each try, so an id stored meanwhile by the page's own poll ends the wait.
    const stored = getStorageSync('clientid')
    if (stored) return go(String(stored))
    const id = readClientId()
    if (id) {
      setStorageSync('clientid', id)
      this.cid = id
      return go(id)
    }
    // The last try sends the login without an id. Starting from 5, the client is asked at about 0,
    // 1, 2, 3 and 4 seconds, so the login leaves roughly 4 seconds after the tap at the latest.
    if (tries <= 1) return go('')
    setTimeout(() => this.withClientId(tries - 1, go), 1000)
  }

  sendLogin(phone: string, cid: string) {
    showLoading({ title: '正在登录中', mask: true })
    request({
      method: 'POST',
      url: 'login/login',
      data: {
        phone,
        password: this.loginType === 1 ? this.password.trim() : '',
        cid,
        code: this.loginType === 2 ? this.code.trim() : '',
        loginType: this.loginType,
      },
      success: (res) => {
        hideLoading()
        this.busy = false
        this.afterLogin(res)
      },
      fail: () => {
        hideLoading()
        // Released before the retry is offered, since login ignores calls while `busy` is set. The
        // retry runs the whole check again with the current inputs.
        this.busy = false
        showRetryModal(() => this.login())
      },
    })
  }

  afterLogin(res: ApiReply) {
    loginReply(res, 1000)
  }

  /** The WeChat icon. */
  wxLogin() {
    if (this.busy) return
    // Stays set through the WeChat login, the user record and the request that follows, so each
    // step that can fail has to release it.
    this.busy = true
    showLoading({ title: '微信登录中', mask: true })
    const wx = wechatFacility()
    wx.login({
      success: () => {
        hideLoading()
        wx.getUserInfo({
          // `type` and `cid` come after the spread and so win over fields of the same name in the
          // WeChat record.
          success: (info) => this.otherLogin({ ...info, type: 'wxApp', cid: this.cid }),
          fail: () => {
            this.busy = false
          },
        })
      },
      fail: () => {
        hideLoading()
        this.busy = false
      },
    })
  }

  otherLogin(record: WxUserInfo & { type: string; cid: string }) {
    // Already set when coming from wxLogin, but the retry below enters here directly after it was
    // cleared.
    this.busy = true
    showLoading({ title: '正在登录中', mask: true })
    request({
      method: 'POST',
      url: 'login/otherLogin',
      data: { ...record },
      success: (res) => {
        hideLoading()
        this.busy = false
        // The account has no phone yet. Both values are encoded because they travel in a query
        // string; the binding page decodes them.
        if (res?.status === -2) {
          redirectTo({ url: '/pages/login/bindPhone?openId=' + encodeURIComponent(record.openId) + '&cid=' + encodeURIComponent(record.cid) })
          return
        }
        this.afterLogin(res)
      },
      fail: () => {
        hideLoading()
        this.busy = false
        // Reuses the record already fetched, so WeChat is not asked a second time.
        showRetryModal(() => this.otherLogin(record))
      },
    })
  }
}

/**
 * An exception from the push client counts as "no id yet", which lets both callers simply ask
 * again later.
 */
function readClientId(): string {
  try {
    return getClientId() || ''
  } catch {
    return ''
  }
}
