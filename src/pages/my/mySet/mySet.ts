// Settings: the profile (avatar, nickname, signature), the WeChat binding, the security and
// payout pages, real-name authentication, the agreements and the logout.
import {
  Page,
  getStorageSync,
  setStorageSync,
  showToast,
  showLoading,
  hideLoading,
  showModal,
  navigateTo,
  switchTab,
  setTimeout,
  clearTimeout,
  httpTransport,
  cropImage,
  wechatFacility,
  type WxUserInfo,
} from '@/runtime'
import type { TimerId } from '@/runtime/clock'
import { request, replyText, getRequestUrl, isApiReply } from '@/kvnt/request'
import { signOut } from '@/kvnt/sign-out'
import { appConfig } from '@/config/pages'
import { showRetryModal } from '@/common/retry'
import { retryText } from '@/common/load'
import { getApp } from '@/App'
import type { UserInfo, WxAccountInfo } from '@/types/user'

/** What the page shows of the stored user. */
export type SetUser = Pick<UserInfo, 'head_img' | 'nickname' | 'gx_sign' | 'phone' | 'doSetPayPass' | 'is_auth'> & Partial<UserInfo>

const WX_KEY = 'otherAccount_wx'
/** the binding query asks again after a reply that is not status 1 */
export const WX_QUERY_MS = 4000

function emptyUser(): SetUser {
  return { head_img: '', nickname: '', gx_sign: '', phone: '', doSetPayPass: 0, is_auth: 0 }
}

function stored(v: unknown): boolean {
  return v !== '' && v !== false && v !== null && v !== undefined
}

export default class MySet extends Page {
  userInfo: SetUser = emptyUser()
  otherAccount_wx = 0
  bindWxName = ''
  /** texts typed in the popups, kept while the page lives */
  nickname = ''
  gx_sign = ''
  nicknameShow = false
  signShow = false
  /** one binding query chain at a time: a show starts it, a hide or unload ends it */
  private wxChain = 0
  private wxTimer: TimerId | null = null
  private gone = false

  get payPassText(): string {
    return Number(this.userInfo.doSetPayPass) === 1 ? '修改' : '未设置'
  }

  get wxText(): string {
    return this.otherAccount_wx === 1 ? `${this.bindWxName}-点击解绑` : '未绑定'
  }

  get authText(): string {
    return Number(this.userInfo.is_auth) === 1 ? '已认证' : '去认证'
  }

  onShow(): void {
    const user = getStorageSync<SetUser>('userInfo')
    if (stored(user) && typeof user === 'object') this.userInfo = user
    this.stopWxQuery()
    this.getWxInfo(++this.wxChain)
  }

  onHide(): void {
    this.stopWxQuery()
  }

  onUnload(): void {
    this.gone = true
    this.stopWxQuery()
  }

  private stopWxQuery(): void {
    this.wxChain++
    if (this.wxTimer !== null) clearTimeout(this.wxTimer)
    this.wxTimer = null
  }

  /** The binding query of one chain; a reply of an ended chain changes nothing. */
  getWxInfo(chain: number): void {
    const flag = getStorageSync(WX_KEY)
    if (stored(flag)) this.otherAccount_wx = Number(flag)
    request({
      method: 'GET',
      url: 'user/getUserWxInfo',
      data: {},
      success: (res) => {
        if (chain !== this.wxChain) return
        if (res.status === 1) {
          const info = res.wxInfo as WxAccountInfo | null | undefined
          this.otherAccount_wx = Number(res.wx) === 1 ? 1 : 0
          this.bindWxName = info && typeof info === 'object' && info.nickName ? String(info.nickName) : ''
          setStorageSync(WX_KEY, this.otherAccount_wx)
          return
        }
        this.wxTimer = setTimeout(() => {
          this.wxTimer = null
          if (chain === this.wxChain) this.getWxInfo(chain)
        }, WX_QUERY_MS)
      },
    })
  }

  tapWx(): void {
    if (this.otherAccount_wx === 1) this.unbindWx()
    else this.bindWx()
  }

  bindWx(): void {
    showLoading({ title: '绑定微信中', mask: true })
    const wx = wechatFacility()
    wx.login({
      success: () => {
        hideLoading()
        wx.getUserInfo({ success: (user) => this.postBindWx({ ...user, type: 'wxApp' }) })
      },
      fail: () => hideLoading(),
    })
  }

  postBindWx(record: WxUserInfo & { type: string }): void {
    request({
      method: 'POST',
      url: 'user/bindWx',
      // the client writes the envelope into the record it sends: a retry sends the same fields afresh
      data: { ...record },
      success: (res) => {
        if (this.gone) return
        if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none', duration: 1000 })
        showToast({ title: replyText(res, '绑定成功'), icon: 'success', duration: 1000 })
        this.otherAccount_wx = 1
        this.bindWxName = String(record.nickName ?? '')
        setStorageSync(WX_KEY, 1)
      },
      fail: (err) => {
        if (!this.gone) showRetryModal(() => this.postBindWx(record), retryText(err))
      },
    })
  }

