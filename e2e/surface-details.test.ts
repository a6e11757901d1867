// Details of the app's surface that a glance finds: dialogs, rule texts, password boxes, videos
// that leave their button on the screen, and lists whose first page failed.
import { test, expect, type Page, type Locator } from '@playwright/test'
import { MERCHANT, expectTop, loginAs, presetStorage, topPage } from './helpers'

const PLACE = { name: '西湖文化广场', address: '杭州市下城区', latitude: 30.2769, longitude: 120.1664 }
/**
 * `evaluate` carries a single serialised argument, hence the pair of method name and options.
 * Options must be plain data: callbacks such as `success` cannot cross into the browser this way.
 */
const rt = (page: Page, call: string, arg: unknown) => page.evaluate(([c, a]) => (window as any).__vemora.rt[c as string](a), [call, arg] as const)

async function open(page: Page, route: string): Promise<Locator> {
  // The query belongs to the address alone; the page is looked up by its bare path, so `a/b?x=1`
  // is waited for as `a/b`.
  const path = route.split('?')[0]
  await page.goto('/#/' + route)
  await expectTop(page, path)
  return topPage(page, path)
}

/** The box of `l` lies wholly inside the box of `outer` (the screen when absent). */
async function inside(page: Page, l: Locator, outer?: Locator): Promise<boolean> {
  // Both boxes are in viewport coordinates, so they compare directly. An element that is not
  // visible has no box, and the check then throws instead of returning false.
  const a = (await l.boundingBox())!
  const b = outer ? (await outer.boundingBox())! : { x: 0, y: 0, ...page.viewportSize()! }
  // Half a pixel of slack absorbs fractional layout: on a 390 px wide screen a right edge at 390.4
  // passes and one at 390.6 fails.
  return a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5
}

test.beforeEach(async ({ page, request }) => {
  await presetStorage(page, { userCouldAgree: true, addressInfo: PLACE })
  await loginAs(page, request, MERCHANT)
})

