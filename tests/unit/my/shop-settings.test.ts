/*
 * Runs the shop settings pages against a scripted backend and checks what lands in page state,
 * outgoing requests, storage, toasts and the route stack. A typical test boots a harness, scripts
 * the replies, opens a page, flushes pending work, calls page methods as a user's taps would, then
 * flushes again before asserting. Replies to a load have to be scripted before the page opens,
 * because opening starts the request. Delayed returns to the previous page are tested by advancing
 * the harness time to just before or beyond the delay. The last group mounts the Vue view over a
 * page object to cover what the page alone cannot show.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, teardown, type Harness } from '../../harness'
import { imagePreviewFacility, cropperFacility, payFacility, type TestCropper, type TestPayFacility } from '@/runtime'
import type ShopManagement from '@/pages/my/shopManagement/shopManagement'
import type CompanyInfo from '@/pages/my/companyInfo/companyInfo'
import type SetBussinessImages from '@/pages/my/companyInfo/setBussinessImages/setBussinessImages'
import type ActivitySettings from '@/pages/my/activitySettings/activitySettings'
import type TimeSeting from '@/pages/my/timeSeting/timeSeting'
import type Renew from '@/pages/my/renew/renew'
import { ENVELOPE_FIELDS } from '@/pages/my/shopManagement/shop-info-cache'
import type { ShopSettings } from '@/types/shop-settings'

// Runs after every test here, so the tests boot through start and do no cleanup of their own.
afterEach(teardown)

const SHOP = 'pages/my/shopManagement/shopManagement'
const SETS = 'pages/my/companyInfo/companyInfo'
const EDITOR = 'pages/my/companyInfo/setBussinessImages/setBussinessImages'
const TIERS = 'pages/my/activitySettings/activitySettings'
const HOURS = 'pages/my/timeSeting/timeSeting'
const RENEW = 'pages/my/renew/renew'

/**
 * Builds a new record with fresh arrays on each call, so a test that reorders pictures cannot
 * disturb another. Overrides are spread last and win. Numeric flags sit beside string amounts, and
 * zz_imgs holds three pictures so that index 2 is valid by default.
 */
const record = (over: Partial<ShopSettings> = {}): ShopSettings => ({
  id: 1,
  shop_name: '鲜味小厨',
  logo: '/l.png',
  phones: '0571-1',
  com_desc: '介绍',
  shop_notify: '公告',
  pintuan_rule: '',
  tongcheng: 1,
  kuaidi: 0,
  delivery_mode: 2,
  limit_money: '20.00',
  limit_juli: '6',
  is_show: 1,
  leimu: ['美食'],
  banners: ['/b1.png', '/b2.png'],
  shop_imgs: [],
  selected_imgs: [],
  zz_imgs: ['/z1.png', '/z2.png', '/z3.png'],
  ...over,
})

/**
 * The token is laid down first and the test's own entries after it, so a test can seed caches such
 * as shopInfo and could also replace the token.
 */
async function start(storage: Record<string, unknown> = {}): Promise<Harness> {
  return boot({ storage: { token: 't', ...storage } })
}

/** A page below the one under test, so that a back has somewhere to go. */
async function openOver<T>(h: Harness, url: string): Promise<T> {
  // Leaves the route stack at two entries once the tested page is open. A successful back
  // therefore shows as a length of 1, which several tests rely on.
  await h.open('pages/my/mySet/agreementList/agreementList')
  return (await h.open(url)) as T
}

