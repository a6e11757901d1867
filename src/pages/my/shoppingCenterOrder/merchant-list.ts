// The merchant order list shared by the list page and its older form: paging, tabs, search,
// the card actions and their in-place row changes. A reply changes the row that carries the
// order id when the reply arrives (reloads may have replaced the rows since the tap).
import { Page, type Query, showLoading, hideLoading, showToast, showModal, stopPullDownRefresh, navigateTo, navigateBack } from '@/runtime'
import { request, replyText, takeCutOff } from '@/kvnt/request'
import { isRecord } from '@/common/load'
import type { SocketFrame } from '@/app/socket'
import { orderAction } from '@/common/order-action'
import { PagedList, type PageRequest } from '@/common/paged-list'
import { callPhone } from '@/common/phone'
import { createPrintHelperOnce } from '@/common/print/bluetooth'
import type { OrderInfo } from '@/types/order'
import { MALL_TABS, type CardButton } from './order-card'

export const DETAIL_PAGE = '/pages/my/shoppingCenterOrder/orderDetail/orderDetail'
export const EXPRESS_PAGE = '/pages/my/shoppingCenterOrder/editExpress/editExpress'

/** The tab a newly paid order shows under, by the state text of its new-order frame. */
const NEW_ORDER_TAB: Record<string, string> = { 待接单: '待完成', 待发货: '待发货', 待拼团: '拼团中' }

export abstract class MerchantOrderList extends Page {
  status = 0
  list: string[] = MALL_TABS
  searchText = ''
  /** overlay of a first-page load */
  loadingTitle = '获取数据中'
  orders = new PagedList<OrderInfo>({
    fetch: (req) => this.fetchPage(req),
    onRefused: (reply) => showToast({ title: replyText(reply), icon: 'none' }),
  })

  /** the fields of a list load besides `page` */
  abstract listFields(): Record<string, unknown>

  get listData(): OrderInfo[] {
    return this.orders.rows
  }

  get pageInfo() {
    return this.orders.pageInfo
  }

  get loadStatus() {
    return this.orders.loadStatus
  }

  get showNoList(): boolean {
    return this.orders.loaded
  }

  onLoad(_query?: Query): void {
    createPrintHelperOnce(this.route)
  }

  /** A list cut off by a lost login loads again once the merchant is back. */
  onShow(): void {
    if (takeCutOff(this)) this.restData()
  }

  onPullDownRefresh(): void {
    this.restData()
  }

  /** A new order announced on the socket: page 1 again when the order belongs to the tab shown. */
  getNewOrder(frame: SocketFrame): void {
    if (this.takesNewOrder(frame)) this.restData()
  }

  takesNewOrder(frame: SocketFrame): boolean {
    if (Number(this.listFields().canceling) === 1) return false
    if (this.status === 0) return true
    const text = isRecord(frame.orderInfo) ? String(frame.orderInfo.statusStr ?? '') : ''
    return NEW_ORDER_TAB[text] !== undefined && NEW_ORDER_TAB[text] === this.list[this.status]
  }

  onReachBottom(): void {
    this.orders.loadMore()
  }

  restData(): void {
    this.orders.reload()
  }

  fetchPage(req: PageRequest): void {
    if (req.page === 1) showLoading({ title: this.loadingTitle, mask: false })
    request({
      method: 'GET',
      url: 'shop/getBusinessOrderList',
      data: { page: req.page, ...this.listFields() },
      success: (res) => {
        if (req.current()) hideLoading()
        stopPullDownRefresh()
        req.done(res)
      },
      fail: (err) => {
        stopPullDownRefresh()
        req.fail(err)
      },
    })
  }

  /** A tab was chosen, the current one too: that tab from page 1. */
  change(index: number): void {
    this.status = index
    this.restData()
  }

  goMyPage(): void {
    navigateBack({ delta: 1 })
  }

  toDetail(index: number): void {
    const row = this.listData[index]
    if (row) navigateTo({ url: `${DETAIL_PAGE}?id=${row.id}` })
  }

