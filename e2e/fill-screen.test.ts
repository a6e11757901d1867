import { test, expect, type Page } from '@playwright/test'
import { BUYER, expectTop, loginAs, presetStorage, resetServer, topPage } from './helpers'

const ROUTE = 'pages/my/money/tx_record/tx_record'

/** Answers the withdrawal list with two rows a page out of three; `refuse` pages get status 0. */
async function scriptList(page: Page, refuse: number[] = []): Promise<number[]> {
  const asked: number[] = []
  await page.route('**/money/getWithdrawList**', async (route) => {
    const req = route.request()
    const m = /(?:^|&)page=(\d+)/.exec(req.postData() ?? '') ?? /[?&]page=(\d+)/.exec(req.url())
    const n = Number(m?.[1] ?? 1)
    asked.push(n)
    if (refuse.includes(n)) return route.fulfill({ json: { status: 0, msg: '稍后再试' } })
    const rows = [0, 1].map((i) => ({ id: n * 10 + i, money: '1.00', status: 1, type: 1, create_time: 1700000000, account: 'a' }))
    await route.fulfill({ json: { status: 1, msg: '', list: { current_page: n, last_page: 3, per_page: 2, total: 6, data: rows } } })
  })
  return asked
}

test.beforeEach(async ({ page, request }) => {
  // the page's timers run on a clock the tests can move on
  await page.clock.install()
  await resetServer(request)
  await presetStorage(page, { userCouldAgree: true })
  await loginAs(page, request, BUYER)
})

test('a first page shorter than the screen asks for the next ones until the list is complete', async ({ page }) => {
  const asked = await scriptList(page)
  await page.goto('/#/' + ROUTE)
  await expectTop(page, ROUTE)
  await expect.poll(() => asked).toEqual([1, 2, 3])
  // the list says it is complete, and nothing more is asked for, however long it waits
  await expect(topPage(page, ROUTE).locator('.list-foot__more')).toHaveText('没有更多了')
  await page.clock.runFor(5000)
  expect(asked).toEqual([1, 2, 3])
})

test('a refused later page is not asked for again by itself', async ({ page }) => {
  const asked = await scriptList(page, [2])
  await page.goto('/#/' + ROUTE)
  await expectTop(page, ROUTE)
  await expect.poll(() => asked).toEqual([1, 2])
  // the refusal is told and the list rests on its foot, waiting for the buyer
  await expect(page.getByText('稍后再试')).toBeVisible()
  await expect(topPage(page, ROUTE).locator('.list-foot__more')).toHaveText('上拉加载更多')
  await page.clock.runFor(5000)
  expect(asked).toEqual([1, 2])
})
