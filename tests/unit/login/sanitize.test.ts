// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'

const BASE = 'https://rich.vemora.example'

describe('sanitizeHtml', () => {
  it('keeps text, paragraph, list, image and link markup', () => {
    const out = sanitizeHtml('<h3>协议</h3><p>第<b>一</b>条</p><ul><li>甲</li></ul><img src="/a.png" alt="图"><a href="https://x.example">链接</a>', {
      base: BASE,
      lazy: true,
    })
    // The relative picture path is joined to the base and gains lazy loading. The link keeps its
    // text but loses even an https href.
    expect(out).toBe('<h3>协议</h3><p>第<b>一</b>条</p><ul><li>甲</li></ul><img src="https://rich.vemora.example/a.png" alt="图" loading="lazy"><a>链接</a>')
  })

  // Forbidden elements such as script, iframe and svg go with their content, while allowed ones
  // stay and lose only attributes. A picture without an accepted address remains as a bare img.
  it.each([
    // the handler goes, and the address it was bait for with it: nothing is fetched
    ['<img src=x onerror="alert(1)">', '<img>'],
    ['<img src="/a.png" onload="alert(1)" alt="">', '<img alt="">'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)" target="_top">x</a>', '<a>x</a>'],
    ['<img src="http://plain.example/a.png">', '<img>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<iframe src="https://x.example"></iframe><form><input></form>', ''],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<p id="x" class="rt-mask" data-x="1">t</p>', '<p>t</p>'],
  ])('drops what can run, load or escape: %s', (html, want) => {
    expect(sanitizeHtml(html, { base: BASE })).toBe(want)
  })

  // Declarations are judged one by one, so width survives beside a dropped position. The fifth row
  // spells url with a CSS escape, which must not slip through. Null means no style attribute is
  // left at all.
  it.each([
    ['color: red; text-align: center', 'color: red; text-align: center'],
    ['color: rgb(1, 2, 3); font-size: 14px', 'color: rgb(1, 2, 3); font-size: 14px'],
    ['background: url(http://t.example/p.gif)', null],
    ['background-image: image-set("http://t.example/p.gif" 1x)', null],
    ['color: red; background-color: u\\72l(http://t.example)', 'color: red'],
    ['position: fixed; top: 0; left: 0; width: 100%', 'width: 100%'],
  ])('keeps only plain text and box styles: %s', (style, want) => {
    // The image-set row contains double quotes, which would end the attribute early if they were
    // not escaped.
    const out = sanitizeHtml(`<p style="${style.replace(/"/g, '&quot;')}">t</p>`)
    const el = new DOMParser().parseFromString(out, 'text/html').body.firstElementChild!
    expect(el.getAttribute('style')).toBe(want)
  })

  // The port counts as part of the domain: with the base on 8200, the same host on 8201 is refused
  // over http.
  it.each([
    ['/static/redback.webp', 'http://127.0.0.1:8200/static/redback.webp'],
    ['http://127.0.0.1:8200/static/a.png', 'http://127.0.0.1:8200/static/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:8201/static/a.png', null],
    ['http://cdn.example/a.png', null],
    ['data:image/png;base64,AAAA', null],
  ])('shows pictures under an http rich-text domain, others only over https: %s', (src, want) => {
    const out = sanitizeHtml(`<img src="${src}">`, { base: 'http://127.0.0.1:8200' })
    const el = new DOMParser().parseFromString(out, 'text/html').body.firstElementChild!
    expect(el.getAttribute('src')).toBe(want)
  })

  it('keeps a domain with a path to that path', () => {
    const base = 'http://stand.example/rich'
    // A leading slash starts at the host root, so /rich is not doubled; /other falls outside the
    // base path.
    expect(sanitizeHtml('<img src="/rich/a.png">', { base })).toBe('<img src="http://stand.example/rich/a.png">')
    expect(sanitizeHtml('<img src="/other/a.png">', { base })).toBe('<img>')
  })

  it('answers empty text for anything that is not a text', () => {
    // The number 3 gives empty text, not '3'.
    expect([sanitizeHtml(undefined), sanitizeHtml(null), sanitizeHtml(3), sanitizeHtml('')]).toEqual(['', '', '', ''])
  })
})
