/*
 * Watches real video elements to check that one video plays at a time, through page turns and
 * under a popup. Drags are made with the mouse on the touch layer, and the outcome is read from
 * the strip's transform, the `data-current` mark and each video's paused state. Results that need
 * time to settle are polled. The first test also goes on to the live list, whose place comes from
 * the location granted here until another is chosen.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, topPage } from './helpers'

// Granting the permission up front keeps the browser from asking; the live list is later expected
// to name "杭州市" for this position.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

const FEED = 'pages/liveBroadcast/liveBroadcast'
const LIST = 'pages/liveBroadcast/zhibo'

const videoPages = (page: Page) => topPage(page, FEED).locator('.short-video__page')

/** Which videos of the feed are playing (not paused, and moving). */
async function playing(page: Page): Promise<boolean[]> {
  // Gives one flag per video in page order, taken from `paused` alone. That the picture really
  // advances is checked separately with `currentTime`.
  return topPage(page, FEED)
    .locator('.short-video__page video')
    .evaluateAll((els) => els.map((v) => !(v as HTMLVideoElement).paused))
}

async function currentTime(page: Page, i: number): Promise<number> {
  return videoPages(page)
    .nth(i)
    .locator('video')
    .evaluate((v) => (v as HTMLVideoElement).currentTime)
}

/**
 * Drags vertically by `dy` pixels; a negative value moves up, towards the next video. The start
 * lies 150 pixels from the centre on the side opposite to the movement, to leave room: −250 runs
 * from 150 below the centre to 100 above it. `stepMs` sets the pace, and 0 means as fast as
 * possible.
 */
async function drag(page: Page, dy: number, steps: number, stepMs: number) {
  const box = (await topPage(page, FEED).locator('.short-video__touch').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2 + (dy < 0 ? 150 : -150)
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (dy * i) / steps)
    if (stepMs) await page.waitForTimeout(stepMs)
  }
  await page.mouse.up()
}

test('the feed plays its first video; a drag turns one page, a slow short drag springs back; the live list and its chooser', async ({ page }) => {
  await page.goto('/#/' + FEED)
  await expect(videoPages(page)).toHaveCount(3)
  await expect.poll(() => playing(page)).toEqual([true, false, false])
  await expect.poll(() => currentTime(page, 0)).toBeGreaterThan(0)

  await drag(page, -250, 10, 0)
  await expect(videoPages(page).nth(1)).toHaveAttribute('data-current', 'true')
  await expect.poll(() => playing(page)).toEqual([false, true, false])
  await expect.poll(() => currentTime(page, 1)).toBeGreaterThan(0)
  const strip = topPage(page, FEED).locator('[data-test="video-strip"]')
  const h = (await videoPages(page).first().boundingBox())!.height
  // `m42` is the vertical shift of the strip. With pages of height h, the second page sits at −h,
  // so a height of 800 would give −800; the precision of 0 allows less than half a pixel of
  // difference. Waiting here also lets the turn finish before the next drag begins.
  await expect.poll(() => strip.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)).toBeCloseTo(-h, 0)

  // Ten steps with 50 ms after each take at least half a second for 100 pixels, slow and short
  // enough not to turn the page.
  await drag(page, -100, 10, 50)
  // the strip comes back to the second page, where the spring back ends (a turn would end at -2h)
  await expect.poll(() => strip.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)).toBeCloseTo(-h, 0)
  await expect(videoPages(page).nth(1)).toHaveAttribute('data-current', 'true')
  // Read once without polling: the second video should have gone on playing all through the drag.
  expect(await playing(page)).toEqual([false, true, false])

  await topPage(page, FEED).getByRole('button', { name: '直播' }).click()
  await expectTop(page, LIST)
  const list = topPage(page, LIST)
  await expect(list.locator('[data-test="live-place"]')).toHaveText('杭州市')
  await expect(list.locator('.zhibo__card')).toHaveCount(8)
  await list.getByRole('button', { name: '切换' }).click()
  const chooser = 'pages/liveBroadcast/chooseAddress'
  await expectTop(page, chooser)
  // The name can appear on more than one button, and a click needs a single match, so the first is
  // taken.
  await topPage(page, chooser).getByRole('button', { name: '日本' }).first().click()
  await expectTop(page, LIST)
  await expect(list.locator('[data-test="live-place"]')).toHaveText('日本')
})

test('"更多" covers the feed with the short-video popup: only its visible video plays, and the feed plays again once it closes', async ({ page }) => {
  await page.goto('/#/' + FEED)
  await expect.poll(() => playing(page)).toEqual([true, false, false])
  const feedPages = topPage(page, FEED).locator('.short-video > .short-video__touch .short-video__page')
  await feedPages.first().getByRole('button', { name: '更多' }).first().click()
  // Picks the popup that contains a video feed, as other popups may exist on the page.
  const popup = page
    .locator('.van-popup')
    .filter({ has: page.locator('.short-video') })
    .first()
  await expect(popup).toBeVisible()
  const popupVideos = popup.locator('.short-video__page')
  await expect(popupVideos).toHaveCount(3)
  // every video of the page, the feed's and the popup's, by whether it plays; the popup's current one alone
  const states = () =>
    page.locator('video').evaluateAll((els) =>
      els.map((v) => ({
        inPopup: !!v.closest('.van-popup'),
        current: v.closest('.short-video__page')?.getAttribute('data-current') === 'true',
        playing: !(v as HTMLVideoElement).paused,
      })),
    )
  // Only playing videos are kept, so comparing with a one-item list proves two things at once: the
  // popup's current video plays, and the feed's video beneath it has been paused.
  await expect.poll(async () => (await states()).filter((s) => s.playing)).toEqual([{ inPopup: true, current: true, playing: true }])
  await expect(popupVideos.first()).toHaveAttribute('data-current', 'true')

  await popup.getByRole('button', { name: '关闭' }).first().click()
  await expect(popup).toBeHidden()
  // After closing, the picture is reversed: the single playing video belongs to the feed, and it
  // is still on the first page.
  await expect.poll(async () => (await states()).filter((s) => s.playing)).toEqual([{ inPopup: false, current: true, playing: true }])
  await expect(feedPages.first()).toHaveAttribute('data-current', 'true')
})
