/*
 * Shows one agreement's rich text, chosen by the id and title in the page's query. onLoad stores
 * both and names the navigation bar before it starts the load. The reply's content goes through
 * the sanitizer on its way into the page state, and a retry repeats the load with the stored id.
 */
import { Page, setNavigationBarTitle } from '@/runtime'
import { getDomainUrl } from '@/kvnt/request'
import { loadData } from '@/common/load'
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
    loadData<{ content?: string }>({
      url: 'agreement/getInfo',
      data: { id: this.id },
      loading: '数据请求中',
      ok: (res) => {
        this.html = sanitizeHtml(res.data?.content, { base: this.domain, lazy: this.lazyLoad })
      },
      retry: () => this.getInfo(),
    })
  }
}
