// Parts the app fetches once its first screen has painted: the socket methods wait for their
// code without fetching it, and keep their order; dialog focus comes with the first dialog or a
// view outside the first screen.
import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/app/socket')
  vi.doUnmock('@/app/links')
  vi.doUnmock('@/shell/dialog-focus')
  vi.doUnmock('@/shell/later-styles')
  vi.resetModules()
  document.body.innerHTML = ''
})

/**
 * Five timer turns let chained imports and promises finish. It is used mostly before checking that
 * something has not happened, where there is no event to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Mocks a module of app object methods whose methods record their calls and object; counts its fetches. */
function mockMethods(path: string, exportName: string, names: Record<string, string>) {
  const calls: unknown[][] = []
  const seen = { fetched: 0 }
  // The factory runs when the module is first imported, not when it is mocked, so the counter
  // tells whether and how often the code was fetched.
  vi.doMock(path, () => {
    seen.fetched++
    const rec = (name: string) =>
      function (this: unknown, ...args: unknown[]) {
        // The object comes first in each record, then the short name, then the arguments, which
        // lets one comparison check all three.
        calls.push([this, name, ...args])
      }
    return { [exportName]: Object.fromEntries(Object.entries(names).map(([method, name]) => [method, rec(name)])) }
  })
  return { calls, seen }
}

describe('socket methods loaded later', () => {
  it('keep the calls made before the socket is in, unfetched, and run them in order on their object', async () => {
    vi.resetModules()
    const { calls, seen } = mockMethods('@/app/socket', 'socketMethods', {
      connectSocket: 'connect',
      sendStockMsg: 'send',
      socketForegroundStep: 'step',
      rebindSocket: 'rebind',
    })
    const { laterSocketMethods: m, loadSocket } = await import('@/app/later')
    const app = { name: 'app' }
    // The three calls use different methods on purpose: order has to hold across methods, not just
    // within one.
    m.socketForegroundStep.call(app as never)
    m.sendStockMsg.call(app as never, { data: { type: 'changeAppShow', showType: 0 } })
    m.rebindSocket.call(app as never)
    await settle()
    // the first screen has not painted: nothing fetched, nothing run
    expect(seen.fetched).toBe(0)
    expect(calls).toEqual([])

    // The promise is kept and not awaited yet, so that the next call falls between the start of
    // the fetch and its end.
    const loading = loadSocket()
    // a call while the code is on its way waits behind the earlier ones
    m.connectSocket.call(app as never)
    await loading
    await settle()
    expect(calls).toEqual([
      [app, 'step'],
      [app, 'send', { data: { type: 'changeAppShow', showType: 0 } }],
      [app, 'rebind'],
      [app, 'connect'],
    ])
    // No settling here: once the code is in, a call goes straight through, and the fetch count
    // stays at one.
    m.sendStockMsg.call(app as never, { data: { type: 'x' } })
    expect(calls).toHaveLength(5)
    expect(seen.fetched).toBe(1)
  })
})

describe('link methods loaded later', () => {
  it('are fetched at the first call; calls made before they are in run in order on their object', async () => {
    vi.resetModules()
    const { calls, seen } = mockMethods('@/app/links', 'linkMethods', { bannerUrlToOther: 'banner', doSetPayPass: 'payPass' })
    const { laterLinkMethods: m } = await import('@/app/later')
    const app = { name: 'app' }
    // Unlike the socket methods, which wait for loadSocket, the first link call starts the fetch
    // itself.
    m.bannerUrlToOther.call(app as never, 3, 'https://a.example/')
    m.doSetPayPass.call(app as never)
    m.bannerUrlToOther.call(app as never, 1, '/pages/index/index')
    // Still empty right after the calls, because the import cannot finish within the same
    // synchronous run.
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    expect(calls).toEqual([
      [app, 'banner', 3, 'https://a.example/'],
      [app, 'payPass'],
      [app, 'banner', 1, '/pages/index/index'],
    ])
    m.doSetPayPass.call(app as never)
    expect(calls).toHaveLength(4)
    expect(seen.fetched).toBe(1)
  })
})

describe('dialog focus loaded later', () => {
  // Each install records how many dialogs were in the page at that moment, so the list shows both
  // the number of installs and their timing: [1] means one install with one dialog present.
  function mockFocus() {
    const installs: number[] = []
    vi.doMock('@/shell/dialog-focus', () => ({
      installDialogFocus: () => {
        installs.push(document.querySelectorAll('[role="dialog"]').length)
        return () => undefined
      },
    }))
    return installs
  }

  it('comes in at the first dialog put into the page, and is installed once', async () => {
    vi.resetModules()
    const installs = mockFocus()
    const { watchDialogFocus, wantDialogFocus } = await import('@/shell/focus-loader')
    const stop = watchDialogFocus()
    const plain = document.createElement('div')
    document.body.appendChild(plain)
    await settle()
    expect(installs).toEqual([])
    // The element is already in the page when it gets its role, so the watcher has to notice
    // attribute changes as well as added nodes.
    plain.setAttribute('role', 'dialog')
    await vi.waitFor(() => expect(installs).toEqual([1]))
    // Asking again after the install must resolve without a second one, which would handle focus
    // twice.
    await wantDialogFocus()
    expect(installs).toEqual([1])
    stop()
  })

  it('is in before a view outside the first screen is, with no dialog yet', async () => {
    vi.resetModules()
    const installs = mockFocus()
    // this test draws nothing: the rest of the app-wide styles is not waited for
    vi.doMock('@/shell/later-styles', () => ({ laterStyles: () => Promise.resolve() }))
    const { watchDialogFocus } = await import('@/shell/focus-loader')
    const { loadView } = await import('@/shell/views')
    const stop = watchDialogFocus()
    // The home page belongs to the first screen, so loading its view must not bring in the focus
    // code.
    await loadView('pages/index/index')
    await settle()
    expect(installs).toEqual([])
    await loadView('pages/chat/chat')
    // Checked straight after loadView with no settling: the install has to be finished before the
    // view is handed over. The 0 says that no dialog had triggered it.
    expect(installs).toEqual([0])
    stop()
  })
})

describe('simulated sheets loaded later', () => {
  it('names each sheet of the table, and a sheet asked for comes in through it', async () => {
    vi.resetModules()
    const { SHEET_NAMES, registerSimulations } = await import('@/shell/sim/registry')
    const { sheets } = await import('@/shell/sim/sheets')
    // The names are kept apart from the table that holds the sheets, so a sheet added on one side
    // alone fails here. Both are sorted because order does not matter.
    expect([...SHEET_NAMES].sort()).toEqual(Object.keys(sheets).sort())
    const { wantSimulation, simulations } = await import('@/runtime/simulation')
    // Registration connects the runtime to the sheets and has to come before the request for one.
    registerSimulations()
    wantSimulation('wechat')
    await vi.waitFor(() => expect(simulations.map((s) => s.id)).toEqual(['wechat']))
  })
})
