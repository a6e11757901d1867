/*
 * Walks three groups of account screens by their hash addresses, with no login and no server reset
 * first. Each part loads a route, waits until expectTop sees it on top, and scopes its lookups to
 * that page through topPage. The parts share one browser page and run in order, yet each begins
 * with its own goto, so none needs the screen the former one left.
 */
import { test, expect } from '@playwright/test'
import { expectTop, topPage } from './helpers'

const WALLET = 'pages/my/wallet/wallet'
const BILL = 'pages/my/wallet/bill'
const QUESTIONS = 'pages/my/mineServe/OftenProblem/OftenProblem'
const ANSWER = 'pages/my/mineServe/OftenProblem/problemDetail/problemDetail'
const BIND = 'pages/my/mySet/bundleWX'

test('sample account screens by their address: wallet and bill, a question, the WeChat binding', async ({ page }) => {
  await page.goto('/#/' + WALLET)
  await expectTop(page, WALLET)
  const wallet = topPage(page, WALLET)
  const amount = wallet.locator('[data-test=wallet-amount]')
  await expect(amount).toHaveText('￥8888.88')
  await wallet.getByRole('button', { name: '隐藏金额' }).click()
  await expect(amount).toHaveText('￥*******')
  await wallet.getByRole('button', { name: '账单' }).click()
  await expectTop(page, BILL)
  const bill = topPage(page, BILL)
  await expect(bill.locator('[data-test=bill-row]')).toHaveCount(4)
  await bill.locator('[data-test=bill-month]').click()
  const picker = page.getByRole('dialog').filter({ hasText: '选择月份' })
  // a tap on an option scrolls the column to it
  await picker.getByRole('button', { name: '2021', exact: true }).dispatchEvent('click')
  // Exact matching matters for a label this short: without it, '05' would match an option that
  // merely contains those digits.
  await picker.getByRole('button', { name: '05', exact: true }).dispatchEvent('click')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(bill.locator('[data-test=bill-month]')).toHaveText('2021-05')

  await page.goto('/#/' + QUESTIONS)
  await expectTop(page, QUESTIONS)
  // nth counts from zero, so this is the second row, and the title expected below starts with 2、.
  await topPage(page, QUESTIONS).locator('[data-test=problem-row]').nth(1).click()
  await expectTop(page, ANSWER)
  await expect(topPage(page, ANSWER).locator('[data-test=problem-title]')).toHaveText('2、与商家发生退款争议时该怎么办？')

  await page.goto('/#/' + BIND)
  await expectTop(page, BIND)
  const bind = topPage(page, BIND)
  await bind.getByRole('button', { name: '解绑' }).click()
  const dialog = page.getByRole('dialog', { name: '解绑微信' })
  await expect(dialog).toContainText('确定与该微信解除绑定？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(bind.locator('[data-test=bind-wx]')).toHaveAttribute('data-mode', '1')
  await bind.locator('[data-test=sample-phone]').fill('13812345678')
  await bind.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // Only the shape of the countdown is checked, such as 59s, because the number changes while the
  // test runs.
  await expect(bind.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await bind.locator('[data-test=bind-confirm]').click()
  await expect(bind.locator('[data-test=bind-wx]')).toHaveAttribute('data-mode', '3')
  await expect(bind.getByPlaceholder('请填写微信账号')).toBeVisible()
})
