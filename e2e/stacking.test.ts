// The runtime's mask, modals and toasts over a kit popup: the new withdrawal password page opens
// its keypad popup at once.
import { test, expect, type Page } from '@playwright/test'
import { MERCHANT, expectTop, loginAs, presetStorage } from './helpers'

const PLACE = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

const ROUTE = 'pages/my/setPayPass/doSet'

/** The element drawn on top at the centre of `selector`'s box. */
function topAt(page: Page, selector: string): Promise<string> {
  // A hit on a child, such as a button inside the modal, climbs with `closest` to the nearest of
  // the four layers, so the answer names the layer. A hit outside all four gives the element's own
  // class, and no hit at all gives the string "undefined". The selector has to match something, or
  // the evaluation throws.
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit?.closest('.rt-toast, .rt-modal, .rt-mask, .pay-password')?.className ?? String(hit?.className)
  }, selector)
}

/**
 * Reads the model, not the screen: the last entry of the page stack is the page holding the digits
 * entered so far.
 */
const typed = (page: Page) => page.evaluate(() => (window as any).__vemora.rt.getCurrentPages().at(-1).password as string)

test.beforeEach(async ({ page, request }) => {
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  await loginAs(page, request, MERCHANT)
  await page.goto(`/#/${ROUTE}?str=probe`)
  await expectTop(page, ROUTE)
  // Both tests measure or cover the keypad straight away, so setup ends only once its first key is
  // visible.
  await expect(page.locator('.pay-password .van-key').first()).toBeVisible()
})

test('a modal and a toast opened over a kit popup are on top, and the modal takes the tap', async ({ page }) => {
  await page.evaluate(() => {
    const w = window as any
    w.__vemora.rt.showModal({
      title: '温馨提示',
      content: '网络不稳定，请重新请求',
      showCancel: false,
      confirmText: '重新请求',
      // The callback runs inside the browser and cannot reach test variables, so it leaves the
      // answer on `window` for a later `evaluate` to read.
      success: (r: { confirm: boolean }) => (w.answered = r.confirm),
    })
  })
  expect(await topAt(page, '.rt-modal__confirm')).toContain('rt-modal')
  // A click waits until the button itself would receive it. Were the popup drawn above, the short
  // timeout would end the wait after 3 s.
  await page.getByRole('button', { name: '重新请求' }).click({ timeout: 3000 })
  expect(await page.evaluate(() => (window as any).answered)).toBe(true)

  // Five seconds keep the toast up through the visibility check, the style change and the hit
  // test.
  await page.evaluate(() => (window as any).__vemora.rt.showToast({ title: '网络连接超时', icon: 'none', duration: 5000 }))
  await expect(page.locator('.rt-toast')).toBeVisible()
  // a toast lets taps through; hit-test it as if it took them to see what is drawn on top
  await page.evaluate(() => document.querySelector<HTMLElement>('.rt-toast-wrap')!.style.setProperty('pointer-events', 'auto'))
  expect(await topAt(page, '.rt-toast')).toContain('rt-toast')
})

test('taps under a loading mask reach nothing, and reach the popup again once it is gone', async ({ page }) => {
  const key = page.locator('.pay-password .van-key', { hasText: /^1$/ })
  // Measured before the mask appears, because the taps below go to raw coordinates. A tap through
  // the locator would wait for the key to be uncovered and never try the mask.
  const box = (await key.boundingBox())!
  await page.evaluate(() => (window as any).__vemora.rt.showLoading({ title: '数据请求中', mask: true }))
  await expect(page.locator('.rt-loading')).toBeVisible()
  expect(await topAt(page, '.pay-password .van-key')).toContain('rt-mask')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // Nothing signals that a tap was swallowed, so a stray digit gets a moment to arrive before the
  // password is checked to be still empty.
  await page.waitForTimeout(200)
  expect(await typed(page)).toBe('')

  await page.evaluate(() => (window as any).__vemora.rt.hideLoading())
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => typed(page)).toBe('1')
})
