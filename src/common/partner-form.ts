// The rider's and the agency's application: twins over the join protocol, told apart by their tables.
import { setClipboardData, showModal, showToast, navigateBack } from '@/runtime'
import { settings } from '@/config/settings'
import { JoinPage, ROLE_HELD_TEXT, type JoinForm } from '@/common/join'
import type { RegionPick } from '@/types/address'

export interface PartnerForm extends JoinForm {
  join_type: 2 | 3
  uname: string
  uphone: string
  position: string
  address: string
  live_address: string
  area: string
  invite_code: string
  idcard_back: string
  idcard_front: string
  addressLable: string
  province: string
  city: string
  province_id: string
  city_id: string
  area_id: string
}

export interface RiderForm extends PartnerForm {
  join_type: 2
  jiankangzheng: string
}

export interface AgencyForm extends PartnerForm {
  join_type: 3
  /**
   * Holds the id of an AGENCY_LEVELS entry. The new form starts at 1, which has to agree with the
   * page's initial dailiLabel '省级代理'.
   */
  daili_type: number
}

/** Record fields in the order they are sent. */
export function newRiderForm(): RiderForm {
  return {
    join_type: 2,
    uname: '',
    uphone: '',
    position: '',
    address: '',
    live_address: '',
    area: '',
    invite_code: '',
    jiankangzheng: '',
    idcard_back: '',
    idcard_front: '',
    addressLable: '',
    province: '',
    city: '',
    province_id: '',
    city_id: '',
    area_id: '',
  }
}

export function newAgencyForm(): AgencyForm {
  return {
    join_type: 3,
    uname: '',
    uphone: '',
    position: '',
    address: '',
    live_address: '',
    invite_code: '',
    area: '',
    idcard_back: '',
    idcard_front: '',
    addressLable: '',
    province: '',
    city: '',
    province_id: '',
    city_id: '',
    area_id: '',
    daili_type: 1,
  }
}

export const AGENCY_LEVELS = [
  { id: 1, label: '省级代理' },
  { id: 2, label: '市级代理' },
  { id: 3, label: '县级代理' },
] as const

export class PartnerPage<F extends PartnerForm> extends JoinPage<F> {
  /**
   * The gate runs again on every show, so a user who returns from the real-name page opened on top
   * of this one is checked afresh. It reads form.join_type, so the subclass must have its form in
   * place by then.
   */
  onShow(): void {
    this.getUserData()
  }

  selectedAddressOk(pick: RegionPick): void {
    super.selectedAddressOk(pick)
    // The base method has filled the form and closed the picker. The label is kept as well because
    // the agency's textChecks use it to tell whether a region was chosen.
    this.form.addressLable = pick.label
  }

  /** The agency's own text checks; the rider has none. */
  textChecks(): Array<[unknown, string]> {
    return []
  }

  /**
   * submitApplicate sends nothing while this answers false. Text fields come first, then the card
   * images, then the agreement: an agency form without uname and without images toasts only
   * '请填写真实姓名'.
   */
  checkForm(): boolean {
    const checks: Array<[unknown, string]> = [
      ...this.textChecks(),
      [this.form.idcard_front, '请上传身份证人像面'],
      [this.form.idcard_back, '请上传身份证国徽面'],
      [this.ysOk, '请阅读并同意相关协议'],
    ]
    // An empty string and an unticked false both fail, so texts, image addresses and ysOk can
    // share one list. The first failure wins, so the order of the list decides which toast shows.
    const failed = checks.find(([v]) => !v)
    if (failed) showToast({ title: failed[1], icon: 'none' })
    return !failed
  }
}

export class RiderPage extends PartnerPage<RiderForm> {
  form = newRiderForm()
  departures = { realName: 'top', held: 'back', review: 'back' } as const
}

export class AgencyPage extends PartnerPage<AgencyForm> {
  form = newAgencyForm()
  /**
   * The gate's real-name confirm replaces this page, while a -1 reply to the submission still
   * opens the real-name page on top. `held` is not read here, since onRoleHeld is overridden.
   */
  departures = { realName: 'replace', held: 'back', review: 'back' } as const
  /** the label of the chosen level */
  dailiLabel = '省级代理'

  get loginUrl(): string {
    return settings.backOfficeLoginUrl
  }

  radioChange(label: string): void {
    // The radio passes a label and the form needs its id: '市级代理' sets daili_type to 2. An unknown
    // label changes neither, so label and id stay a pair.
    const level = AGENCY_LEVELS.find((l) => l.label === label)
    if (!level) return
    this.dailiLabel = label
    this.form.daili_type = level.id
  }

  textChecks(): Array<[unknown, string]> {
    const f = this.form
    return [
      [f.uname, '请填写真实姓名'],
      [f.uphone, '请填写手机号码'],
      [f.addressLable, '请选择入驻区域'],
      [f.address, '请填写详细地址'],
      [f.live_address, '请填写居住地址'],
    ]
  }

  onRoleHeld(): void {
    const url = this.loginUrl
    showModal({
      title: '温馨提示',
      content: ROLE_HELD_TEXT + ',建议使用电脑网址登录:' + url,
      showCancel: true,
      cancelText: '复制链接',
      confirmText: '知道啦',
      success: (r) => {
        if (this.timers.closed) return
        if (r.confirm) return navigateBack({ delta: 1 })
        // The cancel button is the copy button here, so any answer other than confirm copies the
        // link.
        setClipboardData({
          data: url,
          success: () => {
            if (this.timers.closed) return
            showToast({ title: '复制成功', icon: 'success' })
            // The wait leaves the success toast visible before the page goes back. Going through
            // the page's timers cancels the step if the user leaves first.
            this.timers.later(500, () => navigateBack({ delta: 1 }))
          },
        })
      },
    })
  }
}
