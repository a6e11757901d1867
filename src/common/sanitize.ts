// Server HTML shown in rich text: an allow-list of text, paragraph, list, image and link
// markup; images under the base (the rich-text domain) in its own scheme, other images only
// over https (relative paths resolved against the base); links inert;
// inline styles only for a few text and box properties with plain values.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'img',
  'a',
  'div',
  'section',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'hr',
  'sub',
  'sup',
]
const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan']

const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'width',
  'max-width',
  'height',
  'vertical-align',
  'white-space',
  'word-break',
  'border',
  'border-collapse',
])
// words, numbers with units, #colours, rgb()/rgba(); nothing that can load or escape
const STYLE_VALUE = /^(?:[#\w.%\-\s,"']|rgba?\(\s*[\d.\s,%]+\))*$/i

function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (STYLE_PROPS.has(prop) && value && STYLE_VALUE.test(value)) kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

function underBase(u: URL, base: URL): boolean {
  return u.origin === base.origin && u.pathname.startsWith(base.pathname)
}

function resolveSrc(src: string, base?: string): string | null {
  try {
    const b = base ? new URL(base.endsWith('/') ? base : base + '/') : null
    const u = b ? new URL(src, b) : new URL(src)
    if (u.protocol === 'https:') return u.href
    // the configured domain serves its pictures in whatever scheme it is set up with
    return b && (b.protocol === 'http:' || b.protocol === 'https:') && underBase(u, b) ? u.href : null
  } catch {
    return null
  }
}

export function sanitizeHtml(html: unknown, opts: { base?: string; lazy?: boolean } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const purify = DOMPurify(window)
  // a picture that carried a handler is bait for it: it keeps no address to fetch
  const baited = new WeakSet<Node>()
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (/^on/i.test(data.attrName)) baited.add(node)
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG') {
      const src = baited.has(el) ? null : el.getAttribute('src')
      const ok = src ? resolveSrc(src, opts.base) : null
      if (ok) el.setAttribute('src', ok)
      else el.removeAttribute('src')
      if (opts.lazy) el.setAttribute('loading', 'lazy')
    }
    if (el.hasAttribute?.('style')) {
      const s = cleanStyle(el.getAttribute('style') ?? '')
      if (s) el.setAttribute('style', s)
      else el.removeAttribute('style')
    }
  })
  const out = purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  purify.removeAllHooks()
  return out
}