  editExpress(index: number): void {
    const row = this.listData[index]
    if (row) navigateTo({ url: `${EXPRESS_PAGE}?oid=${row.id}&listIndex=${index}` })
  }

  contactBuyer(index: number): void {
    const row = this.listData[index]
    if (row) callPhone(row.s_phone)
  }

  /** the page's own receipt of a row */
  abstract printOrder(index: number): void

  /** A tap on one of a card's buttons. */
  tapButton(button: CardButton, index: number): void {
    const row = this.listData[index]
    if (!row) return
    switch (button) {
      case 'cancelOrder':
        return this.cancelOrder(row.id, index)
      case 'printOrder':
        return this.printOrder(index)
      case 'contactBuyer':
        return this.contactBuyer(index)
      case 'makeOver':
        return this.makeOver(row.id, index)
      case 'orderSongDa':
        return this.orderSongDa(row.id, index)
      case 'sendOut':
      case 'changeExpress':
        return this.editExpress(index)
      case 'agreeCancel':
        return this.agreeCancel(row.id, index)
      case 'jujueCancel':
        return this.jujueCancel(row.id, index)
    }
  }

  cancelOrder(id: number, index: number): void {
    this.ask('完成提示', '您确定要将此单取消退款吗', () => this.doCancelOrder(id, index))
  }

  doCancelOrder(id: number, _index?: number): void {
    this.act('shop/shopCancelOrder', id, (row) => {
      row.status = 8
      if (this.status !== 0) this.removeRow(id)
    })
  }

  makeOver(id: number, index: number): void {
    this.ask('完成提示', '您确定要将此单制作完成吗', () => this.doMakeOver(id, index))
  }

  doMakeOver(id: number, _index?: number): void {
    this.act('shop/shopMakeOver', id, (row) => {
      row.status = 3
      if (this.status === 3) this.removeRow(id)
    })
  }

  orderSongDa(id: number, index: number): void {
    this.ask('完成提示', '您确定此订单已送达吗', () => this.doOrderSongDa(id, index))
  }

  doOrderSongDa(id: number, _index?: number): void {
    this.act('shop/shopOrderSongDa', id, (row) => {
      row.status = 6
    })
  }

  agreeCancel(id: number, index: number): void {
    this.ask('温馨提示', '您确定要将此单同意取消并退款吗', () => this.doAgreeCancel(id, index))
  }

  doAgreeCancel(id: number, _index?: number): void {
    this.act('shop/agreeCancel', id, (row) => {
      row.status = 8
      row.canceling = 0
      if (this.status !== 0) this.removeRow(id)
    })
  }

  jujueCancel(id: number, index: number): void {
    this.ask('温馨提示', '您确定要将此单拒绝取消要求嘛', () => this.doJujueCancel(id, index))
  }

  doJujueCancel(id: number, _index?: number): void {
    this.act('shop/jujueCancel', id, (row) => {
      row.canceling = 0
    })
  }

  ask(title: string, content: string, run: () => void): void {
    showModal({ title, content, success: (res) => res.confirm && run() })
  }

  rowById(id: number | string): OrderInfo | undefined {
    return this.listData.find((r) => String(r.id) === String(id))
  }

  removeRow(id: number | string): void {
    const i = this.listData.findIndex((r) => String(r.id) === String(id))
    if (i >= 0) this.listData.splice(i, 1)
  }

  /** An order action: masked overlay, then the row of that order changes (none left: nothing),
   *  and is read again so its state text and buttons are the server's. */
  act(url: string, id: number, after: (row: OrderInfo) => void): void {
    orderAction('GET', url, { oid: id }, () => {
      const row = this.rowById(id)
      if (!row) return
      after(row)
      if (this.rowById(id)) this.reloadRow(id)
    })
  }

  reloadRow(id: number): void {
    request({
      method: 'GET',
      url: 'shop/getOrderInfo',
      data: { oid: id },
      success: (res) => {
        if (res.status !== 1 || !isRecord(res.orderInfo)) return
        const i = this.listData.findIndex((r) => String(r.id) === String(id))
        if (i >= 0) this.listData.splice(i, 1, res.orderInfo as unknown as OrderInfo)
      },
    })
  }
}
