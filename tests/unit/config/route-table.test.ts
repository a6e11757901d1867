// @vitest-environment node
// The first screen's route entries come with the entry; the others once their table is fetched.
import { describe, expect, it, vi } from 'vitest'

/**
 * Loading the table changes state inside the module. Dropping the module cache before the import
 * gives each test a copy whose table is not loaded yet.
 */
async function freshConfig() {
  vi.resetModules()
  return import('@/config/pages')
}

describe('route table', () => {
  it('knows the start page and the tabs at once, the other pages once the table is in', async () => {
    const c = await freshConfig()
    expect(c.routeTableReady()).toBe(false)
    expect(c.appConfig.pages.map((p) => p.path)).toEqual(['pages/start/start', ...c.tabPaths])
    expect(c.findRoute('/pages/index/index?x=1')?.tabIndex).toBe(1)
    expect(c.findRoute('pages/login/login')).toBeUndefined()

    // Unlike findRoute, which answers from what is already there, this waits for the table first.
    const login = await c.findRouteLoaded('/pages/login/login')
    expect(login?.path).toBe('pages/login/login')
    expect(c.routeTableReady()).toBe(true)
    expect(c.appConfig.pages).toHaveLength(181)
    expect(new Set(c.appConfig.pages.map((p) => p.path)).size).toBe(181)
    // Still undefined once everything is loaded, so waiting does not turn an unknown path into an
    // error.
    expect(await c.findRouteLoaded('pages/none/none')).toBeUndefined()
  })

  it('fetches the table once however many ask at the same time', async () => {
    const c = await freshConfig()
    await Promise.all([c.loadRouteTable(), c.loadRouteTable(), c.findRouteLoaded('pages/my/mySet/mySet')])
    // If each of the three requests had added the entries, the count would exceed 181.
    expect(c.appConfig.pages).toHaveLength(181)
  })
})
