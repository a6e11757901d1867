// The funds record by month and record type, newest load winning, signed amounts.
import { Page, showLoading, hideLoading, showToast, stopPullDownRefresh } from '@/runtime'
import { request } from '@/kvnt/request'
import { PagedList } from '@/common/paged-list'
import { formatTime } from '@/common/time-format'
import type { MoneyRecord, MoneyRecordType } from '@/types/wallet'

/**
 * Lists the wallet's money movements through a PagedList, narrowed by a month text and a type id.
 * Both filters are read when a request is built, so the setters store the new value first and then
 * call restData to begin again at page 1. The types come from a separate request, and until it
 * answers the filter holds only "全部". In that filter a type's position equals its id, so
 * `moneyRecordTypeIndex` serves both to look up the label and as the value sent to the server.
 */
export interface TypeEntry {
  label: string
  value: number
}

/** The type filter: "全部" at position 0, each type at the position of its id (gaps stay empty). */
export function typeFilter(types: MoneyRecordType[]): Array<TypeEntry | null> {
  const out: Array<TypeEntry | null> = [{ label: '全部', value: 0 }]
  for (const t of types) {
    const id = Number(t?.id)
    // ids are small positive whole numbers; anything else cannot stand at a position
    if (!Number.isInteger(id) || id < 1 || id > 1000) continue
    // Gaps are padded with null so that position and id agree. For ids 1 and 4 the list grows to
    // five places: "全部", type 1, null, null, type 4. A repeated id overwrites the earlier entry.
    while (out.length <= id) out.push(null)
    out[id] = { label: String(t.name ?? ''), value: id }
  }
  return out
}

/** "+" before money in; money out and 0 as sent. */
export function signedAmount(n: unknown): string {
  // 12.5 gives "+12.5" and -3 gives "-3". A text that is not a number also comes back unchanged,
  // since NaN > 0 is false.
  return Number(n) > 0 ? '+' + String(n) : String(n)
}

export default class RecordPage extends Page {
  moneyRecordTypeList: Array<TypeEntry | null> = typeFilter([])
  moneyRecordTypeIndex = 0
  time = ''
  startyear = '2021'
  endyear = ''
  showMonth = false
  showType = false
  list = new PagedList<MoneyRecord>({
    fetch: (req) => {
      if (req.page === 1) showLoading({ title: '数据获取中' })
      request<never>({
        method: 'GET',
        url: 'money/getMoneyRecord',
        data: { page: req.page, year: this.time, moneyRecordType: this.moneyRecordTypeIndex },
        success: (res) => {
          // Only page 1 opens the loading box, so later pages have none to close. An overtaken
          // page 1 reply leaves the box to the newer load.
          if (req.page === 1 && req.current()) hideLoading()
          stopPullDownRefresh()
          req.done(res)
        },
        fail: (err) => {
          stopPullDownRefresh()
          req.fail(err)
        },
      })
    },
    onRefused: (res) => showToast({ title: String(res?.msg || '获取资金明细失败'), icon: 'none' }),
  })

  /** false until the first status-1 list reply: nothing is drawn before */
  get showAll(): boolean {
    return this.list.loaded
  }

  get listData(): MoneyRecord[] {
    return this.list.rows
  }

  get typeLabel(): string {
    // An empty position, or an index beyond the list, falls back to "全部".
    return this.moneyRecordTypeList[this.moneyRecordTypeIndex]?.label ?? '全部'
  }

  /** The picker's entries: the filled positions only. */
  get typeColumns(): Array<{ text: string; value: number }> {
    // Dropping the gaps shifts the positions, so each entry carries its own id. With types 1 and 4
    // the picker's third entry stands at position 2 but has the value 4, and it is the value that
    // setListType needs.
    return this.moneyRecordTypeList.filter((e): e is TypeEntry => !!e).map((e) => ({ text: e.label, value: e.value }))
  }

  onLoad(): void {
    this.time = ''
    this.setEndyear()
    this.restData()
    this.getAllMoneyRecordType()
  }

  onPullDownRefresh(): void {
    this.restData()
  }

  onReachBottom(): void {
    this.list.loadMore()
  }

  setEndyear(): void {
    this.endyear = String(new Date().getFullYear())
  }

  getAllMoneyRecordType(): void {
    request<MoneyRecordType[]>({
      method: 'GET',
      url: 'money/getAllMoneyRecordType',
      data: {},
      success: (res) => {
        // A refused or malformed reply keeps the present list, so the page still works with "全部"
        // alone.
        if (res.status === 1 && Array.isArray(res.data)) this.moneyRecordTypeList = typeFilter(res.data)
      },
    })
  }

  getData(): void {
    this.list.loadMore()
  }

  restData(): void {
    this.list.reload()
  }

  openMonth(): void {
    this.showMonth = true
  }

  cktime(year: string, month: string): void {
    this.showMonth = false
    // The month is padded to two digits: year "2021" and month "3" give "2021-03". An empty `time`
    // stands for all months, as showAllTime sets it.
    this.time = `${year}-${String(month).padStart(2, '0')}`
    this.restData()
  }

  showAllTime(): void {
    this.showMonth = false
    this.time = ''
    this.restData()
  }

  openType(): void {
    this.showType = true
  }

  setListType(value: number | string): void {
    this.showType = false
    // The picker may hand over a text, so "4" becomes 4; anything that is not a number becomes 0,
    // which is "全部".
    this.moneyRecordTypeIndex = Number(value) || 0
    this.restData()
  }

  rowTime(r: MoneyRecord): string {
    return formatTime(r.add_time, 'yyyy-mm-dd hh:MM')
  }

  rowAmount(r: MoneyRecord): string {
    return signedAmount(r.number)
  }
}
