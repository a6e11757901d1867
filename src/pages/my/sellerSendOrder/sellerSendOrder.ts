// The older merchant order list: mall orders only, under the shared header row, printing
// receipt layout B in the copies of the print settings.
import { getStorageSync, showModal, showToast, setTimeout, type Query } from '@/runtime'
import { getApp } from '@/App'
import { MerchantOrderList } from '../shoppingCenterOrder/merchant-list'
import { MALL_TABS } from '../shoppingCenterOrder/order-card'
import { buildReceipt } from '@/common/print/escpos'
import { copies } from '@/common/print/layouts'
import { receiptB } from '@/common/print/layout-b'
import type { OrderInfo } from '@/types/order'

export default class SellerSendOrderPage extends MerchantOrderList {
  list = MALL_TABS
  orderType = 2
  loadingTitle = '获取商品中'

  onLoad(_query?: Query): void {
    super.onLoad()
    this.restData()
  }

  listFields(): Record<string, unknown> {
    return { searchText: this.searchText, orderType: this.orderType, status: this.status }
  }

  printOrder(index: number): void {
    const row = this.listData[index]
    if (!row) return
    showModal({
      title: '打印提示',
      content: '您确定要打印此订单吗',
      success: (res) => {
        if (res.confirm) this.pickUpOnce(row)
      },
    })
  }

  pickUpOnce(row: OrderInfo): void {
    if (String(getStorageSync('print_setting_open')) !== '1') {
      showToast({ title: '请打开打印机设置', icon: 'none' })
      return
    }
    const snapshot = JSON.parse(JSON.stringify(row)) as OrderInfo
    setTimeout(() => void this.writeBLECharacteristicValue(snapshot), 500)
  }

  /** Layout B once per copy of storage `num` (1 when empty), in one buffer. */
  writeBLECharacteristicValue(row: OrderInfo): Promise<boolean> {
    const n = Math.floor(Number(getStorageSync('num')))
    const count = Number.isFinite(n) && n >= 1 ? n : 1
    return this.printbuffs(buildReceipt(copies(receiptB(row), count)))
  }

  printbuffs(buffer: Uint8Array): Promise<boolean> {
    return getApp().printbuffs(buffer, 'manual')
  }

  printbuff(piece: Uint8Array): Promise<boolean> {
    return this.writeBLECharacteristicValueccc(piece)
  }

  writeBLECharacteristicValueccc(piece: Uint8Array): Promise<boolean> {
    return getApp().writeBLECharacteristicValueccc(piece)
  }
}
