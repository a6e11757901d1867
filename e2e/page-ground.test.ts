// Every registered page, opened signed in as the merchant: its own root reaches the bottom of the
// frame, while it loads and once its first replies are in; a button drawn as a box centres its label.
import { test, expect, type Page } from '@playwright/test'
import { appConfig } from '../src/config/pages'
import { MERCHANT, loginAs, presetStorage } from './helpers'

const PLACE = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

interface Gap {
  path: string
  top: string
  rootBottom: number
  frameBottom: number
}

/** Where the top page's view root ends against the bottom of its scroll frame (unscrolled). */
function measure(page: Page, path: string): Promise<Gap | null> {
  return page.evaluate((path) => {
    const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((s) => s.style.display !== 'none')
    const frame = frames[frames.length - 1]
    if (!frame) return { path, top: '(no page)', rootBottom: 0, frameBottom: 1 }
    const content = frame.querySelector<HTMLElement>(':scope > .page-frame__content')
    if (!content) return null
    const track = content.querySelector<HTMLElement>(':scope > .page-frame__pull > .van-pull-refresh__track')
    const holder = track ?? content
    const root = [...holder.children].find((c) => !c.classList.contains('van-pull-refresh__head')) as HTMLElement | undefined
    // a view that draws nothing leaves the frame's own ground, the window background
    if (!root) return null
    content.scrollTop = 0
    const frameBottom = content.getBoundingClientRect().bottom
    const rootBottom = root.getBoundingClientRect().bottom
    return { path, top: frame.dataset.page ?? '', rootBottom: Math.round(rootBottom), frameBottom: Math.round(frameBottom) }
  }, path)
}

/** Text-only buttons drawn as a rounded box whose label sits off its centre. */
function offCentre(page: Page, path: string): Promise<string[]> {
  return page.evaluate((path) => {
    const out: string[] = []
    for (const b of document.querySelectorAll<HTMLElement>('section.page-frame button, section.page-frame .van-button')) {
      if (!b.offsetParent || !b.textContent?.trim() || b.querySelector('*:not(span)')) continue
      const s = getComputedStyle(b)
      const drawn = s.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(s.borderTopWidth) > 0
      if (!drawn || parseFloat(s.borderTopLeftRadius) < 4) continue
      const range = document.createRange()
      range.selectNodeContents(b)
      const t = range.getBoundingClientRect()
      const r = b.getBoundingClientRect()
      if (Math.abs(t.left - r.left - (r.right - t.right)) > 4) out.push(`${path}: "${b.textContent.trim()}" (${b.className})`)
    }
    return out
  }, path)
}

// read-only: the pages are only opened, so the parts can run side by side on one stand-in
test.describe.configure({ mode: 'parallel' })

const PARTS = 3
const paths = appConfig.pages.map((p) => p.path).filter((p) => p !== appConfig.entryPagePath)

for (let part = 0; part < PARTS; part++) {
  const mine = paths.filter((_, i) => i % PARTS === part)
  test(`every page fills its frame down to the bottom (${part + 1}/${PARTS})`, async ({ page, request }) => {
    test.setTimeout(120000)
    await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
    await loginAs(page, request, MERCHANT)
    await page.goto('/#/pages/my/my')
    await expect(page.locator('section.page-frame[data-page="pages/my/my"]')).toBeVisible()

    const short: Gap[] = []
    const labels: string[] = []
    for (const path of mine) {
      await page.evaluate(async (url) => {
        const rt = (window as any).__vemora.rt
        await rt.reLaunch({ url })
        await rt.routerIdle()
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      }, '/' + path)
      // while the first replies are under way, and once they are in
      for (const wait of [0, 150]) {
        if (wait) await page.waitForTimeout(wait)
        const m = await measure(page, path)
        if (m && m.rootBottom < m.frameBottom - 1) {
          short.push(m)
          break
        }
      }
      labels.push(...(await offCentre(page, path)))
    }
    expect(short, short.map((g) => `${g.path} (top ${g.top}): ends at ${g.rootBottom} of ${g.frameBottom}`).join('\n')).toEqual([])
    expect(labels, labels.join('\n')).toEqual([])
  })
}
