// The ESC/POS command builder of the receipts. Chinese text goes out as GB18030 bytes
// inside the printer's Chinese mode (the encoder package has no Chinese code page).
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder'
import { encodeGb18030 } from './gb18030'
import { nowSeconds } from '@/runtime'
import { formatTime } from '@/common/time-format'

export type PrintAlign = 'left' | 'center' | 'right'

/** One step of a receipt layout; layouts are pure functions from a record to these. */
export type PrintOp =
  | { op: 'align'; align: PrintAlign }
  | { op: 'size'; width: 1 | 2; height: 1 | 2 }
  /** the text and a line feed; no text gives an empty line */
  | { op: 'line'; text?: string }
  /** the builder's separator line */
  | { op: 'separator' }
  /** the builder's current date and time, as a line */
  | { op: 'date' }

/** Characters per line of a 58 mm printer at normal size. */
export const PAPER_COLUMNS = 32

const ALIGN_CODE: Record<PrintAlign, number> = { left: 0, center: 1, right: 2 }

export class ReceiptBuilder {
  private enc = new ReceiptPrinterEncoder({ newline: '\n', columns: PAPER_COLUMNS })

  constructor() {
    this.enc.initialize()
  }

  setAlign(align: PrintAlign): this {
    this.enc.raw([0x1b, 0x61, ALIGN_CODE[align]])
    return this
  }

  setSize(width: number, height: number): this {
    this.enc.raw([0x1d, 0x21, ((width - 1) << 4) | (height - 1)])
    return this
  }

  line(text = ''): this {
    if (text) {
      // eslint-disable-next-line no-control-regex
      const ascii = /^[\x00-\x7f]*$/.test(text)
      const bytes = [...encodeGb18030(text)]
      this.enc.raw(ascii ? bytes : [0x1c, 0x26, ...bytes, 0x1c, 0x2e])
    }
    this.enc.newline()
    return this
  }

  separator(): string {
    return '-'.repeat(PAPER_COLUMNS)
  }

  dateText(): string {
    return formatTime(nowSeconds(), 'yyyy-mm-dd hh:MM:ss')
  }

  apply(ops: readonly PrintOp[]): this {
    for (const o of ops) {
      if (o.op === 'align') this.setAlign(o.align)
      else if (o.op === 'size') this.setSize(o.width, o.height)
      else if (o.op === 'line') this.line(o.text)
      else if (o.op === 'separator') this.line(this.separator())
      else this.line(this.dateText())
    }
    return this
  }

  bytes(): Uint8Array {
    return this.enc.encode()
  }
}

/** A new builder with the layout applied, as bytes. */
export function buildReceipt(ops: readonly PrintOp[]): Uint8Array {
  return new ReceiptBuilder().apply(ops).bytes()
}
