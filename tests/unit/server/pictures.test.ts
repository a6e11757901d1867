// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { useServer, BUYER_ID, MERCHANT_ID } from '../../harness/server'

/**
 * All requests and store changes below go through this one handle: s.db writes rows directly,
 * s.signIn gives the token for a user id, and s.post sends a request and resolves to the parsed
 * reply.
 */
const s = useServer()
/** the origin the stand-in sees in injected requests */
const ORIGIN = 'http://localhost:80'
const APPLICANT_ID = 4
/**
 * Belongs to user 99, who is none of the callers. That sets the two rules apart: an ordinary
 * picture field takes this upload, an identity field refuses it.
 */
const THEIRS = 'their001.png'

// The rows must exist before each case, because an /uploads/ address is expected to pass only when
// an upload of that name is stored. The file name carries the owner's id, so user 4 gets
// own00004.png, and '/uploads/zzzzzzzz.png' has no row here.
beforeEach(() => {
  // an upload of the caller (each field's caller) and one of someone else
  for (const user_id of [BUYER_ID, MERCHANT_ID, APPLICANT_ID]) s.db.insert('uploads', { name: `own0000${user_id}.png`, user_id })
  s.db.insert('uploads', { name: THEIRS, user_id: 99 })
})

/** A field that stores a picture: who calls, and the request with the address in it. */
interface Field {
  name: string
  user: number
  /** identity photos: only the caller's own uploads */
  identity?: boolean
  /**
   * Puts the address into one field and fills the rest with acceptable values, so that a refusal
   * can only come from that address.
   */
  send: (token: string, address: string) => Promise<any>
}
/**
 * The computed key must stay below the two default pictures, since a later property wins. goods(a,
 * 'images') replaces images and leaves content_images on the mango picture; with the key moved
 * above them, the address under test would never be sent.
 */
const goods = (address: string, key: 'images' | 'content_images') => ({
  goodId: '',
  one_id: 1,
  two_id: 11,
  three_id: 111,
  name: '图片测试',
  cateStr: '11',
  images: '/static/pic/goods/mango.webp',
  content_images: '/static/pic/goods/mango.webp',
  [key]: address,
  more_sku: 0,
  price: '10',
  tongcheng: 1,
  kuaidi: 0,
  is_show: 1,
  could_pintuan: 0,
})
/**
 * Depends on the same property order as goods: the address has to come after the defaults it
 * replaces.
 */
const task = (address: string, key: 'images' | 'content_images') => ({
  goodId: 0,
  name: '任务面包',
  images: '/static/pic/goods/mango.webp',
  content_images: '/static/pic/goods/mango.webp',
  [key]: address,
  floor_price: '15',
  province: '浙江省',
  city: '杭州市',
  area: '上城区',
  province_id: '330000',
  city_id: '330100',
  area_id: '330102',
})
const shopInfo = {
  shop_name: '鲜味小厨',
  com_desc: '介绍',
  shop_notify: '公告',
  phones: '1',
  tongcheng: 1,
  kuaidi: 0,
  delivery_mode: 2,
  limit_money: '25',
  limit_juli: '5',
  is_show: '1',
}
/**
 * Both card sides name the buyer's own upload, so a case can replace one picture, or add face,
 * while the others stay acceptable.
 */
const realName = {
  real_name: '李小薇',
  idcard: '33010619900101123X',
  idcard_front: `/uploads/own0000${BUYER_ID}.png`,
  idcard_back: `/uploads/own0000${BUYER_ID}.png`,
}
const rider = { join_type: 2, uname: '林晓', uphone: '13800000004', province_id: '330000', address: '文三路1号', live_address: '文三路1号', invite_code: '' }
/**
 * Fills the identity pictures that are not under test in the two join/doJoin entries; it must be
 * an upload of APPLICANT_ID, the caller there.
 */
const doc = `/uploads/own0000${APPLICANT_ID}.png`

