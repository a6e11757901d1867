import { Page, showToast } from '@/runtime'
import { isHttpsUrl } from '@/common/safe-link'

/** The address of the query: an address appended unencoded loses its own "&" pairs to the parser, so they are put back. */
export function addressOf(query: Record<string, string>): string {
  let url = query.url ?? ''
  if (/^https?%3A/i.test(url)) {
    try {
      url = decodeURIComponent(url)
    } catch {
      return ''
    }
  }
  const rest = Object.entries(query).filter(([k]) => k !== 'url')
  if (rest.length && url.includes('?')) url += rest.map(([k, v]) => `&${k}=${v}`).join('')
  return url
}

/** An https address that is not the app's own origin: a page of the app's origin could reach the app's storage and runtime. */
export function showable(u: string): boolean {
  if (!isHttpsUrl(u)) return false
  return typeof location === 'undefined' || new URL(u).origin !== location.origin
}

export default class WebViewPage extends Page {
  url = ''
  webviewStyles = { progress: { color: '#FF4C00' } }

  onLoad(query: Record<string, string>) {
    const u = addressOf(query)
    // only https pages of other origins are shown
    if (showable(u)) this.url = u
    else showToast({ title: '链接地址无效', icon: 'none' })
  }
}
