// GB18030 text encoding from the browser's own decoder: the two- and four-byte tables of the
// Basic Multilingual Plane are read back from `TextDecoder('gb18030')` once, at the first use;
// the other planes follow the standard's linear range rule.

/** Per BMP code point: 0 unmapped, bit 31 set for a four-byte pointer, else the two bytes. */
let table: Uint32Array | null = null

const FOUR = 0x80000000
/** Four-byte pointers of the BMP: 0 … 39419 */
const BMP_POINTERS = 39420
/** The pointer of U+10000 */
const SUPPLEMENTARY_BASE = 189000
const UNMAPPED = 0x3f
/** Private-use code points that the 2022 edition's decoder no longer yields keep their 2005 bytes. */
const EDITION_2005: Array<[number, number]> = [
  ...[0xa6d9, 0xa6da, 0xa6db, 0xa6dc, 0xa6dd, 0xa6de, 0xa6df, 0xa6ec, 0xa6ed, 0xa6f3].map((b, i): [number, number] => [0xe78d + i, b]),
  [0xe81e, 0xfe59],
  [0xe826, 0xfe61],
  [0xe82b, 0xfe66],
  [0xe82c, 0xfe67],
  [0xe832, 0xfe6d],
  [0xe843, 0xfe7e],
  [0xe854, 0xfe90],
  [0xe864, 0xfea0],
]

function decodeAll(bytes: Uint8Array, count: number): string | null {
  const text = new TextDecoder('gb18030').decode(bytes)
  return text.length === count ? text : null
}

function buildTable(): Uint32Array {
  const t = new Uint32Array(0x10000)
  // two bytes: lead 81…FE, trail 40…7E and 80…FE; the first sequence of a code point wins
  const pairs: number[] = []
  for (let lead = 0x81; lead <= 0xfe; lead++) for (let trail = 0x40; trail <= 0xfe; trail++) if (trail !== 0x7f) pairs.push((lead << 8) | trail)
  const two = new Uint8Array(pairs.length * 2)
  pairs.forEach((p, i) => {
    two[2 * i] = p >> 8
    two[2 * i + 1] = p & 0xff
  })
  const twoText = decodeAll(two, pairs.length)
  pairs.forEach((p, i) => {
    const c = twoText ? twoText.charCodeAt(i) : decodeOne(two.subarray(2 * i, 2 * i + 2))
    // U+E5E5 is decoded but never encoded; U+FFFD marks a sequence without a character
    if (c >= 0 && c !== 0xfffd && c !== 0xe5e5 && !t[c]) t[c] = p
  })
  // four bytes: every BMP pointer, in the order of the standard's ranges
  const four = new Uint8Array(BMP_POINTERS * 4)
  for (let p = 0; p < BMP_POINTERS; p++) four.set(pointerBytes(p), 4 * p)
  const fourText = decodeAll(four, BMP_POINTERS)
  for (let p = 0; p < BMP_POINTERS; p++) {
    const c = fourText ? fourText.charCodeAt(p) : decodeOne(four.subarray(4 * p, 4 * p + 4))
    // a whole-batch decode yields U+FFFD only where the standard maps it
    if (c >= 0x80 && (fourText || c !== 0xfffd) && !t[c]) t[c] = FOUR | p
  }
  for (const [c, bytes] of EDITION_2005) if (!t[c]) t[c] = bytes
  return t
}

function decodeOne(bytes: Uint8Array): number {
  const s = new TextDecoder('gb18030').decode(bytes)
  return s.length === 1 ? s.charCodeAt(0) : -1
}

function pointerBytes(p: number): [number, number, number, number] {
  return [0x81 + Math.floor(p / 12600), 0x30 + (Math.floor(p / 1260) % 10), 0x81 + (Math.floor(p / 10) % 126), 0x30 + (p % 10)]
}

/** Builds the table now (the printer link warms it before the first receipt). */
export function warmGb18030(): void {
  table ??= buildTable()
}

/** The GB18030 bytes of a text; a lone surrogate becomes "?". */
export function encodeGb18030(text: string): Uint8Array {
  const t = (table ??= buildTable())
  const out: number[] = []
  for (const ch of text) {
    const c = ch.codePointAt(0)!
    if (c < 0x80) out.push(c)
    else if (c > 0xffff) out.push(...pointerBytes(SUPPLEMENTARY_BASE + c - 0x10000))
    else {
      const v = t[c]
      if (!v) out.push(UNMAPPED)
      else if (v & FOUR) out.push(...pointerBytes(v & ~FOUR))
      else out.push(v >> 8, v & 0xff)
    }
  }
  return Uint8Array.from(out)
}
