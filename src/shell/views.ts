// Page views, fetched beside their models (the router asks for both at once).
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

const viewModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/components/shipin/shipin.vue'])
const loaded = new Map<string, Component>()
const asyncViews = new Map<string, Component>()

/** Fetches a page's view; a failed fetch is not kept, so the next open tries again. */
export function loadView(path: string): Promise<unknown> {
  const load = viewModules[`/src/${path}.vue`]
  if (!load || loaded.has(path)) return Promise.resolve()
  return load().then((m) => {
    loaded.set(path, markRaw(m.default))
  })
}

export function viewFor(path: string): Component {
  const ready = loaded.get(path)
  if (ready) return ready
  if (!viewModules[`/src/${path}.vue`]) return EmptyPage
  let c = asyncViews.get(path)
  if (!c) {
    c = defineAsyncComponent(() => loadView(path).then(() => loaded.get(path)!))
    asyncViews.set(path, c)
  }
  return c
}
