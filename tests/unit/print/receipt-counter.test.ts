/*
 * Holds the incremental receipt counter to the result of the full decoder. Real receipts and small
 * hand-made byte sequences are cut into writes of several sizes, fed piece by piece, and the final
 * count is compared with the number of decoded jobs that have visible text.
 */
import { describe, it, expect } from 'vitest'
import { ReceiptCounter, decodeEscPos } from '@/runtime/ble/escpos-decode'
import { buildReceipt } from '@/common/print/escpos'
import { receiptA, receiptC } from '@/common/print/layouts'
import { slicePieces } from '@/common/print/writer'
import { sampleOrder } from './fixture'

/**
 * A job whose lines are blank after trimming is not counted, so an initialisation alone or bare
 * line feeds add nothing.
 */
const decodedCount = (b: Uint8Array) => decodeEscPos(b).filter((j) => j.lines.some((l) => l.text.trim())).length
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]))
const ESC_AT = Uint8Array.from([0x1b, 0x40])
const text = (s: string) => new TextEncoder().encode(s)

describe('ReceiptCounter', () => {
  const a = buildReceipt(receiptA(sampleOrder))
  const c = buildReceipt(receiptC())
  // In the last row 0x41 is the parameter of a size command and also the letter A, so a counter
  // that skipped only the two command bytes would take it for printed text.
  it.each([
    ['one receipt', a],
    ['two receipts of two layouts', join(a, c)],
    ['three copies', join(a, a, a)],
    ['initialisations without text', join(ESC_AT, ESC_AT, a, ESC_AT)],
    ['text without an initialisation', text('hello\n')],
    ['blank lines only', join(ESC_AT, text('  \n\n'))],
    ['a size command whose parameter is a printable byte', join(ESC_AT, Uint8Array.from([0x1d, 0x21, 0x41]), ESC_AT, text('x'))],
  ])('counts as the decoder does, in whole, in 20-byte and in 1-byte writes: %s', (_, bytes) => {
    const want = decodedCount(bytes)
    // One-byte writes split each command across calls, so the counter has to carry its parsing
    // state from one feed to the next.
    for (const size of [bytes.length, 20, 1]) {
      const counter = new ReceiptCounter()
      for (const piece of slicePieces(bytes, size)) counter.feed(piece)
      expect(counter.count, `writes of ${size}`).toBe(want)
    }
  })

  it('starts again after a reset', () => {
    const counter = new ReceiptCounter()
    counter.feed(a)
    counter.reset()
    expect(counter.count).toBe(0)
    counter.feed(c)
    expect(counter.count).toBe(1)
  })
})
