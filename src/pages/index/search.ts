// The search page: a field without effect and "取消" back to the same-city tab.
import { Page, switchTab } from '@/runtime'
import { navTopHeight, statusBarHeight } from '@/components/selfNavBar/selfNavBar'

export default class SearchPage extends Page {
  /** design units from the top: twice the status bar plus 20 */
  topHeight = 0

  onLoad() {
    this.topHeight = navTopHeight(statusBarHeight())
  }

  cancel() {
    switchTab({ url: '/pages/index/index' })
  }
}
