// The my tab: user card, counters, wallet strip, service and merchant menus.
import { Page, getStorageSync, setStorageSync, navigateTo, showToast } from '@/runtime'
import { request } from '@/kvnt/request'
import { addYuan } from '@/common/money'
import { callPhone } from '@/common/phone'
import type { UserInfo } from '@/types/user'
import { screenMetrics } from '@/common/screen'

export interface MenuEntry {
  text: string
  url: string
  icon: string
  login: boolean
}

export interface Counter {
  text: string
  url: string
  number: number
}

const CONTACT = '/pages/daily/daily'
const LOGIN = '/pages/login/login'
const ICON = '/static/image/my/'

function emptyUser(): Partial<UserInfo> {
  return {
    head_img: '',
    nickname: '',
    gx_sign: '',
    shop_name: '',
    money: '0',
    frozen_money: '0',
    is_business: 0,
    is_auth: 0,
    year_fee: '0',
    fans: 0,
    like: 0,
    collect: 0,
    card: 0,
  }
}

function present(v: unknown): boolean {
  return v !== '' && v !== false && v !== 0 && v !== null && v !== undefined
}

function entry(text: string, url: string, icon: string, login = true): MenuEntry {
  return { text, url, icon: ICON + icon, login }
}

export default class MyPage extends Page {
  userInfo: Partial<UserInfo> = emptyUser()
  login = false
  topList: Counter[] = [
    { text: '粉丝', url: '/pages/common/noPage', number: 0 },
    { text: '关注', url: '/pages/my/myGroup/myGroup', number: 0 },
    { text: '收藏', url: '/pages/my/collect/collect', number: 0 },
    { text: '红包', url: '/pages/my/redBack/redBack', number: 0 },
  ]
  alwaysList: MenuEntry[] = [
    entry('买入订单', '/pages/my/mineServe/myDeliveryOrder/myDeliveryOrder', 'w2.webp'),
    entry('收货地址', '/pages/my/mineServe/myAddress/myAddress', 'w4.webp'),
    entry('邀请好友', '/pages/my/mineServe/inviteFriends/inviteFriends', 'w5.webp'),
    entry('常见问题', '/pages/my/problem/problem', 'w7.webp', false),
    entry('意见反馈', '/pages/my/mineServe/adviceFeedback/adviceFeedback', 'w8.webp'),
    entry('关于我们', '/pages/my/about/about', 'w9.webp', false),
    entry('联系我们', CONTACT, 'w10.webp', false),
    entry('地推员入驻', '/pages/my/mineServe/groundPusherEnter/groundPusherEnter', 'w11.webp'),
    entry('代理入驻', '/pages/my/mineServe/agencyEnter/agencyEnter', 'w11.webp'),
    entry('骑手入驻', '/pages/index/becomeBiker/becomeBiker', 'w11.webp'),
  ]
  shopList: MenuEntry[] = [
    entry('商城订单', '/pages/my/shoppingCenterOrder/shoppingCenterOrder?type=2&&canceling=0', 's5.webp'),
    entry('配送订单', '/pages/my/shoppingCenterOrder/shoppingCenterOrder?type=1&&canceling=0', 's6.webp'),
    entry('售后管理', '/pages/my/shoppingCenterOrder/shoppingCenterOrder?type=1&&canceling=1', 's7.webp'),
    entry('店铺管理', '/pages/my/shopManagement/shopManagement', 'shopImg.webp'),
    entry('店铺图片', '/pages/my/companyInfo/companyInfo', 'shopImg.webp'),
    entry('满减设定', '/pages/my/activitySettings/activitySettings', 'activitySettings.webp'),
    entry('营业时间', '/pages/my/timeSeting/timeSeting', 'timeSeting.webp'),
    entry('群聊管理', '/pages/my/shop/userGroup', 'userGroup.webp'),
    entry('商品管理', '/pages/my/goodsManagement/goodsManagement', 's2.webp'),
    entry('商品分类', '/pages/my/shop/cateList', 'cateList.webp'),
    entry('任务管理', '/pages/my/taskManagement/taskManagement', 's4.webp'),
    entry('任务商品', '/pages/my/taskManagement/taskgood/taskgood', 'taskgood.webp'),
    entry('图库管理', '/pages/my/galleryManagement/galleryManagement', 's8.webp'),
    entry('违规管理', '/pages/my/violateManage/violateManage', 's11.webp'),
    entry('蓝牙打印', '/pages/lanya/lanya', 'lanya.webp'),
    entry('听单模式', '/pages/my/shop/alert', 'alert.webp'),
  ]
  servicePhoneNumber = ''
  servicePhonePop = false
  topHeight = 0
  statusBarHeight = 0

