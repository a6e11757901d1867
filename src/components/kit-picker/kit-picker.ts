import { screenMetrics } from '@/common/screen'

/** A picker row's height: 88 design units, in px as the kit measures it. */
export function kitOptionHeight(): number {
  return 88 * screenMetrics().upxToPx
}
