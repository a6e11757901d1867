// How the simulated pay sheet tells the backend of a payment (as the platform would); the app
// gives it one at start-up. Apart from the pay facility, which the first screen does not run.

/** Tells the backend that the simulated sheet took a payment: accepted, or refused with its text. */
export type PayNotifier = (url: string, payNo: string) => Promise<{ ok: boolean; msg?: string }>
let payNotifier: PayNotifier | null = null
/** The app gives the simulated sheet its way to the backend at start-up. */
export function setPayNotifier(notifier: PayNotifier | null): void {
  payNotifier = notifier
}
export function notifyPayment(url: string, payNo: string): Promise<{ ok: boolean; msg?: string }> {
  return payNotifier ? payNotifier(url, payNo) : Promise.resolve({ ok: false })
}
