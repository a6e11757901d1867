/*
 * Tests the settings page with what it changes elsewhere: profile and WeChat binding, real-name
 * authentication, and logging out. The tests enter from the my tab, and the page locators they
 * keep stay usable after leaving and returning, as they resolve on use. Where the screen alone
 * cannot prove a result, stored reads the app's storage from inside the page. The server's side of
 * the authentication is played by a test endpoint.
 */
import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { BUYER, MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MY = 'pages/my/my'
const SET = 'pages/my/mySet/mySet'
const REAL = 'pages/my/mineServe/realName/realName'
const PNG = readFileSync(new URL('../public/static/image/1 (14).webp', import.meta.url))

/**
 * Reads through the app's runtime, so keys are given without the prefix they carry in
 * localStorage.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => (window as any).__vemora.rt.getStorageSync(k), key)

test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await presetStorage(page, { userCouldAgree: true })
})

async function openSettings(page: Page) {
  await page.goto('/#/' + MY)
  await topPage(page, MY).locator('[data-test="settings"]').click()
  await expectTop(page, SET)
  return topPage(page, SET)
}

/**
 * Scoped to the given route, since other pages can be in the document with a back button of their
 * own. first() satisfies strict mode if the page has several matches.
 */
async function back(page: Page, route: string) {
  await topPage(page, route).getByRole('button', { name: '返回' }).first().click()
}

test('buyer: a new nickname on the my tab, an avatar through the cropper, WeChat bound and unbound', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  const set = await openSettings(page)

  await set.locator('[data-test="set-nickname"]').click()
  await page.locator('[data-test="set-nick-input"]').fill('薇薇安')
  await page.locator('[data-test="set-nick-ok"]').click()
  await expect(set.locator('[data-test="set-nickname"]')).toHaveText('昵称：薇薇安')

  // Waiting starts before the click, or the chooser event would be missed.
  const chooser = page.waitForEvent('filechooser')
  await set.locator('[data-test="set-change-avatar"]').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // The cropper has to be ready before its result can be confirmed, so the enabled button is
  // awaited first.
  await expect(page.locator('[data-test="crop-ok"]')).toBeEnabled()
  await page.locator('[data-test="crop-ok"]').click()
  await expect(page.getByRole('alert')).toHaveText('头像修改成功')
  // The picked file was named me.png, yet the address must end in .jpg: what is stored is the
  // upload made from the cropper, under a name of its own.
  await expect(set.locator('img[data-test="set-avatar"]')).toHaveAttribute('src', /\/uploads\/[0-9a-z]+\.jpg$/)

  await expect(set.locator('[data-test="set-wx-text"]')).toHaveText('未绑定')
  await set.locator('[data-test="set-wx"]').click()
  await page.locator('.wx-sim').getByRole('button', { name: '允许' }).click()
  await expect(set.locator('[data-test="set-wx-text"]')).toHaveText('微信用户-点击解绑')
  // The same row binds and unbinds. Binding passes through the simulated WeChat prompt, while
  // unbinding asks in the app's own dialog.
  await set.locator('[data-test="set-wx"]').click()
  await expect(page.locator('.rt-modal__content')).toHaveText('您确定要解绑微信吗?')
  await page.locator('.rt-modal__confirm').click()
  await expect(set.locator('[data-test="set-wx-text"]')).toHaveText('未绑定')

  await back(page, SET)
  await expectTop(page, MY)
  // The my tab was opened before the change, so this also shows that it takes over the new name on
  // return without a reload.
  await expect(topPage(page, MY).locator('.my__name')).toContainText('薇薇安')
})

