// Sample service-type page: refund only, or return and refund; hands its record on.
import { Page, navigateTo, type Query } from '@/runtime'
import { decodeRecord, encodeRecord } from '@/common/query-codec'
import type { DemoOrder } from '@/components/mall-sample/sample-data'

const FORMS = {
  money: '/pages/my/mineServe/myOrder/Returned/BackMoney/BackMoney',
  item: '/pages/my/mineServe/myOrder/Returned/backItemMoney/backItemMoney',
}

export default class ReturnedPage extends Page {
  item: Partial<DemoOrder> = {}
  /** the record as received; null when none or unreadable */
  received: DemoOrder | null = null

  onLoad(query: Query): void {
    this.received = decodeRecord<DemoOrder>(query.item)
    this.item = this.received ? { ...this.received } : {}
  }

  get intro(): string {
    return typeof this.item.intro === 'string' ? this.item.intro : ''
  }

  get style(): string {
    return typeof this.item.style === 'string' ? this.item.style : ''
  }

  open(form: keyof typeof FORMS): void {
    navigateTo({ url: this.received ? FORMS[form] + '?item=' + encodeRecord(this.received) : FORMS[form] })
  }
}
