// `npm run bench`: builds the app and the floor page (a bare Vue + Vant tab-bar page), serves
// both from the stand-in and measures them in turn in Chromium (390×844, 4× CPU throttling, cold
// cache), then Lighthouse on three pages and the stand-in's throughput against a bare route with
// the same reply. Prints medians, each beside its goal.
// BENCH_RUNS (7), BENCH_LH_RUNS (3), BENCH_NO_BUILD=1, BENCH_PORT (8290; the floor on the next
// port), BENCH_ONLY=first|opens|notice|lighthouse|server.
import { execFile, execSync } from 'node:child_process'
import { promisify } from 'node:util'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page, type BrowserContext } from '@playwright/test'
import autocannon from 'autocannon'
import { buildServer } from '../server/app.ts'
import { serverSettings } from '../server/settings.ts'
import { issueToken } from '../server/auth.ts'
import { signedFields, formBody } from '../tests/harness/sign.ts'

const execFileAsync = promisify(execFile)
/**
 * Ends in a slash, because '..' is resolved against this module's URL; main relies on that when it
 * appends 'dist/' to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * An unset or empty variable gives the default. The text '0' is truthy, so it does give 0 runs,
 * and the medians taken over them are NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7)
const LH_RUNS = Number(process.env.BENCH_LH_RUNS || 3)
const APP_PORT = Number(process.env.BENCH_PORT || 8290)
const FLOOR_PORT = APP_PORT + 1
const THROTTLE = 4
/** turns of 3 s each on the signed shop list and on the bare route */
const THROUGHPUT_TURNS = 5
const BUYER = '13800000001'
const MERCHANT = '13800000002'

/** When a selector's element entered the DOM, and when the first frame showing it was painted. */
interface Shown {
  inDom: number
  painted: number
}

/**
 * The page's globals as the evaluate callbacks see them. probe puts __bench in place before the
 * page's own scripts run; __vemora is read here but not set by this script.
 */
interface BenchWindow {
  __bench: { replies: number[]; frames: number[]; appear(sel: string): Promise<Shown> }
  __vemora: {
    getApp(): { writeBLECharacteristicValue(r: unknown, n: number, road: string): Promise<boolean>; globalData: { BLEOk?: boolean } }
    rt: { shownSimPrinter(): { bytes(): Uint8Array } | null }
  }
}

// ---- serving ----

/** What the bare route sends: the signed shop list's own reply, set before the load runs. */
let bareReply = ''

/**
 * Starts one server and returns it, so that callers can reach its app, state and reset.
 * serverSettings is a single shared object: distDir has to be set before buildServer, and main
 * awaits one call before it makes the next, since overlapping calls could mix up the two
 * directories.
 */
async function serve(dist: string, port: number) {
  serverSettings.distDir = dist
  serverSettings.testHooks = true
  const s = await buildServer()
  // The handler reads bareReply at each request, not when the route is added, so throughput can
  // fill it in long after the server has started.
  s.app.post('/bench/bare', (_req, reply) => reply.type('application/json; charset=utf-8').send(bareReply))
  await s.app.listen({ port, host: '127.0.0.1' })
  return s
}

/**
 * BENCH_NO_BUILD skips the app's build alone and so needs an existing dist; the floor page is
 * built every time. execSync throws when a build fails, which ends the run before anything is
 * measured.
 */
function build(): void {
  if (!process.env.BENCH_NO_BUILD) {
    execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' })
  }
  execSync('npx vite build --config bench/floor/vite.config.ts --logLevel error', { cwd: root, stdio: 'inherit' })
}

/**
 * Progress goes to standard error, so standard output holds just the figures and can be redirected
 * to a file.
 */
const step = (what: string) => console.error(`[bench] ${what}`)

// ---- the browser ----

const median = (xs: number[]) => {
  // Sorts a copy, leaving the caller's samples in the order they were taken. The comparator is
  // needed because the default sort compares numbers as text. [5, 1, 3] gives 3, [4, 1, 3, 2]
  // gives (2 + 3) / 2 = 2.5, and an empty list gives NaN.
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}

