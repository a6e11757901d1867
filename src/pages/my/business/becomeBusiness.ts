// The merchant application: the shop's and the applicant's data, business categories, an
// SMS-verified phone and documents; the server makes every check but the agreement tick.
import { chooseLocation, navigateTo, setStorageSync, showToast } from '@/runtime'
import { JoinPage, type JoinForm } from '@/common/join'
import { SmsCode } from '@/components/sms-code/sms-code'
import { CATEGORY_KEYS } from './category-keys'

/**
 * Builds one merchant application in `form` and sends a copy of it through the inherited
 * `sendForm`. The chosen category ids live outside the form, in three page arrays:
 * `chooseServiceArea` copies them to storage for the picker, the picker writes its choice back to
 * the same arrays, and `submitApplicate` joins them into strings just before sending. Region, shop
 * type and agreement are getters over the form, so the page shows whatever the form holds at that
 * moment.
 */
export const TRADEMARK_KINDS = ['R标', 'TM标', '商标授权书标', '无'] as const

export interface MerchantForm extends JoinForm {
  join_type: 1
  is_company: number
  business_type: string | number
  smsCode: string
  mobile: string
  jy_pinpai: string
  shop_name: string
  jy_lm: string
  trademark_type: string
  trademark: string
  com_desc: string
  food_permisson: string
  license: string
  runStyle: string
  invite_code: string
  selectArea: boolean
  uname: string
  uphone: string
  address: string
  logo: string
  idcard_back: string
  idcard_front: string
  province: string
  city: string
  area: string
  province_id: string
  city_id: string
  area_id: string
  longitude: string
  latitude: string
  map_address: string
  jy_lm2: string
  jy_lm3: string
}

export function newMerchantForm(): MerchantForm {
  return {
    join_type: 1,
    is_company: 1,
    business_type: '',
    smsCode: '',
    mobile: '',
    jy_pinpai: '',
    shop_name: '',
    jy_lm: '',
    trademark_type: '',
    trademark: '',
    com_desc: '',
    food_permisson: '',
    license: '',
    runStyle: '',
    invite_code: '',
    selectArea: false,
    uname: '',
    uphone: '',
    address: '',
    logo: '',
    idcard_back: '',
    idcard_front: '',
    province: '',
    city: '',
    area: '',
    province_id: '',
    city_id: '',
    area_id: '',
    longitude: '',
    latitude: '',
    map_address: '',
    jy_lm2: '',
    jy_lm3: '',
  }
}

export default class BecomeBusiness extends JoinPage<MerchantForm> {
  form = newMerchantForm()
  departures = { realName: 'top', held: 'myTab', review: 'myTab' } as const
  sms = new SmsCode({ ready: '发送验证码', countFrom: 60, busyText: '不能重复获取' })
  businessCategoryIdArr: Array<string | number> = []
  businessCategoryIdArr2: Array<string | number> = []
  businessCategoryIdArr3: Array<string | number> = []
  businessCategoryNameArr: string[] = []

  get codeTime(): number {
    return this.sms.secondsLeft
  }

  /**
   * Follows `is_company`: 2 gives agreement 11, any other value gives agreement 10.
   */
  get agreement(): { id: number; title: string } {
    return Number(this.form.is_company) === 2 ? { id: 11, title: '企业商家入驻协议' } : { id: 10, title: '个人商家入驻协议' }
  }

  /** "请选择" until a province is chosen */
  get regionText(): string {
    return this.form.province ? [this.form.province, this.form.city, this.form.area].join(' ') : '请选择'
  }

  /** "旗舰店" shows marked until a type is tapped */
  get shopType(): number {
    // This changes only what is shown: with no tap `business_type` stays '', so `submitApplicate`
    // has to fill in the default itself.
    return Number(this.form.business_type) === 2 ? 2 : 1
  }

  onShow(): void {
    this.getUserData()
  }

  onReady(): void {
    // Whatever the arrays hold after one second replaces the stored ids; empty arrays wipe a
    // choice left by an earlier application.
    this.timers.later(1000, () => this.storeCategories())
  }

  onUnload(): void {
    this.sms.stop()
    super.onUnload()
  }

  setCompany(v: 1 | 2): void {
    this.form.is_company = v
  }

  setShopType(v: 1 | 2): void {
    this.form.business_type = v
  }

  setTrademark(kind: string): void {
    this.form.trademark_type = kind
  }

  getCode(): void {
    this.sms.sendTo(this.form.uphone)
  }

  chooseMap(): void {
    chooseLocation({
      success: (place) => {
        // The map can answer after the page is gone, and the form must not change then.
        if (this.timers.closed) return
        this.form.map_address = place.name
        this.form.longitude = String(place.longitude)
        this.form.latitude = String(place.latitude)
      },
    })
  }

  storeCategories(): void {
    // The key order is level 4, 2, 3, matching Arr, Arr2 and Arr3. The picker unpacks the keys in
    // the same order, so a change here must be made there too.
    setStorageSync(CATEGORY_KEYS[0], [...this.businessCategoryIdArr])
    setStorageSync(CATEGORY_KEYS[1], [...this.businessCategoryIdArr2])
    setStorageSync(CATEGORY_KEYS[2], [...this.businessCategoryIdArr3])
  }

  chooseServiceArea(): void {
    // Must come before the navigation, because the picker reads storage in its `onLoad`.
    this.storeCategories()
    void navigateTo({ url: 'businessCategoryList' })
  }

  openAgreement(): void {
    this.urlToYs(this.agreement.id, this.agreement.title)
  }

  submitApplicate(): void {
    // The ids [12, 15] become "12,15", and an empty list becomes ''.
    this.form.jy_lm = this.businessCategoryIdArr.join(',')
    this.form.jy_lm2 = this.businessCategoryIdArr2.join(',')
    this.form.jy_lm3 = this.businessCategoryIdArr3.join(',')
    if (!this.ysOk) return showToast({ title: '请勾选入驻协议', icon: 'none' })
    // a company that taps no type is a flagship store, as the marks show
    const form = { ...this.form }
    // Only the copy gets the default, so the page's form keeps '' for "nothing tapped". An
    // applicant with `is_company` 1 also sends ''.
    if (Number(form.is_company) === 2 && form.business_type === '') form.business_type = 1
    this.sendForm(form)
  }
}
