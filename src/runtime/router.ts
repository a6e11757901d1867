// The page stack: open on top, replace, relaunch, switch tab, go back by N.
// Page models load lazily, one chunk per page, from where start-up says; a path without a model
// opens nothing.
import { reactive, markRaw } from 'vue'
import { appConfig, findRoute, loadRouteTable, routeTableReady } from '@/config/pages'
import type { RouteEntry } from '@/config/route-types'
import type { Page, PageClass, Query } from './page'
import { parseTarget, buildQuery } from './url'
import { moveTaskToBack, addVisibilityListener } from './lifecycle'
import { showToast } from './ui'
import { afterPaint } from './clock'

export interface NavOptions {
  url: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

type Loader = () => Promise<{ default: PageClass } | null>

let loaders: Record<string, Loader> = {}

/** Test hook: model loaders by path, ahead of the model source; `merge` false also drops the source. */
export function setPageLoaders(map: Record<string, Loader>, merge = true): void {
  loaders = merge ? { ...loaders, ...map } : { ...map }
  if (!merge) modelSource = null
}

/** Fetches a registered page's model; null when the page has none. */
export type ModelSource = (path: string) => Promise<{ default: PageClass } | null>
let modelSource: ModelSource | null = null

/** Start-up hands in where the models of the registered pages come from. */
export function setModelSource(source: ModelSource | null): void {
  modelSource = source
}

function loaderOf(path: string): Loader | undefined {
  const own = loaders[path]
  if (own) return own
  const source = modelSource
  return source && findRoute(path) ? () => source(path) : undefined
}

type ViewLoader = (path: string) => Promise<unknown>
let viewLoader: ViewLoader | null = null

/** The shell hands in how a page's view is fetched, so a page's logic and view load at once. */
export function setViewLoader(load: ViewLoader | null): void {
  viewLoader = load
}

/** Starts fetching a page's logic and view; settles when both are in (failures are left for the open). */
export function preloadPage(path: string): Promise<unknown> {
  return Promise.all([loaderOf(path)?.().catch(() => undefined), viewLoader?.(path).catch(() => undefined)])
}

/** How long the other tabs wait once the first tab page has painted. */
const REST_TABS_DELAY_MS = 600

/**
 * Starts fetching the tab pages (logic and view); failures are left for the real open. The home
 * tab comes at once, while the start page shows; the other tabs a while after a tab page, and with
 * it the tab bar, has painted, so they do not compete with the first screen's replies and
 * pictures; `later` runs with them.
 */
export function preloadTabs(later?: () => void): void {
  const tabs = appConfig.pages.filter((p) => p.tabIndex && loaderOf(p.path)).sort((a, b) => a.tabIndex! - b.tabIndex!)
  const [home, ...rest] = tabs
  if (home) void preloadPage(home.path)
  let started = false
  const start = () => {
    if (started || !topPage()?.pageMeta.entry.tabIndex) return
    started = true
    afterPaint(() =>
      setTimeout(() => {
        rest.forEach((p) => void preloadPage(p.path))
        later?.()
      }, REST_TABS_DELAY_MS),
    )
  }
  onStackChange(start)
  start()
}

export function hasPageModule(path: string): boolean {
  return !!loaderOf(path)
}

interface RouterState {
  stack: Page[]
  tabs: Record<string, Page>
  tabBarStyle: { color?: string; selectedColor?: string; backgroundColor?: string; borderStyle?: string }
  tabBarHidden: boolean
}

export const routerState: RouterState = reactive({ stack: [], tabs: {}, tabBarStyle: {}, tabBarHidden: false }) as RouterState

let nextId = 1
let pending: Promise<unknown>[] = []
const stackListeners: Array<() => void> = []

export function onStackChange(cb: () => void): void {
  stackListeners.push(cb)
}

function changed() {
  for (const l of stackListeners) l()
}

/** Waits for navigations under way (module loads), for tests. */
export async function routerIdle(): Promise<void> {
  while (pending.length) {
    const p = pending
    pending = []
    await Promise.allSettled(p)
  }
}

function track<T>(p: Promise<T>): Promise<T> {
  pending.push(p)
  return p
}

export function getCurrentPages(): Page[] {
  return [...routerState.stack]
}

export function topPage(): Page | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

function call(page: Page | undefined, hook: keyof Page, arg?: unknown): unknown {
  const fn = page?.[hook] as unknown
  if (typeof fn === 'function') {
    try {
      return (fn as (a?: unknown) => unknown).call(page, arg)
    } catch (e) {
      console.error(`[router] ${String(hook)} of ${page!.route} threw`, e)
    }
  }
  return undefined
}

function failWith(opts: NavOptions, errMsg: string): void {
  console.error(`[router] ${errMsg}`)
  opts.fail?.({ errMsg })
  opts.complete?.()
}

function done(opts: NavOptions): void {
  opts.success?.()
  opts.complete?.()
}

/** A page whose code could not be fetched: a toast, and nothing kept, so the next try fetches again. */
function chunkFailed(path: string, e: unknown): void {
  console.error(`[router] the code of ${path} could not be loaded`, e)
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false
  showToast({ title: offline ? '网络不可用，请检查网络设置' : '页面加载失败，请重试', icon: 'none' })
}

async function instantiate(entry: RouteEntry, query: Query): Promise<Page | null | false> {
  const load = loaderOf(entry.path)
  if (!load) return null
  let mod: { default: PageClass } | null
  try {
    ;[mod] = await Promise.all([load(), viewLoader?.(entry.path)])
  } catch (e) {
    chunkFailed(entry.path, e)
    return false
  }
  if (!mod) return null
  let inst: Page
  building = entry
  try {
    inst = reactive(new mod.default()) as Page
  } finally {
    building = null
  }
  inst.route = entry.path
  inst.options = query
  inst.pageMeta = { id: nextId++, entry: markRaw(entry), title: entry.title ?? appConfig.window.title, refreshing: false }
  return inst
}

/** The page being built, while its constructor runs. */
let building: RouteEntry | null = null

/** The route entry of the page whose window the screen shows: the one being built, else the top page. */
export function windowEntry(): RouteEntry | undefined {
  return building ?? topPage()?.pageMeta.entry
}

function currentRoute(): string {
  return topPage()?.route ?? ''
}

interface Resolved {
  entry: RouteEntry
  query: Query
}

/** The target's route entry; a page off the first screen may wait for the table of their entries. */
function resolve(url: string, opts: NavOptions, name: string): Resolved | null | Promise<Resolved | null> {
  const t = parseTarget(url, currentRoute())
  const found = (entry: RouteEntry | undefined): Resolved | null => {
    if (entry) return { entry, query: t.query }
    failWith(opts, `${name}:fail page "${t.path}" is not found`)
    return null
  }
  const entry = findRoute(t.path)
  if (entry || routeTableReady()) return found(entry)
  return loadRouteTable().then(
    () => found(findRoute(t.path)),
    (e: unknown) => {
      chunkFailed(t.path, e)
      failWith(opts, `${name}:fail page "${t.path}" could not be loaded`)
      return null
    },
  )
}

function unloadTop(): void {
  const p = routerState.stack.pop()
  if (p) call(p, 'onUnload')
}

/** Puts a new page on top and runs its first handlers. */
function mount(inst: Page, query: Query, opts: NavOptions): void {
  routerState.stack.push(inst)
  call(inst, 'onLoad', query)
  call(inst, 'onShow')
  call(inst, 'onReady')
  changed()
  done(opts)
}

/** Opens a page that is not a tab page; `place` makes room for it on the stack. */
function openPage(opts: NavOptions, name: string, place: () => void): Promise<void> {
  return track(
    (async () => {
      let r = resolve(opts.url, opts, name)
      if (r instanceof Promise) r = await r
      if (!r) return
      if (r.entry.tabIndex) return failWith(opts, `${name}:fail can not ${name} a tabbar page "${r.entry.path}"`)
      const inst = await instantiate(r.entry, r.query)
      if (inst === false) return failWith(opts, `${name}:fail page "${r.entry.path}" could not be loaded`)
      if (!inst) return failWith(opts, `${name}:fail page "${r.entry.path}" has no module`)
      place()
      mount(inst, r.query, opts)
    })(),
  )
}

export function navigateTo(opts: NavOptions): Promise<void> {
  return openPage(opts, 'navigateTo', () => call(topPage(), 'onHide'))
}

export function redirectTo(opts: NavOptions): Promise<void> {
  return openPage(opts, 'redirectTo', unloadTop)
}

async function showTab(entry: RouteEntry, opts: NavOptions, name: string): Promise<void> {
  let inst = routerState.tabs[entry.path]
  // a tab put under a page and not started yet starts as a fresh one
  const fresh = !inst || inst === waitingTab
  if (inst && inst === waitingTab) waitingTab = null
  if (!inst) {
    const made = await instantiate(entry, {})
    if (made === false) return failWith(opts, `${name}:fail page "${entry.path}" could not be loaded`)
    if (!made) return failWith(opts, `${name}:fail page "${entry.path}" has no module`)
    inst = made
  }
  const top = topPage()
  if (top === inst) return done(opts)
  while (routerState.stack.length) {
    const p = routerState.stack[routerState.stack.length - 1]
    if (p.pageMeta.entry.tabIndex) {
      routerState.stack.pop()
      if (p === top) call(p, 'onHide')
    } else unloadTop()
  }
  if (fresh) routerState.tabs[entry.path] = inst
  routerState.stack.push(inst)
  if (fresh) call(inst, 'onLoad', {})
  call(inst, 'onShow')
  if (fresh) call(inst, 'onReady')
  changed()
  done(opts)
}

/** a tab put under the page on top, whose first handlers wait for that page's first screen */
let waitingTab: Page | null = null

/** Runs the first handlers of the waiting tab, as a tab opened and then covered, or `shown` on top. */
function startWaitingTab(shown: boolean): void {
  const t = waitingTab
  if (!t) return
  waitingTab = null
  call(t, 'onLoad', {})
  call(t, 'onShow')
  call(t, 'onReady')
  if (!shown) call(t, 'onHide')
}

/**
 * Puts a tab page under the stack (a page opened by its address has the same-city tab under it).
 * Its first handlers run a while after the page on top has painted, so that its requests and
 * pictures come after that page's, or when it comes on top before then.
 */
export function placeTabUnder(opts: NavOptions): Promise<void> {
  return track(
    (async () => {
      let r = resolve(opts.url, opts, 'placeTabUnder')
      if (r instanceof Promise) r = await r
      if (!r) return
      if (!r.entry.tabIndex || routerState.tabs[r.entry.path]) return failWith(opts, `placeTabUnder:fail "${r.entry.path}" is no tab page or is open`)
      const inst = await instantiate(r.entry, {})
      if (!inst) return failWith(opts, `placeTabUnder:fail page "${r.entry.path}" could not be loaded`)
      routerState.tabs[r.entry.path] = inst
      routerState.stack.unshift(inst)
      waitingTab = inst
      afterPaint(() => setTimeout(() => startWaitingTab(false), REST_TABS_DELAY_MS))
      changed()
      done(opts)
    })(),
  )
}

export function switchTab(opts: NavOptions): Promise<void> {
  return track(
    (async () => {
      let r = resolve(opts.url, opts, 'switchTab')
      if (r instanceof Promise) r = await r
      if (!r) return
      if (!r.entry.tabIndex) return failWith(opts, `switchTab:fail can not switch to no-tabBar page "${r.entry.path}"`)
      await showTab(r.entry, opts, 'switchTab')
    })(),
  )
}

export function reLaunch(opts: NavOptions): Promise<void> {
  return track(
    (async () => {
      let r = resolve(opts.url, opts, 'reLaunch')
      if (r instanceof Promise) r = await r
      if (!r) return
      if (!loaderOf(r.entry.path)) return failWith(opts, `reLaunch:fail page "${r.entry.path}" has no module`)
      // a page is fetched before the stack is cleared, so one that cannot load leaves the app as it was
      const inst = r.entry.tabIndex ? null : await instantiate(r.entry, r.query)
      if (inst === false) return failWith(opts, `reLaunch:fail page "${r.entry.path}" could not be loaded`)
      if (!inst && !r.entry.tabIndex) return failWith(opts, `reLaunch:fail page "${r.entry.path}" has no module`)
      while (routerState.stack.length) {
        const p = routerState.stack[routerState.stack.length - 1]
        if (p.pageMeta.entry.tabIndex) routerState.stack.pop()
        else unloadTop()
      }
      for (const t of Object.values(routerState.tabs)) if (t !== waitingTab) call(t, 'onUnload')
      routerState.tabs = {}
      waitingTab = null
      if (!inst) return showTab(r.entry, opts, 'reLaunch')
      mount(inst, r.query, opts)
    })(),
  )
}

type BackOptions = { delta?: number; success?: () => void; fail?: (e: { errMsg: string }) => void }

/** The go-back call: the top page hears of it (`onBackPress` with "navigateBack") and the back goes ahead. */
export function navigateBack(opts: BackOptions = {}): void {
  if (routerState.stack.length > 1) call(topPage(), 'onBackPress', { from: 'navigateBack' })
  goBackPages(opts)
}

function goBackPages(opts: BackOptions): void {
  const stack = routerState.stack
  const delta = Math.max(1, Math.floor(opts.delta ?? 1))
  if (stack.length <= 1) {
    opts.fail?.({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
    return
  }
  const n = Math.min(delta, stack.length - 1)
  for (let i = 0; i < n; i++) unloadTop()
  if (topPage() === waitingTab) startWaitingTab(true)
  else call(topPage(), 'onShow')
  changed()
  opts.success?.()
}

/** The system back action (back key, gesture, the title bar's back arrow). */
export function systemBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  const top = topPage()
  if (!top) return
  if (call(top, 'onBackPress', { from }) === true) return
  if (top.pageMeta.entry.leavesAppOnBack || routerState.stack.length <= 1) {
    moveTaskToBack()
    return
  }
  goBackPages({})
}

/** The pull-down gesture: only pages with pull-down refresh react. */
export function pullDown(page: Page | undefined = topPage()): boolean {
  if (!page || !page.pageMeta.entry.pullDown) return false
  page.pageMeta.refreshing = true
  call(page, 'onPullDownRefresh')
  return true
}

export function startPullDownRefresh(): void {
  pullDown()
}

export function stopPullDownRefresh(): void {
  const p = topPage()
  if (p) p.pageMeta.refreshing = false
  for (const t of routerState.stack) t.pageMeta.refreshing = false
}

export function reachBottom(page: Page | undefined = topPage()): void {
  call(page, 'onReachBottom')
}

export function tapTitleButton(page: Page | undefined = topPage()): void {
  const b = page?.pageMeta.entry.button
  if (!b) return
  call(page, 'onNavigationBarButtonTap', { index: 0, text: b.text })
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const p = topPage()
  if (p) p.pageMeta.title = opts.title
}

export function setTabBarStyle(style: RouterState['tabBarStyle']): void {
  routerState.tabBarStyle = { ...routerState.tabBarStyle, ...style }
}

/** The address of a page as the address bar shows it. */
export function pageAddress(p: Page): string {
  const q = buildQuery(p.options)
  return `#/${p.route}${q ? '?' + q : ''}`
}

export function resetRouter(): void {
  for (const p of [...routerState.stack].reverse()) if (!p.pageMeta.entry.tabIndex) call(p, 'onUnload')
  routerState.stack = []
  routerState.tabs = {}
  waitingTab = null
  routerState.tabBarStyle = {}
  routerState.tabBarHidden = false
  pending = []
}

addVisibilityListener((fg) => call(topPage(), fg ? 'onShow' : 'onHide'))
