/*
 * Checks the delivery address list, the address editor and the region picker helpers. The list
 * loads each time it is shown and keeps a copy in storage; the editor posts the whole form and
 * goes back one second after a successful save, which makes the list load again. Tests therefore
 * put the list under the editor where the return matters, and move the clock by hand. Replies come
 * in three kinds that the pages treat differently: success, refusal with a message, and a request
 * lost in transport, which offers a retry.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { boot, strictBackend, teardown } from '../../harness'
import { mapPicker, systemBack, type TestMapPicker } from '@/runtime'
import type MyAddress from '@/pages/my/mineServe/myAddress/myAddress'
import type AddNewAddress from '@/pages/my/mineServe/addNewAddress/addNewAddress'
import { regionPositions, startCodes, regionPickOf } from '@/common/region'
import { user } from './fixtures'

strictBackend()

afterEach(teardown)

/**
 * The id runs through every field, so a record can be recognised by any of them; is_default is 1
 * for the default address and 0 otherwise.
 */
const rec = (id: number, is_default = 0, detail = '1号') => ({ id, s_name: 'n' + id, s_phone: '1380000000' + id, address: 'a' + id, detail, is_default })
const LIST = 'pages/my/mineServe/myAddress/myAddress'
const EDITOR = 'pages/my/mineServe/addNewAddress/addNewAddress'

/**
 * Opens the list with three cards, the first being the default, unless a test gives its own.
 */
async function openList(list = [rec(1, 1), rec(2), rec(3)]) {
  const h = await boot({ storage: user })
  h.backend.on('address/userGetAddressList', { status: 1, msg: '', addressList: list })
  const p = await h.open<MyAddress>(LIST)
  return { h, p }
}

describe('address list', () => {
  it('loads on show and stores the list', async () => {
    const { h, p } = await openList()
    expect([p.showAll, p.addressList.length, h.storage('addressList').length]).toEqual([true, 3, 3])
  })

  it('a refused load keeps the list shown and toasts msg', async () => {
    const { h, p } = await openList()
    // Replaces the reply for the next load; the one that filled the list has already been used.
    h.backend.on('address/userGetAddressList', { status: 0, msg: '服务繁忙' })
    p.getData()
    await h.flush()
    // Neither the cards shown nor the stored copy may be lost through a refused load.
    expect([p.addressList.length, h.storage('addressList').length, h.ui.lastToast()?.title]).toEqual([3, 3, '服务繁忙'])
  })

  it('set default on the third card marks only it, without a reload; a refusal keeps the marks', async () => {
    const { h, p } = await openList()
    h.backend.on('address/userSetDefaultAddress', { status: 1, msg: '设置成功' })
    // The default moves from the first card to the third, so the old mark has to be cleared as
    // well as the new one set.
    p.setDefAddress(p.addressList[2])
    await h.flush()
    expect(p.addressList.map((a) => a.is_default)).toEqual([0, 0, 1])
    // Only the opening load is counted: the page changes the marks itself when the server accepts.
    expect(h.backend.calls('address/userGetAddressList')).toHaveLength(1)
    h.backend.on('address/userSetDefaultAddress', { status: 0, msg: '地址不存在' })
    p.setDefAddress(p.addressList[0])
    await h.flush()
    // The refused change to the first card leaves the marks at [0, 0, 1], so they may only be
    // moved after a success.
    expect([p.addressList.map((a) => a.is_default), h.ui.lastToast()]).toEqual([[0, 0, 1], expect.objectContaining({ title: '地址不存在', icon: 'none' })])
  })

  it('a set default lost in transport is sent again for the same card by 重新保存', async () => {
    const { h, p } = await openList()
    h.backend.fail('address/userSetDefaultAddress')
    p.setDefAddress(p.addressList[1])
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ title: '温馨提示', confirmText: '重新保存', showCancel: true })
    // The working reply has to be in place before the modal is confirmed, since confirming sends
    // the request again.
    h.backend.on('address/userSetDefaultAddress', { status: 1, msg: '' })
    await h.ui.confirm()
    // Both requests carry id 2: the retry remembers the card that was tapped.
    expect(h.backend.calls('address/userSetDefaultAddress').map((c) => c.data.id)).toEqual(['2', '2'])
    expect(p.addressList[1].is_default).toBe(1)
  })

  it('deleting the only card asks first and then shows the empty state', async () => {
    const { h, p } = await openList([rec(5, 1)])
    h.backend.on('address/userDeleteAddress', { status: 1, msg: '删除成功' })
    p.deleteInfo(p.addressList[0])
    expect(h.ui.modal()).toMatchObject({ title: '删除提醒', content: '您确定要删除本条收货地址吗,删除后将不可恢复' })
    await h.ui.confirm()
    // The card goes from the screen, while the stored copy still has its one entry; it is written
    // by a load, not by a delete.
    expect([p.addressList, h.ui.lastToast()?.title, h.storage('addressList').length]).toEqual([[], '删除成功', 1])
  })

  it('a card tap stores it as currentAddress; edit and add open the editor', async () => {
    const { h, p } = await openList()
    p.select(p.addressList[1])
    // The whole record is stored, not just its id, so it can be read back without another request.
    expect(h.storage('currentAddress').id).toBe(2)
    h.backend.on('address/userGetAddressInfo', { status: 1, msg: '', info: rec(2) })
    p.editAddress(p.addressList[1])
    await h.flush()
    expect([h.routes().at(-1), h.top().options]).toEqual([EDITOR, { id: '2' }])
    expect(h.backend.last('address/userGetAddressInfo')!.data.id).toBe('2')
  })
})

