/*
 * Drives the account pages in a real browser: registration, password login, password reset, the
 * agreement text and the app update. The tests press the controls a user would press, found by
 * data-test hooks, and then check toasts, the page on top and what the app keeps in its storage.
 * Storage is read inside the page through the runtime object on window. The steps in a test build
 * on each other, so a password changed or a login failed early on decides what the later steps
 * expect.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const CODE = '123456'

// The tests share one demo account: one changes its password and another locks it, so each needs
// the server reset before it starts.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  // a consent and a place, so the same-city tab asks for neither
  await presetStorage(page, {
    userCouldAgree: true,
    addressInfo: { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2741, longitude: 120.1551 },
  })
})

/**
 * The callback runs in the browser and can't see variables of the test process, so the key is
 * handed over as an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => (window as any).__vemora.rt.getStorageSync(k), key)

// two lost-login replies open two login pages; the last one is on top
const loginTop = (page: Page) => topPage(page, 'pages/login/login').last()

/**
 * Returns right after the click, before any reply, so the caller must wait for the toast or page
 * it expects. fill replaces the old text, which lets a test call this again on the same form.
 */
async function passwordLogin(page: Page, phone: string, password: string) {
  const login = loginTop(page)
  await login.locator('[data-test=phone]').fill(phone)
  await login.locator('[data-test=password]').fill(password)
  await login.locator('[data-test=login]').click()
}

test('a new user registers with an SMS code and arrives logged in', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await expectTop(page, 'pages/login/login')
  await topPage(page, 'pages/login/login').locator('[data-test=to-register]').click()
  const reg = topPage(page, 'pages/login/register')
  await expect(reg).toBeVisible()
  await reg.locator('[data-test=phone]').fill('13900000009')
  await reg.locator('[data-test=sms-code]').click()
  // The button's label becomes a count of seconds, such as 59s, once the code has been requested.
  // Waiting for it keeps the code from being entered before that.
  await expect(reg.locator('[data-test=sms-code]')).toHaveText(/^\d+s$/)
  await reg.locator('[data-test=code]').fill(CODE)
  await reg.locator('[data-test=password]').fill('secret12')
  await reg.locator('[data-test=password2]').fill('secret12')
  await reg.locator('[data-test=nickname]').fill('新朋友')
  // Pressed before consent is given: the form is complete by now, so the privacy notice is the one
  // thing left to stop it. The second press sends the same values.
  await reg.locator('[data-test=register]').click()
  await expect(page.getByRole('alert')).toHaveText('请阅读并同意隐私政策')
  await reg.locator('[data-test=consent]').click()
  await reg.locator('[data-test=register]').click()
  await expect(page.getByRole('alert')).toContainText('注册成功')
  await expectTop(page, 'pages/index/index')
  // toMatchObject compares just the two fields named here; the stored user may carry more.
  expect(await stored(page, 'userInfo')).toMatchObject({ phone: '13900000009', nickname: '新朋友' })
  expect(await stored(page, 'token')).toBeTruthy()
})

test('a lost login (-2000) clears the state; logging in again by password returns to the page', async ({ page, request }) => {
  await loginAs(page, request, '13800000001')
  // The reset comes after the login on purpose: the app keeps a token that the server no longer
  // knows, so the requests of the next page are refused.
  await resetServer(request) // every token is void now
  await page.goto('/#/pages/my/my')
  await expect(loginTop(page)).toBeVisible()
  // toEqual is strict here: an empty string or undefined in place of false would fail.
  expect([await stored(page, 'token'), await stored(page, 'userInfo')]).toEqual([false, false])
  await passwordLogin(page, '13800000001', 'vemora123')
  await expect(page.getByRole('alert')).toContainText('登录成功')
  // The login ends on the page that was being opened when the login was lost, not on the index
  // page as after registration.
  await expectTop(page, 'pages/my/my')
  expect(await stored(page, 'login_account')).toBe('13800000001')
})

