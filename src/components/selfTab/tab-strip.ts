// `v-tab-strip` on a van-tabs used as a strip over content that lives outside its panels (a
// sticky head, the shop's columns): the kit points each title at a panel (aria-controls) that is
// never drawn when a tab has no content, so titles lose the reference to the missing panel.
import type { Directive } from 'vue'

const observers = new WeakMap<HTMLElement, MutationObserver>()

function strip(el: HTMLElement): void {
  for (const t of el.querySelectorAll<HTMLElement>('[role="tab"][aria-controls]')) {
    const id = t.getAttribute('aria-controls')
    if (id && !document.getElementById(id)) t.removeAttribute('aria-controls')
  }
}

export const vTabStrip: Directive<HTMLElement> = {
  mounted(el) {
    strip(el)
    const mo = new MutationObserver(() => strip(el))
    mo.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-controls'] })
    observers.set(el, mo)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
