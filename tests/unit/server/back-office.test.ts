// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../../harness/server'
import { signedFields } from '../../harness/sign'
import { menuOf } from '../../../server/routes/shop-detail'
import { listField } from '../../../server/api'

const s = useServer()
const asMerchant = (url: string, data: Record<string, unknown> = {}) => s.post(url, data, s.merchant)

/**
 * Builds the multipart body by hand: the signed text fields first, then one file part under the
 * given filename. The boundary in the header must match the one in the body, and the last boundary
 * ends in two dashes to close it. Returns the parsed JSON reply.
 */
async function upload(filename: string, token: string, url = 'business/uploadImageAndAddToGallery') {
  const fields = signedFields({ type: 'image' }, token)
  const boundary = '----vm'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  // The parts are joined as buffers because the file bytes are not valid UTF-8 text and would
  // change if they went through a string.
  const body = Buffer.concat([
    Buffer.from(parts.join('') + `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from('89504e470d0a1a0a', 'hex'),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const r = await s.srv.app.inject({
    method: 'POST',
    url: '/app/' + url,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: body,
  })
  return r.json()
}

// The two edit forms are complete, with id 0 for a new record, so the missing shop is what gets
// them refused and not an empty field.
describe('ownership', () => {
  it.each([
    ['shop/getBusinessImage', { page: 1 }],
    ['shop/getCateList', {}],
    ['shop/editCate', { id: 0, name: 'x', icon: '/static/a.png' }],
    ['shop/orderCate', { idStr: [11] }],
    ['shop/getShopGroupList', {}],
    ['shop/editShopGroup', { id: 0, group_name: 'x', logo: '/static/a.png' }],
  ])('%s refuses a user without a shop with a clear message', async (url, data) => {
    const r = await s.post(url, data, s.buyer)
    expect(r.status).toBe(0)
    expect(r.msg).toContain('店铺')
  })

  // The rows go straight into the database under bid 2, while the merchant's shop is bid 1. Edits
  // run before deletes on the same rows, so finding them with their old names afterwards rules out
  // both.
  it("refuses another shop's category and group by id, and leaves them as they were", async () => {
    const other = s.db.insert('shop_cates', { bid: 2, name: '别家', icon: '/x.png', sort: 0 })
    const group = s.db.insert('shop_groups', { bid: 2, group_name: '别家群', logo: '/x.png', have_user: 1, limit: 200 })
    for (const [url, data] of [
      ['shop/getCateDetail', { id: other.id }],
      ['shop/editCate', { id: other.id, name: '改', icon: '/static/y.png' }],
      ['shop/deleteCate', { id: other.id }],
      ['shop/getGroupDetail', { id: group.id }],
      ['shop/editShopGroup', { id: group.id, group_name: '改', logo: '/static/y.png' }],
      ['shop/deleteGroup', { id: group.id }],
    ] as const)
      expect((await asMerchant(url, data)).status, url).toBe(0)
    expect(s.db.find('shop_cates', other.id)).toMatchObject({ name: '别家', bid: 2 })
    expect(s.db.find('shop_groups', group.id)).toMatchObject({ group_name: '别家群' })
  })
})

describe('gallery', () => {
  it('pages ten at a time, newest first, and searches names', async () => {
    const p1 = await s.get('shop/getBusinessImage', { page: 1, search: '' }, s.merchant)
    // The seed's 12 pictures make one full page of ten and a second page of two.
    expect(p1.list).toMatchObject({ current_page: 1, last_page: 2, per_page: 10, total: 12 })
    expect(p1.list.data).toHaveLength(10)
    // Comparing the whole key list, not a subset, makes the test fail if another column of the row
    // reaches the reply.
    expect(Object.keys(p1.list.data[0]).sort()).toEqual(['id', 'name', 'url'])
    expect((await s.get('shop/getBusinessImage', { page: 2 }, s.merchant)).list.data).toHaveLength(2)
    const found = await s.get('shop/getBusinessImage', { page: 1, search: '炒' }, s.merchant)
    expect(found.list.data.map((r: { name: string }) => r.name).sort()).toEqual(['清炒时蔬', '番茄炒蛋'])
  })

  it('an upload (either spelling of the family) stores the file, adds a row named after it and answers thumb', async () => {
    // The filename carries a directory and an extension on purpose. The gallery name keeps
    // neither, and the stored file gets a generated name of lower-case letters and digits.
    const r = await upload('../dir/门店照片.png', s.merchant, 'Business/uploadImageAndAddToGallery')
    expect(r.status).toBe(1)
    expect(r.thumb).toMatch(/\/uploads\/[a-z0-9]+\.png$/)
    const found = await s.get('shop/getBusinessImage', { page: 1, search: '门店照片' }, s.merchant)
    expect(found.list.data).toEqual([expect.objectContaining({ name: '门店照片', url: r.thumb })])
    expect((await upload('a.png', s.buyer)).status).toBe(0)
  })
})

describe('categories', () => {
  it('checks name and icon, creates at the end, edits in place', async () => {
    // Id 0 asks for a new category. The name is checked with a valid icon and the icon with a
    // valid name, so each message has one cause.
    expect(await asMerchant('shop/editCate', { id: 0, name: '', icon: '/static/a.png' })).toMatchObject({ status: 0, msg: '请输入分类名称' })
    expect(await asMerchant('shop/editCate', { id: 0, name: '凉菜', icon: '' })).toMatchObject({ status: 0, msg: '请上传分类图标' })
    expect((await asMerchant('shop/editCate', { id: 0, name: '凉菜', icon: '/static/a.png', order_number: '', is_show: 1 })).status).toBe(1)
    const list = (await asMerchant('shop/getCateList')).data
    expect(list.map((c: { name: string }) => c.name)).toEqual(['招牌推荐', '饮品', '特惠任务', '凉菜'])
    const added = list[3]
    expect(added).toMatchObject({ icon: '/static/a.png', order_number: '', is_show: 1 })
    // the editor sends a loaded record back whole: foreign fields such as bid move nothing
    expect((await asMerchant('shop/editCate', { ...added, name: '冷菜', bid: 9, is_show: 0 })).status).toBe(1)
    expect(s.db.find('shop_cates', added.id)).toMatchObject({ name: '冷菜', bid: 1, is_show: 0 })
    // Setting is_show to 0 takes the category out of the buyers' menu while its row stays in the
    // database.
    expect(menuOf(s.db, 1).map((c) => c.name)).not.toContain('冷菜')
  })

  // the seed's categories 11, 12, 13 carry the sort numbers 30, 20, 10
  const NEW = 'new'
  // The id of a created category is not known beforehand, so any id outside the seed's three is
  // replaced by NEW and the order can be compared with a fixed list.
  const named = (list: Array<{ id: number }>) => list.map((c) => ([11, 12, 13].includes(c.id) ? c.id : NEW))
  const ids = async () => named((await asMerchant('shop/getCateList')).data)

  // With 30, 20 and 10 in place, 25 lands between the first two. An equal number goes behind the
  // one already there, as 20 does, and an empty one goes last.
  it.each([
    ['99', [NEW, 11, 12, 13]],
    ['25', [11, NEW, 12, 13]],
    ['20', [11, 12, NEW, 13]],
    ['5', [11, 12, 13, NEW]],
    ['', [11, 12, 13, NEW]],
  ])('a new category numbered %j goes where its number says, larger further forward', async (order_number, expected) => {
    expect((await asMerchant('shop/editCate', { id: 0, name: '凉菜', icon: '/static/a.png', order_number, is_show: 1 })).status).toBe(1)
    expect(await ids()).toEqual(expected)
    expect(named(menuOf(s.db, 1))).toEqual(expected)
  })

  it('an edited number moves the category; a drag sets the order, which an edit without a new number keeps', async () => {
    // Works as the editor does: loads the record, changes some fields and sends all of it back, so
    // an untouched order_number travels along too.
    const edit = async (id: number, over: Record<string, unknown>) => {
      const c = (await s.get('shop/getCateDetail', { id }, s.merchant)).data
      expect((await asMerchant('shop/editCate', { ...c, ...over })).status).toBe(1)
    }
    await edit(13, { order_number: '40' })
    expect(await ids()).toEqual([13, 11, 12])
    expect((await asMerchant('shop/orderCate', { idStr: [12, 13, 11] })).status).toBe(1)
    // The number sent back is the one just loaded, so it must not count as a new position.
    // Otherwise a simple rename would undo the drag.
    await edit(11, { name: '招牌' })
    expect(await ids()).toEqual([12, 13, 11])
    // A changed number does move the category: 50 brings 11 to the front, and 12 and 13 keep the
    // order the drag gave them.
    await edit(11, { order_number: '50' })
    expect(await ids()).toEqual([11, 12, 13])
  })

  it('refuses to delete a category that still holds goods', async () => {
    expect((await s.get('shop/deleteCate', { id: 11 }, s.merchant)).status).toBe(0)
    expect(s.db.find('shop_cates', 11)).toBeTruthy()
    // Inserted directly with no goods in it, so the delete that was refused for 11 can succeed
    // here.
    const empty = s.db.insert('shop_cates', { bid: 1, name: '空', icon: '/static/a.png', sort: 9 })
    expect((await s.get('shop/deleteCate', { id: empty.id }, s.merchant)).status).toBe(1)
    expect(s.db.find('shop_cates', empty.id)).toBeUndefined()
  })

  // The list must hold each of the shop's ids exactly once. The doubled and the foreign id come in
  // lists of three, the right length, so comparing lengths alone would let them through.
  it.each([
    ['not a list', '11,12,13'],
    ['an id missing', [13, 11]],
    ['an id twice', [13, 11, 11]],
    ["another shop's id", [13, 11, 99]],
    ['an extra id', [13, 11, 12, 99]],
  ])('orderCate refuses %s and keeps the order', async (_, idStr) => {
    expect((await asMerchant('shop/orderCate', { idStr })).status).toBe(0)
    expect(menuOf(s.db, 1).map((c) => c.id)).toEqual([11, 12, 13])
  })

  it("orderCate with exactly the shop's ids sets the order of the list and of the buyers' menu", async () => {
    expect((await asMerchant('shop/orderCate', { idStr: [13, 11, 12] })).status).toBe(1)
    expect((await asMerchant('shop/getCateList')).data.map((c: { id: number }) => c.id)).toEqual([13, 11, 12])
    expect(menuOf(s.db, 1).map((c) => c.id)).toEqual([13, 11, 12])
  })

  it('listField reads the JSON text a list travels as', () => {
    // Elements keep their JSON types, so the number stays a number and "2" stays a string. Text
    // that does not parse gives null and does not throw.
    expect(listField('[1,"2"]')).toEqual([1, '2'])
    expect(listField('1,2')).toBeNull()
    expect(listField('[1,')).toBeNull()
    expect(listField(undefined)).toBeNull()
  })
})

describe('chat groups', () => {
  it('a new group starts empty with a limit of 200 and a QR picture; dissolving removes it', async () => {
    // The refused form must leave no row behind. The last check of this test would show it, as
    // only groups 1 and 2 may remain.
    expect(await asMerchant('shop/editShopGroup', { id: 0, group_name: '', logo: '/static/a.png' })).toMatchObject({ status: 0 })
    expect((await asMerchant('shop/editShopGroup', { id: 0, group_name: '新群', logo: '/static/a.png' })).status).toBe(1)
    const list = (await asMerchant('shop/getShopGroupList')).data
    const g = list.find((x: { group_name: string }) => x.group_name === '新群')
    expect(g).toMatchObject({ have_user: 0, limit: 200, logo: '/static/a.png' })
    // group_code is itself an address the server answers, and the picture behind it is SVG text,
    // so its body can be searched for a drawn path.
    const qr = await s.srv.app.inject({ method: 'GET', url: g.group_code })
    expect(qr.statusCode).toBe(200)
    expect(qr.headers['content-type']).toContain('image/svg+xml')
    expect(qr.body).toContain('<path d="M')
    expect((await s.get('shop/getGroupDetail', { id: g.id }, s.merchant)).data).toEqual(g)
    expect((await s.get('shop/deleteGroup', { id: g.id }, s.merchant)).status).toBe(1)
    expect((await asMerchant('shop/getShopGroupList')).data.map((x: { id: number }) => x.id)).toEqual([1, 2])
  })
})
