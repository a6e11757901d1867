/*
 * Exercises the account screens that work from built-in sample data: wallet and bills, the
 * simulated SMS code, WeChat binding, the question list and the about rows. Pages are opened by
 * route and their methods called directly, with a flush after each navigation so that the new top
 * page is in place. The SMS tests move the harness clock in exact steps, because the overlay, the
 * toast and the countdown are all timed. The time zone is set for the whole file and put back at
 * the end, as the bill month depends on local time.
 */
import { describe, it, expect, afterEach, beforeAll, afterAll, vi } from 'vitest'
import { boot, teardown } from '../../harness'
import { navigateBack } from '@/runtime'
import { encodeRecord } from '@/common/query-codec'
import { SMS_READY } from '@/components/sms-code/sms-code'
import { PROBLEM_LIST } from '@/components/account-sample/sample-data'
import type WalletPage from '@/pages/my/wallet/wallet'
import type BillPage from '@/pages/my/wallet/bill'
import type WithdrawMoneyPage from '@/pages/my/wallet/withdrawMoney'
import type BundleWXPage from '@/pages/my/mySet/bundleWX'
import type UpdatePasswordPage from '@/pages/my/updatePassword/updatePassword'
import type OftenProblemPage from '@/pages/my/mineServe/OftenProblem/OftenProblem'
import type ProblemDetailPage from '@/pages/my/mineServe/OftenProblem/problemDetail/problemDetail'
import type AboutUsPage from '@/pages/my/mineServe/aboutUs/aboutUs'

afterEach(teardown)

// the phone's zone: UTC+8
const tz = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (tz === undefined) delete process.env.TZ
  else process.env.TZ = tz
})

const WALLET = 'pages/my/wallet/wallet'
const DETAIL = 'pages/my/mineServe/OftenProblem/problemDetail/problemDetail'
/** requests beyond the launch's own area list */
const ownCalls = (h: Awaited<ReturnType<typeof boot>>) => h.backend.urls().filter((u) => u !== 'common/getAreaList')

describe('sample wallet', () => {
  it('the eye hides and shows the amount again; the title-bar button and the two buttons open their screens', async () => {
    const h = await boot()
    const w = await h.open<WalletPage>(WALLET)
    w.toggleMoney()
    expect(w.amountText).toBe('￥*******')
    w.toggleMoney()
    expect(w.amountText).toBe('￥8888.88')
    w.onNavigationBarButtonTap()
    await h.flush()
    expect(h.top().route).toBe('pages/my/wallet/bill')
    navigateBack({ delta: 1 })
    await h.flush()
    w.charge()
    await h.flush()
    expect(h.top().route).toBe('pages/my/wallet/chargeMoney')
    navigateBack({ delta: 1 })
    await h.flush()
    w.withdraw()
    await h.flush()
    // Both earlier screens were left with navigateBack, so the stack holds just the wallet and the
    // form opened last.
    expect(h.routes()).toEqual([WALLET, 'pages/my/wallet/withdrawMoney'])
    const form = h.top<WithdrawMoneyPage>()
    form.toggleAgree()
    expect(form.agree).toBe(true)
    form.toggleAgree()
    expect(form.agree).toBe(false)
    expect(ownCalls(h)).toEqual([])
  })

  it('the bill month at 00:30 local time on the first of a month (UTC+8) is that month', async () => {
    // 2027-03-01 00:30 in UTC+8 is still 2027-02-28 in UTC
    const h = await boot({ now: new Date('2027-02-28T16:30:00Z').getTime() })
    const b = await h.open<BillPage>('pages/my/wallet/bill')
    // A month taken from the UTC date would read 2027-02 here.
    expect([b.month, b.typeLabel, b.endYear]).toEqual(['2027-03', '全部', 2027])
  })

  it('a picked month and type set the labels and leave the four rows as they are', async () => {
    const h = await boot()
    const b = await h.open<BillPage>('pages/my/wallet/bill')
    // The rows are kept as text, so a change made inside the same array would also be noticed at
    // the end.
    const rows = JSON.stringify(b.rows)
    b.openMonth()
    // The month comes in without a leading zero and is padded: '2022' and '5' give "2022-05".
    // Picking also closes the month picker.
    b.pickMonth('2022', '5')
    b.openType()
    expect(h.ui.sheet()?.itemList).toEqual(['全部', '点赞', '分享', '评论'])
    // The position counts from 0 in the list above, so 2 is "分享".
    await h.ui.tapSheet(2)
    expect([b.month, b.typeLabel, b.showMonth]).toEqual(['2022-05', '分享', false])
    b.openType()
    // -1 matches no entry, and the type picked before has to stay.
    await h.ui.tapSheet(-1)
    expect(b.typeLabel).toBe('分享')
    expect(b.rows).toHaveLength(4)
    expect(JSON.stringify(b.rows)).toBe(rows)
    expect(b.rows[3]).toEqual({ source: '商城订单收入', time: '2021-03-15 12:00', amount: '+199.00' })
  })
})

