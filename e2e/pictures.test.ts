/*
 * Checks that pictures on the main screens load, keep their proportions and stay light to fetch.
 * Measurements are taken inside the browser, returned as plain data and judged in the test
 * process, where failing addresses become part of the assertion output. The first test runs
 * checkPictures on three screens in turn, the second blocks shop pictures to see the placeholder,
 * and the third records image responses during a first visit. Routes, listeners and prompt
 * handlers have to be registered before the page opens, or the first requests would escape them.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const HOME = 'pages/index/index'
const SHOP = 'pages/index/shopDetail/shopDetail'
const ORDERS = 'pages/my/shoppingCenterOrder/shoppingCenterOrder'
const PLACE = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * The fields natural and drawn are ratios of width to height, not pixel sizes, so a large picture
 * and its small box can be compared directly.
 */
interface Drawn {
  src: string
  ok: boolean
  fit: string
  natural: number
  drawn: number
  visible: boolean
}

/** Waits for the pictures of a screen, then checks none failed and none is drawn out of its aspect. */
async function checkPictures(page: Page, frame: Locator, shot: string) {
  // The complete flag also turns true for a picture that failed, so this wait ends either way and
  // the failure is caught below through naturalWidth. It covers the pictures of every page frame,
  // while the checks look at the given frame alone.
  await page.waitForFunction(() => [...document.querySelectorAll('section.page-frame img')].every((i) => (i as HTMLImageElement).complete))
  // Taken ahead of the checks, so the screenshot exists even when one of them fails.
  await page.screenshot({ path: `test-results/pictures/${shot}.png` })
  const seen: Drawn[] = await frame.locator('img').evaluateAll((els) =>
    (els as HTMLImageElement[]).map((i) => {
      const r = i.getBoundingClientRect()
      // Math.max(1, …) keeps a height of zero from dividing: a failed picture gets the ratio 0 / 1
      // = 0, not NaN.
      return {
        src: i.currentSrc || i.src,
        ok: i.complete && i.naturalWidth > 0,
        fit: getComputedStyle(i).objectFit,
        natural: i.naturalWidth / Math.max(1, i.naturalHeight),
        drawn: r.width / Math.max(1, r.height),
        visible: r.width > 0 && r.height > 0,
      }
    }),
  )
  // Without this, a screen that drew no pictures would pass the checks below on empty lists.
  expect(seen.length).toBeGreaterThan(0)
  expect(seen.filter((d) => !d.ok).map((d) => d.src)).toEqual([])
  // a picture with an address that failed shows the placeholder in its place
  expect(await frame.locator('.app-image--fallback').count()).toBe(0)
  // cover and contain keep the aspect by themselves; a filled or unscaled picture must match its box
  const stretched = seen.filter((d) => d.visible && !['cover', 'contain', 'scale-down'].includes(d.fit) && Math.abs(d.natural / d.drawn - 1) > 0.03)
  // A 400 by 300 picture has the ratio 1.33. Filled into a 100 by 100 box it is off by 0.33 and
  // gets listed; in a 136 by 100 box, 1.333 / 1.36 is off by about 0.02 and stays within the 0.03
  // allowed for rounding.
  expect(stretched.map((d) => `${d.src} ${d.fit} ${d.natural.toFixed(2)} vs ${d.drawn.toFixed(2)}`)).toEqual([])
}

