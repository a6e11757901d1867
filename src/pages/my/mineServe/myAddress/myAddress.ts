// The buyer's address book: default mark, set default, edit, delete and add.
import { Page, showToast, showModal, navigateTo, setStorageSync } from '@/runtime'
import { loadData } from '@/common/load'
import type { AddressRecord } from '@/types/address'
import { retrySaveModal } from '../addNewAddress/retry-save'
import { replyText } from '@/kvnt/request'

/**
 * Loads the address list on every show, so the list is fetched again on return from the editor,
 * and stores a copy of it. Setting the default and deleting adjust addressList in their ok
 * callbacks instead of loading again.
 */
const EDITOR = '/pages/my/mineServe/addNewAddress/addNewAddress'

export default class MyAddress extends Page {
  addressList: AddressRecord[] = []
  showAll = false

  onShow() {
    this.getData()
  }

  getData() {
    loadData({
      url: 'address/userGetAddressList',
      loading: '加载数据中',
      mask: true,
      ok: (res) => {
        this.showAll = true
        // A reply without an array counts as an empty book, and that empty list is stored too.
        this.addressList = Array.isArray(res.addressList) ? res.addressList : []
        setStorageSync('addressList', this.addressList)
      },
      // a refused load keeps what is shown
      refused: (res) => {
        this.showAll = true
        showToast({ title: replyText(res), icon: 'none' })
      },
      retry: () => this.getData(),
    })
  }

  select(item: AddressRecord) {
    setStorageSync('currentAddress', item)
  }

  setDefAddress(item: AddressRecord) {
    loadData({
      url: 'address/userSetDefaultAddress',
      data: { id: item.id },
      ok: () => {
        for (const a of this.addressList) a.is_default = a.id === item.id ? 1 : 0
      },
      fail: () => retrySaveModal(() => this.setDefAddress(item)),
    })
  }

  editAddress(item: AddressRecord) {
    navigateTo({ url: EDITOR + '?id=' + item.id })
  }

  addAddress() {
    navigateTo({ url: EDITOR })
  }

  deleteInfo(item: AddressRecord) {
    showModal({
      title: '删除提醒',
      content: '您确定要删除本条收货地址吗,删除后将不可恢复',
      success: (r) => {
        if (r.confirm) this.deleteNow(item)
      },
    })
  }

  deleteNow(item: AddressRecord) {
    loadData({
      url: 'address/userDeleteAddress',
      data: { id: item.id },
      loading: '删除数据中',
      mask: true,
      ok: (res) => {
        showToast({ title: replyText(res, '操作成功'), icon: 'success' })
        // Looked up by id once the reply is in, as a reload may have replaced the list meanwhile.
        // The check for -1 matters: splice(-1, 1) would remove the last address.
        const i = this.addressList.findIndex((a) => a.id === item.id)
        if (i >= 0) this.addressList.splice(i, 1)
      },
      // Trying again goes back through deleteInfo, so the deletion is confirmed anew, whereas a
      // failed default change is resent directly.
      fail: () => retrySaveModal(() => this.deleteInfo(item)),
    })
  }
}
