// The app's own HMAC-SHA256 against Node's: the padding edges, several blocks, long keys, UTF-8.
import { describe, it, expect } from 'vitest'
import { createHash, createHmac } from 'node:crypto'
import { hmacSha256, sha256, toHex } from '@/kvnt/hmac-sha256'
import { signFields } from '@/kvnt/sign'

const utf8 = new TextEncoder()
/**
 * SHA-256 works on 64-byte blocks and appends one marker byte and eight length bytes. 55 bytes
 * just fit (55 + 1 + 8 = 64), while 56 spill into a second block.
 */
const messages = [
  '',
  'abc',
  'a'.repeat(55),
  'a'.repeat(56),
  'a'.repeat(63),
  'a'.repeat(64),
  'a'.repeat(65),
  'x'.repeat(1000),
  '同城好物每日上新，点击头像进店看看',
  'appId=1&data={"a":[1,2]}&sign=',
]
/**
 * A key of 64 bytes is used as it is and one of 65 is hashed first. The last key is 240 bytes in
 * UTF-8 but only 80 characters, so counting characters would show.
 */
const keys = ['', 'k', 'vemora-dev-sign-key', 'K'.repeat(64), 'L'.repeat(65), '密钥'.repeat(40)]

describe('hmac-sha256', () => {
  it('hashes as Node does at every padding edge', () => {
    for (const m of messages) expect(toHex(sha256(utf8.encode(m))), m).toBe(createHash('sha256').update(m).digest('hex'))
  })

  it('signs as Node does for short, block-long and over-long keys', () => {
    for (const k of keys)
      for (const m of messages) expect(toHex(hmacSha256(utf8.encode(k), utf8.encode(m))), `${k} / ${m}`).toBe(createHmac('sha256', k).update(m).digest('hex'))
  })

  it('gives the request signature the stand-in checks', () => {
    // The fields are given out of order and with an old sign: the signed text sorts them by name
    // and leaves sign out.
    const fields = { b: '2', a: '同城', sign: 'old', appId: '1' }
    expect(signFields(fields, 'key')).toBe(createHmac('sha256', 'key').update('a=同城&appId=1&b=2').digest('hex'))
  })
})
