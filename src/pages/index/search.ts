// The search page: a field without effect and "取消" back to the same-city tab.
import { Page, switchTab, getSystemInfoSync } from '@/runtime'

export default class SearchPage extends Page {
  /** design units from the top: twice the status bar plus 20 */
  topHeight = 0

  onLoad() {
    this.topHeight = getSystemInfoSync().statusBarHeight * 2 + 20
  }

  cancel() {
    switchTab({ url: '/pages/index/index' })
  }
}
