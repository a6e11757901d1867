// Test harness: boots the app on the in-memory facilities with fake timers,
// recorded dialogs and a scripted backend, and drives pages as a user would.
import { afterEach, vi } from 'vitest'
import { bootApp } from '@/boot'
import type { VemoraApp } from '@/App'
import * as rt from '@/runtime'
import type { Page, SystemInfo, TestNetworkFacility, TestSocketFacility, TestSocket, TestTransport, HttpRequest, UploadRequest, UiRecord } from '@/runtime'
import { ScriptedBackend } from './backend'
import { SimulatedPrinter } from '@/runtime/ble/sim-printer'

rt.setBleTestDouble(() => new SimulatedPrinter())

export { ScriptedBackend } from './backend'
export type { Reply, Handler } from './backend'

export interface BootOptions {
  /** storage values set before start-up */
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
  /** open the entry page (true) or an address "#/<path>?<query>"; default: open nothing */
  open?: boolean | string
  /** run the app's launch and foreground steps (default true) */
  launch?: boolean
  /** the clock's start, ms since 1970 */
  now?: number
}

export interface Harness {
  app: VemoraApp
  backend: ScriptedBackend
  /** opens a page on top (navigateTo) and waits; "pages/…" counts as absolute */
  open<T extends Page = Page>(url: string): Promise<T>
  top<T extends Page = Page>(): T
  stack(): Page[]
  routes(): string[]
  /** advances the clock, running timers and the promises they start */
  advance(ms: number): Promise<void>
  /** runs pending promises and navigations */
  flush(): Promise<void>
  storage(key: string): any
  setStorage(key: string, value: unknown): void
  ui: {
    log: UiRecord[]
    toasts(): string[]
    lastToast(): (UiRecord & { kind: 'toast' }) | undefined
    modal(): rt.PendingModal | undefined
    modals(): rt.PendingModal[]
    confirm(content?: string): Promise<void>
    cancel(): Promise<void>
    loading(): rt.LoadingOptions | null
    sheet(): rt.PendingSheet | null
    tapSheet(i: number): Promise<void>
  }
  sockets(): TestSocket[]
  socketFacility: TestSocketFacility
  system: { override: Partial<SystemInfo> }
  /** the browser's online flag: `h.network.isOnline = false` takes the phone off the network */
  network: TestNetworkFacility
}

/** Calls the launch and the entry page make, which a strict backend lets through unscripted. */
export const STARTUP_CALLS = [
  'common/getAreaList',
  'common/getAppVersionInfo',
  'common/getServePhone',
  'common/getBanner',
  'common/getBusinessCategoryList',
  'index/getSeckillList',
  'index/getShopList',
  'user/getBusinessShowOrder',
  'user/getMsgCount',
]

let strictAllow: string[] | null = null
let booted: ScriptedBackend[] = []

/**
 * Makes every test of the calling file fail when its pages called an endpoint the test did
 * not script (beyond the start-up calls and `allow`): a re-read or second call answered
 * by nothing would otherwise pass unseen. Call once at the top of the file.
 */
export function strictBackend(allow: string[] = []): void {
  strictAllow = [...STARTUP_CALLS, ...allow]
  afterEach(() => {
    const calls = booted.flatMap((b) => b.unscripted)
    booted = []
    if (calls.length) throw new Error(`unscripted calls: ${[...new Set(calls)].join(', ')} (script them with backend.on)`)
  })
}

export async function boot(opts: BootOptions = {}): Promise<Harness> {
  ;(globalThis as any).__VEMORA_TEST__ = true
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(opts.now ?? new Date('2027-01-01T08:00:00Z').getTime())
  rt.resetRouter()
  rt.setRuntimeMode('test')
  rt.resetUi()
  rt.resetNotices()
  rt.resetLifecycle()
  rt.clearStorageSync()
  for (const [k, v] of Object.entries(opts.storage ?? {})) rt.setStorageSync(k, v)
  const sys = rt.systemFacility() as unknown as { override: Partial<SystemInfo> }
  sys.override = { ...(opts.system ?? {}) }

  const backend = new ScriptedBackend()
  if (strictAllow) {
    backend.strict(strictAllow)
    booted.push(backend)
  }
  const transport = rt.httpTransport() as TestTransport
  transport.onRequest = (req: HttpRequest) => backend.handleRequest(req)
  transport.onUpload = (req: UploadRequest) => backend.handleUpload(req)

  let app: VemoraApp
  if (opts.launch === false) {
    const { createAppObject } = await import('@/App')
    app = createAppObject()
  } else {
    const hash = typeof opts.open === 'string' ? opts.open : undefined
    if (opts.open) app = await bootApp({ hash })
    else app = await bootWithoutPage()
  }

  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0)
      await rt.routerIdle()
    }
  }
  await flush()

  const h: Harness = {
    app,
    backend,
    async open<T extends Page>(url: string) {
      await rt.navigateTo({ url: /^(pages|components)\//.test(url) ? '/' + url : url })
      await flush()
      return rt.topPage() as T
    },
    top: <T extends Page>() => rt.topPage() as T,
    stack: () => rt.getCurrentPages(),
    routes: () => rt.getCurrentPages().map((p) => p.route),
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    flush,
    storage: (k) => rt.getStorageSync(k),
    setStorage: (k, v) => rt.setStorageSync(k, v),
    ui: {
      log: rt.uiLog,
      toasts: () => rt.uiLog.filter((r) => r.kind === 'toast').map((r) => (r as { title: string }).title),
      lastToast: () => [...rt.uiLog].reverse().find((r) => r.kind === 'toast') as (UiRecord & { kind: 'toast' }) | undefined,
      modal: () => rt.uiState.modals[rt.uiState.modals.length - 1],
      modals: () => [...rt.uiState.modals],
      async confirm(content?: string) {
        rt.answerModal(true, content)
        await flush()
      },
      async cancel() {
        rt.answerModal(false)
        await flush()
      },
      loading: () => rt.uiState.loading,
      sheet: () => rt.uiState.sheet,
      async tapSheet(i: number) {
        rt.answerActionSheet(i)
        await flush()
      },
    },
    sockets: () => (rt.socketFacility() as TestSocketFacility).sockets,
    socketFacility: rt.socketFacility() as TestSocketFacility,
    system: sys,
    network: rt.networkFacility() as TestNetworkFacility,
  }
  return h
}

async function bootWithoutPage(): Promise<VemoraApp> {
  const { createAppObject } = await import('@/App')
  const app = createAppObject()
  rt.registerAppHooks({ onLaunch: (o) => app.onLaunch(o), onShow: (o) => app.onShow(o), onHide: () => app.onHide() })
  rt.launchApp({})
  return app
}

/** Restores real timers; call in afterEach. */
export function teardown(): void {
  rt.resetRouter()
  vi.useRealTimers()
}
