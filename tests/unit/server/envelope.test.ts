// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../../harness/server'
import { signedFields, formBody } from '../../harness/sign'

/**
 * Tests the checks every request passes before its endpoint, using a ping that echoes a field and
 * names the signed-in user. Faulty envelopes are posted raw, well-formed ones through the harness.
 */
const s = useServer({ once: true })

/**
 * Posts the fields exactly as given, so changes made after signing reach the server.
 */
async function raw(fields: Record<string, string>) {
  return (
    await s.srv.app.inject({
      method: 'POST',
      url: '/app/test/ping',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody(fields),
    })
  ).json()
}

describe('the envelope check', () => {
  // Taken when the tests are collected. A delay until they run makes the old stamp older and the
  // future one less far ahead, so neither crosses its limit.
  const now = Math.floor(Date.now() / 1000)
  // Fields are built by functions, so they are signed only when the case runs. The changed
  // application id also breaks the signature, but the message shows that the id is checked first.
  it.each([
    ['a sound envelope', () => signedFields({ echo: 'hi' }), 1, undefined],
    ['another application id', () => ({ ...signedFields({ echo: 'hi' }), appId: 'xyz000000000000000a' }), 0, '应用标识无效'],
    ['a time stamp 301 s old', () => signedFields({ echo: 'hi' }, '', now - 301), 0, '请求时间无效，请校准手机时间'],
    ['a time stamp 299 s ahead', () => signedFields({ echo: 'hi' }, '', now + 299), 1, undefined],
    ['texts beyond ASCII and a JSON list', () => signedFields({ echo: '鲜味小厨 ü 😀', list: '[{"a":"è"}]' }), 1, undefined],
    ['a field changed after signing', () => ({ ...signedFields({ echo: 'hi' }), echo: 'ho' }), 0, '请求签名无效'],
    [
      'no signature',
      () => {
        const f = signedFields({ echo: 'hi' })
        delete (f as Record<string, string>).sign
        return f
      },
      0,
      '请求签名无效',
    ],
  ])('%s', async (_name, fields, status, msg) => {
    const r = await raw(fields())
    expect(r.status).toBe(status)
    if (msg) expect(r.msg).toBe(msg)
  })

  it('knows the signed-in user by the token, and an unknown endpoint answers 404', async () => {
    expect((await s.post('test/ping', {}, s.merchant)).data.user).toBe(2)
    // Without a token this endpoint still answers, with user 0.
    expect((await s.post('test/ping', {}, false)).data.user).toBe(0)
    // Correctly signed, so the 404 comes from the path alone.
    const r = await s.srv.app.inject({
      method: 'POST',
      url: '/app/nope/nope',
      payload: formBody(signedFields({})),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(r.statusCode).toBe(404)
  })

  it('matches the family without regard to case', async () => {
    expect((await s.post('TEST/ping', { echo: 'x' })).data.echo).toBe('x')
  })
})
