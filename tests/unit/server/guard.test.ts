// @vitest-environment node
// What the stand-in accepts: every endpoint's fields are checked before its handler runs, a
// state-changing request sent again is answered from the first call, and the log keeps secrets out.
import { describe, it, expect } from 'vitest'
import { useServer, StandIn } from '../../harness/server'
import { signedFields } from '../../harness/sign'
import { buildServer } from '../../../server/app'
import { issueToken } from '../../../server/auth'

const s = useServer()

type Who = 'buyer' | 'merchant' | 'none'
/**
 * The token is looked up when a test runs. The tables below are built while the module loads, so
 * they can hold only the caller's name.
 */
const tokenOf = (who: Who) => (who === 'none' ? '' : s[who])

/**
 * The list travels as JSON text inside one form field, so its counts need a check of their own
 * beyond the field checks.
 */
const GOODS = JSON.stringify([{ good_id: 101, bid: 1, price: '18.00', number: 2, skuId: 0, task_have_id: 0 }])
const ADDRESS = { s_name: 'a', s_phone: '13800000001', address: '杭州市西湖区', detail: '1号', latitude: 30.27, longitude: 120.15 }

/** Readies the state a sound base needs; the fields it adds to the base. */
type Prep = (s: StandIn) => Promise<Record<string, unknown> | void>

// [endpoint, caller, a sound base (answered with status 1), the bad field values, what the base needs]
const families: Array<[string, Who, Record<string, unknown>, Record<string, string[]>, Prep?]> = [
  [
    'index/getShopList',
    'none',
    { page: 1 },
    { page: ['true', '[2]', '0x10', '1e3', '1.5', '0', ' 2'], latitude: ['north', '91'], searchText: ['x'.repeat(51)] },
  ],
  ['index/getBusinessInfo', 'none', { id: 1 }, { id: ['1 or 1=1', '-1', 'true'] }],
  ['index/getBusinessEvaluate', 'none', { bid: 1 }, { bid: ['[1]'], page: ['0x2'] }],
  ['common/getBanner', 'none', {}, { type: ['3', 'true'] }],
  ['common/getAppVersionInfo', 'none', { type: 'android' }, { type: ['windows'] }],
  [
    'login/login',
    'none',
    { phone: '13800000001', password: 'vemora123', loginType: 1 },
    { loginType: ['3'], phone: ['1'.repeat(21)], password: ['p'.repeat(65)] },
  ],
  [
    'login/doRegister',
    'none',
    { phone: '13811112222', password: 'abcdef', nickname: 'n' },
    { nickname: ['n'.repeat(51)] },
    async (s) => {
      // Registration needs a code that was requested for this phone before. The code is made on
      // request, so it is read from the server's store and cannot stand in the table.
      expect((await s.post('common/getSmsCode', { phone: '13811112222' })).status).toBe(1)
      return { code: (s.db.kv.get('smsCodes') as Map<string, { code: string }>).get('13811112222')!.code }
    },
  ],
  ['address/userAddAddress', 'buyer', ADDRESS, { id: ['x'], is_default: ['2', 'true'], latitude: ['[30]'], s_name: ['a'.repeat(31)] }],
  ['address/userDeleteAddress', 'buyer', { id: 1 }, { id: ['', '0', 'abc'] }],
  ['order/userGetOrderList', 'buyer', {}, { status: ['7', 'true'], page: ['[2]'] }],
  ['order/cancelOrder', 'buyer', { oid: 2 }, { oid: ['2.0', 'true'] }],
  [
    'order/sumOrderMoneyInfo',
    'buyer',
    { bid: 1, goodList: GOODS, orderType: 1, is_pintuan: 0, getType: 2 },
    { getType: ['4', '0x1'], orderType: ['3'], is_pintuan: ['true'], cardId: ['-1'] },
  ],
  [
    'order/createOrder',
    'buyer',
    { bid: 1, goodList: GOODS, orderType: 1, is_pintuan: 0, getType: 2, s_name: '张三', s_phone: '13900000000' },
    { request_id: ['r'.repeat(65)], addressId: ['[1]'], order_info: ['o'.repeat(201)] },
  ],
  ['order/payOrder', 'buyer', { oid: 1, payType: 3 }, { payType: ['4', 'true', '[3]'] }],
  ['shop/getBusinessOrderList', 'merchant', {}, { orderType: ['3'], canceling: ['2'], status: ['x'] }],
  [
    'shop/jujueCancel',
    'merchant',
    { oid: 2 },
    { reason: ['r'.repeat(201)] },
    async (s) => void expect((await s.post('order/cancelOrder', { oid: 2 }, s.buyer)).status).toBe(1),
  ],
  ['shop/editOrderExpress', 'merchant', { oid: 7 }, { have_express: ['yes'], kd_number: ['1'.repeat(41)] }],
  [
    'shop/doReplyEvaluate',
    'merchant',
    { type: 'order', info: '谢谢' },
    { type: ['shop'], info: ['i'.repeat(501)] },
    async (s) => ({ id: s.db.insert('evaluates', { oid: 5, kind: 'order', b_answer: '', b_answer_time: 0 }).id }),
  ],
  ['shop/sendAlertOrderSuccess', 'merchant', { oid: 1 }, { oid: ['true', '[2]', '0x10'] }],
  ['Msgs/getSystemMsgInfo', 'buyer', { msg_id: 1 }, { msg_id: ['1;drop'] }],
]
// fields whose refusal is a text of their own rather than one that names the field
const OWN_REFUSAL: Record<string, string> = {
  'common/getAppVersionInfo type': '平台无效',
  'login/login loginType': '登录方式无效',
  'order/payOrder payType': '请选择支付方式',
  'shop/doReplyEvaluate type': '评价类型有误',
  'shop/sendAlertOrderSuccess oid': '订单编号无效',
}
// a long value is named by its first character and length
const shown = (v: string) => (v.length > 20 ? `"${v[0]}"×${v.length}` : JSON.stringify(v))
/**
 * Every bad value becomes a case of its own: index/getShopList gives 7 pages, 2 latitudes and 1
 * search text, so 10 cases. The printable form comes before the real value because the test title
 * fills its %s marks from the front of the tuple.
 */
