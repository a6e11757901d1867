// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer, BUYER_ID, MERCHANT_ID } from '../../harness/server'
import { passTime, NEXT_CODE_MS } from './time'

const s = useServer()
const BUYER = '13800000001'
const MERCHANT = '13800000002'
const NOBODY = '13911112222'
const MIN = 60 * 1000
const HOUR = 60 * MIN

const codes = () => s.db.kv.get('smsCodes') as Map<string, { code: string }>

/** A code request of one flow and the code it left for the phone. */
interface Flow {
  name: string
  ask: (phone: string) => Promise<any>
  /** the key the code is kept under */
  key: (phone: string) => string
  /** sends a code for the phone; the reply */
  use: (phone: string, code: string) => Promise<any>
}
/**
 * The first two flows share one request and one key, so they differ only in where the code is
 * handed in.
 */
const flows: Flow[] = [
  {
    name: 'the login code',
    ask: (phone) => s.get('common/getSmsCode', { phone }),
    key: (phone) => phone,
    use: (phone, code) => s.post('login/login', { phone, code, loginType: 2 }),
  },
  {
    name: 'the password reset code',
    ask: (phone) => s.get('common/getSmsCode', { phone }),
    key: (phone) => phone,
    use: (phone, code) => s.post('login/getChangePasswordToken', { phone, code }),
  },
  {
    name: 'the withdrawal-password code',
    // The signed-in account decides the phone, so the argument is ignored. Tests must pass BUYER,
    // or key would look under a phone that got no code.
    ask: () => s.get('user/getPayPasswordCode', {}, s.buyer),
    key: (phone) => `payPass:${phone}`,
    use: (_phone, code) => s.post('user/getPayPasswordToken', { code }, s.buyer),
  },
]
/**
 * Changes only the first character, so the result keeps the length and can never equal the code:
 * '482913' becomes '082913', '082913' becomes '182913'.
 */
const wrongOf = (code: string) => (code.startsWith('0') ? '1' : '0') + code.slice(1)

describe('code requests', () => {
  it.each(flows.map((f) => [f.name, f] as const))('%s: a second one inside the countdown is refused, one after it is sent', async (_n, f) => {
    expect(await f.ask(BUYER)).toEqual({ status: 1, msg: '验证码已发送' })
    const first = codes().get(f.key(BUYER))!.code
    // 30 seconds into a 59-second countdown leaves the 29 of the message. The refused request must
    // not restart it, since 29 more seconds are enough for the next code.
    passTime(s.db, 30 * 1000)
    expect(await f.ask(BUYER)).toEqual({ status: 0, msg: '验证码已发送，请29秒后再获取' })
    // the refused request left the code in force
    expect(codes().get(f.key(BUYER))!.code).toBe(first)
    passTime(s.db, 29 * 1000)
    expect((await f.ask(BUYER)).status).toBe(1)
  })

  it('the countdown is per purpose: a withdrawal-password code does not hold up a login code', async () => {
    expect((await s.get('user/getPayPasswordCode', {}, s.buyer)).status).toBe(1)
    expect((await s.get('common/getSmsCode', { phone: BUYER })).status).toBe(1)
    expect((await s.get('user/getChangePasswordCode', {}, s.buyer)).status).toBe(1)
  })

  it.each([
    ['a phone with an account', BUYER],
    ['a phone without one', NOBODY],
  ])('%s: five an hour and ten a day, the same refusals either way', async (_n, phone) => {
    const ask = () => s.get('common/getSmsCode', { phone })
    const seq: string[] = []
    // The sixth request is refused. Five waits of about a minute have passed by then, so the first
    // request leaves the hour in 55 minutes.
    for (let i = 0; i < 6; i++) {
      seq.push((await ask()).msg)
      passTime(s.db, NEXT_CODE_MS)
    }
    expect(seq).toEqual([...Array(5).fill('验证码已发送'), '验证码获取次数过多，请55分钟后再试'])
    // The hour slides. Only the oldest requests have dropped out by now, and each wait in the next
    // loop lets another one go.
    passTime(s.db, 55 * MIN)
    for (let i = 0; i < 5; i++) {
      expect((await ask()).status).toBe(1)
      passTime(s.db, NEXT_CODE_MS)
    }
    // This empties the hourly count, so only the daily one can refuse. About two hours have gone
    // by since the first request, which leaves 22, rounded up.
    passTime(s.db, HOUR)
    // ten in the last day: refused until the first of them is a day old
    expect(await ask()).toEqual({ status: 0, msg: '验证码获取次数过多，请22小时后再试' })
  })

  it('one account asks for at most ten an hour, whichever phones they go to', async () => {
    // Eleven different phones keep each phone's own countdown and cap out of play, so the last
    // refusal comes from the account's count.
    const phones = Array.from({ length: 11 }, (_, i) => `1390000${String(1000 + i)}`)
    const replies = []
    for (const phone of phones) replies.push((await s.get('common/getSmsCode', { phone }, s.buyer)).status)
    expect(replies).toEqual([...Array(10).fill(1), 0])
    // without the account the phone itself is still under its own cap
    expect((await s.get('common/getSmsCode', { phone: phones[10] })).status).toBe(1)
  })
})

