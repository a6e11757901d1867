// Whether the screen is wide enough to show simulated devices beside the phone column
// (in the shell's `#sim-dock`) instead of inside it.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export const SIM_DOCK = '#sim-dock'
const WIDE = '(min-width: 1100px)'

export function useWideStage(): Ref<boolean> {
  const wide = ref(false)
  const media = typeof matchMedia === 'function' ? matchMedia(WIDE) : null
  const update = () => (wide.value = !!media?.matches)
  update()
  media?.addEventListener('change', update)
  onBeforeUnmount(() => media?.removeEventListener('change', update))
  return wide
}
