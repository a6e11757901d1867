// Shipping an express order: with or without an express company, its number and a remark;
// a successful save marks the order shipped on the list below and goes back.
import { Page, getStorageSync, setStorageSync, showToast, setTimeout, clearTimeout, scanCode, getCurrentPages, navigateBack, type Query } from '@/runtime'
import { request } from '@/kvnt/request'
import { orderAction } from '@/common/order-action'
import type { ExpressCompany } from '@/types/express'
import type { OrderInfo } from '@/types/order'

/** What the shipping page needs of the list below it. */
interface ListBelow {
  listData: OrderInfo[]
  status: number
}

export const EXPRESS_RETRY_MS = 2000

export default class EditExpressPage extends Page {
  oid = ''
  listIndex = ''
  have_express = 1
  expressList: ExpressCompany[] = []
  index = 0
  kd_number = ''
  kd_info = ''
  show = false
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private closed = false

  /** The company at `index`, clamped to the list; none while the list is empty. */
  get company(): ExpressCompany | undefined {
    const list = this.expressList
    if (!list.length) return undefined
    return list[Math.min(Math.max(0, this.index), list.length - 1)]
  }

  onLoad(query: Query): void {
    this.oid = query.oid ?? ''
    this.listIndex = query.listIndex ?? ''
    this.getExpressList()
    const stored = Number(getStorageSync('expressIndex'))
    if (Number.isInteger(stored) && stored > 0) this.index = stored
  }

  onUnload(): void {
    this.closed = true
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  getExpressList(): void {
    this.retryTimer = null
    const cached = getStorageSync('expressList')
    if (Array.isArray(cached) && cached.length) this.expressList = cached as ExpressCompany[]
    request({
      method: 'GET',
      url: 'common/getExpressList',
      data: {},
      success: (res) => {
        if (res.status === 1 && Array.isArray(res.data)) {
          this.expressList = res.data as ExpressCompany[]
          setStorageSync('expressList', res.data)
        }
      },
      fail: () => {
        if (!this.closed) this.retryTimer = setTimeout(() => this.getExpressList(), EXPRESS_RETRY_MS)
      },
    })
  }

  setHaveExpress(v: 0 | 1): void {
    this.have_express = v
  }

  openPicker(): void {
    if (this.expressList.length) this.show = true
  }

  closePicker(): void {
    this.show = false
  }

  /** The picker reports the chosen record's `index`. */
  setExpress(index: number): void {
    this.show = false
    const i = Math.floor(Number(index))
    if (!Number.isFinite(i) || i < 0) return
    this.index = i
    setStorageSync('expressIndex', i)
  }

  scan(): void {
    scanCode({
      scanType: ['qrCode', 'barCode'],
      success: (res) => {
        if (res.result) this.kd_number = res.result
      },
    })
  }

  save(): void {
    const company = this.company
    if (this.have_express === 1 && !company) {
      showToast({ title: '请选择快递公司', icon: 'none' })
      return
    }
    const data = {
      oid: this.oid,
      have_express: this.have_express,
      kd_number: this.kd_number,
      kd_name: company?.name ?? '',
      kd_code: company?.code ?? '',
      kd_info: this.kd_info,
    }
    orderAction('GET', 'shop/editOrderExpress', data, () => {
      this.markShippedBelow()
      navigateBack({ delta: 1 })
    })
  }

  /** The row of this order on the list below (found by id: the list may have reloaded) becomes shipped. */
  markShippedBelow(): void {
    const pages = getCurrentPages()
    const below = pages[pages.length - 2] as unknown as Partial<ListBelow> | undefined
    if (!below || !Array.isArray(below.listData)) return
    const i = below.listData.findIndex((r) => String(r.id) === String(this.oid))
    if (i < 0) return
    below.listData[i].status = 5
    if (below.status === 3) below.listData.splice(i, 1)
  }
}
