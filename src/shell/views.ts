// Page views, loaded lazily beside their models.
import { defineAsyncComponent, type Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

const viewModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/components/shipin/shipin.vue'])
const cache = new Map<string, Component>()

export function viewFor(path: string): Component {
  let c = cache.get(path)
  if (!c) {
    const load = viewModules[`/src/${path}.vue`]
    c = load ? defineAsyncComponent(load) : EmptyPage
    cache.set(path, c)
  }
  return c
}
