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
  // and its rules apply: an app class only it holds, and the kit's rules the first screen leaves to it
  const drawn = await page.evaluate(() => {
    const host = document.querySelector('section.page-frame')!
    const probe = (className: string, read: (s: CSSStyleDeclaration) => string, pseudo?: string) => {
      const el = document.createElement(className.startsWith('van-icon') ? 'i' : 'div')
      el.className = className
      host.appendChild(el)
      const v = read(getComputedStyle(el, pseudo))
      el.remove()
      return v
    }
    return {
      app: probe('flex-row', (s) => s.display),
      badge: probe('van-badge', (s) => s.display),
      glyph: probe('van-icon van-icon-phone-o', (s) => s.content, '::before'),
      fade: probe('van-fade-enter-active', (s) => s.animationName),
      hairline: probe('van-hairline--bottom', (s) => s.position),
    }
  })
  expect(drawn).toEqual({ app: 'flex', badge: 'inline-block', glyph: expect.stringMatching(/^".+"$/), fade: 'van-fade-in', hairline: 'relative' })
})
