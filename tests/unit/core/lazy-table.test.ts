// A lazily fetched table: fetched once while it succeeds, fetched again after a failure.
import { describe, it, expect, vi } from 'vitest'
import { lazyTable } from '@/shell/lazy-table'

// The mock counts how often the loader really runs, which tells a kept table from a fetched one.
describe('lazyTable', () => {
  it('keeps a fetched table and drops a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ a: 1 })
    const table = lazyTable(load)
    await expect(table()).rejects.toThrow('offline')
    await expect(table()).resolves.toEqual({ a: 1 })
    // The loader ran once for the rejection and once for the good reply; this third call must use
    // the kept table, so the count stays at 2.
    await table()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('shares one fetch between callers that ask at the same time', async () => {
    const load = vi.fn().mockResolvedValue('t')
    const table = lazyTable(load)
    await Promise.all([table(), table(), table()])
    expect(load).toHaveBeenCalledTimes(1)
  })
})
