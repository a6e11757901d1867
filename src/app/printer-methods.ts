// Printer methods of the application object. The receipt code loads lazily, so buyers never
// download it. (Filled in by the printing work; these are the seams the app calls.)
import type { VemoraApp } from '@/App'

export interface PrinterMethods {
  /** receipt-printer auto-reconnect of a merchant's launch */
  startSearch(this: VemoraApp): void
  /** prints the order of a new-order frame */
  printOrder(this: VemoraApp, orderInfo: Record<string, any>): void
}

export const printerMethods: PrinterMethods = {
  startSearch() {},
  printOrder() {},
}
