// Page views, fetched beside their models (the router asks for both at once). The start page's and
// the home tab's views are in the entry, the other tabs' in a table of their own (./tabs); the table
// of the others loads on demand.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import EmptyPage from './EmptyPage.vue'
import { lazyTable } from './lazy-table'
import { wantDialogFocus } from './focus-loader'
import { laterStyles } from './later-styles'
import { tabTableFor } from './tabs'

type ViewImport = () => Promise<{ default: Component }>

// the start page and the home tab come inside the entry: one file where there were a dozen small ones
const entryViews = import.meta.glob<{ default: Component }>(['/src/pages/start/start.vue', '/src/pages/index/index.vue'], { eager: true })
const loaded = new Map<string, Component>()
const asyncViews = new Map<string, Component>()
/** pages found to have no view */
const noView = new Set<string>()

/** The table of the other views. */
const otherViews = lazyTable<Record<string, ViewImport>>(() => import('./view-table').then((m) => m.viewModules))

/** Fetches the table of the other views ahead of their first open. */
export function warmViews(): void {
  otherViews().catch(() => undefined)
}

/** Whether a page's view comes inside the entry (the first screen's). */
export function viewInEntry(path: string): boolean {
  return `/src/${path}.vue` in entryViews
}

/** Fetches a page's view; a failed fetch is not kept, so the next open tries again. */
export async function loadView(path: string): Promise<unknown> {
  if (loaded.has(path) || noView.has(path)) return
  const key = `/src/${path}.vue`
  const inEntry = entryViews[key]
  if (inEntry) return void loaded.set(path, markRaw(inEntry.default))
  const load = (await tabTableFor(path))?.tabViews[key] ?? (await otherViews())[key]
  if (!load) {
    noView.add(path)
    return
  }
  // a page outside the first screen shows with the rest of the app-wide styles, and may open
  // dialogs of its own: their focus comes with it
  const [m] = await Promise.all([load(), laterStyles(), wantDialogFocus().catch(() => undefined)])
  loaded.set(path, markRaw(m.default))
}

export function viewFor(path: string): Component {
  const ready = loaded.get(path)
  if (ready) return ready
  if (noView.has(path)) return EmptyPage
  let c = asyncViews.get(path)
  if (!c) {
    c = defineAsyncComponent(() => loadView(path).then(() => loaded.get(path) ?? EmptyPage))
    asyncViews.set(path, c)
  }
  return c
}
