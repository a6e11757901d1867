// The simulated sheets by name, each a chunk of its own; this table itself loads at the first sheet asked for.
import type { SheetLoader } from '@/runtime/simulation'

export const sheets: Record<string, SheetLoader> = {
  pay: () => import('./pay-sheet.vue'),
  wechat: () => import('./wechat-sheet.vue'),
  scanner: () => import('./scanner-sheet.vue'),
  cropper: () => import('./cropper-sheet.vue'),
  'map-picker': () => import('./map-picker.vue'),
  'virtual-printer': () => import('./VirtualPrinter.vue'),
}
