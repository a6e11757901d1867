// The address editor: adds an address or changes one; the place comes from the map place picker.
import { Page, showToast, navigateBack, setNavigationBarTitle, setTimeout, chooseLocation, type Query } from '@/runtime'
import type { ApiReply } from '@/kvnt/request'
import { loadData } from '@/common/load'
import { retrySaveModal } from './retry-save'
import { emptyAddress, type AddressRecord, type RegionPick } from '@/types/address'
import { startCodes, regionPositions, applyRegionPick } from '@/common/region'
import { replyText } from '@/kvnt/request'

export default class AddNewAddress extends Page {
  info: AddressRecord = emptyAddress()
  showAll = true
  cityPickerValueDefault: number[] = [0, 0, 1]
  /** the region picker is held, not opened by a control of this form */
  showRegion = false
  /** a save went through; the editor is about to leave */
  saved = false
  left = false

  onLoad(query: Query) {
    const id = Number(query.id)
    if (id > 0) {
      this.info.id = id
      this.showAll = false
      setNavigationBarTitle({ title: '修改地址' })
      this.getData()
    }
  }

  onUnload() {
    this.left = true
  }

  /** Back one page a second later, unless the editor was left meanwhile. */
  leaveLater() {
    setTimeout(() => {
      if (!this.left) navigateBack({ delta: 1 })
    }, 1000)
  }

  getData() {
    // nothing to edit: say why and leave
    const leave = (res: ApiReply) => {
      showToast({ title: replyText(res), icon: 'none' })
      this.leaveLater()
    }
    loadData({
      url: 'address/userGetAddressInfo',
      data: { id: this.info.id },
      loading: '加载数据中',
      mask: true,
      ok: (res) => {
        if (!res.info) return leave(res)
        this.info = { ...(res.info as AddressRecord) }
        this.showAll = true
      },
      refused: leave,
      retry: () => this.getData(),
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
    // a second tap while the saved editor leaves would store the address again
    if (this.saved) return
    loadData({
      method: 'POST',
      url: 'address/userAddAddress',
      data: { ...this.info },
      loading: '保存数据中',
      mask: true,
      ok: (res) => {
        this.saved = true
        showToast({ title: replyText(res, '操作成功'), icon: 'success' })
        this.leaveLater()
      },
      fail: () => retrySaveModal(() => this.save()),
    })
  }
}