/** Replies of /app/ requests, socket frames and the first frame a selector shows, in page time. */
function probe(): void {
  // Playwright sends this function to the page as source text, so its body may use nothing from
  // this module at run time: types are fine, constants and helpers are not.
  const w = window as unknown as BenchWindow
  const replies: number[] = []
  const frames: number[] = []
  const of = window.fetch.bind(window)
  window.fetch = async (...a: Parameters<typeof fetch>) => {
    // fetch resolves when the reply's headers are in, and the time is noted before the app's own
    // await goes on. A request that fails throws here and leaves no entry.
    const r = await of(...a)
    // fetch accepts a string, a URL or a Request, and each keeps its address in a different place.
    const url = typeof a[0] === 'string' ? a[0] : a[0] instanceof URL ? a[0].href : a[0].url
    // the reply is in (the stand-in's replies are small): the app reads it from here on
    if (url.includes('/app/')) replies.push(performance.now())
    return r
  }
  const WS = window.WebSocket
  // A subclass keeps instanceof and the static constants working for the app. The listener is
  // added in the constructor, ahead of the ones the app adds afterwards, so a frame's time is
  // noted before the app starts handling it.
  window.WebSocket = class extends WS {
    constructor(url: string | URL, p?: string | string[]) {
      super(url, p)
      this.addEventListener('message', () => frames.push(performance.now()))
    }
  }
  // Start this before the action that brings the element up: an element already on screen resolves
  // it on the next animation frame.
  const appear = (sel: string) =>
    new Promise<Shown>((done) => {
      const until = performance.now() + 20000
      // NaN stands for "not seen yet"; once a time is set, seen leaves it alone, so the first
      // sighting counts.
      let inDom = NaN
      const seen = () => {
        if (Number.isNaN(inDom) && document.querySelector(sel)) inDom = performance.now()
      }
      // mutation callbacks run right after the script that rendered the element
      const watch = new MutationObserver(seen)
      // Observes the document itself, which catches insertions at any depth. Attribute changes are
      // not watched, so an element that starts to match through a new class is picked up by the
      // call to seen in tick.
      watch.observe(document, { childList: true, subtree: true })
      seen()
      const tick = () => {
        // Giving up resolves the promise instead of rejecting it. The painted time is then NaN, so
        // openTimed returns NaN and the run goes on.
        if (performance.now() > until) return done({ inDom, painted: NaN })
        const el = document.querySelector(sel)
        // Being in the DOM is not enough: a hidden or still empty element has no height and keeps
        // the loop going.
        if (el && el.getBoundingClientRect().height > 0) {
          watch.disconnect()
          // Makes sure inDom is a number whenever painted is one, even if the observer had nothing
          // to report.
          seen()
          // this frame paints the element; a task posted from its callbacks runs once it is painted
          setTimeout(() => done({ inDom, painted: performance.now() }), 0)
        } else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  w.__bench = { replies, frames, appear }
}

async function newPage(
  browser: Browser,
  base: string,
  storage: Record<string, unknown> = {},
): Promise<{ ctx: BrowserContext; page: Page; bytes: () => number }> {
  // A context of its own gives each measurement empty storage and no modules left from the one
  // before.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: base })
  // tsx names functions through a helper the page lacks
  await ctx.addInitScript({ content: 'window.__name = (f) => f' })
  await ctx.addInitScript(probe)
  // Init scripts run again on each document load, so only absent keys are written; a value the app
  // has changed since survives a reload. Values are stored as JSON under the 'vemora:' prefix.
  await ctx.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) if (localStorage.getItem('vemora:' + k) === null) localStorage.setItem('vemora:' + k, JSON.stringify(val))
  }, storage)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  // The network events used below arrive only once this domain is enabled. These commands are
  // awaited before the page is returned, so they hold from its first navigation on.
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  // The finished event carries the byte count but not the kind of resource, so the kind is
  // remembered by request id when the response starts. encodedDataLength is what came over the
  // network, compressed.
  const kinds = new Map<string, string>()
  let total = 0
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e) => {
    const k = kinds.get(e.requestId)
    if (k === 'Script' || k === 'Stylesheet') total += e.encodedDataLength
  })
  // bytes is a function because the total keeps growing; the caller decides when to read it.
  return { ctx, page, bytes: () => total }
}

