// Sample cancelled order: fixed content; the second seat follows a record in `itemObj`, if any.
import { Page, type Query } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'
import type { DemoOrder } from '@/components/mall-sample/sample-data'

export default class CancelListPage extends Page {
  itemObj: Partial<DemoOrder> = {}

  onLoad(query: Query): void {
    this.itemObj = decodeRecord<DemoOrder>(query.itemObj) ?? {}
  }

  get seatEmpty(): boolean {
    return this.itemObj.status === '差1人拼团成功'
  }
}