const fieldsUnderTest: Field[] = [
  { name: 'shop logo', user: MERCHANT_ID, send: (t, a) => s.post('shop/editShopInfo', { ...shopInfo, logo: a }, t) },
  { name: 'category icon', user: MERCHANT_ID, send: (t, a) => s.post('shop/editCate', { id: 0, name: '凉菜', icon: a }, t) },
  { name: 'chat-group logo', user: MERCHANT_ID, send: (t, a) => s.post('shop/editShopGroup', { id: 0, group_name: '老顾客群', logo: a }, t) },
  { name: 'goods images', user: MERCHANT_ID, send: (t, a) => s.post('shop/editGood', goods(a, 'images'), t) },
  { name: 'goods content_images', user: MERCHANT_ID, send: (t, a) => s.post('shop/editGood', goods(a, 'content_images'), t) },
  { name: 'task goods images', user: MERCHANT_ID, send: (t, a) => s.post('shop/editTaskGood', task(a, 'images'), t) },
  { name: 'task goods content_images', user: MERCHANT_ID, send: (t, a) => s.post('shop/editTaskGood', task(a, 'content_images'), t) },
  { name: 'real-name front', user: BUYER_ID, identity: true, send: (t, a) => s.post('user/userDoAuth', { ...realName, idcard_front: a }, t) },
  { name: 'real-name face', user: BUYER_ID, identity: true, send: (t, a) => s.post('user/userDoAuth', { ...realName, face: a }, t) },
  { name: 'rider id card', user: APPLICANT_ID, identity: true, send: (t, a) => s.post('join/doJoin', { ...rider, idcard_front: a, idcard_back: doc }, t) },
  {
    name: 'merchant licence',
    user: APPLICANT_ID,
    identity: true,
    // Both card sides stay on doc, which leaves jiankangzheng as the one address that can be
    // refused.
    send: (t, a) => s.post('join/doJoin', { ...rider, idcard_front: doc, idcard_back: doc, jiankangzheng: a }, t),
  },
]

/** Addresses and whether a picture field / an identity field takes them ('own' is the caller's upload). */
const addresses: Array<[string, boolean, boolean]> = [
  ['/uploads/own', true, true],
  [`${ORIGIN}/uploads/own`, true, true],
  [`/uploads/${THEIRS}`, true, false],
  ['/uploads/zzzzzzzz.png', false, false],
  ['/static/image/1 (45).webp', true, false],
  ['/static/pic/goods/mango.webp', true, false],
  ['/static/../server/settings.ts', false, false],
  ['/static/pic/%2e%2e/x.png', false, false],
  ['/static/pic//x.png', false, false],
  ['/static/pic/a\nb.png', false, false],
  ['/a.png', false, false],
  ['/uploads/own?x=1', false, false],
  ['//evil.example/id.png', false, false],
  ['https://evil.example/id.png', false, false],
  [`${ORIGIN}.evil.example/uploads/own`, false, false],
  ['javascript:alert(1)', false, false],
  ['data:image/png;base64,iVBORw0KGgo=', false, false],
  ['file:///etc/passwd', false, false],
]

describe('every picture field follows one address rule', () => {
  // Crosses 11 fields with 18 addresses into 198 cases. The identity flag picks the expected
  // result: for their001.png the shop logo reads the second column (true) and the real-name front
  // the third (false).
  const cases = fieldsUnderTest.flatMap((f) => addresses.map(([a, pic, id]) => [f.name, a, f.identity ? id : pic, f] as const))
  it.each(cases)('%s with %s: taken %s', async (_n, address, taken, f) => {
    // The '/uploads/own' marker becomes the caller's real file. For user 4, '/uploads/own?x=1'
    // turns into '/uploads/own00004.png?x=1', so the refusal is due to the query and not to a
    // missing upload. Addresses without the marker pass through unchanged.
    const a = address.replace('/uploads/own', `/uploads/own0000${f.user}.png`)
    const r = await f.send(s.signIn(f.user), a)
    // The message is blanked on success, so [1, ''] matches whatever the success text is. A
    // refusal must also carry the address message; otherwise a request turned down for another
    // reason would count as a pass.
    expect([r.status, r.status ? '' : r.msg], r.msg).toEqual(taken ? [1, ''] : [0, expect.stringMatching(/地址不正确/)])
  })
})

it('every picture of the seeded gallery can be saved as the shop logo', async () => {
  // with a packaged name that holds a space, as the sample screens' pictures do
  const urls = [...new Set([...s.db.table('gallery_images').map((g) => String(g.url)), '/static/image/1 (14).webp'])]
  // The Set drops repeated addresses, and the address is given as the assertion label so that a
  // failure names the picture.
  for (const logo of urls) expect((await s.post('shop/editShopInfo', { ...shopInfo, logo }, s.merchant)).status, logo).toBe(1)
})
