// Phone numbers from the server are reduced to digits and a leading "+" before calling.
import { makePhoneCall } from '@/runtime/phone'

export function cleanPhone(text: unknown): string {
  const s = String(text ?? '').trim()
  const plus = s.startsWith('+') ? '+' : ''
  const digits = s.replace(/\D/g, '')
  return digits ? plus + digits : ''
}

/** Calls the number; an empty number calls nothing. Returns whether a call was made. */
export function callPhone(text: unknown): boolean {
  const n = cleanPhone(text)
  if (!n) return false
  makePhoneCall({ phoneNumber: n })
  return true
}
