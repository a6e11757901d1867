// @vitest-environment node
import { describe, it, expect } from 'vitest'
import iconv from 'iconv-lite'
import { encodeGb18030 } from '@/common/print/gb18030'

/**
 * Two hex digits stand for one byte, so a string of four digits means a two-byte code; the count
 * below relies on this.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex')

describe('GB18030 from the decoder', () => {
  it('encodes every BMP character as iconv-lite does', () => {
    const differ: string[] = []
    let two = 0
    for (let c = 0x80; c <= 0xffff; c++) {
      // Surrogate halves are no characters on their own, so they are left out here and tested
      // separately below.
      if (c >= 0xd800 && c <= 0xdfff) continue
      const ch = String.fromCharCode(c)
      const ours = hex(encodeGb18030(ch))
      const theirs = hex(iconv.encode(ch, 'gb18030'))
      if (ours.length === 4) two++
      // Differences are collected rather than asserted one by one, so a single run gathers all the
      // mismatches.
      if (ours !== theirs) differ.push(`U+${c.toString(16)} ${ours} ${theirs}`)
    }
    expect(differ).toEqual([])
    expect(two).toBe(23939 + 18)
  })

  it.each([
    ['ASCII and Chinese', 'No.12 鲜味小厨 ￥18.50'],
    ['the euro sign and a four-byte BMP character', '€\u0080\u00a5'],
    ['other planes by the range rule', '𠀀𪚥😀\u{10ffff}'],
    ['a receipt line', '订单号：20270101 备注：少放辣'],
  ])('%s', (_, text) => {
    expect(hex(encodeGb18030(text))).toBe(hex(iconv.encode(text, 'gb18030')))
  })

  it('a lone surrogate becomes "?"', () => {
    expect(hex(encodeGb18030('a\ud800b'))).toBe('613f62')
  })
})
