// The request signature, shared by the app and the stand-in backend:
// HMAC-SHA256 over every field but `sign`, sorted by name, as name=value joined by "&",
// values as they go on the wire.
import { hmacSha256, toHex } from './hmac-sha256'

const utf8 = new TextEncoder()

/** The text a value travels as; undefined and null do not travel. */
export function wireValue(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function toWire(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(data)) {
    const w = wireValue(v)
    if (w !== undefined) out[k] = w
  }
  return out
}

export function signatureBase(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
}

export function signFields(fields: Record<string, string>, key: string): string {
  return toHex(hmacSha256(utf8.encode(key), utf8.encode(signatureBase(fields))))
}