async function login(base: string, phone: string): Promise<Record<string, unknown>> {
  // Runs in Node, not in the page, so it never shows up among the replies that probe records. The
  // keys returned are storage names: callers spread them into newPage's storage and the page
  // starts signed in.
  const r = (await (
    await fetch(base + '/__test/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }) })
  ).json()) as {
    token: string
    userInfo: unknown
  }
  return { token: r.token, userInfo: r.userInfo }
}

/**
 * Storage entries given to each page opened through newPage, the floor page included, so both
 * sides start alike.
 */
const CONSENT = { userCouldAgree: true, addressInfo: { name: '西湖', address: '杭州', latitude: 30.2741, longitude: 120.1551 } }

/**
 * Bytes of JS and CSS and the first contentful paint, up to the tab bar on screen. The page itself
 * notes when the first frame showing the tab bar was painted, and the bytes are those of the files
 * it had received by then (Resource Timing): what loads after that frame does not count, however
 * late the busy page lets the test runner see the tab bar.
 */
async function firstScreen(browser: Browser, base: string, tabBar: string) {
  const { ctx, page } = await newPage(browser, base, CONSENT)
  // Has to be registered before goto, so that the polling starts with the document and cannot miss
  // the first frame. The promise is parked on window for the evaluate call below to collect.
  await ctx.addInitScript((sel) => {
    const w = window as unknown as { __tabBarShown?: Promise<number> }
    w.__tabBarShown = new Promise<number>((done) => {
      const tick = () => {
        const el = document.querySelector(sel)
        if (el && el.getBoundingClientRect().height > 0) setTimeout(() => done(performance.now()), 0)
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  }, tabBar)
  await page.goto('/')
  // Only bounds the wait: if the tab bar never shows, this throws after 30 s, whereas the promise
  // in the page would stay pending. The time it returns at is not used.
  await page.locator(tabBar).first().waitFor({ state: 'visible', timeout: 30000 })
  const { kb, fcp } = await page.evaluate(async () => {
    const shown = await (window as unknown as { __tabBarShown: Promise<number> }).__tabBarShown
    const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    // The pattern takes 'a.js' and 'a.css?v=1' but not 'a.json'. With the tab bar shown at 900 ms,
    // a file of 51200 bytes that ended at 700 counts and one that ended at 950 does not, which
    // gives 50 KB. transferSize is the compressed size plus headers.
    const bytes = files.filter((f) => /\.(js|css)(\?|$)/.test(f.name) && f.responseEnd <= shown).reduce((n, f) => n + f.transferSize, 0)
    return { kb: bytes / 1024, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN }
  })
  await ctx.close()
  return { kb, fcp }
}

/** Time from the last reply before `target` shows to the frame that shows it. */
async function openTimed(page: Page, act: () => Promise<unknown>, target: string): Promise<number> {
  // Not awaited yet: the watch has to be running before act, or a fast page could be painted
  // before anyone looks.
  const shown = page.evaluate((sel) => (window as unknown as BenchWindow).__bench.appear(sel), target)
  await act()
  const at = (await shown).painted
  // Replies that come after the paint are left out. With replies at 1000, 1040 and 1500 and the
  // paint at 1100, the last one that counts is 1040 and the result is 60 ms.
  const last = await page.evaluate((t) => Math.max(...(window as unknown as BenchWindow).__bench.replies.filter((r) => r <= t)), at)
  return at - last
}

/**
 * Several page frames can be in the DOM at once, so selectors are tied to one route and cannot
 * match the same element on another page.
 */
const frame = (route: string) => `section.page-frame[data-page="${route}"]`
const SHOP = 'pages/index/shopDetail/shopDetail'
const ORDERS = 'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder'
const CHECKOUT = 'pages/index/shopDetail/submitOrder'

/** The title bar's back; waits until the closed page has left the screen. */
async function back(page: Page): Promise<void> {
  // The frames are counted before going back, and the wait ends when there are fewer. The further
  // 300 ms leaves a quiet gap before the next timed step.
  const pages = page.locator('section.page-frame')
  const n = await pages.count()
  await page.evaluate(() => history.back())
  await page.waitForFunction((k) => document.querySelectorAll('section.page-frame').length < k, n)
  await page.waitForTimeout(300)
}

async function pageOpens(browser: Browser, base: string) {
  const { ctx, page } = await newPage(browser, base, { ...CONSENT, ...(await login(base, BUYER)) })
  await page.goto('/#/pages/index/index')
  await page
    .locator(frame('pages/index/index') + ' [data-test="shop-card"]')
    .first()
    .waitFor()
  // Clicks through the DOM, which does nothing when no prompt is open; a Playwright click would
  // wait for one to appear.
  const closePrompts = () => page.evaluate(() => document.querySelectorAll<HTMLElement>('.msg-panel__close').forEach((b) => b.click()))
  await closePrompts()
  const out: Record<string, number[]> = {}
  const put = (k: string, v: number) => (out[k] ??= []).push(v)
  // Both rounds use the same document, so the second finds the modules the first had to load. The
  // end of the label matters: main sets a goal of 100 ms for names ending in 'first' and 60 ms for
  // the others.
  for (const n of ['first', 'second']) {
    await closePrompts()
    put(
      `home → shop, ${n}`,
      await openTimed(
        page,
        () =>
          page
            .locator(frame('pages/index/index') + ' [data-test="shop-card"]', { hasText: '鲜味小厨' })
            .first()
            .click(),
        `${frame(SHOP)} [data-good]`,
      ),
    )
    const shop = page.locator(frame(SHOP))
    await shop.locator('[data-good="101"] [data-test="plus"]').click()
    await shop.locator('[data-good="101"] [data-test="plus"]').click()
    put(`shop → checkout, ${n}`, await openTimed(page, () => shop.locator('[data-test="checkout"]').click(), `${frame(CHECKOUT)} [data-test="payable"]`))
    // Once from the checkout to the shop and once to the home list. The second round has to start
    // there, with no shop frame left that appear would take for the new one.
    await back(page)
    await back(page)
  }
  await page.evaluate(() => (window as unknown as { __vemora: { rt: { switchTab(o: { url: string }): void } } }).__vemora.rt.switchTab({ url: '/pages/my/my' }))
  await page.locator(frame('pages/my/my')).waitFor()
  for (const n of ['first', 'second']) {
    put(
      `my → orders, ${n}`,
      await openTimed(page, () => page.locator(frame('pages/my/my')).getByText('买入订单').first().click(), `${frame(ORDERS)} [data-test="order-card"]`),
    )
    await back(page)
  }
  await ctx.close()
  return out
}

/**
 * JS and CSS a signed-in launch loads up to 3 s after the tab bar shows: a merchant's with printing
 * idle (the stored printer reconnects), or a buyer's taken the same way to compare with.
 */
async function launchBytes(browser: Browser, base: string, merchant: boolean) {
  const extra = merchant ? { BLE_deviceId: 'SIM-PRINTER-0001' } : {}
  // Uses the running byte count from the browser instead of firstScreen's cut-off, because what
  // loads after the tab bar is the very thing to be counted.
  const { ctx, page, bytes } = await newPage(browser, base, { ...CONSENT, ...(await login(base, merchant ? MERCHANT : BUYER)), ...extra })
  await page.goto('/')
  await page.locator('nav.tab-bar').waitFor({ timeout: 30000 })
  await page.waitForTimeout(3000)
  const kb = bytes() / 1024
  await ctx.close()
  return kb
}

/** Receipt time over its pacing floor (500 ms + ⌈pieces⌉ × 20 ms), at the 1st and the 20th receipt. */
async function receipts(browser: Browser, base: string) {
  const { ctx, page } = await newPage(browser, base, { ...CONSENT, ...(await login(base, MERCHANT)), print_setting_open: 1, num: 1 })
  await page.goto('/#/pages/lanya/lanya')
  await page.locator(frame('pages/lanya/lanya') + ' [data-test=device]', { hasText: 'Vemora-P58' }).click({ timeout: 20000 })
  // The null fills the place of the callback's argument, so that the options come third. A timeout
  // becomes false, which skips the loop and leaves both ratios NaN: the report shows 'n/a' and NO,
  // and the rest of the run continues.
  const linked = await page
    .waitForFunction(() => (window as unknown as BenchWindow).__vemora.getApp().globalData.BLEOk === true, null, { timeout: 15000 })
    .then(() => true)
    .catch(() => false)
  const ratios: number[] = []
  if (linked) {
    // Receipts are printed strictly one after another on the same connection, so the growth in
    // bytes belongs to one receipt and the twentieth shows whether printing slows down with use.
    for (let i = 1; i <= 20; i++) {
      ratios.push(
        await page.evaluate(async () => {
          const w = window as unknown as BenchWindow
          const printer = w.__vemora.rt.shownSimPrinter()!
          const before = printer.bytes().length
          const record = {
            businessInfo: { shop_name: '鲜味小厨', phones: '0571-88880000' },
            order_number: 'B' + Date.now(),
            statusStr: '待接单',
            add_time_str: '2027-01-01 12:00:00',
            s_name: '张三',
            s_phone: '13800000001',
            goodList: [
              { good_name: '招牌牛肉面', sku_spec_desc: '大份', real_price: '18.00', number: 2 },
              { good_name: '卤蛋', real_price: '2.00', number: 1 },
            ],
            all_packing_fee: '1.00',
            peisong_money: '3.00',
            all_pay_money: '42.00',
          }
          // The clock starts before the 500 ms wait, because the pacing floor below contains those
          // 500 ms too.
          const t0 = performance.now()
          await new Promise((r) => setTimeout(r, 500))
          await w.__vemora.getApp().writeBLECharacteristicValue(record, 1, 'manual')
          const took = performance.now() - t0
          // bytes() is read as a running total, so the difference is this receipt. If it grew by
          // 650 bytes, that is 32.5, rounded up to 33 pieces, and the floor is 500 + 660 = 1160
          // ms; a receipt that took 1200 ms gives 1.03, within the goal of 1.05.
          const pieces = Math.ceil((printer.bytes().length - before) / 20)
          return took / (500 + pieces * 20)
        }),
      )
    }
  }
  await ctx.close()
  return { first: ratios[0] ?? NaN, twentieth: ratios[19] ?? NaN }
}

/** New-order frame to the notice on screen. */
async function frameToNotice(browser: Browser, base: string) {
  const { ctx, page } = await newPage(browser, base, { ...CONSENT, ...(await login(base, MERCHANT)) })
  await page.goto('/')
  // Gives the launch time to settle, so that its work does not slow the first notice.
  await page.waitForTimeout(3500)
  const out: number[] = []
  const painted: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // Watching starts before the push, so the notice cannot come up unobserved.
    const shown = page.evaluate(() => (window as unknown as BenchWindow).__bench.appear('.rt-notice'))
    // For the first notice the id lies between 900 and 100899; the random part makes a repeat
    // unlikely.
    const oid = 900 + i + Math.floor(Math.random() * 1e5)
    const push = () =>
      fetch(base + '/__test/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          phone: MERCHANT,
          frame: {
            type: 'sendMsg',
            msgType: 2,
            oid,
            orderInfo: { order_number: 'N' + oid },
            fromUserName: '新订单提醒',
            msgInfo: '您有一个新订单',
            messageType: 2,
          },
        }),
      }).then((r) => r.json() as Promise<{ sent: number }>)
    // the socket binds a moment after the launch
    for (let t = 0; t < 50 && (await push()).sent !== 1; t++) await page.waitForTimeout(200)
    // The loop above stops at the first push that reports one receiver, or after 50 tries, about
    // 10 s. If no notice comes, appear ends the wait 20 s after it began.
    const at = await shown
    // Takes the last frame received before the notice entered the DOM; later frames do not count.
    // A frame at 8200 with the notice in the DOM at 8203.5 and painted at 8214 gives 3.5 and 14
    // ms.
    const got = await page.evaluate((t) => Math.max(...(window as unknown as BenchWindow).__bench.frames.filter((f) => f <= t)), at.inDom)
    out.push(at.inDom - got)
    painted.push(at.painted - got)
    step(`notice ${i + 1}: in the DOM ${(at.inDom - got).toFixed(1)} ms, painted ${(at.painted - got).toFixed(1)} ms`)
    // The old notice must be gone before the next round, or appear would find it at once. A notice
    // that stays beyond 20 s does not stop the run.
    await page.waitForFunction(() => !document.querySelector('.rt-notice'), null, { timeout: 20000 }).catch(() => undefined)
  }
  await ctx.close()
  return { inDom: median(out), painted: median(painted) }
}

