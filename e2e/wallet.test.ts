/*
 * Checks that money moves correctly through the wallet pages: a merchant's withdrawal, a buyer's
 * top-up and a coupon spent at checkout. Each flow goes through the screens as a user would and
 * compares exact figures before and after, so it relies on the seeded balances that the reset
 * before every test restores. The withdrawal is tried twice, because the first attempt stops at a
 * missing Alipay account, and its result is then followed into the record and the withdrawal list.
 */
import { test, expect, type Page } from '@playwright/test'
import { BUYER, MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MONEY = 'pages/my/money/money'
const WITHDRAWAL = 'pages/my/money/withdrawal/withdrawal'
const RECORD = 'pages/my/money/record/record'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/** Types digits on the open password keypad (its keys answer touches). */
async function typeOnKeypad(page: Page, digits: string) {
  // Digits are tapped one after another, since their order is the password. The anchored pattern
  // matches a key whose whole text is that digit.
  for (const d of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('merchant: withdraw to Alipay, bind it when asked, withdraw again; record and withdrawal list show it', async ({ page, request }) => {
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true })
  await page.goto('/#/pages/my/my')
  await topPage(page, 'pages/my/my').locator('[data-test="wallet"]').click()
  const money = topPage(page, MONEY)
  // The total includes the 100 yuan held as a deposit, so the withdrawal page below offers 660 −
  // 100 = 560.
  await expect(money.locator('[data-test="money-total"]')).toHaveText('660')
  await expect(money.locator('[data-test="money-frozen"]')).toHaveText('含商品销售服务保障金100.00元')
  await money.locator('[data-test="money-withdraw"]').click()

  const wd = topPage(page, WITHDRAWAL)
  await expect(wd.locator('[data-test="wd-money"]')).toHaveText('560')
  await wd.locator('[data-test="wd-amount"]').fill('100')
  await wd.locator('[data-test="wd-ali"]').click()
  await wd.locator('[data-test="wd-ok"]').click()
  // The sixth digit submits by itself; no confirm key follows. This password is accepted, yet the
  // attempt ends in the request to bind an account.
  await typeOnKeypad(page, '123456')
  await expect(page.locator('.rt-modal__content')).toHaveText('请先绑定支付宝才能使用该方式提现')
  await page.locator('.rt-modal__confirm', { hasText: '前往绑定' }).click()

  const bind = topPage(page, 'pages/my/mySet/bundleZFB/bundleZFB')
  await expect(bind.locator('[data-test="zfb-bound"]')).toHaveText('已绑定：未绑定')
  await bind.locator('[data-test="zfb-account"]').fill('13911112222')
  await bind.locator('[data-test="zfb-name"]').fill('王小厨')
  await bind.locator('[data-test="zfb-ok"]').click()
  // Binding returns to the withdrawal page by itself.
  await expectTop(page, WITHDRAWAL)

  // The amount typed before the detour must still be there, so the second attempt goes straight to
  // the password.
  await expect(wd.locator('[data-test="wd-amount"]')).toHaveValue('100')
  await wd.locator('[data-test="wd-ok"]').click()
  // the password shows as dots only
  await typeOnKeypad(page, '12345')
  const typed = page.locator('[data-test="pay-password"]')
  // Counts the dots that can be seen, one for each digit entered; the sixth box must still be
  // blank.
  await expect(typed.locator('.van-password-input__item i:visible')).toHaveCount(5)
  await expect(typed).not.toContainText(/\d/)
  await typeOnKeypad(page, '6')
  await expect(page.locator('.rt-modal__content')).toHaveText('您成功申请提现100元,请注意查收')
  await page.locator('.rt-modal__confirm', { hasText: '确认' }).click()
  await expectTop(page, MONEY)
  // 660 − 100 = 560. This is the total, deposit included, and matches the earlier withdrawable
  // figure only because the withdrawal and the deposit are both 100.
  await expect(money.locator('[data-test="money-total"]')).toHaveText('560')

  await money.locator('[data-test="money-record"]').click()
  const rec = topPage(page, RECORD)
  await expect(rec.locator('[data-test="rec-row"]').first()).toContainText('提现-提现到支付宝')
  await expect(rec.locator('[data-test="rec-row"]').first()).toContainText('-100.00')
  // this month, then the type 提现
  await rec.locator('[data-test="rec-month"]').click()
  // Takes the month the picker opens on. `:visible` skips the confirm button of any picker that is
  // in the DOM but closed.
  await page.locator('.van-picker__confirm:visible').click()
  await expect(rec.locator('[data-test="rec-month"]')).toHaveText(/\d{4}-\d{2}/)
  // The count is exact, so the month filter must leave the new withdrawal and nothing else.
  await expect(rec.locator('[data-test="rec-row"]')).toHaveCount(1)
  await rec.locator('[data-test="rec-type"]').click()
  // Anchored so that a longer type name which merely contains these two characters is not chosen.
  await page.locator('.van-picker-column__item:visible', { hasText: /^提现$/ }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(rec.locator('[data-test="rec-type"]')).toHaveText('提现')
  await expect(rec.locator('[data-test="rec-row"]')).toHaveCount(1)
  await expect(rec.locator('[data-test="rec-row"]')).toContainText('-100.00')

  await page.goto('/#/pages/my/money/tx_record/tx_record')
  const tx = topPage(page, 'pages/my/money/tx_record/tx_record')
  await expect(tx.locator('[data-test="tx-row"]').first()).toContainText('支付宝')
  await expect(tx.locator('[data-test="tx-row"]').first()).toContainText('-100.00')
  // A fresh withdrawal has left the balance but is still awaiting approval in this list.
  await expect(tx.locator('[data-test="tx-row"]').first()).toContainText('审核中')
})

const place = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

test('buyer: a top-up by the simulated WeChat Pay raises the balance', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  await presetStorage(page, { userCouldAgree: true, addressInfo: place })
  await page.goto('/#/pages/my/money/money')
  const money = topPage(page, MONEY)
  // The starting balance matters: 128.5 + 20 = 148.5 is what the last line expects.
  await expect(money.locator('[data-test="money-total"]')).toHaveText('128.5')
  await money.locator('[data-test="money-recharge"]').click()
  const rc = topPage(page, 'pages/my/money/recharge/recharge')
  await rc.locator('[data-test="rc-amount"]').fill('20')
  await rc.locator('[data-test="rc-wx"]').click()
  await page.locator('.sim-pay__ok').click()
  // Paying leads back to the wallet, where the total must refresh without a reload.
  await expectTop(page, MONEY)
  await expect(money.locator('[data-test="money-total"]')).toHaveText('148.5')
})

test('buyer: a claimed coupon is used at a same-city checkout and then listed as used', async ({ page, request }) => {
  await loginAs(page, request, BUYER)
  const noodles = { id: 101, bid: 1, name: '红烧牛肉面', head_img: '/static/logo.webp', price: '18.00', pintuan_price: '15.00', is_renwu: 0, tongcheng: 1 }
  // The cart is seeded instead of filled by clicks. Its line must agree with itself: 2 pieces at
  // 18.00 make the `goodsTotalPrice` of 36 given below. Its `bid` of 1 is the shop opened for
  // checkout.
  const cart = { ...noodles, more_sku: 0, packing_fee: '1.00', express_fee: '0.00', skuGgList: [], skuList: [], skuid: 0, skuprice: '18.00', cartCount: 2 }
  await presetStorage(page, {
    userCouldAgree: true,
    addressInfo: place,
    cartList1: [{ ...cart, goodsTotalPrice: 36 }],
  })
  await page.goto('/#/pages/my/redBack/redBack')
  const red = topPage(page, 'pages/my/redBack/redBack')
  // Found by its condition, a minimum spend of 0.00, so the coupon is valid for this cart whatever
  // its total.
  const offered = red.locator('[data-test="rb-card"]', { hasText: '满0.00使用' })
  await offered.locator('[data-test="rb-claim"]').click()
  await expect(page.locator('.rt-toast-wrap')).toContainText('领取成功')
  // The number in the tab counts the coupons still to be claimed, so it must be right after the
  // claim without reopening the page.
  await expect(red.locator('.van-tab').first()).toHaveText('待领取(2)')

  await page.goto('/#/pages/index/shopDetail/shopDetail?bid=1')
  await topPage(page, 'pages/index/shopDetail/shopDetail').locator('[data-test="checkout"]').click()
  const co = topPage(page, 'pages/index/shopDetail/submitOrder')
  // Pickup is chosen before the name and phone are filled in, as those belong to the order being
  // collected.
  await co.getByText('自取', { exact: true }).click()
  await co.locator('input[name="s_name"]').fill('小薇')
  await co.locator('input[name="s_phone"]').fill('13800000001')
  await co.locator('[data-test="coupon-row"]').click()
  await page.locator('.coupon', { hasText: '新人无门槛红包' }).click()
  await co.getByText('去付款').click()
  const pay = topPage(page, 'pages/pay/pay')
  await pay.locator('[data-type="3"]').click()
  await pay.getByText('确认支付').click()
  await page.locator('.rt-modal__confirm').click()
  await expect(topPage(page, 'pages/pay/result').locator('[data-test="result-title"]')).toHaveText('支付成功')

  await page.goto('/#/pages/my/redBack/redBack')
  // The route was already opened at the start of this test, so a hidden frame of it may remain in
  // the DOM; `:visible` takes the one on screen.
  const again = page.locator('section.page-frame[data-page="pages/my/redBack/redBack"]:visible')
  await again.locator('.van-tab', { hasText: '已使用' }).click()
  // The same condition text finds the coupon again, now under the used tab, which ties the payment
  // to the coupon claimed earlier.
  await expect(again.locator('[data-test="rb-card"]', { hasText: '满0.00使用' })).toContainText('已使用')
})
