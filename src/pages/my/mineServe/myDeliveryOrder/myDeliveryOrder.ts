// The buyer's orders by tab and search text, with the actions each order's state allows.
import { Page, navigateBack, navigateTo, showLoading, hideLoading, showToast, showModal, stopPullDownRefresh, shareToChat } from '@/runtime'
import { request, replyText, takeCutOff } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { isHttpsUrl } from '@/common/safe-link'
import { statusBarHeight, navTopHeight, INITIAL_TOP_HEIGHT } from '@/components/selfNavBar/selfNavBar'
import type { OrderInfo } from '@/types/order'
import type { OrderButton } from '@/components/order-card/order-card'
import { orderAction } from '@/common/order-action'

/**
 * Loads the buyer's orders page by page through a PagedList, and lets each card's buttons open
 * another page or run a server action. The fetch reads `status` and `searchText` when it builds a
 * request, so a change of tab or search text must be stored before the list is reloaded. A server
 * action passes through confirmAction, runAction and applyAction, which edits the held row and may
 * then read that order again. Rows are found by order id, since the list can change while a
 * request is under way.
 */
type ServerAction = 'order/closeOrder' | 'order/cancelOrder' | 'order/cancelCancelOrder' | 'order/overOrder'

/**
 * The Record type makes the compiler demand a question for each ServerAction, so a new action
 * cannot reach the modal without its text.
 */
const CONFIRM: Record<ServerAction, string> = {
  'order/closeOrder': '您确定要将此单关闭吗',
  'order/cancelOrder': '您确定要申请取消订单吗',
  'order/cancelCancelOrder': '您确定要撤销申请取消订单吗',
  'order/overOrder': '您确定已经收到商品了吗',
}

export default class MyDeliveryOrderPage extends Page {
  /**
   * The order of the names matters: changeTabIndex stores the index as `status`, and that number
   * goes to the server. With index 4, "待收货", the request carries status 4; index 0, "全部", sends 0.
   */
  tabList = ['全部', '待支付', '待拼团', '待发货', '待收货', '待评价', '已评价'].map((name) => ({ name }))
  status = 0
  searchText = ''
  showAll = false
  topHeight = INITIAL_TOP_HEIGHT
  list = new PagedList<OrderInfo>({
    fetch: (req) => {
      showLoading({ title: '加载中' })
      request<never>({
        method: 'GET',
        url: 'order/userGetOrderList',
        data: { status: this.status, page: req.page, searchText: this.searchText },
        success: (res) => {
          // A reply that a newer load has overtaken must not close the loading box, because that
          // box now belongs to the newer load.
          if (req.current()) hideLoading()
          stopPullDownRefresh()
          req.done(res)
        },
        fail: (err) => {
          if (req.current()) hideLoading()
          stopPullDownRefresh()
          req.fail(err)
        },
      })
    },
    onRefused: (res) => showToast({ title: replyText(res), icon: 'none' }),
    onLoaded: () => {
      this.showAll = true
    },
  })

  get listData(): OrderInfo[] {
    return this.list.rows
  }

  get loadStatus() {
    return this.list.loadStatus
  }

  get pageInfo() {
    return this.list.pageInfo
  }

  onLoad(): void {
    this.topHeight = navTopHeight(statusBarHeight())
    this.getFirstData()
  }

  /** A load cut off by a lost login runs again once the buyer is back. */
  onShow(): void {
    if (takeCutOff(this)) this.getFirstData()
  }

