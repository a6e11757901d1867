// Phone call, clipboard and short vibration.
import { defineFacility } from './facility'

export interface PhoneFacility {
  call(phoneNumber: string): void
  setClipboard(text: string): Promise<void>
  vibrateShort(): void
  calls: string[]
  clipboard: string
}

function browserPhone(): PhoneFacility {
  const f: PhoneFacility = {
    calls: [],
    clipboard: '',
    // The number is recorded in `calls` before the page is pointed at the `tel:` address, which
    // hands the call to the platform's handler.
    call(n) {
      f.calls.push(n)
      window.location.href = 'tel:' + n
    },
    // Keeps the text in `clipboard` first. Without a clipboard API the optional chain ends early,
    // and a refused write is swallowed, so the promise resolves either way.
    async setClipboard(t) {
      f.clipboard = t
      await navigator.clipboard?.writeText(t).catch(() => {})
    },
    vibrateShort() {
      navigator.vibrate?.(15)
    },
  }
  return f
}

function testPhone(): PhoneFacility {
  const f: PhoneFacility = {
    calls: [],
    clipboard: '',
    // `void` drops the new length that `push` returns, so the double only records the number and
    // dials nothing.
    call: (n) => void f.calls.push(n),
    async setClipboard(t) {
      f.clipboard = t
    },
    vibrateShort() {},
  }
  return f
}

export const phoneFacility = defineFacility<PhoneFacility>('phone', { browser: browserPhone, test: testPhone })

export function makePhoneCall(opts: { phoneNumber: string }): void {
  phoneFacility().call(opts.phoneNumber)
}

export function setClipboardData(opts: { data: string; success?: () => void }): void {
  void phoneFacility()
    .setClipboard(opts.data)
    .then(() => opts.success?.())
}