describe('address editor', () => {
  // No id and id 0 both mean a new address, so they have to give the same form and the same
  // request.
  it.each([[EDITOR], [EDITOR + '?id=0']])('%s opens an empty form; saving unchanged posts id 0, is_default 1 and empty texts', async (url) => {
    const h = await boot({ storage: user })
    // The complaint about the missing name comes from the server: the form is sent even when it is
    // empty.
    h.backend.on('address/userAddAddress', { status: 0, msg: '请输入收货人姓名' })
    const e = await h.open<AddNewAddress>(url)
    expect([e.showAll, e.pageMeta.title, e.info.is_default]).toEqual([true, '新增地址', 1])
    e.save()
    await h.flush()
    const sent = h.backend.last('address/userAddAddress')!.data
    expect(sent).toMatchObject({ id: '0', is_default: '1', s_name: '', address: '', province_id: '', city_code: '' })
    expect(h.ui.lastToast()).toMatchObject({ title: '请输入收货人姓名', icon: 'none' })
    // What is added to a request must not end up in the form itself, or it would be kept as a
    // field of the address.
    expect(e.info).not.toHaveProperty('token')
  })

  it('edits a loaded record under 修改地址 and posts the same id and its other fields', async () => {
    const h = await boot({ storage: user })
    // extra is a field the form has no input for; it has to survive the edit and be posted back
    // with the rest.
    h.backend.on('address/userGetAddressInfo', { status: 1, msg: '', info: { ...rec(7, 1), latitude: 30.1, longitude: 120.1, province: '浙江省', extra: 'x' } })
    h.backend.on('address/userAddAddress', { status: 1, msg: '保存成功' })
    h.backend.on('address/userGetAddressList', { status: 1, msg: '', addressList: [rec(7, 1)] })
    await h.open(LIST)
    const e = await h.open<AddNewAddress>(EDITOR + '?id=7')
    expect([e.pageMeta.title, e.info.s_name]).toEqual(['修改地址', 'n7'])
    // setDef() switches between 1 and 0, so two calls end at 1 again.
    e.setDef()
    e.setDef()
    expect(e.info.is_default).toBe(1)
    e.save()
    await h.flush()
    expect(h.backend.last('address/userAddAddress')!.data).toMatchObject({ id: '7', province: '浙江省', extra: 'x' })
    // 999 ms and then one more: the editor is still open just before the full second and closed
    // exactly at it.
    await h.advance(999)
    expect(h.routes().at(-1)).toBe(EDITOR)
    await h.advance(1)
    expect(h.routes()).toEqual([LIST])
    // back on the list, it reads the saved record again
    expect(h.backend.calls('address/userGetAddressList')).toHaveLength(2)
  })

  it('after a successful save a second tap stores nothing, and a back meanwhile is not doubled', async () => {
    const h = await boot({ storage: user })
    h.backend.on('address/userGetAddressList', { status: 1, msg: '', addressList: [] })
    h.backend.on('address/userAddAddress', { status: 1, msg: '保存成功' })
    // A page below the list makes a doubled back visible: it would leave only the address page in
    // the stack.
    await h.open('pages/address/address')
    await h.open(LIST)
    const e = await h.open<AddNewAddress>(EDITOR)
    e.save()
    await h.flush()
    // The editor is still on screen during the second before it closes, so a second tap is
    // possible; it must not store the address twice.
    e.save()
    await h.flush()
    expect(h.backend.calls('address/userAddAddress')).toHaveLength(1)
    // The user leaves before the timer ends. The timer must then do nothing, which is checked
    // after the full second.
    systemBack()
    await h.flush()
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/address/address', LIST])
  })

  it('a refused load of an edit toasts msg and goes back instead of blanking the form', async () => {
    const h = await boot({ storage: user })
    h.backend.on('address/userGetAddressList', { status: 1, msg: '', addressList: [] })
    h.backend.on('address/userGetAddressInfo', { status: 0, msg: '地址不存在' })
    await h.open(LIST)
    const e = await h.open<AddNewAddress>(EDITOR + '?id=9')
    // The form stays hidden and keeps id 9, so it cannot be mistaken for the empty form of a new
    // address.
    expect([e.showAll, e.info.id, h.ui.lastToast()?.title]).toEqual([false, 9, '地址不存在'])
    await h.advance(1000)
    expect(h.routes()).toEqual([LIST])
  })

  it('the map place gives address + name and the point; a cancel or an empty name', async () => {
    const h = await boot({ storage: user })
    const e = await h.open<AddNewAddress>(EDITOR)
    const picker = mapPicker() as TestMapPicker
    picker.next = { name: '武林广场', address: '杭州市拱墅区', latitude: 30.28, longitude: 120.15 }
    e.openLocation()
    await h.flush()
    // The place name is put straight after its address. The picker gives no region, so province
    // stays empty.
    expect([e.info.address, e.info.latitude, e.info.longitude, e.info.province]).toEqual(['杭州市拱墅区武林广场', 30.28, 120.15, ''])
    // Cancelling leaves the earlier address untouched.
    picker.next = 'cancel'
    e.openLocation()
    await h.flush()
    expect(e.info.address).toBe('杭州市拱墅区武林广场')
    // Without a name the address stands alone, with nothing appended to it.
    picker.next = { name: '', address: '某路1号', latitude: 1, longitude: 2 }
    e.openLocation()
    await h.flush()
    expect(e.info.address).toBe('某路1号')
  })

  it('a save lost in transport offers 重新保存 with the form unchanged', async () => {
    const h = await boot({ storage: user })
    h.backend.fail('address/userAddAddress')
    const e = await h.open<AddNewAddress>(EDITOR)
    e.info.s_name = '张三'
    e.save()
    await h.flush()
    expect(h.ui.modal()).toMatchObject({ confirmText: '重新保存', showCancel: true })
    await h.ui.confirm()
    // Two requests with the same name: the failure has not cleared what was typed.
    expect(h.backend.calls('address/userAddAddress').map((c) => c.data.s_name)).toEqual(['张三', '张三'])
  })
})

