// Operations that open pages for other parts of the app: carousel links and the
// withdrawal-password entry.
import { getStorageSync, navigateTo, switchTab, parseTarget, buildQuery, showToast } from '@/runtime'
import { isTabPage, loadRouteTable, routeTableReady } from '@/config/pages'
import { isHttpsUrl, registeredPagePath } from '@/common/safe-link'
import type { LinkMethods } from './types'

export const linkMethods: LinkMethods = {
  bannerUrlToOther(urlType, path) {
    if (String(urlType) === '3') {
      // only an https page goes into the web view
      if (isHttpsUrl(path)) void navigateTo({ url: '/pages/webView/webView?url=' + encodeURIComponent(path) })
      return
    }
    const page = registeredPagePath(path)
    if (!page && !routeTableReady()) {
      // a page off the first screen is known once the table of their entries is in
      loadRouteTable().then(
        () => this.bannerUrlToOther(urlType, path),
        () => showToast({ title: '页面加载失败，请重试', icon: 'none' }),
      )
      return
    }
    if (!page) return
    if (isTabPage(page)) {
      void switchTab({ url: '/' + page })
      return
    }
    const target = String(path).trim()
    const query = buildQuery(parseTarget(target.startsWith('/') ? target : '/' + target, '').query)
    void navigateTo({ url: '/' + page + (query ? '?' + query : '') })
  },

  doSetPayPass() {
    const user = getStorageSync<Record<string, unknown>>('userInfo')
    if (!user || typeof user !== 'object') return
    if (Number(user.doSetPayPass) === 1) void navigateTo({ url: '/pages/my/setPayPass/setPayPass' })
    else void navigateTo({ url: '/pages/my/setPayPass/getChangeStr?type=1' })
  },
}
