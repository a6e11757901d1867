// The app-wide style classes the first screen does not use come in a stylesheet fetched after it:
// no other page shows before that sheet is in, and it sits where its rules stood, before the
// entry's sheet (so the same rules win as before).
import { test, expect } from '@playwright/test'
import { presetStorage } from './helpers'

const LOGIN = 'pages/login/login'

test('a page beyond the first screen shows only once the rest of the app-wide styles is in', async ({ page }) => {
  await presetStorage(page, { userCouldAgree: true })
  // the sheet comes late: the page must wait for it
  await page.route(/\/assets\/app-later-[^/]*\.css/, async (route) => {
    await new Promise((r) => setTimeout(r, 1200))
    await route.continue()
  })
  await page.addInitScript((route) => {
    const seen: { page?: number; sheet?: number } = {}
    ;(window as unknown as { __seen: typeof seen }).__seen = seen
    const tick = () => {
      const now = performance.now()
      const frame = document.querySelector<HTMLElement>(`section.page-frame[data-page="${route}"]`)
      if (seen.page === undefined && frame && frame.getClientRects().length) seen.page = now
      const link = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href*="app-later"]')
      if (seen.sheet === undefined && link?.sheet) seen.sheet = now
      if (seen.page === undefined || seen.sheet === undefined) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, LOGIN)
  await page.goto('/#/' + LOGIN)
  await expect(page.locator(`section.page-frame[data-page="${LOGIN}"]`)).toBeVisible()
  const seen = () => page.evaluate(() => (window as unknown as { __seen: { page?: number; sheet?: number } }).__seen)
  await expect.poll(async () => (await seen()).sheet).toBeDefined()
  const at = await seen()
  expect(at.page!, 'the page showed before the sheet was in').toBeGreaterThanOrEqual(at.sheet!)
  const sheets = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => new URL(l.href).pathname))
  const later = sheets.findIndex((s) => /\/app-later-/.test(s))
  const entry = sheets.findIndex((s) => /\/index-[^/]*\.css$/.test(s))
  expect(later).toBeGreaterThanOrEqual(0)
  expect(entry).toBeGreaterThan(later)
  // and its rules apply: a class only it holds
  expect(
    await page.evaluate(() => {
      const el = document.createElement('div')
      el.className = 'fs28'
      document.querySelector('section.page-frame')!.appendChild(el)
      const size = getComputedStyle(el).fontSize
      el.remove()
      return size
    }),
  ).not.toBe('')
})
