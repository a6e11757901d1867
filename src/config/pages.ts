// The app configuration: entry page, default window, tab bar, time-outs and the registry of every
// page with its route entry. The first screen's pages (the start page and the tabs) are here; the
// entries of the others come from the route table when first needed.
import type { AppConfig, RouteEntry, TabBarItem } from './route-types'

const firstPages: RouteEntry[] = [
  { path: 'pages/start/start', navStyle: 'custom', leavesAppOnBack: true, native: true },
  { path: 'pages/index/index', navStyle: 'custom', tabIndex: 1, leavesAppOnBack: true, pullDown: true },
  { path: 'pages/pindan/pindan', navStyle: 'custom', tabIndex: 2, leavesAppOnBack: true, pullDown: true },
  { path: 'pages/chat/chat', navStyle: 'custom', tabIndex: 3, leavesAppOnBack: true },
  { path: 'pages/my/my', navStyle: 'custom', tabIndex: 4, leavesAppOnBack: true, lightStatusBar: true },
]

const tabItems: TabBarItem[] = [
  { text: '同城', pagePath: 'pages/index/index', iconPath: '/static/image/tabber/1.png', selectedIconPath: '/static/image/tabber/11.png' },
  { text: '拼团', pagePath: 'pages/pindan/pindan', iconPath: '/static/image/tabber/2.png', selectedIconPath: '/static/image/tabber/22.png' },
  { text: '消息', pagePath: 'pages/chat/chat', iconPath: '/static/image/tabber/4.png', selectedIconPath: '/static/image/tabber/44.png' },
  { text: '我的', pagePath: 'pages/my/my', iconPath: '/static/image/tabber/5.png', selectedIconPath: '/static/image/tabber/55.png' },
]

export const appConfig: AppConfig = {
  entryPagePath: 'pages/start/start',
  appName: 'Vemora',
  window: {
    title: 'Vemora',
    titleBarBackground: '#FFFFFF',
    titleTextColor: '#000000',
    backgroundColor: '#FFFFFF',
  },
  networkTimeout: { request: 60000, uploadFile: 60000, connectSocket: 60000, downloadFile: 60000 },
  package: {
    versionName: '1.0.7',
    versionCode: 107,
    permissions: ['LivePusher', 'OAuth', 'Share', 'Push', 'Payment', 'Maps', 'VideoPlayer', 'Bluetooth', 'FaceID'],
    statusBar: { immersive: true, textStyle: 'dark', background: '#FFFFFF' },
    safeArea: { bottom: { offset: 'none', background: '#FFFFFF' } },
    popGesture: 'close',
    videoInline: true,
  },
  tabBar: {
    color: '#868686',
    selectedColor: '#FF4C00',
    backgroundColor: '#ffffff',
    borderColor: '#F5F5F5',
    height: 50,
    list: tabItems,
  },
  pages: [...firstPages],
}

const byPath = new Map(firstPages.map((p) => [p.path, p]))

let table: Promise<void> | null = null
let tableReady = false

/** Whether the entries of the pages off the first screen are in. */
export function routeTableReady(): boolean {
  return tableReady
}

/** Fetches the entries of the other pages (once); a failed fetch is not kept. */
export function loadRouteTable(): Promise<void> {
  table ??= import('./route-table').then(
    ({ otherPages }) => {
      if (tableReady) return
      tableReady = true
      appConfig.pages.push(...otherPages)
      for (const p of otherPages) byPath.set(p.path, p)
    },
    (e: unknown) => {
      table = null
      throw e
    },
  )
  return table
}

/** Normalises "/a/b?x=1" and "a/b" to "a/b". */
export function normalizePath(path: string): string {
  const q = path.indexOf('?')
  const bare = q >= 0 ? path.slice(0, q) : path
  return bare.replace(/^\/+/, '')
}

/** The route entry of a registered page, with or without leading "/" and query; the pages off the
 *  first screen are found once their table is in. */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(normalizePath(path))
}

/** The route entry of a registered page, fetching the table of the other pages when it is needed. */
export async function findRouteLoaded(path: string): Promise<RouteEntry | undefined> {
  const found = findRoute(path)
  if (found || tableReady) return found
  await loadRouteTable()
  return findRoute(path)
}

/** The four tab pages, in tab-bar order. */
export const tabPaths: readonly string[] = tabItems.map((t) => t.pagePath)

export function isTabPage(path: string): boolean {
  return tabPaths.includes(normalizePath(path))
}