const cases = families.flatMap(([url, who, base, bad, prep]) =>
  Object.entries(bad).flatMap(([field, values]) => values.map((v) => [url, field, shown(v), v, who, base, prep] as const)),
)
/**
 * The preparation runs anew for each case, and its fields are laid over the base. One that returns
 * nothing, such as the cancel request before shop/jujueCancel, adds no fields.
 */
const soundBase = async (base: Record<string, unknown>, prep?: Prep) => ({ ...base, ...((await prep?.(s)) ?? {}) })

describe('field checks', () => {
  // The base alone has to succeed. Otherwise a refusal in the next table could come from the base
  // and would prove nothing about the spoilt field.
  it.each(families)('%s takes its sound base', async (url, who, base, _bad, prep) => {
    const r = await s.post(url, await soundBase(base, prep), tokenOf(who))
    expect(r, r.msg).toMatchObject({ status: 1 })
  })

  it.each(cases)('%s refuses %s = %s', async (url, field, _shown, value, who, base, prep) => {
    // The bad value is spread last, so it replaces one field, or adds it, and leaves the rest
    // sound.
    const r = await s.post(url, { ...(await soundBase(base, prep)), [field]: value }, tokenOf(who))
    expect(r.status).toBe(0)
    // An entry is found by endpoint and field: "order/payOrder payType" gives its own text, while
    // "index/getShopList page" has none and must contain 参数 page 无效.
    expect(r.msg).toEqual(OWN_REFUSAL[`${url} ${field}`] ?? expect.stringContaining(`参数 ${field} 无效`))
  })

  it('a refused count changes nothing', async () => {
    const before = s.db.table('orders').length
    // Number('0x2') is 2, a getType accepted elsewhere, so the refusal shows that the written form
    // is checked and not just the converted value. The order count has to stay as it was.
    const r = await s.post('order/createOrder', { bid: 1, goodList: '[{"good_id":101,"number":2}]', getType: '0x2' }, s.buyer)
    expect(r).toMatchObject({ status: 0 })
    expect(s.db.table('orders')).toHaveLength(before)
  })

  it('counts inside the goods list are whole numbers, not texts or lists', async () => {
    // JavaScript converts true to 1 and [2] to 2, so a loose conversion would let both through. Of
    // these values only the plain decimal text '2' is accepted.
    for (const number of [true, [2], '0x10', 2.5, '2']) {
      const goodList = JSON.stringify([{ good_id: 101, bid: 1, number, skuId: 0, task_have_id: 0 }])
      const r = await s.post('order/sumOrderMoneyInfo', { bid: 1, orderType: 1, is_pintuan: 0, getType: 2, goodList }, s.buyer)
      if (number === '2') expect(r.status).toBe(1)
      else expect(r).toMatchObject({ status: 0, msg: expect.stringContaining('数量有误') })
    }
  })

  it('keeps the handler’s own refusal texts for enums that had one', async () => {
    expect(await s.post('common/getAppVersionInfo', { type: 'web' })).toEqual({ status: 0, msg: '平台无效' })
    expect(await s.post('order/payOrder', { oid: 1, payType: 9 }, s.buyer)).toEqual({ status: 0, msg: '请选择支付方式' })
  })

  it('takes the fields the app sends: empty optional fields, located points with many decimals', async () => {
    // Empty optional fields count as not given, so they skip the checks that refuse a wrong value;
    // orderType '' passes while '3' is refused in the table. Extra decimals are no fault as long
    // as the point is within range.
    const r = await s.get('index/getShopList', { page: 1, searchText: '', category_id: '', latitude: 30.27411234567891, longitude: 120.1551123456789 })
    expect(r.status).toBe(1)
    expect((await s.get('shop/getBusinessOrderList', { page: 1, status: 0, orderType: '', canceling: 0, searchText: '' }, s.merchant)).status).toBe(1)
  })
})