describe('region picker', () => {
  it('starts from the form codes when all three are set, else the defaults', () => {
    // The area code is missing, so all three codes fall back to the defaults; the given province
    // and city are not combined with a default area.
    expect(startCodes('330000', '330100', '')).toEqual(['110000', '110100', '110101'])
    // The default codes are the first entry at each level, hence position 0 three times.
    expect(regionPositions(startCodes('110000', '110100', '110101'))).toEqual([0, 0, 0])
    const [p, c, a] = regionPositions(['330000', '330100', '330106'])
    expect(p).toBeGreaterThan(0)
    // Positions from 0 up mean that city and area were found within their parents; the exact
    // places depend on the region data and are not fixed here.
    expect([c, a].every((n) => n >= 0)).toBe(true)
  })

  it('a confirmed pick is copied into the form', async () => {
    const h = await boot({ storage: user })
    const e = await h.open<AddNewAddress>(EDITOR)
    e.openRegion()
    // The pick is built from three column entries in the order province, city, area; each text
    // goes to the name field and each value to the matching _id field.
    e.onRegionConfirm(
      regionPickOf([
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '西湖区', value: '330106' },
      ]),
    )
    expect(e.info).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', province_id: '330000', city_id: '330100', area_id: '330106' })
    // The same pick also carries a label, made of the three names joined by "-".
    expect(
      regionPickOf([
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '西湖区', value: '330106' },
      ]).label,
    ).toBe('浙江省-杭州市-西湖区')
  })
})
