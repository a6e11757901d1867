/*
 * Mounts the tab bar component with hand-made lists and reads back the rendered labels, badges and
 * active tab. The lists go in as the tabList prop, while taps and key presses come back as
 * changeTabIndex events carrying the index. The second test is one running sequence, so its
 * expected event list grows from step to step.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelfTab from '@/components/selfTab/selfTab.vue'

/**
 * Takes unknown entries and casts them, so a test can leave out fields. The flush lets updates
 * queued during mounting finish before the tabs are queried.
 */
async function mountTabs(tabList: unknown[]) {
  const w = mount(SelfTab, { props: { tabList: tabList as any } })
  await flushPromises()
  return w
}

describe('selfTab', () => {
  it('labels tabs by cate_name, else by name, with a badge only where cate_count is given', async () => {
    // The third entry carries both names, so the result 蔬菜 rather than x shows that cate_name
    // wins.
    const w = await mountTabs([{ cate_name: '水果', cate_count: 3 }, { name: '待支付' }, { cate_name: '蔬菜', name: 'x' }])
    const tabs = w.findAll('.van-tab')
    expect(tabs.map((t) => t.find('.van-tab__text').text())).toEqual(['水果', '待支付', '蔬菜'])
    expect(tabs[0].find('.van-badge').text()).toBe('3')
    expect(tabs[1].find('.van-badge').exists()).toBe(false)
    expect(tabs[2].find('.van-badge').exists()).toBe(false)
  })

  it('starts on tab 0 and reports each tapped index, keeping it across list changes', async () => {
    const list = ['全部', '待支付', '待拼团', '待发货', '待收货', '待评价', '已评价'].map((name) => ({ name }))
    const w = await mountTabs(list)
    expect((w.vm as any).tabCurrent).toBe(0)
    expect(w.findAll('.van-tab')[0].classes()).toContain('van-tab--active')
    // seven tabs share the width instead of scrolling
    expect(w.find('.van-tabs__nav--complete').exists()).toBe(false)

    await w.findAll('.van-tab')[3].trigger('click')
    await w.findAll('.van-tab')[5].trigger('click')
    expect(w.emitted('changeTabIndex')).toEqual([[3], [5]])
    expect((w.vm as any).tabCurrent).toBe(5)
    // from the keyboard too
    await w.findAll('.van-tab')[2].trigger('keydown', { key: 'Enter' })
    await w.findAll('.van-tab')[5].trigger('keydown', { key: ' ' })
    expect(w.emitted('changeTabIndex')).toEqual([[3], [5], [2], [5]])
    expect(w.findAll('.van-tab')[5].attributes('aria-selected')).toBe('true')

    // Dropping the seventh tab leaves index 5 valid as the last one, so the selection must stay
    // and no fifth event may appear.
    await w.setProps({ tabList: list.slice(0, 6) })
    await flushPromises()
    expect((w.vm as any).tabCurrent).toBe(5)
    expect(w.emitted('changeTabIndex')).toHaveLength(4)
  })
})