describe('wrong codes', () => {
  it.each(flows.map((f) => [f.name, f] as const))('%s: five wrong over two codes lock the phone for 15 minutes, even for the right code', async (_n, f) => {
    await f.ask(BUYER)
    const one = codes().get(f.key(BUYER))!.code
    // Four wrong tries stay one short of the lock. The fifth is made against a newer code, which
    // shows that a new code does not reset the count.
    for (let i = 0; i < 4; i++) expect((await f.use(BUYER, wrongOf(one))).msg).toBe('验证码错误')
    passTime(s.db, NEXT_CODE_MS)
    await f.ask(BUYER)
    const two = codes().get(f.key(BUYER))!.code
    expect(await f.use(BUYER, wrongOf(two))).toEqual({ status: 0, msg: '验证码连续5次错误，请15分钟后再试' })
    passTime(s.db, NEXT_CODE_MS)
    await f.ask(BUYER)
    const three = codes().get(f.key(BUYER))!.code
    // About one of the 15 minutes has passed. Refusing the right code does not start the lock
    // again, since 14 more minutes end it.
    expect(await f.use(BUYER, three)).toEqual({ status: 0, msg: '验证码连续5次错误，请14分钟后再试' })
    passTime(s.db, 14 * MIN)
    await f.ask(BUYER)
    expect((await f.use(BUYER, codes().get(f.key(BUYER))!.code)).status).toBe(1)
  })

  it('a right code starts the count afresh; another phone is not held up', async () => {
    const login = (phone: string, code: string) => s.post('login/login', { phone, code, loginType: 2 })
    await s.get('common/getSmsCode', { phone: BUYER })
    await s.get('common/getSmsCode', { phone: MERCHANT })
    for (let i = 0; i < 4; i++) await login(BUYER, wrongOf(codes().get(BUYER)!.code))
    // The fifth try is right and clears the four wrong ones. Otherwise the first wrong try after
    // the next code would count as the fifth and bring the lock message.
    expect((await login(BUYER, codes().get(BUYER)!.code)).status).toBe(1)
    for (let i = 0; i < 4; i++) await login(MERCHANT, '000000x')
    passTime(s.db, NEXT_CODE_MS)
    await s.get('common/getSmsCode', { phone: BUYER })
    for (let i = 0; i < 4; i++) expect((await login(BUYER, wrongOf(codes().get(BUYER)!.code))).msg).toBe('验证码错误')
    expect((await login(MERCHANT, codes().get(MERCHANT)!.code)).status).toBe(1)
  })
})

