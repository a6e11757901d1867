// The address choice of the checkout: the buyer's addresses as judged for this shop and fulfilment.
import { Page, showLoading, hideLoading, showToast, navigateTo, navigateBack, getCurrentPages, type Query } from '@/runtime'
import { request } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import type { OrderAddress } from '@/types/checkout'
import type SubmitOrder from './submitOrder'

export default class SeleteAddress extends Page {
  bid = ''
  type = ''
  orderType = ''
  list: OrderAddress[] = []
  showAll = false

  onLoad(query: Query) {
    this.bid = query.bid ?? ''
    this.type = query.type ?? ''
    this.orderType = query.orderType ?? ''
  }

  onShow() {
    this.getData()
  }

  getData() {
    showLoading({ title: '加载数据中', mask: true })
    request({
      method: 'GET',
      url: 'order/getUserAddress',
      data: { bid: this.bid, orderType: this.orderType },
      success: (res) => {
        hideLoading()
        this.showAll = true
        // a refused load keeps the list shown so far
        if (res.status !== 1) {
          showToast({ title: res.msg, icon: 'none' })
          return
        }
        this.list = Array.isArray(res.data) ? res.data : []
      },
      fail: () => {
        hideLoading()
        showRetryModal(() => this.getData())
      },
    })
  }

  setThis(item: OrderAddress) {
    if (Number(item.could) === 0) {
      showToast({ title: '超出配送距离', icon: 'none' })
      return
    }
    const pages = getCurrentPages()
    const prev = pages[pages.length - 2] as SubmitOrder | undefined
    if (prev && typeof prev.sumPayMoney === 'function') {
      prev.addressList = this.list
      prev.addressInfo = item
      prev.sumPayMoney()
    }
    navigateBack({ delta: 1 })
  }

  editAddress(item: OrderAddress) {
    navigateTo({ url: '/pages/my/mineServe/addNewAddress/addNewAddress?id=' + item.id })
  }

  addAddress() {
    navigateTo({ url: '/pages/my/mineServe/addNewAddress/addNewAddress' })
  }
}