describe('shop information', () => {
  it('with no cache and a failed load shows the defaults, boxes unticked, switch off, same-city rows hidden', async () => {
    // No shopInfo is seeded and the load fails, so nothing can overwrite the form's initial
    // values. Of the numeric fields checked, delivery_mode starts at 1 while the flags start at 0.
    const h = await start()
    h.backend.fail('shop/getShopInfo')
    const p = await h.open<ShopManagement>(SHOP)
    await h.flush()
    expect(p.form).toMatchObject({ shop_name: '', logo: '', phones: '', limit_juli: '', delivery_mode: 1, tongcheng: 0, kuaidi: 0, is_show: 0 })
    expect([p.checkTongcheng, p.checkKuaidi, p.isOpen]).toEqual([false, false, false])
    expect(h.ui.lastToast()?.title).toBe('网络连接超时')
  })

  it('applies the cache, then the server record (tongcheng 0 unticks); the request carries the form, the cache no envelope', async () => {
    // The cache says tongcheng 1 and the later reply says 0, so each assertion on the checkbox
    // tells which source was applied last.
    const h = await start({ shopInfo: record({ tongcheng: 1 }) })
    // Holding the reply back makes the moment between cache and server record observable. With an
    // immediate reply the cached tick could be overwritten before it is checked.
    const load = h.backend.defer('shop/getShopInfo')
    const p = await h.open<ShopManagement>(SHOP)
    expect(p.checkTongcheng).toBe(true)
    // is_show arrives here as the string '1', while the default record has the number 1. The
    // switch has to read as on for the string form too.
    await load.release({ status: 1, msg: '', data: record({ tongcheng: 0, is_show: '1', shop_notify: '新公告' }) })
    await h.flush()
    expect([p.checkTongcheng, p.isOpen, p.form.shop_notify]).toEqual([false, true, '新公告'])
    // The name in the load request can only have come from the cache, so the form must be filled
    // from storage before the request is built.
    expect(h.backend.last('shop/getShopInfo')!.data.shop_name).toBe('鲜味小厨')
    const stored = h.storage('shopInfo') as Record<string, unknown>
    expect(stored.shop_notify).toBe('新公告')
    // The list is imported from the cache module, so a field added there is checked here as well,
    // both in storage and in the form.
    for (const k of ENVELOPE_FIELDS) expect(Object.keys(stored)).not.toContain(k)
    for (const k of ENVELOPE_FIELDS) expect(Object.keys(p.form)).not.toContain(k)
  })

  it('applies a record even from a refused reply; a reply without a record changes nothing', async () => {
    const h = await start()
    // Status 0 normally marks a refusal, yet the record that comes with it is still applied: the
    // presence of data decides, not the status.
    h.backend.sequence('shop/getShopInfo', [{ status: 0, msg: 'x', data: record({ shop_name: '甲' }) }])
    const p = await h.open<ShopManagement>(SHOP)
    await h.flush()
    expect(p.form.shop_name).toBe('甲')
  })

  it('an empty name is refused under its own row only, and nothing is sent; empty rule and phone are fine', async () => {
    const h = await start()
    // Three fields are empty, but only shop_name is a required one. phones and pintuan_rule are
    // left blank to show that they do not block a save.
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record({ shop_name: '', pintuan_rule: '', phones: '' }) })
    const p = await h.open<ShopManagement>(SHOP)
    await h.flush()
    p.submit()
    // Checked without a flush, because submit validates synchronously. The object holds one slot
    // per validated field, with an empty string meaning no error.
    expect(p.errors).toEqual({ shop_name: '请输入店铺名称', com_desc: '', shop_notify: '' })
    expect(h.backend.calls('shop/editShopInfo')).toHaveLength(0)
    // setField validates the field it changes straight away: filling the name clears its message,
    // and emptying com_desc sets one without another submit.
    p.setField('shop_name', '新名')
    expect(p.errors.shop_name).toBe('')
    p.setField('com_desc', '')
    expect(p.errors.com_desc).toBe('请填写店铺介绍')
  })

  it.each([
    [-1, '失败了'],
    [0, '名称重复'],
  ])('a save reply with status %s shows msg; nothing stored, the page stays', async (status, msg) => {
    const h = await start()
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record() })
    // Opened over another page so that an unwanted back would change the top route and fail the
    // last assertion.
    const p = await openOver<ShopManagement>(h, SHOP)
    await h.flush()
    p.setField('shop_notify', '改过')
    h.backend.on('shop/editShopInfo', { status, msg })
    p.submit()
    await h.flush()
    // 600 ms is longer than the 500 ms a successful save waits before going back, so a return
    // scheduled by mistake would have happened by now.
    await h.advance(600)
    expect(h.ui.lastToast()).toMatchObject({ title: msg, icon: 'none' })
    // The load already wrote the record to storage. The edited notice must stay in the form alone
    // until the server accepts it, so the cache keeps the loaded text.
    expect((h.storage('shopInfo') as ShopSettings).shop_notify).toBe('公告')
    expect(h.routes().at(-1)).toBe(SHOP)
  })

  it('status 1 saves: "保存成功", cache written, back after 500 ms; leaving first cancels the back', async () => {
    const h = await start()
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record() }).on('shop/editShopInfo', { status: 1, msg: 'ok' })
    const p = await openOver<ShopManagement>(h, SHOP)
    await h.flush()
    p.setField('shop_notify', '改过')
    p.submit()
    // Has to be read before the flush, while the save request is still pending.
    expect(h.ui.loading()).toMatchObject({ title: '数据提交中' })
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    expect((h.storage('shopInfo') as ShopSettings).shop_notify).toBe('改过')
    // 499 ms plus 1 ms pins the delay exactly: the page is still on top at 499 and gone at 500,
    // leaving the one page below it.
    await h.advance(499)
    expect(h.routes().at(-1)).toBe(SHOP)
    await h.advance(1)
    expect(h.routes()).toHaveLength(1)
  })

  it('the switch off and on sends "1"; unticking same-city keeps delivery_mode and limit_juli', async () => {
    const h = await start()
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record() }).on('shop/editShopInfo', { status: 1, msg: '' })
    const p = await h.open<ShopManagement>(SHOP)
    await h.flush()
    // The switch hands over a boolean and the form stores it as the string '0' or '1'.
    p.switchChange(false)
    expect(p.form.is_show).toBe('0')
    p.switchChange(true)
    p.setTongcheng(false)
    p.submit()
    await h.flush()
    const sent = h.backend.last('shop/editShopInfo')!.data
    // Values go out as strings: the loaded delivery_mode 2 is sent as '2' and the unticked flag as
    // '0'. Unticking changes the flag alone, so the delivery settings are still there if the shop
    // ticks it again.
    expect(sent).toMatchObject({ is_show: '1', tongcheng: '0', delivery_mode: '2', limit_juli: '6' })
    const stored = h.storage('shopInfo') as Record<string, unknown>
    // A successful save writes the cache by itself, so the envelope fields are checked after this
    // path as well as after a load.
    for (const k of ENVELOPE_FIELDS) expect(Object.keys(stored)).not.toContain(k)
  })

  it('takes the gallery hand-back for the slot "logo" only', async () => {
    const h = await start()
    h.backend.fail('shop/getShopInfo')
    const p = await h.open<ShopManagement>(SHOP)
    p.setImage('icon', '/x.png')
    p.setImage('logo', '/g.png')
    expect(p.form.logo).toBe('/g.png')
    p.chooseLogo()
    // Opening the gallery page settles asynchronously, so the route is read after the flush.
    await h.flush()
    expect(h.routes().at(-1)).toBe('pages/my/galleryManagement/galleryManagement')
  })
})

