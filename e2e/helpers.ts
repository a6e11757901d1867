// Shared steps of the end-to-end tests.
import { expect, type Page, type APIRequestContext } from '@playwright/test'

/** Seeded demo accounts. */
export const BUYER = '13800000001'
export const MERCHANT = '13800000002'

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset')
}

/** Signs a demo account in by storing the login state the way the app does. */
export async function loginAs(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const r = await (await request.post('/__test/login', { data: { phone } })).json()
  await page.addInitScript(
    ([token, user]) => {
      if (!sessionStorage.getItem('vemora.e2e.login')) {
        localStorage.setItem('vemora:token', JSON.stringify(token))
        localStorage.setItem('vemora:userInfo', JSON.stringify(user))
        sessionStorage.setItem('vemora.e2e.login', '1')
      }
    },
    [r.token, r.userInfo],
  )
  return r.token
}

/** Stores a value before the app starts (consent and the like). */
export async function presetStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) if (localStorage.getItem('vemora:' + k) === null) localStorage.setItem('vemora:' + k, JSON.stringify(val))
  }, values)
}

export function topPage(page: Page, route: string) {
  return page.locator(`section.page-frame[data-page="${route}"]`)
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(topPage(page, route)).toBeVisible()
}

/** Runs an endpoint as the account of `phone` through the stand-in; it must answer status 1. */
export async function callAs(request: APIRequestContext, phone: string, url: string, data: Record<string, unknown>) {
  const r = await (await request.post('/__test/call', { data: { phone, url, data } })).json()
  expect(r.status, `${url}: ${r.msg}`).toBe(1)
  return r
}

/**
 * Waits until no finite animation or transition runs and every picture on show has loaded or
 * failed (a lazy one in a hidden page, such as the tab under a page opened by its address, waits).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
    return running.length === 0 && [...document.images].every((i) => i.complete || (i.loading === 'lazy' && i.getClientRects().length === 0))
  })
}