describe('replay guard', () => {
  const address = { id: 0, s_name: '小薇', s_phone: '13800000001', address: '杭州市西湖区', detail: '1号', latitude: 30.27, longitude: 120.15 }
  // The count is read at each call, so a case can compare it before and after a request.
  const mine = () => s.db.table('addresses').filter((a) => a.user_id === 1).length

  it('a signed change sent twice is carried out once and both get the first answer', async () => {
    const before = mine()
    // The fields are signed once and sent twice with send, so both requests are identical down to
    // time stamp and signature. post takes bare fields and signs them itself, which makes it unfit
    // for a replay.
    const fields = signedFields(address, s.buyer)
    const first = await s.send('address/userAddAddress', fields)
    const again = await s.send('address/userAddAddress', fields)
    expect(first).toMatchObject({ status: 1, msg: '保存成功' })
    expect(again).toEqual(first)
    expect(mine()).toBe(before + 1)
    // the same form made again (signed anew) is a new request
    expect((await s.post('address/userAddAddress', address, s.buyer)).status).toBe(1)
    expect(mine()).toBe(before + 2)
  })

  it('order/createOrder without a request id makes one order from a repeated request', async () => {
    const goodList = JSON.stringify([{ good_id: 101, bid: 1, number: 2, skuId: 0, task_have_id: 0 }])
    // No request_id is included, so the match of the signed fields alone has to prevent a second
    // order.
    const fields = signedFields({ bid: 1, orderType: 1, is_pintuan: 0, getType: 2, goodList, s_name: '张三', s_phone: '13900000000' }, s.buyer)
    const before = s.db.table('orders').length
    // Both requests start before either is answered. The second must therefore share the result of
    // a call still running, not only of a finished one.
    const answers = await Promise.all([s.send('order/createOrder', fields), s.send('order/createOrder', fields)])
    expect(answers[0]).toMatchObject({ status: 1 })
    expect(answers[1]).toEqual(answers[0])
    expect(s.db.table('orders')).toHaveLength(before + 1)
  })

  it('a refusal is answered again as it was, without running the handler twice', async () => {
    const fields = signedFields({ oid: 2 }, s.buyer)
    expect((await s.send('order/cancelOrder', fields)).status).toBe(1)
    // The flag is reset by hand to detect a second run: the handler would set it again, so a 0 at
    // the end means that the answer came from the first call. Both answers here have status 1.
    s.db.find('orders', 2)!.canceling = 0
    expect((await s.send('order/cancelOrder', fields)).status).toBe(1)
    expect(s.db.find('orders', 2)!.canceling).toBe(0)
  })

  it('the key holds the token and the endpoint: another caller or path is not a replay', async () => {
    // This is a second token for the same user, so mine counts the addresses from both requests
    // and the user alone cannot tell them apart.
    const other = issueToken(s.db, 1)
    const a = signedFields(address, s.buyer)
    // The first request's time stamp is reused. Otherwise the two could differ by time, and the
    // case would not show that the token matters.
    const b = signedFields(address, other, Number(a.timeStamp))
    await s.send('address/userAddAddress', a)
    const before = mine()
    await s.send('address/userAddAddress', b)
    expect(mine()).toBe(before + 1)
  })

  it('two different pictures uploaded with equal fields in one second are two uploads; the same one again is a replay', async () => {
    // All three uploads share these signed fields, so only the file's bytes can tell them apart.
    const fields = signedFields({ type: 'image' }, s.buyer)
    const upload = async (bytes: string) => {
      const boundary = '----vm'
      const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      // The body is joined from buffers because the picture is raw bytes, which a text conversion
      // could alter. The header has to name the same boundary, and the closing one ends in two
      // more dashes.
      const body = Buffer.concat([
        Buffer.from(parts.join('') + `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
        Buffer.from(bytes, 'hex'),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ])
      const r = await s.srv.app.inject({
        method: 'POST',
        url: '/app/user/uploadFile',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: body,
      })
      return r.json()
    }
    const a = await upload('89504e470d0a1a0a01')
    // The two pictures have equal length and differ only in the last byte, so a key built from the
    // size or the start of the file would take them for one.
    const b = await upload('89504e470d0a1a0a02')
    const again = await upload('89504e470d0a1a0a01')
    expect(a.status).toBe(1)
    expect(b.thumb).not.toBe(a.thumb)
    expect(again).toEqual(a)
  })

  it('reads are never held back: two equal reads in one second both run', async () => {
    const fields = signedFields({ oid: 2 }, s.buyer)
    const first = await s.send('order/getOrderInfo', fields, 'GET')
    // The record changes between the two identical reads. A stored answer would still show the old
    // name.
    s.db.find('orders', 2)!.s_name = '改过'
    const second = await s.send('order/getOrderInfo', fields, 'GET')
    expect(first.status).toBe(1)
    expect(second.orderInfo.s_name).toBe('改过')
  })

  it('forgets a request once its time stamp has left the window, and the envelope then refuses it', async () => {
    const guard = s.srv.state.replays
    let runs = 0
    // Each real run returns the next number as its message, so a repeated '1' means a stored
    // answer and '2' a new run.
    const run = async () => ({ status: 1, msg: String(++runs) })
    const t = 1_000_000
    expect((await guard.run('k', t, t, run)).msg).toBe('1')
    expect((await guard.run('k', t, t + 300, run)).msg).toBe('1')
    // The second argument is the request's time stamp and the third the current time. At a
    // distance of 300 the answer is still kept, at 301 it is gone, and the size of 1 shows that
    // the old entry did not stay beside the new one.
    expect((await guard.run('k', t, t + 301, run)).msg).toBe('2')
    expect(guard.size).toBe(1)
  })
})

describe('every endpoint declares its fields', () => {
  it('has a schema, and the state-changing ones are marked', () => {
    const api = s.srv.api
    // The paths are collected instead of being checked one by one, so a failure names all
    // endpoints that lack a schema.
    const missing = [...api.endpoints].filter(([, ep]) => !ep.schema).map(([p]) => p)
    expect(missing, 'endpoints without a schema (fields({}) when they read none)').toEqual([])
    // Endpoints are looked up here by lower-case path, although requests write them in mixed case.
    // The path is passed as the message so that a failure names it.
    for (const p of ['address/useraddaddress', 'order/createorder', 'order/payorder', 'shop/shopmakeover', 'login/login', 'shop/sendalertordersuccess'])
      expect(api.get(p)?.change, p).toBe(true)
    // These are reads, and marking one as a change would let the replay guard answer it from an
    // earlier call. toBeFalsy accepts a missing mark as well as false.
    for (const p of ['index/getshoplist', 'order/getorderinfo', 'shop/getbusinessorderlist', 'order/getorderpayresult'])
      expect(api.get(p)?.change, p).toBeFalsy()
  })
})

describe('the log', () => {
  it('writes a handler error with its stack, never the token, password, sign or payment data', async () => {
    const lines: string[] = []
    // A separate server is built so that its log goes into lines. The token must come from this
    // server's own database, not from the one shared by the other cases.
    const srv = await buildServer({ logStream: { write: (l) => void lines.push(l) } })
    try {
      const token = issueToken(srv.state.db, 1)
      // the error carries the request's secrets, as a failed payment call's error would
      srv.api.handle('test/crash', (ctx) => {
        // The secrets are attached to the error itself, some of them one level down under request,
        // so hiding only the request's own fields would not be enough.
        throw Object.assign(new Error('boom in handler'), {
          token: ctx.token,
          request: { password: ctx.data.password, sign: ctx.data.sign, pay_no: ctx.data.pay_no },
        })
      })
      // A second client is pointed at this server by hand, which allows the same send and get to
      // be used against it.
      const probe = new StandIn()
      probe.srv = srv
      const fields = signedFields({ password: 'hunter22', pay_no: 'PAYSECRET' }, token)
      const r = await probe.send('test/crash', fields, 'GET')
      // The caller gets a general text and nothing of the error, whose message and stack appear
      // only in the log.
      expect(r).toEqual({ status: 0, msg: '服务器繁忙，请稍后再试' })
      const log = lines.join('')
      expect(log).toContain('boom in handler')
      // The stack has to name this test file, so renaming the file means changing this pattern.
      expect(log).toMatch(/at .*guard\.test\.ts/)
      expect(log).toContain('test/crash')
      expect(log).toContain('[hidden]')
      // The signature is taken from the signed fields, since it is worked out for this request and
      // cannot be written down beforehand.
      for (const secret of [token, fields.sign, 'hunter22', 'PAYSECRET']) expect(log).not.toContain(secret)
      // an ordinary request writes nothing at warning level
      lines.length = 0
      await probe.get('test/ping', { echo: 'hi' }, token)
      expect(lines).toEqual([])
    } finally {
      // Closing in finally releases the extra server even when a check above fails.
      await srv.app.close()
    }
  })
})
