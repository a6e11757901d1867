// Server HTML shown in rich text: an allow-list of text, paragraph, list, image and link
// markup; images only over https (relative paths resolved against the base); links inert.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = ['p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'img', 'a', 'div', 'section', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'hr', 'sub', 'sup']
const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan']

function resolveSrc(src: string, base?: string): string | null {
  try {
    const u = base ? new URL(src, base.endsWith('/') ? base : base + '/') : new URL(src)
    return u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

export function sanitizeHtml(html: unknown, opts: { base?: string } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const purify = DOMPurify(window)
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src')
      const ok = src ? resolveSrc(src, opts.base) : null
      if (ok) el.setAttribute('src', ok)
      else el.removeAttribute('src')
    }
    if (el.hasAttribute?.('style')) {
      const s = el.getAttribute('style') ?? ''
      if (/url\s*\(|expression\s*\(|@import/i.test(s)) el.removeAttribute('style')
    }
  })
  const out = purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  purify.removeAllHooks()
  return out
}
