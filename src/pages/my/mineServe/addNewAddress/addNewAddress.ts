// The address editor: adds an address or changes one; the place comes from the map place picker.
import { Page, showLoading, hideLoading, showToast, showModal, navigateBack, setNavigationBarTitle, setTimeout, chooseLocation, type Query } from '@/runtime'
import { request } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import { emptyAddress, type AddressRecord, type RegionPick } from '@/types/address'
import { startCodes, regionPositions, applyRegionPick } from '@/components/region-picker/region'

export default class AddNewAddress extends Page {
  info: AddressRecord = emptyAddress()
  showAll = true
  cityPickerValueDefault: number[] = [0, 0, 1]
  /** the region picker is held, not opened by a control of this form */
  showRegion = false

  onLoad(query: Query) {
    const id = Number(query.id)
    if (id > 0) {
      this.info.id = id
      this.showAll = false
      setNavigationBarTitle({ title: '修改地址' })
      this.getData()
    }
  }

  getData() {
    showLoading({ title: '加载数据中', mask: true })
    request({
      method: 'GET',
      url: 'address/userGetAddressInfo',
      data: { id: this.info.id },
      success: (res) => {
        hideLoading()
        if (res.status !== 1 || !res.info) {
          // nothing to edit: say why and leave
          showToast({ title: res.msg, icon: 'none' })
          setTimeout(() => navigateBack({ delta: 1 }), 1000)
          return
        }
        this.info = { ...res.info }
        this.showAll = true
      },
      fail: () => {
        hideLoading()
        showRetryModal(() => this.getData())
      },
    })
  }

  openLocation() {
    chooseLocation({
      success: (place) => {
        this.info.address = String(place.address ?? '') + String(place.name ?? '')
        this.info.latitude = place.latitude
        this.info.longitude = place.longitude
      },
    })
  }

  setDef() {
    this.info.is_default = Number(this.info.is_default) === 0 ? 1 : 0
  }

  openRegion() {
    const codes = startCodes(this.info.province_id, this.info.city_id, this.info.area_id)
    this.cityPickerValueDefault = regionPositions(codes)
    this.showRegion = true
  }

  onRegionConfirm(pick: RegionPick) {
    applyRegionPick(this.info, pick)
    this.showRegion = false
  }

  onRegionCancel() {
    this.showRegion = false
  }

  save() {
    showLoading({ title: '保存数据中', mask: true })
    request({
      method: 'POST',
      url: 'address/userAddAddress',
      data: { ...this.info },
      success: (res) => {
        hideLoading()
        if (res.status !== 1) {
          showToast({ title: res.msg, icon: 'none' })
          return
        }
        showToast({ title: res.msg, icon: 'success' })
        setTimeout(() => navigateBack({ delta: 1 }), 1000)
      },
      fail: () => {
        hideLoading()
        showModal({
          title: '温馨提示',
          content: '网络不稳定，请重新请求',
          confirmText: '重新保存',
          success: (r) => {
            if (r.confirm) this.save()
          },
        })
      },
    })
  }
}
