// The shell's simulated phone sheets, handed to the runtime at start-up; each is fetched once
// its facility first runs in the browser.
import { provideSimulations } from '@/runtime/simulation'

export { simulations } from '@/runtime/simulation'

export function registerSimulations(): void {
  provideSimulations({
    pay: () => import('./pay-sheet.vue'),
    wechat: () => import('./wechat-sheet.vue'),
    scanner: () => import('./scanner-sheet.vue'),
    cropper: () => import('./cropper-sheet.vue'),
    'map-picker': () => import('./map-picker.vue'),
    'virtual-printer': () => import('./VirtualPrinter.vue'),
  })
}