test('a user resets the password and logs in with the new one', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await topPage(page, 'pages/login/login').locator('[data-test=to-forget]').click()
  const reset = topPage(page, 'pages/login/forgetPassword')
  await reset.locator('[data-test=phone]').fill('13800000001')
  await reset.locator('[data-test=sms-code]').click()
  await expect(reset.locator('[data-test=sms-code]')).toHaveText(/^\d+s$/)
  await reset.locator('[data-test=code]').fill(CODE)
  // The form has two steps: phone and code come first, and the password fields are filled after
  // this press.
  await reset.locator('[data-test=next]').click()
  await reset.locator('[data-test=password]').fill('fresh-pass')
  await reset.locator('[data-test=password2]').fill('fresh-pass')
  await reset.locator('[data-test=submit]').click()
  await expectTop(page, 'pages/index/index')

  // Opens the login page inside the running app, on top of the index page, so a successful login
  // has that page to go back to.
  await page.evaluate(() => (window as any).__vemora.rt.navigateTo({ url: '/pages/login/login' }))
  // The old password must fail first; otherwise a reset that changed nothing could go unnoticed.
  await passwordLogin(page, '13800000001', 'vemora123')
  await expect(page.getByRole('alert')).toHaveText('密码错误')
  await passwordLogin(page, '13800000001', 'fresh-pass')
  await expect(page.getByRole('alert')).toContainText('登录成功')
  await expectTop(page, 'pages/index/index')
})

test('an agreement opens under the title its link passes', async ({ page }) => {
  await page.goto('/#/pages/login/register')
  await topPage(page, 'pages/login/register').getByText('《隐私政策》').click()
  const a = topPage(page, 'pages/agreement/agreement')
  await expect(a.locator('.title-bar__title')).toHaveText('隐私政策')
  await expect(a.locator('[data-test=agreement] h3')).toHaveText('隐私政策')
  // Looks for a phrase from the body, since a page with just its title and heading would pass the
  // two checks above.
  await expect(a.locator('[data-test=agreement]')).toContainText('编号4')
  // the text runs the page's whole width, with no side margin
  const [box, pageBox, pad] = await Promise.all([
    a.locator('[data-test=agreement]').boundingBox(),
    a.boundingBox(),
    a.locator('[data-test=agreement]').evaluate((el) => getComputedStyle(el).paddingLeft + ' ' + getComputedStyle(el).paddingRight),
  ])
  // Position and width are compared with the page's own, rounded because layout boxes can be
  // fractional. A page at x 0 and 390 wide gives [0, 390, '0px 0px']. Padding is checked
  // separately, as it would inset the text without changing the box.
  expect([Math.round(box!.x), Math.round(box!.width), pad]).toEqual([Math.round(pageBox!.x), Math.round(pageBox!.width), '0px 0px'])
})

test('the update page downloads the offered package, installs it and restarts at the new version', async ({ page, request }) => {
  // Must run before the page opens, so that the version is on offer when the page asks for it.
  // With must set to 1 the popup is expected to have no close button.
  await request.post('/__test/call', { data: { url: 'test/setAppVersion', data: { version: '1.0.8', must: 1 } } })
  await page.goto('/#/pages/common/update')
  const upd = topPage(page, 'pages/common/update')
  await expect(upd.locator('[data-test=version-tip]')).toHaveText('最新版本为1.0.8')
  await upd.locator('[data-test=upgrade]').click()
  const popup = upd.locator('[data-test=upgrade-popup]')
  await expect(popup.locator('[data-test=upgrade-close]')).toHaveCount(0)
  // The filter matches the button once its label offers the install, so the click waits until the
  // download has got that far.
  await popup.locator('[data-test=upgrade-install]').filter({ hasText: '立即安装' }).click()
  await expect(topPage(page, 'pages/common/update').locator('[data-test=current-version]')).toHaveText('当前版本1.0.8')
  // The stored package path must be empty after the restart, so nothing is left waiting to be
  // installed.
  expect(await stored(page, 'update_path')).toBe('')
})

test('five wrong passwords: the login page shows the lock the stand-in answers', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await expectTop(page, 'pages/login/login')
  // Four failures here, i from 0 to 3; the fifth follows the loop because it gets a different
  // answer.
  for (let i = 0; i < 4; i++) {
    await passwordLogin(page, '13800000001', 'wrong-pass')
    await expect(page.getByRole('alert').filter({ hasText: '密码错误' })).toBeVisible()
    // Waits for the toast to go, or the next round could take the old message for its own.
    await expect(page.getByRole('alert')).toHaveCount(0)
  }
  await passwordLogin(page, '13800000001', 'wrong-pass')
  await expect(page.getByRole('alert').filter({ hasText: '密码连续5次错误，请15分钟后再试' })).toBeVisible()
  await page.screenshot({ path: 'test-results/login-locked.png' })
  // The right password this time: the lock is expected to refuse it as well and leave the user on
  // the login page.
  await passwordLogin(page, '13800000001', 'vemora123')
  await expect(page.getByRole('alert').filter({ hasText: '密码连续5次错误，请15分钟后再试' })).toBeVisible()
  await expectTop(page, 'pages/login/login')
})
