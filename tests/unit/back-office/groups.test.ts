/*
 * Checks the group list and the group editor: showing a QR code, dissolving a group, and saving a
 * new or an existing one. Pages are opened by route and driven by their methods, while the harness
 * stands in for server, storage, modals and clock. Several tests hold or fail a reply on purpose,
 * because the rules at stake concern order: a list arriving during a delete, a retry after a lost
 * request, or a back press before the delayed return.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown } from '../../harness'
import { imagePreviewFacility, systemBack, openLongPressMenu } from '@/runtime'
import type UserGroup from '@/pages/my/shop/userGroup'
import type EditGroup from '@/pages/my/shop/editGroup'
import type { ShopGroup } from '@/types/back-office'

afterEach(teardown)

const LIST = 'pages/my/shop/userGroup'
const EDIT = 'pages/my/shop/editGroup'

/**
 * Three members of 200 by default, which gives the "人数3/200" expected below; the QR path carries
 * the id, so the previewed group can be recognised.
 */
const group = (id: number, have_user = 3): ShopGroup => ({
  id,
  group_name: `群${id}`,
  logo: `/l/${id}.png`,
  group_code: `/qrcode/group/${id}.svg`,
  have_user,
  limit: 200,
})

async function start(storage: Record<string, unknown> = {}) {
  // Extra storage is spread after the token, so a test can start with a cached group list and stay
  // signed in.
  const h = await boot({ storage: { token: 't', ...storage } })
  h.backend.on('shop/getShopGroupList', { status: 1, msg: '', data: [group(1), group(2, 58)] })
  return h
}

describe('group list', () => {
  it('shows "人数3/200", previews one QR code with a long-press menu that does nothing', async () => {
    const h = await start()
    const p = await h.open<UserGroup>(LIST)
    expect(p.countText(p.groupList[0])).toBe('人数3/200')
    p.showCode(p.groupList[1])
    const shown = imagePreviewFacility().shown
    expect(shown).toHaveLength(1)
    expect(shown[0]).toMatchObject({ urls: ['/qrcode/group/2.svg'], index: 0, longPressActions: { itemList: ['保存图片'] } })
    openLongPressMenu(shown[0].longPressActions, 0)
    // Chooses the menu's only entry, "保存图片". The checks after it show that no shop request other
    // than the list is sent and that the page stays open.
    await h.ui.tapSheet(0)
    expect(h.backend.urls().filter((u) => u.startsWith('shop/') && u !== 'shop/getShopGroupList')).toEqual([])
    expect(h.routes().at(-1)).toBe(LIST)
  })

  it('dissolving: modal, retry "重新操作" from the first modal; the card leaves by id, the cache stays', async () => {
    // The cached list gives the page cards to show at once, while the server's list is held back.
    const h = await start({ shopGroupList: [group(1), group(2, 58)] })
    const list = h.backend.defer('shop/getShopGroupList')
    const p = await h.open<UserGroup>(LIST)
    const tapped = p.groupList[1]
    // The first delete gets no reply at all, which leads to the retry modal; a refusal would have
    // been a reply with status 0.
    h.backend.fail('shop/deleteGroup')
    p.deleteInfo(tapped)
    expect(h.ui.modal()).toMatchObject({ title: '解除提醒', content: '您确定要解除群组嘛,解除后将无法恢复', showCancel: true })
    await h.ui.confirm()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', confirmText: '重新操作', showCancel: true })
    const del = h.backend.defer('shop/deleteGroup')
    // "重新操作" does not resend by itself: it brings back the first question, so a second
    // confirmation is needed before the delete goes out.
    await h.ui.confirm()
    expect(h.ui.modal()).toMatchObject({ title: '解除提醒' })
    await h.ui.confirm()
    expect(h.ui.loading()).toMatchObject({ title: '解除中', mask: true })
    // the server's list arrives in between, in another order
    await list.release({ status: 1, msg: '', data: [group(2, 58), group(3), group(1)] })
    await h.flush()
    await del.release({ status: 1, msg: '解散成功' })
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '解散成功', icon: 'success' })
    expect(p.groupList.map((g) => g.id)).toEqual([3, 1])
    // The cache holds the server's list as it arrived and still contains group 2: a delete changes
    // only the list on screen.
    expect((h.storage('shopGroupList') as ShopGroup[]).map((g) => g.id)).toEqual([2, 3, 1])
  })
})

