// Ids that come from replies or page queries travel on in queries and page addresses: only an id
// that looks like one goes on, so a stray value (a record, a huge text) never lands in a URL.
const ID = /^[A-Za-z0-9_-]{1,40}$/

/** The id as text when it is a whole number or a short word, else null. */
export function safeId(v: unknown): string | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? String(v) : null
  if (typeof v === 'string') return ID.test(v) ? v : null
  return null
}
