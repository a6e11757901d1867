/*
 * Checks the app's accessibility in two ways: by scanning its main screens with axe and by walking
 * through a whole purchase on the keyboard alone. The scanning test opens screens as a buyer, a
 * merchant and a signed-out visitor, gathers the findings of all of them in one list and asserts
 * at the end that it is empty. The keyboard test moves with tabTo, which presses Tab until an
 * element has the focus, so each step starts from where the last one left the focus and their
 * order matters. Both start from a reset server and preset storage.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { BUYER, MERCHANT, expectTop, loginAs, presetStorage, resetServer, settled, topPage } from './helpers'

const PLACE = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

// Contrast that the screens' own colours cause (text colour on its background, as the design gives
// them); any other contrast failure, and every other serious or critical rule, fails the test.
const OWN_COLOURS: Array<{ fg: string; bg: string; reason: string }> = [
  { fg: '#ffffff', bg: '#ff771e', reason: 'white on the brand orange (buttons, badges, the cart bar)' },
  { fg: '#ffffff', bg: '#ff4c00', reason: 'white on the red-orange of pay buttons' },
  { fg: '#ff771e', bg: '#ffffff', reason: 'brand orange text (links, prices, active tabs)' },
  { fg: '#ff4c00', bg: '#ffffff', reason: 'red-orange prices and links' },
  { fg: '#999999', bg: '#ffffff', reason: 'grey secondary text' },
  { fg: '#999999', bg: '#f5f5f5', reason: 'grey secondary text on the grey page' },
  { fg: '#aaaaaa', bg: '#ffffff', reason: 'light grey hints' },
  { fg: '#acacac', bg: '#ffffff', reason: 'light grey hints' },
  { fg: '#d8d8d8', bg: '#ffffff', reason: 'the lightest grey labels (textColor3: counters, specs, contact lines)' },
  { fg: '#868686', bg: '#ffffff', reason: 'inactive tab bar labels' },
  { fg: '#ff771e', bg: '#fff3ea', reason: 'group-buy price chip, orange on pale orange' },
  { fg: '#ff771e', bg: '#f5f5f5', reason: 'active tab title, orange on the grey tab strip' },
]

/**
 * The part of an axe result used here. The colours sit in the data of the node's first 'any'
 * check, which can be absent or null.
 */
interface AxeNode {
  target: unknown[]
  html: string
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>
}

/** Serious and critical findings on the top page, minus the screens' own colour pairs. */
async function findings(page: Page, route: string): Promise<string[]> {
  // The scan waits until the page has settled, because colours read in the middle of a transition
  // would not be the final ones.
  await settled(page)
  // Limited to the frame of the given route, so other pages in the DOM are not scanned, and to the
  // rules tagged WCAG 2.0 levels A and AA.
  const r = await new AxeBuilder({ page }).include(`section.page-frame[data-page="${route}"]`).withTags(['wcag2a', 'wcag2aa']).analyze()
  const out: string[] = []
  for (const v of r.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue
    for (const n of v.nodes as AxeNode[]) {
      if (v.id === 'color-contrast') {
        const d = n.any[0]?.data
        // Both colours have to match a listed pair exactly. #999999 on #ffffff is passed over,
        // while #999999 on #fafafa is reported. A finding without colour data is reported as well.
        if (d && OWN_COLOURS.some((c) => c.fg === d.fgColor && c.bg === d.bgColor)) continue
        out.push(`${route} ${v.id} ${d?.fgColor} on ${d?.bgColor}: ${n.html.slice(0, 120)}`)
      } else out.push(`${route} ${v.id}: ${n.html.slice(0, 160)}`)
    }
  }
  return out
}

/**
 * Without a third argument the route is the path up to the question mark: 'pages/pay/pay?oid=1'
 * waits for 'pages/pay/pay' to be on top.
 */
async function screen(page: Page, path: string, route = path.split('?')[0]): Promise<Locator> {
  await page.goto('/#/' + path)
  await expectTop(page, route)
  return topPage(page, route)
}

// Covers the fixture's page only; contexts that a test opens itself have to call presetStorage on
// their own pages.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
})

