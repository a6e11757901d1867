/*
 * Mounts a small host component to check that the overlay layer is left out until something is
 * shown. The host starts watchOverlays and draws LazyOverlays once the shared flag overlaysOn is
 * true. The flag outlives a mounted host, so resetUi runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { resetUi, showModal, showToast } from '@/runtime'
import { LazyOverlays, overlaysOn, watchOverlays } from '@/shell/overlays'

const Host = defineComponent({
  setup() {
    const stop = watchOverlays()
    return { stop }
  },
  render() {
    return h('div', overlaysOn.value ? [h(LazyOverlays)] : [])
  },
})

/**
 * Several rounds are needed because one finished import or render can start the next.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('overlay layer', () => {
  afterEach(() => resetUi())

  it('stays out until something is shown, then shows the first toast and the dialogs after it', async () => {
    const w = mount(Host, { attachTo: document.body })
    await settle()
    expect(overlaysOn.value).toBe(false)
    expect(w.find('.rt-overlays').exists()).toBe(false)

    // The long duration keeps the toast up while the test waits.
    showToast({ title: '已保存', icon: 'none', duration: 60_000 })
    await settle()
    await vi.waitFor(() => expect(w.find('.rt-toast').text()).toBe('已保存'))

    showModal({ title: '删除', content: '确定删除?' })
    await vi.waitFor(() => expect(w.find('.rt-modal__title').text()).toBe('删除'))
    w.unmount()
  })
})