describe('simulated code', () => {
  const open = async () => {
    const h = await boot()
    const p = await h.open<UpdatePasswordPage>('pages/my/updatePassword/updatePassword')
    return { h, p }
  }

  // Blanks alone count as no number at all. The other rows break the format one way each: ten
  // digits, a letter after eleven good digits, a second digit of 0, 1 or 2, and a first digit
  // other than 1.
  it.each([
    ['', '请填写手机号'],
    ['  ', '请填写手机号'],
    ['1381234567', '手机号码不正确'],
    ['13812345678x', '手机号码不正确'],
    ['10812345678', '手机号码不正确'],
    ['11812345678', '手机号码不正确'],
    ['12812345678', '手机号码不正确'],
    ['23812345678', '手机号码不正确'],
  ])('%j is refused with %s and no countdown', async (phone, text) => {
    const { h, p } = await open()
    p.phone = phone
    p.getCode()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.ui.loading()).toBeNull()
    // This goes past the 2000 ms that a valid number waits, so a countdown started in spite of the
    // refusal would show by now.
    await h.advance(3000)
    expect(p.codebtn).toBe(SMS_READY)
  })

  it('a valid number: 2000 ms overlay, "验证码已发送", the countdown; a second tap while counting; ready again at its end', async () => {
    const { h, p } = await open()
    p.phone = '19912345678'
    p.getCode()
    expect(h.ui.loading()).toEqual({ title: '正在获取验证码' })
    p.getCode() // a tap during the wait adds nothing
    await h.advance(1999)
    expect(h.ui.loading()).not.toBeNull()
    await h.advance(1)
    // A single toast proves that the second tap during the wait did not start a second send.
    expect([h.ui.loading(), h.ui.toasts(), p.codebtn]).toEqual([null, ['验证码已发送'], '59s'])
    p.getCode()
    expect(h.ui.lastToast()?.title).toBe('倒计时结束后再发送')
    // The countdown began at "59s", so 58 seconds later one second is left, and the next one
    // brings the ready text back.
    await h.advance(58000)
    expect(p.codebtn).toBe('1s')
    await h.advance(1000)
    expect(p.codebtn).toBe(SMS_READY)
    p.getCode()
    expect(h.ui.loading()?.title).toBe('正在获取验证码')
    expect(ownCalls(h)).toEqual([])
  })

  it('opening step two during the wait hides the overlay at once and shows no late toast; the countdown resumes on time', async () => {
    const { h, p } = await open()
    p.phone = '13812345678'
    p.getCode()
    p.next()
    await h.flush()
    expect([h.top().route, h.ui.loading()]).toEqual(['pages/my/updatePassword/updatePassword2', null])
    // The wait would have ended after 2000 ms; leaving the page has cancelled it, so neither the
    // toast nor a countdown follows.
    await h.advance(5000)
    expect(h.ui.toasts()).toEqual([])
    navigateBack({ delta: 1 })
    await h.flush()
    expect(p.codebtn).toBe(SMS_READY)

    p.getCode()
    await h.advance(2000)
    await h.advance(10500) // 59 s − 10.5 s left: "49s"
    expect(p.codebtn).toBe('49s')
    p.next()
    await h.flush()
    // No timer runs while the page is hidden, so the time left on return has to come from the
    // clock and not from counted ticks.
    expect(vi.getTimerCount()).toBe(0)
    // 48.5 s were left when the page was hidden; 20 s away leave 28.5 s, which is rounded up to
    // "29s".
    await h.advance(20000)
    navigateBack({ delta: 1 })
    await h.flush()
    expect(p.codebtn).toBe('29s')
    // The first step after the return comes after the remaining half second, not a full one: 28.5
    // s less 0.5 s is "28s". A timer simply restarted at one second would be late here.
    await h.advance(500)
    expect(p.codebtn).toBe('28s')
    await h.advance(28000)
    expect(p.codebtn).toBe(SMS_READY)
  })

  it('leaving the page ends its timers', async () => {
    const h = await boot()
    // The about screen lies underneath so that going back has a page to return to.
    await h.open('pages/my/mineServe/aboutUs/aboutUs')
    const p = await h.open<UpdatePasswordPage>('pages/my/updatePassword/updatePassword')
    p.phone = '13812345678'
    p.getCode()
    navigateBack({ delta: 1 })
    await h.flush()
    expect([h.ui.loading(), vi.getTimerCount()]).toEqual([null, 0])
  })
})