// ---- Lighthouse ----

interface LighthouseRun {
  /**
   * From 0 to 100; lcp and fcp are in milliseconds.
   */
  score: number
  lcp: number
  fcp: number
  /** KB of pictures transferred */
  pictures: number
}

/** One Lighthouse run (mobile, simulated throttling, fresh storage), performance only. */
async function lighthouseOnce(url: string, chrome: string): Promise<LighthouseRun> {
  // not a synchronous child: the stand-in answering the page runs in this process
  const { stdout: out } = await execFileAsync(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--no-enable-error-reporting',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chrome } },
  )
  // Standard output must be the JSON report and nothing else for this to parse. A failing
  // Lighthouse has already rejected the awaited call. Only the fields read below are typed.
  const r = JSON.parse(out) as {
    categories: { performance: { score: number } }
    audits: Record<string, { numericValue?: number; details?: { items?: Array<{ resourceType?: string; transferSize?: number }> } }>
  }
  // If the report has no request list, the pictures add up to 0.
  const items = r.audits['network-requests']?.details?.items ?? []
  return {
    score: r.categories.performance.score * 100,
    lcp: r.audits['largest-contentful-paint'].numericValue ?? NaN,
    fcp: r.audits['first-contentful-paint'].numericValue ?? NaN,
    pictures: items.filter((i) => i.resourceType === 'Image').reduce((n, i) => n + (i.transferSize ?? 0), 0) / 1024,
  }
}

