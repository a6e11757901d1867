// The shop's own record as buyers see it: texts, logo, ways of delivery, minimum order and the
// open switch. Loaded once per opening (cache first), saved whole.
import { Page, showToast, showLoading, hideLoading, navigateTo, navigateBack } from '@/runtime'
import { request, replyText, type ApiReply } from '@/kvnt/request'
import { isRecord } from '@/common/load'
import { PageTimers } from '@/common/page-timers'
import { GALLERY } from '@/pages/my/shop/editCate'
import type { ShopSettings } from '@/types/shop-settings'
import { cachedShopInfo, storeShopInfo, withoutEnvelope } from './shop-info-cache'

export type RuleField = 'shop_name' | 'com_desc' | 'shop_notify'

export const RULES: ReadonlyArray<{ field: RuleField; message: string }> = [
  { field: 'shop_name', message: '请输入店铺名称' },
  { field: 'com_desc', message: '请填写店铺介绍' },
  { field: 'shop_notify', message: '请填写店铺公告' },
]

export function defaultForm(): ShopSettings {
  return {
    shop_name: '',
    com_desc: '',
    shop_notify: '',
    pintuan_rule: '',
    limit_money: '',
    logo: '',
    phones: '',
    limit_juli: '',
    tongcheng: 0,
    kuaidi: 0,
    is_show: 0,
    delivery_mode: 1,
  }
}

export default class ShopManagement extends Page {
  form: ShopSettings = defaultForm()
  /** the open switch */
  isOpen = false
  /** the ticked ways of delivery */
  checkTongcheng = false
  checkKuaidi = false
  /** messages under the rows whose rule failed */
  errors: Partial<Record<RuleField, string>> = {}
  timers = new PageTimers()

  onLoad(): void {
    this.showShop()
  }

  onUnload(): void {
    this.timers.close()
  }

  /** Cache first, then the server's record whenever the reply holds one. */
  showShop(): void {
    const cached = cachedShopInfo()
    if (cached) this.doSetShopInfo(cached)
    request<ShopSettings>({
      method: 'POST',
      url: 'shop/getShopInfo',
      // a copy: the client writes its envelope into what it is given
      data: { ...this.form },
      success: this.timers.alive((res) => {
        if (isRecord(res.data)) this.doSetShopInfo(res.data as ShopSettings)
      }),
    })
  }

  doSetShopInfo(record: ShopSettings): void {
    this.form = withoutEnvelope({ ...record })
    this.isOpen = Number(this.form.is_show) === 1
    this.checkTongcheng = Number(this.form.tongcheng) === 1
    this.checkKuaidi = Number(this.form.kuaidi) === 1
    storeShopInfo(this.form)
  }

  /** Runs one field's rule; true when it holds. */
  checkField(field: RuleField): boolean {
    const rule = RULES.find((r) => r.field === field)
    if (!rule) return true
    const ok = String(this.form[field] ?? '').trim() !== ''
    this.errors = { ...this.errors, [field]: ok ? '' : rule.message }
    return ok
  }

  setField(field: keyof ShopSettings, value: string): void {
    this.form[field] = value
    if (RULES.some((r) => r.field === field)) this.checkField(field as RuleField)
  }

  setTongcheng(on: boolean): void {
    this.checkTongcheng = on
    this.form.tongcheng = on ? 1 : 0
  }

  setKuaidi(on: boolean): void {
    this.checkKuaidi = on
    this.form.kuaidi = on ? 1 : 0
  }

  setDeliveryMode(mode: 1 | 2): void {
    this.form.delivery_mode = mode
  }

  switchChange(on: boolean): void {
    this.isOpen = on
    this.form.is_show = on ? '1' : '0'
  }

  chooseLogo(): void {
    navigateTo({ url: GALLERY + '?add=logo' })
  }

  /** The gallery's hand-back; only the slot "logo" is this page's. */
  setImage(slot: string, url: string): void {
    if (slot === 'logo') this.form.logo = url
  }

  submit(): void {
    // every rule runs, so each failed row shows its message
    const results = RULES.map((r) => this.checkField(r.field))
    if (results.includes(false)) return
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url: 'shop/editShopInfo',
      data: { ...this.form },
      success: this.timers.alive((res: ApiReply) => {
        hideLoading()
        if (res.status !== 1) return showToast({ title: replyText(res, '保存失败'), icon: 'none' })
        this.doSetShopInfo(this.form)
        showToast({ title: '保存成功', icon: 'success' })
        this.timers.later(500, () => navigateBack({ delta: 1 }))
      }),
      fail: () => hideLoading(),
    })
  }
}