test('the home tab, a shop page and the merchant order list draw every picture whole and in its aspect', async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  // Playwright runs this handler whenever the prompt shows up in the way of an action or a retried
  // assertion, so the prompt may come at any moment without covering a click.
  await page.addLocatorHandler(page.locator('[data-test="msg-prompt"]'), async (m) => {
    await m.locator('.msg-panel__close').click()
  })
  await page.goto('/')
  await expectTop(page, HOME)
  const home = topPage(page, HOME)
  await expect(home.locator('[data-test="shop-card"]').first()).toBeVisible()
  await checkPictures(page, home, 'home')

  await home.locator('[data-test="shop-card"]', { hasText: '鲜味小厨' }).first().click()
  await expectTop(page, SHOP)
  const shop = topPage(page, SHOP)
  await expect(shop.locator('[data-good="101"]')).toBeVisible()
  await checkPictures(page, shop, 'shop')
  // the header's background is the shop's picture, drawn large enough for the full width
  const head = await shop.locator('.shop__head').evaluate((el) => {
    // The computed style reads url("…"), and the group takes the address without its quotes. A CSS
    // background exposes no natural size, which is why the address is loaded again into an Image.
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? ''
    return new Promise<{ w: number; box: number }>((done) => {
      const img = new Image()
      img.onload = () => done({ w: img.naturalWidth, box: el.getBoundingClientRect().width })
      // Resolving with width 0 makes a failed picture lose the comparison below; without it the
      // promise would hang until the test times out.
      img.onerror = () => done({ w: 0, box: el.getBoundingClientRect().width })
      img.src = url
    })
  })
  expect(head.w).toBeGreaterThanOrEqual(head.box)

  await page.goto('/#/' + ORDERS + '?type=1&&canceling=0')
  await expectTop(page, ORDERS)
  const orders = topPage(page, ORDERS)
  await expect(orders.locator('[data-test=order-card]').first()).toBeVisible()
  await checkPictures(page, orders, 'merchant-orders')
})

test('a picture that fails to load shows the neutral placeholder, not a broken image', async ({ page, request }) => {
  await page.route('**/static/pic/shop/**', (r) => r.abort())
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  await page.addLocatorHandler(page.locator('[data-test="msg-prompt"]'), async (m) => {
    await m.locator('.msg-panel__close').click()
  })
  await page.goto('/')
  const card = topPage(page, HOME).locator('[data-test="shop-card"]').first()
  await expect(card.locator('.app-image--fallback').first()).toBeVisible()
  const box = await card.locator('.app-image--fallback').first().boundingBox()
  // boundingBox returns null for an element that is not visible, and the undefined width then
  // fails the matcher too.
  expect(box?.width).toBeGreaterThan(50)
  expect(box?.height).toBeGreaterThan(50)
})

test('a first visit to the home tab fetches its pictures small, the banner first and the rest lazily', async ({ page }) => {
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  const bytes = new Map<string, number>()
  // Sizes are kept by address, so a repeated response replaces its entry and does not count twice.
  // A body that cannot be read counts as 0 bytes.
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'image') return
    const body = await r.body().catch(() => Buffer.alloc(0))
    bytes.set(r.url(), body.length)
  })
  await page.goto('/')
  const home = topPage(page, HOME)
  await expect(home.locator('[data-test="shop-card"]').first()).toBeVisible()
  // The cards can be visible while pictures are still on their way, so the sum waits for the
  // network to fall quiet.
  await page.waitForLoadState('networkidle')
  const total = [...bytes.values()].reduce((a, b) => a + b, 0)
  // The limit is 153600 bytes for all pictures together. The message lists the size and address of
  // each, largest offenders included, when the limit is passed.
  expect(total, [...bytes].map(([u, n]) => `${n} ${u}`).join('\n')).toBeLessThanOrEqual(150 * 1024)
  // the shop cards pick the smaller copy of their picture
  expect([...bytes.keys()].some((u) => /\/static\/pic\/shop\/[\w-]+-360\.webp$/.test(u))).toBe(true)

  // The src attribute is read as written and does not tell which srcset candidate the browser
  // took; that is why the check for the small copy above reads the responses.
  const pics = await home.locator('img').evaluateAll((els) =>
    (els as HTMLImageElement[]).map((i) => ({
      src: i.getAttribute('src'),
      loading: i.loading,
      decoding: i.decoding,
      priority: i.getAttribute('fetchpriority'),
    })),
  )
  const banner = pics.filter((p) => p.src?.includes('/static/pic/banner/') && p.priority === 'high')
  expect(banner.length).toBe(1)
  expect(banner[0].loading).toBe('eager')
  const shops = pics.filter((p) => p.src?.includes('/static/pic/shop/'))
  // every() is true for an empty list, so the lazy check below needs this count first.
  expect(shops.length).toBeGreaterThan(0)
  expect(shops.every((p) => p.loading === 'lazy' && p.decoding === 'async')).toBe(true)
})