describe('group editor', () => {
  // With both fields empty only the name is complained about, so the name is checked before the
  // picture.
  it.each([
    ['', '', '请输入分类名称'],
    ['粉丝群', '', '请上传分类图标'],
  ])('name %j logo %j: %s and nothing sent', async (group_name, logo, text) => {
    const h = await start()
    const p = await h.open<EditGroup>(EDIT)
    Object.assign(p.data, { group_name, logo })
    p.doAddData()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(h.backend.calls('shop/editShopGroup')).toHaveLength(0)
  })

  it('a failed new-group save, retried from the modal, sends id 0 again with the typed values', async () => {
    const h = await start()
    h.backend.fail('shop/editShopGroup')
    // The list is opened first so that there is a page under the editor to return to after the
    // save.
    await h.open<UserGroup>(LIST)
    const p = await h.open<EditGroup>(EDIT)
    expect(p.pageMeta.title).toBe('添加群聊')
    // Only the key 'logo' sets the group picture; the one given under 'icon' must not turn up in
    // the request.
    p.setImage('icon', '/wrong.png')
    p.setImage('logo', '/l/9.png')
    p.data.group_name = '新群'
    p.doAddData()
    expect(h.ui.loading()).toMatchObject({ title: '数据提交中', mask: false })
    await h.flush()
    expect(h.ui.loading()).toBeNull()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    // The name changes while the modal is open. The retry sends '新群2', so it reads the form again
    // instead of repeating the first request.
    p.data.group_name = '新群2'
    h.backend.on('shop/editShopGroup', { status: 1, msg: '创建成功' })
    await h.ui.confirm()
    const sent = h.backend.calls('shop/editShopGroup').map((r) => [r.data.id, r.data.group_name, r.data.logo])
    expect(sent).toEqual([
      ['0', '新群', '/l/9.png'],
      ['0', '新群2', '/l/9.png'],
    ])
    // The return to the list comes one second after the successful save.
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe(LIST)
  })

  it('with an id: "修改群聊"; a refused detail goes straight back; a back within 1000 ms of a save leaves the list alone', async () => {
    const h = await start()
    h.backend.on('shop/getGroupDetail', { status: 1, data: group(2, 58) })
    h.backend.on('shop/editShopGroup', { status: 1, msg: '修改成功' })
    await h.open<UserGroup>(LIST)
    const p = await h.open<EditGroup>(EDIT + '?id=2')
    expect(p.pageMeta.title).toBe('修改群聊')
    expect(p.data).toMatchObject({ id: 2, group_name: '群2', have_user: 58 })
    p.doAddData()
    await h.flush()
    // Fields that came with the loaded record, such as limit, are posted back along with the name,
    // with numbers as texts.
    expect(h.backend.last('shop/editShopGroup')!.data).toMatchObject({ id: '2', group_name: '群2', limit: '200' })
    // The user goes back 300 ms after the save, and then the clock runs well past the one-second
    // return. If that timer still fired a back, it would close the list as well.
    await h.advance(300)
    systemBack('backbutton')
    await h.advance(1500)
    expect(h.routes().at(-1)).toBe(LIST)

    h.backend.on('shop/getGroupDetail', { status: 0, msg: '群聊不存在' })
    const depth = h.routes().length
    await h.open<EditGroup>(EDIT + '?id=99')
    await h.flush()
    // The stack is as deep as before the open, so the editor has removed itself after the refusal.
    expect(h.routes()).toHaveLength(depth)
  })
})
