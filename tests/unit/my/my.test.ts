/*
 * Exercises the my tab signed out, signed in and across later showings. The page starts from what
 * storage holds (`token`, `userInfo`, `servePhone`), and replies with status 1 then replace it;
 * the wallet total, merchant flag and card counts follow from the resulting record. Showing the
 * page is what triggers the refresh, so replies are scripted before the tab is opened, and a later
 * refresh is caused by calling `onShow`.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { Page, phoneFacility, switchTab, setPageLoaders, hasPageModule, removeStorageSync } from '@/runtime'
import type MyPage from '@/pages/my/my'

afterEach(teardown)

/**
 * The refreshed record as the server sends it. Amounts are strings, while the flags and counters
 * are numbers.
 */
const merchant = {
  id: 2,
  nickname: '鲜味小厨',
  head_img: '/h.png',
  gx_sign: '',
  is_business: 1,
  is_vip_business: 0,
  shop_name: '鲜味小厨',
  year_fee: '100.00',
  money: '12.1',
  frozen_money: '100.2',
  fans: 1,
  like: 2,
  collect: 3,
  card: 4,
}

/**
 * `script` runs after the boot and before the tab switch, since the switch already sends the
 * requests. The `flush` lets their replies arrive before the page is handed to the test.
 */
async function openMy(storage: Record<string, unknown> = {}, script?: (h: Awaited<ReturnType<typeof boot>>) => void) {
  const h = await boot({ storage })
  script?.(h)
  await switchTab({ url: '/pages/my/my' })
  await h.flush()
  return { h, p: h.top<MyPage>() }
}

describe('my tab, signed out', () => {
  it('sends no refresh, shows the defaults and gates the entries that need sign-in', async () => {
    const { h, p } = await openMy({ servePhone: '400-1' }, (h) => h.backend.on('common/getServePhone', { status: 1, phone: '400-2' }))
    // Without a token neither personal request may be sent. The service phone needs no sign-in and
    // is still loaded, which is why 400-2 replaces the stored 400-1 further down.
    expect(h.backend.calls('user/getUserInfo')).toHaveLength(0)
    expect(h.backend.calls('user/getUserCardNumber')).toHaveLength(0)
    expect(p.login).toBe(false)
    expect(p.isMerchant).toBe(false)
    expect(p.walletTotal).toBe(0)
    expect(p.topList.map((c) => c.number)).toEqual([0, 0, 0, 0])

    // Follows an entry and returns the route that ends up on top.
    const tap = async (url: string, login: boolean) => {
      p.urlToOther(url, login)
      await h.flush()
      const r = h.routes().at(-1)
      if (r !== 'pages/my/my') await h.flush()
      return r
    }
    for (const c of p.topList) expect(await tap(c.url, true)).toBe('pages/login/login')
    const byText = (t: string) => p.alwaysList.find((m) => m.text === t)!
    expect(byText('买入订单').login).toBe(true)
    expect([byText('常见问题'), byText('关于我们'), byText('联系我们')].map((m) => m.login)).toEqual([false, false, false])
    // The contact entry is the exception among the links: it opens a popup on this page instead of
    // leading to another.
    p.urlToOther(byText('联系我们').url, false)
    expect(p.servicePhonePop).toBe(true)
    expect(p.servicePhoneNumber).toBe('400-2')
  })
})