  unbindWx(): void {
    showModal({
      title: '温馨提示',
      content: '您确定要解绑微信吗?',
      success: (r) => {
        if (!r.confirm) return
        request({
          method: 'GET',
          url: 'user/delUserWxInfo',
          data: {},
          success: (res) => {
            if (this.gone) return
            if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
            showToast({ title: '解绑成功', icon: 'success' })
            this.otherAccount_wx = 0
            setStorageSync(WX_KEY, 0)
          },
        })
      },
    })
  }

  openNickname(): void {
    this.nicknameShow = true
  }

  closeNickname(): void {
    this.nicknameShow = false
  }

  /** Applied and stored only when the server takes it; a refusal keeps the old name and the popup. */
  confirmNickname(): void {
    const text = this.nickname
    showLoading({ title: '数据修改中', mask: true })
    request({
      method: 'POST',
      url: 'user/userUpdateUserInfo',
      data: { nickname: text },
      success: (res) => {
        hideLoading()
        if (this.gone) return
        if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
        this.userInfo = { ...this.userInfo, nickname: text }
        this.nicknameShow = false
        this.storeUser()
      },
      fail: () => hideLoading(),
    })
  }

  openSign(): void {
    this.signShow = true
  }

  closeSign(): void {
    this.signShow = false
  }

  confirmSign(): void {
    const text = this.gx_sign
    this.signShow = false
    showLoading({ title: '数据修改中', mask: true })
    request({
      method: 'POST',
      url: 'user/userUpdateUserInfo',
      data: { gx_sign: text },
      success: (res) => {
        hideLoading()
        if (this.gone) return
        if (res.status !== 1) return showToast({ title: replyText(res), icon: 'none' })
        this.userInfo = { ...this.userInfo, gx_sign: text }
        this.storeUser()
      },
      fail: () => hideLoading(),
    })
  }

  /** The page's whole copy goes back under `userInfo`. */
  private storeUser(): void {
    setStorageSync('userInfo', this.userInfo)
  }

  changeAvatar(): void {
    cropImage({
      index: 0,
      selWidth: 750,
      selHeight: 750,
      quality: 1,
      success: ({ path }) => this.uploadHead(path),
    })
  }

  /** Straight to the upload base: no envelope, the token as a form field. */
  uploadHead(path: string): void {
    showLoading({ title: '头像更改中', mask: true })
    const token = getStorageSync('token')
    httpTransport().upload(
      {
        url: getRequestUrl() + 'user/uploadHead',
        filePath: path,
        name: 'file',
        formData: { type: 'image', token: typeof token === 'string' ? token : '' },
        timeout: appConfig.networkTimeout.uploadFile,
      },
      (res) => {
        hideLoading()
        if (this.gone) return
        let body: unknown
        try {
          body = JSON.parse(res.data)
        } catch {
          body = undefined
        }
        // a body that is no reply record changes nothing, like a lost upload
        if (!isApiReply(body)) return showToast({ title: '上传失败', icon: 'none' })
        if (body.status !== 1 || typeof body.thumb !== 'string' || !body.thumb) return showToast({ title: replyText(body, '上传失败'), icon: 'none' })
        showToast({ title: '头像修改成功', icon: 'none' })
        this.userInfo = { ...this.userInfo, head_img: body.thumb }
        this.storeUser()
      },
      () => {
        hideLoading()
        if (!this.gone) showToast({ title: '上传失败', icon: 'none' })
      },
    )
  }

  goChangePass(): void {
    navigateTo({ url: '/pages/my/changePass/changePass' })
  }

  goPayPass(): void {
    getApp().doSetPayPass()
  }

  goChangePhone(): void {
    navigateTo({ url: '/pages/my/changPgone/changPgone' })
  }

  goAlipay(): void {
    navigateTo({ url: '/pages/my/mySet/bundleZFB/bundleZFB' })
  }

  goRealName(): void {
    navigateTo({ url: '/pages/my/mineServe/realName/realName' })
  }

  goAgreements(): void {
    navigateTo({ url: '/pages/my/mySet/agreementList/agreementList' })
  }

  logout(): void {
    showModal({
      title: '退出提醒',
      content: '您确定要退出登录吗',
      success: (r) => {
        if (!r.confirm) return
        try {
          signOut()
        } catch {
          showToast({ title: '退出登录失败', icon: 'none' })
          return
        }
        switchTab({ url: '/pages/my/my' })
      },
    })
  }
}