test('buyer: real-name data with two photos is submitted, locked, passed, and the settings say 已认证', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  const set = await openSettings(page)
  await expect(set.locator('[data-test="set-auth-text"]')).toHaveText('去认证')
  await set.locator('[data-test="set-auth"]').click()
  const real = topPage(page, REAL)
  await expect(real.locator('[data-test="rn-submit"]')).toHaveText('提交认证信息')
  // No state is shown before the first submission, which gives the 审核中 further down its meaning.
  await expect(real.locator('[data-test="rn-state"]')).toHaveCount(0)

  await real.locator('[data-test="rn-name"]').fill('李小薇')
  await real.locator('[data-test="rn-idcard"]').fill('33010619900101123X')
  for (const box of ['rn-front', 'rn-back']) {
    const chooser = page.waitForEvent('filechooser')
    await real.locator(`[data-test="${box}"]`).click()
    await (await chooser).setFiles({ name: box + '.png', mimeType: 'image/png', buffer: PNG })
    // The next box is not touched until this one shows its uploaded picture, so both photos are in
    // place before the submit.
    await expect(real.locator(`[data-test="${box}"] img`)).toHaveAttribute('src', /\/uploads\//)
  }
  await real.locator('[data-test="rn-submit"]').click()
  await expect(page.locator('.rt-modal__content')).toHaveText('您确定要提交当前信息进行实名认证吗?')
  await page.locator('.rt-modal__confirm').click()
  // The state sits in an input, so its value is compared and not its text. The disabled name and
  // the vanished button show that the data can no longer be edited.
  await expect(real.locator('[data-test="rn-state"]')).toHaveValue('审核中')
  await expect(real.locator('[data-test="rn-name"]')).toBeDisabled()
  await expect(real.locator('[data-test="rn-submit"]')).toHaveCount(0)
  // The review state is kept in storage too, and has to agree with what the page shows.
  expect(await stored(page, 'userAuthData')).toEqual({ status: 1, statusText: '审核中' })

  // The test endpoint passes the application and must answer with status 2, where the stored state
  // above had 1.
  expect((await (await request.post('/__test/auth', { data: { phone: BUYER, pass: true } })).json()).status).toBe(2)
  await back(page, REAL)
  await back(page, SET)
  await expectTop(page, MY)
  // Settings is left and opened again, so that it shows the new state and not the one from the
  // first visit.
  await topPage(page, MY).locator('[data-test="settings"]').click()
  await expect(set.locator('[data-test="set-auth-text"]')).toHaveText('已认证')
})

test('merchant logs out: no wallet data stays in storage, and the next login starts clean', async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await page.goto('/#/' + MY)
  await topPage(page, MY).locator('[data-test="wallet"]').click()
  // Opening the wallet is what puts its data into storage. Without this visit there would be
  // nothing for the logout to clear.
  await expect(topPage(page, 'pages/my/money/money').locator('[data-test="money-total"]')).toHaveText('660')
  await back(page, 'pages/my/money/money')
  await topPage(page, MY).locator('[data-test="settings"]').click()
  const set = topPage(page, SET)
  await expect(set.locator('[data-test="set-wx-text"]')).toHaveText('小厨-点击解绑')
  // Makes sure the entry exists before the logout, as its absence afterwards would otherwise prove
  // nothing.
  expect(await stored(page, 'my_money_data')).toBeTruthy()

  await set.locator('[data-test="set-logout"]').click()
  await expect(page.locator('.rt-modal__content')).toHaveText('您确定要退出登录吗')
  await page.locator('.rt-modal__confirm').click()
  await expectTop(page, MY)
  // The raw keys are listed, because a read through the runtime could not tell a removed entry
  // from one holding an empty value. On this level the wallet entry is named vemora:my_money_data.
  const keys = await page.evaluate(() => Object.keys(localStorage))
  for (const k of ['my_money_data', 'user_withdraw_type', 'otherAccount_wx', 'userAuthData']) expect(keys).not.toContain('vemora:' + k)
  expect([await stored(page, 'token'), await stored(page, 'userInfo')]).toEqual([false, false])
  // The consent belongs to the device and not to the account here, so it has to survive the
  // logout.
  expect(await stored(page, 'userCouldAgree')).toBe(true)

  await topPage(page, MY).locator('[data-test="login"]').click()
  const login = topPage(page, 'pages/login/login')
  await login.locator('[data-test=phone]').fill(BUYER)
  await login.locator('[data-test=password]').fill('vemora123')
  await login.locator('[data-test=login]').click()
  await expectTop(page, MY)
  await expect(topPage(page, MY).locator('.my__name')).toContainText('小薇')
  await topPage(page, MY).locator('[data-test="settings"]').click()
  // The merchant's row named a bound WeChat account. The buyer must see 未绑定, so nothing of the
  // earlier binding may remain on the page.
  await expect(set.locator('[data-test="set-wx-text"]')).toHaveText('未绑定')
  expect(await stored(page, 'my_money_data')).toBe('')
})
