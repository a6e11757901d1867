// Settlement screen of one group-buy goods: loads the goods, the address book and the user's
// coupons, shows a payable amount, and places no order (its payment choice does nothing).
import { Page, navigateTo, type Query } from '@/runtime'
import { loadData, isRecord } from '@/common/load'
import { safeId } from '@/common/ids'
import { fixed2, toFen } from '@/common/money'
import { lookupSku } from '@/common/cart'
import type { ApiReply, PageList } from '@/kvnt/request'
import type { GoodInfo, SkuInfo } from '@/types/goods'
import type { AddressRecord } from '@/types/address'
import type { CouponCard } from '@/types/checkout'

const EDITOR = '/pages/my/mineServe/addNewAddress/addNewAddress'
const LOADING = '加载数据中'

/** The count as a whole number of at least 1. */
export function orderCount(v: unknown): number {
  const s = String(v ?? '').trim()
  return /^\d+$/.test(s) && Number(s) > 0 ? Number(s) : 1
}

/** Unit price × count + express fee, added in whole fen; two decimals. */
export function payable(price: unknown, count: unknown, expressFee: unknown): string {
  return fixed2((toFen(price) * orderCount(count) + toFen(expressFee)) / 100)
}

export type SettleAddress = AddressRecord & { enabled: boolean }

export default class SettleAccountsPage extends Page {
  id = ''
  skuKey = ''
  count = ''
  info: GoodInfo | null = null
  addressList: SettleAddress[] = []
  /** the address marked in the popup */
  chosenAddress = -1
  /** placeholders until the coupons arrive */
  cardList: Array<Partial<CouponCard>> = [{}, {}, {}]
  chosenCard = -1
  addressShow = false
  cardShow = false
  payShow = false
  remark = ''

  onLoad(query: Query): void {
    this.id = safeId(query.id) ?? ''
    this.skuKey = query.skuKey ?? ''
    this.count = query.count ?? ''
    this.getCards()
  }

  onShow(): void {
    this.getAddress()
  }

  onReady(): void {
    this.getData()
  }

  get sku(): SkuInfo | undefined {
    return this.info ? lookupSku(this.info.skuList, this.skuKey) : undefined
  }

  get firstAddress(): SettleAddress | undefined {
    return this.addressList[0]
  }

  /** "应付金额": the sku's price (else the goods') × count + express fee. */
  get payMoney(): string {
    if (!this.info) return ''
    return payable(this.sku?.price ?? this.info.price, this.count, this.info.express_fee)
  }

  getCards(): void {
    loadData({
      url: 'user/getCardList',
      data: { status: 2 },
      loading: LOADING,
      mask: true,
      ok: (res) => {
        const rows = (res.list as PageList<CouponCard> | undefined)?.data
        if (Array.isArray(rows)) this.cardList = rows
      },
      refused: () => {},
      retry: () => this.getCards(),
    })
  }

  getAddress(): void {
    loadData({
      url: 'address/userGetAddressList',
      loading: LOADING,
      mask: true,
      // only a list is applied: a reply without one is not taken for an empty book
      accept: (res: ApiReply) => Array.isArray(res.addressList),
      ok: (res) => {
        this.addressList = (res.addressList as unknown[]).filter((a): a is AddressRecord => isRecord(a)).map((a) => ({ ...a, enabled: true }))
        if (this.chosenAddress >= this.addressList.length) this.chosenAddress = -1
      },
      retry: () => this.getAddress(),
    })
  }

  getData(): void {
    if (!this.id) return
    loadData({
      url: 'Groupshop/goodDetail',
      data: { id: this.id },
      loading: LOADING,
      mask: true,
      ok: (res) => {
        if (isRecord(res.info)) this.info = res.info as GoodInfo
      },
      refused: () => {},
      retry: () => this.getData(),
    })
  }

  openAddress(): void {
    this.addressShow = true
  }

  closeAddress(): void {
    this.addressShow = false
  }

  /** Marks the address in the popup; the header keeps the first address. */
  chooseAddress(i: number): void {
    this.chosenAddress = i
  }

  editAddress(a: AddressRecord): void {
    const id = safeId(a.id)
    if (id) navigateTo({ url: EDITOR + '?id=' + id })
  }

  addAddress(): void {
    navigateTo({ url: EDITOR })
  }

  openCard(): void {
    this.cardShow = true
  }

  closeCard(): void {
    this.cardShow = false
  }

  chooseCard(i: number): void {
    this.chosenCard = i
  }

  openPay(): void {
    this.payShow = true
  }

  closePay(): void {
    this.payShow = false
  }

  /** Neither way of payment does anything. */
  choosePay(): void {}

  setRemark(v: string): void {
    this.remark = v
  }
}
