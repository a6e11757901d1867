// Sample group member list; its one request's reply is not used.
import { Page, showLoading, hideLoading, setTimeout, switchTab, navigateTo } from '@/runtime'
import { screenMetrics } from '@/common/screen'
import { request } from '@/kvnt/request'

export default class ChatContactPage extends Page {
  members = Array.from({ length: 8 }, (_, i) => i)
  statusBarHeight = 0

  onLoad(): void {
    this.statusBarHeight = screenMetrics().statusBarHeight
    showLoading({ title: '正在加载中' })
    // The overlay closes after half a second whatever the request in onShow does; the two are not
    // linked.
    setTimeout(() => hideLoading(), 500)
  }

  onShow(): void {
    // Even without callbacks request() acts on the outcome: a failure shows a toast, and a -2000
    // reply signs out and opens the login page.
    request({ method: 'POST', url: 'shop/getShopGroupList', data: {} })
  }

  goBack(): void {
    switchTab({ url: '/pages/index/index' })
  }

  goCode(): void {
    navigateTo({ url: '/pages/chat/chatDetail/inviteCode' })
  }
}
