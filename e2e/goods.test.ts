/*
 * Follows one multi-spec goods through its whole life, from the merchant's editor to the buyer's
 * cart and out of the shop again. Merchant and buyer run in separate browser contexts against the
 * same server, which is reset before the test. Prices typed in the editor are traced into the
 * shop's spec popup, the payable sum and the reopened editor, so the later figures depend on the
 * ones entered first.
 */
import { test, expect, type Page } from '@playwright/test'
import { BUYER, MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const LIST = 'pages/my/goodsManagement/goodsManagement'
const EDITOR = 'pages/my/goodsManagement/addItems/addItems'
const GALLERY = 'pages/my/galleryManagement/galleryManagement'
const SHOP = 'pages/index/shopDetail/shopDetail'
const NAME = '撞色卫衣'
const place = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * Needs the editor on top and ends there again. The slot is the prefix of the add button's test
 * id, so 'item_imgList1' clicks 'item_imgList1-add'; the gallery then closes by itself once a
 * picture is clicked.
 */
async function pickFirstPicture(page: Page, slot: string) {
  await topPage(page, EDITOR).locator(`[data-test="${slot}-add"]`).click()
  await expectTop(page, GALLERY)
  await topPage(page, GALLERY).locator('[data-test="gallery-cell"] button').first().click()
  await expectTop(page, EDITOR)
}

/**
 * Returns a locator rather than a fixed element, so the caller can go on using it after the page
 * reloads.
 */
async function openShop(page: Page) {
  await page.goto(`/#/${SHOP}?bid=1`)
  await expectTop(page, SHOP)
  return topPage(page, SHOP)
}

test('a merchant adds a goods with colour × size skus; a buyer buys one sku; warehoused it is gone', async ({ page, browser, baseURL }) => {
  // Login and preset values are both registered as init scripts, which run only on later page
  // loads, so they must come before the goto.
  await loginAs(page, page.request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true, addressInfo: place })
  await page.goto('/#/' + LIST)
  await expectTop(page, LIST)
  await topPage(page, LIST).locator('.title-bar__button', { hasText: '添加商品' }).click()
  await expectTop(page, EDITOR)
  const ed = topPage(page, EDITOR)
  await expect(ed.locator('.title-bar__title')).toHaveText('添加商品')

  await ed.locator('[data-test="good-lm"]').click()
  const cascader = page.locator('.van-cascader')
  // The levels are clicked from the top down, as each choice leads to the next. The exact match
  // matters because '水果' is also part of '热带水果'.
  for (const name of ['美食生鲜', '水果', '热带水果']) await cascader.getByText(name, { exact: true }).click()
  await expect(ed.locator('[data-test="good-lm"]')).toHaveValue('美食生鲜-水果-热带水果')
  await ed.locator('[data-test="good-name"]').fill(NAME)
  await ed.locator('[data-test="good-cate"]', { hasText: '招牌推荐' }).click()
  await pickFirstPicture(page, 'item_imgList')
  await pickFirstPicture(page, 'item_imgList1')
  await expect(ed.locator('.goods__pic')).toHaveCount(2)

  await ed.locator('[data-test="good-multi"]').click()
  for (const [att, values] of [
    ['颜色', ['红', '蓝']],
    ['尺码', ['S', 'M']],
  ] as const) {
    await ed.locator('[data-test="spec-att"]').fill(att)
    await ed.locator('[data-test="spec-att-add"]').click()
    // The attribute just added is the last row, so its values go there; taking the first row would
    // put the sizes under the colour on the second pass.
    const row = ed.locator('[data-test="spec-attr"]').last()
    for (const v of values) {
      await row.locator('[data-test="spec-val"]').fill(v)
      await row.locator('[data-test="spec-val"]').press('Enter')
    }
  }
  await ed.locator('[data-test="spec-finish"]').click()
  const skus = ed.locator('[data-test="sku-row"]')
  // Two colours times two sizes give four skus, and index 3 pairs the last value of each
  // attribute, 蓝 with M.
  await expect(skus).toHaveCount(4)
  await expect(skus.nth(3)).toContainText('蓝 M')
  // Each sku gets its own price, 30 to 33, so a price seen later tells which sku was picked: index
  // 3, 蓝 M, costs 33.
  for (let i = 0; i < 4; i++)
    await skus
      .nth(i)
      .locator('[data-test="sku-price"]')
      .fill(String(30 + i))
  await ed.locator('[data-test="good-tongcheng"]').click()
  // This packing fee of 1 is part of the payable sum the buyer sees below.
  await ed.locator('[data-test="good-packing"]').fill('1')
  await ed.locator('[data-test="good-save"]').click()
  await expect(page.locator('.rt-toast', { hasText: '保存成功' })).toBeVisible()
  await expectTop(page, LIST)
  const card = topPage(page, LIST).locator('[data-test="goods-card"]', { hasText: NAME })
  // Of the four prices the card shows the lowest, 30.
  await expect(card).toContainText('单价:￥30.00')

  // the buyer finds it in the shop with its specs
  const buyerContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // The buyer's own context has its own storage, so this login does not replace the merchant's,
  // whose page stays open for the edit further down.
  const buyer = await buyerContext.newPage()
  await loginAs(buyer, buyer.request, BUYER)
  await presetStorage(buyer, { userCouldAgree: true, addressInfo: place })
  const shop = await openShop(buyer)
  const good = shop.locator('.good', { hasText: NAME })
  await good.getByText('选规格').click()
  const popup = buyer.locator('[data-test="sku-popup"]')
  await popup.getByRole('button', { name: '蓝' }).click()
  await popup.getByRole('button', { name: 'M' }).click()
  // 33 is the price given to index 3 above, which shows that the two picked values lead to the
  // right sku.
  await expect(popup).toContainText('￥33')
  await popup.locator('[data-test="spec-plus"]').click()
  await expect(popup.locator('[data-test="spec-count"]')).toHaveText('1')
  await popup.getByRole('button', { name: '关闭' }).click()
  // 33 + 1 packing, less the shop's 5 off from 30
  await expect(shop.locator('[data-test="payable"]')).toHaveText('￥29')
  await expect(shop.locator('[data-test="discount"]')).toHaveText('已优惠5元')

  // the merchant edits it: folded, prices kept; then moves it into the warehouse
  await card.locator('[data-test="goods-edit"]').click()
  await expectTop(page, EDITOR)
  const ed2 = topPage(page, EDITOR)
  // Adding and editing share one page, and the title tells which of the two it is in.
  await expect(ed2.locator('.title-bar__title')).toHaveText('编辑商品')
  await expect(ed2.locator('[data-test="spec-unfold"]')).toBeVisible()
  await expect(ed2.locator('[data-test="sku-price"]')).toHaveCount(4)
  // The price typed as 33 comes back with two decimals, still on the fourth row, so the order of
  // the skus survived saving.
  await expect(ed2.locator('[data-test="sku-price"]').nth(3)).toHaveValue('33.00')
  await expect(ed2.locator('[data-test="good-name"]')).toHaveValue(NAME)
  // Leaves by the back button without saving, so the goods is unchanged when it is moved to the
  // warehouse.
  await ed2.locator('.title-bar__back').click()
  await expectTop(page, LIST)
  await topPage(page, LIST).locator('[data-test="goods-card"]', { hasText: NAME }).locator('[data-test="goods-store"]').click()
  await expect(topPage(page, LIST).locator('[data-test="goods-card"]', { hasText: NAME })).toHaveCount(0)

  // the shop page again, freshly loaded
  await buyer.reload()
  await expectTop(buyer, SHOP)
  // Waits for some goods to show first; without this the count of 0 below would also pass on a
  // list that is still empty while loading.
  await expect(shop.locator('.good').first()).toBeVisible()
  await expect(shop.locator('.good', { hasText: NAME })).toHaveCount(0)
  await buyerContext.close()
})
