// The address choice of the checkout: the buyer's addresses as judged for this shop and fulfilment.
import { Page, showToast, navigateTo, navigateBack, getCurrentPages, type Query } from '@/runtime'
import { loadData } from '@/common/load'
import type { OrderAddress } from '@/types/checkout'
import type SubmitOrder from './submitOrder'
import { replyText } from '@/kvnt/request'

/**
 * Loads the buyer's addresses for one shop and order type each time the page shows, so a return
 * from the address form brings a fresh list. Choosing an address writes it, with the list,
 * straight into the checkout page below and goes back.
 */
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
    loadData({
      url: 'order/getUserAddress',
      data: { bid: this.bid, orderType: this.orderType },
      loading: '加载数据中',
      mask: true,
      ok: (res) => {
        this.showAll = true
        this.list = Array.isArray(res.data) ? res.data : []
      },
      // a refused load keeps the list shown so far
      refused: (res) => {
        this.showAll = true
        showToast({ title: replyText(res), icon: 'none' })
      },
      retry: () => this.getData(),
    })
  }

  setThis(item: OrderAddress) {
    // The flag may be a number or text: 0 and "0" both stop the choice, while a missing one gives
    // NaN and passes.
    if (Number(item.could) === 0) {
      showToast({ title: '超出配送距离', icon: 'none' })
      return
    }
    const pages = getCurrentPages()
    const prev = pages[pages.length - 2] as SubmitOrder | undefined
    // The cast checks nothing at run time, so this test decides whether the page below can take
    // the address; otherwise the tap only goes back.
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