  /** balance plus frozen deposit, added in whole fen */
  get walletTotal(): number {
    return addYuan(this.userInfo.money, this.userInfo.frozen_money)
  }

  get isMerchant(): boolean {
    return Number(this.userInfo.is_business) === 1
  }

  get isVip(): boolean {
    return Number(this.userInfo.is_vip_business) === 1
  }

  onLoad(): void {
    const m = screenMetrics()
    this.statusBarHeight = m.statusBarHeight
    this.topHeight = 320 * m.upxToPx + this.statusBarHeight
    this.getServePhone()
    const stored = getStorageSync<UserInfo>('userInfo')
    if (present(stored) && typeof stored === 'object') {
      this.userInfo = stored
      this.setListData()
    }
    this.login = present(getStorageSync('token'))
    this.getDiscountCount()
  }

  onShow(): void {
    this.getData()
  }

  getData(): void {
    // logged out: nothing to refresh, and the last user's card, counters and menus go
    if (!present(getStorageSync('token'))) {
      this.login = false
      this.userInfo = emptyUser()
      this.setListData()
      return
    }
    request<UserInfo>({
      method: 'POST',
      url: 'user/getUserInfo',
      data: {},
      success: (res) => {
        if (res.status !== 1 || !res.data || typeof res.data !== 'object') return
        this.userInfo = res.data
        this.setListData()
        setStorageSync('userInfo', res.data)
        this.login = Number(res.login) === 1
      },
    })
  }

  getDiscountCount(): void {
    if (!present(getStorageSync('token'))) return
    request<{ dlq: number; ylq: number; ysy: number }>({
      method: 'POST',
      url: 'user/getUserCardNumber',
      data: {},
      success: (res) => {
        if (res.status === 1 && res.data) {
          const n = (Number(res.data.ylq) || 0) + (Number(res.data.dlq) || 0)
          this.userInfo = { ...this.userInfo, card: n }
          this.topList[3].number = n
        } else {
          showToast({ title: '请求失败，请检查网络', icon: 'none' })
        }
      },
    })
  }

  getServePhone(): void {
    const cached = getStorageSync('servePhone')
    if (present(cached)) this.servicePhoneNumber = String(cached)
    request({
      method: 'GET',
      url: 'common/getServePhone',
      data: {},
      success: (res) => {
        // only an answered number replaces the cached one
        if (res.status !== 1 || !present(res.phone)) return
        this.servicePhoneNumber = String(res.phone)
        setStorageSync('servePhone', res.phone)
      },
    })
  }

  setListData(): void {
    const u = this.userInfo
    const vals = [u.fans, u.like, u.collect, u.card]
    vals.forEach((v, i) => (this.topList[i].number = Number(v) || 0))
  }

  urlToOther(url: string, login: boolean): void {
    if (url === CONTACT) {
      this.servicePhonePop = true
      return
    }
    if (!this.login && login) {
      navigateTo({ url: LOGIN })
      return
    }
    navigateTo({ url })
  }

  goLogin(): void {
    navigateTo({ url: LOGIN })
  }

  urlToRenew(): void {
    navigateTo({ url: '/pages/my/renew/renew?year_fee=' + (this.userInfo.year_fee ?? '') })
  }

  goMySet(): void {
    navigateTo({ url: '/pages/my/mySet/mySet' })
  }

  goMyCode(): void {
    navigateTo({ url: '/pages/my/mineServe/inviteFriends/inviteFriends' })
  }

  goTaskHall(): void {
    navigateTo({ url: '/pages/my/taskHall/taskHall' })
  }

  callServicePhone(): void {
    this.servicePhonePop = false
    callPhone(this.servicePhoneNumber)
  }

  closePhoneModal(): void {
    this.servicePhonePop = false
  }
}