describe('sample WeChat binding', () => {
  it('goes 2 → popup → 1 → 3 whatever was typed, and stays in 3', async () => {
    const h = await boot()
    const p = await h.open<BundleWXPage>('pages/my/mySet/bundleWX')
    expect([p.mode, p.showUnbind]).toEqual([2, false])
    p.openUnbind()
    p.cancelUnbind()
    expect([p.mode, p.showUnbind]).toEqual([2, false])
    p.openUnbind()
    p.confirmUnbind()
    expect([p.mode, p.showUnbind]).toEqual([1, false])
    // Neither value is a valid phone number or code, yet confirm moves on to mode 3, as it does
    // not check them.
    p.phone = '123'
    p.code = 'abc'
    p.confirm()
    expect(p.mode).toBe(3)
    p.confirm()
    expect(p.mode).toBe(3)
  })

  it('mode 1 has the simulated code', async () => {
    const h = await boot()
    const p = await h.open<BundleWXPage>('pages/my/mySet/bundleWX')
    // Confirming works without opening the popup first and leads straight to mode 1.
    p.confirmUnbind()
    p.phone = '13512345678'
    p.getCode()
    await h.advance(2000)
    expect([h.ui.lastToast()?.title, p.codebtn]).toEqual(['验证码已发送', '59s'])
  })
})

describe('sample questions and about', () => {
  it('a row opens its answer with the entry and the position from 0; the answer titles it from 1', async () => {
    const h = await boot()
    const list = await h.open<OftenProblemPage>('pages/my/mineServe/OftenProblem/OftenProblem')
    expect(list.problemList.map((e) => e.content)).toEqual([
      '平台支持七天无理由退款吗？',
      '与商家发生退款争议时该怎么办？',
      '邀请好友的抵扣券去哪里领？',
      '商家入驻需要哪些条件？',
    ])
    // 84 repeats of a two-character word make the 168 characters that the answer page is checked
    // for below.
    expect(list.problemList[0].answer).toBe('答案'.repeat(84))
    list.open(0)
    await h.flush()
    const d = h.top<ProblemDetailPage>()
    expect([d.route, d.options.index, d.title, d.problem?.answer.length]).toEqual([DETAIL, '0', '1、平台支持七天无理由退款吗？', 168])
  })

  // The title is the position plus one, then the question: index 2 without a problem gives "3、"
  // alone. An unreadable problem counts as none, and an index that is not a number drops the
  // prefix but keeps the question and its answer.
  it.each([
    ['without problem', '?index=2', '3、', null],
    ['an unreadable problem', '?index=1&problem=%7Bnope', '2、', null],
    ['the old unencoded form', '?index=3&problem=' + JSON.stringify(PROBLEM_LIST[3]), '4、商家入驻需要哪些条件？', '答案'.repeat(84)],
    ['a non-number index', '?index=x&problem=' + encodeRecord({ content: 'Q', answer: 'A' }), 'Q', 'A'],
  ])('the answer screen %s', async (_name, query, title, answer) => {
    const h = await boot()
    // The third query holds plain JSON that was never encoded, and the page still has to read it.
    const d = await h.open<ProblemDetailPage>(DETAIL + query)
    expect([d.title, d.problem?.answer ?? null]).toEqual([title, answer])
  })

  it('each about row opens its own screen and back returns to the about screen', async () => {
    const h = await boot()
    const about = await h.open<AboutUsPage>('pages/my/mineServe/aboutUs/aboutUs')
    const opened: string[] = []
    for (let i = 0; i < 3; i++) {
      about.open(i)
      await h.flush()
      opened.push(h.top().route)
      navigateBack({ delta: 1 })
      await h.flush()
      expect(h.top().route).toBe('pages/my/mineServe/aboutUs/aboutUs')
    }
    expect(opened).toEqual([
      'pages/my/mineServe/aboutUs/licenseInfo/licenseInfo',
      'pages/my/mineServe/aboutUs/serviceAgreement/serviceAgreement',
      'pages/my/mineServe/aboutUs/privacyPolicy/privacyPolicy',
    ])
  })

  it('the empty pages open', async () => {
    const h = await boot()
    await h.open('pages/my/feedback/feedback')
    await h.open('pages/my/mySet/wxAccount')
    expect(h.routes()).toEqual(['pages/my/feedback/feedback', 'pages/my/mySet/wxAccount'])
  })
})
