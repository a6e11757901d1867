// The message tab: the system messages, drawn three ways by its sub-tabs.
import { Page, getStorageSync, removeStorageSync, navigateTo, showLoading, hideLoading, scanCode } from '@/runtime'
import { request, type PageList } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { encodeRecord } from '@/common/query-codec'
import { formatTime } from '@/common/time-format'
import type { SystemMessage } from './system-message'
import { screenMetrics } from '@/common/screen'

export default class ChatPage extends Page {
  tabList = [{ name: '聊天消息' }, { name: '交易消息' }, { name: '系统消息' }]
  tabListIndex = 0
  showAll = false
  loginStatus: number | null = null
  topHeight = 0
  statusBarHeight = 0
  list: PagedList<SystemMessage> = this.makeList()

  /** The list's callbacks write the page they were made on: made again in onLoad, where `this` is the reactive page. */
  makeList(): PagedList<SystemMessage> {
    return new PagedList<SystemMessage>({
      pick: (reply) => reply.msgList as PageList<SystemMessage> | undefined,
      fetch: (req) => {
        // loginStatus is null until a first page has answered, so the first load shows no overlay;
        // later ones show it only while the last known status is 1.
        if (this.loginStatus === 1) showLoading({ title: '加载中' })
        request({
          method: 'POST',
          url: 'Msgs/getSystemMsgs',
          data: { page: req.page },
          success: (res) => {
            // Only the current request may hide the overlay, since a late reply would otherwise
            // close the one a newer request opened. A -2000 reply reaches neither callback:
            // request() hides the overlay itself and opens the login page.
            if (req.current()) hideLoading()
            req.done(res)
          },
          fail: (err) => {
            if (req.current()) hideLoading()
            req.fail(err)
          },
        })
      },
      onLoaded: (reply, page) => {
        // Taken from page 1 only, so further pages leave it alone. A reply without `login` gives
        // NaN, which fails the === 1 test.
        if (page === 1) this.loginStatus = Number(reply.login)
        this.showAll = true
      },
    })
  }

  get chatInfoList(): SystemMessage[] {
    return this.list.rows
  }

  get loadStatus() {
    return this.list.loadStatus
  }

  get pageInfo() {
    return this.list.pageInfo
  }

  onLoad(): void {
    this.list = this.makeList()
    const m = screenMetrics()
    this.statusBarHeight = m.statusBarHeight
    // 84 upx scaled to px plus the status bar: with a factor of 0.5 and a 20 px bar, 42 + 20 = 62.
    this.topHeight = 84 * m.upxToPx + this.statusBarHeight
    const s = getStorageSync('status')
    // The home tab stores 2 under `status` before switching here, which opens the system messages.
    // The key is removed once read, so it picks the sub-tab for one load only.
    if (s === 2 || s === '2') {
      this.tabListIndex = 2
      removeStorageSync('status')
    } else {
      this.tabListIndex = 0
    }
  }

  onShow(): void {
    this.list.reload()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  changeTab(index: number): void {
    this.tabListIndex = index
    // The three sub-tabs share one list, and the request carries no tab index: a change of tab
    // asks for the same messages again.
    this.list.reload()
  }

  timeOf(m: SystemMessage): string {
    return formatTime(m.add_time, 'yyyy-mm-dd hh:MM')
  }

  openRow(m: SystemMessage): void {
    // The system sub-tab passes only the id, and the detail page fetches the message. The other
    // two pass the whole row in the address, and the group chat takes its title from it without a
    // request.
    if (this.tabListIndex === 2) navigateTo({ url: '/pages/chat/chatDetail/systemMsg?id=' + m.id })
    else navigateTo({ url: '/pages/chat/chatDetail/groupChat?chat=' + encodeRecord(m) })
  }

  goContacts(): void {
    navigateTo({ url: '/pages/chat/chatDetail/chatContact/chatContact' })
  }

  scan(): void {
    // the scanned text is not used further
    scanCode({ onlyFromCamera: true })
  }

  goLogin(): void {
    navigateTo({ url: '/pages/login/login' })
  }
}