describe('my tab, signed in', () => {
  it('shows the merchant record, adds the wallet in fen and stores the refreshed record', async () => {
    const { h, p } = await openMy({ token: 't', userInfo: { ...merchant, nickname: 'old' } }, (h) => {
      h.backend.on('user/getUserInfo', { status: 1, login: 1, data: merchant })
      h.backend.on('user/getUserCardNumber', { status: 1, data: { dlq: 2, ylq: 3, ysy: 1 } })
    })
    expect(p.login).toBe(true)
    expect(p.userInfo.nickname).toBe('鲜味小厨')
    // The stored record began with the nickname 'old', so equality with `merchant` shows that the
    // reply was written back to storage.
    expect(h.storage('userInfo')).toEqual(merchant)
    // 12.1 and 100.2 are added as whole fen, 1210 + 10020 = 11230, and divided by 100 at the end.
    expect(p.walletTotal).toBe(112.3)
    expect(String(p.walletTotal)).toBe('112.3')
    expect(p.isMerchant && !p.isVip).toBe(true)
    // the deposit page belongs to another area; a stand-in model is enough to see it open
    if (!hasPageModule('pages/my/renew/renew')) setPageLoaders({ 'pages/my/renew/renew': async () => ({ default: class extends Page {} }) })
    p.urlToRenew()
    await h.flush()
    expect(h.top().route).toBe('pages/my/renew/renew')
    // The fee travels in the page address and keeps its text, so '100.00' arrives with both
    // decimals.
    expect(h.top().options).toEqual({ year_fee: '100.00' })
  })

  // The first row would join as text, '12.50100', if the strings were added directly. The second
  // would give 0.30000000000000004 in floating point; in fen it is 10 + 20 = 30, so exactly 0.3.
  it.each([
    [{ money: '12.50', frozen_money: '100' }, 112.5],
    [{ money: 0.1, frozen_money: 0.2 }, 0.3],
  ])('wallet %o shows %s', async (rec, total) => {
    const { p } = await openMy({ token: 't' }, (h) => h.backend.on('user/getUserInfo', { status: 1, login: 1, data: { ...merchant, ...rec } }))
    expect(p.walletTotal).toBe(total)
  })

  // The refused replies carry tempting data on purpose: a page that read `data` or `phone` without
  // looking at the status would show 'bad', changed counters or 'garbage'.
  it('applies only status 1: refused counters, phone and record change nothing', async () => {
    const { h, p } = await openMy({ token: 't', userInfo: merchant, servePhone: '400-1' }, (h) => {
      h.backend.on('user/getUserInfo', { status: 0, msg: 'x', data: { nickname: 'bad' } })
      h.backend.on('user/getUserCardNumber', { status: 0, msg: 'no', data: { dlq: 9, ylq: 9 } })
      h.backend.on('common/getServePhone', { status: 0, msg: 'no', phone: 'garbage' })
    })
    expect(p.userInfo.nickname).toBe('鲜味小厨')
    expect(p.topList[3].number).toBe(4)
    expect(p.servicePhoneNumber).toBe('400-1')
    expect(h.storage('servePhone')).toBe('400-1')
    // A refused user record brings up a general message, and the server's own 'x' is not shown.
    expect(h.ui.lastToast()).toMatchObject({ title: '请求失败，请检查网络', icon: 'none' })
    expect(h.ui.toasts()).not.toContain('x')
  })

  it('follows each refresh: login 0 brings back the login button, a former merchant loses the menu', async () => {
    // One reply for each showing: opening the tab takes the first, and the two `onShow` calls take
    // the second and third.
    const { h, p } = await openMy({ token: 't', userInfo: merchant }, (h) =>
      h.backend.sequence('user/getUserInfo', [
        { status: 1, login: 1, data: merchant },
        { status: 1, login: 1, data: { ...merchant, is_business: 0 } },
        { status: 1, login: 0, data: { ...merchant, is_business: 0 } },
      ]),
    )
    expect(p.isMerchant).toBe(true)
    p.onShow()
    await h.flush()
    expect(p.isMerchant).toBe(false)
    expect(p.login).toBe(true)
    p.onShow()
    await h.flush()
    // The token is still in storage here. `login: 0` in the reply is enough to count as signed
    // out.
    expect(p.login).toBe(false)
  })

  it('after a logout elsewhere the next showing drops the last card, counters, wallet and merchant menu', async () => {
    const { h, p } = await openMy({ token: 't', userInfo: merchant }, (h) => h.backend.on('user/getUserInfo', { status: 1, login: 1, data: merchant }))
    expect(p.isMerchant).toBe(true)
    // Both keys go, as after a logout on another page, while this page still holds the old record
    // in memory.
    removeStorageSync('token')
    removeStorageSync('userInfo')
    p.onShow()
    await h.flush()
    // Still the single request from the opening. No reply comes to correct the display, so
    // `onShow` itself has to reset the record, counters and wallet.
    expect(h.backend.calls('user/getUserInfo')).toHaveLength(1)
    expect(p.login).toBe(false)
    expect(p.isMerchant).toBe(false)
    expect(p.walletTotal).toBe(0)
    expect(p.topList.map((c) => c.number)).toEqual([0, 0, 0, 0])
  })

  it('calls the service phone from the contact modal', async () => {
    const { p } = await openMy({ token: 't', servePhone: '400 800 1234' })
    p.urlToOther('/pages/daily/daily', false)
    p.callServicePhone()
    expect(p.servicePhonePop).toBe(false)
    // The spaces are for reading only and are removed before dialling: '400 800 1234' becomes
    // '4008001234'.
    expect(phoneFacility().calls).toEqual(['4008001234'])
  })
})
