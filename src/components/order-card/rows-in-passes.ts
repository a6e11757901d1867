// A list's first draw in two passes: the rows that cover the screen render first and the rest
// once that frame has painted, so the first screen does not wait for the rows below it.
import { computed, ref, watch, type ComputedRef } from 'vue'
import { afterPaint } from '@/runtime'

/** How many rows from the top reach `height` px, given a lower bound of each row's height. */
export function rowsToCover<T>(rows: readonly T[], height: number, rowHeight: (row: T) => number): number {
  let sum = 0
  for (let i = 0; i < rows.length; i++) {
    sum += rowHeight(rows[i])
    if (sum >= height) return i + 1
  }
  return rows.length
}

/**
 * The rows to render. A new list (a first load, a reload, another tab) renders `cover(rows)` rows
 * first and all of them after the next paint; rows appended below the drawn ones, and changes
 * in place, render at once.
 */
export function useRowsInPasses<T>(rows: () => T[], cover: (rows: readonly T[]) => number): ComputedRef<T[]> {
  const limit = ref(Infinity)
  let pass = 0
  watch(
    rows,
    (now, before) => {
      if (before && before.length > 0 && now[0] === before[0]) return
      const n = cover(now)
      if (n >= now.length) return
      const mine = ++pass
      limit.value = n
      afterPaint(() => {
        if (mine === pass) limit.value = Infinity
      })
    },
    { flush: 'sync' },
  )
  return computed(() => {
    const all = rows()
    return limit.value >= all.length ? all : all.slice(0, limit.value)
  })
}
