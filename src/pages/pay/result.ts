// The payment result of one order, as the server reports it.
import { Page, showLoading, hideLoading, navigateTo, switchTab, getCurrentPages, type Query } from '@/runtime'
import { request, type ApiReply } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'

export default class Result extends Page {
  oid = ''
  info: ApiReply | null = null
  showAll = false

  onLoad(query: Query) {
    this.oid = query.oid ?? ''
    this.getData()
  }

  /** alone on the stack, back leads to the same-city tab */
  onBackPress() {
    if (getCurrentPages().length > 1) return false
    switchTab({ url: '/pages/index/index' })
    return true
  }

  getData() {
    showLoading({ title: '加载数据中', mask: true })
    request({
      method: 'GET',
      url: 'order/getOrderPayResult',
      data: { oid: this.oid },
      success: (res) => {
        hideLoading()
        this.info = res
        this.showAll = true
      },
      fail: () => {
        hideLoading()
        showRetryModal(() => this.getData())
      },
    })
  }

  get paid(): boolean {
    return this.info?.status === 1 && Number(this.info.data?.is_pay) === 1
  }

  seeOrder() {
    navigateTo({ url: '/pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay?id=' + this.oid })
  }

  geoIndex() {
    switchTab({ url: '/pages/index/index' })
  }
}
