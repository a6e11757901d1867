// A table fetched on first use and kept; a failed fetch is not kept, so the next use tries again.
export function lazyTable<T>(load: () => Promise<T>): () => Promise<T> {
  let table: Promise<T> | null = null
  return () =>
    (table ??= load().catch((e: unknown) => {
      table = null
      throw e
    }))
}
