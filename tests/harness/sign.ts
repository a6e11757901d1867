// Signed request fields for server tests, as the app's API client builds them.
import { toWire, signFields } from '../../src/kvnt/sign'

export const TEST_APP_ID = process.env.VITE_APP_ID || 'vmr202401010000001a'
export const TEST_SIGN_KEY = process.env.VITE_SIGN_KEY || 'vemora-dev-sign-key'

export function signedFields(
  data: Record<string, unknown> = {},
  token: string | false = '',
  timeStamp = Math.floor(Date.now() / 1000),
): Record<string, string> {
  const fields = toWire({ ...data, appId: TEST_APP_ID, requestType: 'app', token, timeStamp })
  fields.sign = signFields(fields, TEST_SIGN_KEY)
  return fields
}

/** A form body for app.inject. */
export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString()
}
