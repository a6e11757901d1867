/*
 * Runs the account security flows from the settings page: withdrawal password, login password,
 * reset by code and change of phone. beforeEach leaves a logged-in buyer on a reset server, and a
 * test goes from there through openSettings. passCode handles the SMS step shared by two of the
 * flows. Where login credentials change, passwordLogin tries them on the login page, so the change
 * is proved by its effect and not just by a success message.
 */
import { test, expect, type Page } from '@playwright/test'
import { BUYER, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

// the stand-in's fixed code, cut to the four boxes of these flows
const CODE = '1234'

// The steps are awaited in turn, because the login must meet a server whose reset is already over.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  // a consent and a place, so that no start-up question covers the pages
  await presetStorage(page, {
    userCouldAgree: true,
    addressInfo: { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 },
  })
  await loginAs(page, request, BUYER)
})

const settings = (page: Page) => topPage(page, 'pages/my/mySet/mySet')

async function openSettings(page: Page) {
  await page.goto('/#/pages/my/mySet/mySet')
  await expectTop(page, 'pages/my/mySet/mySet')
}

/** Asks for the code on an SMS page and types it into the popup. */
async function passCode(page: Page, route: string) {
  const p = topPage(page, route)
  await p.locator('[data-test=get-code]').click()
  // The countdown text shows that the code was requested and the popup is open; digits typed
  // earlier could be lost.
  await expect(p.locator('[data-test=code-title]')).toContainText('秒后可重新获取')
  // Typed key by key, as a user would. No confirm button follows: the callers go straight on to
  // the page that the fourth digit leads to.
  await p.locator('[data-test=code-input]').pressSequentially(CODE)
}

/** A password login through the login page, opened over whatever is shown. */
async function passwordLogin(page: Page, phone: string, password: string) {
  // Navigating through the app's own runtime puts the login page on top of the current pages,
  // where page.goto would change the address from outside.
  await page.evaluate(() => (window as any).__vemora.rt.navigateTo({ url: '/pages/login/login' }))
  // A refused login leaves its page in place, so a second call finds two login pages. The newest
  // is the last one.
  const login = topPage(page, 'pages/login/login').last()
  await login.locator('[data-test=phone]').fill(phone)
  await login.locator('[data-test=password]').fill(password)
  // The outcome is left to the caller, since some tests expect a refusal here.
  await login.locator('[data-test=login]').click()
}

test('the buyer sets a withdrawal password through the identity check; the row then reads 修改', async ({ page }) => {
  await openSettings(page)
  // The locator is resolved anew at each use, so the same row serves again after the way through
  // the password pages and back.
  const row = settings(page).locator('[data-test=set-pay-pass]')
  await expect(row).toContainText('未设置')
  await row.click()
  await expectTop(page, 'pages/my/setPayPass/getChangeStr')
  await expect(topPage(page, 'pages/my/setPayPass/getChangeStr')).toContainText(`当前手机号为${BUYER}`)
  await passCode(page, 'pages/my/setPayPass/getChangeStr')
  await expectTop(page, 'pages/my/setPayPass/doSet')
  // The anchors require a key whose whole text is the digit. The tap() call needs a browser
  // context with touch enabled.
  for (const d of '246813') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  // dots, never the digits
  await expect(page.locator('[data-test="pay-password"]')).not.toContainText('2')
  await expect(page.locator('.rt-modal')).toContainText('提现密码设置成功')
  await page.locator('.rt-modal__confirm', { hasText: '确认' }).click()
  await expectTop(page, 'pages/my/mySet/mySet')
  await expect(row).toContainText('修改')
  // With a password set, the same row opens a different page from the first time, where it led to
  // the identity check.
  await row.click()
  await expectTop(page, 'pages/my/setPayPass/setPayPass')
  await expect(topPage(page, 'pages/my/setPayPass/setPayPass')).toContainText('已设置提现密码')
})

