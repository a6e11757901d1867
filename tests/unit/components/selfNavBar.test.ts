import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const runtime = vi.hoisted(() => ({ switchTab: vi.fn(), statusBar: 30 }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  switchTab: runtime.switchTab,
  getSystemInfoSync: () => ({ statusBarHeight: runtime.statusBar }),
}))

import { getApp } from '@/App'
import SelfNavBar from '@/components/selfNavBar/selfNavBar.vue'

function setCachedStatusBar(h: number | undefined) {
  getApp().globalData.systemInfo = (h === undefined ? {} : { statusBarHeight: h }) as any
}

describe('selfNavBar', () => {
  beforeEach(() => runtime.switchTab.mockReset())
  afterEach(() => setCachedStatusBar(undefined))

  it('sits 2 × status bar + 20 units down', () => {
    setCachedStatusBar(24)
    const w = mount(SelfNavBar)
    expect((w.vm as any).topHeight).toBe(68)
    expect((w.find('.self-navbar').element as HTMLElement).style.marginTop).toBe('calc(68 * var(--upx))')
  })

  it("falls back to the system's status bar while the app has no cached system info", () => {
    setCachedStatusBar(undefined)
    expect((mount(SelfNavBar).vm as any).topHeight).toBe(80)
    setCachedStatusBar(0)
    expect((mount(SelfNavBar).vm as any).topHeight).toBe(20)
  })

  it('switches to the my tab from its control', async () => {
    setCachedStatusBar(24)
    const w = mount(SelfNavBar)
    await w.find('[data-test="go-my"]').trigger('click')
    expect(runtime.switchTab).toHaveBeenCalledTimes(1)
    expect(runtime.switchTab).toHaveBeenCalledWith({ url: '/pages/my/my' })
  })
})
