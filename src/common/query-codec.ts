// A whole record as one query value: URI-encoded JSON when sent; on receipt decoded and
// parsed in a guarded way. A value that was sent unencoded gets the old treatment
// (every pair of adjacent double quotes removed) as the fallback. Unreadable → null.

export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

export function decodeRecord<T = unknown>(value: string | undefined | null): T | null {
  if (value === undefined || value === null || value === '') return null
  const attempts: Array<() => string> = [() => decodeURIComponent(value), () => value, () => value.replace(/""/g, '')]
  for (const get of attempts) {
    try {
      const parsed = JSON.parse(get())
      if (parsed !== null && typeof parsed === 'object') return parsed as T
    } catch {
      /* next */
    }
  }
  return null
}