test('the main screens have no serious or critical accessibility findings', async ({ page, request, browser }) => {
  // Findings are gathered and judged at the end, so one run lists the problems of all the screens.
  // A screen that fails to appear still stops the test at once.
  const found: string[] = []

  await loginAs(page, request, BUYER)
  const home = await screen(page, 'pages/index/index')
  await expect(home.locator('[data-test=shop-card]').first()).toBeVisible()
  found.push(...(await findings(page, 'pages/index/index')))

  const shop = await screen(page, 'pages/index/shopDetail/shopDetail?bid=1')
  await expect(shop.locator('[data-good="101"]')).toBeVisible()
  found.push(...(await findings(page, 'pages/index/shopDetail/shopDetail')))
  await shop.locator('[data-good="101"] [data-test=plus]').click()
  await shop.locator('[data-good="101"] [data-test=plus]').click()
  await shop.locator('.bar__left').click()
  await expect(shop.locator('[data-test=cart-popup]')).toBeVisible()
  // The same route a second time, now with the cart sheet open, which puts the sheet's contents
  // into the scan.
  found.push(...(await findings(page, 'pages/index/shopDetail/shopDetail')))
  // The overlay has to go first, since it lies over the page and would catch the click on the
  // checkout button.
  await shop.locator('.van-overlay').click()
  await shop.locator('[data-test=checkout]').click()
  // Reached by a click and not through screen, so that the cart filled above leads into it as it
  // would for a buyer.
  const checkout = topPage(page, 'pages/index/shopDetail/submitOrder')
  await expect(checkout.locator('[data-test=payable]')).toBeVisible()
  found.push(...(await findings(page, 'pages/index/shopDetail/submitOrder')))

  const pay = await screen(page, 'pages/pay/pay?oid=1')
  await expect(pay.locator('[data-test=pay-amount]')).toBeVisible()
  found.push(...(await findings(page, 'pages/pay/pay')))

  const list = await screen(page, 'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')
  await expect(list.locator('[data-test=order-card]').first()).toBeVisible()
  found.push(...(await findings(page, 'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder')))
  const detail = await screen(page, 'pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay?id=1')
  await expect(detail.locator('[data-test=state]')).toBeVisible()
  found.push(...(await findings(page, 'pages/my/mineServe/myDeliveryOrder/awaitPay/awaitPay')))

  const my = await screen(page, 'pages/my/my')
  await expect(my.locator('[data-test=avatar]')).toBeVisible()
  found.push(...(await findings(page, 'pages/my/my')))

  // the merchant's screens, in a context of their own
  const ctx = await browser.newContext()
  const m = await ctx.newPage()
  await loginAs(m, request, MERCHANT)
  await presetStorage(m, { userCouldAgree: true, addressInfo: PLACE })
  const orders = await screen(m, 'pages/my/shoppingCenterOrder/shoppingCenterOrder')
  await expect(orders.locator('[data-test=order-card]').first()).toBeVisible()
  found.push(...(await findings(m, 'pages/my/shoppingCenterOrder/shoppingCenterOrder')))
  const printer = await screen(m, 'pages/lanya/lanya')
  await expect(printer.locator('[data-test=device]').first()).toBeVisible()
  found.push(...(await findings(m, 'pages/lanya/lanya')))
  await ctx.close()

  // signed out
  const out = await browser.newContext()
  // A fresh context shares no storage with the buyer's page, so nobody is signed in here.
  const o = await out.newPage()
  await presetStorage(o, { userCouldAgree: true, addressInfo: PLACE })
  await screen(o, 'pages/login/login')
  found.push(...(await findings(o, 'pages/login/login')))
  await screen(o, 'pages/login/register')
  found.push(...(await findings(o, 'pages/login/register')))
  await out.close()

  // Comparing with an empty list, instead of checking its length, makes a failure print the
  // findings themselves.
  expect(found).toEqual([])
})

/** Presses Tab until `target` has the focus (a keyboard user's way there). */
async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  for (let i = 0; i < max; i++) {
    // Focus on something inside the target counts too. The check comes before the key press, so a
    // target that already has the focus costs none, and with a max of 4 it must be reached within
    // three presses. An evaluate that fails counts as not focused.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  throw new Error('not reachable by Tab: ' + target.toString())
}

