/*
 * Mounts the image component alone and checks the markup it produces. A picture address leads to
 * an img with loading hints and, for known packaged folders, smaller copies and a fixed box; an
 * error or an empty address leads to a placeholder instead. The failed state belongs to one
 * address, so a new one starts over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImage from '@/components/app-image/app-image.vue'

describe('app-image', () => {
  it('draws the picture with cover by default and keeps the caller classes on it', () => {
    const w = mount(AppImage, { props: { src: '/static/a.png', alt: '店铺' }, attrs: { class: 'logo' } })
    const img = w.find('img')
    expect(img.attributes('alt')).toBe('店铺')
    expect(img.classes()).toContain('logo')
    expect(img.attributes('style')).toContain('object-fit: cover')
  })

  it('shows the placeholder in place of a failed or missing picture, and tries again on a new address', async () => {
    const w = mount(AppImage, { props: { src: '/static/missing.png', alt: '商品' }, attrs: { class: 'pic' } })
    // The test raises the error event itself. The placeholder must then take over the caller's
    // classes and the alt text, so layout and screen readers lose nothing, and the event is still
    // passed on to the parent.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    const ph = w.find('.app-image--fallback')
    expect(ph.classes()).toContain('pic')
    expect(ph.attributes('role')).toBe('img')
    expect(ph.attributes('aria-label')).toBe('商品')
    expect(w.emitted('error')).toHaveLength(1)

    // If the failure were remembered past this change, the img would never come back.
    await w.setProps({ src: '/static/b.png' })
    expect(w.find('img').attributes('src')).toBe('/static/b.png')

    // Without alt text the placeholder has nothing to announce, so it is hidden from screen
    // readers.
    await w.setProps({ src: '', alt: '' })
    expect(w.find('.app-image--fallback').attributes('aria-hidden')).toBe('true')
  })
})

describe('app-image loading and sizes', () => {
  it('loads lazily and decodes off the main thread, and fetches a priority picture at once', async () => {
    const w = mount(AppImage, { props: { src: '/static/pic/banner/new-user.webp' } })
    const img = w.find('img')
    expect([img.attributes('loading'), img.attributes('decoding'), img.attributes('fetchpriority')]).toEqual(['lazy', 'async', undefined])
    // priority changes both hints together: lazy becomes eager, and fetchpriority, absent before,
    // becomes high.
    await w.setProps({ priority: true })
    expect([img.attributes('loading'), img.attributes('fetchpriority')]).toEqual(['eager', 'high'])
  })

  // The folder decides the result. Goods get a 240w copy and a default size of 120px, shops a 360w
  // copy, and cate pictures only the square box. Given sizes are dropped when there is no srcset,
  // as in the uploads row.
  it.each([
    // [address, sizes given, srcset, sizes, box]
    ['/static/pic/goods/cake.webp', undefined, '/static/pic/goods/cake-240.webp 240w, /static/pic/goods/cake.webp 750w', '120px', '1 / 1'],
    [
      'http://cdn.example/static/pic/shop/fruit.webp',
      '45vw',
      'http://cdn.example/static/pic/shop/fruit-360.webp 360w, http://cdn.example/static/pic/shop/fruit.webp 600w',
      '45vw',
      '1 / 1',
    ],
    ['/static/pic/cate/food.webp', undefined, undefined, undefined, '1 / 1'],
    // an address with a query is not the packaged file name: no smaller copy is guessed
    ['/static/pic/goods/cake.webp?v=2', undefined, undefined, undefined, '1 / 1'],
    ['/uploads/2024/ab12.jpg', '45vw', undefined, undefined, undefined],
    ['/static/pic/banner/new-user.webp', undefined, undefined, undefined, undefined],
  ])('%s with sizes %s', (src, sizes, srcset, shownSizes, ratio) => {
    const img = mount(AppImage, { props: { src, sizes } }).find('img')
    expect(img.attributes('srcset')).toBe(srcset)
    expect(img.attributes('sizes')).toBe(shownSizes)
    expect(img.attributes('src')).toBe(src)
    // Spaces are removed on both sides, so '1 / 1' and '1/1' compare equal; a row without a ratio
    // expects an empty style value.
    expect((img.element as HTMLImageElement).style.aspectRatio.replace(/\s/g, '')).toBe(ratio ? ratio.replace(/\s/g, '') : '')
  })
})
