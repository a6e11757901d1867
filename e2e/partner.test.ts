/*
 * Walks the enrolment flows for merchants, riders and promoters through the browser, starting from
 * the my tab. Two tests log in with the same applicant phone, so the reset in beforeEach keeps one
 * test's application from meeting the next. A test leaves the my tab through its apply entry or
 * its service menu, lets expectTop confirm the page in front, and then works inside the scope that
 * topPage returns. Dialogs and pickers are looked up on the whole page instead. The merchant flow
 * also calls a test endpoint to approve the application between two visits.
 */
import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { BUYER, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MY = 'pages/my/my'
const MERCHANT = 'pages/my/business/becomeBusiness'
const PICKER = 'pages/my/business/businessCategoryList'
const RIDER = 'pages/index/becomeBiker/becomeBiker'
const PUSHER = 'pages/my/mineServe/groundPusherEnter/groundPusherEnter'
const APPLICANT = '13800000004'
const CODE = '123456'
const PNG = readFileSync(new URL('../public/static/image/1 (14).webp', import.meta.url))

test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await presetStorage(page, { userCouldAgree: true })
})

/**
 * The chooser listener starts before the click, because the event fires during the click and a
 * later wait would miss it. The last line holds the caller until the slot shows an /uploads/
 * address, so a submit cannot run ahead of the upload.
 */
async function upload(page: Page, scope: ReturnType<typeof topPage>, slot: string) {
  const chooser = page.waitForEvent('filechooser')
  await scope.locator(`[data-test="${slot}"]`).click()
  await (await chooser).setFiles({ name: slot + '.png', mimeType: 'image/png', buffer: PNG })
  await expect(scope.locator(`[data-test="${slot}"] img`)).toHaveAttribute('src', /\/uploads\//)
}

/**
 * Needs the my tab in front. A plain string name in getByRole matches as a substring, so a button
 * with extra text around the name still counts.
 */
async function service(page: Page, name: string) {
  await topPage(page, MY).locator('[data-test="service-menu"]').getByRole('button', { name }).click()
}

/**
 * Locators resolve at the moment they are used, so this may be called before the dialog has
 * opened.
 */
const modal = (page: Page) => page.locator('.rt-modal')

test('a merchant applies, is under review on reopening, and after approval sees 商家中心', async ({ page, request }) => {
  await loginAs(page, request, APPLICANT)
  await page.goto('/#/' + MY)
  await topPage(page, MY).locator('[data-test="apply"]').click()
  await expectTop(page, MERCHANT)
  const form = topPage(page, MERCHANT)

  // Choosing the second type brings up the enterprise agreement. The test then goes back to the
  // first type, and the rest of the form is filled in under that one.
  await form.locator('[data-test="bb-company-2"]').click()
  await expect(form.getByRole('button', { name: '《企业商家入驻协议》' })).toBeVisible()
  await form.locator('[data-test="bb-company-1"]').click()
  await form.locator('[data-test="bb-uname"]').fill('林晓')
  await form.locator('[data-test="bb-uphone"]').fill(APPLICANT)
  await form.locator('[data-test="sms-code"]').click()
  // A text such as 59s means the countdown runs. The pattern is anchored at both ends, so the
  // button's normal label cannot pass.
  await expect(form.locator('[data-test="sms-code"]')).toHaveText(/^\d+s$/)
  await form.locator('[data-test="bb-sms"]').fill(CODE)

  await form.locator('[data-test="bb-region"]').click()
  // Nothing is scrolled before confirming, so the region asserted next is the picker's preselected
  // one.
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="bb-region"]')).toHaveText('北京市 北京市 东城区')
  await form.locator('[data-test="bb-address"]').fill('文三路1号')
  await form.locator('[data-test="bb-map"]').click()
  await page.locator('[data-test="map-place"]').first().click()
  // The chosen place is simply the first in the list, so the check asks for any text but the
  // prompt.
  await expect(form.locator('[data-test="bb-map"]')).not.toHaveText('点击选择')
  await form.locator('[data-test="bb-shop-name"]').fill('林晓小店')

  await form.locator('[data-test="bb-cates"]').click()
  await expectTop(page, PICKER)
  const picker = topPage(page, PICKER)
  const leaf = picker.getByRole('checkbox').first()
  // The name is read before the click and looked for on the form after the return, so the test
  // does not depend on which category comes first.
  const leafName = (await leaf.innerText()).trim()
  await leaf.click()
  await expect(leaf).toHaveAttribute('aria-checked', 'true')
  await picker.locator('[data-test="bc-ok"]').click()
  await expectTop(page, MERCHANT)
  await expect(form.locator('[data-test="bb-cates"]')).toContainText(leafName)

  // The uploads run one after another, since two pending filechooser waits would both resolve on
  // the first chooser.
  for (const slot of ['bb-up-logo', 'bb-up-license', 'bb-up-idcard_front', 'bb-up-idcard_back']) await upload(page, form, slot)
  // Everything but the agreement is filled in at this point, so the toast can be pinned to the
  // unticked box. The second submit differs by that one click.
  await form.locator('[data-test="bb-submit"]').click()
  await expect(page.getByRole('alert')).toHaveText('请勾选入驻协议')
  await form.locator('[data-test="bb-agree"]').click()
  await form.locator('[data-test="bb-submit"]').click()
  await expect(modal(page)).toContainText('提交成功,请等待平台审核')
  await modal(page).getByRole('button', { name: '返回上一页' }).click()
  await expectTop(page, MY)

  // The same entry that opened the form now answers with a dialog, and dismissing it leaves the my
  // tab in front.
  await topPage(page, MY).locator('[data-test="apply"]').click()
  await expect(modal(page)).toContainText('您的申请正在审核中,请等待结果')
  await modal(page).getByRole('button', { name: '知道啦' }).click()
  await expectTop(page, MY)

  // Approval happens outside the browser. Asserting ok makes a refused approval fail here and not
  // as a missing 商家中心 further down, and the reload makes the page start again with the new state.
  expect((await (await request.post('/__test/join', { data: { phone: APPLICANT, joinType: 1, pass: true } })).json()).ok).toBe(true)
  await page.reload()
  await expectTop(page, MY)
  await expect(topPage(page, MY).getByText('商家中心')).toBeVisible()
})

