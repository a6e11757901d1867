// Page model of the two sample parcel forms; the record arrives as a JSON query value.
import { Page, type Query } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'

export class ParcelFormPage extends Page {
  record: Record<string, unknown> = {}
  itemPrice = ''
  weightOpen = false

  onLoad(query: Query): void {
    this.record = decodeRecord<Record<string, unknown>>(query.itemObj) ?? {}
  }

  openWeights(): void {
    this.weightOpen = true
  }

  closeWeights(): void {
    this.weightOpen = false
  }

  setPrice(v: string): void {
    this.itemPrice = v
  }
}
