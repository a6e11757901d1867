import { Page, hideLoading, setNavigationBarTitle, showLoading, showToast } from '@/runtime'
import { getDomainUrl, request } from '@/kvnt/request'
import { showRetryModal } from '@/common/retry'
import { sanitizeHtml } from '@/common/sanitize'

export default class AgreementPage extends Page {
  id = ''
  title = ''
  /** the agreement's rich text, sanitised */
  html = ''
  lazyLoad = true
  loadingImg = ''
  domain = getDomainUrl()
  show_with_animation = true

  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
    this.title = query.title ?? ''
    setNavigationBarTitle({ title: this.title })
    this.getInfo()
  }

  getInfo() {
    showLoading({ title: '数据请求中' })
    request({
      method: 'GET',
      url: 'agreement/getInfo',
      data: { id: this.id },
      success: (res) => {
        hideLoading()
        if (res?.status === 1) this.html = sanitizeHtml(res.data?.content, { base: this.domain, lazy: this.lazyLoad })
        else showToast({ title: res?.msg ?? '', icon: 'none' })
      },
      fail: () => {
        hideLoading()
        showRetryModal(() => this.getInfo())
      },
    })
  }
}
