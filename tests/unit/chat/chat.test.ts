/*
 * Checks the message tab and the screens reached from it: sample group chat, contacts, group QR
 * code and system message. The tab page is opened by switchTab and, unlike a pushed page, lives on
 * when another tab is shown, so several tests return to it and go on with the same page object.
 * Its first page is loaded again when it is shown, and later pages follow on reaching the bottom.
 * The test versions of album, sharing and scanner record their calls in place of a device.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { switchTab, reLaunch, navigateBack, albumFacility, wechatFacility, scannerFacility, type TestAlbum, type TestWechat, type TestScanner } from '@/runtime'
import { decodeRecord } from '@/common/query-codec'
import type ChatPage from '@/pages/chat/chat'
import type GroupChatPage from '@/pages/chat/chatDetail/groupChat'
import type InviteCodePage from '@/pages/chat/chatDetail/inviteCode'
import type SystemMsgPage from '@/pages/chat/chatDetail/systemMsg'

afterEach(teardown)

const msg = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: 't' + id, desc: 'd' + id, add_time: 1614906307, read_time: 0, ...extra })
/**
 * A list reply with login 1, on a single page unless a test passes other page numbers.
 */
const page = (rows: unknown[], current_page = 1, last_page = 1) => ({
  status: 1,
  login: 1,
  msgList: { current_page, last_page, per_page: 10, total: rows.length, data: rows },
})

/**
 * script runs after the boot and before the tab opens, because the page asks for its messages as
 * soon as it is shown. The result of h.top() is the live page object.
 */
async function openChat(storage: Record<string, unknown> = { token: 't' }, script?: (h: Awaited<ReturnType<typeof boot>>) => void) {
  const h = await boot({ storage })
  script?.(h)
  await switchTab({ url: '/pages/chat/chat' })
  await h.flush()
  return { h, p: h.top<ChatPage>() }
}

describe('message tab', () => {
  it('shows the sign-in prompt until a page-1 reply says login 1; the first load has no overlay', async () => {
    // Starts without a token: the first reply says login 0, and the second, used after the return
    // from the login page, says login 1.
    const { h, p } = await openChat({}, (h) =>
      h.backend.sequence('Msgs/getSystemMsgs', [
        { status: 1, login: 0, msgList: { current_page: 1, last_page: 1, per_page: 10, total: 0, data: [] } },
        page([msg(1)]),
      ]),
    )
    expect(h.ui.log.some((r) => r.kind === 'loading')).toBe(false)
    expect(p.loginStatus).toBe(0)
    p.goLogin()
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/login/login')
    await switchTab({ url: '/pages/chat/chat' })
    await h.flush()
    // p is still the object from before the login page, so the same page has taken in the new
    // reply.
    expect(p.loginStatus).toBe(1)
    expect(p.chatInfoList.map((m) => m.id)).toEqual([1])
  })

  it('pages to the end, one next-page load at a time, and sends nothing once complete', async () => {
    // Page 1 of 2, so there is one more page to ask for.
    const { h, p } = await openChat(undefined, (h) => h.backend.on('Msgs/getSystemMsgs', page([msg(1)], 1, 2)))
    const held = h.backend.defer('Msgs/getSystemMsgs')
    p.onReachBottom()
    p.onReachBottom()
    // The second reach of the bottom comes while the first load is still open and is ignored;
    // otherwise page 2 would be appended twice.
    expect(held.count()).toBe(1)
    expect(h.ui.loading()).toMatchObject({ title: '加载中' })
    await held.release(page([msg(2)], 2, 2))
    await h.flush()
    expect(p.chatInfoList.map((m) => m.id)).toEqual([1, 2])
    expect(p.loadStatus).toBe('noMore')
    p.onReachBottom()
    // loadStatus is already "noMore", so no further request is waiting.
    expect(held.count()).toBe(0)
    expect(h.backend.calls('Msgs/getSystemMsgs').map((c) => c.data.page)).toEqual(['1', '2'])
  })

  it('a page-1 reply of an older sub-tab choice is dropped', async () => {
    const { h, p } = await openChat(undefined, (h) => h.backend.on('Msgs/getSystemMsgs', page([msg(1)])))
    const held = h.backend.defer('Msgs/getSystemMsgs')
    p.changeTab(1)
    p.changeTab(2)
    // Index 1 is the request of sub-tab 2, the choice that stands. The reply of sub-tab 1 comes
    // afterwards, and its message 8 must not replace 9.
    await held.release(page([msg(9)]), 1)
    await held.release(page([msg(8)]), 0)
    await h.flush()
    expect(p.tabListIndex).toBe(2)
    expect(p.chatInfoList.map((m) => m.id)).toEqual([9])
  })

  it('reads and removes status 2 only when the page is loaded', async () => {
    // A stored status of 2 selects the sub-tab at load and is used up by it, so that it does not
    // select again later.
    const { h, p } = await openChat({ token: 't', status: 2 }, (h) => h.backend.on('Msgs/getSystemMsgs', page([])))
    expect(p.tabListIndex).toBe(2)
    expect(h.storage('status')).toBe('')
    expect(p.showAll && p.chatInfoList.length === 0).toBe(true)
    p.changeTab(0)
    // Set while the tab page is already alive: switching away and back only shows it again, so the
    // value stays in storage and the sub-tab stays 0.
    h.setStorage('status', '2')
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pages/chat/chat' })
    await h.flush()
    expect(h.top<ChatPage>().tabListIndex).toBe(0)
    expect(h.storage('status')).toBe('2')
    // reLaunch builds the page anew, and only then is the value read. It is the text '2' this
    // time, so number and text both have to work.
    await reLaunch({ url: '/pages/chat/chat' })
    await h.flush()
    expect(h.top<ChatPage>().tabListIndex).toBe(2)
    expect(h.storage('status')).toBe('')
  })

  it("shows times as yyyy-mm-dd hh:MM and opens each sub-tab's screen with a readable record", async () => {
    // The title holds &, # and ?, which would cut or split a query if the record were put into the
    // URL unencoded.
    const row = msg(5, { desc: '', title: 'A&B #1?', shopName: '', count: 3 })
    const { h, p } = await openChat(undefined, (h) => h.backend.on('Msgs/getSystemMsgs', page([row])))
    // The seconds come from a local date, so the expected text holds in any time zone. Month 2 is
    // March, and the 7 seconds are dropped.
    expect(p.timeOf({ ...row, add_time: new Date(2021, 2, 5, 9, 5, 7).getTime() / 1000 })).toBe('2021-03-05 09:05')
    p.openRow(p.chatInfoList[0])
    await h.flush()
    const g = h.top<GroupChatPage>()
    expect(g.route).toBe('pages/chat/chatDetail/groupChat')
    expect(decodeRecord(g.options.chat)).toEqual(row)
    // An empty shopName leaves only the count in the title.
    expect(g.titleText).toBe('(3)')
    g.goBack()
    await h.flush()
    p.changeTab(2)
    await h.flush()
    p.openRow(p.chatInfoList[0])
    await h.flush()
    expect(h.top().route).toBe('pages/chat/chatDetail/systemMsg')
    // System messages are opened by id alone; the record itself is not passed along.
    expect(h.top().options).toEqual({ id: '5' })
  })

  it('the scanner icon opens the camera only', async () => {
    const { p } = await openChat()
    p.scan()
    expect((scannerFacility() as TestScanner).calls).toEqual([{ onlyFromCamera: true, scanType: undefined }])
  })
})

