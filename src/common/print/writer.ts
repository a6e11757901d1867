// Writing a receipt: 20-byte pieces, paced 20 ms apart, one job at a time.
import { setTimeout, clock, type BleCentral } from '@/runtime'
import { printDebug } from './debug'

export const PIECE_BYTES = 20
export const PIECE_STEP_MS = 20
/** extra attempts of a failed piece */
export const PIECE_RETRIES = 2

/** Piece i holds bytes 20i up to min(20i + 20, n). */
export function slicePieces(buf: Uint8Array, size = PIECE_BYTES): Uint8Array[] {
  const out: Uint8Array[] = []
  for (let i = 0; i < buf.length; i += size) out.push(buf.subarray(i, Math.min(i + size, buf.length)))
  return out
}

export interface WriteTarget {
  deviceId: string
  serviceId: string
  characteristicId: string
}

/** One write of one piece; resolves true on success. */
export function writePiece(central: BleCentral, target: WriteTarget, piece: Uint8Array): Promise<boolean> {
  return new Promise((resolve) => {
    central.write({
      ...target,
      value: piece,
      success: () => resolve(true),
      fail: (err) => {
        printDebug('print', 'piece failed', err.errMsg, 'src/common/print/writer.ts')
        resolve(false)
      },
    })
  })
}

/** When the last write went out; shared by the jobs of one printer so the pacing holds across them. */
export interface Pace {
  last: number
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Writes the pieces in order: piece i no earlier than its slot i × 20 ms, never before piece
 * i − 1 is done, and at least 20 ms after the attempt before it. A failed piece is tried
 * twice more; if it still fails the job stops there, so no receipt prints with a hole.
 * A job after another keeps the 20 ms pacing from the other's last piece.
 */
export async function writePieces(pieces: Uint8Array[], write: (piece: Uint8Array) => Promise<boolean>, pace: Pace = { last: -Infinity }): Promise<boolean> {
  const start = clock.now()
  for (let i = 0; i < pieces.length; i++) {
    let ok = false
    for (let attempt = 0; attempt <= PIECE_RETRIES && !ok; attempt++) {
      const t = clock.now()
      const delay = Math.max(start + i * PIECE_STEP_MS, pace.last + PIECE_STEP_MS) - t
      if (delay > 0) await wait(delay)
      pace.last = clock.now()
      ok = await write(pieces[i])
    }
    if (!ok) return false
  }
  return true
}

/** Runs jobs one after the other, so two receipts never mix on the paper. */
export class PrintQueue {
  private tail: Promise<unknown> = Promise.resolve()
  private waiting = 0

  run<T>(job: () => Promise<T>): Promise<T> {
    this.waiting++
    const p = this.tail.then(job).finally(() => this.waiting--)
    this.tail = p.catch(() => undefined)
    return p
  }

  /** jobs queued or running */
  get size(): number {
    return this.waiting
  }
}