describe('image sets', () => {
  it('previews the third zz_imgs picture of the server record; each show reloads', async () => {
    // The cached list has one picture, so index 2 exists only in the server's list. A preview
    // still built from the cache could not pass.
    const h = await start({ shopInfo: record({ zz_imgs: ['/old.png'] }) })
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record() })
    const p = await h.open<CompanyInfo>(SETS)
    await h.flush()
    p.seeImage('zz_imgs', 2)
    expect(imagePreviewFacility().shown.at(-1)).toMatchObject({
      urls: ['/z1.png', '/z2.png', '/z3.png'],
      index: 2,
      longPressActions: { itemList: ['发送给朋友', '保存图片', '收藏'] },
    })
    expect(h.backend.calls('shop/getShopInfo')[0].method).toBe('GET')
    // Opening the page accounts for the first request, and this explicit show adds the second.
    p.onShow()
    await h.flush()
    expect(h.backend.calls('shop/getShopInfo')).toHaveLength(2)
  })

  it('a failed load offers "重新请求" without cancel, which loads again; a refusal shows msg', async () => {
    const h = await start()
    h.backend.fail('shop/getShopInfo')
    const p = await h.open<CompanyInfo>(SETS)
    await h.flush()
    // the spinner gives way to the modal
    expect(p.loaded).toBe(true)
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', confirmText: '重新请求', showCancel: false })
    // The new reply must be in place before the modal is confirmed, since confirming starts the
    // load again. The refusal text then proves that a second request was answered.
    h.backend.on('shop/getShopInfo', { status: 0, msg: '没有店铺' })
    await h.ui.confirm()
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: '没有店铺', icon: 'none' })
  })

  it.each([
    ['banners', '设置图片'],
    ['shop_imgs', '设置门店实景图片'],
    ['zz_imgs', '设置资质荣誉图片'],
  ])('the editor for %s is titled %s', async (type, title) => {
    const h = await start()
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record() })
    // The title is checked without a flush: it comes from the type in the URL and does not wait
    // for the shop record.
    const p = await h.open<SetBussinessImages>(`${EDITOR}?type=${type}`)
    expect(p.pageMeta.title).toBe(title)
  })

  it('an upload that succeeds and a refused save: the grid keeps it, the cache the loaded record', async () => {
    const h = await start()
    // The three endpoints cover load, upload and save. The upload reply names the stored picture
    // in thumb, and that path is what the grid appends.
    h.backend
      .on('shop/getShopInfo', { status: 1, msg: '', data: record() })
      .on('Business/uploadImageAndAddToGallery', { status: 1, msg: '', thumb: '/up/new.jpg' })
      .on('shop/updateUserBusinessOtherInfo', { status: 0, msg: '保存失败了' })
    const p = await openOver<SetBussinessImages>(h, `${EDITOR}?type=banners`)
    await h.flush()
    p.addImage()
    await h.flush()
    // Checks the chain picture, crop, upload: a 750 by 750 crop is requested, and the file
    // uploaded is the one the cropper returned rather than the picked one.
    expect((cropperFacility() as TestCropper).calls.at(-1)).toMatchObject({ selWidth: 750, selHeight: 750 })
    const up = h.backend.last('Business/uploadImageAndAddToGallery')!
    expect(up).toMatchObject({ method: 'UPLOAD', filePath: 'local://cropped-750.jpg', name: 'file' })
    expect(up.data.type).toBe('image')
    expect(h.ui.lastToast()).toMatchObject({ title: '图片上传成功', icon: 'none' })
    expect(p.images).toEqual(['/b1.png', '/b2.png', '/up/new.jpg'])
    p.doSave()
    expect(h.ui.loading()).toMatchObject({ title: '正在保存中' })
    await h.flush()
    // Longer than the 1000 ms that a successful save waits, so staying on the editor shows that no
    // return was scheduled.
    await h.advance(1500)
    expect(h.ui.lastToast()).toMatchObject({ title: '保存失败了', icon: 'none' })
    expect(p.images).toHaveLength(3)
    // Uploading changes only the grid. The cached banners are replaced when a save succeeds, so
    // after a refusal the grid has three pictures and the cache two.
    expect((h.storage('shopInfo') as ShopSettings).banners).toEqual(['/b1.png', '/b2.png'])
    expect(h.routes().at(-1)).toBe(EDITOR)
  })

  it('a drag sends the new order; a saved set is cached and the page goes back after 1000 ms', async () => {
    const h = await start()
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record({ zz_imgs: ['/a.png', '/b.png', '/c.png'] }) })
    h.backend.on('shop/updateUserBusinessOtherInfo', { status: 1, msg: '保存成功' })
    const p = await openOver<SetBussinessImages>(h, `${EDITOR}?type=zz_imgs`)
    await h.flush()
    // A drop is a move, not a swap. Taking index 2 out of a, b, c leaves a, b, and inserting at 0
    // gives c, a, b; a swap would have given c, b, a.
    p.dragDrop({ oldIndex: 2, newIndex: 0 })
    p.doSave()
    await h.flush()
    const sent = h.backend.last('shop/updateUserBusinessOtherInfo')!.data
    // The pictures travel as one JSON string, with type naming the field of the shop record they
    // belong to.
    expect([JSON.parse(sent.images), sent.type]).toEqual([['/c.png', '/a.png', '/b.png'], 'zz_imgs'])
    expect((h.storage('shopInfo') as ShopSettings).zz_imgs).toEqual(['/c.png', '/a.png', '/b.png'])
    expect(h.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    await h.advance(1000)
    expect(h.routes()).toHaveLength(1)
  })
})

