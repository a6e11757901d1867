/*
 * Exercises the ground-promoter screens and the invite-friends page, mostly by what they hand to
 * the platform: recorded shares, dialled numbers, the clipboard, modals and toasts. No backend
 * replies are registered here; the invite page takes its data from the stored userInfo, which a
 * test sets at boot or replaces later. Each test opens a page, calls its methods as a tap would,
 * and then reads the matching record. Where a modal stands in between, it must be confirmed before
 * the effect can be checked.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { wechatFacility, phoneFacility, systemBack, type TestWechat } from '@/runtime'
import { settings } from '@/config/settings'
import type InviteBusiness from '@/pages/my/mineServe/groundPusherEnter/inviteBusiness/inviteBusiness'
import type InviteListRecord from '@/pages/my/mineServe/groundPusherEnter/inviteListRecord/inviteListRecord'
import type MyGradeTable from '@/pages/my/mineServe/groundPusherEnter/myGradeTable/myGradeTable'
import type CancelPusher from '@/pages/my/mineServe/groundPusherEnter/cancelPusher/cancelPusher'
import type ChangeBundleAgency from '@/pages/my/mineServe/groundPusherEnter/changeBundleAgency/changeBundleAgency'
import type InviteFriends from '@/pages/my/mineServe/inviteFriends/inviteFriends'
import { MENU } from '@/pages/my/mineServe/groundPusherEnter/inviteBusiness/inviteBusiness'

afterEach(teardown)

const G = 'pages/my/mineServe/groundPusherEnter'
const FRIENDS = 'pages/my/mineServe/inviteFriends/inviteFriends'
/**
 * Keeps the share calls and leaves out other recorded operations, so they cannot disturb the
 * counts. The record is read anew on each call, so call this after the action under test.
 */
const shares = () => (wechatFacility() as TestWechat).calls.filter((c) => c.op === 'share')

describe('ground-promoter centre', () => {
  it('the menu opens each screen and closes; its entry reads "注销推销员"', async () => {
    const h = await boot({ storage: { token: 't' } })
    const p = await h.open<InviteBusiness>(`${G}/inviteBusiness/inviteBusiness`)
    expect(MENU.map((m) => m.text)).toEqual(['邀请记录', '我的业绩报表', '注销推销员', '更改绑定代理'])
    const opened: string[] = []
    // choose takes an index into MENU, so the order of the labels must match the order of the
    // target screens: index 2, the entry for cancelling, has to open cancelPusher. systemBack
    // returns to the centre before the next round, otherwise the last route would not belong to
    // the entry just chosen.
    for (let i = 0; i < 4; i++) {
      p.onNavigationBarButtonTap()
      expect(p.showMenu).toBe(true)
      p.choose(i)
      await h.flush()
      expect(p.showMenu).toBe(false)
      opened.push(h.routes().at(-1)!)
      systemBack()
      await h.flush()
    }
    expect(opened.map((r) => r.split('/').pop())).toEqual(['inviteListRecord', 'myGradeTable', 'cancelPusher', 'changeBundleAgency'])
    p.shareBtn()
    expect(shares()[0].info).toMatchObject({ title: 'VemoraApp', href: settings.promoterShareLink, scene: 'WXSceneSession' })
  })

  // Tab 0 shows the records of both other tabs together, 2 + 5 = 7.
  it.each([
    [1, 2],
    [2, 5],
    [0, 7],
  ])('record tab %s shows %s records', async (tab, n) => {
    const h = await boot()
    const p = await h.open<InviteListRecord>(`${G}/inviteListRecord/inviteListRecord`)
    // Leaving for tab 1 first makes the tab 0 case prove a real switch back, not just the state
    // the page opened with.
    p.changeTab(1)
    p.changeTab(tab)
    expect(p.records).toHaveLength(n)
  })

  it('the report, the cancel call and the agency change', async () => {
    const h = await boot()
    const r = await h.open<MyGradeTable>(`${G}/myGradeTable/myGradeTable`)
    expect([r.summary, r.records.length, r.records[0].status]).toEqual([{ invited: 5, commission: 320 }, 6, '佣金收入：¥60'])
    const c = await h.open<CancelPusher>(`${G}/cancelPusher/cancelPusher`)
    c.openPhoneModal()
    expect(h.ui.modal()).toMatchObject({ title: '确定拨打客服电话进行地推员注销', content: settings.promoterServicePhone, showCancel: true })
    // Dialling hangs on this confirm, and the expected array holds a single number, so a second
    // dial would fail the check as well.
    await h.ui.confirm()
    expect(phoneFacility().calls).toEqual(['4008001234'])
    const a = await h.open<ChangeBundleAgency>(`${G}/changeBundleAgency/changeBundleAgency`)
    a.changeBundleCode()
    expect(h.ui.modal()).toMatchObject({ title: '更改绑定代理', editable: true, placeholderText: '请填写新代理的邀请码' })
    await h.ui.confirm()
    expect(h.ui.lastToast()).toMatchObject({ title: '已更改', icon: 'success' })
    // Paths under common/ are left out, so this covers the other requests of all three screens
    // opened in this test.
    expect(h.backend.urls().filter((u) => !u.startsWith('common/'))).toEqual([])
  })
})

describe('inviting friends', () => {
  it('with no stored record shows nothing; copying still says "复制成功"; a share without shareInfo shares nothing', async () => {
    // A stored false stands for a missing record; the page must still offer a record object whose
    // fields read as empty strings.
    const h = await boot({ storage: { userInfo: false } })
    const p = await h.open<InviteFriends>(FRIENDS)
    expect([p.userInfo.yq_code_image, p.userInfo.invite_code]).toEqual(['', ''])
    p.copyCode()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success' })
    // With no shareInfo in the record, share must stop at a toast and not reach the WeChat
    // facility.
    p.share()
    expect(shares()).toEqual([])
    expect(h.ui.lastToast()?.title).toBe('暂无可分享的邀请')
    p.onNavigationBarButtonTap()
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/mineServe/inviteRecordList/inviteRecordList')
  })

  it('reads the record on every show and shares https links only', async () => {
    const share = { href: 'https://share.vemora.example/download?invite_code=VM0001', title: 't', summary: 's', imageUrl: 'https://x.example/a.png' }
    const h = await boot({ storage: { userInfo: { invite_code: 'VM0001', yq_code_image: '/qrcode/invite/VM0001.svg', shareInfo: share } } })
    const p = await h.open<InviteFriends>(FRIENDS)
    expect(p.userInfo.invite_code).toBe('VM0001')
    p.copyCode()
    await h.flush()
    // The clipboard is not part of the facility's declared type, hence the cast through unknown.
    expect((phoneFacility() as unknown as { clipboard: string }).clipboard).toBe('VM0001')
    p.share()
    expect(shares()[0].info).toMatchObject({ ...share, scene: 'WXSceneSession' })
    // Storage changes while the page is open, and the new code is expected after onShow reads it
    // again. The share fields are copied unchanged except for href, so the link's scheme alone
    // decides that the next share is withheld.
    h.setStorage('userInfo', { invite_code: 'VM0009', shareInfo: { ...share, href: 'javascript:alert(1)' } })
    p.onShow()
    expect(p.userInfo.invite_code).toBe('VM0009')
    p.share()
    // The one entry is the earlier https share; the second call added nothing.
    expect(shares()).toHaveLength(1)
  })
})