test('the login password changed with the old one, then a login with the new one', async ({ page }) => {
  await openSettings(page)
  await settings(page).locator('[data-test=set-pass]').click()
  const form = topPage(page, 'pages/my/changePass/changePass')
  await form.locator('[data-test=old-password]').fill('vemora123')
  await form.locator('[data-test=new-password]').fill('fresh-pass1')
  // One character differs on purpose, so the mismatch message is seen before the fields are made
  // equal.
  await form.locator('[data-test=new-password1]').fill('fresh-pass2')
  await form.locator('[data-test=do-change]').click()
  await expect(page.getByRole('alert')).toHaveText('两次输入密码不一致')
  await form.locator('[data-test=new-password1]').fill('fresh-pass1')
  // Enter submits through the same checks
  await form.locator('[data-test=new-password1]').press('Enter')
  await expect(page.getByRole('alert')).toContainText('密码修改成功')
  await expectTop(page, 'pages/my/mySet/mySet')
  await passwordLogin(page, BUYER, 'fresh-pass1')
  await expect(page.getByRole('alert')).toContainText('登录成功')
})

test('the password reset by code from 忘记密码?', async ({ page }) => {
  await openSettings(page)
  await settings(page).locator('[data-test=set-pass]').click()
  await topPage(page, 'pages/my/changePass/changePass').locator('[data-test=to-forget]').click()
  await expectTop(page, 'pages/my/changePass/forget/forget')
  const forget = topPage(page, 'pages/my/changePass/forget/forget')
  await forget.locator('[data-test=get-code]').click()
  // a wrong code: its message in a toast over the popup and under the boxes, until a digit goes
  await forget.locator('[data-test=code-input]').pressSequentially('9999')
  await expect(page.getByRole('alert').filter({ hasText: '验证码错误' })).toHaveCount(2)
  // The boxes hold 9999. Backspace leaves 999 and removes the tip; the 4 then completes 9994,
  // which is refused again.
  await forget.locator('[data-test=code-input]').press('Backspace')
  await expect(forget.locator('[data-test=code-tip]')).toHaveCount(0)
  await forget.locator('[data-test=code-input]').pressSequentially('4')
  await expect(forget.locator('[data-test=code-tip]')).toHaveText('验证码错误')
  // The boxes are full after the second refusal, so they are emptied before the right code is
  // typed from the first box on.
  await forget.locator('[data-test=code-input]').fill('')
  await forget.locator('[data-test=code-input]').pressSequentially(CODE)
  const form = topPage(page, 'pages/my/changePass/forget/setNewPass')
  await expect(form).toBeVisible()
  await form.locator('[data-test=new-password]').fill('reset-pass1')
  await form.locator('[data-test=new-password1]').fill('reset-pass1')
  await form.locator('[data-test=do-change]').click()
  await expect(page.getByRole('alert')).toContainText('密码修改成功')
  await expectTop(page, 'pages/my/mySet/mySet')
  // The old password has to fail as well, which shows that the reset replaced it.
  await passwordLogin(page, BUYER, 'vemora123')
  await expect(page.getByRole('alert')).toHaveText('密码错误')
  await passwordLogin(page, BUYER, 'reset-pass1')
  await expect(page.getByRole('alert')).toContainText('登录成功')
})

test('the account moved to a new phone and logged in with it', async ({ page }) => {
  const NEW = '13900000055'
  await openSettings(page)
  await settings(page).locator('[data-test=set-phone]').click()
  await passCode(page, 'pages/my/changPgone/changPgone')
  const np = topPage(page, 'pages/my/changPgone/setNewPhone')
  await expect(np).toBeVisible()
  await np.locator('[data-test=new-phone]').fill('1390000')
  // Seven digits are too few for a phone number, so the page answers with a message and the number
  // is corrected before a code is asked for.
  await np.locator('[data-test=get-code]').click()
  await expect(page.getByRole('alert')).toHaveText('手机号码不正确')
  await np.locator('[data-test=new-phone]').fill(NEW)
  await passCode(page, 'pages/my/changPgone/setNewPhone')
  await expect(np).toContainText('修改成功')
  await np.locator('[data-test=back]').click()
  await expectTop(page, 'pages/my/mySet/mySet')
  await expect(settings(page).locator('[data-test=set-phone]')).toContainText(NEW)
  // The password is still right here, so the refusal is about the number: the account has moved
  // and the old phone no longer leads to it.
  await passwordLogin(page, BUYER, 'vemora123')
  await expect(page.getByRole('alert')).toHaveText('该手机号未注册')
  await passwordLogin(page, NEW, 'vemora123')
  await expect(page.getByRole('alert')).toContainText('登录成功')
})