/** Medians of LH_RUNS runs on a page. */
async function lighthouse(url: string, chrome: string): Promise<LighthouseRun> {
  // One run at a time, since parallel runs would take processor time from each other and lower the
  // scores.
  const runs: LighthouseRun[] = []
  for (let i = 0; i < LH_RUNS; i++) {
    runs.push(await lighthouseOnce(url, chrome))
    step(`lighthouse ${url}: ${runs[i].score.toFixed(0)}`)
  }
  // Each figure gets its own median, so the result may combine several runs. Runs with score and
  // LCP of 90 / 2600, 95 / 2100 and 97 / 2300 give 95 from the second and 2300 from the third.
  const of = (k: keyof LighthouseRun) => median(runs.map((r) => r[k]))
  return { score: of('score'), lcp: of('lcp'), fcp: of('fcp'), pictures: of('pictures') }
}

/**
 * The keys also type the results. A page added here is measured, but it gets a row only once
 * lighthouseRows reads it.
 */
const LIGHTHOUSE_PAGES = {
  home: '/#/pages/index/index',
  launch: '/',
  shop: '/#/pages/index/shopDetail/shopDetail?bid=1',
  groupBuy: '/#/pages/pindan/pindan',
}

// ---- the stand-in's throughput ----

async function throughput(s: Awaited<ReturnType<typeof serve>>, port: number) {
  // The token is issued from this server's own database, so s and port must belong to the same
  // server.
  const token = issueToken(s.state.db, 1)
  // Signed once and sent unchanged by each request on both routes, so the cost of signing stays
  // out of the load.
  const body = formBody(signedFields({ page: 1, searchText: '', category_id: 0, longitude: 120.1551, latitude: 30.2741 }, token))
  const url = `http://127.0.0.1:${port}`
  const reply = await (
    await fetch(url + '/app/index/getShopList', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
  ).text()
  // Checked before the load starts: a refusal may be much quicker to produce than the list and
  // would pass for high throughput.
  if (JSON.parse(reply).status !== 1) throw new Error('the signed shop list was refused: ' + reply.slice(0, 200))
  // From here on the bare route sends the same text, so the two routes differ in the work behind
  // the reply and not in its size.
  bareReply = reply
  const run = (path: string) =>
    new Promise<number>((done, fail) =>
      autocannon(
        { url: url + path, method: 'POST', connections: 50, duration: 3, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body },
        (err, r) => (err ? fail(err) : done(r.requests.average)),
      ),
    )
  // short turns in alternation, so that a change in the machine's load falls on both sides
  const shopList: number[] = []
  const bare: number[] = []
  // Each turn is two loads of 3 s, awaited one after the other, so five turns take about 30 s and
  // the two routes never share the server.
  for (let i = 0; i < THROUGHPUT_TURNS; i++) {
    shopList.push(await run('/app/index/getShopList'))
    bare.push(await run('/bench/bare'))
  }
  return { shopList: median(shopList), bare: median(bare) }
}

// ---- the run ----

/** A row of the report: what, the app's figure, what it is set against, the result, its goal, met (null: no goal). */
type Row = [string, string, string, string, string, boolean | null]

function printRows(rows: Row[], title: string): void {
  const cells = rows.map(([a, b, c, d, e, met]) => [a, b, c, d, e, met === null ? '—' : met ? 'yes' : 'NO'])
  const head = ['what', 'app', 'against', 'result', 'goal', 'met']
  // A column is as wide as its longest cell or its heading: under 'goal', with '≥ 95' and '≤ 2.5
  // s', that is 7 characters.
  const w = head.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i].length)))
  const line = (r: string[]) => '| ' + r.map((c, i) => c.padEnd(w[i])).join(' | ') + ' |'
  console.log(`\n${title}\n`)
  console.log(line(head))
  // The row of dashes makes the output a Markdown table.
  console.log(line(w.map((n) => '-'.repeat(n))))
  for (const r of cells) console.log(line(r))
}

