// Turns the ESC/POS bytes a printer received back into lines of text with their
// alignment and size, so a test or a person reads the receipt that would have come out.

export type PaperAlign = 'left' | 'center' | 'right'

export interface PaperLine {
  text: string
  align: PaperAlign
  width: number
  height: number
}

const ESC = 0x1b
const GS = 0x1d
const FS = 0x1c
const LF = 0x0a
const CR = 0x0d

let gb: TextDecoder | null = null
function decodeText(bytes: number[]): string {
  // GB18030 covers ASCII one byte for one, so one decoder serves both modes
  gb ??= new TextDecoder('gb18030')
  return gb.decode(Uint8Array.from(bytes))
}

/** One printed receipt per printer initialisation (ESC @). */
export interface PaperJob {
  lines: PaperLine[]
}

export function decodeEscPos(bytes: Uint8Array): PaperJob[] {
  const jobs: PaperJob[] = []
  let job: PaperJob | null = null
  let align: PaperAlign = 'left'
  let width = 1
  let height = 1
  let text: number[] = []
  const current = () => (job ??= (jobs.push({ lines: [] }), jobs[jobs.length - 1]))

  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]
    if (b === ESC) {
      const c = bytes[i + 1]
      if (c === 0x40) {
        job = { lines: [] }
        jobs.push(job)
        align = 'left'
        width = height = 1
        i += 1
      } else if (c === 0x61) {
        const n = bytes[i + 2] % 48
        align = n === 1 ? 'center' : n === 2 ? 'right' : 'left'
        i += 2
      } else i += 2 // ESC M n, ESC t n and the like: one parameter byte
    } else if (b === GS && bytes[i + 1] === 0x21) {
      const n = bytes[i + 2]
      width = (n >> 4) + 1
      height = (n & 0x0f) + 1
      i += 2
    } else if (b === FS && (bytes[i + 1] === 0x26 || bytes[i + 1] === 0x2e)) {
      i += 1 // Chinese mode on / off
    } else if (b === LF) {
      current().lines.push({ text: decodeText(text), align, width, height })
      text = []
    } else if (b !== CR) {
      text.push(b)
    }
  }
  if (text.length) current().lines.push({ text: decodeText(text), align, width, height })
  return jobs
}

/** All lines of all receipts, in order. */
export function decodeLines(bytes: Uint8Array): PaperLine[] {
  return decodeEscPos(bytes).flatMap((j) => j.lines)
}

/**
 * Counts receipts (jobs with printed text, as `decodeEscPos` finds them) from writes as they
 * arrive, without decoding text: each byte is read once, and a command split across writes is
 * finished by the next one.
 */
export class ReceiptCounter {
  count = 0
  private carry: number[] = []
  private counted = false

  feed(bytes: Uint8Array): void {
    const b = this.carry.length ? Uint8Array.from([...this.carry, ...bytes]) : bytes
    this.carry = []
    for (let i = 0; i < b.length; i++) {
      const c = b[i]
      // a command's length: ESC @ 2, ESC x n 3, GS ! n 3, FS & / FS . 2
      const need = c === ESC ? (b[i + 1] === 0x40 ? 2 : 3) : c === GS && b[i + 1] === 0x21 ? 3 : c === FS && (b[i + 1] === 0x26 || b[i + 1] === 0x2e) ? 2 : 0
      if ((c === ESC || c === GS || c === FS) && i + 1 >= b.length) {
        this.carry = [c] // the command's next byte comes in the next write
        return
      }
      if (need) {
        if (i + need > b.length) {
          this.carry = Array.from(b.subarray(i))
          return
        }
        if (c === ESC && b[i + 1] === 0x40) this.counted = false
        i += need - 1
      } else if (c > 0x20 && !this.counted) {
        this.count++
        this.counted = true
      }
    }
  }

  reset(): void {
    this.count = 0
    this.carry = []
    this.counted = false
  }
}
