/*
 * Drives the live-broadcast and video-publishing flows through the real pages in a browser. The
 * first test walks from the manage page through camera check, goods choice and start page into the
 * room, then ends the broadcast, and each step needs the page the previous one opened. It also
 * follows the camera's media track, which must be live in the room and ended afterwards. The
 * second test picks a clip through the file chooser and checks its preview and the form after it.
 */
import { test, expect, type Page } from '@playwright/test'
import { findChromium } from '../scripts/browser-setup.ts'
import { expectTop, topPage } from './helpers'

// Chromium's fake camera stands in for the phone's
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

const MANAGE = 'pages/my/liveBroadcast/liveBroadcast'
const CHECK = 'pages/zhibo/zhibo'
const CHOOSE = 'pages/zhibo/choose/choose'
const OPEN = 'pages/zhibo/open/open'
const ROOM = 'pages/zhibo/startzhibo'

/**
 * Matches the frames of all open pages, not just one route, so its count shows how many pages are
 * still stacked.
 */
const frames = (page: Page) => page.locator('section.page-frame')

test('going live: camera check, goods choice, start page, the room over the camera and its end', async ({ page }) => {
  test.setTimeout(90000)
  await page.goto('/#/' + MANAGE)
  await topPage(page, MANAGE).getByRole('button', { name: '历史直播' }).click()
  await topPage(page, MANAGE).getByRole('button', { name: '开始直播' }).click()
  await expectTop(page, CHECK)
  const check = topPage(page, CHECK)
  await expect(check.locator('iframe')).toBeVisible()
  // the local page asked the bridge for its pusher, laid over the web view
  await expect(check.locator('[data-pusher="livepusher"]')).toBeAttached()
  // naturalWidth stays 0 until a picture has loaded, so reaching 40 proves that the image inside
  // the iframe was really fetched and decoded.
  await expect
    .poll(() =>
      check
        .frameLocator('iframe')
        .locator('.loading img')
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBe(40)
  await expect(check.getByText('正在跳转商品选择...')).toBeVisible({ timeout: 8000 })
  await expectTop(page, CHOOSE)
  // A single frame means the manage and check pages are gone, so going back cannot return to the
  // camera check.
  await expect(frames(page)).toHaveCount(1)

  const choose = topPage(page, CHOOSE)
  await choose.locator('.choose__row').first().click()
  await choose.getByRole('button', { name: '下一步' }).click()
  await expectTop(page, OPEN)
  await topPage(page, OPEN).getByRole('button', { name: '我同意' }).click()
  await topPage(page, OPEN).getByRole('button', { name: '立即开启' }).click()
  await expectTop(page, ROOM)

  const preview = topPage(page, ROOM).locator('video[data-pusher-preview]')
  await expect(preview).toBeAttached()
  await expect
    .poll(() => preview.evaluate((v) => ((v as HTMLVideoElement).srcObject as MediaStream | null)?.getVideoTracks()[0]?.readyState ?? ''))
    .toBe('live')
  // The track is kept on window because the room and its video element may be gone after the end,
  // while a held track still reports its state.
  await preview.evaluate((v) => {
    ;(window as unknown as { __track: MediaStreamTrack }).__track = ((v as HTMLVideoElement).srcObject as MediaStream).getVideoTracks()[0]
  })
  await topPage(page, ROOM).getByRole('button', { name: '结束直播' }).click()
  // This reads once without polling, so the track must already be stopped when the click returns.
  expect(await page.evaluate(() => (window as unknown as { __track: MediaStreamTrack }).__track.readyState)).toBe('ended')
  // The room has to stay on show right after the end, before the app moves on to the index page.
  await expectTop(page, ROOM)
  await expectTop(page, 'pages/index/index')
})

test('publishing a video: the picked clip previews and "下一步" opens the form', async ({ page }) => {
  await page.goto('/#/' + MANAGE)
  // The wait is set up before the click, since a chooser opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page, MANAGE).getByRole('button', { name: '发布视频' }).click()
  await (await chooser).setFiles('public/static/mp4/c1.mp4')
  const preview = 'pages/my/liveBroadcast/uploadmp4/uploadmp4'
  await expectTop(page, preview)
  const video = topPage(page, preview).locator('video')
  await expect(video).toHaveAttribute('src', /^blob:/)
  await topPage(page, preview).getByRole('button', { name: '下一步' }).click()
  await expectTop(page, 'pages/my/liveBroadcast/uploadmp42/uploadmp42')
  await expect(page.getByText('公开显示')).toBeVisible()
})
