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
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    const ph = w.find('.app-image--fallback')
    expect(ph.classes()).toContain('pic')
    expect(ph.attributes('role')).toBe('img')
    expect(ph.attributes('aria-label')).toBe('商品')
    expect(w.emitted('error')).toHaveLength(1)

    await w.setProps({ src: '/static/b.png' })
    expect(w.find('img').attributes('src')).toBe('/static/b.png')

    await w.setProps({ src: '', alt: '' })
    expect(w.find('.app-image--fallback').attributes('aria-hidden')).toBe('true')
  })
})
