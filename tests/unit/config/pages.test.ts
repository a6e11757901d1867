// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, isTabPage, tabPaths } from '@/config/pages'

const pages = appConfig.pages
/**
 * A snapshot taken once, so the full route table must already be in appConfig.pages when this line
 * runs. With just the start page and the tabs present, the count of 181 would fail.
 */
const paths = pages.map((p) => p.path)

describe('page registry', () => {
  it('holds 181 unique pages, entry page first', () => {
    expect(pages).toHaveLength(181)
    // The length alone would miss a path listed twice; the set drops duplicates.
    expect(new Set(paths).size).toBe(181)
    expect(paths[0]).toBe('pages/start/start')
    expect(appConfig.entryPagePath).toBe('pages/start/start')
    // Registered paths carry no leading slash, no trailing slash and no query, the plain form that
    // lookups reduce their input to.
    for (const p of paths) expect(p).toMatch(/^(pages|components)\/[^?/][^?]*[^/]$/)
  })

  it('switches pull-down on for exactly the 22 list pages', () => {
    const expected = [
      'pages/index/index',
      'pages/pindan/pindan',
      'pages/my/money/money',
      'pages/my/money/record/record',
      'pages/my/money/tx_record/tx_record',
      'pages/my/problem/problem',
      'pages/my/taskManagement/taskManagement',
      'pages/my/violateManage/violateManage',
      'pages/my/shoppingCenterOrder/shoppingCenterOrder',
      'pages/my/sellerSendOrder/sellerSendOrder',
      'pages/my/taskHall/taskHall',
      'pages/my/shoppingCenterOrder/orderDetail/orderDetail',
      'pages/my/mineServe/myDeliveryOrder/myDeliveryOrder',
      'pages/my/mineServe/inviteRecordList/inviteRecordList',
      'pages/index/itemStyle/itemStyle',
      'pages/index/shopDetail/shopDetail',
      'pages/my/myGroup/myGroup',
      'pages/my/collect/collect',
      'pages/pindan/itemDetail/appraise',
      'pages/my/taskManagement/taskgood/taskgood',
      'pages/pindan/allorder/allorder',
      'pages/pindan/goodList/goodList',
    ]
    const on = pages.filter((p) => p.pullDown).map((p) => p.path)
    // Both sides are sorted, so registry order is irrelevant, but an extra page with pull-down
    // fails just as a missing one does.
    expect(on.sort()).toEqual([...expected].sort())
  })

  it('puts one title-bar button on each of the 16 pages', () => {
    const table: Array<[string, string]> = [
      ['pages/my/goodsManagement/goodsManagement', '添加商品'],
      ['pages/my/activitySettings/activitySettings', '新增'],
      ['pages/my/taskManagement/taskManagement', '新建任务'],
      ['pages/my/galleryManagement/galleryManagement', '添加图片'],
      ['pages/my/galleryManagement/chooseImg/chooseImg', '添加'],
      ['pages/my/mineServe/inviteFriends/inviteFriends', '邀请记录'],
      ['pages/my/mineServe/groundPusherEnter/inviteBusiness/inviteBusiness', '更多'],
      ['pages/my/wallet/wallet', '账单'],
      ['pages/my/shop/cateList', '添加分类'],
      ['pages/my/shop/cateOrder', '保存排序'],
      ['pages/my/shop/userGroup', '创建群聊'],
      ['pages/my/timeSeting/timeSeting', '新增'],
      ['pages/my/taskManagement/taskgood/taskgood', '新建商品'],
      ['pages/my/taskManagement/newBuildTask/seleteGood', '新建商品'],
      ['pages/my/business/businessCategoryList', '保存'],
      ['pages/lanya/lanya', '设置'],
    ]
    const withButton = pages.filter((p) => p.button)
    // Compares the complete set of pages with a button, so adding a button to another page also
    // means adding a row here.
    expect(withButton.map((p) => p.path).sort()).toEqual(table.map(([p]) => p).sort())
    for (const [path, text] of table) {
      const e = findRoute(path)!
      expect(e.button!.text).toBe(text)
      // The size depends on the text alone: 新增 gets 30 and every other label 28.
      expect(e.button!.fontSize).toBe(text === '新增' ? 30 : 28)
      expect(e.button!.width).toBeGreaterThanOrEqual(80)
      expect(e.button!.width).toBeLessThanOrEqual(150)
      expect(e.button!.color).toMatch(/^#[0-9A-Fa-f]{6}$/)
      // An absent navStyle counts as default. Buttons belong to the system title bar, so a page
      // with a custom or transparent bar may not have one.
      expect(e.navStyle ?? 'default').toBe('default')
    }
  })

  it('sets the special flags on their pages only', () => {
    // path, tab index, leaves app on back, native, title bar
    const table: Array<[string, number | undefined, boolean, boolean, string]> = [
      ['pages/start/start', undefined, true, true, 'custom'],
      ['pages/index/index', 1, true, false, 'custom'],
      ['pages/pindan/pindan', 2, true, false, 'custom'],
      ['pages/chat/chat', 3, true, false, 'custom'],
      ['pages/my/my', 4, true, false, 'custom'],
      ['pages/liveBroadcast/liveBroadcast', undefined, false, true, 'custom'],
      ['pages/liveBroadcast/zhibo', undefined, false, true, 'custom'],
      ['pages/liveBroadcast/chooseAddress', undefined, false, true, ''],
      ['pages/zhibo/overzhibo', undefined, false, true, '直播'],
      ['pages/zhibo/startzhibo', undefined, false, true, 'custom'],
      ['components/shipin/shipin', undefined, false, true, ''],
    ]
    // The last column has two meanings: custom stands for the navigation style, and any other text
    // is the title expected under a default bar. An empty string is therefore a real expectation
    // of a blank title. Passing the path to expect names the failing row.
    for (const [path, tab, leaves, native, titleBar] of table) {
      const e = findRoute(path)!
      expect(e.tabIndex, path).toBe(tab)
      expect(!!e.leavesAppOnBack, path).toBe(leaves)
      expect(!!e.native, path).toBe(native)
      if (titleBar === 'custom') expect(e.navStyle, path).toBe('custom')
      else expect([e.navStyle ?? 'default', e.title], path).toEqual(['default', titleBar])
    }
    const flagged = new Set(table.map(([p]) => p))
    // The remaining pages must carry none of the three flags, so setting one on a further page
    // fails until the table above lists it.
    for (const e of pages.filter((p) => !flagged.has(p.path))) {
      expect([e.tabIndex, !!e.leavesAppOnBack, !!e.native], e.path).toEqual([undefined, false, false])
    }
    expect(findRoute('pages/my/my')!.lightStatusBar).toBe(true)
    expect(findRoute('pages/zhibo/startzhibo')!.scrollIndicator).toBe(false)
    // Together with the line above, this makes the start page of the live section the only one
    // that hides its scroll indicator.
    expect(pages.filter((p) => p.scrollIndicator === false)).toHaveLength(1)
    expect(findRoute('pages/pindan/itemDetail/itemDetail')).toMatchObject({ navStyle: 'transparent', title: '商品详情' })
  })

  it('declares the one sub-window over the live page', () => {
    const withWindows = pages.filter((p) => p.subWindows?.length)
    expect(withWindows.map((p) => p.path)).toEqual(['pages/zhibo/zhibo'])
    // The comparison is exact, so an extra placement field or a second window would fail.
    expect(withWindows[0].subWindows).toEqual([
      { id: 'draw', path: 'pages/zhibo/overzhibo', kind: 'popup', placement: { height: '100%', bottom: '0px', background: 'transparent' } },
    ])
    // The window's path has to be a registered page of its own, and a native one.
    expect(findRoute(withWindows[0].subWindows![0].path)?.native).toBe(true)
  })

  it('gives the title-bar colours in the fixed counts, to system-bar pages only', () => {
    const bg = (c: string) => pages.filter((p) => p.titleBar?.background === c)
    expect(bg('#F5F5F5')).toHaveLength(104)
    // This page must also have the #333333 text colour, since the loop below allows other colours
    // only together with the #F5F5F5 background.
    expect(bg('#F6F6F6').map((p) => p.path)).toEqual(['pages/my/liveBroadcast/liveBroadcast'])
    const dark = pages.filter((p) => p.titleBar?.color === '#333333')
    expect(dark).toHaveLength(81)
    for (const p of dark) expect(p.titleBar!.fontSize).toBe(34)
    for (const p of pages.filter((p) => p.titleBar)) {
      expect(p.navStyle ?? 'default', p.path).toBe('default')
      // Title bars with another text colour must have exactly these two fields, so a font size on
      // them fails. The colour expected is the window's own default.
      if (p.titleBar!.color !== '#333333') expect(p.titleBar).toEqual({ background: '#F5F5F5', color: appConfig.window.titleTextColor })
    }
  })

  it('never shows the default title on a page with a system title bar', () => {
    // Pages with a transparent bar are checked too; only custom ones are left out.
    for (const p of pages.filter((p) => p.navStyle !== 'custom')) {
      // A missing title is an error but an empty one is allowed, as the agreement page shows.
      expect(typeof p.title, p.path).toBe('string')
      expect(p.title, p.path).not.toBe(appConfig.window.title)
    }
    expect(findRoute('pages/agreement/agreement')!.title).toBe('')
  })
})

describe('tab bar and lookups', () => {
  it('lists the four tabs in order with their texts, colours and icons', () => {
    const tb = appConfig.tabBar
    expect(tb.list.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['同城', 'pages/index/index', '/static/image/tabber/1.png', '/static/image/tabber/11.png'],
      ['拼团', 'pages/pindan/pindan', '/static/image/tabber/2.png', '/static/image/tabber/22.png'],
      ['消息', 'pages/chat/chat', '/static/image/tabber/4.png', '/static/image/tabber/44.png'],
      ['我的', 'pages/my/my', '/static/image/tabber/5.png', '/static/image/tabber/55.png'],
    ])
    expect([tb.color, tb.selectedColor, tb.backgroundColor.toUpperCase(), tb.borderColor, tb.height]).toEqual(['#868686', '#FF4C00', '#FFFFFF', '#F5F5F5', 50])
    // Tab numbers start at 1, so the first tab is 1 and the fourth is 4. The filter on the next
    // line relies on this, because an index of 0 would count as no tab.
    tb.list.forEach((t, i) => expect(findRoute(t.pagePath)!.tabIndex).toBe(i + 1))
    // Nothing is sorted here, so the tab pages must stand in the registry in the same order as in
    // tabPaths.
    expect(pages.filter((p) => p.tabIndex).map((p) => p.path)).toEqual([...tabPaths])
  })

  it('finds routes with or without "/" and with a query', () => {
    // The leading slash and everything from the question mark on are ignored in the match, so this
    // finds the entry stored as pages/pay/pay.
    expect(findRoute('/pages/pay/pay?order_id=3&x=1')?.title).toBe('支付订单')
    expect(findRoute('pages/pay/pay')?.path).toBe('pages/pay/pay')
    // Unknown and empty paths give undefined rather than an exception, so callers have to handle a
    // missing route.
    expect(findRoute('/pages/daily/daily')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
    expect(isTabPage('/pages/my/my')).toBe(true)
    expect(isTabPage('pages/chat/chat?x=1')).toBe(true)
    expect(isTabPage('/pages/start/start')).toBe(false)
  })

  it('carries the window, time-outs and package settings', () => {
    expect(appConfig.appName).toBe('Vemora')
    expect(appConfig.window).toEqual({ title: 'Vemora', titleBarBackground: '#FFFFFF', titleTextColor: '#000000', backgroundColor: '#FFFFFF' })
    // Comparing the values alone leaves the names of the four time-outs unchecked.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect([appConfig.package.versionName, appConfig.package.versionCode]).toEqual(['1.0.7', 107])
    expect(appConfig.package.permissions).toHaveLength(9)
  })
})
