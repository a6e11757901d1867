/*
 * Drives the merchant's own screens in a browser: uploading and searching pictures, adding and
 * reordering categories, creating and dissolving a chat group. Every test enters through the my
 * tab by fromMyTab and works on the page locator it returns. The category and group editors both
 * borrow the gallery through pickFirstPicture and then get control back. Results are checked on
 * screen, and for the category order also in the server's table and after a reload.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { MERCHANT, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const MY = 'pages/my/my'
const GALLERY = 'pages/my/galleryManagement/galleryManagement'
const CATES = 'pages/my/shop/cateList'
const EDIT_CATE = 'pages/my/shop/editCate'
const ORDER = 'pages/my/shop/cateOrder'
const GROUPS = 'pages/my/shop/userGroup'
const EDIT_GROUP = 'pages/my/shop/editGroup'
const PNG = readFileSync(new URL('../public/static/image/1 (14).webp', import.meta.url))

// The counts below, such as three categories, two groups and twelve pictures, rely on the data
// being reset here before each test, since tests may leave their additions behind.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request)
  await loginAs(page, request, MERCHANT)
  await presetStorage(page, { userCouldAgree: true })
})

/**
 * Returns a locator for the page it lands on, after expectTop has confirmed the route. The entry
 * text is matched exactly, so a menu item that merely contains it is not clicked.
 */
async function fromMyTab(page: Page, entry: string, route: string) {
  await page.goto('/#/' + MY)
  await expectTop(page, MY)
  await topPage(page, MY).locator('[data-test="merchant-menu"]').getByText(entry, { exact: true }).click()
  await expectTop(page, route)
  return topPage(page, route)
}

async function titleButton(page: Page, route: string, text: string) {
  await topPage(page, route).locator('.title-bar__button', { hasText: text }).click()
}

/**
 * Waiting for the modal to leave the DOM keeps it from covering what the caller touches next.
 */
async function confirmModal(page: Page, content: string) {
  const modal = page.locator('.rt-modal', { hasText: content })
  await modal.locator('.rt-modal__confirm').click()
  await expect(modal).toHaveCount(0)
}

/** Picks the gallery's first picture for the editor below. */
async function pickFirstPicture(page: Page) {
  await expectTop(page, GALLERY)
  // The same route also serves the plain gallery, titled 图库管理; this title tells that it was opened
  // to choose a picture.
  await expect(topPage(page, GALLERY).locator('.title-bar__title')).toHaveText('请选择图片')
  await topPage(page, GALLERY).locator('[data-test="gallery-cell"] button').first().click()
}

/** Drags a row of a drag list onto the place of another, with the pointer, in small steps. */
async function dragOnto(page: Page, row: Locator, target: Locator) {
  // boundingBox gives null for a hidden element, and its coordinates are relative to the viewport.
  // The raw mouse calls below do not scroll, so both rows must already be in view.
  const a = (await row.boundingBox())!
  const b = (await target.boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  // The pointer ends 4 pixels below the target's top edge. For a 40 pixel row at y 300 dragged to
  // a target at y 100, it goes from 320 to 104 in twelve moves of 18 pixels.
  const endY = b.y + 4
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + ((endY - a.y - a.height / 2) * i) / 12)
  await page.mouse.up()
}

test('the gallery: upload through the file chooser, then find the picture by search', async ({ page }) => {
  const gallery = await fromMyTab(page, '图库管理', GALLERY)
  await expect(gallery.locator('.title-bar__title')).toHaveText('图库管理')
  // ten a page: the second page follows at once while the first does not fill the screen
  await expect(gallery.locator('[data-test="gallery-cell"]')).toHaveCount(12)
  await expect(gallery.getByText('没有更多了')).toBeVisible()
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await titleButton(page, GALLERY, '添加图片')
  await (await chooser).setFiles({ name: '新品海报.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.rt-toast', { hasText: '图片上传成功' })).toBeVisible()
  await gallery.locator('[data-test="gallery-search"]').fill('新品')
  await expect(gallery.locator('[data-test="gallery-cell"]')).toHaveCount(1)
  await expect(gallery.locator('[data-test="gallery-cell"]')).toContainText('新品海报')
  await gallery.locator('[data-test="gallery-search"]').fill('没有这张')
  await expect(gallery.getByText('暂无相关数据')).toBeVisible()
})

