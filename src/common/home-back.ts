// A page opened alone on the stack (from a notice or a typed address): back leads to the
// same-city tab instead of closing the app.
import { getCurrentPages, switchTab } from '@/runtime'

/** For `onBackPress`: true when the page was alone and the same-city tab opens instead. */
export function backHomeWhenAlone(): boolean {
  if (getCurrentPages().length > 1) return false
  switchTab({ url: '/pages/index/index' })
  return true
}
