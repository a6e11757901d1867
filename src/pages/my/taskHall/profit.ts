// The taker's profit on a task goods: price minus floor price, worked in whole fen.
import { toFen } from '@/common/money'

/** "4.9" for 19.9 over 15; an empty price counts as 0; a price that is no number gives "". */
export function profitText(price: unknown, floor: unknown): string {
  const p = String(price ?? '').trim()
  if (p !== '' && !Number.isFinite(Number(p))) return ''
  return String((toFen(p) - toFen(floor)) / 100)
}