test('a category with a gallery icon, dragged to the top, keeps its place after a reload and on the buyer menu', async ({ page, request }) => {
  const list = await fromMyTab(page, '商品分类', CATES)
  await expect(list.locator('[data-test="cate-row"]')).toHaveCount(3)
  await titleButton(page, CATES, '添加分类')
  await expectTop(page, EDIT_CATE)
  const editor = topPage(page, EDIT_CATE)
  await editor.locator('[data-test="cate-save"]').click()
  await expect(page.locator('.rt-toast', { hasText: '请输入分类名称' })).toBeVisible()
  await editor.locator('[data-test="cate-name"]').fill('凉菜')
  await editor.locator('[data-test="cate-icon"]').click()
  await pickFirstPicture(page)
  await expectTop(page, EDIT_CATE)
  await expect(editor.locator('[data-test="cate-icon"] img')).not.toHaveAttribute('src', '/static/icon/common/xj.webp')
  // Enter in the name field submits the form here, while the refused attempt above used the save
  // button.
  await editor.locator('[data-test="cate-name"]').press('Enter')
  await expect(page.locator('.rt-toast', { hasText: '添加成功' })).toBeVisible()
  await expectTop(page, CATES)
  await expect(list.locator('[data-test="cate-row"]')).toHaveCount(4)
  await expect(list.locator('[data-test="cate-row"]').last()).toContainText('凉菜')

  await list.locator('[data-test="cate-order"]').first().click()
  await expectTop(page, ORDER)
  const order = topPage(page, ORDER)
  const rows = order.locator('[data-test="order-row"]')
  await expect(rows).toHaveText(['招牌推荐', '饮品', '特惠任务', '凉菜'])
  // rows is looked up anew at each use. After the first drag 凉菜 leads and 特惠任务 is last, so the
  // same call with nth(3) and nth(0) moves a different row the second time.
  await dragOnto(page, rows.nth(3), rows.nth(0))
  await expect(rows).toHaveText(['凉菜', '招牌推荐', '饮品', '特惠任务'])
  await dragOnto(page, rows.nth(3), rows.nth(0))
  await expect(rows).toHaveText(['特惠任务', '凉菜', '招牌推荐', '饮品'])
  // Polled because the screen can show the new order before the server has stored it. The rows are
  // cut to shop 1 and sorted by their sort value, so the joined names compare as one string.
  await expect
    .poll(async () =>
      ((await (await request.get('/__test/table/shop_cates')).json()) as Array<{ bid: number; name: string; sort: number }>)
        .filter((c) => c.bid === 1)
        .sort((a, b) => a.sort - b.sort)
        .map((c) => c.name)
        .join(),
    )
    .toBe('特惠任务,凉菜,招牌推荐,饮品')

  await page.reload()
  await expectTop(page, ORDER)
  await expect(topPage(page, ORDER).locator('[data-test="order-row"]')).toHaveText(['特惠任务', '凉菜', '招牌推荐', '饮品'])

  // the buyer's menu shows the categories that hold goods, in the shop's order
  await page.goto('/#/pages/index/shopDetail/shopDetail?bid=1')
  await expectTop(page, 'pages/index/shopDetail/shopDetail')
  await expect(topPage(page, 'pages/index/shopDetail/shopDetail').locator('.menu__cate')).toHaveText(['特惠任务', '招牌推荐', '饮品'])
})

test('a chat group with a gallery logo: created, its QR code opened, dissolved', async ({ page }) => {
  const list = await fromMyTab(page, '群聊管理', GROUPS)
  const cards = list.locator('[data-test="group-card"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first().locator('[data-test="group-count"]')).toHaveText('人数3/200')
  await titleButton(page, GROUPS, '创建群聊')
  await expectTop(page, EDIT_GROUP)
  const editor = topPage(page, EDIT_GROUP)
  await editor.locator('[data-test="group-name"]').fill('周末团购群')
  // The name is filled but no logo is chosen yet, so this save is refused; the one after the
  // picture is picked goes through.
  await editor.locator('[data-test="group-save"]').click()
  await expect(page.locator('.rt-toast', { hasText: '请上传分类图标' })).toBeVisible()
  await editor.locator('[data-test="group-logo"]').click()
  await pickFirstPicture(page)
  await expectTop(page, EDIT_GROUP)
  await editor.locator('[data-test="group-save"]').click()
  await expect(page.locator('.rt-toast', { hasText: '创建成功' })).toBeVisible()
  await expectTop(page, GROUPS)
  const card = cards.filter({ hasText: '周末团购群' })
  await expect(card.locator('[data-test="group-count"]')).toHaveText('人数0/200')

  await card.locator('[data-test="group-code"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  const qr = preview.locator('img').first()
  await expect(qr).toHaveAttribute('src', /\/qrcode\/group\/\d+\.svg$/)
  // A src alone does not prove that the picture loaded: naturalWidth stays 0 until the image has
  // arrived and can be decoded.
  await expect.poll(() => qr.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  // a long press (held touch) offers "保存图片" above the picture; choosing it leaves the preview open
  const box = (await qr.boundingBox())!
  // The held touch is sent through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] })
  // The finger has to stay down long enough to count as a long press, hence a fixed wait between
  // touchStart and touchEnd.
  await page.waitForTimeout(700)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const save = page.locator('.rt-sheet__item', { hasText: '保存图片' })
  await expect(save).toBeVisible()
  await save.click()
  await expect(save).toHaveCount(0)
  await expect(preview).toBeVisible()
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  await card.locator('[data-test="group-delete"]').click()
  await confirmModal(page, '您确定要解除群组嘛,解除后将无法恢复')
  await expect(page.locator('.rt-toast', { hasText: '解散成功' })).toBeVisible()
  // Two seeded groups plus the created one, less the dissolved one, make two again. The reload
  // then rules out a card that was removed only on screen.
  await expect(cards).toHaveCount(2)
  await page.reload()
  await expectTop(page, GROUPS)
  await expect(topPage(page, GROUPS).locator('[data-test="group-card"]')).toHaveCount(2)
})