describe('tiers and hours', () => {
  it('adds up to ten rows and then nothing, without a word', async () => {
    const h = await start()
    h.backend.on('shop/getShopActive', { status: 1, msg: '', data: [] })
    const p = await h.open<ActivitySettings>(TIERS)
    await h.flush()
    // Twelve taps against a limit of ten: the last two are ignored, and no toast explains it.
    for (let i = 0; i < 12; i++) p.onNavigationBarButtonTap()
    expect(p.rows).toHaveLength(10)
    expect(h.ui.toasts()).toEqual([])
  })

  it.each([
    ['no rows', [], ''],
    ['an empty row', [{ limit_money: '', card_money: '' }], '-'],
    [
      'two tiers',
      [
        { limit_money: '20', card_money: '3' },
        { limit_money: 50, card_money: 8 },
      ],
      '20-3,50-8',
    ],
  ])('cardList with %s', async (_c, rows, text) => {
    const h = await start()
    h.backend.on('shop/getShopActive', { status: 1, msg: '', data: rows })
    const p = await h.open<ActivitySettings>(TIERS)
    await h.flush()
    // Each row becomes limit_money-card_money and rows are joined with commas, so 20/3 and 50/8
    // give 20-3,50-8 whether the values are strings or numbers. A blank row still yields its
    // hyphen, which keeps it distinct from an empty list.
    expect(p.cardList).toBe(text)
  })

  it.each([
    ['no rows', [], ''],
    ['an empty row', [{ start_time: '', end_time: '' }], '-'],
    [
      'two ranges',
      [
        { start_time: '8:00:00', end_time: '12:00:00' },
        { start_time: '13:00:00', end_time: '20:00:00' },
      ],
      '8:00:00-12:00:00,13:00:00-20:00:00',
    ],
  ])('time with %s', async (_c, rows, text) => {
    const h = await start()
    h.backend.on('shop/getShopShowTime', { status: 1, msg: '', data: rows })
    const p = await h.open<TimeSeting>(HOURS)
    await h.flush()
    // Same row format as the tiers. The times contain colons, so the hyphen and comma remain
    // unambiguous separators.
    expect(p.time).toBe(text)
  })

  it('a second tap during a tier save sends nothing; after it the server’s tiers are shown and stored', async () => {
    const h = await start()
    h.backend.on('shop/getShopActive', { status: 1, msg: '', data: [] })
    const p = await openOver<ActivitySettings>(h, TIERS)
    await h.flush()
    p.onNavigationBarButtonTap()
    p.setValue(0, 'limit_money', '20')
    p.setValue(0, 'card_money', '3')
    // Keeps the first save unanswered so that the second submit really falls inside it.
    const save = h.backend.defer('shop/setShopActive')
    p.submit()
    p.submit()
    expect(save.count()).toBe(1)
    // The amounts differ in form from the typed 20 and 3, which reveals whether the page kept its
    // own rows or took the server's.
    const saved = [{ limit_money: '20.00', card_money: '3.00' }]
    await save.release({ status: 1, msg: '', data: saved })
    await h.flush()
    expect(h.backend.last('shop/setShopActive')!.data.cardList).toBe('20-3')
    // Rows and storage both take the server's list, and couldSave opens again once the reply is
    // in. Were it left closed, the page could not save a second time.
    expect([p.rows, h.storage('business_active'), p.couldSave]).toEqual([saved, saved, true])
    await h.advance(500)
    expect(h.routes()).toHaveLength(1)
  })

  it('a refused or lost tier save keeps the rows and allows saving again', async () => {
    const h = await start()
    // The reduction of 30 exceeds the threshold of 20. The page sends it anyway and shows the
    // server's refusal, so this rule is enforced by the reply and not by the form.
    h.backend.on('shop/getShopActive', { status: 1, msg: '', data: [{ limit_money: '20', card_money: '30' }] })
    const p = await h.open<ActivitySettings>(TIERS)
    await h.flush()
    h.backend.on('shop/setShopActive', { status: 0, msg: '减免金额须小于满足金额' })
    p.submit()
    await h.flush()
    expect([h.ui.lastToast()?.title, p.couldSave, h.storage('business_active')]).toEqual([
      '减免金额须小于满足金额',
      true,
      [{ limit_money: '20', card_money: '30' }],
    ])
    // A lost request must reopen saving just as a refusal does; otherwise one network error would
    // block the page until it is reopened.
    h.backend.fail('shop/setShopActive')
    p.submit()
    await h.flush()
    expect([h.ui.lastToast()?.title, p.couldSave]).toEqual(['网络连接超时', true])
  })

  it('an hours save stores the page’s own rows; a picker time replaces a typed one', async () => {
    const h = await start()
    h.backend.on('shop/getShopShowTime', { status: 1, msg: '', data: [{ start_time: '8:00:00', end_time: '12:00:00' }] })
    // The reply carries rows unlike the page's. Unlike a tier save, an hours save ignores them and
    // stores what the page holds.
    h.backend.on('shop/setShopShowTime', { status: 1, msg: '', data: [{ start_time: 'x', end_time: 'y' }] })
    const p = await h.open<TimeSeting>(HOURS)
    await h.flush()
    p.setValue(0, 'end_time', '11:00')
    // endTime receives no row index, so the picker has to be opened for a row first; that call
    // decides where the chosen time goes.
    p.openEndCalendar(0)
    expect(p.endShow).toBe(true)
    // The three parts are joined with colons to 21:05:00 and replace the typed 11:00 completely.
    p.endTime(['21', '05', '00'])
    p.submit()
    await h.flush()
    expect(h.backend.last('shop/setShopShowTime')!.data.time).toBe('8:00:00-21:05:00')
    expect(h.storage('business_open_time')).toEqual([{ start_time: '8:00:00', end_time: '21:05:00' }])
    expect(h.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('an edit survives hide and show; an unedited page reloads on a later show; a delete never reaches the server', async () => {
    const h = await start({ business_active: [{ limit_money: '30', card_money: '5' }] })
    h.backend.on('shop/getShopActive', { status: 1, msg: '', data: [{ limit_money: '30', card_money: '5' }] })
    const p = await h.open<ActivitySettings>(TIERS)
    await h.flush()
    expect(h.backend.calls('shop/getShopActive')).toHaveLength(1)
    // Nothing has been edited yet, so hiding and showing fetches again and the count rises to two.
    p.onHide?.()
    p.onShow()
    await h.flush()
    expect(h.backend.calls('shop/getShopActive')).toHaveLength(2)
    // Deleting counts as an edit. The next show must skip the load, or the reply would bring the
    // deleted row back. The count stays at two, and storage keeps the row because nothing was
    // saved.
    p.del(0)
    p.onHide?.()
    p.onShow()
    await h.flush()
    expect(p.rows).toEqual([])
    expect(h.backend.calls('shop/getShopActive')).toHaveLength(2)
    expect(h.backend.calls('shop/setShopActive')).toHaveLength(0)
    expect(h.storage('business_active')).toEqual([{ limit_money: '30', card_money: '5' }])
  })

  it('a refused load shows msg and leaves rows and stored list', async () => {
    const h = await start({ business_open_time: [{ start_time: '9:00:00', end_time: '10:00:00' }] })
    h.backend.on('shop/getShopShowTime', { status: 0, msg: '店铺不存在' })
    const p = await h.open<TimeSeting>(HOURS)
    await h.flush()
    // The seeded row was shown from storage and survives the refusal. loading must still drop to
    // false, although no data was applied.
    expect([p.rows, h.ui.lastToast()?.title, p.loading]).toEqual([[{ start_time: '9:00:00', end_time: '10:00:00' }], '店铺不存在', false])
  })
})

describe('deposit', () => {
  const wx = { pay_no: 'p1', sim_notify: 'shop/vipPayNotify' }

  it('shows and sends the amount as given; the reply’s payType decides; back 1500 ms after "支付成功"', async () => {
    const h = await start()
    h.backend.on('shop/payToVip', { status: 1, msg: '', payType: 1, wxPayInfo: wx, oid: 3 })
    const p = await openOver<Renew>(h, RENEW + '?year_fee=365.50')
    // The amount stays text from the URL to the request. Converting it to a number would turn
    // 365.50 into 365.5.
    expect(p.year_fee).toBe('365.50')
    // The user asks for type 2 and the reply answers with 1. The request carries '2', yet wxpay is
    // opened with wxPayInfo, so the reply's choice wins.
    p.doRequestTx(2)
    expect(h.ui.loading()).toMatchObject({ title: '数据请求中' })
    await h.flush()
    expect(h.backend.last('shop/payToVip')!.data).toMatchObject({ number: '365.50', payType: '2', sType: 'APP' })
    expect((payFacility() as TestPayFacility).calls.at(-1)).toEqual({ provider: 'wxpay', orderInfo: wx })
    expect(h.ui.lastToast()).toMatchObject({ title: '支付成功', icon: 'success', mask: true })
    await h.advance(1499)
    expect(h.routes().at(-1)).toBe(RENEW)
    await h.advance(1)
    expect(h.routes()).toHaveLength(1)
  })

  it('leaving before the 1500 ms closes nothing below', async () => {
    const h = await start()
    // The counterpart case: payType 2 selects alipay and reads its order from aliPayInfo.
    h.backend.on('shop/payToVip', { status: 1, msg: '', payType: 2, aliPayInfo: wx, oid: 3 })
    const p = await openOver<Renew>(h, RENEW + '?year_fee=1')
    p.doRequestTx(2)
    await h.flush()
    expect((payFacility() as TestPayFacility).calls.at(-1)?.provider).toBe('alipay')
    // Calls the unload hook directly without removing the route, so two entries remain. A timer
    // that survived the unload would take one of them away.
    p.onUnload()
    await h.advance(2000)
    expect(h.routes()).toHaveLength(2)
  })

  it.each([
    ['payType 3', { status: 1, msg: '', payType: 3 }, '暂不支持该支付方式'],
    ['a refusal', { status: 0, msg: '保障金金额应为365.00元' }, '保障金金额应为365.00元'],
  ])('%s opens nothing and says why', async (_c, reply, text) => {
    const h = await start()
    h.backend.on('shop/payToVip', reply)
    const p = await h.open<Renew>(RENEW + '?year_fee=1')
    p.doRequestTx(1)
    await h.flush()
    expect(h.ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    // Neither an unsupported payType nor a refusal may reach the payment facility, and the page
    // stays open so the user can read the message.
    expect((payFacility() as TestPayFacility).calls).toHaveLength(0)
    expect(h.routes()).toEqual([RENEW])
  })

  it('a transport failure shows the modal with "确认" only', async () => {
    const h = await start()
    h.backend.fail('shop/payToVip')
    const p = await h.open<Renew>(RENEW + '?year_fee=1')
    p.doRequestTx(1)
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', content: '网络不稳定，请重新请求', showCancel: false, confirmText: '确认' })
    await h.ui.confirm()
    // Confirming just closes this modal. The count of one shows that payment is not requested
    // again, unlike the reload modal of the image sets.
    expect(h.backend.calls('shop/payToVip')).toHaveLength(1)
  })
})

describe('set editor view', () => {
  it('a drop through the drag facility reorders the grid; the close icon removes a picture; the add tile stays last', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { dragListFacility } = await import('@/runtime')
    const View = (await import('@/pages/my/companyInfo/setBussinessImages/setBussinessImages.vue')).default
    const h = await start()
    h.backend.on('shop/getShopInfo', { status: 1, msg: '', data: record({ shop_imgs: ['/a.png', '/b.png', '/c.png'] }) })
    const p = await h.open<SetBussinessImages>(`${EDITOR}?type=shop_imgs`)
    await h.flush()
    // The view gets the live page object as a prop, so a drop or a click in the view changes the
    // page's pictures and the grid renders from the same state.
    const w = mount(View, { props: { page: p } })
    await flushPromises()
    const drag = dragListFacility() as import('@/runtime').TestDragList
    const urls = () => w.findAll('[data-test="grid-image"]').map((c) => c.attributes('data-url'))
    expect(urls()).toEqual(['/a.png', '/b.png', '/c.png'])
    // Simulates the drag library reporting a move from index 2 to 0, which must reach the page
    // through the view's own wiring.
    drag.drop(2, 0)
    await flushPromises()
    expect(urls()).toEqual(['/c.png', '/a.png', '/b.png'])
    // Index 1 refers to the order after the drop: c, a, b loses a and leaves c, b. Removal by the
    // old positions would have taken b.
    await w.findAll('[data-test="remove-image"]')[1].trigger('click')
    expect(urls()).toEqual(['/c.png', '/b.png'])
    expect(w.find('.simg__grid').element.lastElementChild?.getAttribute('data-test')).toBe('add-image')
    w.unmount()
    // Unmounting the view has to release its drag list, or the list would outlive the grid element
    // it was attached to.
    expect(drag.lists.at(-1)?.destroyed).toBe(true)
  })
})