/**
 * NaN comes out as 'n/a'. Comparing NaN with a goal is false, so such a row also reads NO.
 */
const r2 = (x: number) => (Number.isFinite(x) ? x.toFixed(2) : 'n/a')
const kb = (x: number) => x.toFixed(1) + ' KB'
const ms = (x: number) => x.toFixed(0) + ' ms'
/**
 * Takes milliseconds: 2310 becomes '2.3 s'.
 */
const sec = (x: number) => (x / 1000).toFixed(1) + ' s'

/**
 * Goals are checked against the unrounded medians, while the cells are rounded: an LCP of 2540 ms
 * prints as '2.5 s' and still misses the 2500 ms goal.
 */
function lighthouseRows(pages: Record<keyof typeof LIGHTHOUSE_PAGES, LighthouseRun>): Row[] {
  const { home, launch, shop, groupBuy } = pages
  return [
    ['Lighthouse performance, home tab', home.score.toFixed(0), '—', home.score.toFixed(0), '≥ 95', home.score >= 95],
    ['Lighthouse LCP, home tab', sec(home.lcp), '—', sec(home.lcp), '≤ 2.5 s', home.lcp <= 2500],
    ["home tab's pictures transferred, first visit", kb(home.pictures), '—', kb(home.pictures), '≤ 150 KB', home.pictures <= 150],
    ['Lighthouse performance, shop page', shop.score.toFixed(0), '—', shop.score.toFixed(0), '≥ 90', shop.score >= 90],
    ['Lighthouse performance, group-buy tab', groupBuy.score.toFixed(0), '—', groupBuy.score.toFixed(0), '≥ 90', groupBuy.score >= 90],
    [
      'Lighthouse performance / LCP, launch at / (start page, then home)',
      `${launch.score.toFixed(0)} / ${sec(launch.lcp)}`,
      '—',
      `FCP ${sec(launch.fcp)}`,
      'none (for comparison)',
      null,
    ],
  ]
}