  onPullDownRefresh(): void {
    this.getFirstData()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  getFirstData(): void {
    this.list.reload()
  }

  changeTabIndex(index: number): void {
    this.status = index
    this.getFirstData()
  }

  inputSearch(text: string): void {
    this.searchText = text
    this.getFirstData()
  }

  goBack(): void {
    navigateBack({ delta: 1 })
  }

  openDetail(o: OrderInfo): void {
    navigateTo({ url: '/pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay?id=' + o.id })
  }

  tapButton(o: OrderInfo, b: OrderButton): void {
    switch (b) {
      case 'close':
        return this.confirmAction(o, 'order/closeOrder')
      case 'cancel':
        return this.confirmAction(o, 'order/cancelOrder')
      case 'withdraw':
        return this.confirmAction(o, 'order/cancelCancelOrder')
      case 'receive':
        return this.confirmAction(o, 'order/overOrder')
      case 'pay':
        // `void` drops whatever navigateTo returns, so each case can return at once from a method
        // typed void.
        return void navigateTo({ url: '/pages/pay/pay?oid=' + o.id })
      case 'appraise':
        return void navigateTo({ url: '/pages/my/mineServe/myDeliveryOrder/evaluate/evaluate?oid=' + o.id })
      case 'share':
        return this.shareOrder(o)
    }
  }

  shareOrder(o: OrderInfo): void {
    const s = o.shareInfo
    // share cards carry only https links
    if (!s || !isHttpsUrl(s.href)) {
      showToast({ title: '暂无可分享的内容', icon: 'none' })
      return
    }
    // Only `href` decides whether sharing goes ahead. A missing title or summary becomes an empty
    // text, and a picture address that is not https is left out without stopping the share.
    shareToChat(
      { href: s.href, title: String(s.title ?? ''), summary: String(s.summary ?? ''), imageUrl: isHttpsUrl(s.imageUrl) ? s.imageUrl : '' },
      { fail: (e) => console.log('share fail', e, 'myDeliveryOrder.ts') },
    )
  }

  confirmAction(o: OrderInfo, url: ServerAction): void {
    showModal({
      title: '温馨提示',
      content: CONFIRM[url],
      success: (res) => {
        if (res.confirm) this.runAction(o, url)
      },
    })
  }

  runAction(o: OrderInfo, url: ServerAction): void {
    // The callback keeps the id and not the row's position, because the rows may have been
    // reloaded or shortened by the time it runs.
    orderAction('GET', url, { oid: o.id }, () => this.applyAction(o.id, url))
  }

  /** The card changes at once; then the order is read again so its text and buttons agree. */
  applyAction(id: number, url: ServerAction): void {
    const rows = this.list.rows
    const i = rows.findIndex((r) => r.id === id)
    // A row no longer in the list needs no change, and the order is not read again either.
    if (i < 0) return
    const row = rows[i]
    if (url === 'order/closeOrder' || url === 'order/overOrder') {
      // Closing or receiving moves an order to another state, so under a filtered tab its card is
      // taken out and the reread is skipped. Under tab 0 the card stays with its new state:
      // closing sets 10 and receiving sets 7.
      if (this.status !== 0) {
        rows.splice(i, 1)
        return
      }
      row.status = url === 'order/closeOrder' ? 10 : 7
    } else if (url === 'order/cancelOrder') {
      // A cancel request leaves `status` as it is: the row is only marked as cancelling and loses
      // its option to cancel again.
      row.canceling = 1
      row.couldCancel = 0
    } else {
      // By elimination this is 'order/cancelCancelOrder'. Only the mark is cleared here;
      // `couldCancel` gets its value from the reread that follows.
      row.canceling = 0
    }
    this.reloadOrder(id)
  }

  reloadOrder(id: number): void {
    request<never>({
      method: 'GET',
      url: 'order/getOrderInfo',
      data: { oid: id },
      success: (res) => {
        // A refused or malformed reply is dropped without a message, and the row keeps the values
        // applyAction gave it.
        if (res.status !== 1 || !res.orderInfo || typeof res.orderInfo !== 'object') return
        const rows = this.list.rows
        // The position is looked up again because rows may have moved or gone during the request;
        // an index taken earlier could overwrite a different order.
        const i = rows.findIndex((r) => r.id === id)
        if (i >= 0) rows.splice(i, 1, res.orderInfo as OrderInfo)
      },
    })
  }
}
