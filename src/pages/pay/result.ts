// The payment result of one order, as the server reports it.
import { Page, navigateTo, switchTab, type Query } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import type { PayResult } from '@/types/checkout'
import { loadData } from '@/common/load'
import { backHomeWhenAlone } from '@/common/home-back'

/**
 * Asks the server for the payment state of the order named in the query and keeps the whole reply,
 * from which `paid` is derived. Accepted and refused replies take the same path, so a refusal is
 * displayed too.
 */
export default class Result extends Page {
  oid = ''
  info: ApiReply<PayResult> | null = null
  showAll = false

  onLoad(query: Query) {
    this.oid = query.oid ?? ''
    this.getData()
  }

  onBackPress() {
    return backHomeWhenAlone()
  }

  getData() {
    // the result page shows whatever status the server reports
    const show = (res: ApiReply<PayResult>) => {
      this.info = res
      this.showAll = true
    }
    loadData<PayResult>({
      url: 'order/getOrderPayResult',
      data: { oid: this.oid },
      loading: '加载数据中',
      mask: true,
      ok: show,
      refused: show,
      retry: () => this.getData(),
    })
  }

  get paid(): boolean {
    // False until a reply is in. Both the reply status and the flag must be 1: status 1 with
    // `is_pay` "0" is unpaid, while "1" as text counts as paid.
    return this.info?.status === 1 && Number(this.info.data?.is_pay) === 1
  }

  seeOrder() {
    navigateTo({ url: '/pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay?id=' + this.oid })
  }

  geoIndex() {
    switchTab({ url: '/pages/index/index' })
  }
}