describe('sample chat screens', () => {
  // The title is name plus count in brackets. A readable record with neither gives "()", while an
  // unreadable one falls back to a fixed name with count 0. Records that were not URL-encoded
  // still have to be read.
  it.each([
    ['a row without shopName and count', encodeURIComponent(JSON.stringify({ id: 1 })), '()'],
    ['an unreadable record', '{bad', 'Vemora同城福利群(0)'],
    ['an old unencoded record', '{"shopName":"店","count":2}', '店(2)'],
  ])('group chat title for %s', async (_n, chat, title) => {
    const h = await boot({ storage: { token: 't' } })
    const g = await h.open<GroupChatPage>('pages/chat/chatDetail/groupChat?chat=' + chat)
    expect(g.titleText).toBe(title)
  })

  it('contacts: overlay for 500 ms, one group-list request per showing, back lands on the same-city tab', async () => {
    const h = await boot({ storage: { token: 't' } })
    const c = await h.open<any>('pages/chat/chatDetail/chatContact/chatContact')
    expect(h.ui.loading()).toMatchObject({ title: '正在加载中' })
    await h.advance(500)
    expect(h.ui.loading()).toBeNull()
    c.goCode()
    await h.flush()
    navigateBack()
    await h.flush()
    // One request for the first showing and one for the return from the code page.
    expect(h.backend.calls('shop/getShopGroupList')).toHaveLength(2)
    c.goBack()
    await h.flush()
    // The whole stack is replaced by the index page, so no chat page is left to go back to.
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('group QR: saves to the album with a toast, failure shows nothing; shares an https card', async () => {
    const h = await boot({ storage: { token: 't' } })
    const q = await h.open<InviteCodePage>('pages/chat/chatDetail/inviteCode')
    q.save()
    await h.flush()
    expect((albumFacility() as TestAlbum).saved).toEqual(['/static/image/my/scalecode.png'])
    expect(h.ui.lastToast()).toMatchObject({ title: '已保存到相册', icon: 'success' })
    ;(albumFacility() as TestAlbum).failNext = true
    // The failure is meant to be silent, so the number of toasts is compared; the last toast alone
    // would still be the earlier success.
    const before = h.ui.toasts().length
    q.save()
    await h.flush()
    expect(h.ui.toasts()).toHaveLength(before)
    q.share()
    const call = (wechatFacility() as TestWechat).calls.at(-1)!
    expect(call.info).toMatchObject({ title: 'VemoraApp' })
    expect(call.info!.href).toMatch(/^https:\/\//)
  })

  it('system message page loads its message without an overlay', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.backend.on('Msgs/getSystemMsgInfo', { status: 1, info: { ...msg(3), add_time: new Date(2021, 2, 5, 9, 5, 7).getTime() / 1000, info: '<p>x</p>' } })
    const s = await h.open<SystemMsgPage>('pages/chat/chatDetail/systemMsg?id=3')
    // The page's id option is sent under the name msg_id.
    expect(h.backend.last('Msgs/getSystemMsgInfo')!.data.msg_id).toBe('3')
    expect(h.ui.log.some((r) => r.kind === 'loading')).toBe(false)
    expect(s.timeText).toBe('2021-03-05 09:05')
  })
})