async function measureLighthouse(base: string, chrome: string) {
  const out = {} as Record<keyof typeof LIGHTHOUSE_PAGES, LighthouseRun>
  for (const [k, path] of Object.entries(LIGHTHOUSE_PAGES)) out[k as keyof typeof LIGHTHOUSE_PAGES] = await lighthouse(base + path, chrome)
  return out
}

function throughputRow(tp: { shopList: number; bare: number }): Row {
  // Higher is better here: 4100 against 5000 requests per second is 0.82, which meets the goal of
  // 0.8.
  const ratio = tp.shopList / tp.bare
  return [
    'stand-in shop list, 50 connections',
    tp.shopList.toFixed(0) + ' req/s',
    tp.bare.toFixed(0) + ' req/s (bare)',
    r2(ratio) + '× bare',
    '≥ 0.8×',
    ratio >= 0.8,
  ]
}

async function main() {
  build()
  const app = await serve(root + 'dist/', APP_PORT)
  const floor = await serve(root + 'bench/floor/dist/', FLOOR_PORT)
  const appBase = `http://127.0.0.1:${APP_PORT}`
  const floorBase = `http://127.0.0.1:${FLOOR_PORT}`
  // 'command' is built into the shell, hence the explicit shell. If neither name is found,
  // execSync throws. The trim removes the line break that would otherwise be part of the path.
  const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  // Listening servers keep the process alive, so each way out of main has to end with this.
  const close = async () => {
    await app.app.close()
    await floor.app.close()
  }

  // This part and the Lighthouse one come before the launch below because neither uses the
  // Playwright browser.
  if (process.env.BENCH_ONLY === 'server') {
    printRows([throughputRow(await throughput(app, APP_PORT))], 'stand-in throughput')
    return close()
  }
  if (process.env.BENCH_ONLY === 'lighthouse') {
    printRows(lighthouseRows(await measureLighthouse(appBase, exe)), `Lighthouse ${LH_RUNS} runs, medians`)
    return close()
  }
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })
  if (process.env.BENCH_ONLY === 'first') {
    for (let i = 0; i < RUNS; i++)
      console.log('floor', await firstScreen(browser, floorBase, '.van-tabbar'), 'app', await firstScreen(browser, appBase, 'nav.tab-bar'))
    await browser.close()
    return close()
  }
  if (process.env.BENCH_ONLY === 'opens') {
    const opens: Record<string, number[]> = {}
    for (let i = 0; i < RUNS; i++) {
      app.reset()
      for (const [k, v] of Object.entries(await pageOpens(browser, appBase))) (opens[k] ??= []).push(...v)
    }
    for (const [k, v] of Object.entries(opens))
      console.log(`render after last reply: ${k}`, median(v).toFixed(0) + ' ms', `(goal ${k.endsWith('first') ? 100 : 60} ms)`)
    await browser.close()
    return close()
  }
  if (process.env.BENCH_ONLY === 'notice') {
    console.log('frame → notice', await frameToNotice(browser, appBase))
    await browser.close()
    return close()
  }
  const fs = { appKb: [] as number[], appFcp: [] as number[], floorKb: [] as number[], floorFcp: [] as number[] }
  // Floor and app take turns within each round, so a slow spell of the machine does not fall on
  // one side alone.
  for (let i = 0; i < RUNS; i++) {
    const f = await firstScreen(browser, floorBase, '.van-tabbar')
    fs.floorKb.push(f.kb)
    fs.floorFcp.push(f.fcp)
    const a = await firstScreen(browser, appBase, 'nav.tab-bar')
    fs.appKb.push(a.kb)
    fs.appFcp.push(a.fcp)
  }
  step('first screens measured')
  const opens: Record<string, number[]> = {}
  const launches: number[] = []
  const buyerLaunches: number[] = []
  // These parts take longer, so they run at most three times: BENCH_RUNS of 7 gives 3 rounds, 2
  // gives 2.
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    app.reset()
    for (const [k, v] of Object.entries(await pageOpens(browser, appBase))) (opens[k] ??= []).push(...v)
    step('page opens measured')
    launches.push(await launchBytes(browser, appBase, true))
    buyerLaunches.push(await launchBytes(browser, appBase, false))
    step('merchant and buyer launches measured')
  }
  app.reset()
  const rc = await receipts(browser, appBase)
  step('receipts measured')
  app.reset()
  const notice = await frameToNotice(browser, appBase)
  step('notices measured')
  const version = browser.version()
  // Lighthouse starts a Chromium of its own; closing this one first keeps it from competing for
  // the processor.
  await browser.close()
  app.reset()
  const lh = await measureLighthouse(appBase, exe)
  step('lighthouse measured')
  app.reset()
  const tp = await throughput(app, APP_PORT)

  const rows: Row[] = []
  // A ratio of two medians, not a median of ratios: 240 KB against a floor of 160 KB is 1.5.
  const kbRatio = median(fs.appKb) / median(fs.floorKb)
  rows.push([
    'JS+CSS before the tab bar (transfer)',
    kb(median(fs.appKb)),
    kb(median(fs.floorKb)) + ' (floor)',
    r2(kbRatio) + '× floor',
    '≤ 2.0× (then 1.5×)',
    kbRatio <= 2,
  ])
  const fcpRatio = median(fs.appFcp) / median(fs.floorFcp)
  rows.push(['first contentful paint', ms(median(fs.appFcp)), ms(median(fs.floorFcp)) + ' (floor)', r2(fcpRatio) + '× floor', '≤ 1.0×', fcpRatio <= 1])
  for (const [k, v] of Object.entries(opens)) {
    // A second opening with a median of 72 ms is 72 / 60 = 1.20× the goal and reads NO.
    const goal = k.endsWith('first') ? 100 : 60
    rows.push([`render after last reply: ${k}`, ms(median(v)), '—', r2(median(v) / goal) + `× the goal`, `≤ ${goal} ms`, median(v) <= goal])
  }
  // the other tabs load once the tab bar shows: the buyer's launch is taken the same way
  const buyer = median(buyerLaunches)
  // What a merchant's launch loads beyond a buyer's: 412 KB against 398 KB is 14 KB, within the 20
  // KB allowed.
  const extra = median(launches) - buyer
  rows.push([
    'merchant launch, printing idle (3 s after the tab bar)',
    kb(median(launches)),
    kb(buyer) + ' (buyer, same wait)',
    `+${extra.toFixed(1)} KB`,
    '≤ +20 KB',
    extra <= 20,
  ])
  rows.push(['receipt / pacing floor, 1st', r2(rc.first), '500 ms + pieces × 20 ms', r2(rc.first), '≤ 1.05', rc.first <= 1.05])
  rows.push(['receipt / pacing floor, 20th', r2(rc.twentieth), '500 ms + pieces × 20 ms', r2(rc.twentieth), '≤ 1.05', rc.twentieth <= 1.05])
  rows.push(['new-order frame → notice in the DOM', notice.inDom.toFixed(1) + ' ms', '—', r2(notice.inDom / 5) + '× the goal', '≤ 5 ms', notice.inDom <= 5])
  // The null leaves this row without a verdict: when the paint comes depends on where in the frame
  // interval the notice arrived.
  rows.push(['new-order frame → notice painted', notice.painted.toFixed(1) + ' ms', '—', 'waits for the next frame', 'none (≤ 16.7 ms after the DOM)', null])
  rows.push(...lighthouseRows(lh))
  rows.push(throughputRow(tp))
  printRows(
    rows,
    `${RUNS} runs, medians (Lighthouse ${LH_RUNS}); Chromium ${version}, ${THROTTLE}× CPU throttling, 390×844, cold cache; Lighthouse mobile, simulated throttling`,
  )
  await close()
}

// An exception ends the process with an error, but a missed goal only prints NO and does not
// change the exit code.
await main()
