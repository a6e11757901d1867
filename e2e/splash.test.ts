// The start screen painted from index.html before any script, and the start page taking over
// the same pixels without a shift.
import { test, expect, type Page } from '@playwright/test'
import { expectTop, presetStorage, resetServer } from './helpers'

test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await presetStorage(page, { userCouldAgree: true })
})

/** Pixels of two screenshots that differ by more than a rounding step in any channel. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const read = async (b64: string) => {
        const img = new Image()
        img.src = 'data:image/png;base64,' + b64
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.width
        c.height = img.height
        const g = c.getContext('2d')!
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, c.width, c.height).data
      }
      const [p, q] = [await read(x), await read(y)]
      if (p.length !== q.length) return Infinity
      let n = 0
      for (let i = 0; i < p.length; i += 4) if (Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2])) > 8) n++
      return n
    },
    [a.toString('base64'), b.toString('base64')],
  )
}

test('the start screen shows without any script, and the start page takes over the same pixels', async ({ page, context }) => {
  // no script at all: the page's own markup draws the screen
  await page.route('**/*.js', (r) => r.abort())
  await page.goto('/')
  const splash = page.locator('#boot-splash img')
  await expect(splash).toBeVisible()
  await page.waitForFunction(() => (document.querySelector('#boot-splash img') as HTMLImageElement).naturalWidth > 0)
  const drawn = await page.screenshot()
  const splashBox = await splash.boundingBox()

  const app = await context.newPage()
  await app.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__shift += (e as unknown as { value: number }).value))).observe({
      type: 'layout-shift',
      buffered: true,
    })
  })
  await app.goto('/')
  await expectTop(app, 'pages/start/start')
  await expect(app.locator('#boot-splash')).toHaveCount(0)
  const taken = await app.screenshot()
  expect(await app.locator('section.page-frame[data-page="pages/start/start"] img').boundingBox()).toEqual(splashBox)
  expect(await differingPixels(app, drawn, taken)).toBe(0)
  // nothing moved on the way from the first paint to the start page alone
  expect(await app.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0)
})

test('an address of another page opens it without the start screen', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  await expect(page.locator('#boot-splash')).toBeHidden()
  await expectTop(page, 'pages/my/my')
})

test('an address of a page off the tabs opens it over the home tab without painting the tab first', async ({ page }) => {
  await presetStorage(page, { addressInfo: { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 } })
  // before each paint: is the home tab's frame on screen?
  await page.addInitScript(() => {
    const w = window as unknown as { __homePainted: boolean }
    w.__homePainted = false
    const tick = () => {
      const home = document.querySelector('section.page-frame[data-page="pages/index/index"]')
      if (home && home.getBoundingClientRect().height > 0) w.__homePainted = true
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.goto('/#/pages/index/shopDetail/shopDetail?bid=1')
  await expectTop(page, 'pages/index/shopDetail/shopDetail')
  await expect(page.locator('[data-good]').first()).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __homePainted: boolean }).__homePainted)).toBe(false)
  // the tab is under it all the same, and loads when it comes on top
  await page.evaluate(() => history.back())
  await expectTop(page, 'pages/index/index')
  await expect(page.locator('[data-test="shop-card"]').first()).toBeVisible()
})
