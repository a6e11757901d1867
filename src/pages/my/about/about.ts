// "关于我们": the logo, three agreements under this page's own titles, and the installed version.
import { Page, navigateTo, getAppProperty } from '@/runtime'
import { PageTimers } from '@/common/page-timers'

export interface AboutRow {
  name: string
  url: string
}

/**
 * The title serves both as the row's label and as the parameter given to the agreement page, so
 * the two stay the same.
 */
const agreement = (id: number, title: string): AboutRow => ({ name: title, url: '/pages/agreement/agreement?id=' + id + '&&title=' + title })

export default class AboutPage extends Page {
  /**
   * Placeholder text until the app's properties arrive.
   */
  versior = '获取中'
  rows: AboutRow[] = [agreement(5, '证照信息'), agreement(3, '服务协议'), agreement(4, '隐私政策')]
  versionUrl = '/pages/common/update'
  timers = new PageTimers()

  onLoad(): void {
    // The callback is tied to `timers`, which onUnload closes, so a late answer does not write to
    // a page that has gone.
    getAppProperty(this.timers.alive((p) => (this.versior = p.version)))
  }

  onUnload(): void {
    this.timers.close()
  }

  open(url: string): void {
    navigateTo({ url })
  }
}