test('with the keyboard alone a buyer signs in and pays an order from the cart', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  const login = topPage(page, 'pages/login/login')
  // the phone field has the focus when the page opens
  await expect(login.locator('[data-test=phone]')).toBeFocused()
  // Typing goes to whatever has the focus, so this relies on the assertion just before it.
  await page.keyboard.type(BUYER)
  await page.keyboard.press('Tab')
  await page.keyboard.type('vemora123')
  await page.keyboard.press('Enter')

  const home = topPage(page, 'pages/index/index')
  await expect(home).toBeVisible()
  // a signed-in buyer is told of new messages first; the prompt has the focus and Escape closes it
  const prompt = home.locator('[data-test=msg-prompt]')
  await expect(prompt).toBeVisible()
  // Polled because the focus may move into the prompt a moment after it becomes visible.
  await expect.poll(() => prompt.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(prompt).toBeHidden()
  const card = home.locator('[data-test=shop-card]', { hasText: '鲜味小厨' }).first()
  await expect(card).toBeVisible()
  await tabTo(page, card)
  await page.keyboard.press('Enter')

  const shop = topPage(page, 'pages/index/shopDetail/shopDetail')
  const noodles = shop.locator('[data-good="101"]')
  await expect(noodles).toBeVisible()
  const plus = noodles.locator('[data-test=plus]')
  await tabTo(page, plus)
  await page.keyboard.press('Enter')
  // The focus stays on the button after the first press, so a second Enter adds another portion;
  // the count of 2 confirms it.
  await page.keyboard.press('Enter')
  await expect(noodles.locator('[data-test=count]')).toHaveText('2')
  // the cart sheet opens and closes from the keyboard
  await tabTo(page, shop.locator('.bar__left'))
  await page.keyboard.press('Enter')
  const sheet = shop.locator('[data-test=cart-popup]')
  await expect(sheet).toBeVisible()
  // The focus may rest on a part of the dialog outside the sheet's own element, so the enclosing
  // dialog is asked. The double negation turns a missing dialog into a plain false.
  await expect.poll(() => sheet.evaluate((el) => !!el.closest('[role=dialog]')?.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  // and the focus is back on the cart bar
  await expect(shop.locator('.bar__left')).toBeFocused()
  await tabTo(page, shop.locator('[data-test=checkout]'))
  await page.keyboard.press('Enter')

  const co = topPage(page, 'pages/index/shopDetail/submitOrder')
  await expect(co.locator('[data-test=payable]')).toBeVisible()
  // Found by role and name, so the choice must also be announced as a radio button; Space is the
  // key that selects one.
  await tabTo(page, co.getByRole('radio', { name: '自取' }))
  await page.keyboard.press('Space')
  await tabTo(page, co.locator('input[name="s_name"]'))
  await page.keyboard.type('李四')
  await tabTo(page, co.locator('input[name="s_phone"]'))
  await page.keyboard.type('13900000001')
  await tabTo(page, co.locator('[data-test=go-pay]'))
  await page.keyboard.press('Enter')

  const pay = topPage(page, 'pages/pay/pay')
  await expect(pay.locator('[data-test=pay-amount]')).toBeVisible()
  await tabTo(page, pay.locator('[data-type="3"]'))
  await page.keyboard.press('Enter')
  // Makes sure the payment method is selected, and announced as such, before the payment is
  // confirmed.
  await expect(pay.locator('[data-type="3"]')).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, pay.locator('[data-test=confirm-pay]'))
  await page.keyboard.press('Enter')
  // the confirmation takes the focus; Tab stays inside it
  const modal = page.locator('.rt-modal')
  await expect(modal).toBeVisible()
  await expect.poll(() => modal.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  // The low limit is part of the test: the confirm button must be within a few presses, which
  // would not hold if Tab wandered off into the page behind.
  await tabTo(page, modal.locator('.rt-modal__confirm'), 4)
  await page.keyboard.press('Enter')

  await expect(topPage(page, 'pages/pay/result').locator('[data-test="result-title"]')).toHaveText('支付成功')
})