test('a modal breaks a long word inside its box; a prompt with one input is a one-line field', async ({ page }) => {
  await open(page, 'pages/my/my')
  // The address has no spaces to wrap at, so it stays on one line unless the style allows breaks
  // within a word.
  await rt(page, 'showModal', { title: '温馨提示', content: '后台地址：https://agency.example.com/backoffice/login?from=app&code=DL0005', showCancel: false })
  const modal = page.locator('.rt-modal')
  expect(await inside(page, modal.locator('.rt-modal__content'), modal)).toBe(true)
  // The box check above looks at the element's own frame, which can fit while its text spills out.
  // Spilled text makes `scrollWidth` larger than `clientWidth`.
  expect(await modal.locator('.rt-modal__content').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
  await modal.getByRole('button').click()

  await rt(page, 'showModal', { title: '更改代理', editable: true, placeholderText: '请输入代理邀请码' })
  const field = page.locator('.rt-modal').getByPlaceholder('请输入代理邀请码')
  // Tag and type are read together because a multi-line field would report `TEXTAREA:textarea`.
  expect(await field.evaluate((e) => `${e.tagName}:${(e as HTMLInputElement).type}`)).toBe('INPUT:text')
  await field.fill('DL0005')
  // Enter alone must answer the prompt; no button is pressed before the modal is expected to be
  // gone.
  await field.press('Enter')
  await expect(page.locator('.rt-modal')).toHaveCount(0)
})

test('the six password boxes show before the first digit', async ({ page }) => {
  const screen = await open(page, 'pages/my/setPayPass/doSet?str=probe')
  const boxes = screen.locator('.van-password-input__item')
  await expect(boxes).toHaveCount(6)
  const looks = await boxes.first().evaluate((e) => {
    const s = getComputedStyle(e)
    const popup = getComputedStyle(e.closest('.van-popup')!)
    // Compares against the popup behind the box, since a box filled with the same colour and
    // without a border could not be seen.
    return { border: parseFloat(s.borderTopWidth), same: s.backgroundColor === popup.backgroundColor }
  })
  // Either sign is enough: a top border of any width, or a fill that differs from the popup's.
  expect(looks.border > 0 || !looks.same).toBe(true)
})

test('the follows page asks in a dialog of the kit’s own width', async ({ page }) => {
  const screen = await open(page, 'pages/my/myGroup/myGroup')
  await screen.locator('[data-test="unfollow"]').first().click()
  const dialog = page.locator('.van-dialog', { hasText: '确定要取消关注吗?' })
  await expect(dialog).toBeVisible()
  // 320 px is Vant's default dialog width; rounding removes fractions left by layout or scaling.
  expect(Math.round((await dialog.boundingBox())!.width)).toBe(320)
})

test('a failed rule on 保存 comes into view with its whole text', async ({ page }) => {
  const form = await open(page, 'pages/my/shopManagement/shopManagement')
  // An emptied notice is what makes the rule fail when the form is saved.
  await form.locator('[data-test="shop-shop_notify"] textarea').fill('')
  // Scrolling to the button first puts the view where a user would press it, so the page has to
  // bring the failed field into view by itself.
  await form.locator('[data-test="shop-save"]').scrollIntoViewIfNeeded()
  await form.locator('[data-test="shop-save"]').click()
  // `and` demands both on one element, so the same words used as a placeholder or label elsewhere
  // do not count as the error.
  const rule = form.getByText('请填写店铺公告', { exact: true }).and(form.locator('.van-field__error-message'))
  await expect(rule).toBeInViewport({ ratio: 1 })
  // Being in the viewport does not show that the text fits its field, so its box is also compared
  // with the field's.
  expect(await inside(page, rule, form.locator('[data-test="shop-shop_notify"]'))).toBe(true)
})

test('video screens keep their button and caption on the screen', async ({ page }) => {
  // `data` carries the clip's path percent-encoded, `%2F` for each slash, so that it travels as
  // one query value.
  const preview = await open(page, 'pages/my/liveBroadcast/uploadmp4/uploadmp4?data=%2Fstatic%2Fmp4%2Fkk11.mp4')
  await expect(preview.getByRole('button', { name: '下一步' })).toBeInViewport({ ratio: 1 })

  const shipin = await open(page, 'components/shipin/shipin')
  const caption = shipin.locator('.short-video__caption').first()
  await expect(caption).toBeVisible()
  expect(await inside(page, caption)).toBe(true)
})

test.describe('a list whose first page failed shows the failure text and its retry, not the skeleton', () => {
  // Registers one test per route at load time, titled by the route. Two of the lists share an
  // endpoint but are separate pages, each with its own failure state.
  for (const [route, api] of [
    ['pages/pindan/pindan', '**/app/Groupshop/getGoodList**'],
    ['pages/pindan/goodList/goodList', '**/app/Groupshop/getGoodList**'],
    ['pages/pindan/shop/shop?info=1', '**/app/groupshop/getShopGoodList**'],
  ] as const) {
    test(route, async ({ page }) => {
      await presetStorage(page, { class2Info: { two_id: 1, name: '水果', threeList: [] } })
      let refuse = true
      // Set up before the page opens, or the first request would slip past. The handler reads
      // `refuse` at every request, so flipping the flag later lets the retry through without
      // touching the route.
      await page.route(api, (r) => (refuse ? r.fulfill({ status: 502, body: 'Bad Gateway' }) : r.fallback()))
      const screen = await open(page, route)
      const failure = screen.locator('[data-test="list-error"]')
      await expect(failure).toBeVisible()
      await expect(screen.locator('.page-skeleton')).toHaveCount(0)
      // Flipped before the click, because the retry sends its request at once and would otherwise
      // get another 502.
      refuse = false
      await failure.getByRole('button').click()
      await expect(failure).toHaveCount(0)
      await expect(screen.locator('.page-skeleton')).toHaveCount(0)
    })
  }
})
