// Binding the Alipay account that withdrawals to Alipay pay out to. The bound account is
// shown as the server masks it; what the user types is sent once and kept nowhere.
import { Page, navigateBack, showToast, showLoading, hideLoading } from '@/runtime'
import { PageTimers } from '@/common/page-timers'
import { request } from '@/kvnt/request'
import { loadData } from '@/common/load'
import { showRetryModal } from '@/common/retry'
import type { AliInfo } from '@/types/wallet'

export default class BundleZFB extends Page {
  aliInfo: AliInfo | null = null
  loaded = false
  ali_account = ''
  ali_name = ''
  timers = new PageTimers()

  onLoad(): void {
    this.getData()
  }

  onUnload(): void {
    this.timers.close()
  }

  getData(): void {
    loadData<AliInfo | null>({
      url: 'user/getUserAliInfo',
      ok: (res) => {
        this.aliInfo = res.data && typeof res.data === 'object' ? res.data : null
        this.loaded = true
      },
      retry: () => this.getData(),
    })
  }

  get boundText(): string {
    return this.aliInfo ? `${this.aliInfo.ali_account}（${this.aliInfo.ali_name}）` : '未绑定'
  }

  submit(): void {
    const account = this.ali_account.trim()
    const name = this.ali_name.trim()
    if (!account) return showToast({ title: '请输入支付宝账号', icon: 'none' })
    if (!name) return showToast({ title: '请输入真实姓名', icon: 'none' })
    showLoading({ title: '数据提交中', mask: true })
    request({
      method: 'POST',
      url: 'user/bindAli',
      data: { ali_account: account, ali_name: name },
      success: (res) => {
        hideLoading()
        if (res.status !== 1) return showToast({ title: String(res.msg || '绑定失败'), icon: 'none' })
        showToast({ title: String(res.msg || '绑定成功'), icon: 'success', duration: 1000 })
        this.timers.later(1000, () => navigateBack({ delta: 1 }))
      },
      fail: () => {
        hideLoading()
        showRetryModal(() => this.submit())
      },
    })
  }
}
