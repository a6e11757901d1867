// Amounts are yuan; sums the app computes itself are rounded to 2 decimals.

export function toFen(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100
}

/** Adds amounts in whole fen; the result in yuan. */
export function addYuan(...values: unknown[]): number {
  return values.reduce<number>((s, v) => s + toFen(v), 0) / 100
}

/** An amount shown through a float parse: "20.00" → "20", "12.50" → "12.5". */
export function showAmount(v: unknown): string {
  const n = parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? String(n) : '0'
}

/** Two decimals, as the cart and checkout show their own sums. */
export function fixed2(n: number): string {
  return round2(n).toFixed(2)
}