describe('wrong passwords', () => {
  const login = (password: string) => s.post('login/login', { phone: MERCHANT, password, loginType: 1 })
  // Each row holds a name, the call that takes a password, the reply to a wrong one, the label in
  // the lock message and the right password. The change sends the same text as old and new
  // password, so a success leaves the right one valid for the later calls.
  const cases = [
    ['the login password', login, '密码错误', '密码', 'vemora123'],
    [
      'the old password of a change',
      (p: string) => s.post('user/changePassword', { oldPassword: p, newPassword: p }, s.merchant),
      '旧密码错误',
      '密码',
      'vemora123',
    ],
    [
      'the withdrawal password',
      (p: string) => s.post('money/doWithdraw', { number: '50', m_limit: '10.00', password: p, withdraw_type: 1 }, s.merchant),
      '提现密码错误',
      '提现密码',
      '123456',
    ],
  ] as const

  it.each(cases)('%s: five wrong lock the account for 15 minutes, the right one then too; released after', async (_n, call, wrong, label, right) => {
    const bad = right === '123456' ? '654321' : 'wrong-pass'
    const seq: string[] = []
    for (let i = 0; i < 5; i++) seq.push((await call(bad)).msg)
    expect(seq).toEqual([...Array(4).fill(wrong), `${label}连续5次错误，请15分钟后再试`])
    passTime(s.db, 5 * MIN)
    expect(await call(right)).toEqual({ status: 0, msg: `${label}连续5次错误，请10分钟后再试` })
    passTime(s.db, 10 * MIN)
    expect((await call(right)).status).toBe(1)
    // the success cleared the count: four more wrong are just wrong
    for (let i = 0; i < 4; i++) expect((await call(bad)).msg).toBe(wrong)
    expect((await call(right)).status).toBe(1)
  })

  it('tries sent at once count as they arrive: behind five wrong ones the right one is refused unchecked', async () => {
    // Promise.all keeps the replies in sending order: four plain errors, then the fifth wrong try
    // and the right one with the same lock message. Counting only after the password check could
    // let the sixth in.
    const replies = await Promise.all([...Array.from({ length: 5 }, () => login('wrong-pass')), login('vemora123')])
    expect(replies.map((r) => r.msg)).toEqual([...Array(4).fill('密码错误'), ...Array(2).fill('密码连续5次错误，请15分钟后再试')])
  })

  it('one withdrawal sent twice at once is applied once', async () => {
    const form = { number: '50', m_limit: '10.00', password: '123456', withdraw_type: 1, request_id: 'w-1' }
    const [a, b] = await Promise.all([s.post('money/doWithdraw', form, s.merchant), s.post('money/doWithdraw', form, s.merchant)])
    // The repeated request_id gets the first withdrawal's id and a success, not a second row.
    // Another deduction of 50 would leave less than 510.00.
    expect([a.status, b.status, a.id]).toEqual([1, 1, b.id])
    expect(s.db.table('withdrawals').filter((w) => w.request_id === 'w-1')).toHaveLength(1)
    expect(s.db.find('users', MERCHANT_ID)!.money).toBe('510.00')
  })

  it('a locked account holds up no one else; the login and the change count the same password', async () => {
    // Three failed logins and two failed changes add up to five, so the lock appears although
    // neither call reached five alone.
    for (let i = 0; i < 3; i++) await login('wrong-pass')
    for (let i = 0; i < 2; i++) await s.post('user/changePassword', { oldPassword: 'wrong-pass', newPassword: 'whatever1' }, s.merchant)
    expect((await login('vemora123')).msg).toBe('密码连续5次错误，请15分钟后再试')
    expect((await s.post('login/login', { phone: BUYER, password: 'vemora123', loginType: 1 })).status).toBe(1)
    // the withdrawal password is a count of its own
    expect((await s.post('money/doWithdraw', { number: '50', m_limit: '10.00', password: '123456', withdraw_type: 1 }, s.merchant)).status).toBe(1)
    expect(s.db.find('users', BUYER_ID)).toBeTruthy()
    expect(s.db.find('users', MERCHANT_ID)!.money).toBe('510.00')
  })
})