test('a rider applies; a promoter binds to an agency and reaches the my tab', async ({ page, request }) => {
  await loginAs(page, request, APPLICANT)
  await page.goto('/#/' + MY)
  await service(page, '骑手入驻')
  await expectTop(page, RIDER)
  const rider = topPage(page, RIDER)
  await rider.locator('[data-test="pf-uname"]').fill('林晓')
  await rider.locator('[data-test="pf-uphone"]').fill(APPLICANT)
  await rider.locator('[data-test="pf-region"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(rider.locator('[data-test="pf-region"]')).toContainText('北京市')
  await rider.locator('[data-test="pf-address"]').fill('文三路1号')
  await rider.locator('[data-test="pf-live"]').fill('浙江省杭州市西湖区文三路1号')
  for (const slot of ['pf-up-idcard_front', 'pf-up-idcard_back']) await upload(page, rider, slot)
  await rider.locator('[data-test="pf-agree"]').click()
  await rider.locator('[data-test="pf-submit"]').click()
  await modal(page).getByRole('button', { name: '返回上一页' }).click()
  await expectTop(page, MY)

  await service(page, '地推员入驻')
  await expectTop(page, PUSHER)
  const pusher = topPage(page, PUSHER)
  await pusher.getByRole('radio', { name: '地区推广官' }).click()
  await pusher.locator('[data-test="gp-code"]').fill('DL0005')
  // Waiting for the agency's name shows that the typed code was resolved before the form is sent.
  await expect(pusher.locator('[data-test="gp-found"]')).toContainText('杭州城南代理')
  await pusher.locator('[data-test="gp-agree"]').click()
  await pusher.locator('[data-test="gp-apply"]').click()
  const binding = page.getByRole('dialog', { name: '确认绑定代理' })
  await expect(binding).toContainText('您已提交绑定代理用户：杭州城南代理')
  await binding.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('alert')).toContainText('申请成功')
  await expectTop(page, MY)
})

test('a user without real-name authentication is sent to the real-name page', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  await page.goto('/#/' + MY)
  await service(page, '骑手入驻')
  await expect(modal(page)).toContainText('请先进行实名认证')
  // A count of zero holds both when the rider page never opens and when it opens without its form.
  await expect(topPage(page, RIDER).locator('[data-test="pf-form"]')).toHaveCount(0)
  await modal(page).getByRole('button', { name: '立实名认证' }).click()
  await expectTop(page, 'pages/my/mineServe/realName/realName')
})
