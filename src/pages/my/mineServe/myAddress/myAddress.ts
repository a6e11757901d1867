// The buyer's address book: default mark, set default, edit, delete and add.
import { Page, showLoading, hideLoading, showToast, showModal, navigateTo, setStorageSync } from '@/runtime'
import { request } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import type { AddressRecord } from '@/types/address'

const EDITOR = '/pages/my/mineServe/addNewAddress/addNewAddress'

function retrySaveModal(again: () => void): void {
  showModal({
    title: '温馨提示',
    content: '网络不稳定，请重新请求',
    confirmText: '重新保存',
    success: (r) => {
      if (r.confirm) again()
    },
  })
}

export default class MyAddress extends Page {
  addressList: AddressRecord[] = []
  showAll = false

  onShow() {
    this.getData()
  }

  getData() {
    showLoading({ title: '加载数据中', mask: true })
    request({
      method: 'GET',
      url: 'address/userGetAddressList',
      data: {},
      success: (res) => {
        hideLoading()
        this.showAll = true
        // a refused load keeps what is shown
        if (res.status !== 1) {
          showToast({ title: res.msg, icon: 'none' })
          return
        }
        this.addressList = Array.isArray(res.addressList) ? res.addressList : []
        setStorageSync('addressList', this.addressList)
      },
      fail: () => {
        hideLoading()
        showRetryModal(() => this.getData())
      },
    })
  }

  select(item: AddressRecord) {
    setStorageSync('currentAddress', item)
  }

  setDefAddress(item: AddressRecord) {
    request({
      method: 'GET',
      url: 'address/userSetDefaultAddress',
      data: { id: item.id },
      success: (res) => {
        if (res.status !== 1) {
          showToast({ title: res.msg, icon: 'none' })
          return
        }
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
    showLoading({ title: '删除数据中', mask: true })
    request({
      method: 'GET',
      url: 'address/userDeleteAddress',
      data: { id: item.id },
      success: (res) => {
        hideLoading()
        if (res.status !== 1) {
          showToast({ title: res.msg, icon: 'none' })
          return
        }
        showToast({ title: res.msg, icon: 'success' })
        const i = this.addressList.findIndex((a) => a.id === item.id)
        if (i >= 0) this.addressList.splice(i, 1)
      },
      fail: () => {
        hideLoading()
        retrySaveModal(() => this.deleteInfo(item))
      },
    })
  }
}
