// Which new orders were alerted already: a frame delivered again alerts nothing.
import { getStorageSync, setStorageSync } from '@/runtime'

/** Storage key of the order ids already alerted, newest last. */
export const ALERTED_KEY = 'alerted_oids'
/** how many alerted order ids are remembered */
export const ALERTED_LIMIT = 200

function orderId(oid: unknown): string | null {
  const t = typeof oid === 'number' || typeof oid === 'string' ? String(oid).trim() : ''
  return /^\d{1,15}$/.test(t) ? String(Number(t)) : null
}

/**
 * True the first time an order id is seen (and remembers it); false for an order already
 * alerted, on this launch or an earlier one. A frame without a usable id always counts as new.
 */
export function firstAlertOf(oid: unknown): boolean {
  const id = orderId(oid)
  if (id === null) return true
  const stored = getStorageSync(ALERTED_KEY)
  const seen = Array.isArray(stored) ? stored.map(String) : []
  if (seen.includes(id)) return false
  seen.push(id)
  try {
    setStorageSync(ALERTED_KEY, seen.slice(-ALERTED_LIMIT))
  } catch {
    // storage full: the order is alerted all the same, it is only not remembered
  }
  return true
}
