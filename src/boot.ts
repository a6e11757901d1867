// Start-up shared by the browser entry and the test harness.
import { createAppObject, type VemoraApp } from '@/App'
import { appConfig, findRoute, findRouteLoaded } from '@/config/pages'
import {
  registerAppHooks,
  launchApp,
  reLaunch,
  switchTab,
  navigateTo,
  routerIdle,
  parseTarget,
  topPage,
  pageAddress,
  setPlaceSource,
  setPayNotifier,
  setModelSource,
  preloadPage,
  placeTabUnder,
} from '@/runtime'
import { loadModel } from '@/shell/models'

export interface BootOptions {
  /** "#/<page path>?<query>" to open instead of the entry page */
  hash?: string
  launchOptions?: Record<string, unknown>
}

const SAME_CITY_TAB = '/pages/index/index'

// the registered pages' models come from the shell's tables
setModelSource(loadModel)

export async function bootApp(opts: BootOptions = {}): Promise<VemoraApp> {
  const app = createAppObject()
  // the simulated sheets reach the backend through the app
  setPlaceSource((point) => import('@/app/places').then((m) => m.placesAround(point)))
  setPayNotifier((url, payNo) => import('@/app/places').then((m) => m.notifyPaid(url, payNo)))
  registerAppHooks({
    onLaunch: (o) => app.onLaunch(o),
    onShow: (o) => app.onShow(o),
    onHide: () => app.onHide(),
  })
  launchApp(opts.launchOptions ?? {})
  await openInitial(opts.hash)
  return app
}

/**
 * The browser percent-encodes non-ASCII text of an address it stores; query values travel
 * unencoded, so only runs of such bytes are decoded back (ASCII escapes such as %26 stay).
 */
export function decodeAddress(hash: string): string {
  return hash.replace(/(?:%[89a-fA-F][0-9a-fA-F])+/g, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

/** An address typed while the app runs: a tab page by switching, any other page on top; an
 *  address of no page (or one that cannot open) gives way to the top page's own address. */
export async function openAddress(hash: string): Promise<void> {
  const raw = decodeAddress(hash).replace(/^#\/?/, '')
  const t = raw ? parseTarget('/' + raw, '') : null
  const entry = t ? await findRouteLoaded(t.path).catch(() => undefined) : undefined
  if (!entry) return showTopAddress()
  let failed = false
  const fail = () => void (failed = true)
  if (entry.tabIndex) await switchTab({ url: '/' + entry.path, fail })
  else await navigateTo({ url: '/' + raw, fail })
  if (failed) showTopAddress()
}

/** The address bar shows the top page. */
export function showTopAddress(): void {
  const p = topPage()
  if (!p || typeof history === 'undefined' || typeof location === 'undefined') return
  const addr = pageAddress(p)
  if (location.hash !== addr) history.replaceState(history.state, '', addr)
}

async function openInitial(hash?: string): Promise<void> {
  const raw = decodeAddress(hash ?? '').replace(/^#\/?/, '')
  const t = raw ? parseTarget('/' + raw, '') : null
  const entry = t ? await findRouteLoaded(t.path).catch(() => undefined) : undefined
  if (!t || !entry || entry.path === appConfig.entryPagePath) {
    await reLaunch({ url: '/' + appConfig.entryPagePath })
  } else if (entry.tabIndex) {
    await reLaunch({ url: '/' + entry.path })
  } else {
    // the page's code comes first, and the tab goes under the page in the same turn once the page
    // has sent its requests: the tab never paints, and its requests and pictures wait behind the page's
    await Promise.all([preloadPage(entry.path), preloadPage(SAME_CITY_TAB.slice(1))])
    await navigateTo({ url: '/' + raw })
    await placeTabUnder({ url: SAME_CITY_TAB })
  }
  await routerIdle()
}

/** An address of a page off the first screen: its route entry, model and view are in tables fetched on demand. */
export function opensOffFirstScreen(hash: string): boolean {
  const raw = decodeAddress(hash).replace(/^#\/?/, '')
  return !!raw && !findRoute(parseTarget('/' + raw, '').path)
}
